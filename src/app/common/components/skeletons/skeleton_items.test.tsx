/*
 * Mounts the two skeleton previews and checks the number of placeholder items, the title above
 * them, and the dividers of the work list.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { cleanup, screen } from '@testing-library/react'
import { renderWithNavigator } from '../../../../libs/testing/navigator_harness'
import { SkeletonPromotionPreview, SkeletonWorkPreview } from './skeleton_previews'

describe('skeleton previews', () => {
  afterEach(cleanup)

  it('the ranking list shows three cards under its title', () => {
    renderWithNavigator(<SkeletonPromotionPreview />)
    expect(screen.getByText('竞争力榜单')).toBeTruthy()
    expect(screen.getAllByTestId('skeleton-promotion-item')).toHaveLength(3)
  })

  it('the work list shows ten rows between dividers 0.5 thick, indented 80 left and 20 right', () => {
    renderWithNavigator(<SkeletonWorkPreview />)
    expect(screen.getByText('工作列表')).toBeTruthy()
    expect(screen.getAllByTestId('skeleton-work-item')).toHaveLength(10)
    const dividers = screen.getAllByTestId('skeleton-divider')
    // Ten rows give nine dividers, because the preview draws one only before rows with an index
    // above 0.
    expect(dividers).toHaveLength(9)
    // The margin reads back with units, so the `0` sides given in the source appear as `0px`.
    expect([dividers[0]!.style.height, dividers[0]!.style.margin]).toEqual(['0.5px', '0px 20px 0px 80px'])
  })
})
