/*
 * Runs the channel service against canned server answers, fake sockets and the device's stored
 * read positions, all for user 58. Most tests set an answer, fetch, and then compare the channel
 * map, the unread totals and the requests sent. The second group starts from two channels already
 * fetched and changes them locally. Stored positions have to be written before the fetch, because
 * that is when the service reads them.
 */
import { autorun } from 'mobx'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { spStore } from '../../local_storage/sp_util'
import { messageServicesHarness, type MessageServicesHarness } from '../../testing/message_services_harness'
import { LIST_FETCH_ERROR } from './message_lists'

const CHANNELS = 'message/getChannelList'

/**
 * Without a seqId the channel has no last message, which the service counts as sequence 0 and time
 * 0. The readSeqId given here is the server's, which fetch overwrites with the device's.
 */
const channel = (channelId: string, seqId?: number, updateTime?: number, readSeqId = 0) => ({
  channelId,
  readSeqId,
  lastMessage:
    seqId === undefined
      ? null
      : { seqId, updateTime, msgContent: { type: 'NORMAL', content: `last of ${channelId}` } },
})
const answer = (channels: unknown[]) => () => ({ success: true, result: channels })

let h: MessageServicesHarness
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  h = await messageServicesHarness(58)
})
afterEach(() => {
  // Cleaning comes before the real timers return, so a poll started on the fake clock is cancelled
  // while that clock is still in place.
  h.conversations.clean()
  h.channels.clean()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('ChannelService.fetch', () => {
  it('asks for the seller channels, takes the read positions kept on the device and listens to every id', async () => {
    spStore().setInt('channel_58_a', 3)
    h.answers.set(CHANNELS, answer([channel('a', 5, 100, 1), channel('b', 2, 200, 9), channel('c')]))
    await h.channels.fetch()
    expect(h.calls(CHANNELS).map((c) => c.sent)).toEqual([{ userType: 4, userId: 58 }])
    // Channel a takes the stored 3 over the server's 1; b has nothing stored, so the server's 9
    // becomes 0.
    expect([...h.channels.channelMap.values()].map((c) => c.readSeqId)).toEqual([3, 0, 0])
    expect(h.sockets.listened).toEqual([['a', 'b', 'c']])
    // a: 5 − 3; b: 2 − 0; c has no last message.
    expect(h.channels.channelUnreadTotal).toBe(4)
    // Ordered by update time, latest first: b at 200, a at 100, and c last because a missing
    // message counts as 0.
    expect(h.channels.conversations.map((c) => c.channelId)).toEqual(['b', 'a', 'c'])
    expect(h.channels.noMore).toBe(true)
  })

  it('keeps a stored channel whose last message is newer, but still listens to its id', async () => {
    h.answers.set(CHANNELS, answer([channel('a', 5, 200)]))
    await h.channels.fetch()
    // For a, 100 is older than the stored 200, so the entry is kept. Its id is collected before
    // that comparison and so still reaches the socket.
    h.answers.set(CHANNELS, answer([channel('a', 4, 100), channel('b', 1, 100)]))
    await h.channels.fetch()
    expect(h.channels.channelMap.get('a')?.lastMessage?.seqId).toBe(5)
    expect(h.sockets.listened[1]).toEqual(['a', 'b'])
  })

  it('counts a read position past the last message as nothing', async () => {
    spStore().setInt('channel_58_a', 12)
    h.answers.set(CHANNELS, answer([channel('a', 5, 1), channel('b', 3, 1)]))
    // Channel a gives 5 − 12 = −7, which is raised to 0. Left negative, it would cancel out the 3
    // unread of b.
    await h.channels.fetch()
    expect(h.channels.channelUnreadTotal).toBe(3)
  })

  it('adds the conversation total to its own for the message tab badge', async () => {
    // The old API answers in a different shape from the channel list; its 6 unread join the 5 of
    // channel a to make 11.
    h.answers.set('message/get_get_dialogue_list', () => ({
      status: 1,
      data: [{ auto_id: 1, read_count: 6 }],
      total: 1,
    }))
    await h.conversations.fetch()
    h.answers.set(CHANNELS, answer([channel('a', 5, 1)]))
    await h.channels.fetch()
    expect(h.channels.allUnreadTotal).toBe(11)
    // Subtracting touches only the combined total, 11 − 6 = 5. The update below rebuilds it from
    // the channels' own 5 plus the 2 handed in.
    h.channels.subTotalFromOld(6)
    expect(h.channels.allUnreadTotal).toBe(5)
    h.channels.updateTotalFromOld(2)
    expect(h.channels.allUnreadTotal).toBe(7)
  })

  it('shows the error text only while it holds nothing', async () => {
    // No answer is set for the channel list yet, so this request fails while the map is empty.
    await h.channels.fetch()
    expect(h.channels.errorText).toBe(LIST_FETCH_ERROR)
    h.answers.set(CHANNELS, answer([channel('a', 1, 1)]))
    await h.channels.fetch()
    h.answers.delete(CHANNELS)
    await h.channels.fetch()
    expect(h.channels.errorText).toBe('')
    expect(h.channels.channelMap.size).toBe(1)
  })

  it('polls every 60 s while the business socket is not authenticated, even when the channel socket is', async () => {
    // The fake clock has to be in place before the fetch, since the fetch is what starts the
    // polling timer.
    vi.useFakeTimers()
    h.answers.set(CHANNELS, answer([]))
    h.sockets.channel.authenticated = true
    await h.channels.fetch()
    await vi.advanceTimersByTimeAsync(61_000)
    // One call is the fetch itself, the other the poll at 60 s.
    expect(h.calls(CHANNELS)).toHaveLength(2)
    h.sockets.business.authenticated = true
    await vi.advanceTimersByTimeAsync(120_000)
    expect(h.calls(CHANNELS)).toHaveLength(2)
  })

  it("asks for a screen's list only when this session has not asked yet, and again after a sign-out", async () => {
    h.answers.set(CHANNELS, answer([channel('a', 1, 1)]))
    await h.channels.fetchUnlessRequested()
    // A plain fetch asks regardless of the flag, which makes the second request; the guarded call
    // after it adds none.
    await h.channels.fetch()
    await h.channels.fetchUnlessRequested()
    expect(h.calls(CHANNELS)).toHaveLength(2)
    h.channels.clean()
    await h.channels.fetchUnlessRequested()
    expect(h.calls(CHANNELS)).toHaveLength(3)
  })
})

describe('ChannelService read and last message', () => {
  beforeEach(async () => {
    // Channel a starts fully read at 7 of 7. The other has a position of 4 but no last message, so
    // it counts 0 unread rather than −4.
    spStore().setInt('channel_58_a', 7)
    spStore().setInt('channel_58_empty', 4)
    h.answers.set(CHANNELS, answer([channel('a', 7, 100), channel('empty')]))
    await h.channels.fetch()
  })

  it.each([
    {
      name: 'a sent message without a sequence number is the next after the read position',
      id: 'a',
      options: {},
      seq: 8,
      read: 8,
      unread: 0,
    },
    {
      name: 'a delivered message keeps the read position',
      id: 'a',
      options: { lastSeqId: 12, updateReadSeq: false, updateTime: 5000 },
      seq: 12,
      read: 7,
      unread: 5,
      time: 5000,
    },
    {
      name: 'a channel without a last message still moves its read position',
      id: 'empty',
      options: {},
      seq: undefined,
      read: 5,
      unread: 0,
    },
  ])('$name', ({ id, options, seq, read, unread, time }) => {
    // Fixes the clock, because a message given no updateTime is stamped with Date.now(). Without a
    // lastSeqId the sequence is the read position plus one: 7 + 1 = 8 for a, 4 + 1 = 5 for the
    // empty channel.
    vi.useFakeTimers({ now: 9_000_000 })
    h.channels.updateLastMessage(id, '新消息', options)
    const stored = h.channels.channelMap.get(id)!
    expect(stored.lastMessage?.seqId).toBe(seq)
    expect(stored.readSeqId).toBe(read)
    expect(spStore().getInt(`channel_58_${id}`)).toBe(read)
    expect(h.channels.channelUnreadTotal).toBe(unread)
    if (stored.lastMessage) {
      expect(stored.lastMessage.updateTime).toBe(time ?? 9_000_000)
      expect(stored.lastMessage.msgContent?.content).toBe('新消息')
    }
  })

  it('a view of the list follows a delivered message and a read, with no call to redraw it', () => {
    const seen: string[] = []
    // The autorun runs once straight away and again after each change to the map it reads.
    // Replacing an entry with an edited copy is what triggers it, so three strings are expected:
    // the start, the delivery and the read.
    const stop = autorun(() =>
      seen.push(
        h.channels.conversations
          .map((c) => `${c.channelId}:${c.lastMessage?.seqId ?? 0}:${c.readSeqId}:${c.lastContent}`)
          .join(' '),
      ),
    )
    h.channels.updateLastMessage('a', '新的', { lastSeqId: 9, updateReadSeq: false, updateTime: 500 })
    h.channels.read('a')
    stop()
    expect(seen).toEqual(['a:7:7:last of a empty:0:4:', 'a:9:7:新的 empty:0:4:', 'a:9:9:新的 empty:0:4:'])
  })

  it('read marks a channel read up to its last message and keeps the position on the device', () => {
    // The delivered message leaves the read position at 7, so 10 − 7 = 3 are unread until read
    // moves it to 10.
    h.channels.updateLastMessage('a', 'x', { lastSeqId: 10, updateReadSeq: false })
    expect(h.channels.channelUnreadTotal).toBe(3)
    h.channels.read('a')
    // An id that is not in the map returns early, so nothing is stored and the totals stay as they
    // are.
    h.channels.read('absent')
    expect(h.channels.channelMap.get('a')?.readSeqId).toBe(10)
    expect(spStore().getInt('channel_58_a')).toBe(10)
    expect(h.channels.channelUnreadTotal).toBe(0)
  })

  it('clean returns to the initial state and stops polling', () => {
    // The setup's fetch has filled the map, so there is real state for the sign-out to clear.
    h.channels.clean()
    const s = h.channels
    expect([s.channelMap.size, s.errorText, s.channelUnreadTotal, s.allUnreadTotal]).toEqual([0, '', 0, 0])
    expect([s.isLoading, s.noMore, s.pollingTimer]).toEqual([false, false, undefined])
  })
})
