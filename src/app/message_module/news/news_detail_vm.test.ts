/*
 * Checks the paging and reply logic of the news view model, and the card wording, without a
 * network or a rendered page. A fake client answers each request from a small simulated box, and
 * the tests then compare the requests sent, the state held and the toasts shown. The cardTexts
 * cases build entities from JSON, so the field mapping is exercised along with the wording.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { OvToast } from '../../../libs/ovui/ov_toast'
import { PageState } from '../../common/components/page_state'
import { NewsDetailItemEntity } from '../../generated/json/news_detail_item_entity_helper'
import { collectToasts } from '../../testing/page_test_support'
import { FakeApiClient, type FakeApiCall } from '../../testing/fake_api_client'
import { NewsBoxApi } from './news_box_api'
import { NewsDetailViewModel } from './news_detail_vm'
import { cardTexts } from './news_detail_page'

type Json = Record<string, unknown>
/**
 * The tests compare this whole list, so it has to be empty when each of them starts.
 */
const toasts = collectToasts()
afterEach(() => OvToast.cancel())

/** A box of `size` notices; `fail` lists the calls (by number) that are refused. */
function box(size: number, fail: number[] = []) {
  // Counts the requests of this one client. It is raised before the check, so the numbers in fail
  // start at 1.
  let n = 0
  return new FakeApiClient((call: FakeApiCall) => {
    if (fail.includes(++n)) return { status: 0, message: '出错了' }
    const { offset, limit } = call.sent as { offset: number; limit: number }
    // The page is cut to what remains: with size 25, offset 20 gives 5 notices, and an offset past
    // the end gives none rather than a negative length.
    const list = Array.from({ length: Math.max(0, Math.min(limit, size - offset)) }, (_, i) => ({
      auto_id: offset + i + 1,
      message_box_work_type: 34,
    }))
    // The total is the size of the whole box, not of the page; the view model compares it with the
    // notices held to set noMore.
    return { status: 1, data: list, total: size }
  })
}

describe('NewsDetailViewModel', () => {
  it('loads a box of 25 at offsets 0, 10 and 20, then holds them all', async () => {
    const http = box(25)
    const vm = new NewsDetailViewModel(5, new NewsBoxApi(http))
    await vm.getItems(false)
    expect(vm.noMore).toBe(false)
    await vm.getItems(true)
    await vm.getItems(true)
    // Each offset is the count held before the call, so a page appended twice or lost would show
    // up here.
    expect(http.calls.map((c) => c.sent)).toEqual(
      [0, 10, 20].map((offset) => ({ offset, limit: 10, box_type: 5 })),
    )
    // After the third page 10 + 10 + 5 notices are held, which reaches the total of 25 and sets
    // noMore.
    expect([vm.items.length, vm.total, vm.noMore, vm.pageState]).toEqual([25, 25, true, PageState.success])
    // A first page again replaces what is held.
    await vm.getItems(false)
    expect(vm.items.length).toBe(10)
  })

  it('an empty box holds nothing and has no further page', async () => {
    // With a total of 0 the comparison 0 >= 0 already holds, and an empty answer still counts as
    // success, not as an error.
    const vm = new NewsDetailViewModel(6, new NewsBoxApi(box(0)))
    await vm.getItems(false)
    expect([vm.items.length, vm.noMore, vm.pageState]).toEqual([0, true, PageState.success])
  })

  it('a failure with nothing held is an error; with notices held they stay', async () => {
    // Requests 1 and 3 are refused, which covers a failure before any notice is held and one
    // after.
    const vm = new NewsDetailViewModel(5, new NewsBoxApi(box(25, [1, 3])))
    await vm.getItems(false)
    expect(vm.pageState).toBe(PageState.error)
    // Loading more with nothing held asks for offset 0, which is how the page's retry gets the
    // first page.
    await vm.getItems(true)
    expect(vm.items.length).toBe(10)
    await vm.getItems(true)
    // The refused third request leaves the ten notices in place, and the state returns to success
    // so the list stays visible.
    expect([vm.items.length, vm.pageState]).toEqual([10, PageState.success])
    expect(toasts.map((t) => t.text)).toEqual(['获取会话信息失败', '获取会话信息失败'])
  })

  // The ids differ so the chosen parent is visible: 77 is the comment itself, while comment id 0
  // falls back to the content, 7100. The refused case still posts once and changes just the toast.
  it.each([
    { commentId: 77, answer: { status: 1 }, parent: 77, toast: '回复成功' },
    { commentId: 0, answer: { status: 1 }, parent: 7100, toast: '回复成功' },
    { commentId: 77, answer: { status: 0 }, parent: 77, toast: '回复失败，请重试' },
  ])('a reply with comment id $commentId posts parent_id $parent and says $toast', async (c) => {
    const http = new FakeApiClient(() => c.answer)
    await new NewsDetailViewModel(5, new NewsBoxApi(http))._doSubmit(7100, c.commentId, '谢谢')
    expect(http.calls).toEqual([
      { method: 'POST', path: 't/community/publish_comment', sent: { parent_id: c.parent, content: '谢谢' } },
    ])
    expect(toasts.map((t) => t.text)).toEqual([c.toast])
  })
})

describe('cardTexts', () => {
  // Goes through fromJson with the wire's names, so an undefined extend reaches cardTexts the way
  // an absent one would.
  const notice = (type: number, extend: Json | undefined, more: Json = {}) =>
    new NewsDetailItemEntity().fromJson({
      message_box_work_type: type,
      feed_text: '赞了你',
      feed_desc: '原文',
      extend,
      ...more,
    })
  // The three texts differ from each other and from feed_desc, so a body or quote read from the
  // wrong field fails the comparison.
  const extend = { content: '内容', target_content: '被评', comment: { auto_id: 5, content: '回复文' } }

  // Types 37 and 38 have fixed prefixes and ignore the parent type; 34 and 35 take theirs from it,
  // with 未知 for the unknown parent 9. Type 40 stands for kinds without a card.
  it.each([
    { type: 34, parent: 1, texts: { kind: 'like', after: '赞了你', body: '', quote: '文章：内容' } },
    { type: 34, parent: 3, texts: { kind: 'like', after: '赞了你', body: '', quote: '评论：内容' } },
    { type: 37, parent: 2, texts: { kind: 'like', after: '赞了你', body: '', quote: '评论：内容' } },
    { type: 38, parent: 2, texts: { kind: 'like', after: '赞了你', body: '', quote: '回复：内容' } },
    {
      type: 35,
      parent: 2,
      texts: { kind: 'comment', after: '评论了你的动态', body: '被评', quote: '动态：原文' },
    },
    {
      type: 35,
      parent: 9,
      texts: { kind: 'comment', after: '评论了你的未知', body: '被评', quote: '未知：原文' },
    },
    {
      type: 36,
      parent: 1,
      texts: { kind: 'comment', after: '回复了你的评论', body: '回复文', quote: '评论：被评' },
    },
    {
      type: 39,
      parent: 1,
      texts: { kind: 'comment', after: '回复了你', body: '回复文', quote: '评论：被评' },
    },
    { type: 40, parent: 1, texts: undefined },
  ])('work type $type of parent type $parent', ({ type, parent, texts }) => {
    expect(cardTexts(notice(type, { ...extend, parent_type: parent }))).toEqual(texts)
  })

  it('a notice without extend has no card; a reply without its comment has no body', () => {
    expect(cardTexts(notice(35, undefined))).toBeUndefined()
    // The reply still has a card, since extend is present; its body is an empty string rather than
    // undefined.
    expect(cardTexts(notice(36, { target_content: '被评' }))?.body).toBe('')
  })
})
