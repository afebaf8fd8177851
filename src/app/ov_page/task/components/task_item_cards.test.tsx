/*
 * Checks what the list cards and their chips put on the screen for hand-made models. Two builders
 * fill a complete model and let a test change just the fields it is about; the card is then
 * rendered and read back through its test ids. The chip tests cover the width sum as a pure
 * function first and then the component, whose width comes from a fake resize observer. The DOM
 * and the stubbed global are reset after each test, so no test depends on another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { PubResourceEntity } from '../../../generated/json/public/pub_resource_entity_helper'
import { FakeResizeObserver } from '../../../testing/layout_fakes'
import { fittedChipCount, SpecialTags } from './special_tags'
import { PubTimeCard } from './pub_time_card'
import { TalentItem } from './talent_item'
import { PubTimeModel, TaskItemModel, TaskLabel } from './task_item_model'

const jpg = new PubResourceEntity({ biz: 'pubimg', key: 'c1', ext: 'jpg', url: '/pubimg/c1.jpg' })
const mp4 = new PubResourceEntity({ biz: 'pubmedia', key: 'v1', ext: 'mp4', url: '/pubmedia/v1.mp4' })
/**
 * The mp4 address with the snapshot query written out in full, so a change to the query in the
 * model code fails here instead of passing unnoticed.
 */
const still = '/pubmedia/v1.mp4?x-oss-process=video/snapshot,t_1000,f_jpg,m_fast,ar_auto'

/**
 * The model's constructor takes its values by position: 199 is the price and 7 the delivery days.
 * The defaults set neither flag, so a plain `gig()` has no chips.
 */
function gig(
  changes: Partial<{ score: number; cover: PubResourceEntity; rookie: number; hot: number }> = {},
) {
  const { score = 4.9, cover = jpg, rookie = 0, hot = 0 } = changes
  return new TaskItemModel('品牌标志设计', '澄岚小铺', 199, 7, score, cover, 'GIG', rookie, hot)
}

/**
 * Here `video` comes before `pro`, and the four zeros are the rookie, hot sale and two homepage
 * flags. The 1 after the score is the work type, which the card shows as 40 hours, and 1800 is the
 * price.
 */
function time(changes: Partial<{ score: number; pro: number; video: number }> = {}) {
  const { score = 4.86, pro = 0, video = 0 } = changes
  return new PubTimeModel(jpg, video, pro, 0, 0, 0, 0, '按周驻场设计', '林澄', score, 1, 1800)
}

/**
 * Chip texts in document order. `queryAllByTestId` gives an empty list when there are none, where
 * the `getAll` form would throw.
 */
const chips = () => screen.queryAllByTestId('special-tag').map((chip) => chip.textContent)

// The stub has to be in place before a test renders, as a component would otherwise find the
// environment's own observer or none.
beforeEach(() => vi.stubGlobal('ResizeObserver', FakeResizeObserver))
afterEach(() => {
  cleanup()
  vi.unstubAllGlobals()
})

describe('TalentItem', () => {
  it('shows name, score with "分", seller, the price with "起" and the delivery days with "天交付"', () => {
    render(<TalentItem model={gig()} />)
    const card = screen.getByTestId('talent-item')
    expect(screen.getByTestId('task-name').textContent).toBe('品牌标志设计')
    expect(screen.getByTestId('task-score').textContent).toBe('4.9分')
    expect(card.textContent).toContain('澄岚小铺')
    expect(screen.getByTestId('salary').textContent).toBe('￥199起')
    expect(screen.getByTestId('delivery-days').textContent).toBe('7天交付')
  })

  it('a score of 0 shows only the nick name', () => {
    render(<TalentItem model={gig({ score: 0 })} />)
    expect(screen.queryByTestId('task-score')).toBeNull()
  })

  it('an mp4 cover shows the still of the video; any other cover the stored picture', () => {
    render(<TalentItem model={gig({ cover: mp4 })} />)
    expect(screen.getByTestId('task-cover').querySelector('img')!.getAttribute('src')).toBe(still)
    // Without this the first card would still be in the document, and `getByTestId` throws when it
    // finds two matches.
    cleanup()
    render(<TalentItem model={gig()} />)
    expect(screen.getByTestId('task-cover').querySelector(`img[src="${still}"]`)).toBeNull()
  })

  it.each([
    { rookie: 1, hot: 0, shown: ['新秀'] },
    { rookie: 0, hot: 1, shown: ['热卖'] },
    { rookie: 0, hot: 0, shown: [] },
  ])('rookie $rookie and hot $hot show the chips $shown', ({ rookie, hot, shown }) => {
    render(<TalentItem model={gig({ rookie, hot })} />)
    expect(chips()).toEqual(shown)
  })
})

describe('SpecialTags', () => {
  // Two texts of 20 px fit from 52 px on, so the space around and between two chips adds 12 px to
  // the text widths. At 51 px the second chip is dropped, while the first stays even at 0 px.
  it.each([
    { widths: [20, 20], available: 52, count: 2 },
    { widths: [20, 20], available: 51, count: 1 },
    { widths: [20, 20], available: 0, count: 1 },
    { widths: [20], available: 0, count: 1 },
  ])('texts $widths in $available px: $count', ({ widths, available, count }) =>
    expect(fittedChipCount(widths, available)).toBe(count),
  )

  it('rookieAndHot with room shows "新秀" then "热卖"; in a narrow box only "新秀"', () => {
    render(<SpecialTags label={TaskLabel.rookieAndHot} />)
    const box = screen.getByTestId('special-tags')
    // happy-dom lays nothing out: the box reports the width the test gives it, the texts none.
    const layOut = (width: number) => {
      box.getBoundingClientRect = () => ({ width }) as DOMRect
      act(() => FakeResizeObserver.resize(box, width, 16))
    }
    layOut(200)
    expect(chips()).toEqual(['新秀', '热卖'])
    layOut(4)
    expect(chips()).toEqual(['新秀'])
  })
})

describe('PubTimeCard', () => {
  it('shows the score with one decimal, the hours tag, the price per week and runs its tap callback', () => {
    const onTap = vi.fn()
    render(<PubTimeCard data={time()} onTap={onTap} />)
    expect(screen.getByTestId('task-score').textContent).toBe('4.9分')
    expect(screen.getByTestId('work-type-tag').textContent).toBe('40小时/周')
    expect(screen.getByTestId('salary').textContent).toBe('￥1800/周')
    // The click lands on the price inside the card, so it also proves that a tap on inner content
    // reaches the card's callback.
    fireEvent.click(screen.getByTestId('salary'))
    expect(onTap).toHaveBeenCalledTimes(1)
  })

  // 0.04 is not zero, but with one decimal it becomes "0.0", so the decision to hide has to follow
  // the rounded text and not the raw number.
  it.each([0, 0.04])('the score %s reads 0.0 and is not shown', (score) => {
    render(<PubTimeCard data={time({ score })} />)
    expect(screen.queryByTestId('task-score')).toBeNull()
  })

  it('marks a pro seller before the name and an item with a video on its cover', () => {
    render(<PubTimeCard data={time({ pro: 1, video: 1 })} />)
    expect(
      screen.getByTestId('task-name').querySelector('[data-asset="assets/images/time_pro18.png"]'),
    ).not.toBeNull()
    expect(
      screen.getByTestId('video-mark').querySelector('[data-asset="assets/images/ic_talent_video.png"]'),
    ).not.toBeNull()
    cleanup()
    render(<PubTimeCard data={time()} />)
    expect(screen.queryByTestId('video-mark')).toBeNull()
    expect(screen.getByTestId('task-name').querySelector('svg')).toBeNull()
  })
})
