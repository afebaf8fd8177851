/*
 * Runs a picked file through object storage and prints the outcome of each step as its own
 * paragraph. Storage is initialised on mount; a pick then uploads the file, checks that it exists
 * and downloads it twice through one shared helper. The same helper serves a key typed by hand.
 * Results gather in one record keyed by step name, which also supplies the test ids.
 */
import { useEffect, useState, type ChangeEvent } from 'react'
import { AliyunOss } from '../../../libs/aliyun_oss/aliyun_oss'
import { extensionOf } from '../../../libs/aliyun_oss/name_generator'
import { TaskStatus } from '../../../libs/aliyun_oss/task'
import { AliyunOSSHelper } from '../../common/oss/aliyun_oss_helper'
import { fileManager } from '../../module_file_system/file_manager'
import { webLocalFiles } from '../../models/local_file_web'

/** A picked file goes to object storage and comes back: upload, existence test and two downloads. */
export const devRouteName = '/dev/storage'

interface Downloaded {
  path: string
  content: string
  /** Whether the plugin moved the file, or the downloaded-files record answered. */
  transferred: boolean
}

/**
 * Turns the callback style of the storage helper into a promise. It resolves only after the local
 * copy has been read back as text, so a failed read rejects just as a failed download does.
 */
function download(key: string, extension: string, name: string): Promise<Downloaded> {
  return new Promise((resolve, reject) => {
    // Set by the second callback and read when the content is ready; if that callback has not run
    // by then, the result counts as "from record".
    let transferred = false
    void AliyunOSSHelper.download(
      'attach',
      extension,
      name,
      key,
      (file) => {
        void fileManager.fileSystem
          .read(file.path)
          .then((blob) => blob.text())
          .then((content) => resolve({ path: file.path, content, transferred }), reject)
      },
      () => (transferred = true),
      reject,
    )
  })
}

export default function StorageProbePage() {
  const [config, setConfig] = useState('loading')
  const [steps, setSteps] = useState<Record<string, string>>({})
  const [downloadKey, setDownloadKey] = useState('')
  const [downloadName, setDownloadName] = useState('')
  // Merges into the latest state through an updater. One run of `onPick` calls this many times
  // from the same closure, where `steps` would be stale and each call would wipe the previous one.
  const show = (step: string, text: string) => setSteps((shown) => ({ ...shown, [step]: text }))

  useEffect(() => {
    void AliyunOSSHelper.init().then((response) => {
      const buckets = ['pubimg', 'avatar', 'attach'].map((biz) =>
        AliyunOSSHelper._getBucketNameByEntityBiz(biz),
      )
      setConfig(response.isSuccess ? `ok ${buckets.join(' ')}` : `failed ${response.errorMessage ?? ''}`)
    })
  }, [])

  async function onPick(event: ChangeEvent<HTMLInputElement>) {
    const file = event.target.files?.[0]
    if (!file) return
    // Cleared only once a file is known to be there, so a pick without a file keeps the earlier
    // results on screen.
    setSteps({})
    try {
      const path = webLocalFiles.pick(file).path!
      const bucket = AliyunOSSHelper._getBucketNameByEntityBiz('attach')
      const objectName = await AliyunOss.getObjectName(path, file.name)
      show('name', objectName)
      // The upload reports by status callback: finished resolves, failed rejects, and other
      // statuses leave the promise waiting. The `catch` covers a rejection of the upload call
      // itself.
      await new Promise<void>((resolve, reject) => {
        void AliyunOss.upload(bucket, '', path, objectName, (info) => {
          if (info.status === TaskStatus.finished) resolve()
          if (info.status === TaskStatus.failed) reject(new Error(info.error))
        }).catch(reject)
      })
      show('uploaded', 'uploaded')
      show('exists', String(await AliyunOss.objectExists(objectName, bucket)))
      const key = await AliyunOss.nameGenerator.getKey(path)
      show('key', key)
      const first = await download(key, extensionOf(file.name), file.name)
      show(
        'downloaded',
        `${first.path} ${first.transferred ? 'transferred' : 'from record'} ${first.content}`,
      )
      // Repeats the first download with identical arguments, so "downloaded" and "again" can be
      // compared for path, content and whether a transfer took place.
      const second = await download(key, extensionOf(file.name), file.name)
      show('again', `${second.path} ${second.transferred ? 'transferred' : 'from record'} ${second.content}`)
    } catch (error) {
      // Steps shown before the failure stay visible, which tells how far the run got.
      show('error', error instanceof Error ? error.message : String(error))
    }
  }

  // A key downloaded before (say, before a reload) is asked for again by its key and file name.
  async function onDownloadKey() {
    const name = downloadName
    try {
      const file = await download(downloadKey, extensionOf(name), name)
      show('by-key', `${file.path} ${file.transferred ? 'transferred' : 'from record'} ${file.content}`)
    } catch (error) {
      // Success and failure share one entry, so a new attempt replaces the last answer while the
      // pick's results remain.
      show('by-key', error instanceof Error ? error.message : String(error))
    }
  }

  return (
    <div style={{ padding: 16, wordBreak: 'break-all' }}>
      <p data-testid="config">{config}</p>
      <input data-testid="file-input" type="file" onChange={(e) => void onPick(e)} />
      <p>
        <input data-testid="key-input" value={downloadKey} onChange={(e) => setDownloadKey(e.target.value)} />
        <input
          data-testid="name-input"
          value={downloadName}
          onChange={(e) => setDownloadName(e.target.value)}
        />
        <button data-testid="download-key" onClick={() => void onDownloadKey()}>
          download
        </button>
      </p>
      {Object.entries(steps).map(([step, text]) => (
        <p key={step} data-testid={step}>
          {text}
        </p>
      ))}
    </div>
  )
}
