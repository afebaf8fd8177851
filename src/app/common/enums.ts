/** `values[index]` when the index is in range, else the first member. */
export function enumParse<T>(values: readonly T[], index: number): T {
  // An empty list has no first member to fall back on, so it throws here instead of returning
  // undefined under a type that promises a `T`.
  if (values.length === 0) throw new Error('enumParse needs the members of an enumeration')
  // With `SellerType.values`, 1 gives 'SellerType.talent', while 2, -1 and 0.5 all give
  // 'SellerType.gig'.
  return Number.isInteger(index) && index >= 0 && index < values.length ? values[index]! : values[0]!
}

/** Builds an enumeration whose members are their own text form ("UserRole.talent"), in index order. */
function enumeration<const N extends string, const M extends readonly string[]>(name: N, members: M) {
  const table = {} as { [K in M[number]]: `${N}.${K}` }
  for (const m of members) (table as Record<string, string>)[m] = `${name}.${m}`
  const values = members.map((m) => `${name}.${m}`) as Array<`${N}.${M[number]}`>
  // The outer freeze is shallow, so the list is frozen on its own as well. The table is spread
  // first: a member named `values` or `index` would be overwritten by the fields that follow.
  return Object.freeze({
    ...table,
    values: Object.freeze(values),
    // Takes the full text form: 'UserRole.talent' gives 1, the bare 'talent' gives -1, which
    // `enumParse` would turn into the first member.
    index: (member: string) => values.indexOf(member as never),
  })
}

/**
 * The order of the names is their numbering; a name inserted in the middle shifts the index of
 * those after it.
 */
export const OvNoticeType = enumeration('OvNoticeType', [
  'all',
  'hire',
  'interview',
  'offer',
  'evaluate',
  'other',
  'showContent',
])
export type OvNoticeType = (typeof OvNoticeType.values)[number]

export const SellerType = enumeration('SellerType', ['gig', 'talent'])
export type SellerType = (typeof SellerType.values)[number]

export const UserRole = enumeration('UserRole', [
  'none',
  'talent',
  'enterprise',
  'official',
  'system',
  'expert',
  'group',
  'taskSeller',
])
export type UserRole = (typeof UserRole.values)[number]

export const TalentBusinessLevel = enumeration('TalentBusinessLevel', [
  'none',
  'normal',
  'great',
  'perfect',
  'recommend',
])
export type TalentBusinessLevel = (typeof TalentBusinessLevel.values)[number]

export const TaskMedalType = enumeration('TaskMedalType', [
  'qualityMedal',
  'newHomepage',
  'bestVideoHomepage',
])
export type TaskMedalType = (typeof TaskMedalType.values)[number]

export const ApGroup = enumeration('ApGroup', [
  'phone',
  'camera',
  'storage',
  'photo',
  'microphone',
  'calendar',
])
export type ApGroup = (typeof ApGroup.values)[number]

export const ApPermissionStatus = enumeration('ApPermissionStatus', [
  'unknown',
  'canceled',
  'toGranted',
  'granted',
  'denied',
  'deniedForever',
])
export type ApPermissionStatus = (typeof ApPermissionStatus.values)[number]

/**
 * Keyed by the full text form; the `Record` type refuses to compile while a level lacks its title.
 */
const businessLevelTitles: Record<TalentBusinessLevel, string> = {
  'TalentBusinessLevel.none': '',
  'TalentBusinessLevel.normal': '普通澄岚',
  'TalentBusinessLevel.great': '优秀澄岚',
  'TalentBusinessLevel.perfect': '超赞澄岚',
  'TalentBusinessLevel.recommend': '推荐澄岚',
}

export const TalentBusinessLevelExt = {
  desc: (level: TalentBusinessLevel): string => businessLevelTitles[level],
}
