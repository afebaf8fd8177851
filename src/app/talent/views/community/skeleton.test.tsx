/*
 * Renders each kind of loading skeleton and checks the size and order of its bars and the pictures
 * it draws. Sizes are read from inline styles, so no real layout is needed.
 */
import { cleanup, render, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Skeleton, SkeletonType } from './skeleton'

afterEach(cleanup)
// Some bars take their size from the screen width, so it is fixed before each render.
beforeEach(() => Object.defineProperty(window, 'innerWidth', { configurable: true, value: 375 }))

/**
 * Lists the bars in document order, so a comparison covers their order and number as well as their
 * sizes.
 */
const bars = () => screen.getAllByTestId('skeleton-bar').map((b) => `${b.style.width} × ${b.style.height}`)

describe('Skeleton', () => {
  it('articleBody follows the screen width: 375, 250 and 187.5 wide bars', () => {
    render(<Skeleton type={SkeletonType.articleBody} />)
    // At 375 wide, 250 is two thirds of the screen and 187.5 is half of it.
    expect(bars()).toEqual([
      '375px × 22px',
      '250px × 22px',
      '64px × 20px',
      '40px × 20px',
      '375px × 22px',
      '212px × 22px',
      '375px × 22px',
      '187.5px × 22px',
    ])
    expect(screen.getAllByTestId('skeleton-image')).toHaveLength(1)
  })

  it('commentListItem is always two comment rows', () => {
    render(<Skeleton type={SkeletonType.commentListItem} />)
    const shown = screen.getByTestId('skeleton')
    expect(shown.children).toHaveLength(2)
    // Both rows must match in full, since the lookups are confined to one row at a time.
    for (const item of Array.from(shown.children) as HTMLElement[]) {
      expect(item.querySelector('[data-asset]')!.getAttribute('data-asset')).toBe(
        'assets/images/logo_skeleton.png',
      )
      expect(
        within(item)
          .getAllByTestId('skeleton-bar')
          .map((b) => b.style.width),
      ).toEqual(['64px', '40px', '100%', '100px'])
    }
  })

  it('dynamicListItem draws the footer icons', () => {
    render(<Skeleton type={SkeletonType.dynamicListItem} />)
    const assets = Array.from(screen.getByTestId('skeleton').querySelectorAll('[data-asset]')).map((a) =>
      a.getAttribute('data-asset'),
    )
    expect(assets).toEqual([
      'assets/images/logo_skeleton.png',
      'assets/images/logo_skeleton_avatar.png',
      'assets/images/icon_reply.png',
      'assets/images/icon_like.png',
    ])
    expect(bars()).toEqual(['76px × 22px', '375px × 22px', '212px × 22px', '76px × 22px'])
  })

  it('guideListItem has a header and three entries', () => {
    render(<Skeleton type={SkeletonType.guideListItem} />)
    // Two header bars, then the same three bars repeated for each entry, eleven in all.
    expect(bars()).toEqual([
      '132px × 32px',
      '196px × 20px',
      ...[0, 1, 2].flatMap(() => ['123px × 70px', '140px × 48px', '140px × 18px']),
    ])
  })

  it('an unknown type shows an empty box', () => {
    // The cast gets a value outside the known types past the compiler, to reach the fallback.
    render(<Skeleton type={'SkeletonType.other' as SkeletonType} />)
    expect(screen.getByTestId('skeleton').childNodes).toHaveLength(0)
  })
})
