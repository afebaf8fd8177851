import { memo, useEffect, useRef, useState, type MouseEvent, type RefObject } from 'react'
import dayjs from 'dayjs'
import { FConsole, FlowCenter, type FlowLog, type Log } from './fconsole'
import styles from './console_panel.module.css'

/** A tab button; compact ones sit in the sub-tab bars. */
export function TapBtn({
  title,
  selected,
  compact = false,
  onTap,
}: {
  title: string
  selected: boolean
  compact?: boolean
  onTap: () => void
}) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={`${styles.tapBtn} ${compact ? styles.compact : styles.main}`}
      data-selected={selected}
      onClick={onTap}
    >
      {title}
    </button>
  )
}

/** The Flow tab's tab button, with its own space left and right of the title. */
function _TapBtn({
  title,
  padding,
  selected,
  onTap,
}: {
  title: string
  padding: number
  selected: boolean
  onTap: () => void
}) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={`${styles.tapBtn} ${styles.compact}`}
      style={{ paddingLeft: padding, paddingRight: padding }}
      data-selected={selected}
      onClick={onTap}
    >
      {title}
    </button>
  )
}

/** A console text, cut after 40 lines. */
export function StText({
  text,
  tone,
  time = false,
}: {
  text: string
  /** The row's colour over the default text's. */
  tone?: 'plain' | 'response' | 'error'
  time?: boolean
}) {
  return (
    <span className={time ? styles.timeText : styles.text} data-tone={tone}>
      {text}
    </span>
  )
}

type Variant = 'log' | 'api'

function sourceList(variant: Variant, index: number): readonly Log[] {
  const console = FConsole.instance
  const lists =
    variant === 'log'
      ? [console.allLogs, console.plainLogs, console.errorLogs]
      : [console.allApiLogs, console.requestLogs, console.responseLogs]
  return lists[index] ?? []
}

function time(entry: Log): string {
  return dayjs(entry.dateTime).format(FConsole.instance.options.timeFormat)
}

/** The filter field and its "Filter" button; typing alone leaves the list as it is. */
function FilterView({
  field,
  onFilter,
}: {
  field: RefObject<HTMLInputElement | null>
  onFilter: () => void
}) {
  const [editing, setEditing] = useState(false)
  const [hasText, setHasText] = useState(false)
  return (
    <div className={styles.filterBar}>
      <div className={styles.field}>
        <input
          ref={field}
          className={styles.input}
          type="text"
          onFocus={() => setEditing(true)}
          onBlur={() => setEditing(false)}
          onInput={(e) => setHasText(e.currentTarget.value !== '')}
        />
        {editing && hasText && (
          <button
            type="button"
            aria-label="clear"
            className={styles.fieldClear}
            // Keeps the focus in the field, so the tap is not lost to the blur.
            onPointerDown={(e) => e.preventDefault()}
            onClick={() => {
              if (field.current) field.current.value = ''
              setHasText(false)
            }}
          >
            ×
          </button>
        )}
      </div>
      <button type="button" className={styles.filterBtn} onClick={onFilter}>
        Filter
      </button>
    </div>
  )
}

const Rows = memo(function Rows({
  rows,
  variant,
  index,
}: {
  rows: readonly Log[]
  variant: Variant
  index: number
}) {
  const showTime = FConsole.instance.options.showTime
  return (
    <div className={styles.rows} data-testid="console-rows">
      {rows.map((entry, i) =>
        variant === 'api' ? (
          <div key={rows.length - i} className={styles.row} data-testid="console-row">
            <StText
              text={`time=${time(entry)},${entry.text}`}
              tone={entry.type === 'response' ? 'response' : 'plain'}
            />
          </div>
        ) : (
          <div key={rows.length - i} className={`${styles.row} ${styles.logRow}`} data-testid="console-row">
            <span className={styles.logText}>
              <StText text={entry.text} tone={entry.type === 'error' ? 'error' : 'plain'} />
            </span>
            {showTime && <StText time text={time(entry)} tone={index === 2 ? 'error' : 'plain'} />}
          </div>
        ),
      )}
    </div>
  )
})

/** One list of entries; a console change or "Filter" redraws it with the field's text at that moment. */
const _LogListView = function LogListView({ variant, index }: { variant: Variant; index: number }) {
  const field = useRef<HTMLInputElement>(null)
  const newLogs = (): Log[] => {
    const wanted = (field.current?.value ?? '').trim()
    const copy = [...sourceList(variant, index)]
    const kept = wanted === '' ? copy : copy.filter((entry) => entry.text.includes(wanted))
    return kept.reverse()
  }
  const [rows, setRows] = useState(newLogs)
  const redraw = useRef(() => setRows(newLogs()))
  useEffect(() => {
    const _didUpdateLog = redraw.current
    FConsole.instance.addListener(_didUpdateLog)
    // What came in before the listener was added.
    _didUpdateLog()
    return () => FConsole.instance.removeListener(_didUpdateLog)
  }, [])
  return (
    <div className={styles.listView}>
      <FilterView field={field} onFilter={() => redraw.current()} />
      <Rows rows={rows} variant={variant} index={index} />
    </div>
  )
}

