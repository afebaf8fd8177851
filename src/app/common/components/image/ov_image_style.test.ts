/*
 * Checks how a shown size becomes a processing style, and how that style reaches an image address.
 * The style cases are plain arithmetic, while the address cases run against a fake storage plugin
 * with canned answers. The registry is renewed before each test, which the entity case relies on:
 * it starts with no storage loaded.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { freshRegistry } from '../../../../platform/testing/registry'
import { FakeOssPlugin } from '../../../../libs/testing/fake_oss_plugin'
import { PubResourceEntity } from '../../../generated/json/public/pub_resource_entity_helper'
import { loadFakeStorage } from '../../../testing/storage_harness'
import { OvImageStyle, OvImageUrlGetter } from './ov_image_style'

beforeEach(() => freshRegistry())

describe('processing styles', () => {
  // Side times ratio picks the smallest tier that holds it, limits included: 250 × 3 = 750 stays
  // at 750, while 120.5 × 1 passes 120 and goes to 350. NaN fails every comparison and so falls
  // through to 1380.
  it.each([
    { minSide: 40, scale: 3, style: 'style/webp_120x120' },
    { minSide: 80, scale: 3, style: 'style/webp_350x350' },
    { minSide: 250, scale: 3, style: 'style/webp_750x750' },
    { minSide: 300, scale: 3, style: 'style/webp_1380x1380' },
    { minSide: 120, scale: 1, style: 'style/webp_120x120' },
    { minSide: 120.5, scale: 1, style: 'style/webp_350x350' },
    { minSide: Number.NaN, scale: 1, style: 'style/webp_1380x1380' },
  ])('$minSide at ratio $scale → $style', ({ minSide, scale, style }) => {
    expect(new OvImageStyle({ minSide, scale }).getStyle()).toBe(style)
  })

  it('asks for the original when told, and refuses a style with neither a side nor the original', () => {
    expect(new OvImageStyle({ original: true, minSide: 40 }).getStyle()).toBe('style/original')
    expect(() => new OvImageStyle({ scale: 2 }).getStyle()).toThrow(TypeError)
  })
})

describe('image addresses', () => {
  it('appends the style to a public address unencoded, and hands back a signed address unchanged', async () => {
    const plugin = new FakeOssPlugin()
      .answer('getPublicObjectURL', 'https://pub.example/ov-pubimg/a.png')
      .answer('getConstrainedObjectURL', 'https://img.example/ov-avatar/a.png?Signature=s')
    const style = new OvImageStyle({ minSide: 250, scale: 3 })
    expect(await new OvImageUrlGetter('ov-pubimg', 'a.png', style, true).getUrl()).toBe(
      'https://pub.example/ov-pubimg/a.png?x-oss-process=style/webp_750x750',
    )
    // For a private bucket the style travels in the signing request, checked below, so nothing is
    // appended to the answer.
    expect(await new OvImageUrlGetter('ov-avatar', 'a.png', style, false).getUrl()).toBe(
      'https://img.example/ov-avatar/a.png?Signature=s',
    )
    expect(plugin.argsOf('getConstrainedObjectURL')).toEqual([
      { expired_time: '3600', bucket_name: 'ov-avatar', object_name: 'a.png', style: 'style/webp_750x750' },
    ])
    // With no address the getter must return before adding the style, or callers would get the
    // text "undefined?x-oss-process=…".
    plugin.answer('getPublicObjectURL', null)
    expect(await new OvImageUrlGetter('ov-pubimg', 'a.png', style, true).getUrl()).toBeUndefined()
  })

  it('gives an entity its small address from its bucket, and none before storage is loaded', async () => {
    const entity = new PubResourceEntity({ biz: 'avatar', key: 'abc', ext: 'png' })
    const early = new FakeOssPlugin()
    expect(await OvImageUrlGetter.getUrlWithEntity(entity, 3)).toBeUndefined()
    // No bucket is known yet, so the getter returns before it reaches the plugin.
    expect(early.calls).toEqual([])
    const plugin = await loadFakeStorage()
    plugin.answer('getConstrainedObjectURL', 'http://other.host/ov-avatar/x.png?s=1')
    expect(await OvImageUrlGetter.getUrlWithEntity(entity, 3)).toBe('https://img.example/ov-avatar/x.png?s=1')
    // The small size is a side of 80: 80 × 3 = 240, which lands in the 350 tier.
    expect(plugin.argsOf('getConstrainedObjectURL')[0]).toMatchObject({
      object_name: '8/91/56/85/78/abc.png',
      style: 'style/webp_350x350',
    })
  })
})
