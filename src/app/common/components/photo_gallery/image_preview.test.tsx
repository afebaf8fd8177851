import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react'
import { renderWithNavigator } from '../../../../libs/testing/navigator_harness'
import type { FakeOssPlugin } from '../../../../libs/testing/fake_oss_plugin'
import { freshRegistry, useService as install } from '../../../../platform/testing/registry'
import { PubResourceEntity } from '../../../generated/json/public/pub_resource_entity_helper'
import { loadFakeStorage } from '../../../testing/storage_harness'
import { OvImageCache } from '../image/ov_network_image'
import { previewImage, showPhotoGallery } from './photo_gallery'

let plugin: FakeOssPlugin
let asked: string[]

beforeEach(async () => {
  freshRegistry()
  plugin = await loadFakeStorage()
  plugin.answer('getPublicObjectURL', (a: Record<string, string>) => `https://pub.example/${a.object_name}`)
  asked = []
  install(
    OvImageCache,
    new OvImageCache(
      async (input) => (asked.push(String(input)), new Response(new Uint8Array([1]))),
      undefined,
      async () => undefined,
    ),
  )
})
afterEach(cleanup)

const pictures = (n: number) =>
  Array.from({ length: n }, (_, i) => new PubResourceEntity({ biz: 'pubimg', key: `k${i}`, ext: 'png' }))

describe('the image preview', () => {
  it.each([
    { count: 3, counter: '1/3' },
    { count: 1, counter: undefined },
  ])('of $count pictures shows the counter $counter', async ({ count, counter }) => {
    const { navigator } = renderWithNavigator(null)
    let closed = false
    act(() => void previewImage(pictures(count), navigator).then(() => (closed = true)))
    await waitFor(() => expect(screen.getByTestId('image-preview')).toBeTruthy())
    expect(navigator.current?.name).toBe('imagePreviewSheet')
    expect(screen.queryByTestId('count-indicator')?.textContent).toBe(counter)
    expect(screen.getAllByTestId('exhibition-page')).toHaveLength(count)
    expect(screen.queryByTestId('gallery-save')).toBeNull()
    // The first page asks for the unprocessed picture.
    await waitFor(() => expect(asked).toHaveLength(1))
    expect(asked[0]).toMatch(/k0\.png\?x-oss-process=style\/original$/)
    await act(async () => void fireEvent.click(screen.getByTestId('image-preview-close')))
    expect(closed).toBe(true)
    expect(screen.queryByTestId('image-preview')).toBeNull()
  })

  it('closes on a tap on the picture', async () => {
    const { navigator } = renderWithNavigator(null)
    act(() => void previewImage(pictures(2), navigator))
    await waitFor(() => expect(screen.getByTestId('zoomable-picture')).toBeTruthy())
    await act(async () => void fireEvent.click(screen.getByTestId('zoomable-picture')))
    expect(navigator.current?.name).toBe('/')
  })
})

it('the photo gallery opens through its lazy entry with a save button', async () => {
  const { navigator } = renderWithNavigator(null)
  act(() => void showPhotoGallery(navigator, 0, { entities: pictures(2) }))
  await waitFor(() => expect(screen.getByTestId('gallery-save').textContent).toBe('保存图片'))
  expect(navigator.current?.name).toBe('photoGallerySheet')
})