const subTabs: Record<Variant, readonly string[]> = {
  log: ['All', 'Log', 'Error'],
  api: ['All', 'Request', 'Response'],
}

function EntriesPanel({ variant }: { variant: Variant }) {
  const [currentIndex, setCurrentIndex] = useState(0)
  const select = (index: number) => {
    // Clear empties the list that is shown.
    if (variant === 'log') FConsole.instance.logTabIndex = index
    else FConsole.instance.apiTabIndex = index
    setCurrentIndex(index)
  }
  useEffect(() => {
    if (variant === 'log') FConsole.instance.logTabIndex = 0
    else FConsole.instance.apiTabIndex = 0
  }, [variant])
  return (
    <div className={styles.tabContent}>
      <div className={styles.subTabBar} role="tablist" data-testid={`console-${variant}-tabs`}>
        {subTabs[variant].map((title, index) => (
          <TapBtn
            key={title}
            title={title}
            compact
            selected={currentIndex === index}
            onTap={() => select(index)}
          />
        ))}
      </div>
      <div className={styles.stack}>
        {[0, 1, 2].map((index) => (
          <div key={index} className={styles.layer} data-hidden={currentIndex !== index}>
            <_LogListView variant={variant} index={index} />
          </div>
        ))}
      </div>
    </div>
  )
}

export function LogPanel() {
  return <EntriesPanel variant="log" />
}

export function ApiPanel() {
  return <EntriesPanel variant="api" />
}

/** The Flow tab: finished flows and those in progress, newest first. */
export function FlowInfo() {
  const [currentIndex, setCurrentIndex] = useState(0)
  const [, setVersion] = useState(0)
  useEffect(() => {
    const flows = FlowCenter.instance
    const redraw = () => setVersion((v) => v + 1)
    flows.addListener(redraw)
    return () => flows.removeListener(redraw)
  }, [])
  const flows = FlowCenter.instance
  const currentList: FlowLog[] =
    currentIndex === 0
      ? [...flows.flowList].reverse()
      : currentIndex === 1
        ? [...flows.flowMap.values()].reverse()
        : []
  return (
    <div className={styles.tabContent}>
      <div className={styles.subTabBar} role="tablist" data-testid="console-flow-tabs">
        <_TapBtn title="Done" padding={24} selected={currentIndex === 0} onTap={() => setCurrentIndex(0)} />
        <_TapBtn
          title="Processing"
          padding={12}
          selected={currentIndex === 1}
          onTap={() => setCurrentIndex(1)}
        />
      </div>
      <div className={styles.rows} data-testid="console-rows">
        {currentList.map((flow, i) => (
          <div key={i} className={styles.row} data-testid="console-row">
            <StText text={String(flow.id)} />
          </div>
        ))}
      </div>
    </div>
  )
}

const mainTabs = ['Log', 'Api', 'Flow'] as const

/** The console panel over the dimmed screen: Log, Api and Flow, with Clear and Hide. */
export default function ConsolePanel({ onHide }: { onHide: () => void }) {
  const [tab, setTab] = useState(0)
  // Clearing flows tells no one; the panel redraws the Flow tab itself.
  const [, setCleared] = useState(0)
  const clear = () => {
    if (tab === 0) FConsole.clear()
    else if (tab === 1) FConsole.clearApi()
    else FlowCenter.instance.clearAll()
    setCleared((n) => n + 1)
  }
  const blurField = (e: MouseEvent) => {
    // A tap that no button or field takes closes the keyboard of a filter field.
    if ((e.target as Element).closest('button, input')) return
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur()
  }
  return (
    // eslint-disable-next-line layers/click-controls -- a tap off the fields only closes the keyboard
    <div className={styles.panel} data-testid="console-panel" onClick={blurField}>
      {/* eslint-disable-next-line layers/click-controls -- a tap beside it closes it; a keyboard leaves with Escape or the back control */}
      <div className={styles.upper} data-testid="console-panel-upper" onClick={onHide} />
      <div className={styles.sheet}>
        <div className={styles.tabBar} role="tablist" data-testid="console-tabs">
          {mainTabs.map((title, index) => (
            <span key={title} className={styles.tabCell}>
              {index > 0 && <span className={styles.tabDivider} />}
              <TapBtn title={title} selected={tab === index} onTap={() => setTab(index)} />
            </span>
          ))}
        </div>
        <div className={styles.stack}>
          <div className={styles.layer} data-hidden={tab !== 0}>
            <LogPanel />
          </div>
          <div className={styles.layer} data-hidden={tab !== 1}>
            <ApiPanel />
          </div>
          <div className={styles.layer} data-hidden={tab !== 2}>
            <FlowInfo />
          </div>
        </div>
        <div className={styles.bottomBar}>
          <button type="button" className={styles.bottomBtn} onClick={clear}>
            Clear
          </button>
          <span className={styles.bottomDivider} />
          <button type="button" className={styles.bottomBtn} onClick={onHide}>
            Hide
          </button>
        </div>
      </div>
    </div>
  )
}
