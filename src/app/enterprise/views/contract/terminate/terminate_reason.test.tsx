/*
 * Drives the reason page inside a real navigator, on top of the employer page, and checks that a
 * choice travels between the two through one controller. A test opens the employer page first,
 * then pushes the reason route, ticks and types, and either saves or goes back. The effect is then
 * read from the controller, from the route stack and from the reason line of the page below. The
 * last test works on the state object alone, because the page gives no way to press save on an
 * empty choice.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { OvToast } from '../../../../../libs/ovui/ov_toast'
import { OvNavigator } from '../../../../../platform/navigator'
import { NavigatorView } from '../../../../../platform/navigator_view'
import { registry } from '../../../../../platform/registry'
import { TerminateContractController } from '../../../../common/contract/terminate_contract_controller'
import type { RouteName } from '../../../../common/routes/route_catalogue'
import { FakeApiClient, type FakeApiCall } from '../../../../testing/fake_api_client'
import { collectToasts, onButtonBox, settle, steadyTaps } from '../../../../testing/page_test_support'
import { EcontractTerminatePage } from './econtract_terminate_page'
import { TerminateReason, _TerminateReasonState } from './terminate_reason'

const reasons = ['工作内容与约定不符', '沟通协作不顺畅', '个人原因无法继续']
const reasonRoute = '/e/contract/terminate/reason' as RouteName

/** The employer page over "/", with the reason route beside it, as the app's table has them. */
async function open({ withPreview = true } = {}) {
  // Any path other than the preview gets the date scope answer. Without a preview the answer still
  // counts as status 1 but has no data, so the controller has no reasons to offer.
  const http = new FakeApiClient((call: FakeApiCall) => {
    if (call.path.endsWith('break/preview'))
      return withPreview
        ? {
            status: 1,
            data: { service_status: 1, refund_amount: 0, will_break_time: 0, break_reason_list: reasons },
          }
        : { status: 1 }
    return { status: 1, data: { break_time_scope: { min_time: 1709568000, max_time: 1712678400 } } }
  })
  // Made here and handed to the page through makeController, so a test can look at the very
  // controller that the reason page writes to.
  const controller = new TerminateContractController(http)
  const navigator = new OvNavigator<RouteName>({ unknownPage: { name: '/404', page: () => null }, registry })
  navigator.setPages([
    { name: '/', page: () => <div data-testid="below" /> },
    {
      name: '/e/contract/terminate',
      page: () => (
        <EcontractTerminatePage targetId={10001} source="enterprise" makeController={() => controller} />
      ),
    },
    { name: reasonRoute, page: () => <TerminateReason /> },
  ])
  // '/' becomes the base of the stack before the employer page is pushed, which is why a saved
  // reason page leaves exactly two routes.
  void navigator.offAll('/' as RouteName)
  render(<NavigatorView navigator={navigator} />)
  await act(() => void navigator.push('/e/contract/terminate' as RouteName))
  await settle()
  return { navigator, controller }
}

async function openReasons(navigator: OvNavigator<RouteName>) {
  await act(() => void navigator.push(reasonRoute))
  await settle()
}

const tap = steadyTaps()
const press = onButtonBox(tap)
const toasts = collectToasts()
const page = () => screen.getByTestId('terminate-reason-page')
/**
 * Looked up inside the reason page, so nothing on the employer page can match by accident.
 */
const rows = () => within(page()).queryAllByTestId('terminate-reason-row')
const ticks = () => rows().map((r) => within(r).getByRole('checkbox').getAttribute('aria-checked'))
const field = () => within(page()).getByTestId('terminate-reason-field') as HTMLTextAreaElement
/**
 * Replaces the whole text of the field; it doesn't append to it.
 */
const type = (text: string) => act(() => void fireEvent.change(field(), { target: { value: text } }))
const saveBox = () => within(page()).getByTestId('terminate-reason-save')
const save = () => press(within(saveBox()).getByRole('button'))
/**
 * Reads the employer page, not the reason page: the value part of the row whose text starts with
 * 终止原因.
 */
const reasonLine = () =>
  screen
    .getAllByTestId('launch-select')
    .find((r) => r.textContent?.startsWith('终止原因'))!
    .querySelector('[data-testid="launch-select-value"]')!.textContent
/**
 * Tests compare weights with each other instead of with fixed numbers, so they check the change of
 * style and not its exact value.
 */
const weight = (element: HTMLElement) => element.style.fontWeight

beforeEach(() => registry.reset())
afterEach(() => {
  cleanup()
  OvToast.cancel()
})

