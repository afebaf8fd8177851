const two = (n: number): string => String(n).padStart(2, '0')

/**
 * A moment on the local wall clock for the developer texts of a request: "HH:mm:ss", or with the date
 * "YYYY/MM/DD HH:mm:ss". Two fixed stamps do not need the date library, which the start would otherwise
 * carry for them alone.
 */
export function clockText(time: number, withDate = false): string {
  const d = new Date(time)
  if (Number.isNaN(d.getTime())) return 'Invalid Date'
  const clock = `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  if (!withDate) return clock
  return `${String(d.getFullYear()).padStart(4, '0')}/${two(d.getMonth() + 1)}/${two(d.getDate())} ${clock}`
}
