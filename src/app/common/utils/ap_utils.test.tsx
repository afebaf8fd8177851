import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { renderWithNavigator } from '../../../libs/testing/navigator_harness'
import type { OsKind } from '../../../platform/device_ids/device_ids'
import type { PermissionStatus } from '../../../platform/permissions'
import { FakePermissionService } from '../../../platform/testing/fake_permission_service'
import { freshRegistry, useService as install } from '../../../platform/testing/registry'
import { ApUtils, ApUtilsContext, handleCameraPermission } from './ap_utils'

let phone: FakePermissionService
/** The fake's calls and the flow's callbacks, in the order they happened. */
let log: string[]

function setUp(os: OsKind = 'android') {
  const { navigator } = renderWithNavigator(null)
  install(ApUtilsContext, new ApUtilsContext({ permissions: phone, os: () => os, navigator }))
  return navigator
}

const note = (name: string) => () => void log.push(name)
const dialogs = () => screen.queryAllByTestId('ov-dialog')

/** Lets the flow run up to its next dialog (or its end). */
const settle = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)))

async function tap(text: string) {
  const top = dialogs().at(-1)!
  await act(async () => void fireEvent.click(within(top).getByText(text)))
  await settle()
}

beforeEach(() => {
  freshRegistry()
  phone = new FakePermissionService()
  log = phone.calls
})
afterEach(cleanup)

const storageText = '需要授权存储权限，用于保存图片到相册'
const android = (callbacks = true) =>
  callbacks
    ? ApUtils.requestAndroidPermission(storageText, 'ApGroup.storage', note('onCancel'), note('onGranted'), {
        onDenied: note('onDenied'),
        toGranted: note('toGranted'),
      })
    : ApUtils.requestAndroidPermission(storageText, 'ApGroup.storage')

describe('the Android flow', () => {
  it('runs onGranted without a dialog when the permission is held', async () => {
    setUp()
    phone.set('storage', 'granted')
    expect(await android()).toBe('ApPermissionStatus.granted')
    expect(log).toEqual(['status(storage)', 'onGranted'])
    expect(dialogs()).toHaveLength(0)
  })

  it.each([
    {
      name: '"取消" asks nothing of the system',
      status: 'denied' as PermissionStatus,
      onRequest: undefined,
      action: '取消',
      result: 'ApPermissionStatus.canceled',
      calls: ['status(storage)', 'onCancel'],
    },
    {
      name: 'a request granted after "去授权"',
      status: 'denied' as PermissionStatus,
      onRequest: 'granted' as PermissionStatus,
      action: '去授权',
      result: 'ApPermissionStatus.granted',
      calls: ['status(storage)', 'toGranted', 'request(storage)', 'onGranted'],
    },
    {
      name: 'a request declined once, which the system would ask again',
      status: 'denied' as PermissionStatus,
      onRequest: 'denied' as PermissionStatus,
      action: '去授权',
      result: 'ApPermissionStatus.denied',
      calls: ['status(storage)', 'toGranted', 'request(storage)', 'rationale(storage)', 'onDenied'],
    },
    {
      name: 'a permission declined for good opens the settings and runs no onDenied',
      status: 'permanentlyDenied' as PermissionStatus,
      onRequest: undefined,
      action: '去授权',
      result: 'ApPermissionStatus.deniedForever',
      calls: ['status(storage)', 'toGranted', 'request(storage)', 'rationale(storage)', 'openAppSettings'],
    },
  ])('$name', async ({ status, onRequest, action, result, calls }) => {
    setUp()
    phone.set('storage', status, onRequest)
    const flow = android()
    await settle()
    const dialog = screen.getByTestId('ov-dialog')
    expect(within(dialog).getByText('权限使用说明')).toBeTruthy()
    expect(within(dialog).getByText(storageText)).toBeTruthy()
    expect(
      within(dialog)
        .getAllByTestId('ov-dialog-action')
        .map((a) => a.textContent),
    ).toEqual(['取消', '去授权'])
    await tap(action)
    expect(await flow).toBe(result)
    expect(log).toEqual(calls)
    expect(dialogs()).toHaveLength(0)
  })

  it('stays open on a barrier tap and works without any callback', async () => {
    setUp()
    const flow = android(false)
    await settle()
    await act(async () => void fireEvent.click(screen.getByTestId('ov-modal-barrier')))
    expect(dialogs()).toHaveLength(1)
    await tap('取消')
    expect(await flow).toBe('ApPermissionStatus.canceled')
  })
})

