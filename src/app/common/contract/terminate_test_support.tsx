import { act, screen } from '@testing-library/react'
import type { ReactElement } from 'react'
import { renderWithNavigator } from '../../../libs/testing/navigator_harness'
import { EventBus, RefreshEvent } from '../../base/event_bus'
import { FakeApiClient, type FakeApiCall } from '../../testing/fake_api_client'
import { settle } from '../../testing/page_test_support'
import { TerminateContractController } from './terminate_contract_controller'

// What the tests of both termination pages share: the server's answers, the page over another and its rows.

type Json = Record<string, unknown>
export const reasons = ['工作内容与约定不符', '沟通协作不顺畅', '个人原因无法继续']
export const scope = {
  status: 1,
  data: { break_time_scope: { min_time: 1709568000, max_time: 1712678400 } },
}
export const sevenDay = { status: 0, error: { field: 'break_time_seven_day_invalid' } }
export const submitted = { status: 1, data: { breaking_status: 1, refund_amount: 256800 } }

export interface TerminateAnswers {
  preview?: Json
  scope?: Json
  submit?: Json
}

/** The page pushed over another with the server's answers (the given preview, or `preview`), settled. */
export async function openTerminatePage(
  answers: TerminateAnswers,
  preview: Json,
  page: (props: { makeController: () => TerminateContractController; bus: EventBus }) => ReactElement,
) {
  const http = new FakeApiClient((call: FakeApiCall) => {
    if (call.path.endsWith('break/preview')) return answers.preview ?? preview
    if (call.path.endsWith('get_date_scope')) return answers.scope ?? scope
    return answers.submit ?? submitted
  })
  const controller = new TerminateContractController(http)
  const bus = new EventBus()
  const events: RefreshEvent[] = []
  bus.on(RefreshEvent, (e) => events.push(e))
  const harness = renderWithNavigator(<div data-testid="below" />, {
    next: page({ makeController: () => controller, bus }),
  })
  await act(() => void harness.navigator.push('/next'))
  await settle()
  return { ...harness, http, controller, events }
}

/** The form's row whose title comes first in it. */
export const row = (title: string) =>
  screen.getAllByTestId('launch-select').find((r) => r.textContent?.startsWith(title))

/** 是否协商 → the option in its popover, each tapped with the test's steady taps. */
export async function chooseWith(tap: (element: HTMLElement) => void, option: '已协商' | '未协商') {
  tap(row('是否协商')!)
  await settle()
  tap(screen.getByRole('button', { name: option }))
  await settle()
}
