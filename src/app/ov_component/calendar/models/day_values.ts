import { enumeration } from '../../../../libs/enumeration'

/** What the owner's day builder is told about one day cell. */
export interface DayValues {
  /** The day, local 00:00. */
  readonly day: Date
  /** The day of the month as text. */
  readonly text: string
  /** The day is marked as inside the picked period. */
  readonly picked: boolean
  /** The day is a Monday. */
  readonly startsWeek: boolean
  /** The day is the last day of the week (Sunday). */
  readonly endsWeek: boolean
  readonly pickedStart: Date | undefined
  readonly pickedEnd: Date | undefined
  readonly firstDate: Date
  readonly lastDate: Date
}

export const Layout = enumeration('Layout', ['DEFAULT', 'BEAUTY'])
export type Layout = (typeof Layout.values)[number]
