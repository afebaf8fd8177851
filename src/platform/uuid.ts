/** Random version-4 UUID in its lower-case hyphenated text form. */
export function uuidV4(): string {
  return crypto.randomUUID().toLowerCase()
}
