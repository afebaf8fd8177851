/*
 * Checks the card builder for device-only messages: template lookup and caching, the display sizes
 * and byte texts, placeholder filling, and the finished file, picture and video cards. Each test
 * starts from an empty in-memory preference store and builds its helper over a fake API client.
 * Tests about cards first push templates through the real fetch into that store, then call the
 * helper, which finds them there without another request. The store, the client and the log lines
 * are shared variables renewed during setup, so a request count refers to the helper built last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { freshRegistry } from '../../platform/testing/registry'
import { memoryPreferenceStore, type PreferenceStore } from '../../platform/preferences'
import { PlatformException } from '../../platform/channels/channels'
import { MessageJsonBoxEntity, MessageStatus, MessageType } from '../../libs/json_to_views/message'
import { MessageFileType } from '../../libs/json_to_views/vocabulary'
import type { FakeOssPlugin } from '../../libs/testing/fake_oss_plugin'
import { initSpUtil } from '../local_storage/sp_util'
import { MessageApi } from '../common/message/message_api'
import { Log } from '../base/utils/log'
import { FakeApiClient } from '../testing/fake_api_client'
import { entityFixture } from '../testing/entity_fixtures'
import { loadFakeStorage } from '../testing/storage_harness'
import { fillPlaceholders, MessageTemplateHelper } from './message_template_helper'

type Json = Record<string, any>
type Icons = Record<string, Json>

const seeded = entityFixture('messaging')['message_templates'] as Json[]
const fileTemplate = seeded.find((t) => t.key === 'im.file')!
/** The double's file template with its icons in the avatar bucket, which the storage harness signs with an endpoint. */
const signedFileTemplate = structuredClone(fileTemplate)
// The icons are changed in place, which is why the template was cloned first: tests that cache
// `seeded` still need the original business names.
for (const icon of Object.values((signedFileTemplate.params as Json).$icon as Icons)) icon.biz = 'avatar'
/** Icons of a business name the storage configuration has no bucket for. */
const unbucketedFileTemplate = structuredClone(fileTemplate)
for (const icon of Object.values((unbucketedFileTemplate.params as Json).$icon as Icons)) icon.biz = 'icon'

const templateAnswer = (list: unknown[]) => ({ status: 1, message: 'ok', data: list })

let store: PreferenceStore
let api: FakeApiClient
let logged: string[]

function helperOver(answer: (path: string) => Record<string, unknown> = () => templateAnswer(seeded)) {
  // Replaces the shared client, so `api.calls` starts at zero with each helper, while the store
  // and whatever it has cached carry over.
  api = new FakeApiClient((call) => answer(call.path))
  return new MessageTemplateHelper(store, () => new MessageApi(api))
}

/** Caches `list` as the start-up fetch would. */
function cache(list: Json[]) {
  const keep = helperOver(() => templateAnswer(list))
  // The fetch itself writes the list into the preferences. The promise gives the helper only after
  // that, so its first lookup already finds a filled cache.
  return new MessageApi(api).fetchMessageTemplates().then(() => keep)
}

beforeEach(async () => {
  freshRegistry()
  store = memoryPreferenceStore()
  // MessageApi is handed no store, so the templates it saves go through the shared preferences.
  // Both must be the same store, or the helper would not see what was fetched.
  await initSpUtil(store)
  logged = []
  // Collects error lines for the test that expects a logged icon failure; `afterEach` sends them
  // to the console again.
  Log.useSink({ error: (line) => logged.push(line) })
})
afterEach(() => {
  Log.useSink({ error: (line) => console.error(line) })
  // Needed after the envelope test, which freezes `Date`; without it the frozen clock would leak
  // into later tests.
  vi.useRealTimers()
})

