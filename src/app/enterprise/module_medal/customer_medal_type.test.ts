/*
 * Pins the mapping from server numbers to medal kinds, and from kinds to picture names and
 * colours. The tables cover the known values together with numbers just outside them, because
 * unknown input has to end in a neutral result instead of an error. The same kinds run through the
 * direct image lookup and the member row icon, which treat the homepage level differently.
 */
import { describe, expect, it } from 'vitest'
import { PubCustomerMedalEntity } from '../../generated/json/public/pub_customer_medal_entity_helper'
import { CustomerMedalType, customerMedalTypeOf, EMedalUtils } from './customer_medal_type'
import { commonMedalColors } from './medal_colors'
import { medalIconName } from './medal_icon'

describe('CustomerMedalType', () => {
  // The numbers are positions in the enumeration, so inserting or reordering a kind breaks these
  // rows. 6 is one past the last position and -1 is before the first; both read as `none`.
  it.each([
    { value: 0, type: CustomerMedalType.none },
    { value: 1, type: CustomerMedalType.remote },
    { value: 2, type: CustomerMedalType.pcInterview },
    { value: 3, type: CustomerMedalType.homepage },
    { value: 4, type: CustomerMedalType.deprecatedRemoteCooperation },
    { value: 5, type: CustomerMedalType.newRemoteCooperation },
    { value: 6, type: CustomerMedalType.none },
    { value: -1, type: CustomerMedalType.none },
  ])('reads $value as $type', ({ value, type }) => expect(customerMedalTypeOf(value)).toBe(type))
})

describe('EMedalUtils.getCustomerMedalImageName', () => {
  // An undefined level is left out of the options, which exercises the default of 1. Only the
  // homepage name contains the level: level 2 gives `medal_e_homepage_2_get`, while the interview
  // medal at level 3 keeps its fixed name.
  it.each([
    { type: CustomerMedalType.remote, level: undefined, name: 'e_medal_idea_remote_big' },
    { type: CustomerMedalType.pcInterview, level: 3, name: 'medal_e_pcinterview_get' },
    { type: CustomerMedalType.homepage, level: undefined, name: 'medal_e_homepage_1_get' },
    { type: CustomerMedalType.homepage, level: 2, name: 'medal_e_homepage_2_get' },
    { type: CustomerMedalType.newRemoteCooperation, level: 2, name: '' },
    { type: CustomerMedalType.deprecatedRemoteCooperation, level: 1, name: '' },
    { type: CustomerMedalType.none, level: 1, name: '' },
  ])('$type at level $level: "$name"', ({ type, level, name }) =>
    expect(EMedalUtils.getCustomerMedalImageName(type, level === undefined ? {} : { level })).toBe(name),
  )
})

describe('the medal icon of a member row', () => {
  const medal = (type: number, level: number) => new PubCustomerMedalEntity().fromJson({ type, level })
  // The homepage medal of level 2 expects the level 1 picture here, unlike the direct lookup
  // above. A missing medal and the unknown type 9 both give an empty name.
  it.each([
    { name: 'no medal', medal: undefined, asset: '' },
    { name: 'remote', medal: medal(1, 2), asset: 'e_medal_idea_remote_big' },
    { name: 'video interview', medal: medal(2, 1), asset: 'medal_e_pcinterview_get' },
    { name: 'homepage of level 2', medal: medal(3, 2), asset: 'medal_e_homepage_1_get' },
    { name: 'remote cooperation', medal: medal(5, 2), asset: '' },
    { name: 'an unknown type', medal: medal(9, 1), asset: '' },
  ])('$name: "$asset"', ({ medal, asset }) => expect(medalIconName(medal)).toBe(asset))
})

describe('the colours of the common layout', () => {
  // Type 1 has the same colours at levels 0 and 3. Type 5 has its own set for levels 1 to 3, while
  // 0 and 4, just outside that range, expect the same fallback as types 2 and 3.
  it.each([
    { type: 1, level: 0, top: 0xffdff5f0, bottom: 0x00dff1f5, highlight: 0xff4ea9b6 },
    { type: 1, level: 3, top: 0xffdff5f0, bottom: 0x00dff1f5, highlight: 0xff4ea9b6 },
    { type: 5, level: 1, top: 0xfff9eee7, bottom: 0x00f9eee7, highlight: 0xff986543 },
    { type: 5, level: 2, top: 0xfffff1dc, bottom: 0x00fff1dc, highlight: 0xffb97c45 },
    { type: 5, level: 3, top: 0xfffff9db, bottom: 0x00fff9db, highlight: 0xffc08f45 },
    { type: 5, level: 0, top: 0xfff0f0f0, bottom: 0xffffffff, highlight: 0xff4ea9b6 },
    { type: 5, level: 4, top: 0xfff0f0f0, bottom: 0xffffffff, highlight: 0xff4ea9b6 },
    { type: 2, level: 2, top: 0xfff0f0f0, bottom: 0xffffffff, highlight: 0xff4ea9b6 },
    { type: 3, level: 1, top: 0xfff0f0f0, bottom: 0xffffffff, highlight: 0xff4ea9b6 },
  ])('type $type level $level', ({ type, level, top, bottom, highlight }) =>
    expect(commonMedalColors(type, level)).toEqual({ gradientTop: top, gradientBottom: bottom, highlight }),
  )
})
