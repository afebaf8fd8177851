/*
 * Runs the picture flow from source sheet to upload against fakes at its edges: permissions, file
 * chooser, image codec and the axios adapter. A flow test arranges those fakes, calls `setUp`,
 * which installs them and starts `pickImage`, then taps through the sheet and its dialogs and
 * reads the outcome with `result()`. The fakes sit in module variables rebuilt by `beforeEach`, so
 * a test may change them up to the tap that uses them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import type { AxiosAdapter } from 'axios'
import { renderWithNavigator } from '../../../libs/testing/navigator_harness'
import { OvToast } from '../../../libs/ovui/ov_toast'
import { PlatformException } from '../../../platform/channels/channels'
import type { OsKind } from '../../../platform/device_ids/device_ids'
import { ImagePicker, WebImagePicker } from '../../../platform/image_picker'
import { MemoryTemporaryDirectory } from '../../../platform/temporary_directory'
import { FakePermissionService } from '../../../platform/testing/fake_permission_service'
import {
  FakeFileChooser,
  FakeImageCodec,
  readTestPicture,
  testPictureFile,
} from '../../../platform/testing/fake_image_codec'
import { useService as install } from '../../../platform/testing/registry'
import { freshInstallation } from '../../testing/network_test_support'
import { ApUtilsContext } from '../../common/utils/ap_utils'
import { OldHttp } from '../../ov_infrastructure_layer/network/old_http'
import { PickImage, PickImageResultType, type PickImageResult } from './pick_image'

let phone: FakePermissionService
let chooser: FakeFileChooser
let codec: FakeImageCodec
let picker: WebImagePicker
let sent: Array<{ name: string; type: string; bytes: Uint8Array }>
let answer: unknown
let printed: string[]

/**
 * The record a successful upload answers with; the album test expects its fields back in `data`.
 */
const stored = { biz: 'avatar', key: 'k9', extension: 'jpg', url: 'https://files.example/k9.jpg' }

/**
 * The HTTP status is 200 whatever happens, so a failed upload is expressed through the body alone.
 * `answer` is read when the request arrives, which lets a test replace it beforehand.
 */
const adapter: AxiosAdapter = async (config) => {
  const file = (config.data as FormData).get('image') as File
  sent.push({ name: file.name, type: file.type, bytes: new Uint8Array(await file.arrayBuffer()) })
  return { data: answer, status: 200, statusText: 'OK', headers: {}, config }
}

/**
 * Starts the flow but does not wait for it: the promise settles only after a tap, so awaiting it
 * here would hang the test.
 */
function setUp(os: OsKind = 'android') {
  const { navigator } = renderWithNavigator(null)
  install(ApUtilsContext, new ApUtilsContext({ permissions: phone, os: () => os, navigator }))
  const temporary = new MemoryTemporaryDirectory()
  picker = new WebImagePicker(chooser, codec, temporary)
  install(ImagePicker, picker)
  OldHttp.shared().imageUploadDeps = {
    adapter,
    picker,
    // Reads from the same directory the picker was given, so the path of a camera picture can be
    // resolved again for its upload.
    readFile: (path) => temporary.read(path),
    fileServiceOrigin: 'https://files.example',
    referer: 'https://www.example',
  }
  // Stays undefined while the sheet is open, which is how a test tells a pending flow from a
  // finished one.
  let result: PickImageResult | undefined
  void PickImage.pickImage(navigator).then((r) => (result = r))
  return { navigator, result: () => result }
}

/**
 * A zero timeout lets queued promise callbacks run first, and `act` flushes the React updates they
 * cause.
 */
const settle = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)))
const sheet = () => screen.queryByTestId('ov-action-sheet')

/**
 * `where` is a function so that the lookup happens at the moment of the tap. By default the
 * topmost dialog wins over the sheet, because both can hold a "取消".
 */
async function tap(
  text: string,
  where: () => HTMLElement | null = () => screen.queryAllByTestId('ov-dialog').at(-1) ?? sheet(),
) {
  await act(async () => void fireEvent.click(within(where()!).getByText(text)))
  // One tap can set off a chain of closing the sheet, picking and uploading, so two turns are
  // allowed for it.
  await settle()
  await settle()
}

