import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { renderWithNavigator } from '../../../../libs/testing/navigator_harness'
import type { FakeOssPlugin } from '../../../../libs/testing/fake_oss_plugin'
import type { OsKind } from '../../../../platform/device_ids/device_ids'
import type { OvNavigator } from '../../../../platform/navigator'
import { FakeAlbumSaver } from '../../../../platform/testing/fake_album_saver'
import { FakePermissionService } from '../../../../platform/testing/fake_permission_service'
import { freshRegistry, useService as install } from '../../../../platform/testing/registry'
import { PubResourceEntity } from '../../../generated/json/public/pub_resource_entity_helper'
import { loadFakeStorage } from '../../../testing/storage_harness'
import { ApUtilsContext } from '../../utils/ap_utils'
import { OvImageCache } from '../image/ov_network_image'
import {
  OvPhotoGallery,
  downloadBytes,
  galleryPictureOf,
  openPhotoGallery,
  type PhotoGalleryDeps,
} from './ov_photo_gallery'

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47])
let plugin: FakeOssPlugin
let phone: FakePermissionService
let album: FakeAlbumSaver
let downloads: string[]
let download: (url: string, onPercent?: (percent: number) => void) => Promise<Uint8Array>
let toasts: string[]
let logs: string[]
let navigator: OvNavigator

const deps = (): PhotoGalleryDeps => ({
  download: (url, onPercent) => (downloads.push(url), download(url, onPercent)),
  album: () => album,
  log: (text) => logs.push(text),
  toast: (text) => toasts.push(text),
})

function platform(os: OsKind) {
  install(ApUtilsContext, new ApUtilsContext({ permissions: phone, os: () => os, navigator }))
}

beforeEach(async () => {
  freshRegistry()
  plugin = await loadFakeStorage()
  plugin.answer('getPublicObjectURL', (a: Record<string, string>) => `https://pub.example/${a.object_name}`)
  plugin.answer(
    'getConstrainedObjectURL',
    (a: Record<string, string>) =>
      `https://avatar.example/${a.object_name}?x-oss-process=${a.style}&security-token=STS1&Signature=s`,
  )
  install(
    OvImageCache,
    new OvImageCache(
      async () => new Response(png),
      undefined,
      async () => undefined,
    ),
  )
  navigator = renderWithNavigator(null).navigator
  phone = new FakePermissionService().set('storage', 'granted').set('photos', 'granted')
  album = new FakeAlbumSaver()
  downloads = []
  download = async () => png
  toasts = []
  logs = []
  platform('android')
})
afterEach(cleanup)

const stored = (biz: string, key: string) => new PubResourceEntity({ biz, key, ext: 'png' })

function gallery(pictures: { entities?: PubResourceEntity[]; urls?: string[] }, index = 0) {
  const g = new OvPhotoGallery(index, pictures, deps())
  g.setCurrentIndex(index)
  return g
}

