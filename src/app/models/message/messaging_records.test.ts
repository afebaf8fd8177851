/*
 * Pins how the message, channel, room, template and socket-event records turn loose server JSON
 * into typed fields and back. Most cases decode a small map with fromJson and then look at a
 * field, a getter or the map from toJson, so defaults, nulls and key names are checked from both
 * sides. Others read shared fixtures by name and index, so their expected ids, names and counts
 * have to change together with the seed data. One case also goes through the preference store,
 * writing with one instance and reading with a second.
 */
import { describe, expect, it } from 'vitest'
import { KeyValuePreferenceStore, MemoryPreferenceBackend } from '../../../platform/preferences'
import { UserRole } from '../../base/enums'
import { DialogueItem } from '../../generated/json/message/dialogue_helper'
import { DialogueMemberEntity } from '../../generated/json/message/dialogue_member_entity_helper'
import {
  MessageItemEntity,
  MessageItemMsgContentFrom,
  MessageItemMsgInnerButtonList,
  MessageItemMsgInnerContent,
} from '../../generated/json/message/message_item_entity_helper'
import {
  ChannelItemEntity,
  ChannelItemLastMessage,
} from '../../generated/json/message/channel_item_entity_helper'
import { ChatRoomEntity, ChatUserItem } from '../../generated/json/message/chat_room_entity_helper'
import { MessageTemplatesEntity } from '../../generated/json/message/message_templates_entity_helper'
import {
  SocketMessageBarState,
  SocketMessageBaseDialogueInfo,
  SocketMessageDialogueClose,
  SocketMessageReadReceipt,
  SocketMessageSessionState,
} from '../../generated/json/message/socket_message_event_helper'
import { PubResourceEntity } from '../../generated/json/public/pub_resource_entity_helper'
import { entityFixture } from '../../testing/entity_fixtures'
import { MsgContentType } from './msg_content_type'

describe('DialogueItem', () => {
  // An integer field accepts a numeric text, so "2" ends at the same role as the number 2, while 8
  // and -1 fall back to none instead of throwing.
  it.each([
    { fromType: 7, role: UserRole.taskSeller },
    { fromType: 8, role: UserRole.none },
    { fromType: -1, role: UserRole.none },
    { fromType: '2', role: UserRole.enterprise },
  ])('reads from_type $fromType as $role', ({ fromType, role }) => {
    expect(new DialogueItem().fromJson({ from_type: fromType }).fromTypeEnum).toBe(role)
  })

  it('writes all 34 keys from an empty map, with the "0" close reason and no members', () => {
    const json = new DialogueItem().fromJson({}).toJson()
    // toMatchObject below ignores keys it is not given, so this count is what notices an added or
    // dropped key; a new field in the record means raising it.
    expect(Object.keys(json)).toHaveLength(34)
    expect(json).toMatchObject({
      group_close_reason: '0',
      members: [],
      title_first_char: null,
      icon_url_file_info: null,
      bot_file_info: null,
      talent: null,
      enterprise: null,
      expert: null,
      customer_info: null,
    })
  })

  it('reads members with their own defaults, a text that is no number leaving is_empty_avatar none', () => {
    const [member] = new DialogueItem().fromJson({
      members: [{ from_type: '1', from_id: 25, name: 'A', is_empty_avatar: 'yes' }],
    }).members
    expect(member).toBeInstanceOf(DialogueMemberEntity)
    expect([member!.fromType, member!.fromId, member!.name, member!.avatar]).toEqual([1, 25, 'A', ''])
    // "yes" leaves the optional number undefined in the object, and toJson writes undefined as
    // null so the key is still present.
    expect(member!.toJson()).toMatchObject({ is_empty_avatar: null, title_first_char: null })
    expect(new DialogueItem().fromJson({ members: [] }).toJson().members).toEqual([])
  })

  it('reads the seeded dialogues, a closed group among them', () => {
    const [chat, group] = [0, 1].map((i) =>
      new DialogueItem().fromJson(entityFixture('messaging', 'dialogues', String(i))),
    )
    expect(chat!.members.map((m) => [m.name, m.fromId, m.isEmptyAvatar])).toEqual([
      ['苏琳', 2001, undefined],
      ['澄岚小铺', 10001, undefined],
    ])
    // The close time only has to be at least 1, which leaves the exact value free to the seed
    // data.
    expect([group!.autoId, group!.groupCloseTime >= 1, group!.fromTypeEnum]).toEqual([
      7102,
      true,
      UserRole.group,
    ])
  })
})

