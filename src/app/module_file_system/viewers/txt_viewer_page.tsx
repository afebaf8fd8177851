/*
 * Shows a text file in a scrolling body with its line breaks kept. The path comes from the route
 * arguments, an effect reads and decodes the file, and the result lands in state. Until then, and
 * after any failure, the body is empty, so a reader of the screen cannot tell a failed read from
 * an empty file.
 */
import { useEffect, useState } from 'react'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import type { FileSystem } from '../../../platform/file_system'
import { useNavigator, useRoute } from '../../../platform/navigator_view'
import { getBackButtonForAppBar } from '../../common/components/app_bar_helpers'
import { fileManager } from '../file_manager'
import { routeFileOf } from '../file_status'
import { FileScreen } from '../file_screen'

/** The file's text as UTF-8; a file that cannot be read or is not valid UTF-8 gives "". */
export async function readUtf8(files: FileSystem, path: string): Promise<string> {
  try {
    const bytes = await (await files.read(path)).arrayBuffer()
    // With `fatal`, malformed bytes throw instead of turning into replacement characters, so one
    // bad byte sends the whole text to the catch.
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes)
  } catch {
    return ''
  }
}

/** A text file, read once when the screen opens. */
export function TxtViewerPage({ files = fileManager.fileSystem }: { files?: FileSystem }) {
  const route = useRoute()
  const navigator = useNavigator()
  const [file] = useState(() => routeFileOf(route.arguments))
  const [text, setText] = useState('')
  useEffect(() => {
    if (!file) return
    // Cleared on unmount or when the file or file system changes, so a slow read cannot overwrite
    // the text of a newer one.
    let live = true
    void readUtf8(files, file.path).then((read) => live && setText(read))
    return () => {
      live = false
    }
  }, [file, files])
  return (
    <FileScreen
      testId="txt-viewer"
      leading={getBackButtonForAppBar({ color: OvPalette.black, onPressed: () => navigator.back() })}
      title={<span style={{ fontSize: 17, fontWeight: 500, color: cssColor(OvPalette.black) }}>PDF详情</span>}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div
          data-testid="txt-body"
          style={{ margin: 20, whiteSpace: 'pre-wrap', wordBreak: 'break-word', fontSize: 14 }}
        >
          {text}
        </div>
      </div>
    </FileScreen>
  )
}
