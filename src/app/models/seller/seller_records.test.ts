/*
 * Checks how seller records are read from JSON maps and written back: defaults, replacement of
 * nested records, number parsing and the choice of a seller's id. The tests build a record, feed
 * it a small literal map or a seeded one, and look at its fields or at the map it writes. Stubbed
 * environment variables are the one state that could leak between tests, so the first block resets
 * them after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { SellerInfoEntity } from '../../generated/json/seller/seller_info_entity_helper'
import { BuyerCSEntity } from '../../generated/json/seller/buyer_cs_entity_helper'
import { SellerCSEntity } from '../../generated/json/seller/seller_cs_entity_helper'
import { ContactorEntity } from '../../generated/json/seller/contactor_entity_helper'
import { PubSellerInfo } from '../../generated/json/seller/pub_seller_info_helper'
import { SellerConfiguration } from '../../generated/json/seller/seller_configuration_helper'
import {
  SellerDetailIdCardFront,
  SellerDetailVideoAskInfoListVideoAskAnswer,
} from '../../generated/json/seller/seller_detail_entity_helper'
import { PubResourceEntity } from '../../generated/json/public/pub_resource_entity_helper'
import { entityFixture } from '../../testing/entity_fixtures'

/**
 * The anchors make the length exact: 55 or 57 digits fail, and so do capitals.
 */
const hex56 = /^[0-9a-f]{56}$/

describe('the signed-in seller', () => {
  it('writes a profile read from {} with the default avatar and a zero score', () => {
    // The schema reads server_score, so the camel-case key is ignored and the 9 never reaches the
    // score.
    const json = new SellerInfoEntity().fromJson({ serverScore: 9 }).toJson()
    const avatar = json.avatarUrl as Record<string, unknown>
    expect([avatar.biz, avatar.extension]).toEqual(['pubimg', 'png'])
    expect(avatar.key).toMatch(hex56)
    // Ties the address to the avatar's own key and leaves the host open, since that comes from the
    // build settings.
    expect(avatar.url).toMatch(new RegExp(`${String(avatar.key)}\\.png$`))
    expect(avatar.path).toBe('')
    expect(json.server_score).toBe(0)
    expect(json.serveDays).toBe(0)
    expect('serverScore' in json).toBe(false)
  })

  // Without this the stubbed key and host would still be in force when later tests create a
  // default avatar.
  afterEach(() => {
    vi.unstubAllEnvs()
  })

  it('takes the default avatar from the settings of the build', () => {
    vi.stubEnv('VITE_DEFAULT_AVATAR_KEY', 'ab12')
    vi.stubEnv('VITE_PUBLIC_IMAGE_HOST', 'https://img.example.com/')
    // The classes were imported before the stubs were set, so this passes just when the settings
    // are read as the avatar is made, not at module load.
    const avatar = new BuyerCSEntity().avatarInfo
    // The host already ends in a slash, and the address must not get a second one.
    expect([avatar.key, avatar.url]).toEqual(['ab12', 'https://img.example.com/ab12.png'])
  })

  it('gives each profile an avatar of its own', () => {
    const a = new SellerInfoEntity()
    // Writes into the nested record itself; a default instance shared between profiles would show
    // the change in the next one.
    a.avatarUrl.url = 'changed'
    expect(new SellerInfoEntity().avatarUrl.url).not.toBe('changed')
  })

  it('replaces the default avatar wholly by a sent one', () => {
    const info = new SellerInfoEntity().fromJson({ avatarUrl: { key: 'k' } })
    expect(info.avatarUrl).toBeInstanceOf(PubResourceEntity)
    // No merging takes place: biz is empty and not 'pubimg', although the map said nothing about
    // it.
    expect([info.avatarUrl.key, info.avatarUrl.biz, info.avatarUrl.url]).toEqual(['k', '', ''])
    // A null counts as not sent, so here the default avatar stays.
    expect(new SellerInfoEntity().fromJson({ avatarUrl: null }).avatarUrl.biz).toBe('pubimg')
  })

  it.each([
    { json: { server_score: '4.5' }, score: 4.5 },
    { json: { server_score: 4 }, score: 4 },
  ])('reads score $json.server_score', ({ json, score }) => {
    expect(new SellerInfoEntity().fromJson(json).server_score).toBe(score)
  })

  // These numbers have defaults, yet a bad text does not fall back to them. The last row shows
  // that a failure inside a nested record also fails the whole profile.
  it.each([{ serveDays: 'abc' }, { server_score: 'high' }, { medal: { businessLevel: 'x' } }])(
    'fails on a number that is none: %o',
    (json) => {
      expect(() => new SellerInfoEntity().fromJson(json)).toThrow(TypeError)
    },
  )

  it('reads the seeded profile', () => {
    const info = new SellerInfoEntity().fromJson(entityFixture('seller', 'seller_profile'))
    expect([info.nickName, info.serveDays, info.server_score, info.medal?.businessLevel]).toEqual([
      '澄岚小铺',
      86,
      4.9,
      2,
    ])
    expect(info.avatarUrl.key).toBe('a10001')
  })
})

