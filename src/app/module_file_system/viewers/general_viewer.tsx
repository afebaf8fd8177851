import { useState } from 'react'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { useRoute } from '../../../platform/navigator_view'
import { routeFileOf } from '../file_status'
import { shareFileToOtherApp } from '../ov_file_utils'
import { viewerAppBar } from './viewer_title'

/** Word and PowerPoint files: the app shows no document, only the name and the way to another app. */
export function GeneralViewer({ share = shareFileToOtherApp }: { share?: (file: { path: string }) => void }) {
  const route = useRoute()
  const [file] = useState(() => routeFileOf(route.arguments))
  return (
    <div
      data-testid="general-viewer"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(OvPalette.white),
      }}
    >
      {viewerAppBar(file, share)}
      <div style={{ flex: 1 }} />
    </div>
  )
}
