import { useService as swapService } from '../../platform/testing/registry'
import { BuryingPointState } from '../ov_track/burying_point_utils'

/** Business events recorded instead of sent, each with a copy of its properties, on the route `currentRoute` names. */
export function recordTracking(
  currentRoute: () => string = () => '/task_detail?id=3001',
): Array<{ event: string; properties: Record<string, unknown> }> {
  const tracked: Array<{ event: string; properties: Record<string, unknown> }> = []
  swapService(
    BuryingPointState,
    new BuryingPointState({
      tracker: {
        manualTrack: (event, properties = {}) => tracked.push({ event, properties: { ...properties } }),
        registerSuperProperties: () => undefined,
        setLoginId: () => undefined,
      },
      consoleLog: () => undefined,
      currentRoute,
    }),
  )
  return tracked
}