describe('saving the picture on screen', () => {
  it('fetches the unprocessed stored picture, whatever the page showed, and saves it in the album', async () => {
    const entities = [stored('pubimg', 'a'), stored('avatar', 'b')]
    await gallery({ entities }, 0).saveCurrent()
    await gallery({ entities }, 1).saveCurrent()
    expect(downloads).toEqual([
      `https://pub.example/${entities[0]!.object}?x-oss-process=style/original`,
      `https://img.example/${entities[1]!.object}?x-oss-process=style/original&security-token=STS1&Signature=s`,
    ])
    expect(album.saved).toEqual([png, png])
    expect(toasts).toEqual(['保存成功，可去相册查看', '保存成功，可去相册查看'])
    // The signed address is logged without the storage's session token.
    expect(logs.filter((l) => l.startsWith('url='))[1]).toBe(
      `url=https://img.example/${entities[1]!.object}?x-oss-process=style/original&security-token=***&Signature=s`,
    )
    expect(logs.slice(1, 3)).toEqual(['startDownload', 'downloadSuccess'])
  })

  it.each([
    { name: 'the album answers no success', fail: () => void (album.answer = { isSuccess: false }) },
    { name: 'the album call fails', fail: () => void (album.answer = new Error('album gone')) },
    { name: 'the download fails', fail: () => void (download = () => Promise.reject(new Error('500'))) },
  ])('shows "保存失败，请检查网络" when $name', async ({ fail }) => {
    fail()
    const g = gallery({ urls: ['https://h.example/a.png'] })
    await g.saveCurrent()
    expect(toasts).toEqual(['保存失败，请检查网络'])
    expect(album.saved).toEqual([])
    expect(g.downloadPercent).toBe(0)
  })

  it.each([
    {
      name: 'no page on screen',
      g: () => new OvPhotoGallery(0, { urls: ['https://h.example/a.png'] }, deps()),
    },
    { name: 'a biz without a bucket', g: () => gallery({ entities: [stored('secret', 'c')] }) },
    { name: 'no address', g: () => gallery({ urls: [''] }) },
  ])('does nothing for $name', async ({ g }) => {
    await g().saveCurrent()
    expect([downloads, toasts, phone.calls]).toEqual([[], [], []])
  })

  it('fails with a toast for a local file, which is no web address to fetch', async () => {
    download = downloadBytes
    await gallery({ urls: ['blob:http://localhost/1'] }).saveCurrent()
    expect(toasts).toEqual(['保存失败，请检查网络'])
  })

  it('asks Android for the storage and saves nothing when the explanation is cancelled', async () => {
    phone.set('storage', 'denied')
    const saving = gallery({ urls: ['https://h.example/a.png'] }).saveCurrent()
    await act(async () => await new Promise((resolve) => setTimeout(resolve, 0)))
    const dialog = screen.getByTestId('ov-dialog')
    expect(within(dialog).getByText('需要授权存储权限，用于保存图片到相册')).toBeTruthy()
    await act(async () => void fireEvent.click(within(dialog).getByText('取消')))
    await saving
    expect([downloads, toasts]).toEqual([[], []])
  })

  it.each([
    { os: 'ios' as const, calls: ['status(photos)'] },
    { os: 'web' as const, calls: [] },
  ])('saves on $os with what that platform asks', async ({ os, calls }) => {
    platform(os)
    phone.set('photos', 'limited')
    await gallery({ urls: ['https://h.example/a.png'] }).saveCurrent()
    expect(phone.calls).toEqual(calls)
    expect(toasts).toEqual(['保存成功，可去相册查看'])
  })

  it('labels the button with the share downloaded while the download runs', async () => {
    let finish!: () => void
    download = (_url, onPercent) =>
      new Promise((resolve) => {
        onPercent?.(40)
        finish = () => resolve(png)
      })
    const g = gallery({ urls: ['https://h.example/a.png'] })
    expect(g.saveLabel).toBe('保存图片')
    const saving = g.downloadImage('https://h.example/a.png')
    await Promise.resolve()
    expect(g.saveLabel).toBe('下载中(40%)')
    finish()
    await saving
    expect(g.saveLabel).toBe('保存图片')
  })
})

describe('the pages of the gallery', () => {
  it.each([
    { url: 'https://h.example/a.png', shown: 'https://h.example/a.png' },
    { url: 'blob:http://localhost/5', shown: 'blob:http://localhost/5' },
    { url: 'javascript:alert(1)', shown: 'data:,' },
    { url: '/var/mobile/a.png', shown: 'data:,' },
    { url: 'data:image/png;base64,iVBO', shown: 'data:,' },
  ])('shows $url as $shown', ({ url, shown }) => {
    expect(galleryPictureOf(url)).toBe(shown)
  })

  it('counts entities before urls and shows stored pictures unprocessed', () => {
    const g = gallery({ entities: [stored('pubimg', 'a')], urls: ['x', 'y'] })
    expect(g.count).toBe(1)
    expect(String(g.pictureOf(0))).toContain('shorterSide: null')
  })

  it('opens at the given page, shows a load error for an address it does not read, and a tap closes it', async () => {
    const urls = ['https://h.example/a.png', 'ftp://h.example/b.png']
    let closed = false
    act(() => void openPhotoGallery(navigator, 1, { urls }, deps()).then(() => (closed = true)))
    expect(navigator.current?.name).toBe('photoGallerySheet')
    expect(screen.getByTestId('talent-exhibition').dataset.page).toBe('1')
    const page = screen.getAllByTestId('exhibition-page')[1]!
    const image = page.querySelector('img')!
    expect(image.getAttribute('src')).toBe('data:,')
    act(() => void fireEvent.error(image))
    expect(within(page).getByTestId('picture-failed')).toBeTruthy()
    expect(screen.getByTestId('gallery-save').textContent).toBe('保存图片')
    await act(async () => void fireEvent.click(within(page).getByTestId('zoomable-picture')))
    expect(closed).toBe(true)
    expect(screen.queryByTestId('ov-photo-gallery')).toBeNull()
  })
})