describe('template lookup', () => {
  it('fetches with an empty cache, keeps the non-empty answer and never asks again, even for a missing key', async () => {
    const helper = helperOver()
    expect((await helper.getTemplate('im.image')).template).toBe(seeded[1]!.template)
    expect(api.calls.map((c) => `${c.method} ${c.path}`)).toEqual(['GET message/templates'])
    expect(store.getStringList('message_template')).toHaveLength(3)

    // The cache is filled by now, so an unknown key gives a blank entity instead of a second
    // request. The call count below stays at one.
    const missing = await helper.getTemplate('im.audio')
    expect([missing.key, missing.template, missing.params]).toEqual([undefined, undefined, undefined])
    expect(helper.getCacheTemplate().key).toBe('im.file')
    expect(api.calls).toHaveLength(1)
  })

  // `getTemplate` has no catch of its own, so the last row also requires the fetch to resolve, not
  // reject, when a list cannot be read.
  it.each([
    { name: 'an empty list', answer: templateAnswer([]) },
    { name: 'a failed answer', answer: { status: 0, message: '服务繁忙' } },
    { name: 'a list that does not read', answer: templateAnswer([{ key: 'im.file', params: 'x' }]) },
  ])('stores nothing for $name and gives the empty template', async ({ answer }) => {
    const helper = helperOver(() => answer)
    expect((await helper.getTemplate('im.file')).template).toBeUndefined()
    expect(store.getStringList('message_template')).toBeUndefined()
    expect(helper.getCacheTemplate().template).toBeUndefined()
  })

  it('takes the later of two templates with one key, from the answer and from the cache', async () => {
    const twice = [...seeded, { ...seeded[1], auto_id: 9, template: '{"node_id":9}' }]
    const fresh = helperOver(() => templateAnswer(twice))
    expect((await fresh.getTemplate('im.image')).autoId).toBe(9)
    // The new helper shares the store filled just above, so its failing answer is not consulted,
    // and the count of zero belongs to its own new client.
    const cached = helperOver(() => ({ status: 0 }))
    expect((await cached.getTemplate('im.image')).autoId).toBe(9)
    expect(api.calls).toHaveLength(0)
  })

  it('counts a cache that does not decode as absent and fetches', async () => {
    // The first text lacks its closing brace while the second is valid JSON. One bad entry
    // discards the whole cache, so the lookup goes to the server.
    store.setStringList('message_template', ['{"key":"im.file"', '{}'])
    const helper = helperOver()
    expect((await helper.getTemplate('im.file')).autoId).toBe(1)
    expect(api.calls).toHaveLength(1)
  })
})

describe('sizes', () => {
  // The limits are 79 and 140, and the ratio is width / height. 0 × 0 gives NaN and 50 × 0 gives
  // Infinity, both shown as the widest box, 140 × 79. 200 × 150 has ratio 1.33 and is too wide, so
  // it becomes 140 × 105. 50 × 60 is too narrow and grows to 79 × 94.8. Quotients are spelled out
  // because `toEqual` compares the floating-point results exactly.
  it.each([
    [0, 0, 140, 79],
    [100, 1000, 79, 140],
    [300, 100, 140, 79],
    [200, 150, 140, 105],
    [100, 100, 100, 100],
    [120, 80, 120, 80],
    [50, 60, 79, 94.8],
    [0, 50, 79, 140],
    [50, 0, 140, 79],
    [100, 60, 79 * (100 / 60), 79],
    [150, 100, 140, 140 / 1.5],
    [60, 100, 79, 79 / 0.6],
    [100, 150, 140 * (100 / 150), 140],
    [130, 100, 130, 100],
  ])('%d × %d is shown %d × %d', (width, height, shownWidth, shownHeight) => {
    expect(new MessageTemplateHelper(store).getImageVideoShowSize(width, height)).toEqual({
      width: shownWidth,
      height: shownHeight,
    })
  })

  // The unit is chosen before rounding, so one byte below a megabyte is still written in KB and
  // rounds up to 1024.00. NaN fails the `>= 0` test just as a negative number does.
  it.each([
    [0, '0.00 KB'],
    [1_048_575, '1024.00 KB'],
    [1_048_576, '1.00 MB'],
    [1_073_741_823, '1024.00 MB'],
    [2 ** 30, '1.00 GB'],
    [-1, ''],
    [Number.NaN, ''],
  ])('byteConversion(%d) is "%s"', (bytes, text) => {
    expect(new MessageTemplateHelper(store).byteConversion(bytes)).toBe(text)
  })

  // Progress is looked at before the size: 1 means finished even for zero bytes, and 0 shows the
  // plain size. In between, 3 MB at 0.5 reads as 1.50 of 3.00.
  it.each([
    [2_097_152, 0.5, '下载中 1.00 MB/2.00 MB'],
    [3 * 2 ** 20, 0.5, '下载中 1.50 MB/3.00 MB'],
    [2_097_152, 0, '2.00 MB'],
    [2_097_152, 1, '下载完成'],
    [0, 1, '下载完成'],
  ])('sizeStrLogic(%d, %d) is "%s"', (bytes, progress, text) => {
    expect(new MessageTemplateHelper(store).sizeStrLogic(bytes, progress)).toBe(text)
  })
})

describe('placeholders', () => {
  it('replaces every placeholder in one pass and escapes each value as JSON string content', () => {
    // The file name contains `$icon`, which must survive because replaced text is not scanned
    // again. An undefined value becomes the word null, whereas an empty string stays empty.
    const text = fillPlaceholders('{"a":"$filename","b":"$icon $icon","c":"$href"}', {
      $filename: 'x$icon "q"\\\n',
      $icon: undefined,
      $href: '',
    })
    expect(JSON.parse(text)).toEqual({ a: 'x$icon "q"\\\n', b: 'null null', c: '' })
  })
})

