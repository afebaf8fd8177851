import { cleanup, render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { freshRegistry, useService } from '../../../../platform/testing/registry'
import type { FakeOssPlugin } from '../../../../libs/testing/fake_oss_plugin'
import { PubResourceEntity } from '../../../generated/json/public/pub_resource_entity_helper'
import { loadFakeStorage } from '../../../testing/storage_harness'
import {
  OvAvatarType,
  OvCachedAvatarImage,
  OvCachedImage,
  OvDefaultAvatar,
  OvImage,
  ViewCheetSheet,
  _fixAssetPath,
  shorterSideOf,
} from './ov_image'
import { OvImageCache } from './ov_network_image'
import { OvPalette } from '../../../../libs/ovui/ov_colors'

let plugin: FakeOssPlugin
let asked: string[]
let status: number

beforeEach(async () => {
  freshRegistry()
  plugin = await loadFakeStorage()
  plugin.answer('getPublicObjectURL', (a: Record<string, string>) => `https://pub.example/${a.object_name}`)
  asked = []
  status = 200
  useService(
    OvImageCache,
    new OvImageCache(
      async (input) => {
        asked.push(String(input))
        return new Response(status === 200 ? new Uint8Array([1]) : 'NoSuchKey', { status })
      },
      () => undefined,
      async () => undefined,
    ),
  )
})
afterEach(cleanup)

describe('sizes and paths', () => {
  it.each([
    { options: { width: 64.8, height: 48.2 }, side: 48 },
    { options: { width: 64.8 }, side: 64 },
    { options: { cacheWidth: 300, cacheHeight: 200 }, side: 200 },
    { options: { cacheHeight: 90 }, side: 90 },
    { options: {}, side: undefined },
  ])('shorter side of $options is $side', ({ options, side }) => expect(shorterSideOf(options)).toBe(side))

  it('puts a bare svg name under assets/svg and leaves a full path as it is', () => {
    expect(_fixAssetPath('arrow')).toBe('assets/svg/arrow.svg')
    expect(_fixAssetPath('assets/icons/a.svg')).toBe('assets/icons/a.svg')
  })

  it('draws a bottom-tab icon at 24 × 24 under a 6 px gap, the same whether active or not', () => {
    const { container } = render(
      <>
        {ViewCheetSheet.getBottomTabIcon('tab_msg_default', { active: true })}
        {ViewCheetSheet.getBottomTabIcon('hire-default')}
      </>,
    )
    const icons = [...container.querySelectorAll('svg')]
    expect(icons.map((i) => [i.dataset.asset, i.getAttribute('width'), i.style.paddingTop])).toEqual([
      ['assets/images/tab_msg_default.png', '24', '6px'],
      ['assets/images/hire-default.png', '24', '6px'],
    ])
  })
})

describe('stored pictures', () => {
  it('shows a stored picture once loaded, at the style of its shorter side', async () => {
    const { container } = render(OvImage.network('pubimg', 'a/b.png', { width: 40, height: 30 }))
    const image = await waitFor(() => {
      const shown = container.querySelector('img')
      if (!shown) throw new Error('not loaded yet')
      return shown
    })
    expect(image.getAttribute('src')).toMatch(/^blob:/)
    expect(image.dataset.object).toBe('a/b.png')
    expect(asked).toEqual(['https://pub.example/a/b.png?x-oss-process=style/webp_120x120'])
  })

  it('signs and fetches a picture after the frame that shows its placeholder; a view gone by then asks for nothing', async () => {
    const frames: FrameRequestCallback[] = []
    const frame = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback)
      return frames.length
    })
    try {
      const signed = plugin.calls.length
      const { container } = render(OvImage.network('pubimg', 'a/b.png', { width: 40, height: 30 }))
      render(OvImage.network('pubimg', 'gone.png', { width: 40, height: 30 })).unmount()
      expect([plugin.calls.length, asked]).toEqual([signed, []])
      for (const callback of frames.splice(0)) callback(performance.now())
      await waitFor(() => expect(container.querySelector('img')).not.toBeNull())
      expect(asked).toEqual(['https://pub.example/a/b.png?x-oss-process=style/webp_120x120'])
    } finally {
      frame.mockRestore()
    }
  })

  it('draws a picture shown before in the first frame when its view comes back, asking for nothing', async () => {
    const shown = () => render(OvCachedImage.entity(cover, { width: 40, height: 30 })).container
    const cover = new PubResourceEntity({ biz: 'pubimg', key: 'c', ext: 'png' })
    const first = shown()
    await waitFor(() => {
      if (!first.querySelector('img')) throw new Error('not loaded yet')
    })
    const calls = plugin.calls.length
    cleanup()
    expect(shown().querySelector('img')?.getAttribute('src')).toMatch(/^blob:/)
    expect([plugin.calls.length, asked.length]).toEqual([calls, 1])
  })

  it('tints a picture in its own shape, or blends the colour over it', async () => {
    const { container } = render(
      <>
        {OvImage.network('pubimg', 'a.png', { width: 24, height: 24, color: OvPalette.brandGreen })}
        <OvCachedImage
          imageUrl="https://elsewhere.example/i.png"
          width={24}
          height={24}
          color={OvPalette.black}
          colorBlendMode="multiply"
        />
      </>,
    )
    const tinted = await waitFor(() => {
      const shown = container.querySelector<HTMLElement>('[data-tint="srcIn"]')
      if (!shown) throw new Error('not loaded yet')
      return shown
    })
    expect(tinted.style.background).toBe('rgba(0, 191, 87, 1)')
    expect(tinted.querySelector('img')?.getAttribute('src')).toMatch(/^blob:/)
    expect(container.querySelector('[data-tint="multiply"] img')?.getAttribute('src')).toBe(
      'https://elsewhere.example/i.png',
    )
  })

  it("sets a picture's address once as it mounts, and the new one when it changes", () => {
    // Each set of an address starts the picture's load anew: a list mounting rows of pictures pays it per set.
    const sets: string[] = []
    const setAttribute = Element.prototype.setAttribute
    const src = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!
    // The property may set the attribute itself: that is one set, not two.
    let inProperty = false
    const attributes = vi.spyOn(Element.prototype, 'setAttribute').mockImplementation(function (
      this: Element,
      name: string,
      value: string,
    ) {
      if (this instanceof HTMLImageElement && name === 'src' && !inProperty) sets.push(value)
      setAttribute.call(this, name, value)
    })
    const property = vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (
      this: HTMLImageElement,
      value: string,
    ) {
      sets.push(value)
      inProperty = true
      try {
        src.set!.call(this, value)
      } finally {
        inProperty = false
      }
    })
    try {
      const view = (url: string) => <OvCachedImage imageUrl={url} width={24} height={24} />
      const { container, rerender } = render(view('https://elsewhere.example/a.png'))
      rerender(view('https://elsewhere.example/b.png'))
      expect(container.querySelector('img')?.getAttribute('src')).toBe('https://elsewhere.example/b.png')
      expect(sets).toEqual(['https://elsewhere.example/a.png', 'https://elsewhere.example/b.png'])
    } finally {
      attributes.mockRestore()
      property.mockRestore()
    }
  })

  it('shows the placeholder for a missing picture, and for a resource that is not an image', async () => {
    status = 404
    render(
      <OvCachedImage
        biz="pubimg"
        object="gone.png"
        width={40}
        height={40}
        placeholder={() => 'no picture'}
      />,
    )
    expect(await screen.findByText('no picture')).toBeTruthy()
    cleanup()
    const pdf = new PubResourceEntity({ biz: 'attach', ext: 'pdf', key: 'k' })
    render(OvCachedImage.entity(pdf, { width: 20, height: 20 }))
    expect(screen.getByTestId('image-placeholder').querySelector('svg')?.dataset.asset).toBe(
      'assets/images/gray_logo.png',
    )
  })
})

describe('avatars', () => {
  it('shows the placeholder for the default avatar without asking for it', () => {
    const entity = new PubResourceEntity({
      biz: 'pubimg',
      key: '956ba3ca6d1fe7e31bbd68444d784f7bf5821fec8d2528fc49d5ef48',
      ext: 'png',
    })
    render(OvCachedAvatarImage.entity(entity, 40, { border: true, radius: 20 }))
    expect(screen.getByTestId('default-avatar')).toBeTruthy()
    expect(plugin.calls).toEqual([])
    expect(asked).toEqual([])
    expect(getComputedStyle(screen.getByTestId('avatar')).borderRadius).toBe('20px')
  })

  it('writes the first character of a name at half the size, or the default picture on white', () => {
    render(<OvDefaultAvatar size={48} name="张三" />)
    expect(getComputedStyle(screen.getByText('张')).fontSize).toBe('24px')
    cleanup()
    const { container } = render(<OvDefaultAvatar size={48} name="" type={OvAvatarType.enterprise} />)
    expect(container.querySelector('svg')?.dataset.asset).toBe('assets/images/enterprise_default_avatar.png')
    expect(getComputedStyle(screen.getByTestId('default-avatar')).background).toBe('rgba(255, 255, 255, 1)')
  })
})
