import { act } from '@testing-library/react'
import type { ReactElement } from 'react'
import { renderWithNavigator } from '../../../libs/testing/navigator_harness'
import { FakeApiClient, type FakeApiCall } from '../../testing/fake_api_client'
import { routeProps, settle } from '../../testing/page_test_support'
import { eventBus, RefreshEvent } from '../../base/event_bus'
import { ContractRoutes } from '../../route_tables/feature_routes'
import { ConsensusFeedbackController } from './consensus_controllers'

// What the tests of the feedback pages of an offer share: the server, the page over a dialogue and the route.

type Json = Record<string, unknown>
export const ok = (data: unknown) => ({ status: 1, message: 'ok', data })
export const refused = { status: 0, message: '网络错误' }

/** The configuration answer, then the given send answers in turn (the last one again). */
export function server(config: Json, ...sends: (Json | Promise<Json>)[]) {
  return new FakeApiClient((call: FakeApiCall) => {
    if (call.method === 'GET') return config
    return (sends.length > 1 ? sends.shift() : sends[0]) as Json
  })
}

/** The page of offer 601, pushed over a dialogue and settled. */
export async function openOverDialogue(
  http: FakeApiClient,
  page: (props: { offerId: number; controller: ConsensusFeedbackController }) => ReactElement,
) {
  const harness = renderWithNavigator(<div>dialogue</div>, {
    next: page({ offerId: 601, controller: new ConsensusFeedbackController(http) }),
  })
  act(() => void harness.navigator.push('/next'))
  await settle()
  return harness
}

/** Records every refresh event from now on, as "part:params". */
export function recordRefreshes(): string[] {
  const refreshes: string[] = []
  eventBus.on(RefreshEvent, (e) => refreshes.push(`${e.whichPart}:${JSON.stringify(e.params ?? null)}`))
  return refreshes
}

/** The offer id that a route of the offer's pages hands its page. */
export function offerIdOfRoute(route: string, params: Record<string, string>): number {
  const routes = new ContractRoutes()
  return routeProps<{ offerId: number }>((p) => routes.configure(p), route, params).offerId
}
