/*
 * Runs the common dialog against a real navigator and route context, with fakes for the URL
 * launcher, the API client and the frame callback. Each dialog case begins with openDialog, which
 * builds a fresh stack, shows the dialog and leaves its handles in the shared variables below. The
 * cases then press, close or go back, and compare the route stack, the launched addresses, the
 * toasts and the recorded API calls. The picture size is tested apart, as a pure function.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { OvNavigator } from '../../../platform/navigator'
import { NavigatorView } from '../../../platform/navigator_view'
import { registry } from '../../../platform/registry'
import { freshRegistry, useService as swapService } from '../../../platform/testing/registry'
import { FakeUrlLauncher } from '../../../platform/testing/fake_url_launcher'
import { OvToast } from '../../../libs/ovui/ov_toast'
import { LinkagePlanEntity, LinkagePlanImage } from '../../generated/json/linkage/linkage_plan_entity_helper'
import { LinkageApi } from '../linkage/linkage_api'
import { RouteHandlingContext } from '../utils/route_handling_context'
import { FakeApiClient } from '../../testing/fake_api_client'
import { commonDialogPictureSize, showCommonDialog } from './common_close_body'

/**
 * The caller's params are spread last, so they add to the default title, text and button name or
 * replace them. The id 31 is the one that must come back in the finish_plan call.
 */
const plan = (params: Record<string, unknown>) =>
  new LinkagePlanEntity().fromJson({
    auto_id: 31,
    command: 'showCommonDialog',
    params: { title: '新功能上线', desc: '点击查看详情', button_name: '去看看', ...params },
  })

/**
 * Reassigned by openDialog, so these hold nothing usable until a case has called it.
 */
let navigator: OvNavigator
let launcher: FakeUrlLauncher
let client: FakeApiClient
let frames: Array<() => void>

/**
 * Pages are registered before offAll so that the first route can be resolved, and the view is
 * rendered before the dialog is pushed so that it has somewhere to appear. The result is a
 * function and not a boolean, because closed changes later, when the dialog's promise settles.
 */
function openDialog(params: Record<string, unknown>) {
  navigator = new OvNavigator({ unknownPage: { name: '/404', page: () => <p>未知</p> }, registry })
  navigator.setPages([
    { name: '/ts/index', page: () => <p>卖家首页</p> },
    { name: '/ts/qa', page: () => <p>常见问题</p> },
  ])
  void navigator.offAll('/ts/index')
  launcher = new FakeUrlLauncher()
  // The button's route handling takes its navigator and launcher from this context; swapping it
  // sends both effects to the objects the cases inspect.
  swapService(RouteHandlingContext, new RouteHandlingContext({ navigator, launcher }))
  client = new FakeApiClient()
  frames = []
  render(<NavigatorView navigator={navigator} />)
  let closed = false
  act(() => {
    void showCommonDialog(navigator, plan(params), {
      linkage: new LinkageApi(client),
      // Frame callbacks are collected, not run, so a case decides when the first frame counts as
      // drawn.
      afterFrame: (callback) => frames.push(callback),
    }).then(() => (closed = true))
  })
  return { closed: () => closed }
}

const dialog = () => screen.getByTestId('common-close-body')
const toasts = () => OvToast.current.map((t) => t.text)

beforeEach(() => freshRegistry())
// Toasts are held outside the React tree, so cleanup alone would let one case's message show up in
// the next.
afterEach(() => {
  cleanup()
  OvToast.cancel()
})

describe('the picture size of a common dialog', () => {
  const image = (width?: number, height?: number) => Object.assign(new LinkagePlanImage(), { width, height })
  // A width of 600 is brought down to 260 and the height follows: 300 × 260 / 600 = 130. At
  // exactly 260 nothing is scaled. A zero side and a missing side are different cases: the first
  // gives the natural size, the second no picture.
  it.each([
    { name: 'wider than 260', image: image(600, 300), size: { width: 260, height: 130 } },
    { name: 'within 260', image: image(200, 100), size: { width: 200, height: 100 } },
    { name: 'exactly 260', image: image(260, 40), size: { width: 260, height: 40 } },
    { name: 'a zero width', image: image(0, 100), size: 'natural' },
    { name: 'a zero height', image: image(600, 0), size: 'natural' },
    { name: 'no height', image: image(600, undefined), size: 'none' },
    { name: 'no picture', image: undefined, size: 'none' },
  ])('$name', ({ image, size }) => expect(commonDialogPictureSize(image)).toEqual(size))
})