describe('the iOS flow', () => {
  const photoText =
    '请在设置中开启澄岚的相册权限，开启后你可以使用设置个人头像、发布社区动态、添加工作经历图片等功能'
  const ios = () => ApUtils.requestiOSPermission(photoText, 'ApGroup.photo', note('onGranted'))

  it.each([
    {
      name: 'a limited grant',
      status: 'limited',
      onRequest: undefined,
      calls: ['status(photos)', 'onGranted'],
    },
    {
      name: 'a grant at the system request',
      status: 'denied',
      onRequest: 'limited',
      calls: ['status(photos)', 'request(photos)', 'onGranted'],
    },
  ] as const)('counts $name as granted without a dialog', async ({ status, onRequest, calls }) => {
    setUp('ios')
    phone.set('photos', status, onRequest)
    expect(await ios()).toBe('ApPermissionStatus.granted')
    expect(log).toEqual(calls)
    expect(dialogs()).toHaveLength(0)
  })

  it.each([
    { action: '取消', result: 'ApPermissionStatus.deniedForever', settings: false },
    { action: '去授权', result: 'ApPermissionStatus.toGranted', settings: true },
  ])('explains after a declined request; "$action" gives $result', async ({ action, result, settings }) => {
    setUp('ios')
    phone.set('photos', 'denied', 'permanentlyDenied')
    const flow = ios()
    await settle()
    expect(log).toEqual(['status(photos)', 'request(photos)'])
    expect(within(screen.getByTestId('ov-dialog')).getByText(photoText)).toBeTruthy()
    await tap(action)
    expect(await flow).toBe(result)
    expect(log.includes('openAppSettings')).toBe(settings)
    expect(log.includes('onGranted')).toBe(false)
  })
})

describe('the camera for scanning and the device-information check', () => {
  it.each([
    { os: 'android' as const, calls: ['status(camera)'] },
    { os: 'ios' as const, calls: ['status(camera)', 'request(camera)'] },
  ])('explains the scan on $os', async ({ os, calls }) => {
    setUp(os)
    phone.set('camera', 'denied')
    const flow = ApUtils.requestPlatformPermission()
    await settle()
    expect(log).toEqual(calls)
    expect(within(screen.getByTestId('ov-dialog')).getByText('将使用相机功能以进行扫一扫')).toBeTruthy()
    await tap('取消')
    expect(await flow).toBe(
      os === 'android' ? 'ApPermissionStatus.canceled' : 'ApPermissionStatus.deniedForever',
    )
  })

  it('answers unknown at once on any other platform', async () => {
    setUp('web')
    expect(await ApUtils.requestPlatformPermission()).toBe('ApPermissionStatus.unknown')
    expect(log).toEqual([])
  })

  it.each([
    { status: 'granted' as PermissionStatus, held: true },
    { status: 'limited' as PermissionStatus, held: false },
    { status: 'denied' as PermissionStatus, held: false },
  ])('havePermission with the phone permission $status is $held and never asks', async ({ status, held }) => {
    setUp()
    phone.set('phone', status, 'granted')
    expect(await ApUtils.havePermission()).toBe(held)
    expect(log).toEqual(['status(phone)'])
  })

  it('passes a failing permission service on to the caller', async () => {
    setUp()
    phone.failure = new Error('no permission service')
    await expect(android()).rejects.toThrow('no permission service')
    await expect(ApUtils.havePermission()).rejects.toThrow('no permission service')
  })
})

describe('two flows at once', () => {
  it('each shows its own dialog, and answering the upper one leaves the lower one open', async () => {
    setUp()
    const first = ApUtils.requestAndroidPermission('第一个', 'ApGroup.camera')
    await settle()
    const second = ApUtils.requestAndroidPermission('第二个', 'ApGroup.storage')
    await settle()
    expect(dialogs()).toHaveLength(2)
    await tap('取消')
    expect(await second).toBe('ApPermissionStatus.canceled')
    expect(dialogs()).toHaveLength(1)
    expect(screen.getByText('第一个')).toBeTruthy()
    await tap('取消')
    expect(await first).toBe('ApPermissionStatus.canceled')
  })
})

describe('a camera a scanner found blocked', () => {
  const shown = (status: PermissionStatus) => {
    let answer = false
    act(() => void (answer = handleCameraPermission(status)))
    return answer
  }

  it.each(['denied', 'permanentlyDenied', 'restricted'] as const)(
    'offers the settings for %s',
    async (status) => {
      setUp()
      expect(shown(status)).toBe(true)
      const dialog = screen.getByTestId('ov-dialog')
      expect(within(dialog).getByText('无法使用摄像头，请开启权限')).toBeTruthy()
      expect(
        within(dialog)
          .getAllByTestId('ov-dialog-action')
          .map((a) => a.textContent),
      ).toEqual(['取消', '前往开启'])
      await tap('前往开启')
      expect(log).toEqual(['openAppSettings'])
      expect(dialogs()).toHaveLength(0)
    },
  )

  it('closes on "取消" without the settings', async () => {
    setUp()
    shown('restricted')
    await tap('取消')
    expect(dialogs()).toHaveLength(0)
    expect(log).toEqual([])
  })

  it.each(['granted', 'limited'] as const)('shows nothing for %s', (status) => {
    setUp()
    expect(shown(status)).toBe(false)
    expect(dialogs()).toHaveLength(0)
  })
})
