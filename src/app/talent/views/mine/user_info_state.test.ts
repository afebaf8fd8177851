import { describe, expect, it } from 'vitest'
import { OvNavigator } from '../../../../platform/navigator'
import { Registry } from '../../../../platform/registry'
import { EventBus, RefreshEvent } from '../../../base/event_bus'
import { PubResourceEntity } from '../../../generated/json/public/pub_resource_entity_helper'
import { FakeApiClient, type FakeApiCall } from '../../../testing/fake_api_client'
import { PickImageResult, PickImageResultType } from '../../mixins/pick_image'
import { CommunityUserApi } from './community_user_api'
import { _UserInfoState } from './user_info_state'

type Answer = Record<string, unknown>

/**
 * The avatar has a url and a hash besides its three identifying keys, so the tests can tell that
 * only those three are sent back.
 */
const seededUser = {
  user_id: 10001,
  name: '小岚',
  avatar: { biz: 'avatar', key: 'k1', extension: 'jpg', url: '/media/portrait.jpg', hash: 'h' },
  high_light: '写代码的澄岚',
  official_identity: '',
  info_completed_time: 1700000000,
}

const picked = new PubResourceEntity().fromJson({
  biz: 'avatar',
  key: 'new',
  extension: 'png',
  url: '/files/avatar/new.png',
})

/**
 * By default the load, the save and the pick all succeed, so a test names only what it wants to
 * differ. `save` may be a function, which lets the test decide when the answer arrives.
 */
function editor({
  load = { status: 1, data: seededUser } as Answer,
  save = { status: 1 } as Answer,
  pick = new PickImageResult(PickImageResultType.success, '', picked),
}: { load?: Answer; save?: Answer | (() => Promise<Answer>); pick?: PickImageResult } = {}) {
  const http = new FakeApiClient((call: FakeApiCall) => (call.method === 'GET' ? load : (save as Answer)))
  // Replacing `post` also bypasses the fake's own recording, so the call is added to the list by
  // hand before the answer is requested.
  if (typeof save === 'function')
    http.post = (path, data) => (http.calls.push({ method: 'POST', path, sent: data }), save())
  const navigator = new OvNavigator({
    unknownPage: { name: '/404', page: () => null },
    registry: new Registry(),
  })
  const closes: number[] = []
  // Closing is only counted; the comma expression records the call and then reports success.
  navigator.back = () => (closes.push(1), true)
  const toasts: string[] = []
  const bus = new EventBus()
  const refreshes: string[] = []
  bus.on(RefreshEvent, (event) => refreshes.push(event.whichPart))
  let checks = 0
  const state = new _UserInfoState({
    navigator,
    api: new CommunityUserApi(http),
    bus,
    toast: (text) => toasts.push(text),
    pickImage: () => Promise.resolve(pick),
    checkShowCommunity: () => (checks++, Promise.resolve()),
  })
  const posts = () => http.calls.filter((c) => c.method === 'POST')
  // The number of checks is handed out as a function, because a plain number would be copied here
  // and stay at 0.
  return { state, http, toasts, refreshes, closes, posts, checks: () => checks }
}

