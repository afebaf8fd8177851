/*
 * Checks whose a channel message is, what its row and cards show, and where taps on avatars and
 * card buttons lead. Messages and rooms are built with `fromJson` from small JSON objects, so the
 * cases exercise the decoding as well. Signed-in id 58 is saved before each test, and
 * `MessageItem` reads it back to choose the side a row stands on. Navigation cases tap, wait for
 * `settle` and compare the navigator's location, where '/' means that no page was pushed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { cleanup, fireEvent, screen } from '@testing-library/react'
import { renderWithNavigator } from '../../../libs/testing/navigator_harness'
import { freshRegistry } from '../../../platform/testing/registry'
import { memoryPreferenceStore } from '../../../platform/preferences'
import { initSpUtil } from '../../local_storage/sp_util'
import { OvSharedPreference } from '../../local_storage/ov_shared_preference'
import { RouteUtils } from '../../common/utils/route_utils'
import { settle } from '../../testing/page_test_support'
import { MessageItemEntity } from '../../generated/json/message/message_item_entity_helper'
import { ChatRoomEntity } from '../../generated/json/message/chat_room_entity_helper'
import { isOwnMessage, MessageItem, messageTime, senderOf } from './message_item'

type Json = Record<string, unknown>

const message = (json: Json) => new MessageItemEntity().fromJson({ channelId: 'c1', ...json })
/**
 * The sender's id and identity are the parts that ownership, names and avatar taps depend on, so
 * they come first and the rest has defaults.
 */
const from = (userId: number, identity: number, content: unknown = '你好', type = 'NORMAL') =>
  message({ messageId: 'm1', msgContent: { type, fromUser: { userId, identity }, content } })
/**
 * Two members share id 30001, with the type 4 one listed first. A lookup by id alone would return
 * '同号的卖家' where the cases expect '小周'.
 */
const room = (json: Json = {}) =>
  new ChatRoomEntity().fromJson({
    type: 'CHAT',
    roomName: '订单助手',
    userList: [
      { userId: 58, userType: 4, userName: '澄岚小铺' },
      { userId: 30001, userType: 4, userName: '同号的卖家' },
      { userId: 30001, userType: 2, userName: '小周' },
    ],
    ...json,
  })

beforeEach(async () => {
  freshRegistry()
  await initSpUtil(memoryPreferenceStore())
  OvSharedPreference.saveUserId(58)
})
afterEach(() => {
  cleanup()
  // The time cases fake `Date` and one card case spies on `RouteUtils`; both are undone here so
  // that neither reaches the next test.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('who wrote a message', () => {
  // Id and identity must both match: 58 with identity 2 is not the signed-in talent, and neither
  // is 59 with identity 4.
  it.each([
    { name: 'the signed-in talent', message: from(58, 4), own: true },
    { name: 'the signed-in id as an enterprise', message: from(58, 2), own: false },
    { name: 'another talent', message: from(59, 4), own: false },
    { name: 'no sender', message: message({ msgContent: { content: 'x' } }), own: false },
  ])('$name: own $own', ({ message, own }) => expect(isOwnMessage(message, 58)).toBe(own))

  it.each([
    { name: 'a member by id and type', message: from(30001, 2), room: room(), shown: '小周' },
    { name: 'no member of that type', message: from(30001, 1), room: room(), shown: '' },
    { name: 'no sender', message: message({}), room: room(), shown: '' },
    {
      name: 'a room that is not a chat',
      message: from(30001, 2),
      room: room({ type: 'NOTICE' }),
      shown: '订单助手',
    },
  ])('$name shows "$shown"', ({ message, room, shown }) => expect(senderOf(message, room).name).toBe(shown))

  // 1_766_736_000_000 is 08:00 UTC on 26 December 2025, so the expected 16:00 is eight hours ahead
  // of UTC. The update comes 60,000 ms later and reads 16:01; an update time of 0 falls back to
  // the creation time.
  it.each([
    { updateTime: 1_766_736_060_000, createTime: 1_766_736_000_000, text: '12/26 16:01' },
    { updateTime: 0, createTime: 1_766_736_000_000, text: '12/26 16:00' },
    { updateTime: 0, createTime: 0, text: '' },
  ])('the time of update $updateTime, creation $createTime', ({ updateTime, createTime, text }) => {
    // The clock stands on the day after the messages. Months count from zero, so 11 is December,
    // and with only `Date` faked the real timers keep running.
    vi.useFakeTimers({ now: Date.UTC(2025, 11, 27, 2), toFake: ['Date'] })
    expect(messageTime(message({ updateTime, createTime }))).toBe(text)
  })
})

