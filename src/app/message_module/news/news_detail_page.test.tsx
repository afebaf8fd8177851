/*
 * Runs the notice page with its real view model and `NewsBoxApi` over a fake client, so the checks
 * reach down to the paths and fields sent. Each test queues the server's answers in order, and
 * `open` returns the client with its recorded calls and the tracked events. Real timers are in
 * use, so the tests wait for elements to appear. They cover the list's states, replying through
 * the comment bar, and pulling for the next page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react'
import { renderWithNavigator } from '../../../libs/testing/navigator_harness'
import { OvToast } from '../../../libs/ovui/ov_toast'
import { FakeApiClient } from '../../testing/fake_api_client'
import { NewsDetailPage } from './news_detail_page'
import { NewsBoxApi } from './news_box_api'
import { NewsDetailViewModel } from './news_detail_vm'

type Json = Record<string, unknown>

/**
 * Without `commentId` the row has no `comment` object, and a reply is expected to go to
 * `origin_target_id`. The ids 7101 and 8801 differ so that a mix-up with `target_id` would show.
 */
const comment = (autoId: number, commentId?: number) => ({
  auto_id: autoId,
  message_box_work_type: 36,
  extend: {
    name: '周澄',
    origin_target_id: 7101,
    target_id: 8801,
    target_content: '原评论',
    ...(commentId === undefined ? {} : { comment: { auto_id: commentId, content: '回复文' } }),
  },
})

function open(boxType: number, answers: Json[]) {
  // Takes one answer off the queue per request, whatever its path. Once the queue is empty, a
  // successful empty page comes back, which is also what a posted reply receives.
  const http = new FakeApiClient(() => answers.shift() ?? { status: 1, data: [], total: 0 })
  const tracked: Array<[string, Json]> = []
  const opened = renderWithNavigator(
    <NewsDetailPage
      title="互动消息"
      boxType={boxType}
      makeViewModel={(box) => new NewsDetailViewModel(box, new NewsBoxApi(http))}
      track={(event, properties) => tracked.push([event, properties])}
    />,
  )
  return { http, tracked, ...opened }
}

// Cancels the toast as well as unmounting, because `OvToast` is shared and a message could
// otherwise last into the next test.
afterEach(() => {
  cleanup()
  OvToast.cancel()
})

