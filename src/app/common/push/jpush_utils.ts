import { androidExtraKey, pushClient, type PushClient, type PushMessage } from '../../../platform/push_client'
import { Http, type ApiClient } from '../../ov_infrastructure_layer/network/http'
import { BuryingSimpleTrack } from '../../ov_track/burying_simple_track'
import { isJsonMap } from '../../models/base/entity_runtime'
import { RouteUtils } from '../utils/route_utils'
import { AppLinkUtils } from '../utils/app_link_utils'
import { Common } from '../common'

export interface JPushUtilsDeps {
  http?: ApiClient
  track?: (event: string, parameters: Record<string, unknown>) => void
  tryHandleRoute?: (route: string) => void
  parseAppLink?: (payload: unknown) => void
}

const defaults: Required<JPushUtilsDeps> = {
  http: Http,
  track: (event, parameters) => BuryingSimpleTrack.track(event, { parameters }),
  // Routes from a notification come from outside: the route rules decide what may open.
  tryHandleRoute: (route) => RouteUtils.tryHandleRoute(route),
  parseAppLink: (payload) => AppLinkUtils.parseFromJpush(payload),
}

/** The notification's custom fields and, on Android, the raw text they came in. */
function customFields(
  message: PushMessage,
  platform: string,
): { fields: Record<string, unknown>; raw?: string } {
  const extras = message.extras
  if (platform === 'ios') return { fields: isJsonMap(extras) ? extras : {} }
  if (platform !== 'android') return { fields: {} }
  const raw = isJsonMap(extras) ? extras[androidExtraKey] : undefined
  if (typeof raw !== 'string') return { fields: {} }
  try {
    const decoded: unknown = JSON.parse(raw)
    return { fields: isJsonMap(decoded) ? decoded : {}, raw }
  } catch {
    return { fields: {}, raw }
  }
}

/** The shared push client, the registration upload and a notification's route. */
export class JPushUtils {
  static deps: Required<JPushUtilsDeps> = { ...defaults }

  static get jpush(): PushClient {
    return pushClient()
  }

  /** Sends the registration id and device model; without an id there is nothing to address. */
  static async uploadPushInfo(): Promise<void> {
    if (Common.jpushId === '') return
    // The answer is not looked at: the next sign-in sends the id again.
    await JPushUtils.deps.http.post('t/user/create_jpush_user', {
      _jpush_id: Common.jpushId,
      _device_model: Common.deviceModel,
    })
  }

  static parseRoute(message: PushMessage, platform: string = JPushUtils.jpush.platform): void {
    const { fields, raw } = customFields(message, platform)
    const route = fields.route
    if (typeof route === 'string') {
      JPushUtils.deps.track('AppPushClick', { push_type: route })
      JPushUtils.deps.tryHandleRoute(route)
      return
    }
    JPushUtils.deps.parseAppLink(raw)
  }

  /** For tests: other clients, or the app's own again. */
  static configure(deps: JPushUtilsDeps = {}): void {
    JPushUtils.deps = { ...defaults, ...deps }
  }
}