describe('the termination reason page', () => {
  it('shows the title, the band and the offered reasons in order; opens and stays with the keyboard closed', async () => {
    const { navigator } = await open()
    await openReasons(navigator)
    expect(within(page()).getByTestId('app-bar').textContent).toContain('终止原因')
    expect(within(page()).getByText('确认后，对方将收到终止消息，并看到合约终止原因。')).toBeTruthy()
    expect(rows().map((r) => r.textContent)).toEqual(reasons)
    expect(ticks()).toEqual(['false', 'false', 'false'])
    expect(field().placeholder).toBe('请输入其它原因')
    expect(field().maxLength).toBe(1000)
    // The focus is checked before and after, since focus in the textarea is what opens the
    // keyboard on a phone.
    expect(document.activeElement).not.toBe(field())
    // A tap off the field closes the keyboard.
    act(() => field().focus())
    expect(document.activeElement).toBe(field())
    tap(within(page()).getByText('确认后，对方将收到终止消息，并看到合约终止原因。'))
    expect(document.activeElement).not.toBe(field())
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/e/contract/terminate', reasonRoute])
  })

  it('a tap toggles a tick; ticking the third then the first saves [2, 0] and the trimmed text', async () => {
    const { navigator, controller } = await open()
    expect(reasonLine()).toBe('请填写终止原因')
    await openReasons(navigator)
    // Taken before any tick, as the reference for an unticked row.
    const plain = weight(rows()[0]!.firstElementChild as HTMLElement)
    // Two taps on the same row cancel out. The other two are ticked bottom first, to tell the
    // order of ticking from the order on the page.
    tap(rows()[1]!)
    tap(rows()[1]!)
    tap(rows()[2]!)
    tap(rows()[0]!)
    expect(ticks()).toEqual(['true', 'false', 'true'])
    expect(weight(rows()[0]!.firstElementChild as HTMLElement)).not.toBe(plain)
    expect(weight(rows()[1]!.firstElementChild as HTMLElement)).toBe(plain)
    type('  x  ')
    // The field must keep the spaces even though the saved text loses them.
    expect(field().value).toBe('  x  ')
    save()
    await settle()
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/e/contract/terminate'])
    // The saved indexes follow the order of ticking, [2, 0], while the tick marks above are listed
    // by row.
    expect([controller.selectedReasons, controller.terminate_reason]).toEqual([[2, 0], 'x'])
    // The reasons appear in the saved order and the typed text comes last.
    expect(reasonLine()).toBe('个人原因无法继续; 工作内容与约定不符; x;')

    // The next visit starts from the saved choice.
    await openReasons(navigator)
    expect(ticks()).toEqual(['true', 'false', 'true'])
    expect(field().value).toBe('x')
  })

  // Spaces trim to an empty text, so they count as no input for both the button and the heading.
  it('only spaces keep 保存 disabled and 其它 light; a word enables both', async () => {
    const { navigator } = await open()
    await openReasons(navigator)
    const other = within(page()).getByTestId('terminate-reason-other')
    const light = weight(other)
    type('   ')
    expect([saveBox().dataset.enabled, weight(other)]).toEqual(['false', light])
    type(' 另有安排 ')
    expect(saveBox().dataset.enabled).toBe('true')
    expect(weight(other)).not.toBe(light)
  })

  // The ticks and the text live in the page's own copy, so leaving without a save must not reach
  // the controller or the line below.
  it('back after changes stores nothing', async () => {
    const { navigator, controller } = await open()
    await openReasons(navigator)
    tap(rows()[1]!)
    type('x')
    await act(() => void navigator.back())
    await settle()
    expect([controller.selectedReasons, controller.terminate_reason, controller.edit_data]).toEqual([
      [],
      '',
      false,
    ])
    expect(reasonLine()).toBe('请填写终止原因')
  })

  it('saving re-checks the submit button of the page below', async () => {
    const { navigator } = await open()
    tap(screen.getAllByTestId('launch-select')[0]!)
    await settle()
    tap(screen.getByRole('button', { name: '未协商' }))
    await settle()
    // 未协商 alone is not enough to submit; the reason is still missing.
    expect(screen.getByTestId('terminate-submit').dataset.enabled).toBe('false')
    await openReasons(navigator)
    tap(rows()[1]!)
    save()
    await settle()
    // The button must change without another touch of the employer page, so the save itself has to
    // trigger the check.
    expect(screen.getByTestId('terminate-submit').dataset.enabled).toBe('true')
    expect(reasonLine()).toBe('沟通协作不顺畅')
  })

  // A typed text is enough for a save, so a missing list of reasons doesn't block the page.
  it('without a preview shows no rows, and the text can still be saved', async () => {
    const { navigator, controller } = await open({ withPreview: false })
    await openReasons(navigator)
    expect(rows()).toEqual([])
    type('自定义')
    save()
    await settle()
    expect(controller.terminate_reason).toBe('自定义')
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/e/contract/terminate'])
  })

  // The disabled button has no handler, so this guard can't be reached by tapping; the method is
  // called directly.
  it('refuses to save an empty choice with 请选择终止原因 and stays open', () => {
    // No termination page is open here to provide the controller, so the test registers one before
    // the state looks for it.
    const controller = registry.put(
      TerminateContractController,
      new TerminateContractController(new FakeApiClient()),
    )
    const navigator = new OvNavigator<RouteName>({
      unknownPage: { name: '/404', page: () => null },
      registry,
    })
    const state = new _TerminateReasonState(navigator, 1)
    state.initState()
    let popped = false
    // Records a pop instead of doing one, so the test can show that a refused save leaves the page
    // open.
    navigator.back = () => (popped = true)
    state.showSaveDialog()
    expect(toasts.map((t) => t.text)).toEqual(['请选择终止原因'])
    expect([popped, controller.edit_data]).toEqual([false, false])
  })
})
