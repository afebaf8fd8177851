/*
 * Runs MessageApi against a fake client that records the calls it gets and answers from a
 * function, so a test can check both the request sent and how its answer is read. Before each test
 * the registry is renewed and an in-memory preference store is installed, because the template
 * cache writes to the shared store rather than to one passed in. The web file tip tests also hand
 * the constructor a fake profile, whose progress value and reload count stand in for the real
 * profile service.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { freshRegistry } from '../../../platform/testing/registry'
import { memoryPreferenceStore, type PreferenceStore } from '../../../platform/preferences'
import { MessageType } from '../../../libs/json_to_views/message'
import { MessageContentType } from '../../../libs/json_to_views/vocabulary'
import { initSpUtil } from '../../local_storage/sp_util'
import { FakeApiClient } from '../../testing/fake_api_client'
import { entityFixture } from '../../testing/entity_fixtures'
import { MessageApi, MessageFileEntity, type TalentProfileSource } from './message_api'

const envelopes = entityFixture('message_envelopes')

/**
 * Leaving the argument out gives a profile without a talent record, which is a different case from
 * a record whose progress is 0: the first hides the tip, the second shows it.
 */
class FakeProfile implements TalentProfileSource {
  talentDetail: TalentProfileSource['talentDetail']
  reloads = 0
  constructor(completeProgress?: number) {
    this.talentDetail = { talentInfo: completeProgress === undefined ? undefined : { completeProgress } }
  }
  fetchTalentInfoFromRemote() {
    this.reloads++
    return Promise.resolve()
  }
}

let store: PreferenceStore

// The store is kept in a variable as well as given to initSpUtil, so a test can seed and read the
// same preferences that saveMessageTemplates reaches by default.
beforeEach(async () => {
  freshRegistry()
  store = memoryPreferenceStore()
  await initSpUtil(store)
})

describe('MessageFileEntity', () => {
  it('maps a file without dimensions to seven keys, width and height 0, without its kind', () => {
    const file = new MessageFileEntity(MessageContentType.file, 'attach', 'k1', 'pdf', '报价单.pdf', 48213)
    const map = file.toMap()
    // Comparing the key list pins the order and the absence of the kind; the map comparison below
    // ignores key order.
    expect(Object.keys(map)).toEqual(['biz', 'key', 'extension', 'filename', 'size', 'width', 'height'])
    expect(map).toEqual({
      biz: 'attach',
      key: 'k1',
      extension: 'pdf',
      filename: '报价单.pdf',
      size: 48213,
      width: 0,
      height: 0,
    })
  })
})