describe('NewsDetailPage', () => {
  it.each([
    { boxType: 5, direction: 'column' },
    { boxType: 6, direction: 'column' },
    { boxType: 7, direction: 'column-reverse' },
  ])(
    'box $boxType lists as $direction, a work type 40 takes an empty row',
    async ({ boxType, direction }) => {
      open(boxType, [
        { status: 1, data: [comment(1, 5), { auto_id: 2, message_box_work_type: 40 }], total: 2 },
      ])
      const list = await screen.findByTestId('news-list')
      expect(list.style.flexDirection).toBe(direction)
      // Two children for two notices: the empty row holds its place in the list, and no loading
      // row is added when the total of 2 is already loaded.
      expect(list.children).toHaveLength(2)
      expect(screen.getAllByTestId('news-empty-row')).toHaveLength(1)
      expect(screen.queryByText('正在加载中..')).toBeNull()
    },
  )

  it('an empty box says 还没有消息 with no loading row', async () => {
    open(5, [{ status: 1, data: [], total: 0 }])
    expect(await screen.findByText('还没有消息')).toBeTruthy()
    expect(screen.queryByText('正在加载中..')).toBeNull()
  })

  it('a failed first page offers 加载失败 and its retry loads from the start', async () => {
    // The total of 3 against one notice leaves more to load, so the loading row is expected after
    // the retry. Both requests carry offset 0.
    const h = open(5, [{ status: 0 }, { status: 1, data: [comment(1, 5)], total: 3 }])
    expect(await screen.findByText('加载失败')).toBeTruthy()
    fireEvent.click(screen.getByText('点击重试'))
    await screen.findByTestId('news-list')
    expect(h.http.calls.map((c) => (c.sent as Json).offset)).toEqual([0, 0])
    expect(screen.getByText('正在加载中..')).toBeTruthy()
  })

  it.each([
    { commentId: 5, record: { content_type: '评论', comment_id: 5 } },
    { commentId: undefined, record: { content_type: '文章' } },
  ])(
    '回复 records AppCommentClick ($record.content_type) and opens the comment bar',
    async ({ commentId, record }) => {
      const h = open(5, [{ status: 1, data: [comment(1, commentId)], total: 1 }])
      fireEvent.click(await screen.findByRole('button', { name: '回复' }))
      // Checked before anything is typed: the click on 回复 does the tracking, not the sending.
      // `article_id` is 7101 in both rows, while `comment_id` is expected just where the notice
      // has a comment.
      expect(h.tracked).toEqual([
        [
          'AppCommentClick',
          {
            screen_name: expect.any(String) as unknown,
            url: '/t/community/detail',
            article_id: 7101,
            ...record,
          },
        ],
      ])
      const field = await screen.findByPlaceholderText('回复 周澄')
      // The focus is waited for separately, as the field can be found before its effect has run.
      await waitFor(() => expect(document.activeElement).toBe(field))
      fireEvent.change(field, { target: { value: '好' } })
      await act(async () => fireEvent.keyDown(field, { key: 'Enter' }))
      // The last call is the reply, the first having loaded the list. Its parent is the comment's
      // id 5, or 7101 when the notice has no comment.
      expect(h.http.calls.at(-1)).toMatchObject({
        path: 't/community/publish_comment',
        sent: { parent_id: commentId ?? 7101, content: '好' },
      })
    },
  )

  // The list can scroll by 1000 - 600 = 400, so 400 is its end and 300 is still 100 short. In the
  // reversed box offsets run from 0 down to -400, and the pull is negative too. A pull of 90 at
  // the end is too short, while 150 is enough.
  it.each([
    { boxType: 5, pull: 150, scrollTop: 400, loads: true },
    { boxType: 5, pull: 90, scrollTop: 400, loads: false },
    { boxType: 5, pull: 150, scrollTop: 300, loads: false },
    { boxType: 7, pull: -150, scrollTop: -400, loads: true },
  ])(
    'box $boxType at offset $scrollTop pulled by $pull loads the next page: $loads',
    async ({ boxType, pull, scrollTop, loads }) => {
      // Ten notices of 25 leave more to load, so a missing second request comes from the pull or
      // the position, not from a finished list.
      const page = { status: 1, data: Array.from({ length: 10 }, (_, i) => comment(i + 1, 5)), total: 25 }
      const h = open(boxType, [page, { ...page }])
      const list = await screen.findByTestId('news-list')
      const top = { value: scrollTop }
      // The test DOM does no layout and would report zero sizes, so the scroll figures are defined
      // on the element by hand.
      Object.defineProperty(list, 'scrollTop', { configurable: true, get: () => top.value })
      Object.defineProperty(list, 'scrollHeight', { configurable: true, get: () => 1000 })
      Object.defineProperty(list, 'clientHeight', { configurable: true, get: () => 600 })
      await act(async () => list.dispatchEvent(new WheelEvent('wheel', { deltaY: pull })))
      // The second offset is 10, the number of notices already loaded.
      expect(h.http.calls.map((c) => (c.sent as Json).offset)).toEqual(loads ? [0, 10] : [0])
    },
  )

  it('a comment over 300 characters is not sent', async () => {
    const h = open(5, [{ status: 1, data: [comment(1, 5)], total: 1 }])
    fireEvent.click(await screen.findByRole('button', { name: '回复' }))
    const field = await screen.findByPlaceholderText('回复 周澄')
    // One character over the limit. The list request stays the sole call, and the bar is still
    // open with its field.
    fireEvent.change(field, { target: { value: '长'.repeat(301) } })
    fireEvent.keyDown(field, { key: 'Enter' })
    expect(h.http.calls.map((c) => c.path)).toEqual(['t/user/box_message_list'])
    expect(screen.getByPlaceholderText('回复 周澄')).toBeTruthy()
  })
})
