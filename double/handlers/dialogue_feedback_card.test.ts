/*
 * Follows one feedback card through its two states in the `dialogue_feedback_card` scenario. The
 * card is read through the message detail call, which swaps a node at read time once the matching
 * feedback has arrived, so each check fetches the card anew.
 */
import { describe, expect, it } from 'vitest'
import { doubleForTests } from '../test_support'

type Json = Record<string, any>
interface Node {
  node_id?: number
  tag?: string
  content?: string
  children?: Node[]
  action?: { click?: { href?: string; refresh?: string } }
}

/**
 * Collects texts depth first, parent before children, so the result follows the card's order and
 * can be compared as a list.
 */
const texts = (node: Node): string[] => [
  ...(node.tag === 'text' && node.content ? [node.content] : []),
  ...(node.children ?? []).flatMap(texts),
]
/**
 * Finds the first button depth first; undefined means the card has none left.
 */
const button = (node: Node): Node | undefined =>
  node.tag === 'button' ? node : (node.children ?? []).map(button).find((b) => b !== undefined)

describe("dialogue 101's feedback card on the double", () => {
  const { old } = doubleForTests('dialogue_feedback_card')
  const card = async () =>
    ((await old('GET', 'message/get_message_detail', { message_id: 10153 })).data as Json).message as Node
  const feedback = (type: number, offerId: number) =>
    old('POST', 'service_standard_list/offer/offer_feedback', {
      type,
      offer_id: offerId,
      remark: [{ title: 't', answer: 'a' }],
      is_pass: 0,
    })

  it('is the newest message, its button opening the questionnaire of offer 601', async () => {
    const page = await old('GET', 'message/get_message_content_list', {
      offset: 0,
      limit: 1,
      dialogue_id: 101,
    })
    expect((page.data as Json[])[0]!.auto_id).toBe(10153)
    expect(button(await card())?.action?.click).toMatchObject({
      href: '/t/collaboration/feedback?offer_id=601',
      refresh: 'block',
    })
  })

  it('keeps its button until the type-2 feedback of offer 601 arrives, then answers with the text in its place', async () => {
    // Each of these misses by one half of the pair: the right offer with type 1, then type 2 with
    // another offer. The button must survive both, which shows that offer and type are matched
    // together.
    await feedback(1, 601)
    await feedback(2, 602)
    expect(texts(await card())).toContain('去反馈')
    await feedback(2, 601)
    const answered = await card()
    expect(button(answered)).toBeUndefined()
    expect(texts(answered)).toEqual([
      '远程协作反馈',
      '合作已满一个月，请花一分钟回答三个问题',
      '已提交反馈，感谢你的评价',
    ])
  })
})