/** Texts of a card's tree, depth first. */
const textsOf = (node: { content?: string; children?: unknown[] } | undefined): string[] =>
  node
    ? [
        ...(node.content !== undefined ? [node.content] : []),
        ...(node.children ?? []).flatMap((c) => textsOf(c as never)),
      ]
    : []

describe('file cards', () => {
  let plugin: FakeOssPlugin

  beforeEach(async () => {
    plugin = await loadFakeStorage()
    // Echoes the object name into the address, so a test can tell from the card which icon was
    // signed.
    plugin.answer(
      'getConstrainedObjectURL',
      (args: Record<string, string>) => `https://oss.host/${args.object_name}?sig=1`,
    )
  })

  it("shows a file name with a quotation mark, the size and the kind's signed icon", async () => {
    const helper = await cache([signedFileTemplate])
    const card = await helper.getFileMessageTemplate('方案"终稿".pdf', 48_213, MessageFileType.pdf)
    const icon = card.children![0]!.children!.at(-1)!
    // 48,213 / 1024 is 47.083, shown with two decimals.
    expect(textsOf(card.children![0]!.children![0])).toEqual(['方案"终稿".pdf', '47.08 KB'])
    // The plugin answers with the host `oss.host`; the different host expected here shows that the
    // bucket's public endpoint was applied.
    expect(icon.content).toMatch(/^https:\/\/img\.example\/.*file-pdf\.png\?sig=1$/)
    expect(plugin.argsOf('getConstrainedObjectURL')[0]).toMatchObject({ bucket_name: 'ov-avatar' })
    expect(card.action?.click?.href).toBe('')
  })

  // `none` has no case of its own in the icon choice and falls to the default icon, whose key is
  // `file-other`.
  it.each([
    { kind: MessageFileType.word, key: 'file-word' },
    { kind: MessageFileType.excel, key: 'file-excel' },
    { kind: MessageFileType.ppt, key: 'file-ppt' },
    { kind: MessageFileType.zip, key: 'file-zip' },
    { kind: MessageFileType.none, key: 'file-other' },
  ])('signs the icon $key for $kind', async ({ kind, key }) => {
    const helper = await cache([signedFileTemplate])
    expect(await helper.getFileIcon(kind)).toContain(`${key}.png`)
  })

  it('keeps a name holding another placeholder', async () => {
    const helper = await cache([signedFileTemplate])
    const card = await helper.getFileMessageTemplate('x$icon.pdf', 10, MessageFileType.pdf)
    expect(textsOf(card)[0]).toBe('x$icon.pdf')
  })

  // The first two failures are caught inside `getFileIcon`. A missing icon is thrown before its
  // try block and caught by `getFileMessageTemplate`. Both places log the same prefix, so one
  // assertion covers all rows.
  it.each([
    { name: 'a business name without a bucket', template: unbucketedFileTemplate, fails: () => undefined },
    {
      name: 'a signing failure',
      template: signedFileTemplate,
      fails: () => plugin.answer('getConstrainedObjectURL', new PlatformException('E1', 'no network')),
    },
    {
      name: 'no icon of the kind',
      template: {
        ...fileTemplate,
        params: { $icon: { word: ((fileTemplate.params as Json).$icon as Icons).word } },
      },
      fails: () => undefined,
    },
  ])('logs $name and still builds the card with the icon null', async ({ template, fails }) => {
    const helper = await cache([template])
    // Must follow the caching and the nested `beforeEach`, since the signing failure replaces the
    // plugin answer set there.
    fails()
    const card = await helper.getFileMessageTemplate('a.pdf', 10, MessageFileType.pdf)
    // The placeholder stands inside quotation marks, so a missing icon ends up as the text "null",
    // not as a JSON null.
    expect(card.children![0]!.children!.at(-1)!.content).toBe('null')
    expect(logged.some((line) => line.includes('get file icon error: '))).toBe(true)
  })

  it('fails without a file template and for a template that is not JSON once filled', async () => {
    // Only the picture template is cached. That makes the cache non-empty, so the helper does not
    // ask the server and the error names the missing key.
    const without = await cache([seeded[1]!])
    await expect(without.getFileMessageTemplate('a.pdf', 1, MessageFileType.pdf)).rejects.toThrow('im.file')
    // Without quotation marks around the placeholder the filled text is `{"content":a.pdf}`, which
    // `JSON.parse` rejects.
    const broken = await cache([{ ...fileTemplate, template: '{"content":$filename}' }])
    await expect(broken.getFileMessageTemplate('a.pdf', 1, MessageFileType.pdf)).rejects.toThrow()
  })

  it('wraps the card into a complete local envelope of the seller, stamped in whole seconds', async () => {
    // Only `Date` is faked, so real timers keep running while the test awaits. The 987
    // milliseconds must be floored away in `create_time`.
    vi.useFakeTimers({ now: 1_766_736_000_987, toFake: ['Date'] })
    const helper = await cache([signedFileTemplate])
    const envelope = await helper.getFileTemplate(
      '/a.png',
      '需求.docx',
      0,
      '澄岚小铺',
      1024,
      '澄',
      MessageFileType.word,
    )
    // `progress` and `messageStatus` are not passed by `localEnvelope`; they are the entity's own
    // defaults, and the card relies on them to appear as complete.
    expect(envelope).toMatchObject({
      type: MessageType.unknown,
      auto_id: 0,
      is_read: 1,
      from_type: 7,
      avatar: '/a.png',
      title: '澄岚小铺',
      is_empty_avatar: 0,
      title_first_char: '澄',
      create_time: 1_766_736_000,
      progress: 1,
      messageStatus: MessageStatus.completed,
    })
    expect([envelope.localIdentifier, envelope.file, envelope.message_text]).toEqual([
      undefined,
      undefined,
      undefined,
    ])
    expect(textsOf(envelope.message)).toEqual(['需求.docx', '1.00 KB', expect.stringContaining('file-word')])
  })
})