describe('the row', () => {
  const draw = (item: MessageItemEntity, chatRoom = room()) =>
    renderWithNavigator(<MessageItem message={item} chatRoom={chatRoom} />)

  it('others stand on the left under their name; own messages on the right without one', () => {
    draw(from(30001, 2, '你好'))
    draw(from(58, 4, '在的'))
    const [other, own] = screen.getAllByTestId('channel-message')
    expect([other!.dataset.own, own!.dataset.own]).toEqual(['false', 'true'])
    expect(screen.getAllByTestId('sender-name').map((n) => n.textContent)).toEqual(['小周'])
    expect(screen.getAllByTestId('normal-content').map((n) => n.textContent)).toEqual(['你好', '在的'])
  })

  // Identity 1 has no page, and id 0 opens nothing even with an identity that has one.
  it.each([
    { identity: 2, userId: 30001, location: '/e/customer_homepage?user_id=30001' },
    { identity: 4, userId: 58, location: '/ts/homepage?id=58' },
    { identity: 1, userId: 30001, location: '/' },
    { identity: 2, userId: 0, location: '/' },
  ])(
    'an avatar tap of identity $identity, id $userId opens $location',
    async ({ identity, userId, location }) => {
      // A room that is not a chat shows its own name, yet the tap still follows the message's
      // sender.
      const { navigator } = draw(from(userId, identity), room({ type: 'NOTICE' }))
      fireEvent.click(screen.getByTestId('message-avatar'))
      await settle()
      expect(navigator.current?.location).toBe(location)
    },
  )
})

describe('cards', () => {
  const card = (content: unknown) =>
    renderWithNavigator(
      <MessageItem message={from(0, 0, content, 'CARD')} chatRoom={room({ type: 'NOTICE' })} />,
    )
  const button = (title: string, name: string, extraInfo: unknown) => ({ title, name, extraInfo })

  it.each([
    { name: 'one button is outlined', buttons: [button('查看', '', {})], primary: ['false'] },
    {
      name: 'of several the first is filled',
      buttons: [button('查看', '', {}), button('忽略', '', {})],
      primary: ['true', 'false'],
    },
  ])('$name', ({ buttons, primary }) => {
    card({ title: '订单已付款', description: '买家已付款', buttonList: buttons })
    expect(screen.getByTestId('card-content').textContent).toContain('订单已付款买家已付款')
    // The avatar and other controls carry no `data-primary`, so the filter leaves just the card's
    // buttons. React writes a false data attribute as the text 'false', which keeps outlined
    // buttons in the list.
    expect(
      screen
        .getAllByRole('button')
        .filter((b) => b.dataset.primary !== undefined)
        .map((b) => b.dataset.primary),
    ).toEqual(primary)
  })

  // Encoding keeps 'A&B 1' one parameter; a bare '&' would start another. The address case stays
  // at '/' because its route goes to the mocked handler and the order name is then not looked at.
  it.each([
    {
      name: 'the order name with an id to encode',
      extra: { serveOrderId: 'A&B 1' },
      routed: [],
      location: '/ts/seller_task_order_detail_page?orderId=A%26B%201',
    },
    {
      name: 'an app address before the name',
      extra: { appUrl: '/ts/index', serveOrderId: '1' },
      routed: ['/ts/index'],
      location: '/',
    },
    {
      name: 'an empty app address',
      extra: { appUrl: '', serveOrderId: '7' },
      routed: [],
      location: '/ts/seller_task_order_detail_page?orderId=7',
    },
    { name: 'extra values that are not a map', extra: 'x', routed: [], location: '/' },
  ])('a tap follows $name', async ({ extra, routed, location }) => {
    const handled: string[] = []
    // The mock records the address instead of following it, so the location shows only what the
    // card itself pushed.
    vi.spyOn(RouteUtils, 'tryHandleRoute').mockImplementation((route) => void handled.push(route))
    const { navigator } = card({
      title: '订单',
      buttonList: [button('查看订单', 'viewServeOrderDetail', extra)],
    })
    fireEvent.click(screen.getByRole('button', { name: '查看订单' }))
    await settle()
    expect(handled).toEqual(routed)
    expect(navigator.current?.location).toBe(location)
  })

  it('a card whose content is not a map shows as text', () => {
    card('一段文字')
    expect(screen.queryByTestId('card-content')).toBeNull()
    expect(screen.getByTestId('normal-content').textContent).toBe('一段文字')
  })
})