/**
 * A timer callback runs after the pending promise callbacks, so the fake's answer has been taken
 * in by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('loading', () => {
  it('fills nickname, signature, official identity and the avatar with its three keys', async () => {
    const { state, http } = editor()
    state.initState()
    await settle()
    expect(http.calls[0]).toMatchObject({ method: 'GET', path: 't/community/user' })
    expect([state.nickname, state.nicknameController.text, state.highLightController.text]).toEqual([
      '小岚',
      '小岚',
      '写代码的澄岚',
    ])
    expect(state.avatarEntity?.url).toBe('/media/portrait.jpg')
    expect(state.avatarMap).toEqual({ key: 'k1', biz: 'avatar', extension: 'jpg' })
    state.dispose()
  })

  it.each([
    { name: 'a failure', load: { status: 0, message: '服务器错误[500]', error: '服务器错误[500]' } },
    { name: 'a success without a user', load: { status: 1 } },
  ])('after $name leaves everything empty, and saving asks for an avatar', async ({ load }) => {
    const { state, toasts, posts } = editor({ load })
    state.initState()
    await settle()
    // The avatar map keeps its three keys with empty strings instead of becoming undefined.
    expect([state.nickname, state.avatarEntity, state.avatarMap]).toEqual([
      '',
      undefined,
      { biz: '', key: '', extension: '' },
    ])
    await state.saveUserInfo()
    // The nickname is empty here too, yet only the avatar is asked for, so the avatar check comes
    // first.
    expect(toasts).toEqual(['请上传头像'])
    expect(posts()).toEqual([])
  })

  it('follows every change of the nickname field', async () => {
    const { state } = editor()
    state.initState()
    await settle()
    state.nicknameController.text = '新名字'
    expect(state.nickname).toBe('新名字')
    state.dispose()
    state.nicknameController.text = '不再跟随'
    // Disposing ends the link between field and nickname: the controller still changes, but the
    // nickname keeps its last value.
    expect(state.nickname).toBe('新名字')
  })
})

describe('checks before saving', () => {
  const zh = (n: number) => '岚'.repeat(n)
  // The nickname cases fit a limit of 20 units with a Chinese character counting as two: five of
  // them plus ten digits make 10 + 10 = 20 and pass, while eleven make 22 and fail. The signature
  // is limited to 20 units, yet 25 spaces pass. When both fields are too long, only the nickname's
  // message appears.
  it.each([
    { name: 'no nickname', nickname: '', highLight: '', toast: '请输入昵称' },
    { name: 'ten Chinese', nickname: zh(10), highLight: '', toast: undefined },
    { name: 'eleven Chinese', nickname: zh(11), highLight: '', toast: '昵称字数过长，最多10个汉字' },
    { name: 'twenty Latin', nickname: 'a'.repeat(20), highLight: '', toast: undefined },
    {
      name: 'twenty-one Latin',
      nickname: 'a'.repeat(21),
      highLight: '',
      toast: '昵称字数过长，最多10个汉字',
    },
    { name: 'five Chinese and ten digits', nickname: zh(5) + '1234567890', highLight: '', toast: undefined },
    { name: 'only spaces', nickname: '   ', highLight: '', toast: undefined },
    { name: 'a 20-unit signature', nickname: '小岚', highLight: 'x'.repeat(20), toast: undefined },
    { name: 'a 21-unit signature', nickname: '小岚', highLight: 'x'.repeat(21), toast: '最多不能超过20个字' },
    { name: 'a signature of 25 spaces', nickname: '小岚', highLight: ' '.repeat(25), toast: undefined },
    {
      name: 'a long name before a long signature',
      nickname: zh(11),
      highLight: 'x'.repeat(21),
      toast: '昵称字数过长，最多10个汉字',
    },
  ])('$name → $toast', async ({ nickname, highLight, toast }) => {
    const { state, toasts, posts } = editor()
    state.initState()
    await settle()
    state.nicknameController.text = nickname
    state.highLightController.text = highLight
    await state.saveUserInfo()
    // No expected toast means the checks let the input through, so exactly one request and the
    // success message must follow.
    if (toast === undefined) {
      expect(posts()).toHaveLength(1)
      expect(toasts).toEqual(['保存成功'])
    } else {
      expect(posts()).toEqual([])
      expect(toasts).toEqual([toast])
    }
    state.dispose()
  })

  it('does not hold a save back for a long official identity it never sends', async () => {
    const { state, posts } = editor({
      load: { status: 1, data: { ...seededUser, official_identity: '官'.repeat(30) } },
    })
    state.initState()
    await settle()
    // Thirty characters would be too long for the signature, which shows that no such limit is
    // applied to this field.
    expect(state.officialIdentityController.text).toBe('官'.repeat(30))
    await state.saveUserInfo()
    expect(posts()).toHaveLength(1)
    expect(Object.keys(posts()[0]!.sent as Answer)).toEqual(['name', 'avatar', 'high_light'])
  })
})

describe('picking the avatar', () => {
  it('sends the loaded three keys, or the picked picture in full', async () => {
    const { state, posts } = editor()
    state.initState()
    await settle()
    await state.saveUserInfo()
    expect(posts()[0]!.sent).toEqual({
      name: '小岚',
      avatar: { key: 'k1', biz: 'avatar', extension: 'jpg' },
      high_light: '写代码的澄岚',
    })
    await state.getImage()
    // Compared by identity: the state has to keep the picked object itself, not a copy of it.
    expect(state.avatarEntity).toBe(picked)
    await state.saveUserInfo()
    // After a pick the avatar is sent as the entity's full JSON, no longer as the three keys taken
    // from the loaded profile.
    expect((posts()[1]!.sent as Answer).avatar).toEqual(picked.toJson())
  })

  // Both outcomes leave the avatar alone; a failed upload shows its message, while a cancel stays
  // silent.
  it.each([
    {
      name: 'a failed upload',
      pick: new PickImageResult(PickImageResultType.error, '上传图片失败'),
      toasts: ['上传图片失败'],
    },
    { name: 'a cancel', pick: new PickImageResult(PickImageResultType.cancelInPicker, ''), toasts: [] },
  ])('$name keeps the avatar', async ({ pick, toasts: shown }) => {
    const { state, toasts } = editor({ pick })
    state.initState()
    await settle()
    const before = state.avatarEntity
    await state.getImage()
    expect(state.avatarEntity).toBe(before)
    expect(toasts).toEqual(shown)
  })
})

describe('the answer of a save', () => {
  // Success needs the number 1, so a status of "1" counts as a refusal. An error object naming a
  // duplicate gets its own text, an error that is plain text is shown as it is, and the remaining
  // refusals share the general nickname message.
  it.each([
    { name: 'success', save: { status: 1 }, toast: '保存成功', closed: 1, checks: 1 },
    {
      name: 'a duplicate name',
      save: { status: 0, message: 'x', error: { field: 'name', type: 'Duplicate' } },
      toast: '昵称重复',
      closed: 0,
      checks: 0,
    },
    {
      name: 'another error',
      save: { status: 0, error: { field: 'name', type: 'Invalid' } },
      toast: '昵称不支持emoji、空格',
      closed: 0,
      checks: 0,
    },
    {
      name: 'no error object',
      save: { status: 0, message: '失败' },
      toast: '昵称不支持emoji、空格',
      closed: 0,
      checks: 0,
    },
    { name: 'a status as text', save: { status: '1' }, toast: '昵称不支持emoji、空格', closed: 0, checks: 0 },
    {
      name: 'no server answer',
      save: { status: 0, message: '接收超时', error: '接收超时' },
      toast: '接收超时',
      closed: 0,
      checks: 0,
    },
  ])('$name → $toast', async ({ save, toast, closed, checks }) => {
    const ed = editor({ save })
    ed.state.initState()
    await settle()
    await ed.state.saveUserInfo()
    await settle()
    expect(ed.toasts).toEqual([toast])
    // The refresh goes out once after every answer, refusals included; closing the page and the
    // community check happen on success alone.
    expect(ed.refreshes).toEqual(['cmt_user_info'])
    expect([ed.closes.length, ed.checks()]).toEqual([closed, checks])
    expect(ed.state.nickname).toBe('小岚')
  })

  it('ignores taps of "完成" while its request runs', async () => {
    // Collects one resolver per request, so the test can answer them one at a time and in order.
    const answers: ((a: Answer) => void)[] = []
    const ed = editor({ save: () => new Promise<Answer>((resolve) => answers.push(resolve)) })
    ed.state.initState()
    await settle()
    const first = ed.state.saveUserInfo()
    // This call returns without sending while the first request is still open, which is why it can
    // be awaited before any answer is given.
    await ed.state.saveUserInfo()
    expect(ed.posts()).toHaveLength(1)
    answers[0]!({ status: 0 })
    await first
    // The refusal has released the guard, so a later tap sends a second request.
    const again = ed.state.saveUserInfo()
    expect(ed.posts()).toHaveLength(2)
    answers[1]!({ status: 1 })
    await again
    expect(ed.toasts).toEqual(['昵称不支持emoji、空格', '保存成功'])
  })

  it('"取消" closes without sending', async () => {
    const ed = editor()
    ed.state.initState()
    await settle()
    ed.state.cancel()
    expect(ed.closes).toHaveLength(1)
    // The seeded load is complete at this point, so a save would have been possible; cancelling
    // still sends nothing.
    expect(ed.posts()).toEqual([])
  })
})