describe('seller block of a task item', () => {
  const seller = (userId: unknown, proLabel?: unknown) => ({ userId, proLabel })

  // The order is talent seller, gig seller, own id. Null or a missing record moves on to the next,
  // but an empty text is a value and stops the search.
  it.each([
    {
      name: 'talent profile first',
      json: { talentSeller: seller('7'), gigSeller: seller('9'), userId: '3' },
      id: '7',
    },
    {
      name: 'null talent id falls through',
      json: { talentSeller: seller(null), gigSeller: seller('9') },
      id: '9',
    },
    { name: 'empty talent id is kept', json: { talentSeller: seller(''), gigSeller: seller('9') }, id: '' },
    { name: 'own id last', json: { userId: '3' }, id: '3' },
    { name: 'nothing at all', json: {}, id: undefined },
  ])('userId: $name', ({ json, id }) => {
    expect(new PubSellerInfo().fromJson(json).userId).toBe(id)
  })

  it('writes its own id, not the chosen one, and no pro mark', () => {
    // The id read from the record is chosen among three sources, '7' here, while the written one
    // is the stored '3'.
    const json = new PubSellerInfo().fromJson({ userId: '3', talentSeller: seller('7') }).toJson()
    expect(json.userId).toBe('3')
    // Comparing the key array also fixes the order of writing and rules out an extra key for the
    // pro mark.
    expect(Object.keys(json)).toEqual([
      'gigSeller',
      'talentSeller',
      'avatarUrl',
      'nickName',
      'userId',
      'avgScore',
      'totalSales',
    ])
  })

  // A number 1 and the text '1' count, but '01' does not, so the label is not parsed as a number.
  // A label on the gig seller has no effect.
  it.each([
    { json: { talentSeller: seller('7', 1) }, pro: 1 },
    { json: { talentSeller: seller('7', '1') }, pro: 1 },
    { json: { talentSeller: seller('7', '01') }, pro: 0 },
    { json: { gigSeller: seller('9', '1') }, pro: 0 },
  ])('iPro of $json is $pro', ({ json, pro }) => {
    expect(new PubSellerInfo().fromJson(json).iPro).toBe(pro)
  })
})

describe('contacts, configuration and seller detail', () => {
  it('gives the consultant the default avatar and the two contact shapes the same fourteen keys', () => {
    expect(new BuyerCSEntity().fromJson({}).avatarInfo.biz).toBe('pubimg')
    const expert = new SellerCSEntity().toJson()
    expect(Object.keys(expert)).toHaveLength(14)
    // Equal maps mean the same keys and the same starting values; the avatar is null in both,
    // unlike the consultant's.
    expect(new ContactorEntity().toJson()).toEqual(expert)
    expect(expert.avatarInfo).toBeNull()
  })

  it('reads the seeded configuration and a bad count as none', () => {
    const config = new SellerConfiguration().fromJson(entityFixture('seller', 'seller_config'))
    expect([config.id, config.serveFlowAutoSendNode]).toEqual([41, 1])
    // This count has no default, so a bad text leaves it undefined where serveDays would throw.
    expect(
      new SellerConfiguration().fromJson({ serveFlowAutoSendNode: 'x' }).serveFlowAutoSendNode,
    ).toBeUndefined()
  })

  it('keeps a numeric file name on an identity card but makes it text on a video answer', () => {
    expect(new SellerDetailIdCardFront().fromJson({ fileName: 12 }).toJson().fileName).toBe(12)
    expect(new SellerDetailVideoAskInfoListVideoAskAnswer().fromJson({ fileName: 12 }).fileName).toBe('12')
  })
})
