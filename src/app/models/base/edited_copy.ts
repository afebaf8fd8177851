/**
 * A copy of a decoded record, of its own class, with some fields changed. The records are not observable:
 * held in observable state, a change replaces the record, so whatever reads it is drawn again.
 */
export function editedCopy<T extends object>(record: T, change: Partial<T>): T {
  return Object.assign(Object.create(Object.getPrototypeOf(record) as object) as T, record, change)
}
