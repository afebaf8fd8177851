/*
 * Checks the picture block of a post in two steps: first the pure grid arithmetic, then the
 * rendered view. The arithmetic is tested at a width of 335, which is what the view leaves of a
 * 375 screen after taking off 40, so both groups share the same numbers. The rendered tests also
 * follow taps, counting the navigator's routes to see whether a gallery opened.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { renderWithNavigator } from '../../../../libs/testing/navigator_harness'
import { PubResourceEntity } from '../../../generated/json/public/pub_resource_entity_helper'
import { imageGridGeometry, OvImageLayoutStyle, OvImageView } from './ov_image_view'

afterEach(cleanup)

/**
 * Each url carries its index, so the hero tags, built from url and index, come out as u0-0, u1-1
 * and so on.
 */
const images = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    new PubResourceEntity().fromJson({ biz: 'pubimg', key: `k${i}`, extension: 'png', url: `u${i}` }),
  )

const box = (e: HTMLElement) => [e.style.left, e.style.top, e.style.width, e.style.height].join(' ')

describe('imageGridGeometry at a content width of 335', () => {
  // Two tiles take 335 / 2 - 2 = 165.5 each, the second starting 4 further on at 169.5. With
  // three, the large side is ceil(333 / 1.5) = 222 and the small one ceil(222 / 2 - 2) = 109,
  // which puts the column at 226 and the lowest tile at 113.
  it.each([
    { n: 1, height: 335, tiles: [[0, 0, 335]] },
    {
      n: 2,
      height: 165.5,
      tiles: [
        [0, 0, 165.5],
        [169.5, 0, 165.5],
      ],
    },
    {
      n: 3,
      height: 222,
      tiles: [
        [0, 0, 222],
        [226, 0, 109],
        [226, 113, 109],
      ],
    },
    {
      n: 4,
      height: 335,
      tiles: [
        [0, 0, 165.5],
        [169.5, 0, 165.5],
        [0, 169.5, 165.5],
        [169.5, 169.5, 165.5],
      ],
    },
  ])('$n images', ({ n, height, tiles }) => {
    const grid = imageGridGeometry(335, n)
    expect(grid.height).toBe(height)
    expect(grid.tiles.map((t) => [t.left, t.top, t.side])).toEqual(tiles)
    expect(grid.tiles.some((t) => t.label !== undefined)).toBe(false)
  })

  it('three images leave gaps of 4 both ways', () => {
    const [large, upper, lower] = imageGridGeometry(335, 3).tiles
    expect(upper!.left - large!.side).toBe(4)
    expect(lower!.top - upper!.side).toBe(4)
  })

  // The label is the number of all images, not of the hidden ones: seven images show 7, not 3.
  it.each([5, 7])('%s images: four tiles, the fourth labelled with the count', (n) => {
    const grid = imageGridGeometry(335, n)
    expect(grid.tiles.map((t) => t.label)).toEqual([undefined, undefined, undefined, n])
  })
})

describe('OvImageView', () => {
  const show = (n: number, layout: OvImageLayoutStyle, preview: boolean) =>
    renderWithNavigator(<OvImageView width={375} images={images(n)} layout={layout} preview={preview} />)

  it('five in the grid: four tiles, "5" on the fourth, which opens no gallery', async () => {
    const { navigator } = show(5, OvImageLayoutStyle.grid, true)
    const tiles = screen.getAllByTestId('ov-image-tile')
    expect(tiles.map((t) => t.dataset.index)).toEqual(['0', '1', '2', '3'])
    expect(screen.getByTestId('ov-image-count').textContent).toBe('5')
    // The tile's parent is the cell that carries the hero tag, the position and the click handler.
    const cells = tiles.map((t) => t.parentElement!)
    expect(cells.map((c) => c.dataset.heroTag)).toEqual(['u0-0', 'u1-1', 'u2-2', undefined])
    act(() => void fireEvent.click(cells[3]!))
    // Lets pending promise callbacks run first, so a gallery opened by the click would have a
    // chance to show up before the routes are counted.
    await act(() => Promise.resolve())
    expect(navigator.routes).toHaveLength(1)
    // An unlabelled tile of the same grid does open the gallery, which shows that the label made
    // the difference.
    act(() => void fireEvent.click(cells[2]!))
    await waitFor(() => expect(navigator.routes).toHaveLength(2))
    await waitFor(() => expect(screen.getByTestId('ov-photo-gallery')).toBeTruthy())
  })

  it('four in the grid carry no label; the cells sit where the geometry says', () => {
    show(4, OvImageLayoutStyle.grid, true)
    expect(screen.queryByTestId('ov-image-count')).toBeNull()
    const cells = screen.getAllByTestId('ov-image-tile').map((t) => t.parentElement!)
    expect(cells.map(box)).toEqual([
      '0px 0px 165.5px 165.5px',
      '169.5px 0px 165.5px 165.5px',
      '0px 169.5px 165.5px 165.5px',
      '169.5px 169.5px 165.5px 165.5px',
    ])
  })

  it('the list shows every image full width, 6 apart, at its own height', () => {
    show(5, OvImageLayoutStyle.list, true)
    const tiles = screen.getAllByTestId('ov-image-tile')
    expect(tiles).toHaveLength(5)
    // List tiles are built without an aspect, so no inline height is set and the picture decides
    // it.
    expect(tiles.map((t) => [t.style.width, t.style.height])).toEqual(Array(5).fill(['335px', '']))
    expect(screen.getByTestId('ov-image-view').style.gap).toBe('6px')
  })

  it('without preview no tile opens anything', async () => {
    const { navigator } = show(2, OvImageLayoutStyle.grid, false)
    const cells = screen.getAllByTestId('ov-image-tile').map((t) => t.parentElement!)
    // Without preview no cell gets a hero tag or a click handler, labelled or not.
    expect(cells.map((c) => c.dataset.heroTag)).toEqual([undefined, undefined])
    act(() => void fireEvent.click(cells[0]!))
    await act(() => Promise.resolve())
    expect(navigator.routes).toHaveLength(1)
  })
})
