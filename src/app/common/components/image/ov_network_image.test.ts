import { beforeEach, describe, expect, it } from 'vitest'
import { freshRegistry, useService } from '../../../../platform/testing/registry'
import type { FakeOssPlugin } from '../../../../libs/testing/fake_oss_plugin'
import { loadFakeStorage } from '../../../testing/storage_harness'
import {
  OvImageCache,
  OvNetworkImage,
  cleanImageCache,
  getCacheKeyFromImageUrl,
  getImageCacheWidth,
  imageCache,
  parseUriEntity,
} from './ov_network_image'

let plugin: FakeOssPlugin
let asked: string[]
let answers: Array<() => Response>
let reports: Array<{ message: string; tag: string }>
let logs: string[]

beforeEach(async () => {
  freshRegistry()
  plugin = await loadFakeStorage()
  // Echoing the object name lets the requested addresses show both the object and the style added
  // to it.
  plugin.answer('getPublicObjectURL', (a: Record<string, string>) => `https://pub.example/${a.object_name}`)
  asked = []
  answers = []
  reports = []
  logs = []
  useService(
    OvImageCache,
    new OvImageCache(
      async (input) => {
        asked.push(String(input))
        // Queued answers are used up in order; once none is left, a request gets three bytes with
        // status 200. They are no real picture, which passes only because the decode step is
        // replaced too.
        return (answers.shift() ?? (() => new Response(new Uint8Array([1, 2, 3]))))()
      },
      (message, scope) => scope({ setTag: (k, v) => reports.push({ message, tag: `${k}=${v}` }) }),
      async () => undefined,
      (text) => logs.push(text),
    ),
  )
})

describe('loading a stored picture', () => {
  it('asks at its style, keeps the bytes for equal requests, and cleaning the cache loads it anew', async () => {
    const first = await new OvNetworkImage('pubimg', 'a.png', 40).load()
    expect(first).toMatch(/^blob:/)
    expect(await new OvNetworkImage('pubimg', 'a.png', 40).load()).toBe(first)
    // 200 falls in the 350 tier only while the pixel ratio is at most 1.75; the expected addresses
    // assume such a ratio.
    await new OvNetworkImage('pubimg', 'a.png', 200).load()
    expect(asked).toEqual([
      'https://pub.example/a.png?x-oss-process=style/webp_120x120',
      'https://pub.example/a.png?x-oss-process=style/webp_350x350',
    ])
    await cleanImageCache()
    expect(logs).toEqual(['图片缓存已清除'])
    await new OvNetworkImage('pubimg', 'a.png', 40).load()
    expect(asked).toHaveLength(3)
  })

  it('reports a 404, leaves the cache and loads again on the next use', async () => {
    answers.push(() => new Response('NoSuchKey', { status: 404 }))
    const image = new OvNetworkImage('pubimg', 'gone.png')
    await expect(image.load()).rejects.toMatchObject({ statusCode: 404 })
    expect(reports).toEqual([
      {
        message: expect.stringMatching(/^aliyunoss image codec exception\n.*404/) as string,
        tag: 'c-event-type=image codec exception',
      },
    ])
    // A failed entry is removed in a microtask queued by the rejection handler, so the test yields
    // once before counting entries.
    await Promise.resolve()
    expect(imageCache().entries.size).toBe(0)
    await image.load()
    expect(asked).toEqual([
      'https://pub.example/gone.png?x-oss-process=style/original',
      'https://pub.example/gone.png?x-oss-process=style/original',
    ])
  })

  // These pictures are built before the setup runs, which works because the constructor only
  // stores its arguments; the cache is looked up when load is called.
  it.each([
    {
      name: 'an unknown biz',
      image: new OvNetworkImage('nobiz', 'a.png', 40),
      message: '从biz nobiz获取bucket时出现异常',
    },
    {
      name: 'no address from the plugin',
      image: new OvNetworkImage('avatar', 'a.png', 40),
      message: '从阿里云oss获取媒体地址失败(bucket: ov-avatar object: a.png',
    },
    {
      name: 'an empty body',
      image: new OvNetworkImage('pubimg', 'e.png', 40),
      message: 'OvNetworkImage is an empty file',
    },
  ])('$name fails the load', async ({ image, message }) => {
    // Only the empty-body case takes this answer; the other two fail before any fetch. All three
    // pass through the same rejection handler, hence one report each.
    answers.push(() => new Response(new Uint8Array([])))
    await expect(image.load()).rejects.toThrow(message)
    expect(reports).toHaveLength(1)
  })

  it('is a value: equal by biz, object and shorter side, with its text form', () => {
    const a = new OvNetworkImage('pubimg', 'a.png', 40)
    expect(a.equals(new OvNetworkImage('pubimg', 'a.png', 40))).toBe(true)
    // Equality compares the exact side, not the tier: at ratio 1 both 40 and 41 ask for the 120
    // style, yet they are separate cache entries.
    expect(a.equals(new OvNetworkImage('pubimg', 'a.png', 41))).toBe(false)
    expect(String(new OvNetworkImage('pubimg', 'a.png'))).toBe(
      'OvNetworkImage(biz: pubimg, object: a.png, scale: 1, shorterSide: null)',
    )
  })
})

describe('address helpers', () => {
  it('keys an address by its path and processing style, whatever its signature', () => {
    expect(getCacheKeyFromImageUrl('https://h/x/a.png?Signature=1&x-oss-process=style/webp_350x350')).toBe(
      '/x/a.png_style/webp_350x350',
    )
    expect(getCacheKeyFromImageUrl('https://h/x/a.png?Signature=2')).toBe('/x/a.png')
  })

  it('reads the biz and extension of a storage host address, and nothing of another host', () => {
    // The host is cut at ".oss-" and loses its hyphens, so "pub-img" gives "pubimg". The extension
    // comes from the path alone, which keeps "?x=1" out of it, and its case is kept.
    const entity = parseUriEntity(new URL('https://pub-img.oss-cn-hangzhou.example/1/2/k.JPG?x=1'))
    expect([entity?.biz, entity?.extension, entity?.isImage]).toEqual(['pubimg', 'JPG', true])
    expect(parseUriEntity(new URL('https://example.com/a.png'))).toBeUndefined()
  })

  it('decodes at the shown width times the pixel ratio, truncated', () => {
    // 100.7 × 3 = 302.1, cut to 302.
    expect(getImageCacheWidth(100.7, 3)).toBe(302)
  })
})
