import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react'
import type { OvNavigator } from '../../../../platform/navigator'
import { useNavigator, useRoute } from '../../../../platform/navigator_view'
import { cssColor, OvPalette, withOpacity } from '../../../../libs/ovui/ov_colors'
import { OvFontWeight } from '../../../../libs/ovui/ov_text_styles'
import { OvPopover, showOvPopover } from '../../../../libs/ovui/popover/ov_popover'
import type { ChinaLocationListchild } from '../../../generated/json/china_location_list_entity_helper'
import { WheelPicker } from './wheel_picker'
import {
  chineseDateColumns,
  chineseDateTimeColumns,
  dateColumns,
  patternColumns,
  turnColumn,
  type DateBounds,
  type DateColumnSpec,
  type DateField,
} from './date_wheel_columns'
import styles from './launch_dialog.module.css'

/** The quiet time after the last turn of the province wheel before the city wheel follows it. */
export const cityRefreshDelay = 600

const actionStyle = (color: number): CSSProperties => ({
  fontSize: 17,
  fontWeight: OvFontWeight.regular,
  color: cssColor(color),
})

const wheelText: CSSProperties = { fontSize: 17, fontWeight: OvFontWeight.regular }

function useCloseSheet(): () => void {
  const navigator = useNavigator()
  const route = useRoute()
  return () => navigator.remove(route)
}

/** The panel every picker shares: "取消" and "完成" above a line and the 220 px wheel area. */
function PickerSheet({
  onDone,
  doneEnabled = true,
  children,
}: {
  onDone: () => void
  doneEnabled?: boolean
  children: ReactNode
}) {
  const close = useCloseSheet()
  const header = (
    <div className={styles.header}>
      <button
        type="button"
        className={styles.action}
        style={actionStyle(OvPalette.textSecondary)}
        onClick={close}
      >
        取消
      </button>
      <button
        type="button"
        className={styles.action}
        style={actionStyle(doneEnabled ? OvPalette.brandGreen : withOpacity(OvPalette.brandGreen, 0.3))}
        disabled={!doneEnabled}
        onClick={onDone}
      >
        完成
      </button>
    </div>
  )
  const body = (
    <div data-testid="launch-picker">
      <div className={styles.line} style={{ background: cssColor(OvPalette.pickerLine) }} />
      <div className={styles.wheels}>{children}</div>
    </div>
  )
  return <OvPopover header={header} body={body} />
}

/** The text of any item: a text unchanged, anything else by its text form. */
const itemText = (item: unknown) => (typeof item === 'string' ? item : String(item))

function SinglePickerSheet({
  texts,
  initialIndex,
  onDone,
}: {
  texts: string[]
  initialIndex: number
  onDone: (index: number) => void
}) {
  const [index, setIndex] = useState(initialIndex)
  const close = useCloseSheet()
  return (
    <PickerSheet
      onDone={() => {
        close()
        onDone(index)
      }}
    >
      <WheelPicker
        items={texts}
        index={index}
        onChange={setIndex}
        itemHeight={44}
        height={220}
        background={OvPalette.white}
        itemStyle={{ ...wheelText, color: cssColor(OvPalette.textPrimary) }}
      />
    </PickerSheet>
  )
}

function SingleColumnSheet<T>({ items, onDone }: { items: readonly T[]; onDone: (item: T) => void }) {
  const [index, setIndex] = useState(0)
  const close = useCloseSheet()
  const done = () => {
    if (items.length === 0) return
    onDone(items[index]!)
    close()
  }
  return (
    <PickerSheet onDone={done} doneEnabled={items.length > 0}>
      <WheelPicker
        items={items.map(itemText)}
        index={index}
        onChange={setIndex}
        itemHeight={40}
        height={220}
        itemStyle={{ ...wheelText, color: cssColor(OvPalette.black) }}
      />
    </PickerSheet>
  )
}

