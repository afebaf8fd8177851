import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios'
import { WebImagePicker } from '../../../platform/image_picker'
import { MemoryTemporaryDirectory } from '../../../platform/temporary_directory'
import {
  FakeFileChooser,
  FakeImageCodec,
  readTestPicture,
  testPictureFile,
  type PictureKind,
} from '../../../platform/testing/fake_image_codec'
import { AssetEntity } from '../../../platform/asset_entity'
import { Log } from '../../base/utils/log'
import { freshInstallation } from '../../testing/network_test_support'
import { Http } from './http'
import { OldHttp } from './old_http'
import { browserMultipart, ImageUpload, uploadAnswerBody, type ImageUploadDeps } from './image_upload'

interface Sent {
  url: string
  headers: Record<string, unknown>
  field: string
  name: string
  type: string
  bytes: Uint8Array
}

let sent: Sent[]
let logLines: string[]

async function record(config: InternalAxiosRequestConfig): Promise<Sent> {
  const form = config.data as FormData
  const entries = [...form.entries()]
  expect(entries).toHaveLength(1)
  const [field, file] = entries[0]! as [string, File]
  return {
    url: config.url ?? '',
    headers: { 'content-type': config.headers.get('content-type'), referer: config.headers.get('referer') },
    field,
    name: file.name,
    type: file.type,
    bytes: new Uint8Array(await file.arrayBuffer()),
  }
}

const answering =
  (data: unknown = { status: 1, data: { biz: 'avatar', key: 'k1' } }): AxiosAdapter =>
  async (config) => {
    sent.push(await record(config))
    return { data, status: 200, statusText: 'OK', headers: {}, config }
  }

async function setUp(deps: Partial<ImageUploadDeps> = {}) {
  const temporary = new MemoryTemporaryDirectory()
  const codec = new FakeImageCodec()
  const chooser = new FakeFileChooser()
  const picker = new WebImagePicker(chooser, codec, temporary)
  const upload = new ImageUpload({
    adapter: answering(),
    readFile: (path) => temporary.read(path),
    picker,
    fileServiceOrigin: 'https://files.example',
    referer: 'https://www.example',
    ...deps,
  })
  const pickAsset = async (name: string, kind: PictureKind, width: number, height: number) => {
    chooser.answers.push(testPictureFile(name, kind, width, height))
    return (await picker.pickAssets())![0]!
  }
  return { upload, temporary, codec, picker, pickAsset }
}

beforeEach(() => {
  sent = []
  logLines = []
  Log.useSink({ error: (line) => logLines.push(line) })
})

afterEach(() => {
  Log.useSink({ error: (line) => console.error(line) })
  vi.useRealTimers()
})

describe('uploadAsset within 1008 × 1008', () => {
  it.each([
    { title: 'a.png', kind: 'png', w: 800, h: 600, name: 'a.png.png', type: 'image/png', size: [800, 600] },
    {
      title: 'b.jpg',
      kind: 'jpeg',
      w: 900,
      h: 1200,
      name: 'b.jpg.jpeg',
      type: 'image/jpeg',
      size: [900, 1200],
    },
    {
      title: 'w.jpg',
      kind: 'jpeg',
      w: 2000,
      h: 900,
      name: 'w.jpg.jpeg',
      type: 'image/jpeg',
      size: [2000, 900],
    },
    {
      title: 'c.png',
      kind: 'png',
      w: 2000,
      h: 1500,
      name: 'c.png.jpg',
      type: 'image/jpeg',
      size: [1008, 756],
    },
    {
      title: 'h.heic',
      kind: 'heic',
      w: 300,
      h: 200,
      name: 'h.heic.jpg',
      type: 'image/jpeg',
      size: [300, 200],
    },
    {
      title: 'H.HEIC',
      kind: 'heic',
      w: 4000,
      h: 3000,
      name: 'H.HEIC.jpg',
      type: 'image/jpeg',
      size: [1008, 756],
    },
    { title: 'd.PNG', kind: 'png', w: 640, h: 480, name: 'd.PNG.png', type: 'image/png', size: [640, 480] },
  ] as const)('$title $w × $h goes up as $name', async ({ title, kind, w, h, name, type, size }) => {
    const { upload, pickAsset, codec } = await setUp()
    const response = await upload.uploadAsset(await pickAsset(title, kind, w, h), 1008, 1008)
    expect(response).toEqual({ statusCode: 200, data: { status: 1, data: { biz: 'avatar', key: 'k1' } } })
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({
      url: 'https://files.example/api/avatar/upload',
      field: 'image',
      name,
      type,
    })
    expect(sent[0]!.headers).toMatchObject({
      'content-type': 'multipart/form-data;charset=utf-8;',
      referer: 'https://www.example',
    })
    const picture = readTestPicture(sent[0]!.bytes)!
    expect([picture.width, picture.height]).toEqual(size)
    if (type === 'image/jpeg' && kind !== 'jpeg') {
      expect(picture.kind).toBe('jpeg')
      expect(codec.renders.at(-1)).toMatchObject({
        type: 'image/jpeg',
        quality: 85,
        maxWidth: 1008,
        maxHeight: 1008,
      })
    } else {
      expect(codec.renders).toHaveLength(0)
    }
  })

  it('names an asset without a title "ov_" and its id', async () => {
    const { upload, pickAsset } = await setUp()
    const asset = await pickAsset('x.heic', 'heic', 100, 100)
    asset.title = undefined
    await upload.uploadAsset(asset, 1008, 1008)
    expect(sent[0]!.name).toBe(`ov_${asset.id}.jpg`)
  })

  it('sends nothing and logs "bytes is empty" when the picture cannot be decoded', async () => {
    const { upload, pickAsset, codec } = await setUp()
    codec.decodesHeic = false
    expect(await upload.uploadAsset(await pickAsset('e.heic', 'heic', 100, 100), 1008, 1008)).toBeUndefined()
    expect(sent).toHaveLength(0)
    expect(logLines).toEqual(['ov-log e bytes is empty'])
  })

  it('sends nothing and logs "file is empty" for an asset without a file', async () => {
    const { upload } = await setUp()
    const stranger = Object.assign(new AssetEntity(), { id: 'gone', title: 'g.png', width: 10, height: 10 })
    expect(await upload.uploadAsset(stranger, 1008, 1008)).toBeUndefined()
    expect(logLines).toEqual(['ov-log e file is empty'])
  })
})