describe('MessageApi', () => {
  it('pages the dialogues twenty at a time', async () => {
    const http = new FakeApiClient(() => ({
      status: 1,
      data: [{ auto_id: 7101, title: '林澄设计工作室' }],
      total: 41,
    }))
    const api = new MessageApi(http)
    const first = await api.fetchConversations(0)
    // The offset counts dialogues, not pages, so the second page starts at 20. The limit is left
    // out in both calls to cover its default.
    await api.fetchConversations(20)
    expect(http.calls.map((c) => [c.method, c.path, c.sent])).toEqual([
      ['GET', 'message/get_get_dialogue_list', { offset: 0, limit: 20, type: 1 }],
      ['GET', 'message/get_get_dialogue_list', { offset: 20, limit: 20, type: 1 }],
    ])
    expect([first.isSuccess, first.total, first.list?.[0]?.autoId]).toEqual([true, 41, 7101])
  })

  it.each([
    {
      name: 'a non-empty list',
      answer: { status: 1, data: [{ key: 'im.file', template: '{}' }] },
      stored: 1,
    },
    { name: 'an empty list', answer: { status: 1, data: [] }, stored: undefined },
    { name: 'a failure', answer: { status: 0, message: '网络错误' }, stored: undefined },
  ])(
    'hands back the template answer for $name and caches only a non-empty list',
    async ({ answer, stored }) => {
      // An older template is seeded so that "not cached" shows as the old entry surviving. With an
      // empty store, a skipped write and a wrongly stored empty list would be harder to tell
      // apart.
      store.setStringList('message_template', ['{"key":"im.image"}'])
      const response = await new MessageApi(new FakeApiClient(() => answer)).fetchMessageTemplates()
      expect(response.status).toBe(answer.status)
      const cached = store.getStringList('message_template')!
      expect(cached).toHaveLength(1)
      // The cache holds one entry in all three cases, so the length alone proves nothing; the key
      // tells whether the list was replaced.
      expect((JSON.parse(cached[0]!) as { key: string }).key).toBe(stored ? 'im.file' : 'im.image')
    },
  )

  // The code is what goes out in the request, while the type is what the answer's envelope decodes
  // to. Keeping both in a row shows that the two directions agree for each kind.
  it.each([
    { kind: MessageContentType.image, code: 3, envelope: 'image', type: MessageType.image },
    { kind: MessageContentType.video, code: 4, envelope: 'video', type: MessageType.video },
    { kind: MessageContentType.file, code: 5, envelope: 'file', type: MessageType.file },
  ])(
    'sends a $kind message as type $code with the file map and reads the envelope',
    async ({ kind, code, envelope, type }) => {
      const http = new FakeApiClient(() => ({ status: 1, data: envelopes[envelope] }))
      const file = new MessageFileEntity(kind, 'attach', 'k', 'png', 'a.png', 10, 750, 1334)
      const response = await new MessageApi(http).sendMessage(88, file, kind)
      expect(http.calls[0]).toMatchObject({
        method: 'POST',
        path: 'group/message/send',
        sent: { type: code, dialogue_id: 88, file: file.toMap() },
      })
      expect([response.isSuccess, response.data?.type]).toEqual([true, type])
    },
  )

  // The status is 1 here, so the failure comes from decoding the data. Callers get an unsuccessful
  // response without data instead of an exception.
  it('turns a sent-message answer that does not read as an envelope into a failure', async () => {
    const http = new FakeApiClient(() => ({ status: 1, data: { auto_id: '91002', type: 3 } }))
    const response = await new MessageApi(http).sendMessage(
      88,
      new MessageFileEntity(MessageContentType.image, 'attach', 'k', 'png', 'a', 1),
      MessageContentType.image,
    )
    expect([response.isSuccess, response.data]).toEqual([false, undefined])
  })

  it('hides a dialogue by its id', async () => {
    const http = new FakeApiClient(() => ({ status: 1, message: 'ok' }))
    expect((await new MessageApi(http).hideDialogue(7101)).isSuccess).toBe(true)
    expect(http.calls[0]).toMatchObject({
      method: 'POST',
      path: 'message/hide_dialogue',
      sent: { dialogue_id: 7101 },
    })
  })

  // The tip depends on bit 16 alone, 0x10000. In the first row 0xffff | 0x20000 is 0x2ffff, with
  // bits 0 to 15 and 17 set; masking with 0x10000 gives 0, so the tip shows. In the third row
  // 0x10000 | 80 keeps bit 16 after masking, so it is hidden.
  it.each([
    { name: 'bit 16 clear, other bits set', progress: 0xffff | 0x20000, tip: true },
    { name: 'nothing set', progress: 0, tip: true },
    { name: 'bit 16 set', progress: 0x10000 | 80, tip: false },
    { name: 'no talent record', progress: undefined, tip: false },
  ])('shows the web file tip for $name: $tip', ({ progress, tip }) => {
    const profile = new FakeProfile(progress)
    const api = new MessageApi(new FakeApiClient(), () => profile)
    expect(api.fetchLeadsTalentToSendingFilesOnWebMessage()).toBe(tip)
  })

  it.each([{ status: 1 }, { status: 0, message: '网络错误' }])(
    'closes the tip without a body and reloads the profile whatever the answer ($status)',
    async (answer) => {
      const profile = new FakeProfile(80)
      const http = new FakeApiClient(() => answer)
      await new MessageApi(http, () => profile).closeLeadsForSendingFilesOnWebMessage()
      expect(http.calls).toEqual([
        { method: 'POST', path: 't/talent/message_file_notice/read', sent: undefined },
      ])
      // The reload is started but not awaited by MessageApi. The fake counts it synchronously, so
      // the count is already 1 when the close call resolves.
      expect(profile.reloads).toBe(1)
    },
  )
})