describe('showCommonDialog', () => {
  it('shows title, text and button, and reports the plan done after the first frame even when closed', async () => {
    const shown = openDialog({ button_url: '/ts/qa' })
    expect(within(dialog()).getByText('新功能上线')).toBeTruthy()
    expect(within(dialog()).getByText('点击查看详情')).toBeTruthy()
    expect(within(dialog()).getByText('去看看')).toBeTruthy()
    expect(within(dialog()).getByTestId('common-dialog-no-picture')).toBeTruthy()
    // Nothing may be sent while the frame is pending; running the collected callbacks then gives
    // exactly one POST with the plan's id.
    expect(client.calls).toEqual([])
    act(() => frames.forEach((frame) => frame()))
    expect(client.calls.map((c) => [c.method, c.path, c.sent])).toEqual([
      ['POST', 'action/finish_plan', { plan_ids: [31] }],
    ])

    fireEvent.click(screen.getByRole('button', { name: '关闭' }))
    // Lets pending promise callbacks run, since closed is set in a then and not during the click
    // itself.
    await act(() => Promise.resolve())
    expect(screen.queryByTestId('common-close-body')).toBeNull()
    expect(shown.closed()).toBe(true)
    expect(navigator.routes.map((r) => r.name)).toEqual(['/ts/index'])
  })

  // The stack must be back to the index page alone: leaving by the system back must not count as a
  // press of the button.
  it('closes on the system back without opening the route', () => {
    openDialog({ button_url: '/ts/qa' })
    act(() => void navigator.maybePop())
    expect(screen.queryByTestId('common-close-body')).toBeNull()
    expect(navigator.routes.map((r) => r.name)).toEqual(['/ts/index'])
  })

  // Each row expects one outcome: a pushed route, a launched address or a toast. The script and
  // data addresses must end like an unknown route, with nothing launched and the stack unchanged.
  it.each([
    { name: 'a registered route', url: '/ts/qa', stack: ['/ts/index', '/ts/qa'], launched: [], toast: [] },
    {
      name: 'a web address',
      url: 'https://m.example/activity',
      stack: ['/ts/index'],
      launched: ['https://m.example/activity'],
      toast: [],
    },
    {
      name: 'an unknown route',
      url: '/no/such/page',
      stack: ['/ts/index'],
      launched: [],
      toast: ['当前版本不支持'],
    },
    {
      name: 'a script address',
      url: 'javascript:alert(1)',
      stack: ['/ts/index'],
      launched: [],
      toast: ['当前版本不支持'],
    },
    {
      name: 'a data address',
      url: 'data:text/html,<p>x</p>',
      stack: ['/ts/index'],
      launched: [],
      toast: ['当前版本不支持'],
    },
  ])(
    'the button closes the dialog, then opens $name or says it cannot',
    async ({ url, stack, launched, toast }) => {
      openDialog({ button_url: url })
      fireEvent.click(within(dialog()).getByText('去看看'))
      await act(() => Promise.resolve())
      expect(screen.queryByTestId('common-close-body')).toBeNull()
      expect(navigator.routes.map((r) => r.name)).toEqual(stack)
      expect(launcher.launched).toEqual(launched)
      expect(toasts()).toEqual(toast)
    },
  )

  it('shows a picture when the plan has one with both sides', () => {
    openDialog({
      button_url: '/ts/qa',
      image: { width: 600, height: 300, url_data: { biz: 'pubimg', key: 'banner', extension: 'png' } },
    })
    expect(within(dialog()).getByTestId('common-dialog-picture')).toBeTruthy()
  })
})
