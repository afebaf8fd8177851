/*
 * Covers three separate steps of sending a file: the size limit, the recorded copy of a sent
 * document, and the upload controller's handling of task events. The fakes stand in for device and
 * storage and keep lists of what was recorded or cancelled, which the cases compare.
 */
import { describe, expect, it } from 'vitest'
import { TaskInfo } from '../../libs/aliyun_oss/task'
import {
  MessageFileUploadController,
  tooLargeReason,
  tryCacheLocalFile,
  type UploadStore,
} from './message_file_sender'
import { FakeSendDevice, FakeUploadStore, localFile } from './message_send_test_support'

const mb = 1024 * 1024

describe('the size rule', () => {
  // The limit is inclusive: exactly 10 MB passes and one byte more is refused, with the wording
  // taken from the file's type.
  it.each([
    { name: 'a.pdf', size: 10 * mb, limit: 10, reason: undefined },
    { name: 'a.pdf', size: 10 * mb + 1, limit: 10, reason: '无法发送大于10M的文件' },
    { name: 'a.mp4', size: 10 * mb + 1, limit: 10, reason: '无法发送大于10M的视频' },
    { name: 'a.png', size: 10 * mb + 1, limit: 10, reason: '无法发送大于10M的图片' },
  ])('$name of $size bytes against $limit M', async ({ name, size, limit, reason }) => {
    expect(tooLargeReason(await localFile(name, size), limit)).toBe(reason)
  })
})

describe('the local copy of a sent file', () => {
  // The record joins the picked file's content key to the path keepCopy answered, hence the (1) in
  // the stored path. Images and videos return before any copy is made, so their copy value has no
  // effect.
  it.each([
    {
      name: 'a document',
      file: '合同.pdf',
      copy: '/docs/7/合同(1).pdf',
      records: [['key:/picked/合同.pdf', '/docs/7/合同(1).pdf']],
    },
    { name: 'a document that could not be copied', file: '合同.pdf', copy: undefined, records: [] },
    { name: 'an image', file: 'a.png', copy: '/docs/7/a.png', records: [] },
    { name: 'a video', file: 'a.mp4', copy: '/docs/7/a.mp4', records: [] },
  ])('$name', async ({ file, copy, records }) => {
    const device = new FakeSendDevice()
    device.copyOf = () => copy
    await tryCacheLocalFile(await localFile(file), device)
    expect(device.records).toEqual(records)
  })

  it('a failing copy is only logged', async () => {
    const device = new FakeSendDevice()
    device.copyOf = () => {
      throw new Error('disk full')
    }
    await expect(tryCacheLocalFile(await localFile('合同.pdf'), device)).resolves.toBeUndefined()
    expect(device.records).toEqual([])
  })
})

describe('the upload controller', () => {
  it('takes an end that comes before the task id, once, and ignores progress', async () => {
    const store = new FakeUploadStore()
    // Only upload is replaced; cancel still reaches store, so its cancelled list shows what
    // cancelAll does.
    const early: UploadStore = {
      bucketName: (biz) => store.bucketName(biz),
      objectName: (path) => store.objectName(path),
      objectExists: (name) => store.objectExists(name),
      cancel: (id) => store.cancel(id),
      callbackAddress: () => store.callbackAddress(),
      upload: (_bucket, _callback, path, _object, onTask) => {
        const event = (status: number) => TaskInfo.read({ task_id: 'u1', status, file_path: path }, 'event')
        // All three events arrive before the id: 2 is passed over as progress, 3 ends the upload
        // with success, and 4 is dropped because it has ended.
        onTask(event(2))
        onTask(event(3))
        onTask(event(4))
        return Promise.resolve('u1')
      },
    }
    const uploads = new MessageFileUploadController(early, { biz: 'attach', maxFileMb: 200 })
    const outcomes: string[] = []
    await uploads.upload(
      await localFile('a.pdf'),
      () => outcomes.push('fail'),
      () => outcomes.push('done'),
    )
    expect(outcomes).toEqual(['done'])
    // An upload that ended early is not added to the running set when its id arrives, which leaves
    // cancelAll nothing to cancel.
    expect(uploads.runningCount).toBe(0)
    uploads.cancelAll()
    expect(store.cancelled).toEqual([])
  })
})
