import type { PageRoute } from '../../platform/navigator'
import { facade } from '../../platform/registry'
import { FConsole } from '../../libs/fconsole/fconsole'
import { getFullPath, getName, getQueryValue, routeSettingsText } from '../base/utils/route_text'
import { OvTrack } from './ov_track'

/** What page views and business events hand to the analytics client. */
export interface BuryingTracker {
  manualTrack(event: string, properties?: Record<string, unknown>): void
  registerSuperProperties(properties: Record<string, unknown>): void
  setLoginId(id: string): void
}

/** A shown page's record and when it was recorded (milliseconds). */
export class BuryingPointCacheItem {
  constructor(
    readonly properties: Record<string, unknown>,
    readonly time: number,
  ) {}
}

// The app's navigator sits in a room above this one: the page views' observer hands it over.
let navigator: { readonly currentPage: PageRoute | undefined } | undefined
export function readCurrentRouteFrom(appNavigator: typeof navigator): void {
  navigator = appNavigator
}

/** The page views of the process: one entry per page viewed and not yet left, by screen name. */
export class BuryingPointState {
  readonly _mappingCache = new Map<string, BuryingPointCacheItem>()
  readonly tracker: BuryingTracker
  readonly now: () => number
  readonly consoleLog: (text: string) => void
  /** The current page's name with its query, as the navigator reports it ("" before the first page). */
  readonly currentRoute: () => string

  constructor(
    deps: {
      tracker?: BuryingTracker
      now?: () => number
      consoleLog?: (text: string) => void
      currentRoute?: () => string
    } = {},
  ) {
    this.tracker = deps.tracker ?? OvTrack
    this.now = deps.now ?? Date.now
    this.consoleLog = deps.consoleLog ?? ((text) => FConsole.log(text))
    this.currentRoute = deps.currentRoute ?? (() => navigator?.currentPage?.location ?? '')
  }
}

const state: BuryingPointState = facade(BuryingPointState, () => new BuryingPointState())

/** A value as the console line writes it: maps as "{key: value, …}", lists as "[a, b]". */
function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null'
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`
  if (typeof value === 'object')
    return `{${Object.entries(value as Record<string, unknown>)
      .map(([k, v]) => `${k}: ${textForm(v)}`)
      .join(', ')}}`
  return String(value as string | number | boolean)
}

function track(event: string, properties: Record<string, unknown>): void {
  state.consoleLog(`Event=${event},type=,params=${textForm(properties)}`)
  state.tracker.manualTrack(event, properties)
}

function pageRecord(route: PageRoute, previousRoute: PageRoute | undefined, isBack: boolean) {
  const record: Record<string, unknown> = {
    screen_name: getName(route),
    pre_screen_name: getName(previousRoute),
  }
  const url = getFullPath(route)
  if (url !== undefined) record.url = url
  record.referrer = getFullPath(previousRoute) ?? ''
  record.enterprise_id = ''
  record.is_back = isBack ? '1' : '0'
  record.talent_id =
    getQueryValue(route, 'encrypt_talent_id') ?? getQueryValue(route, 'encryptTalentId') ?? ''
  const contentId = getQueryValue(route, 'contentId')
  if (routeSettingsText(route).includes('/t/community/detail') && contentId !== undefined)
    record.article_id = contentId
  return record
}

function _leave(route: PageRoute, isBack: boolean): void {
  const name = getName(route)
  const entry = state._mappingCache.get(name)
  if (!entry) return
  const record = entry.properties
  record.stay_duration ??= Math.floor((state.now() - entry.time) / 1000)
  record.is_back = isBack ? 1 : 0
  track('AppLeaveScreen', record)
  state._mappingCache.delete(name)
}

/** Records a page that becomes visible, leaving the one it replaces first. */
function view(route: PageRoute, previousRoute: PageRoute | undefined, isBack: boolean): void {
  if (previousRoute) _leave(previousRoute, isBack)
  const record = pageRecord(route, previousRoute, isBack)
  state._mappingCache.set(getName(route), new BuryingPointCacheItem(record, state.now()))
  track('AppViewScreen', record)
}

/** The current route's name, for the business events. */
export function currentRouteName(): string {
  return state.currentRoute()
}

export const BuryingPointUtils = {
  track,
  view,
  _leave,
  registerSuperProperties(map: Record<string, unknown>): void {
    state.tracker.registerSuperProperties(map)
  },
  login(userId: string): void {
    state.tracker.setLoginId(userId)
  },
}
