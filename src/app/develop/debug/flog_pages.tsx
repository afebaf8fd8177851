/*
 * Shows, clears and exports the records of a file log, and holds the switch that enables it.
 * FlogDebugPage is the entry: it hands its own log to both the viewer and the export, so a log
 * passed in by a caller is used throughout. The viewer keeps a copy of the records in state and
 * reads them again after a clear, while the switch writes straight to stored preferences and shows
 * a short notice.
 */
import { useCallback, useEffect, useRef, useState } from 'react'
import { flog, formatLogRecord, type FileLog, type FileLogRecord } from '../../../platform/file_log'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { sp } from '../../local_storage/shared_preferencable_constants'
import { fileManager } from '../../module_file_system/file_manager'
import { shareFileToOtherApp } from '../../module_file_system/ov_file_utils'
import { DebugCardView } from './debug_card_view'
import { DebugPageFrame, DebugPageWrap, usePushPage } from './debug_test_pages'
import { controlProps } from '../../../libs/ovui/ov_control'

/** Writes every record to a text file in the documents folder and hands it to the share sheet. */
export async function exportFileLog(
  log: FileLog = flog,
  share: (file: { path: string }) => void = shareFileToOtherApp,
): Promise<string> {
  // The file name is fixed, so every export goes to the same path in the documents folder.
  const path = `${await fileManager.fileSystem.documentsDirectory()}/flog_export.txt`
  // The write is awaited before sharing, so the receiver gets a finished file. If reading the log
  // or writing fails, the promise rejects and nothing is shared.
  await fileManager.fileSystem.write(path, new Blob([await log.exportText()], { type: 'text/plain' }))
  share({ path })
  return path
}

/** "FLog": the file log's records, "[time] text" each, with a clear button. */
export function FLogViewPage({ log = flog }: { log?: FileLog }) {
  const [records, setRecords] = useState<FileLogRecord[]>([])
  // Keeps its identity while the log stays the same. A new function on each render would rerun the
  // effect below, which sets the records, which renders again without end.
  const load = useCallback(() => log.getAllLogs().then(setRecords), [log])
  // void makes the effect return undefined; React would otherwise take the returned promise for a
  // cleanup function.
  useEffect(() => void load(), [load])
  return (
    <DebugPageFrame title="FLog" testId="flog-view-page">
      <button
        type="button"
        aria-label="清空"
        onClick={() => void log.clearLogs().then(load)}
        style={{ position: 'absolute', top: 10, right: 12 }}
      >
        ⌫
      </button>
      <div style={{ overflowY: 'scroll' }}>
        {records.map((record, index) => (
          <div
            key={index}
            data-testid="flog-record"
            style={{ ...textStyleCss(OvTextStyles.n14()), padding: '6px 0' }}
          >
            {formatLogRecord(record)}
          </div>
        ))}
      </div>
    </DebugPageFrame>
  )
}

/** "FLog debug ov_page": the log switch (read at the next start), the viewer and the export. */
export function FlogDebugPage({ log = flog }: { log?: FileLog }) {
  const push = usePushPage()
  // The stored value is read for the first render only; afterwards change() keeps the state and
  // the preference in step.
  const [enabled, setEnabled] = useState(sp.flogEnabled.value)
  const [notice, setNotice] = useState(false)
  // Held in a ref because it must survive renders without causing one.
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined)
  // Cancels a pending hide when the page closes. The ref is read at cleanup time, so it is the
  // latest timer that gets cancelled.
  useEffect(() => () => clearTimeout(timer.current), [])
  const change = (value: boolean) => {
    setEnabled(value)
    sp.flogEnabled.value = value
    setNotice(true)
    // Restarts the two seconds on every flip. With flips at 0 ms and 1500 ms the notice hides at
    // 3500 ms; without this line the first timer would hide it at 2000 ms.
    clearTimeout(timer.current)
    timer.current = setTimeout(() => setNotice(false), 2000)
  }
  // Each entry must have a page or an action: the row's click handler asserts that the page exists
  // whenever there is no action.
  const entries = [
    new DebugPageWrap('查看日志', () => <FLogViewPage log={log} />),
    new DebugPageWrap('导出日志', undefined, () => void exportFileLog(log)),
  ]
  const row = {
    height: 44,
    display: 'flex',
    alignItems: 'center',
    padding: '0 12px',
    cursor: 'pointer',
  } as const
  return (
    <DebugPageFrame title="FLog debug ov_page" testId="flog-debug-page">
      <DebugCardView>
        <label style={row}>
          <span style={{ ...textStyleCss(OvTextStyles.n17({ color: OvPalette.black })), flex: 1 }}>
            开启Flog
          </span>
          <input
            type="checkbox"
            role="switch"
            aria-label="开启Flog"
            checked={enabled}
            onChange={(e) => change(e.target.checked)}
          />
        </label>
        {entries.map((entry) => (
          <div
            key={entry.name}
            {...controlProps({})}
            style={{ ...row, ...textStyleCss(OvTextStyles.n17({ color: OvPalette.black })) }}
            onClick={() => (entry.action ? entry.action() : push(entry.name, entry.page!))}
          >
            {entry.name}
          </div>
        ))}
      </DebugCardView>
      {notice && (
        <div
          role="status"
          style={{
            position: 'absolute',
            left: 12,
            right: 12,
            bottom: 24,
            padding: 12,
            borderRadius: 8,
            color: cssColor(OvPalette.white),
            background: cssColor(OvPalette.black),
          }}
        >
          <div style={{ fontWeight: 600 }}>提示</div>
          <div>重启后生效</div>
        </div>
      )}
    </DebugPageFrame>
  )
}
