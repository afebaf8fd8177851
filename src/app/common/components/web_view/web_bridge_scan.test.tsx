/*
 * Runs the "ScanCode" message from camera permission to the answer, with real dialogs rendered and
 * only the phone, the scanner and the network faked. Each row of a table describes a platform,
 * what its system replies and which buttons are tapped, then what the page should hear. The
 * permission code finds the fake phone through the registered `ApUtilsContext`, so that has to be
 * in place before the message is sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { renderWithNavigator } from '../../../../libs/testing/navigator_harness'
import type { OsKind } from '../../../../platform/device_ids/device_ids'
import type { PermissionKind, PermissionStatus } from '../../../../platform/permissions'
import type { ScanResult } from '../../../../platform/qr_scanner'
import { FakePermissionService } from '../../../../platform/testing/fake_permission_service'
import { FakeQrScanner } from '../../../../platform/testing/fake_qr_scanner'
import { freshRegistry, useService } from '../../../../platform/testing/registry'
import { ApUtilsContext } from '../../utils/ap_utils'
import { OvWebJavascriptMixin, qrScanOptions } from './web_bridge'

/** A phone whose system requests answer `answers` in turn before the fake's own rule. */
class Phone extends FakePermissionService {
  answers: PermissionStatus[] = []
  /**
   * A queued status bypasses the base method, so the call log and the stored status are updated
   * here. Once the queue is empty the base class decides.
   */
  override async request(kind: PermissionKind): Promise<PermissionStatus> {
    const next = this.answers.shift()
    if (!next) return super.request(kind)
    this.calls.push(`request(${kind})`)
    this.statuses.set(kind, next)
    return next
  }
}

const androidText =
  '需要授权相机权限，用于扫描二维码信息（登录功能）、拍摄图片（设置个人头像、发布社区动态、添加工作经历图片功能）'
const iosText =
  '请在设置中开启澄岚的相机权限，开启后你可以使用扫描二维码登录、设置个人头像、发布社区动态、添加工作经历图片等功能'
const blocked = '无法使用摄像头，请开启权限'
/**
 * Written out instead of imported, so a change to the bridge's own failure object makes these
 * tests fail.
 */
const failure = { is_scan: 2, is_auth: 0, is_cancel: 0 }
const ours = 'https://web.example/qr/login?token=t-9'
const foreign = 'https://web.example.evil.example/qr/login?token=t-9'

/**
 * Lets pending promise steps and the renders they cause finish, so that the next dialog is on
 * screen before it is looked up.
 */
const settle = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)))

/** Taps `action` in the top dialog after checking that it says `text`. */
async function answer(text: string, action: string) {
  const top = screen.getAllByTestId('ov-dialog').at(-1)!
  expect(top.textContent).toContain(text)
  await act(async () => void fireEvent.click(within(top).getByText(action)))
  await settle()
}

beforeEach(() => freshRegistry())
afterEach(cleanup)

/**
 * `camera` is the status before the message and `requests` the system's replies in order.
 * `dialogs` lists the text to expect and the button to tap; leaving out `scan` means that the
 * scanner must not open. `reported` tells whether the server hears of the code.
 */
interface Case {
  name: string
  os: OsKind
  camera: PermissionStatus
  requests?: PermissionStatus[]
  dialogs?: Array<[string, string]>
  scan?: string | ScanResult
  answers: unknown[]
  reported: boolean
}

/**
 * On iOS a first "granted" leads to a second request, so those rows queue two replies; if the
 * second is a refusal, the settings dialog appears. The "web" row queues one, as only iOS asks
 * again.
 */
