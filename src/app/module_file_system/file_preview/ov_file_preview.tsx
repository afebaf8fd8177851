import { useState } from 'react'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import type { FileSystem } from '../../../platform/file_system'
import { useRoute } from '../../../platform/navigator_view'
import { getAppBar } from '../../common/components/app_bar_helpers'
import { fileManager } from '../file_manager'
import { routeFileOf, useFileStat } from '../file_status'
import { FileTypeIcon } from '../file_type_icon'
import { getIconByType, OvFileUtils, shareFileToOtherApp } from '../ov_file_utils'

export interface FileScreenProps {
  files?: FileSystem
  share?: (file: { path: string }) => void
}

/** The type text of a file by its name: the extension of its MIME type, "" for a type not listed. */
export function typeTextOf(file: { path: string } | undefined): string {
  return file ? OvFileUtils.getExtensionByMimeType(OvFileUtils.getMimeTypeByFile(file)) : ''
}

/** A file no viewer shows: its icon, name and size, and the way to open it elsewhere. */
export function OvFilePreview({
  files = fileManager.fileSystem,
  share = shareFileToOtherApp,
}: FileScreenProps) {
  const route = useRoute()
  const [file] = useState(() => routeFileOf(route.arguments))
  const [type] = useState(() => typeTextOf(file))
  const stat = useFileStat(file, files)
  return (
    <div
      data-testid="file-preview-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(OvPalette.white),
      }}
    >
      {getAppBar({ middle: '' })}
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 12,
          padding: '0 24px 120px',
        }}
      >
        <FileTypeIcon asset={getIconByType(type)} size={60} />
        <div
          data-testid="preview-name"
          style={{
            fontSize: 16,
            textAlign: 'center',
            color: cssColor(OvPalette.textPrimary),
            wordBreak: 'break-all',
          }}
        >
          {file ? OvFileUtils.getFileName(file) : ''}
        </div>
        <div data-testid="preview-size" style={{ fontSize: 13, color: cssColor(OvPalette.textTertiary) }}>
          {OvFileUtils.getFileSize(stat?.size ?? 0)}
        </div>
      </div>
      <div style={{ padding: '0 24px 40px' }}>
        <button
          type="button"
          onClick={() => file && share(file)}
          style={{
            width: '100%',
            height: 44,
            borderRadius: 22,
            border: 'none',
            background: cssColor(OvPalette.brandGreen),
            color: cssColor(OvPalette.white),
            fontSize: 16,
          }}
        >
          使用其他应用打开
        </button>
      </div>
    </div>
  )
}
