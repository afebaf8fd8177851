/** The current connection's kind as error reports and diagnostics name it. */
export async function connectionKind(nav: Navigator | undefined = globalThis.navigator): Promise<string> {
  if (!nav) return 'none'
  if (nav.onLine === false) return 'none'
  const type = (nav as Navigator & { connection?: { type?: string } }).connection?.type
  switch (type) {
    case 'wifi':
      return 'wifi'
    case 'cellular':
      return 'mobile'
    case 'ethernet':
      return 'ethernet'
    case 'none':
      return 'none'
    default:
      // Browsers often keep the kind to themselves; all we know is that a connection exists.
      return 'other'
  }
}
