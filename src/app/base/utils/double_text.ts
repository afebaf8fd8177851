/**
 * A real number as its shortest text that reads back the same, with ".0" after a whole number, so a score
 * of 4 reads "4.0" and 3.5 stays "3.5".
 */
export function doubleText(value: number): string {
  const text = String(value)
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text
}
