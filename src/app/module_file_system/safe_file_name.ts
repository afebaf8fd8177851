/** The longest name, in bytes of UTF-8, that a device's file system takes. */
export const maxFileNameBytes = 255

/** An extension kept whole when a name is cut; a longer "extension" is just part of a long name. */
const maxKeptExtensionBytes = 32

const utf8 = new TextEncoder()
const bytesOf = (text: string) => utf8.encode(text).length

/**
 * A name from another party cut to one path component without control or format characters, so it can
 * never leave the folder it is saved in nor show other than it is ("invoice\u202Efdp.exe" would show as
 * "invoiceexe.pdf"), and short enough to be saved; "" when nothing usable is left.
 */
export function safeFileName(name: string): string {
  const last = name.split(/[\\/]/).pop() ?? ''
  // eslint-disable-next-line no-control-regex -- control characters are what is removed
  const clean = last.replace(/[\u0000-\u001f\u007f]|\p{Cf}/gu, '').trim()
  return clean === '.' || clean === '..' ? '' : fitFileName(clean)
}

/**
 * The name cut to `maxFileNameBytes` bytes of UTF-8 at a character boundary, keeping its extension and a
 * "(n)" mark before it, so a cut name still opens with the right program and repeats stay apart.
 */
export function fitFileName(name: string): string {
  if (bytesOf(name) <= maxFileNameBytes) return name
  const dot = name.lastIndexOf('.')
  const extension = dot > 0 ? name.slice(dot) : ''
  const kept = bytesOf(extension) <= maxKeptExtensionBytes ? extension : ''
  const stem = name.slice(0, name.length - kept.length)
  const mark = /\([0-9]{1,12}\)$/.exec(stem)?.[0] ?? ''
  const tail = mark + kept
  let budget = maxFileNameBytes - bytesOf(tail)
  let head = ''
  for (const char of stem.slice(0, stem.length - mark.length)) {
    budget -= bytesOf(char)
    if (budget < 0) break
    head += char
  }
  return head + tail
}
