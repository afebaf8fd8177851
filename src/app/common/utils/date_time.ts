import dayjs, { type Dayjs } from 'dayjs'
import 'dayjs/locale/zh-cn'

// Every date the screens show is read in the device's local time zone, with the Chinese locale.
dayjs.locale('zh-cn')

/** A local date-time; `dayjs()` is now. */
export type DateTime = Dayjs
export { dayjs }

/** A value of 9 or less gets a leading "0". */
export const pad2 = (value: number): string => (value <= 9 ? `0${value}` : String(value))
