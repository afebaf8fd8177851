import { getNameFromStr } from '../base/utils/route_text'
import { BuryingPointUtils, currentRouteName } from './burying_point_utils'

/** The business events screens record: a button pressed, a share, a sign-in. */
export const BuryingSimpleTrack = {
  /** Records `event` with the screen it happened on; `parameters` come after and win on equal keys. */
  track(event: string, { parameters, route }: { parameters?: Record<string, unknown>; route?: string } = {}) {
    const url = route ?? currentRouteName()
    const properties: Record<string, unknown> = { screen_name: getNameFromStr(url), url }
    if (parameters) Object.assign(properties, parameters)
    BuryingPointUtils.track(event, properties)
  },
}