/** The position of the last entry named `name`; 0 when none is. */
function lastNamed(list: readonly { nameCn: string }[], name: string): number {
  for (let i = list.length - 1; i >= 0; i--) if (list[i]!.nameCn === name) return i
  return 0
}

function DoublePickerSheet({
  provinces,
  provinceName,
  cityName,
  onDone,
}: {
  provinces: readonly ChinaLocationListchild[]
  provinceName: string
  cityName: string
  onDone: (province: number, city: number) => void
}) {
  const [start] = useState(() => {
    const province = lastNamed(provinces, provinceName)
    return { province, city: lastNamed(provinces[province]?.children ?? [], cityName) }
  })
  const [province, setProvince] = useState(start.province)
  // The province whose cities the city wheel shows; it follows the province wheel after a quiet time.
  const [citiesOf, setCitiesOf] = useState(start.province)
  const [city, setCity] = useState(start.city)
  // This sheet's own timer, so no other screen's debounced action is cancelled by turning the wheel.
  const pending = useRef<{ timer: ReturnType<typeof setTimeout>; province: number } | undefined>(undefined)
  const close = useCloseSheet()
  useEffect(() => () => clearTimeout(pending.current?.timer), [])

  const showCitiesOf = (target: number) => {
    pending.current = undefined
    setCity(0)
    if (target >= 0 && target < provinces.length) setCitiesOf(target)
  }
  const turnProvince = (target: number) => {
    setProvince(target)
    clearTimeout(pending.current?.timer)
    pending.current = { timer: setTimeout(() => showCitiesOf(target), cityRefreshDelay), province: target }
  }
  const cityCount = (p: number) => provinces[p]?.children.length ?? 0
  const done = () => {
    let answer = city
    if (pending.current) {
      // The city wheel still lists the previous province: follow the turn first and answer its first city.
      clearTimeout(pending.current.timer)
      showCitiesOf(pending.current.province)
      answer = 0
    }
    if (answer >= cityCount(province)) return
    close()
    onDone(province, answer)
  }
  const look = { itemHeight: 40, height: 220, itemStyle: { ...wheelText, color: cssColor(OvPalette.black) } }
  return (
    <PickerSheet onDone={done} doneEnabled={cityCount(province) > 0}>
      <WheelPicker
        {...look}
        items={provinces.map((p) => p.nameCn)}
        index={province}
        onChange={turnProvince}
        label="省份"
      />
      <WheelPicker
        {...look}
        items={(provinces[citiesOf]?.children ?? []).map((c) => c.nameCn)}
        index={city}
        onChange={setCity}
        label="城市"
      />
    </PickerSheet>
  )
}

/** How a screen reader names each date wheel. */
const columnNames: Record<DateField, string> = {
  year: '年',
  month: '月',
  day: '日',
  date: '日期',
  hour: '时',
  minute: '分',
}

interface DateSheetLook {
  itemHeight: number
  height: number
  itemStyle: CSSProperties
  background?: number
  /** Relative widths of the columns. */
  widths?: number[]
}

function DateSheet({
  specs,
  initial,
  bounds,
  look,
  onDone,
}: {
  specs: readonly DateColumnSpec[]
  initial: Date
  bounds: DateBounds
  look: DateSheetLook
  onDone: (moment: Date) => void
}) {
  const [selection, setSelection] = useState(initial)
  const close = useCloseSheet()
  const columns = dateColumns(specs, selection, bounds)
  return (
    <PickerSheet
      onDone={() => {
        close()
        onDone(selection)
      }}
    >
      <div
        className={styles.dateWheels}
        style={{ background: look.background === undefined ? undefined : cssColor(look.background) }}
      >
        {columns.map((column, i) => (
          <div key={column.field} className={styles.dateColumn} style={{ flexGrow: look.widths?.[i] ?? 1 }}>
            <WheelPicker
              items={column.texts}
              index={column.index}
              onChange={(index) => setSelection((moment) => turnColumn(specs, moment, bounds, i, index))}
              itemHeight={look.itemHeight}
              height={look.height}
              itemStyle={look.itemStyle}
              label={columnNames[column.field]}
            />
          </div>
        ))}
      </div>
    </PickerSheet>
  )
}

