/*
 * Checks how registered view models are kept apart by tag and how long they live when pages open
 * them. The first test uses a bare registry; the others go through setUp, which builds a fresh
 * registry and navigator and renders the view, so that pages register their view models through
 * useController. Closing a page or popup then shows, through the onClose spies, which view models
 * went with it. The page components read their registry from the shared `current`, which setUp
 * replaces before it renders anything.
 */
import { act, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { OvNavigator, type PageRoute } from './navigator'
import { NavigatorView, useController, useRoute } from './navigator_view'
import { Registry } from './registry'

class DetailVm {
  constructor(readonly id: string) {}
  /**
   * A field initializer runs for each instance, so every view model has its own spy and closing
   * one can be told from closing another.
   */
  onClose = vi.fn()
}

class SheetVm {
  onClose = vi.fn()
}

function DetailPage() {
  const route = useRoute()
  const id = route.params.id ?? ''
  // A detail page can open over another one, so its view model is tagged by the item shown.
  const vm = useController(DetailVm, () => new DetailVm(id), { tag: id, registry: current.registry })
  return <p>detail {vm.id}</p>
}

function Sheet() {
  useController(SheetVm, () => new SheetVm(), { registry: current.registry })
  return <p>sheet</p>
}

const current = { registry: new Registry() }

function setUp() {
  const registry = (current.registry = new Registry())
  const navigator = new OvNavigator({ unknownPage: { name: '/404', page: () => null }, registry })
  navigator.setPages([
    { name: '/home', page: () => <p>home</p> },
    { name: '/detail', page: () => <DetailPage /> },
  ])
  void navigator.offAll('/home')
  render(<NavigatorView navigator={navigator} />)
  return { navigator, registry }
}

describe('registry tags', () => {
  it('keeps one instance per type and tag, and deletes only the tag asked for', () => {
    const registry = new Registry()
    const a = registry.put(DetailVm, new DetailVm('a'), { tag: 'a' })
    const b = registry.put(DetailVm, new DetailVm('b'), { tag: 'b' })
    // A second put under a taken tag returns the instance already there and drops the new one, so
    // a2 does not replace a.
    expect(registry.put(DetailVm, new DetailVm('a2'), { tag: 'a' })).toBe(a)
    expect([registry.find(DetailVm, 'a'), registry.find(DetailVm, 'b')]).toEqual([a, b])
    expect(registry.isRegistered(DetailVm)).toBe(false)
    expect(() => registry.find(DetailVm)).toThrow('DetailVm is not registered')
    expect(() => registry.find(DetailVm, 'c')).toThrow('DetailVm (c) is not registered')
    expect(registry.delete(DetailVm, 'a')).toBe(true)
    expect(a.onClose).toHaveBeenCalledOnce()
    expect(registry.maybeFind(DetailVm, 'b')).toBe(b)
  })

  it('gives two pages of one kind their own view models, each closed with its own page', async () => {
    const { navigator, registry } = setUp()
    // The callback discards the promise of push, so act does not wait for it to settle.
    await act(async () => void navigator.push('/detail?id=7'))
    await act(async () => void navigator.push('/detail?id=8'))
    expect(screen.getByText('detail 8')).toBeTruthy()
    const lower = registry.find(DetailVm, '7')
    const upper = registry.find(DetailVm, '8')
    expect(lower).not.toBe(upper)
    await act(async () => void navigator.back())
    expect(upper.onClose).toHaveBeenCalledOnce()
    expect(registry.find(DetailVm, '7')).toBe(lower)
    expect(lower.onClose).not.toHaveBeenCalled()
    expect(screen.getByText('detail 7')).toBeTruthy()
  })

  it('gives a controller registered under a popup to the page below: it outlives the popup', async () => {
    const { navigator, registry } = setUp()
    await act(async () => void navigator.push('/detail?id=7'))
    let sheet: PageRoute | undefined
    // The builder hands its route to the test, which needs it later to remove exactly this popup.
    await act(async () => void navigator.pushPopup((route) => ((sheet = route), (<Sheet />)), 'sheet'))
    expect(screen.getByText('sheet')).toBeTruthy()
    // Registered by code while the popup is on top, not only from the popup's view.
    class Late {}
    registry.put(Late, new Late())
    const vm = registry.find(SheetVm)
    await act(async () => void navigator.remove(sheet!))
    expect(registry.find(SheetVm)).toBe(vm)
    expect(vm.onClose).not.toHaveBeenCalled()
    expect(registry.isRegistered(Late)).toBe(true)
    // This closes the detail page, to which both the SheetVm and Late were given, so both go now.
    await act(async () => void navigator.back())
    expect(vm.onClose).toHaveBeenCalledOnce()
    expect(registry.isRegistered(Late)).toBe(false)
  })
})
