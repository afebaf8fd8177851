/*
 * Drives the basic information page through its avatar upload and its picker rows, with the
 * picker, crop, upload and server replaced by the harness that open returns. An avatar goes from
 * picker to crop to upload, and a stop at any of these steps must leave the seller's avatar as it
 * was. The picker rows each save as soon as 完成 is pressed, so the tests read the requests sent
 * rather than pressing the page's button.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { OvToast } from '../../../libs/ovui/ov_toast'
import { PlatformException } from '../../../platform/channels/channels'
import { registry } from '../../../platform/registry'
import { collectToasts, onButtonBox, settle, steadyTaps } from '../../testing/page_test_support'
import { button, open, rowValues, type Json } from './customer_basic_info_test_support'

const tap = steadyTaps()
const toasts = collectToasts()
const toastTexts = () => toasts.map((t) => t.text)
const submit = async () => {
  onButtonBox(tap)(button())
  await settle()
}

// The page is unmounted before the registry is reset, and toasts and mocks are cleared too, so
// that no controller or message carries over into the next test.
afterEach(() => {
  cleanup()
  OvToast.cancel()
  registry.reset()
  vi.restoreAllMocks()
})

describe('the avatar', () => {
  // The crop receives the picked path and the upload receives the crop's result. Afterwards the
  // seller information already holds key n1, while the account record still holds a1 until the
  // save sends the new one.
  it('shows an upload at once and in the seller information, and sends it with the save', async () => {
    const { image, seller, person, sent } = open()
    await settle()
    tap(screen.getByTestId('basic-info-avatar'))
    await settle()
    expect(image.crop).toHaveBeenCalledWith('/tmp/a.png')
    expect(image.upload).toHaveBeenCalledWith('/tmp/a.png.crop')
    expect(toastTexts()).toEqual(['上传成功'])
    expect(seller.sellerInfo.avatarUrl?.key).toBe('n1')
    expect(person.accountBaseInfo.avatarInfo?.key).toBe('a1')
    await submit()
    expect(sent('/user/updateUserInformation')).toMatchObject([{ avatarInfo: { key: 'n1' } }])
  })

  // Each case changes a single step after the page has loaded. An undefined text stands for a user
  // who cancelled, and then no toast at all may appear.
  it.each<{ name: string; arrange: (h: ReturnType<typeof open>) => void; text: string | undefined }>([
    { name: 'a cancelled sheet', arrange: (h) => (h.image.source = undefined), text: undefined },
    { name: 'a cancelled picker', arrange: (h) => (h.picker.next = undefined), text: undefined },
    { name: 'a cancelled crop', arrange: (h) => h.image.crop.mockResolvedValue(undefined), text: undefined },
    {
      name: 'a denied album',
      arrange: (h) => (h.picker.next = new PlatformException('photo_access_denied')),
      text: '未开启相册权限，无法设置个人头像',
    },
    {
      name: 'a denied camera',
      arrange: (h) => (h.picker.next = new PlatformException('camera_access_denied')),
      text: '未开启相机权限，无法设置个人头像',
    },
    {
      name: 'another picker failure',
      arrange: (h) => (h.picker.next = new PlatformException('invalid_image')),
      text: '选择图片失败',
    },
    {
      name: 'a refused upload',
      arrange: (h) => h.image.upload.mockResolvedValue({ statusCode: 500, data: 'oops' }),
      text: '上传图片失败',
    },
  ])('$name shows $text and keeps the avatar', async ({ arrange, text }) => {
    const harness = open()
    await settle()
    // The later check with toBe compares identity, so even an equal copy of the avatar put in its
    // place would fail.
    const before = harness.seller.sellerInfo.avatarUrl
    arrange(harness)
    tap(screen.getByTestId('basic-info-avatar'))
    await settle()
    expect(toastTexts()).toEqual(text ? [text] : [])
    expect(harness.seller.sellerInfo.avatarUrl).toBe(before)
  })
})

describe('the picker rows', () => {
  const done = () => act(() => void fireEvent.click(screen.getByText('完成', { selector: 'button' })))

  // ArrowDown moves the gender from 男 to 女, which is sent as 2. The other two pickers are
  // confirmed without moving them. All three requests carry gender 2, so the later saves keep the
  // gender chosen first, and the birth date 1990-01-01 goes out as the string 631152000, in
  // seconds rather than milliseconds.
  it('save the gender, the birth date in whole seconds and the location at once', async () => {
    const { sent } = open()
    await settle()
    const rows = screen.getAllByTestId('launch-select')
    tap(rows[0]!)
    act(() => void fireEvent.keyDown(screen.getByRole('listbox'), { key: 'ArrowDown' }))
    done()
    await settle()
    expect(rowValues()[0]).toBe('女')
    tap(rows[1]!)
    done()
    await settle()
    tap(rows[2]!)
    done()
    await settle()
    const updates = sent('/user/updateUserInformation') as Json[]
    expect(updates.map((u) => u.gender)).toEqual([2, 2, 2])
    expect(updates[1]!.bornTime).toBe('631152000')
    expect([updates[2]!.provinceId, updates[2]!.cityId]).toEqual([310000, 310100])
  })
})