const cupertinoLook: DateSheetLook = {
  itemHeight: 32,
  height: 220,
  itemStyle: { fontSize: 21, color: cssColor(OvPalette.black) },
}

/** The wheel pickers of the onboarding forms; each shows a bottom sheet and calls back on "完成". */
export class LaunchDialog {
  /** One wheel over `items`; answers the chosen index. Shows nothing for an empty list. */
  static showSinglePickerDialog(
    navigator: OvNavigator,
    items: readonly unknown[],
    initialIndex: number,
    callback: (index: number) => void,
  ): Promise<unknown> | undefined {
    if (items.length === 0) return undefined
    const start = Math.max(0, Math.min(initialIndex, items.length - 1))
    return showOvPopover(
      navigator,
      <SinglePickerSheet texts={items.map(itemText)} initialIndex={start} onDone={callback} />,
    )
  }

  /** One wheel over `items`, starting at the first; answers the chosen item. */
  static showSigleColunmDialog<T>(
    navigator: OvNavigator,
    items: readonly T[],
    callback: (item: T) => void,
  ): void {
    void showOvPopover(navigator, <SingleColumnSheet items={items} onDone={callback} />)
  }

  /** Province and city wheels; answers both indexes. */
  static showDoublePickerDialog(
    navigator: OvNavigator,
    provinces: readonly ChinaLocationListchild[],
    provinceName: string,
    cityName: string,
    callback: (province: number, city: number) => void,
  ): void {
    void showOvPopover(
      navigator,
      <DoublePickerSheet
        provinces={provinces}
        provinceName={provinceName}
        cityName={cityName}
        onDone={callback}
      />,
    )
  }

  /** A year, month and day wheel up to today, starting at `initial` or 1 January 1990. */
  static showDateDialog(
    navigator: OvNavigator,
    initial: Date | undefined,
    callback: (date: Date) => void,
  ): void {
    const sheet = { specs: chineseDateColumns, look: cupertinoLook }
    showDateSheet(navigator, sheet, initial ?? new Date(1990, 0, 1), { max: new Date() }, callback)
  }

  /** Day, hour and minute wheels (24-hour) between `min` and `max`. */
  static showDateTimeDialog(
    navigator: OvNavigator,
    initial: Date,
    max: Date,
    min: Date,
    callback: (moment: Date) => void,
  ): void {
    const sheet = {
      specs: chineseDateTimeColumns(new Date()),
      look: { ...cupertinoLook, widths: [2, 1, 1] },
    }
    showDateSheet(navigator, sheet, initial, { min, max }, callback)
  }

  /** Year, month, day and hour wheels ("yyyy年-MM月-dd日 H时") between `min` and `max`. */
  static showDateAndTimeDialog(
    navigator: OvNavigator,
    initial: Date,
    max: Date,
    min: Date,
    callback: (moment: Date) => void,
  ): void {
    showDateSheet(navigator, patternSheet(), initial, { min, max }, callback)
  }
}

const patternSheet = () => ({
  specs: patternColumns('yyyy年-MM月-dd日 H时'),
  look: {
    itemHeight: 36,
    height: 210,
    background: OvPalette.white,
    itemStyle: { fontSize: 16, color: cssColor(OvPalette.pickerItemText) },
  },
})

function showDateSheet(
  navigator: OvNavigator,
  { specs, look }: { specs: readonly DateColumnSpec[]; look: DateSheetLook },
  initial: Date,
  bounds: DateBounds,
  callback: (moment: Date) => void,
): void {
  void showOvPopover(
    navigator,
    <DateSheet specs={specs} initial={initial} bounds={bounds} look={look} onDone={callback} />,
  )
}
