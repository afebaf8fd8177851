/*
 * Checks how an index is turned into a member of an enumeration and which title each business
 * level gives.
 */
import { describe, expect, it } from 'vitest'
import { enumParse, TalentBusinessLevel, TalentBusinessLevelExt, UserRole } from './enums'

describe('enumParse', () => {
  // `taskSeller` at 7 is the last index; 9 and -1 lie outside the list and give `none`.
  it.each([
    [7, 'UserRole.taskSeller'],
    [1, 'UserRole.talent'],
    [9, 'UserRole.none'],
    [-1, 'UserRole.none'],
  ])('UserRole from %i → %s', (index, member) => expect(enumParse(UserRole.values, index)).toBe(member))

  it('fails on an empty member list', () => expect(() => enumParse([], 0)).toThrow())

  it('gives each business level its title', () => {
    expect(TalentBusinessLevel.values.map((l) => TalentBusinessLevelExt.desc(l))).toEqual([
      '',
      '普通澄岚',
      '优秀澄岚',
      '超赞澄岚',
      '推荐澄岚',
    ])
  })
})
