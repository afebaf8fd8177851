import type { RouteDefinition } from '../../../platform/navigator'

// Entries join these configurators together with their pages, in the order the route table test lists.
export const Routes = {
  /** The login pages. */
  configLoginRoutesHandler(_pages: RouteDefinition[]): void {},
  /** Contract termination of both sides; the contracts capability fills it. */
  configTerminateContractRoutesHandler(_pages: RouteDefinition[]): void {},
}