const cases: Case[] = [
  {
    name: 'Android with the camera held scans our code and answers the report',
    os: 'android',
    camera: 'granted',
    scan: ours,
    answers: [{ is_scan: 1, is_auth: 0, is_cancel: 0 }],
    reported: true,
  },
  {
    name: 'Android: "取消" in the explanation opens no scanner',
    os: 'android',
    camera: 'denied',
    dialogs: [[androidText, '取消']],
    answers: [],
    reported: false,
  },
  {
    name: 'Android: granted after "去授权", a foreign code answers the failure object without a request',
    os: 'android',
    camera: 'denied',
    requests: ['granted'],
    dialogs: [[androidText, '去授权']],
    scan: foreign,
    answers: [failure],
    reported: false,
  },
  {
    name: 'Android: refused after "去授权" opens no scanner',
    os: 'android',
    camera: 'denied',
    requests: ['denied'],
    dialogs: [[androidText, '去授权']],
    answers: [],
    reported: false,
  },
  {
    name: 'iOS asks the system twice; a closed scanner answers nothing',
    os: 'ios',
    camera: 'denied',
    requests: ['granted', 'granted'],
    scan: { type: 'cancelled', rawContent: '' },
    answers: [],
    reported: false,
  },
  {
    name: 'iOS: refused, then "取消" in the explanation opens no scanner',
    os: 'ios',
    camera: 'denied',
    requests: ['denied'],
    dialogs: [[iosText, '取消']],
    answers: [],
    reported: false,
  },
  {
    name: 'iOS: refused on the second request offers the settings and opens no scanner',
    os: 'ios',
    camera: 'denied',
    requests: ['granted', 'permanentlyDenied'],
    dialogs: [[blocked, '取消']],
    answers: [],
    reported: false,
  },
  {
    name: 'a browser asks once; a camera that failed answers the failure object',
    os: 'web',
    camera: 'denied',
    requests: ['granted'],
    scan: { type: 'error', rawContent: '' },
    answers: [failure],
    reported: false,
  },
]

describe('ScanCode', () => {
  it.each(cases)('$name', async ({ os, camera, requests = [], dialogs = [], scan, answers, reported }) => {
    const { navigator } = renderWithNavigator(null)
    const phone = new Phone().set('camera', camera)
    // Copied because `shift` empties the queue, which would otherwise eat into the shared table.
    phone.answers = [...requests]
    useService(ApUtilsContext, new ApUtilsContext({ permissions: phone, os: () => os, navigator }))
    const scanner = new FakeQrScanner()
    if (scan) scanner.next(scan)
    const http = {
      get: vi.fn(async () => ({ status: 1, data: { is_scan: 1, is_auth: 0, is_cancel: 0 } })),
      post: vi.fn(async () => ({})),
    }
    const heard: unknown[] = []
    // No `cameraPermission` is given, so the default `requestScanCamera` runs against the context
    // registered above.
    const bridge = new OvWebJavascriptMixin((_name, value) => heard.push(value), Promise.resolve(), {
      http,
      scanner,
      webOrigin: () => 'https://web.example',
    })

    // Not awaited yet: the operation may stand still at a dialog until a button is tapped, and
    // waiting here would then never end.
    const done = bridge.alertJavascriptChannel('{"method":"ScanCode","appback":"onScan"}')
    await settle()
    for (const [text, action] of dialogs) await answer(text, action)
    await act(async () => await done)

    expect(screen.queryAllByTestId('ov-dialog')).toHaveLength(0)
    expect(scanner.calls).toEqual(scan ? [qrScanOptions] : [])
    expect(heard).toEqual(answers)
    expect(http.get.mock.calls).toEqual(reported ? [['t/qrlogin/scan', { token: 't-9', type: 1 }]] : [])
    // The token is stored only after the origin check, so a foreign code leaves it "" even though
    // its address carries "t-9".
    expect(bridge.token).toBe(reported ? 't-9' : '')
  })

  // The table compares the scanner's call with the same exported object and would not notice a
  // changed option; the values are spelled out here for that.
  it('opens the scanner as QR-only, on the default camera, focusing, without flash, with "取消"', () => {
    expect(qrScanOptions).toEqual({
      restrictFormat: ['qr'],
      useCamera: -1,
      autoEnableFlash: false,
      useAutoFocus: true,
      cancelText: '取消',
      android: { aspectTolerance: 0.5 },
    })
  })
})
