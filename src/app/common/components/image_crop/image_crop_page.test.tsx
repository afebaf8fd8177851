/*
 * Drives the crop screen through its buttons inside a real navigator, with the crop itself
 * replaced by a function from each test. The tests watch three outcomes: the value the popup
 * resolves with, the toasts, and whether the screen is still there. The last group skips rendering
 * and calls the page state directly, to fix the order of a slow read and the end of the screen's
 * life.
 */
import { afterEach, beforeEach, expect, it } from 'vitest'
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { renderWithNavigator } from '../../../../libs/testing/navigator_harness'
import { OvToast } from '../../../../libs/ovui/ov_toast'
import type { PickedImage } from '../../../../platform/image_picker'
import { MemoryTemporaryDirectory, TemporaryDirectory } from '../../../../platform/temporary_directory'
import { freshRegistry, useService as install } from '../../../../platform/testing/registry'
import { Disposer } from '../../../../platform/disposer'
import { _ImageCropPageState, ImageCropPage, type CropRunner } from './image_crop_page'

/**
 * A timer turn lets the promise chains that are already pending run out, and act flushes the
 * renders they cause.
 */
const settle = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)))

beforeEach(async () => {
  freshRegistry()
  const temporary = install(TemporaryDirectory, new MemoryTemporaryDirectory())
  await temporary.write('/tmp/photo.jpg', new Blob(['picture']))
})
afterEach(() => {
  cleanup()
  OvToast.cancel()
})

/**
 * The result starts as 'open' because undefined is a valid outcome: it means closed without a
 * file.
 */
function open(crop: CropRunner) {
  const { navigator } = renderWithNavigator(null)
  let result: PickedImage | undefined | 'open' = 'open'
  act(() => {
    void navigator
      .pushPopup<PickedImage>(() => <ImageCropPage path="/tmp/photo.jpg" crop={crop} />)
      .then((r) => (result = r))
  })
  return { result: () => result }
}

const tap = (text: string) => act(async () => void fireEvent.click(screen.getByText(text)))

it('crops once and closes once for two quick taps on "完成"', async () => {
  const calls: string[] = []
  let finish!: (file: PickedImage) => void
  // The promise stays pending until the test calls finish, so the second tap arrives while the
  // first crop is still running.
  const page = open((path) => {
    calls.push(path)
    return new Promise((resolve) => (finish = resolve))
  })
  await settle()
  await tap('完成')
  await tap('完成')
  expect(calls).toEqual(['/tmp/photo.jpg'])
  await act(async () => finish({ path: '/tmp/crop_photo.jpg', name: 'crop_photo.jpg' }))
  await settle()
  expect(page.result()).toEqual({ path: '/tmp/crop_photo.jpg', name: 'crop_photo.jpg' })
  expect(screen.queryByTestId('image-crop-page')).toBeNull()
})

it('closes without a result for "取消"', async () => {
  const page = open(async () => ({ path: '/tmp/x.jpg', name: 'x.jpg' }))
  await settle()
  await tap('取消')
  await settle()
  expect(page.result()).toBeUndefined()
})

it.each([
  { name: 'no result', crop: (async () => undefined) as CropRunner },
  { name: 'a failure', crop: (async () => Promise.reject(new Error('decode'))) as CropRunner },
])('toasts "裁剪图片失败" and stays for $name, and may crop again', async ({ crop }) => {
  const page = open(crop)
  await settle()
  await tap('完成')
  await settle()
  expect(OvToast.current.map((t) => t.text)).toEqual(['裁剪图片失败'])
  expect(screen.getByTestId('image-crop-page')).toBeTruthy()
  expect(page.result()).toBe('open')
  // Clearing the first toast makes the next check count only a new one. It can appear only if the
  // failed crop gave up its running flag.
  OvToast.cancel()
  await tap('完成')
  await settle()
  expect(OvToast.current.map((t) => t.text)).toEqual(['裁剪图片失败'])
})

/** A directory whose reads wait until the test lets them answer. */
class HeldDirectory extends MemoryTemporaryDirectory {
  private answers: Array<() => void> = []
  override async read(path: string): Promise<Blob | undefined> {
    await new Promise<void>((resolve) => this.answers.push(resolve))
    return super.read(path)
  }
  answer(): void {
    // splice(0) empties the list while handing out its entries, so a read is answered once and a
    // later read waits for the next call.
    for (const resolve of this.answers.splice(0)) resolve()
  }
}

it.each([
  { name: 'while the screen is open takes the picture', closes: false, taken: true },
  { name: 'after the screen closed leaves it untouched', closes: true, taken: false },
])('a picture read $name', async ({ closes, taken }) => {
  const directory = new HeldDirectory()
  await directory.write('/tmp/photo.jpg', new Blob(['picture']))
  const state = new _ImageCropPageState('/tmp/photo.jpg', undefined, directory)
  const life = new Disposer()
  // load runs up to the held read before it returns, so the read is already waiting when answer is
  // called below.
  const loaded = state.load(life)
  // Closing comes before the answer, so load finds its life over when the bytes arrive.
  if (closes) life.dispose()
  directory.answer()
  await loaded
  expect([state._file !== undefined, state.editorKey.rawImageData !== undefined]).toEqual([taken, taken])
})
