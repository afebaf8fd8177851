import { enumeration } from '../../../libs/enumeration'

/** The days of a week, Monday first. */
export const DayOfWeek = enumeration('DayOfWeek', [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
])
export type DayOfWeek = (typeof DayOfWeek.values)[number]
