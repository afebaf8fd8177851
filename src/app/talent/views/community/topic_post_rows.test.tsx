/*
 * Pins the row heights that the topic page's virtual list assumes before it measures a row. The
 * first suite checks line counting by itself; the second passes posts through `fromJson` and
 * compares whole row heights, so a change in the line estimate can shift both suites.
 */
import { describe, expect, it } from 'vitest'
import { ContentItemEntity } from '../../../generated/json/community/content_item_entity_helper'
import { guessLines, guessPostHeight } from './topic_post_rows'

const post = (json: Record<string, unknown>) => new ContentItemEntity().fromJson(json)
const picture = { biz: 'community', object: 'a.png', url: 'https://x/a.png', is_image: true }
const longText =
  '#远程办公# 早上七点起床，先跑步半小时，然后开始一天的设计稿。（1），从需求沟通到交付验收，每一步都记在共享文档里，客户随时能看到进度，也能直接在文档里留言，我们每天傍晚再统一回复一次。'

describe('guessLines', () => {
  it.each([
    { name: 'an empty text', text: '', font: 16, breaks: true, lines: 0 },
    { name: 'wide characters filling one line', text: '远'.repeat(20), font: 16, breaks: true, lines: 1 },
    { name: 'one wide character more', text: '远'.repeat(21), font: 16, breaks: true, lines: 2 },
    { name: 'narrow characters, about half as wide', text: 'a'.repeat(36), font: 16, breaks: true, lines: 1 },
    { name: 'a kept break starts a line', text: '早上好\n\n晚安', font: 16, breaks: true, lines: 3 },
    { name: 'a break not kept', text: '早上好\n\n晚安', font: 16, breaks: false, lines: 1 },
    { name: 'a 20 px title', text: '远'.repeat(17), font: 20, breaks: false, lines: 2 },
  ])('$name: $lines', ({ text, font, breaks, lines }) => {
    // At 320 px and 16 px, 20 wide characters fill exactly one line (20 × 16 = 320); 36 narrow
    // ones take 36 × 8.8 = 316.8, and a 37th would wrap.
    expect(guessLines(text, font, 320, breaks)).toBe(lines)
  })
})

describe('guessPostHeight', () => {
  // Heights chromium lays these rows out at, 375 px wide.
  it.each([
    {
      name: 'an article with a one-line title and a two-line summary',
      json: {
        type: 1,
        title: '远程协作的三个习惯',
        summary: '异步沟通、每日同步和清晰的交付节点，让远程合作更顺畅。',
        cover_image: picture,
      },
      height: 426,
    },
    {
      name: 'a dynamic text of two lines without pictures',
      json: { type: 2, content: '今天和客户开了三次会，终于把需求定下来了。（3）' },
      height: 192,
    },
    {
      name: 'a dynamic text over three lines, with 全文 and one picture',
      json: { type: 2, content: longText + longText.slice(40), image_list: [picture] },
      height: 591,
    },
  ])('$name: $height px', ({ json, height }) => {
    // Texts get 375 − 40 = 335 px. The article adds up as 148 frame + 28 title + 50 summary + 12
    // gap + 188 cover = 426; the two-line text as 144 + 48 = 192.
    expect(guessPostHeight(post(json), 375)).toBe(height)
  })
})
