/*
 * Checks the pure rules behind the level page without rendering anything: how a server number
 * becomes a level, which title image and colours it gets, which template items are listed and
 * which tab opens first. The expected values are written out in full, so a change to the tables
 * has to be repeated here.
 */
import { describe, expect, it } from 'vitest'
import { CustomerLevelTemplateEntity } from '../../generated/json/customer_level/template_entity_helper'
import {
  CustomerRemoteLevel,
  customerRemoteLevelOf,
  initialTabIndex,
  presentTemplateItems,
  remoteLevelColors,
  remoteLevelTitleImage,
} from './customer_remote_level'

/**
 * Goes through the entity's own JSON parsing, so the tests use the server's snake-case keys while
 * the code under test reads camel-case fields.
 */
const template = (json: Record<string, unknown>) => new CustomerLevelTemplateEntity().fromJson(json)

describe('the remote-ability level', () => {
  // The value is a position in the level list, so 3 is `professional`. Both 7 and -1 lie outside
  // it and read as `none`, which has no title image.
  it.each([
    { value: 0, level: CustomerRemoteLevel.none, image: '' },
    { value: 1, level: CustomerRemoteLevel.experience, image: 'txt_exp_remote' },
    { value: 2, level: CustomerRemoteLevel.verified, image: 'txt_certify_remote' },
    { value: 3, level: CustomerRemoteLevel.professional, image: 'txt_pro_remote' },
    { value: 4, level: CustomerRemoteLevel.senior, image: 'txt_senior_remote' },
    { value: 7, level: CustomerRemoteLevel.none, image: '' },
    { value: -1, level: CustomerRemoteLevel.none, image: '' },
  ])('reads $value as $level with the title "$image"', ({ value, level, image }) => {
    expect(customerRemoteLevelOf(value)).toBe(level)
    expect(remoteLevelTitleImage(customerRemoteLevelOf(value))).toBe(image)
  })

  // Colours are whole ARGB numbers here, while the table gives alpha and RGB apart: 0x33 and
  // 0xdedfe1 become 0x33dedfe1. A value such as 0xb2000000 also proves that the result is
  // unsigned, as a plain 32-bit shift would make it negative. Level 7 repeats the row of level 0.
  it.each([
    {
      level: 0,
      shadow: 0xffffffff,
      back: [0xffffffff, 0xffffffff],
      strip: [0xffffffff, 0xffffffff],
      dot: 0xffffffff,
    },
    {
      level: 1,
      shadow: 0x33dedfe1,
      back: [0x5ed8c9b3, 0x00e4b369],
      strip: [0xb2000000, 0xb2000000],
      dot: 0xffffffff,
    },
    {
      level: 2,
      shadow: 0x1fe19d6c,
      back: [0x61dc915a, 0x14e49d69],
      strip: [0x99c8926d, 0x99d8b399],
      dot: 0xffcf9167,
    },
    {
      level: 3,
      shadow: 0x1fe19d6c,
      back: [0x61d18c23, 0x38dcba61],
      strip: [0x99d38044, 0x99df9864],
      dot: 0xffe6965b,
    },
    {
      level: 4,
      shadow: 0x1fe19d6c,
      back: [0xffebca73, 0x38dcba61],
      strip: [0x99c9932a, 0x99dfae64],
      dot: 0xffedbd41,
    },
    {
      level: 7,
      shadow: 0xffffffff,
      back: [0xffffffff, 0xffffffff],
      strip: [0xffffffff, 0xffffffff],
      dot: 0xffffffff,
    },
  ])('colours level $level', ({ level, shadow, back, strip, dot }) => {
    const colors = remoteLevelColors(level)
    expect([colors.cardShadow, [...colors.backCard], [...colors.currentStrip], colors.dot]).toEqual([
      shadow,
      back,
      strip,
      dot,
    ])
  })

  // Level 1 has the same white card as `none`, so its top gradient is what sets it apart in this
  // table.
  it.each([
    { level: 1, card: [0xffffffff, 0xffffffff], top: [0xffdbdbdb, 0x4defeeed] },
    { level: 2, card: [0xffebd4be, 0xffffece0], top: [0xffeee3dc, 0xfff8f4f1] },
    { level: 3, card: [0xfff3d2a0, 0xffffedd1], top: [0xfff7dcbc, 0xfffff6ec] },
    { level: 4, card: [0xffeacd81, 0xfff5e694], top: [0xffffe9bc, 0xfffffbf3] },
  ])('fills the card and the top of level $level', ({ level, card, top }) => {
    const colors = remoteLevelColors(level)
    expect([[...colors.card], [...colors.topGradient]]).toEqual([card, top])
  })
})

describe('the levels of a template', () => {
  const item = (level: number, title: string) => ({ level, title })
  // The first case names the tiers out of order, so the result can be right only if the fixed key
  // list decides. Absent tiers leave no gap: C and S become neighbours.
  it.each([
    {
      name: 'all four, in tab order whatever the answer order',
      json: {
        senior_remote: item(4, 'S'),
        experience_remote: item(1, 'E'),
        professional_remote: item(3, 'P'),
        certify_remote: item(2, 'C'),
      },
      titles: ['E', 'C', 'P', 'S'],
    },
    {
      name: 'two of them',
      json: { senior_remote: item(4, 'S'), certify_remote: item(2, 'C') },
      titles: ['C', 'S'],
    },
    { name: 'none', json: {}, titles: [] },
  ])('lists $name', ({ json, titles }) => {
    expect(presentTemplateItems(template(json)).map((i) => i.title)).toEqual(titles)
  })

  it('lists nothing without a template', () => expect(presentTemplateItems(undefined)).toEqual([]))

  // Level 3 is found at index 2 and level 1 at index 0. Levels 0 and 9 match no item, so the
  // search gives -1, which is raised to 0.
  it.each([
    { employLevel: 3, index: 2 },
    { employLevel: 1, index: 0 },
    { employLevel: 0, index: 0 },
    { employLevel: 9, index: 0 },
  ])('opens the tab $index for the reached level $employLevel', ({ employLevel, index }) => {
    const items = presentTemplateItems(
      template({
        experience_remote: item(1, 'E'),
        certify_remote: item(2, 'C'),
        professional_remote: item(3, 'P'),
        senior_remote: item(4, 'S'),
      }),
    )
    expect(initialTabIndex(items, employLevel)).toBe(index)
  })
})
