/** `values[index]` when the index is in range, else the first member. */
export function enumParse<T>(values: readonly T[], index: number): T {
  if (values.length === 0) throw new Error('enumParse needs the members of an enumeration')
  return Number.isInteger(index) && index >= 0 && index < values.length ? values[index]! : values[0]!
}

/** Builds an enumeration whose members are their own text form ("UserRole.talent"), in index order. */
export function enumeration<const N extends string, const M extends readonly string[]>(name: N, members: M) {
  const table = {} as { [K in M[number]]: `${N}.${K}` }
  for (const m of members) (table as Record<string, string>)[m] = `${name}.${m}`
  const values = members.map((m) => `${name}.${m}`) as Array<`${N}.${M[number]}`>
  return Object.freeze({
    ...table,
    values: Object.freeze(values),
    index: (member: string) => values.indexOf(member as never),
  })
}