describe('MessageItemEntity', () => {
  // Called without an argument it builds a map with no msgContent key at all, a different input
  // from a key that holds an empty record.
  const message = (msgContent?: unknown) =>
    new MessageItemEntity().fromJson(msgContent === undefined ? {} : { msgContent })

  // The text comes from "content" alone and the card flag from "type" alone. That is why the card
  // row shows its raw JSON as text, and why the lower-case "card" row is an ordinary message with
  // the text "x".
  it.each([
    { name: 'no content record', content: undefined, text: '', card: false },
    { name: 'a content without content', content: { type: 'NORMAL' }, text: '', card: false },
    { name: 'a text', content: { type: 'NORMAL', content: 'hi' }, text: 'hi', card: false },
    { name: 'a number', content: { content: 12 }, text: '12', card: false },
    { name: 'a card', content: { type: 'CARD', content: { title: 'T' } }, text: '{"title":"T"}', card: true },
    { name: 'a lower-case card type', content: { type: 'card', content: 'x' }, text: 'x', card: false },
  ])('with $name gives normalText "$text" and isCard $card', ({ content, text, card }) => {
    const read = message(content)
    expect([read.normalText, read.isCard]).toEqual([text, card])
  })

  it('writes its ten keys from an empty map', () => {
    // Optional fields and the unset nested record must be written as null; toEqual tells null from
    // undefined, so dropping one of these keys fails here.
    expect(new MessageItemEntity().fromJson({}).toJson()).toEqual({
      channelId: '',
      seqId: 0,
      messageId: null,
      createTime: 0,
      updateTime: 0,
      msgContent: null,
      messageType: null,
      localIdentifier: null,
      messageStatus: 0,
      errorMsg: null,
    })
  })

  it('reads numeric texts and leaves a sender id that is no number none', () => {
    const read = new MessageItemEntity().fromJson({ seqId: '42', messageStatus: '3' })
    expect([read.seqId, read.messageStatus]).toEqual([42, 3])
    // An unreadable sender id has to stay undefined, since 0 would look like an id that was really
    // sent.
    const from = new MessageItemMsgContentFrom().fromJson({ userId: 'abc', identity: 4 })
    expect([from.userId, from.identity]).toEqual([undefined, 4])
  })

  it('reads a card body with its buttons, writing extraInfo back as sent', () => {
    // extraInfo is declared as any value, so nothing inside it is converted: "88" stays a text and
    // the empty appUrl is kept.
    const extraInfo = { serveOrderId: '88', appUrl: '' }
    const body = new MessageItemMsgInnerContent().fromJson({
      imageList: [{}],
      buttonList: [{}, { title: '查看', name: 'viewServeOrderDetail', extraInfo }],
    })
    expect(body.imageList[0]).toBeInstanceOf(PubResourceEntity)
    expect(body.buttonList[0]!.toJson()).toEqual({ title: '', name: '', extraInfo: null })
    expect(body.buttonList[1]).toBeInstanceOf(MessageItemMsgInnerButtonList)
    expect(body.toJson().buttonList).toEqual([
      { title: '', name: '', extraInfo: null },
      { title: '查看', name: 'viewServeOrderDetail', extraInfo },
    ])
  })

  it('tells a card only by the exact type', () => {
    // The undefined case matters because the isCard getter passes on the type of a message that
    // may have no content record.
    expect([
      MsgContentType.isCard('CARD'),
      MsgContentType.isCard('Card'),
      MsgContentType.isCard(undefined),
    ]).toEqual([true, false, false])
    expect(MsgContentType.isCard(MsgContentType.TYPE_NORMAL)).toBe(false)
  })
})