beforeEach(async () => {
  await freshInstallation()
  // With permissions granted, "拍照" reaches the picker without a dialog; the permission tests
  // override this one by one.
  phone = new FakePermissionService('granted')
  chooser = new FakeFileChooser()
  codec = new FakeImageCodec()
  sent = []
  answer = { status: 1, message: 'ok', data: stored }
  printed = []
  // Keeps the flow's error line out of the test output and collects it for comparison.
  vi.spyOn(console, 'log').mockImplementation((line: string) => void printed.push(line))
})
// Toasts are read from the static `OvToast.current`, so one left over would show up in the next
// test's list.
afterEach(() => {
  cleanup()
  OvToast.cancel()
  vi.restoreAllMocks()
})

it('names its result types by their enumeration', () => {
  expect(PickImageResultType.values).toEqual([
    'PickImageResultType.success',
    'PickImageResultType.cancelInActionSheet',
    'PickImageResultType.cancelInPicker',
    'PickImageResultType.permission',
    'PickImageResultType.error',
  ])
})

describe('pickImage', () => {
  it('shows the three actions; "取消" ends it as cancelled in the sheet', async () => {
    const flow = setUp()
    await settle()
    expect(
      within(sheet()!)
        .getAllByTestId('ov-sheet-action')
        .map((a) => a.textContent),
    ).toEqual(['拍照', '从相册选择', '取消'])
    // The sheet closes with undefined as its source, which `pickImage` turns into this result
    // before it touches the picker.
    await tap('取消')
    expect(flow.result()).toEqual({
      type: 'PickImageResultType.cancelInActionSheet',
      message: '',
      data: undefined,
    })
    expect(sheet()).toBeNull()
  })

  it('ends as cancelled in the picker when the chooser is closed without a picture', async () => {
    const flow = setUp()
    await settle()
    // No answer is queued in the chooser, which stands for a user who closes it without choosing.
    await tap('从相册选择')
    expect(flow.result()).toMatchObject({ type: 'PickImageResultType.cancelInPicker', message: '' })
    expect(chooser.calls).toEqual([{ accept: 'image/*' }])
    expect(sent).toHaveLength(0)
  })

  it('uploads the album picture within 1008 × 1008 and hands back the stored record', async () => {
    chooser.answers.push(testPictureFile('wide.png', 'png', 2000, 1500))
    const flow = setUp()
    await settle()
    await tap('从相册选择')
    // The album upload appends ".jpg" to the whole name, whereas the camera path below replaces
    // the extension.
    expect(sent.map(({ name, type }) => ({ name, type }))).toEqual([
      { name: 'wide.png.jpg', type: 'image/jpeg' },
    ])
    // The longer side sets the scale: 1008 / 2000 = 0.504, and 1500 × 0.504 = 756.
    expect(readTestPicture(sent[0]!.bytes)).toEqual({ kind: 'jpeg', width: 1008, height: 756 })
    const result = flow.result()!
    expect(result.type).toBe('PickImageResultType.success')
    expect(result.message).toBe('')
    expect(result.data).toMatchObject({ biz: 'avatar', key: 'k9', extension: 'jpg', url: stored.url })
  })

  it('takes the camera picture as a JPEG at quality 85 within 1008 × 1008 and uploads its file', async () => {
    chooser.answers.push(testPictureFile('IMG_1.png', 'png', 4032, 3024))
    const flow = setUp()
    await settle()
    await tap('拍照')
    // `capture: 'environment'` is the browser's form of the rear camera that `pickImage` asks for.
    expect(chooser.calls).toEqual([{ accept: 'image/*', capture: 'environment' }])
    // 4032 × 3024 is exactly four times 1008 × 756. The scaling is done by the picker here, before
    // the upload gets the file.
    expect(codec.renders[0]).toMatchObject({
      type: 'image/jpeg',
      quality: 85,
      to: { width: 1008, height: 756 },
    })
    expect(sent.map(({ name, type }) => ({ name, type }))).toEqual([
      { name: 'IMG_1.jpg', type: 'image/jpeg' },
    ])
    expect(readTestPicture(sent[0]!.bytes)).toMatchObject({ width: 1008, height: 756 })
    expect(flow.result()!.type).toBe('PickImageResultType.success')
  })

  // Each body fails a different way, yet the text is the same: the server's own "图片太大" is not
  // passed on. A throw would have given "选择图片失败" instead, so these cases also show that a bad body
  // is handled without one.
  it.each([
    { name: 'a refusal', body: { status: 0, message: '图片太大' } },
    { name: 'a body without data', body: { status: 1, message: 'ok' } },
    { name: 'a body that is no envelope', body: '<html>' },
  ])('gives "上传图片失败" for $name', async ({ body }) => {
    answer = body
    chooser.answers.push(testPictureFile('a.png', 'png', 10, 10))
    const flow = setUp()
    await settle()
    await tap('从相册选择')
    expect(flow.result()).toMatchObject({ type: 'PickImageResultType.error', message: '上传图片失败' })
  })

  // Two codes have a text of their own. An unknown code and an ordinary `Error` both fall back to
  // the general one.
  it.each([
    { failure: new PlatformException('photo_access_denied'), message: '您还没有开启相册权限' },
    { failure: new PlatformException('camera_access_denied'), message: '您还没有开启相机权限' },
    { failure: new PlatformException('no_camera'), message: '选择图片失败' },
    { failure: new Error('boom'), message: '选择图片失败' },
  ])('prints a picker failure and gives "$message"', async ({ failure, message }) => {
    // Rejecting inside the chooser sends the failure through the real picker up to the `catch` in
    // `pickImage`.
    chooser.choose = () => Promise.reject(failure)
    const flow = setUp()
    await settle()
    await tap('从相册选择')
    expect(flow.result()).toMatchObject({ type: 'PickImageResultType.error', message })
    expect(printed).toEqual([`error->${String(failure)}`])
  })
})