describe('media cards', () => {
  it.each([
    { op: 'getImageTemplate' as const, key: 'im.image' },
    { op: 'getVideoTemplate' as const, key: 'im.video' },
  ])('$op puts the address and the display size in, as "140.0" × "105.0"', async ({ op, key }) => {
    // Puts both sizes into one string so that their exact text can be checked, including the ".0"
    // of whole numbers.
    const template = {
      ...seeded.find((t) => t.key === key)!,
      template: '{"content":"$url","layout":"$width×$height","type":"$href"}',
    }
    const helper = await cache([template])
    // Height comes before the address and width last, so this is a 200 × 150 picture, scaled to
    // 140 × 105. The `$width` in the address must not be filled.
    const envelope = await helper[op]('/me.png', 150, 0, '澄岚小铺', '澄', '/tmp/x$width.jpg', 200)
    expect(envelope.message).toMatchObject({ content: '/tmp/x$width.jpg', layout: '140.0×105.0', type: '' })
  })

  it('reads the seeded image template as a sized picture card', async () => {
    const helper = await cache(seeded)
    const card = await helper.getImageMessageTemplate(60, '/tmp/a.jpg', 50)
    expect([card.tag, card.content, card.style?.width, card.style?.height]).toEqual([
      'img',
      '/tmp/a.jpg',
      79,
      94.8,
    ])
  })

  it('fails without its template', async () => {
    const helper = await cache([fileTemplate])
    await expect(helper.getVideoMessageTemplate(1, '/a.jpg', 1)).rejects.toThrow('im.video')
  })
})

describe('file card update for a download', () => {
  const downloading = (action: unknown) =>
    MessageJsonBoxEntity.fromJson({
      auto_id: 91004,
      type: 5,
      is_read: 0,
      from_type: 2,
      title: '林澄设计工作室',
      file: {
        biz: 'attach',
        key: 'k',
        extension: 'pdf',
        filename: '报价单.pdf',
        size: 2_097_152,
        width: 0,
        height: 0,
      },
      message: { node_id: 1, tag: 'div', action },
    })

  it('keeps the old root action, sets the progress and the file kind, and never fetches', async () => {
    const helper = await cache([fileTemplate])
    // Caching already made a request, so the count is compared with this value instead of zero.
    const calls = api.calls.length
    const old = downloading({ click: { enable: 1, href: 'ov://file/91004' } })
    const updated = helper.updateFileTemplate(0.5, old, 'https://icon/pdf.png')
    expect(api.calls).toHaveLength(calls)
    expect(updated.message!.action?.click?.href).toBe('ov://file/91004')
    expect([updated.progress, updated.type, updated.auto_id, updated.title]).toEqual([
      0.5,
      MessageType.file,
      91004,
      '林澄设计工作室',
    ])
    expect(textsOf(updated.message)).toEqual(['报价单.pdf', '下载中 1.00 MB/2.00 MB', 'https://icon/pdf.png'])
    // The old action replaces the template's even when it is undefined, so a message without an
    // action does not gain one from the template.
    expect(helper.updateFileTemplate(1, downloading(undefined), undefined).message!.action).toBeUndefined()
  })

  it('fails without a cached file template, without asking the server', () => {
    const helper = helperOver()
    // `updateFileTemplate` is synchronous and throws directly, hence the wrapping function instead
    // of `rejects`. It reads the cache alone, so an empty one fails although this client could
    // have supplied the template.
    expect(() => helper.updateFileTemplate(0.5, downloading(undefined), 'x')).toThrow('im.file')
    expect(api.calls).toHaveLength(0)
  })
})