describe('channels and chat rooms', () => {
  // The argument is the innermost content, wrapped here in its two outer records; without it the
  // channel has no last message.
  const channel = (content?: unknown) =>
    new ChannelItemEntity().fromJson(
      content === undefined ? {} : { lastMessage: { msgContent: { content } } },
    )

  // These rows carry no message type, so the shape of the content alone decides. A map shows its
  // title only if that is a text, so a title of 3 gives an empty line, while a bare 5 is shown as
  // "5".
  it.each([
    { name: 'no last message', content: undefined, shown: '' },
    { name: 'a text', content: 'hi', shown: 'hi' },
    { name: 'a card', content: { title: 'T', x: 1 }, shown: 'T' },
    { name: 'a card without a text title', content: { title: 3 }, shown: '' },
    { name: 'a number', content: 5, shown: '5' },
  ])('shows $name as "$shown"', ({ content, shown }) => {
    expect(channel(content).lastContent).toBe(shown)
  })

  it('writes a channel from an empty map with its two defaults and five nulls', () => {
    expect(new ChannelItemEntity().fromJson({}).toJson()).toEqual({
      channelId: '',
      chatRoom: null,
      id: null,
      lastMessage: null,
      status: null,
      userId: null,
      readSeqId: 0,
    })
    expect(new ChannelItemEntity().fromJson({ readSeqId: '7' }).readSeqId).toBe(7)
  })

  it('keeps an absent read-mark list apart from an empty one', () => {
    // This list is declared with an absent default, so a missing key is written as null; a room's
    // userList has no such default and is written as an empty list.
    expect(new ChannelItemLastMessage().fromJson({}).toJson().readStatusInfoList).toBeNull()
    expect(
      new ChannelItemLastMessage().fromJson({ readStatusInfoList: [] }).toJson().readStatusInfoList,
    ).toEqual([])
  })

  it('writes a room from an empty map and reads ids by each class own type', () => {
    expect(new ChatRoomEntity().fromJson({}).toJson()).toEqual({
      avatar: null,
      channelId: null,
      createType: 0,
      id: null,
      creator: null,
      lastOperator: null,
      roomId: null,
      roomName: '',
      type: null,
      userList: [],
    })
    // A room's id is an optional number, so "r12" gives undefined, while a room user's id is a
    // text and turns 12 into "12". Comparing the two kinds directly would never match.
    expect([
      new ChatRoomEntity().fromJson({ id: '12' }).id,
      new ChatRoomEntity().fromJson({ id: 'r12' }).id,
    ]).toEqual([12, undefined])
    expect(new ChatUserItem().fromJson({ id: 12 }).id).toBe('12')
  })

  it('reads the seeded channels with their unread counts', () => {
    const channels = [0, 1, 2].map((i) =>
      new ChannelItemEntity().fromJson(entityFixture('messaging', 'channels', String(i))),
    )
    // The unread count is the last message's sequence number minus the one read so far: a last
    // message at 9 with 7 read would leave 2. A channel without a last message counts from 0.
    expect(channels.map((c) => (c.lastMessage?.seqId ?? 0) - c.readSeqId)).toEqual([0, 2, 2])
    expect(channels.map((c) => c.lastContent)).toEqual([
      '您好，第一周的插画这周五交付',
      '好的，明天见',
      '订单已付款',
    ])
    const room = channels[1]!.chatRoom!
    // Takes the first user in list order whose type is not 4; a user without a type would match
    // too, as undefined also differs from 4.
    expect(room.userList.find((u) => u.userType !== 4)?.userName).toBe('苏琳')
  })
})

