/**
 * The members a text mentions: "@" and a member's name, followed by a blank or the end of the text. Longer
 * names are tried first so "@Lina" never also counts for "Li"; each member is listed once, in the members'
 * order.
 */
export function mentionedMembers<M extends { fromType: number; fromId: number; name: string }>(
  members: readonly M[],
  content: string,
): M[] {
  const claimed = new Set<number>()
  const found = new Set<M>()
  const byLength = [...members].sort((a, b) => b.name.length - a.name.length)
  for (const member of byLength) {
    if (member.name === '') continue
    const mark = `@${member.name}`
    for (let at = content.indexOf(mark); at >= 0; at = content.indexOf(mark, at + 1)) {
      const end = at + mark.length
      if (claimed.has(at) || (end < content.length && !/\s/.test(content[end]!))) continue
      claimed.add(at)
      found.add(member)
      break
    }
  }
  const seen = new Set<string>()
  return members.filter((member) => {
    const key = `${member.fromType}:${member.fromId}`
    if (!found.has(member) || seen.has(key)) return false
    seen.add(key)
    return true
  })
}
