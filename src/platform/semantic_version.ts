/** "major.minor.patch" with an optional "-pre" or "+build" tail, compared by its three numbers. */
export function parseSemanticVersion(text: string): [number, number, number] | undefined {
  const match = /^\s*v?(\d+)(?:\.(\d+))?(?:\.(\d+))?(?:[-+].*)?\s*$/.exec(text)
  if (!match) return undefined
  return [Number(match[1]), Number(match[2] ?? 0), Number(match[3] ?? 0)]
}

/** Whether `version` is lower than `other`; a text that is no version never counts as lower. */
export function isVersionLower(version: string, other: string): boolean {
  const a = parseSemanticVersion(version)
  const b = parseSemanticVersion(other)
  if (!a || !b) return false
  for (let i = 0; i < 3; i++) if (a[i] !== b[i]) return a[i]! < b[i]!
  return false
}
