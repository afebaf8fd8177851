/*
 * Drives the state of one dialogue screen through a harness that stands in for its dependencies,
 * then checks what it requested, showed and kept. A test builds the state from a route query,
 * calls initState, and flushes so that the lookup and the message load it starts can finish. From
 * there it acts as the page would, with a click, an event, a transfer step or text in the input.
 * Results are read back from the harness's recorded calls, toasts and dialogs, and from fields of
 * the state itself. Disposing ends the subscriptions, polling and transfers that initState set up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { freshRegistry } from '../../platform/testing/registry'
import { TaskInfo } from '../../libs/aliyun_oss/task'
import { eventBus, RefreshEvent } from '../base/event_bus'
import { PageState } from '../common/utils/page_state_kind'
import type { FakeApiCall } from '../testing/fake_api_client'
import { _MessageSessionDetailPageState } from './message_session_detail_page_state'
import {
  dialogueJson,
  envelope,
  flush,
  harness,
  node,
  switchableLookup,
  type Harness,
  type Json,
} from './message_session_detail_test_support'
import { viewerRouteOf } from '../module_file_system/on_view_file'

beforeEach(() => freshRegistry())
// Runs even when an assertion threw, so a replaced clock cannot leak into the next test.
afterEach(() => vi.useRealTimers())

describe('lookup', () => {
  // The rows fix the precedence of the lookup keys. The first query carries both a box type and
  // dialogue id 101, yet only box_type may be sent; the second carries a fromType that must not
  // travel with the dialogue id.
  it.each([
    { name: 'box type first', query: { boxType: 5, dialogId: 101 }, sent: { box_type: 5 } },
    { name: 'then the dialogue id', query: { dialogId: 101, fromType: 2 }, sent: { dialogue_id: 101 } },
    {
      name: 'then the two parties',
      query: { fromType: 2, fromId: 2001, toType: 7, toId: 9 },
      sent: { from_type: 2, from_id: 2001, to_type: 7, to_id: 9 },
    },
  ])('$name', async ({ query, sent }) => {
    const h = harness(query)
    h.state.initState()
    await flush()
    expect(h.http.calls.find((c) => c.path === 'message/get_dialogue_detail')!.sent).toEqual(sent)
    expect(h.state.pageState).toBe(PageState.success)
    h.state.dispose()
  })

  // In both rows requestDialogue returns false instead of a promise, and the state then fails at
  // once. Without that branch the page would stay on loading, since no answer is ever coming.
  it.each([
    { name: 'no key at all', query: { title: '只有标题' } },
    { name: 'a role code outside the roles', query: { fromType: 9, fromId: 1 } },
  ])('$name shows the error page without a request', async ({ query }) => {
    const h = harness(query)
    h.state.initState()
    await flush()
    expect(h.paths()).not.toContain('message/get_dialogue_detail')
    expect(h.state.pageState).toBe(PageState.error)
    h.state.dispose()
  })

  it('checks a talent of the route first; a cancelled one shows the offline view without a lookup', async () => {
    // The check needs fromType 1 and a fromId above 0, so an id of 0 skips it even though the type
    // matches.
    const skipped = harness({ fromType: 1, fromId: 0, toType: 7, toId: 9 })
    skipped.state.initState()
    await flush()
    expect(skipped.deps.checkTalentDestroyOrBlack).not.toHaveBeenCalled()
    skipped.state.dispose()

    const h = harness({ fromType: 1, fromId: 1001 }, { unavailable: true })
    h.state.initState()
    await flush()
    expect(h.deps.checkTalentDestroyOrBlack).toHaveBeenCalledWith(1001)
    // The page state is success, not error: the offline view is a regular outcome, told apart by
    // the flag. The method returns before requestDialogue, which is why no lookup follows.
    expect([h.state._talentUnavailable, h.state.pageState]).toEqual([true, PageState.success])
    expect(h.paths()).not.toContain('message/get_dialogue_detail')
    h.state.dispose()
  })

  it('a failed lookup shows the error page and loads no messages; a retry that succeeds loads them', async () => {
    const lookup = switchableLookup()
    lookup.refused = true
    const h = harness({ dialogId: 101 }, { answer: lookup.answer })
    h.state.initState()
    await flush()
    expect(h.state.pageState).toBe(PageState.error)
    expect(h.paths()).not.toContain('message/get_message_content_list')
    lookup.refused = false
    await h.state._fetchDialogueInfo()
    // Awaiting the retry covers the lookup only. The answer handler starts the message load
    // without awaiting it, so another flush is needed before its request can be relied on.
    await flush()
    expect(h.state.pageState).toBe(PageState.success)
    expect(h.paths()).toContain('message/get_message_content_list')
    h.state.dispose()
  })

  it('opens the rules once however often the lookup asks for them', async () => {
    const h = harness()
    h.state.initState()
    await flush()
    // The first answer clears _linkTipPending before the rules are scheduled, so this second
    // answer finds nothing left to show.
    await h.state._fetchDialogueInfo()
    expect(h.shown.filter((s) => s === 'rules')).toHaveLength(1)
    h.state.dispose()
  })

  it('a closed dialogue says so once, loads no messages, and its action leaves to the page below', async () => {
    const h = harness(
      { dialogId: 102 },
      {
        answer: (c) =>
          c.path === 'message/get_dialogue_detail'
            ? {
                status: 1,
                data: {
                  ...dialogueJson,
                  auto_id: 102,
                  group_close_time: 1766739000,
                  group_close_reason: '面谈已结束',
                },
              }
            : undefined,
      },
    )
    let leave = () => undefined as void
    // Replacing the dependency after construction works because the state reads showClosed only
    // when it shows the notice. The replacement keeps the leave callback so the test can press the
    // action itself.
    h.deps.showClosed = (reason, onLeave) => {
      h.shown.push(`closed ${reason}`)
      leave = onLeave
    }
    h.state.initState()
    await flush()
    await h.state._fetchDialogueInfo()
    // Two lookups, one notice of each kind. The rules come first because the answer handler
    // schedules them before it checks for a closed dialogue.
    expect(h.shown).toEqual(['rules', 'closed 面谈已结束'])
    expect(h.paths()).not.toContain('message/get_message_content_list')
    leave()
    expect(h.navigator.current?.name).toBe('/home')
    h.state.dispose()
  })
})

describe('refresh requests and card clicks', () => {
  async function opened(answer?: (call: FakeApiCall) => Json | undefined) {
    const h = harness({ dialogId: 101 }, { answer })
    h.state.initState()
    await flush()
    // The first flush lets the lookup answer, the second lets the message load started by that
    // answer finish.
    await flush()
    // Drops the requests made while opening, so later assertions see only what the click or event
    // caused.
    h.http.calls.length = 0
    return h
  }
  const card = () => envelope({ auto_id: 3 })

  it('a route no page takes is reported at once; an outside link waits for "refresh_message_detail"', async () => {
    const h = await opened()
    // No page takes this route, so the reader never leaves and no return event can be waited for:
    // the click is reported and the message is reloaded straight away.
    await h.state._onMessageClick(card(), 0, node({ href: '/no/such/page', refresh: 'block' }))
    await flush()
    expect(h.http.calls.map((c) => [c.path, c.sent])).toEqual([
      ['t/message/click', { message_id: 3, node_id: 10 }],
      ['message/get_message_detail', { message_id: 3 }],
    ])
    h.http.calls.length = 0
    // Nothing was left pending by the click above, so the event must not cause a second reload.
    eventBus.fire(new RefreshEvent('refresh_message_detail'))
    await flush()
    expect(h.paths()).toEqual([])

    // An outside link sends nothing when clicked. It is stored as the pending click, and the event
    // then reloads message 3 into index 0, which gives that entry its new title.
    await h.state._onMessageClick(card(), 0, node({ href: 'https://example.com/a', refresh: 'block' }))
    expect(h.paths()).toEqual([])
    eventBus.fire(new RefreshEvent('refresh_message_detail'))
    await flush()
    expect(h.paths()).toEqual(['message/get_message_detail'])
    expect(h.state._viewModel.messages[0]!.title).toBe('新')
    expect(h.state._pendingClick).toBeUndefined()
    h.state.dispose()
  })

  it('a pending page refresh reloads the first page', async () => {
    const h = await opened()
    // With "page" the pending click reloads the whole list, and the single message is not fetched
    // as well.
    await h.state._onMessageClick(card(), 0, node({ href: 'https://example.com/a', refresh: 'page' }))
    eventBus.fire(new RefreshEvent('refresh_message_detail'))
    await flush()
    expect(h.paths()).toEqual(['message/get_message_content_list'])
    h.state.dispose()
  })

  it.each([
    {
      name: 'a focus button opens the input with its hint',
      click: { input_focus: 1 },
      answer: {},
      hint: '回复对方你建议的面谈时间',
      paths: [],
    },
    {
      name: 'a toast replaces every follow-up',
      click: { input_focus: 1, refresh: 'page' },
      answer: { toast: '已处理' },
      hint: '发送消息 ',
      paths: [],
    },
    {
      name: 'a block refresh reloads the message',
      click: { refresh: 'block' },
      answer: {},
      hint: '发送消息 ',
      paths: ['message/get_message_detail'],
    },
  ])('$name', async ({ click, answer, hint, paths }) => {
    const h = await opened((c) => (c.path === 't/message/click' ? { status: 1, data: answer } : undefined))
    await h.state._onMessageClick(card(), 0, node(click))
    await flush()
    // The first request is the click report itself, so slicing it off leaves the follow-ups. In
    // the toast row both the focus and the page refresh are suppressed.
    expect(h.paths().slice(1)).toEqual(paths)
    expect(h.state.hintText).toBe(hint)
    expect(h.toasts).toEqual('toast' in answer ? [answer.toast] : [])
    h.state.dispose()
  })

  it('copies a node text with "已复制"; a message without id only copies', async () => {
    const h = await opened()
    // A click report needs a message id, so this envelope without one produces no request at all.
    await h.state._onMessageClick(envelope({}), 0, node({ copy_text: 'DD001' }))
    expect([h.clipboard.texts, h.toasts, h.paths()]).toEqual([['DD001'], ['已复制'], []])
    h.state.dispose()
  })

  it('an image opens the gallery; a video without address says "播放地址无效"', async () => {
    const h = await opened()
    const file = {
      biz: 'attach',
      key: 'v1',
      extension: 'mp4',
      filename: 'v.mp4',
      size: 1,
      width: 1,
      height: 1,
    }
    await h.state._onMessageClick(
      envelope({ type: 3, file: { ...file, key: 'p1', extension: 'png' } }),
      0,
      node({}),
    )
    await h.state._onMessageClick(envelope({ type: 4, file: { ...file, key: '' } }), 0, node({}))
    // The harness puts "error" before error toasts, which tells this refusal apart from a plain
    // toast such as the one after copying.
    expect([h.shown.at(-1), h.toasts]).toEqual(['gallery https://oss/p1', ['error 播放地址无效']])
    h.state.dispose()
  })
})

describe('files', () => {
  // Matching is case-sensitive: "pdf" has a viewer, while "PDF" falls through to the detail page
  // just as a name without an extension does.
  it.each([
    { path: '/docs/7/a.pdf', route: '/file_system/pdfViewer' },
    { path: '/docs/7/a.docx', route: '/file_system/generalViewer' },
    { path: '/docs/7/a.ppt', route: '/file_system/generalViewer' },
    { path: '/docs/7/a.txt', route: '/file_system/txtViewer' },
    { path: '/docs/7/a.PDF', route: '/file_system/detail' },
    { path: '/docs/7/noext', route: '/file_system/detail' },
  ])('$path opens $route', ({ path, route }) => expect(viewerRouteOf(path)).toBe(route))

  async function opened(options: Parameters<typeof harness>[1] = {}) {
    const h = harness({ dialogId: 101 }, options)
    h.state.initState()
    await flush()
    await flush()
    return h
  }
  // Looked up again on each use, because a progress step hands the list an updated entity and an
  // earlier reference could be out of date.
  const listed = (h: Harness) => h.state._viewModel.list.getEntityInList(2)!
  // The total is fixed at 200, so a current of 100 reads as progress 0.5. In these tests status 2
  // is a running step, 3 a finished transfer and 4 a failed one.
  const info = (status: number, current?: number) =>
    new TaskInfo(
      't1',
      status,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      current,
      200,
      '',
    )

  it('downloads a file not on the device with its progress, records it and opens it', async () => {
    const h = await opened()
    h.navigator.addObserver({})
    await h.state._clickFile(listed(h))
    expect(h.tasks.map((t) => t.name)).toEqual(['报价单.pdf'])
    // The map leads from task id to message id; it is how a transfer step finds the card to
    // redraw.
    expect([...h.state._downloadTasks]).toEqual([['t1', 2]])
    h.tasks[0]!.onTask(info(2, 100))
    expect(listed(h).progress).toBe(0.5)
    // Taps while the transfer runs are ignored.
    await h.state._onMessageClick(listed(h), 1, node({}))
    expect(h.tasks).toHaveLength(1)
    // Finishing records the local path under the file's key, sets progress to 1, drops the task
    // and opens the viewer. Part of this is asynchronous, hence the flush.
    h.tasks[0]!.onTask(info(3))
    await flush()
    expect(h.recorded).toEqual([['k1', '/docs/7/报价单.pdf']])
    expect([listed(h).progress, h.state._downloadTasks.size]).toEqual([1, 0])
    expect(h.navigator.current?.name).toBe('/file_system/pdfViewer')
    h.state.dispose()
  })

  it.each([
    { name: 'a failed transfer', taskId: 't1', fail: true },
    { name: 'a download that does not start', taskId: null, fail: false },
  ])('$name resets the progress, drops the task and says so', async ({ taskId, fail }) => {
    const h = await opened({ taskId })
    await h.state._clickFile(listed(h))
    if (fail) {
      // Moves progress to 50 / 200 = 0.25 first, so the expected 0 proves a reset rather than an
      // untouched value.
      h.tasks[0]!.onTask(info(2, 50))
      h.tasks[0]!.onTask(info(4))
    }
    expect([listed(h).progress, h.state._downloadTasks.size, h.toasts]).toEqual([
      0,
      0,
      ['error 操作失败，请稍后再试！'],
    ])
    h.state.dispose()
  })

  it('leaving cancels running downloads and reloads three dialogues', async () => {
    const h = await opened()
    await h.state._clickFile(listed(h))
    // The transfer is still running here, so its id is among those cancelled by the cleanup that
    // initState registered.
    h.state.dispose()
    expect(h.cancelled).toEqual(['t1'])
    expect(h.deps.reloadConversations).toHaveBeenCalledWith(3)
  })

  it('a progress update of a task the screen does not follow changes nothing', async () => {
    const h = await opened()
    // An unknown task id has no message to redraw, so the call returns false and the card keeps
    // its progress of 1.
    expect(h.state._updateMessageProcess('other', 0.5)).toBe(false)
    expect(listed(h).progress).toBe(1)
    h.state.dispose()
  })
})

describe('mentions and banners', () => {
  async function opened(json: Json = {}) {
    const h = harness(
      { dialogId: 101 },
      {
        answer: (c) =>
          c.path === 'message/get_dialogue_detail'
            ? { status: 1, data: { ...dialogueJson, ...json } }
            : undefined,
      },
    )
    h.state.initState()
    await flush()
    return h
  }

  it('a long-pressed adviser avatar inserts its mention while the dialogue is open, and deleting into it removes it whole', async () => {
    const h = await opened({ from_type: 6 })
    h.state.textController.text = '你好'
    h.state.onAvatarLongPress(5)
    expect(h.state.textController.text).toBe('你好@澄岚顾问 ')
    // Stands for a backspace that has just eaten the mention's trailing space. onDelete then takes
    // out the rest of the name, so no half mention remains.
    h.state.textController.text = '你好@澄岚顾问'
    h.state.onDelete()
    expect(h.state.textController.text).toBe('你好')
    h.state.dispose()

    // The dialogue type still allows mentions; status 0 alone blocks the insertion, which requires
    // status 1.
    const closed = await opened({ from_type: 6, status: 0 })
    closed.state.onAvatarLongPress(5)
    expect(closed.state.textController.text).toBe('')
    closed.state.dispose()
  })

  it.each([
    { name: 'talent, notifications on', json: { from_type: 1 }, off: false, gap: 41, input: true },
    { name: 'enterprise, notifications off', json: { from_type: 2 }, off: true, gap: 93, input: true },
    { name: 'group, notifications off', json: { from_type: 6 }, off: true, gap: 52, input: true },
    { name: 'a notice box', json: { from_type: 4 }, off: false, gap: 0, input: false },
  ])('$name: top gap $gap', async ({ json, off, gap, input }) => {
    const h = await opened(json)
    // Set after opening because initState derives this flag from the notification setting and
    // would overwrite an earlier value.
    h.state._notificationsOff = off
    expect([h.state.topGap, h.state.showsInput]).toEqual([gap, input])
    h.state.closeNotificationBanner()
    // The pinned bar of types 1 and 2 takes 41 and the banner 52, so the enterprise row falls from
    // 93 to 41 and the group row from 52 to 0.
    expect(h.state.topGap).toBe(gap - (off ? 52 : 0))
    h.state.dispose()
  })

  it('a declined talent dialogue shows the bar, and "继续沟通" switches the interest back', async () => {
    const h = await opened({ from_type: 1, not_interested_time: 1766739000 })
    expect(h.state.showsRejectedBar).toBe(true)
    await h.state.onClickContinueNego()
    // The controller's interest is off, so the click sends the opposite, 1. The bar disappears
    // only once the submit callback flips the flag.
    expect(h.http.calls.find((c) => c.path === 'dialogue/interested')!.sent).toEqual({
      dialogue_id: 101,
      interested: 1,
      not_interested_reason: '',
    })
    expect(h.state.showsRejectedBar).toBe(false)
    h.state.dispose()
  })
})
