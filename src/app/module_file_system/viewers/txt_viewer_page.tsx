import { useEffect, useState } from 'react'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import type { FileSystem } from '../../../platform/file_system'
import { useNavigator, useRoute } from '../../../platform/navigator_view'
import { getBackButtonForAppBar } from '../../common/components/app_bar_helpers'
import { fileManager } from '../file_manager'
import { routeFileOf } from '../file_status'

/** The file's text as UTF-8; a file that cannot be read or is not valid UTF-8 gives "". */
export async function readUtf8(files: FileSystem, path: string): Promise<string> {
  try {
    const bytes = await (await files.read(path)).arrayBuffer()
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
    let live = true
    void readUtf8(files, file.path).then((read) => live && setText(read))
    return () => {
      live = false
    }
  }, [file, files])
  return (
    <div
      data-testid="txt-viewer"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(OvPalette.white),
      }}
    >
      <header
        style={{
          height: 44,
          flex: 'none',
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: cssColor(OvPalette.white),
        }}
      >
        <div style={{ position: 'absolute', left: 0, top: 0, bottom: 0, display: 'flex' }}>
          {getBackButtonForAppBar({ color: OvPalette.black, onPressed: () => navigator.back() })}
        </div>
        <span style={{ fontSize: 17, fontWeight: 500, color: cssColor(OvPalette.black) }}>PDF详情</span>
      </header>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div
          data-testid="txt-body"
          style={{ margin: 20, whiteSpace: 'pre-wrap', wordBreak: 'break-word', fontSize: 14 }}
        >
          {text}
        </div>
      </div>
    </div>
  )
}