describe('MessageTemplatesEntity', () => {
  it('writes five nulls from an empty map', () => {
    expect(new MessageTemplatesEntity().fromJson({}).toJson()).toEqual({
      auto_id: null,
      create_time: null,
      template: null,
      key: null,
      params: null,
    })
  })

  it('reads numbers as texts in the parameters and only the icons present', () => {
    const read = new MessageTemplatesEntity().fromJson({
      auto_id: '12',
      params: { width: 300, $icon: { pdf: {} } },
    })
    expect([read.autoId, read.params!.width]).toEqual([12, '300'])
    // "$icon" and "default" are names in the JSON only; the object calls them icon and
    // defaultIcon, and toJson has to restore the original keys.
    const icons = read.params!.icon!
    // An empty map still makes a record with its defaults, so a kind that was sent empty differs
    // from one that was not sent.
    expect(icons.pdf).toEqual(new PubResourceEntity())
    expect([icons.word, icons.ppt, icons.excel, icons.zip, icons.defaultIcon]).toEqual(
      Array(5).fill(undefined),
    )
    expect(read.toJson()).toMatchObject({
      params: { $icon: { pdf: new PubResourceEntity().toJson(), default: null } },
    })
  })

  it('survives the stored list of JSON texts under "message_template" across a restart', async () => {
    // The backend outlives the first store, so a second store opened over it plays the part of the
    // restarted app.
    const disk = new MemoryPreferenceBackend()
    const preferences = new KeyValuePreferenceStore(disk)
    await preferences.open()
    const seeded = entityFixture('messaging')['message_templates'] as unknown[]
    const templates = seeded.map((t) => new MessageTemplatesEntity().fromJson(t as Record<string, unknown>))
    preferences.setStringList(
      'message_template',
      templates.map((t) => JSON.stringify(t.toJson())),
    )
    // The flush is awaited before the second store opens, so that what it reads does not depend on
    // a write still pending.
    await preferences.flush()
    const reopened = new KeyValuePreferenceStore(disk)
    await reopened.open()
    const stored = reopened
      .getStringList('message_template')!
      .map((text) => new MessageTemplatesEntity().fromJson(JSON.parse(text) as Record<string, unknown>))
    // Unset fields pass through the JSON text as null and must come back as undefined, or this
    // comparison of whole records fails.
    expect(stored).toEqual(templates)
    expect(stored.map((t) => t.key)).toEqual(['im.file', 'im.image', 'im.video'])
    expect(stored[0]!.params!.icon!.defaultIcon!.key).toBe('file-other')
  })
})

describe('socket event bodies', () => {
  it('reads a read receipt element by element', () => {
    // The list mixes "1" and 2 to show that each id is converted by itself, giving the numbers 1
    // and 2.
    const read = new SocketMessageReadReceipt().fromJson({ dialogue_id: '88', message_ids: ['1', 2] })
    expect([read.dialogueId, read.messageIds]).toEqual([88, [1, 2]])
  })

  // Each expected map is complete, so an extra key fails as well. The close reason defaults to an
  // empty text here, unlike the "0" of a dialogue's group_close_reason.
  it.each([
    {
      record: SocketMessageReadReceipt,
      json: { dialogue_id: 0, to_type: 0, to_id: 0, message_ids: [], is_read: 0 },
    },
    { record: SocketMessageSessionState, json: { dialogue_id: 0, status: 0, desc: '' } },
    { record: SocketMessageBarState, json: { dialogue_id: 0, status: 0 } },
    {
      record: SocketMessageDialogueClose,
      json: { dialogue_id: 0, status: 0, close_time: 0, close_reason: '' },
    },
    { record: SocketMessageBaseDialogueInfo, json: { dialogue_id: 0 } },
  ])('$record.name from an empty map writes its defaults', ({ record, json }) => {
    expect(new record().fromJson({}).toJson()).toEqual(json)
  })

  it('keeps the defaults where a body holds null', () => {
    // A key holding null counts as missing, so callers get an empty text and 0 without a null
    // check, and the id beside them is still read.
    const close = new SocketMessageDialogueClose().fromJson({
      dialogue_id: 5,
      close_reason: null,
      close_time: null,
    })
    expect([close.dialogueId, close.closeReason, close.closeTime]).toEqual([5, '', 0])
  })
})
