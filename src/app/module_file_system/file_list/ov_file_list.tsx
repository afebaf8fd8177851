import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import type { OvNavigator } from '../../../platform/navigator'
import { useNavigator } from '../../../platform/navigator_view'
import { CheckBox, FileTypeIcon, InfoIcon } from '../file_type_icon'
import { onViewFile } from '../on_view_file'
import { getIconByType, OvFileUtils } from '../ov_file_utils'
import { _OvFileListState, type FileEntity } from './ov_file_list_state'
import { FileScreen } from '../file_screen'

const slop = 6

/**
 * A row that follows a sideways drag and springs back on release, showing "分享" and "删除" underneath.
 * Neither label does anything yet.
 */
function SwipeRow({ id, children }: { id: string; children: ReactNode }) {
  const [offset, setOffset] = useState(0)
  const drag = useRef<{ x: number; y: number; horizontal?: boolean }>(undefined)
  const moved = useRef(false)
  const down = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { x: event.clientX, y: event.clientY }
    moved.current = false
  }
  const move = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current
    if (!d) return
    const dx = event.clientX - d.x
    const dy = event.clientY - d.y
    if (d.horizontal === undefined) {
      if (Math.abs(dx) < slop && Math.abs(dy) < slop) return
      d.horizontal = Math.abs(dx) > Math.abs(dy)
    }
    if (!d.horizontal) return
    moved.current = true
    setOffset(dx)
  }
  const up = () => {
    drag.current = undefined
    setOffset(0)
  }
  const left = offset < 0
  return (
    <div data-testid="file-swipe" data-key={id} style={{ position: 'relative', overflow: 'hidden' }}>
      {offset !== 0 && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: left ? 'flex-end' : 'flex-start',
            gap: 24,
            padding: '0 20px',
            background: left ? cssColor(OvPalette.terminatedBlue) : cssColor(OvPalette.sheetBand),
            color: cssColor(left ? OvPalette.white : OvPalette.textPrimary),
            fontSize: 15,
          }}
        >
          <span>分享</span>
          <span>删除</span>
        </div>
      )}
      <div
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
        onClickCapture={(event) => {
          // The click that ends a drag is not a tap on the row.
          if (moved.current) event.stopPropagation()
          moved.current = false
        }}
        style={{
          position: 'relative',
          background: cssColor(OvPalette.white),
          transform: `translateX(${offset}px)`,
          transition: drag.current ? 'none' : 'transform 200ms ease-out',
          touchAction: 'pan-y',
        }}
      >
        {children}
      </div>
    </div>
  )
}

const FileRow = observer(function FileRow({
  state,
  entry,
  index,
  navigator,
}: {
  state: _OvFileListState
  entry: FileEntity
  index: number
  navigator: OvNavigator
}) {
  const group = state.sameSeparatorWithFormer(index)
  return (
    <div data-testid="file-row">
      {group !== '' ? (
        <div
          data-testid="day-bar"
          style={{
            padding: '6px 16px',
            fontSize: 13,
            color: cssColor(OvPalette.textTertiary),
            background: cssColor(OvPalette.sheetBand),
          }}
        >
          {group}
        </div>
      ) : (
        <div data-testid="file-divider" style={{ height: 1, background: cssColor(OvPalette.lineGrey) }} />
      )}
      <SwipeRow id={entry.file.path}>
        <div style={{ display: 'flex', alignItems: 'center', minHeight: 64 }}>
          <button
            type="button"
            data-testid="file-mark"
            onClick={() => void state.toggle(entry)}
            style={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              padding: '10px 0 10px 16px',
              border: 'none',
              background: 'none',
              textAlign: 'left',
              cursor: 'pointer',
            }}
          >
            <CheckBox marked={state.isMarked(entry)} />
            <FileTypeIcon asset={getIconByType(entry.type)} size={40} />
            <span style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
              <span
                data-testid="file-name"
                style={{
                  fontSize: 15,
                  color: cssColor(OvPalette.textPrimary),
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {OvFileUtils.getFileName(entry.file)}
              </span>
              <span data-testid="file-size" style={{ fontSize: 12, color: cssColor(OvPalette.textTertiary) }}>
                {OvFileUtils.getFileSize(entry.size)}
              </span>
            </span>
          </button>
          <button
            type="button"
            aria-label="文件信息"
            data-testid="file-info"
            onClick={() => onViewFile(entry.file, navigator)}
            style={{ flex: 'none', padding: '0 16px', height: 64, border: 'none', background: 'none' }}
          >
            <InfoIcon />
          </button>
        </div>
      </SwipeRow>
    </div>
  )
})

/** "我的文件": the files of the user's folder, to mark or to open. */
export const OvFileList = observer(function OvFileList({ state: given }: { state?: _OvFileListState }) {
  const navigator = useNavigator()
  const [state] = useState(() => given ?? new _OvFileListState())
  useEffect(() => void state.initState(), [state])
  return (
    <FileScreen
      testId="file-list-page"
      leading={
        <button
          type="button"
          onClick={() => navigator.back()}
          style={{
            padding: '0 16px',
            border: 'none',
            background: 'none',
            fontSize: 15,
            color: cssColor(OvPalette.textPrimary),
          }}
        >
          取消
        </button>
      }
      title={
        <span style={{ fontSize: 17, fontWeight: 600, color: cssColor(OvPalette.textPrimary) }}>
          我的文件
        </span>
      }
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 64 }}>
        {state.files.map((entry, index) => (
          <FileRow key={entry.file.path} state={state} entry={entry} index={index} navigator={navigator} />
        ))}
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 56,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 16px',
          background: cssColor(OvPalette.white),
          borderTop: `0.5px solid ${cssColor(OvPalette.lineGrey)}`,
        }}
      >
        <span data-testid="file-selected" style={{ fontSize: 14, color: cssColor(OvPalette.textPrimary) }}>
          {state.selectedText}
        </span>
        <button
          type="button"
          data-testid="file-send"
          style={{
            minWidth: 72,
            height: 32,
            padding: '0 14px',
            borderRadius: 16,
            border: 'none',
            background: cssColor(OvPalette.brandGreen),
            color: cssColor(OvPalette.white),
            fontSize: 14,
          }}
        >
          {state.sendLabel}
        </button>
      </div>
    </FileScreen>
  )
})