describe('the source sheet on the permission fakes', () => {
  it('keeps the sheet open with a toast when Android may ask for the camera again', async () => {
    // A plain refusal ends in `onDenied`, which shows the toast and does not call `close`; hence
    // the sheet remains and the result is still undefined.
    phone.set('camera', 'denied', 'denied')
    const flow = setUp('android')
    await settle()
    await tap('拍照', sheet)
    await tap('去授权')
    expect(OvToast.current.map((t) => t.text)).toEqual(['未开启相机权限，无法设置个人头像'])
    expect(sheet()).not.toBeNull()
    expect(flow.result()).toBeUndefined()
    expect(phone.calls).not.toContain('openAppSettings')
  })

  it('opens the system settings when Android refuses the camera for good', async () => {
    phone.set('camera', 'denied', 'permanentlyDenied')
    setUp('android')
    await settle()
    await tap('拍照', sheet)
    // The sheet is open underneath, but the default lookup finds this button in the dialog above
    // it.
    await tap('去授权')
    expect(phone.calls).toContain('openAppSettings')
    // Going to the settings does not end the flow, so the user can come back and choose again.
    expect(sheet()).not.toBeNull()
  })

  // Needs iOS, since on Android the album entry closes the sheet without asking for a permission.
  it('explains the album permission on iOS, and takes the album once it is granted', async () => {
    phone.set('photos', 'denied', 'permanentlyDenied')
    const flow = setUp('ios')
    await settle()
    await tap('从相册选择', sheet)
    const dialog = screen.getAllByTestId('ov-dialog').at(-1)!
    expect(
      within(dialog).getByText(
        '请在设置中开启澄岚的相册权限，开启后你可以使用设置个人头像、发布社区动态、添加工作经历图片等功能',
      ),
    ).toBeTruthy()
    // Hits the dialog's "取消", not the sheet's; the latter would end the flow as cancelled in the
    // sheet.
    await tap('取消')
    expect(sheet()).not.toBeNull()
    phone.set('photos', 'granted')
    await tap('从相册选择', sheet)
    expect(sheet()).toBeNull()
    // The chooser has no picture queued, so ending in the picker proves that the second tap got
    // past the sheet.
    expect(flow.result()).toMatchObject({ type: 'PickImageResultType.cancelInPicker' })
  })
})
