import { useState } from 'react'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import type { FileStat } from '../../../platform/file_system'
import { useNavigator, useRoute } from '../../../platform/navigator_view'
import { getBackButtonForAppBar } from '../../common/components/app_bar_helpers'
import { fileManager } from '../file_manager'
import { changeTimeOf, formatFileTime, routeFileOf, useFileStat } from '../file_status'
import { OvFileUtils } from '../ov_file_utils'
import type { FileScreenProps } from './ov_file_preview'
import { FileScreen } from '../file_screen'

/**
 * The rows of the details of a file. The browser's store keeps no access rights and has no "file://"
 * address: the rights are "" and the address is the store's own path of the file.
 */
export function fileMetaRows(
  file: { path: string } | undefined,
  stat: FileStat | undefined,
): { label: string; value: string; wide?: boolean }[] {
  return [
    { label: '文件路径  ', value: file?.path ?? '', wide: true },
    { label: '用户信息  ', value: '' },
    { label: '权限信息  ', value: '' },
    { label: '修改时间  ', value: stat ? formatFileTime(stat.modified) : '' },
    { label: '修改时间  ', value: stat ? formatFileTime(changeTimeOf(stat)) : '' },
    { label: '文件大小  ', value: OvFileUtils.getFileSize(stat?.size ?? 0) },
    { label: '文件Uri  ', value: file?.path ?? '', wide: true },
  ]
}

/** "文件详情": where a file lies, when it changed and how large it is. */
export function OvFileMetaInfolPage({ files = fileManager.fileSystem }: Pick<FileScreenProps, 'files'>) {
  const route = useRoute()
  const navigator = useNavigator()
  const [file] = useState(() => routeFileOf(route.arguments))
  const stat = useFileStat(file, files)
  return (
    <FileScreen
      testId="file-meta-page"
      leading={getBackButtonForAppBar({ color: OvPalette.black, onPressed: () => navigator.back() })}
      title={
        <span style={{ fontSize: 17, fontWeight: 700, color: cssColor(OvPalette.black) }}>文件详情</span>
      }
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '8px 16px' }}>
        {fileMetaRows(file, stat).map((row, i) => (
          <div
            key={i}
            data-testid="file-meta-row"
            style={{ display: 'flex', alignItems: 'flex-start', padding: '8px 0', fontSize: 14 }}
          >
            <span data-testid="file-meta-label" style={{ flex: 'none', whiteSpace: 'pre' }}>
              {row.label}
            </span>
            <span
              data-testid="file-meta-value"
              style={{
                // The box keeps its width in the row; the label beside it does not squeeze it.
                ...(row.wide ? { width: 300, flex: 'none' } : {}),
                wordBreak: 'break-all',
                color: cssColor(OvPalette.textSecondary),
              }}
            >
              {row.value}
            </span>
          </div>
        ))}
      </div>
    </FileScreen>
  )
}
