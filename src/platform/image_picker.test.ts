// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { InputFileChooser, WebImagePicker } from './image_picker'
import { MemoryTemporaryDirectory } from './temporary_directory'
import { FakeFileChooser, FakeImageCodec, readTestPicture, testPictureFile } from './testing/fake_image_codec'

describe('the file input chooser', () => {
  // The input can be queried right after choose returns, because choose appends and clicks it
  // synchronously. The promise is handed back unawaited, since it settles only once a test
  // dispatches change or cancel on that input.
  const open = (capture?: 'environment') => {
    const chosen = new InputFileChooser(document).choose({ accept: 'image/*', capture })
    const input = document.querySelector('input[type=file]') as HTMLInputElement
    return { chosen, input }
  }

  it('asks for pictures, from the rear camera for "拍照", and hands back the chosen file', async () => {
    const { chosen, input } = open('environment')
    expect(input.accept).toBe('image/*')
    expect(input.getAttribute('capture')).toBe('environment')
    const file = testPictureFile('a.png', 'png', 1, 1)
    // Defining the property on this one element lets a plain array serve as the file list; the
    // change handler reads only its first entry.
    Object.defineProperty(input, 'files', { value: [file] })
    input.dispatchEvent(new Event('change'))
    expect(await chosen).toBe(file)
    // Both outcomes must take the hidden input out of the body, or each use of the chooser would
    // leave another one behind.
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('reads a cancelled chooser as no picture', async () => {
    const { chosen, input } = open()
    expect(input.hasAttribute('capture')).toBe(false)
    input.dispatchEvent(new Event('cancel'))
    expect(await chosen).toBeUndefined()
    expect(document.querySelector('input[type=file]')).toBeNull()
  })
})

describe('the web picker', () => {
  // The files are handed out one per choose call in the order given, and a call after the last one
  // acts like a closed chooser.
  const setUp = (...files: File[]) => {
    const codec = new FakeImageCodec()
    const temporary = new MemoryTemporaryDirectory()
    const picker = new WebImagePicker(new FakeFileChooser(files), codec, temporary)
    return { codec, temporary, picker }
  }

  it('keeps an album picture under its own name with its title and size', async () => {
    const { picker, temporary } = setUp(testPictureFile('wide_photo.png', 'png', 2000, 1500))
    const [asset] = (await picker.pickAssets({}))!
    expect(asset).toMatchObject({
      title: 'wide_photo.png',
      typeInt: 1,
      width: 2000,
      height: 1500,
      mimeType: 'image/png',
    })
    expect(await picker.assetFile(asset!)).toBe('/tmp/wide_photo.png')
    expect(temporary.files.has('/tmp/wide_photo.png')).toBe(true)
    // The single file is used up, so this is the closed chooser: pickAssets answers with an empty
    // list, where pickImage answers undefined.
    expect(await picker.pickAssets({})).toEqual([])
  })

  it('names a scaled camera picture as the JPEG it is, and keeps one it cannot decode as it came', async () => {
    const { picker, temporary, codec } = setUp(
      testPictureFile('shot.png', 'png', 4032, 3024),
      testPictureFile('shot.heic', 'heic', 4032, 3024),
    )
    // The width is the tighter bound: 1008 / 4032 = 0.25 against 1008 / 3024 = 0.33, so the
    // picture is scaled by 0.25 to 1008 by 756.
    const options = { source: 'camera' as const, maxWidth: 1008, maxHeight: 1008, imageQuality: 85 }
    expect(await picker.pickImage(options)).toEqual({ path: '/tmp/shot.jpg', name: 'shot.jpg' })
    const written = new Uint8Array(await (await temporary.read('/tmp/shot.jpg'))!.arrayBuffer())
    expect(readTestPicture(written)).toEqual({ kind: 'jpeg', width: 1008, height: 756 })
    // With decoding off, render gives nothing, and pickImage falls through to storing the chosen
    // file unchanged under its .heic name, even though the options ask for a reduced JPEG.
    codec.decodesHeic = false
    expect(await picker.pickImage(options)).toEqual({ path: '/tmp/shot.heic', name: 'shot.heic' })
    expect(await picker.pickImage(options)).toBeUndefined()
  })

  it('gives no thumbnail of a picture it cannot decode', async () => {
    const { picker, codec } = setUp(testPictureFile('x.heic', 'heic', 100, 100))
    codec.decodesHeic = false
    const [asset] = (await picker.pickAssets({}))!
    // A failed measure does not fail the pick: the size falls back to 0 by 0 and the asset is
    // still registered. The missing thumbnail below therefore comes from render, not from an
    // unknown asset id.
    expect(asset).toMatchObject({ width: 0, height: 0 })
    expect(await picker.assetThumbnail(asset!, { width: 1008, height: 1008, quality: 85 })).toBeUndefined()
  })
})

describe('the web media and file pickers', () => {
  it('offer images and videos, then any file, and hand back the file chosen or nothing', async () => {
    const clip = new File([new Uint8Array(8)], 'clip.mp4', { type: 'video/mp4' })
    // The undefined entry plays a chooser closed without a file, which pickFile passes on as it
    // is.
    const chooser = new FakeFileChooser([clip, undefined])
    const picker = new WebImagePicker(chooser, new FakeImageCodec(), new MemoryTemporaryDirectory())
    expect(await picker.pickMedia()).toBe(clip)
    expect(await picker.pickFile()).toBeUndefined()
    expect(chooser.calls.map((c) => c.accept)).toEqual(['image/*,video/*', ''])
  })
})
