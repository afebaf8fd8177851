/*
 * Turns one picked file into a local record and shows the record's fields, or the error text if a
 * step throws. The pick is first handed to webLocalFiles, the record is built from what that
 * returns, and the video thumbnail is asked of the finished record. State is set only after the
 * last step, so the page never shows a half-built result.
 */
import { useState, type ChangeEvent } from 'react'
import { LocalFileEntity, LocalFileType } from '../../models/local_file_entity'
import { webLocalFiles } from '../../models/local_file_web'

/** Builds the local file record of a picked file, as the dialogue screen does before sending it. */
export const devRouteName = '/dev/file_record'

interface Shown {
  record: LocalFileEntity
  thumbnail?: string
}

/**
 * Resolves in both outcomes and never rejects, so a picture that cannot be loaded shows as
 * 'unreadable' instead of ending in the catch of onPick. A 320 by 180 picture gives "320x180".
 */
function imageSize(path: string): Promise<string> {
  return new Promise((resolve) => {
    const image = new Image()
    image.onload = () => resolve(`${image.naturalWidth}x${image.naturalHeight}`)
    image.onerror = () => resolve('unreadable')
    image.src = path
  })
}

export default function FileRecordPage() {
  const [shown, setShown] = useState<Shown>()
  const [error, setError] = useState('')

  async function onPick(event: ChangeEvent<HTMLInputElement>) {
    const file = event.target.files?.[0]
    if (!file) return
    // The old record goes before the first await; otherwise a failed pick would show its error
    // beside the previous file's fields.
    setShown(undefined)
    setError('')
    try {
      const record = await LocalFileEntity.fromPlatformFile(webLocalFiles.pick(file))
      const thumbnailPath = await record.getVideoThumbnail()
      // Without a thumbnail path the measuring is skipped, and an undefined path reaches the video
      // row as 'none'.
      setShown({ record, thumbnail: thumbnailPath && (await imageSize(thumbnailPath)) })
    } catch (e) {
      setError(e instanceof Error ? e.message : String(e))
    }
  }

  const record = shown?.record
  return (
    <div style={{ padding: 16 }}>
      <input data-testid="file-input" type="file" onChange={(e) => void onPick(e)} />
      {record && (
        <dl>
          <dt>type</dt>
          <dd data-testid="type">{record.type}</dd>
          <dt>size</dt>
          <dd data-testid="size">{record.size}</dd>
          <dt>pixels</dt>
          <dd data-testid="pixels">
            {record.width === undefined ? '-' : `${record.width}x${record.height}`}
          </dd>
          <dt>notice</dt>
          <dd data-testid="notice">{record.notice ?? '-'}</dd>
          <dt>thumbnail</dt>
          <dd data-testid="thumbnail">
            {record.type === LocalFileType.video ? (shown.thumbnail ?? 'none') : '-'}
          </dd>
          <dt>uploads</dt>
          <dd data-testid="upload">{webLocalFiles.fileFor(record.path) ? 'kept' : 'missing'}</dd>
        </dl>
      )}
      {error && <p data-testid="error">{error}</p>}
    </div>
  )
}
