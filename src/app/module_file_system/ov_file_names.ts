// The rules for names of files in the documents folder, shared by the folder, the downloaded-files table
// and the file screens.

import { fitFileName } from './safe_file_name'

export { safeFileName } from './safe_file_name'

/** "(", digits, ")" at the very end of a name. */
const seqMark = /\(([0-9]*)\)$/

/** The last "/"-separated part of a path ("" for a path ending in "/"). */
export function getFileName(file: string | { path: string }): string {
  const path = typeof file === 'string' ? file : file.path
  return path.slice(path.lastIndexOf('/') + 1)
}

/** The text after the last "." when the name has one, else "". */
export function getFileNameExt(name: string | undefined): string {
  if (name === undefined) return ''
  const dot = name.lastIndexOf('.')
  return dot < 0 ? '' : name.slice(dot + 1)
}

/** The text before the first "." (the whole name without one). */
export function getFileNameWithoutExt(name: string): string {
  const dot = name.indexOf('.')
  return dot < 0 ? name : name.slice(0, dot)
}

export function hasEndFileSeqMark(text: string): boolean {
  return seqMark.test(text)
}

/** The text with its last "(n)" raised by one; "()" counts as "(0)". Without a mark, unchanged. */
export function incrementFileName(text: string): string {
  const mark = seqMark.exec(text)
  if (!mark) return text
  // Any number of digits can be raised: a mark too long for a number never repeats a name.
  const next = BigInt(mark[1] || '0') + 1n
  return `${text.slice(0, mark.index)}(${next})`
}

/** The next name to try after a taken one: "a.pdf" → "a(1).pdf", "a(1).pdf" → "a(2).pdf", "report" → "report(1)". */
export function nextFreeCandidate(name: string): string {
  const base = getFileNameWithoutExt(name)
  const extension = name.includes('.') ? getFileNameExt(name) : ''
  const joint = extension === '' ? '' : '.'
  const raised = hasEndFileSeqMark(base) ? incrementFileName(base) : `${base}(1)`
  // The mark must not push a name that just fitted over the device's limit.
  return fitFileName(`${raised}${joint}${extension}`)
}