describe('uploadImage', () => {
  it('sends the file under its own name and the type its name gives', async () => {
    const { upload, temporary } = await setUp()
    await temporary.write('/tmp/x/p.jpg', testPictureFile('p.jpg', 'jpeg', 10, 20))
    await upload.uploadImage('/tmp/x/p.jpg')
    expect(sent[0]).toMatchObject({ field: 'image', name: 'p.jpg', type: 'image/jpeg' })
    expect(sent[0]!.bytes).toHaveLength(32)
  })

  it('fails before anything is sent for an unknown type', async () => {
    const { upload, temporary } = await setUp()
    await temporary.write('/tmp/notes.xyz', new Blob(['x']))
    await expect(upload.uploadImage('/tmp/notes.xyz')).rejects.toThrow('unknown image type')
    expect(sent).toHaveLength(0)
  })

  it.each([
    {
      name: 'a server error',
      adapter: (async (config) => {
        throw new AxiosError('Request failed with status code 500', AxiosError.ERR_BAD_RESPONSE, config)
      }) as AxiosAdapter,
    },
    {
      name: 'no network',
      adapter: (async (config) => {
        throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config)
      }) as AxiosAdapter,
    },
  ])('answers the failure body for $name', async ({ adapter }) => {
    const { upload, temporary } = await setUp({ adapter })
    await temporary.write('/tmp/p.png', testPictureFile('p.png', 'png', 1, 1))
    const response = await upload.uploadImage('/tmp/p.png')
    expect(typeof response.data).toBe('string')
    const body = uploadAnswerBody(response) as Record<string, unknown>
    expect(body).toMatchObject({ status: 0, message: '图片上传失败' })
    expect(String(body.error)).toContain('AxiosError')
  })

  it('ends a stalled upload after the connect time-out of 5000 ms', async () => {
    vi.useFakeTimers()
    const hanging: typeof fetch = (_input, init) =>
      new Promise((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      )
    const { upload, temporary } = await setUp({ adapter: undefined, fetch: hanging })
    await temporary.write('/tmp/p.png', testPictureFile('p.png', 'png', 1, 1))
    let done: unknown
    void upload.uploadImage('/tmp/p.png').then((r) => (done = r))
    await vi.advanceTimersByTimeAsync(4999)
    expect(done).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    const body = uploadAnswerBody(done as never) as Record<string, unknown>
    expect(body).toMatchObject({ status: 0, message: '图片上传失败' })
    expect(String(body.error)).toContain('connect timeout of 5000ms')
  })
})

it('leaves the multipart content type and the referer to the browser', async () => {
  let seen: Record<string, unknown> = {}
  const inner: AxiosAdapter = async (config) => {
    seen = { 'content-type': config.headers.get('content-type'), referer: config.headers.get('referer') }
    return { data: {}, status: 200, statusText: 'OK', headers: {}, config }
  }
  const { upload, temporary } = await setUp({ adapter: browserMultipart(inner) })
  await temporary.write('/tmp/p.png', testPictureFile('p.png', 'png', 1, 1))
  await upload.uploadImage('/tmp/p.png')
  expect(seen['content-type']).toBeUndefined()
  expect(seen.referer).toBeUndefined()
})

it('takes the bounds height first at the facade and width first below it', async () => {
  await freshInstallation()
  const { pickAsset, codec, picker, temporary } = await setUp()
  OldHttp.shared().imageUploadDeps = {
    adapter: answering(),
    picker,
    readFile: (path) => temporary.read(path),
    fileServiceOrigin: 'https://files.example',
  }
  const asset = await pickAsset('c.png', 'png', 2000, 1500)
  await Http.uploadAsset(asset, 500, 1000)
  expect(codec.renders[0]).toMatchObject({ maxWidth: 1000, maxHeight: 500 })
  expect(readTestPicture(sent[0]!.bytes)).toEqual({ kind: 'jpeg', width: 667, height: 500 })
})
