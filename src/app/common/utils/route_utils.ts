import { parseLocation } from '../../../platform/navigator'
import { RouteMapping } from '../routes/route_mapping'
import { isWebAddress, originOfAddress, routeContext as context } from './route_handling_context'
import type { ConsultantCards } from './consultant_cards'
import { getFullPath, getName, getNameFromStr, getQueryValue, parsePath } from '../../base/utils/route_text'

const developerRoutes = ['/t/debug']
const webViewRoutes = ['/e/webView', '/browser']
const sellerOrderRoute = '/ts/seller_task_order_detail_page'
// Only the app's own scans open the login confirmation: a link from outside would confirm a stranger's login.
const scanOnlyRoutes = ['/talent/apploginconfirm']
const tokens = {
  salaryFreeze: 'salary_freeze_detail/current_month',
  showExpert: 'showExpert',
  expertContact: 'pop_up_view/expert_contact',
  fellowContact: 'pop_up_view/fellow_contact',
}

const isDeveloperRoute = (name: string) => developerRoutes.includes(name) || name.startsWith('/dev/')

/**
 * A route from outside that names a page: developer pages only in developer mode, web views only on our origins,
 * the login confirmation never.
 */
function mayOpen(route: string, name: string): boolean {
  if (scanOnlyRoutes.includes(name)) return false
  if (isDeveloperRoute(name) && !context.developerMode()) return false
  if (webViewRoutes.includes(name)) {
    const url = parseLocation(route).params.url ?? ''
    const origin = originOfAddress(url)
    return origin !== undefined && context.webOrigins().includes(origin)
  }
  if (name === sellerOrderRoute) return parsePath(route).query.orderId !== undefined
  return true
}

type Cards = typeof ConsultantCards

// The cards, their records and their APIs load with the first card, not with start-up, which handles routes.
const consultantCards = (): Promise<Cards> => import('./consultant_cards').then((m) => m.ConsultantCards)

/** The cards' operations, each loading the cards first. */
function lazyConsultantCards(): { [K in keyof Cards]: (...args: Parameters<Cards[K]>) => Promise<void> } {
  const later =
    <K extends keyof Cards>(name: K) =>
    (...args: Parameters<Cards[K]>) =>
      consultantCards()
        .then((cards) => (cards[name] as (...a: Parameters<Cards[K]>) => unknown)(...args))
        .then(() => undefined)
  return {
    showFellowFullDialog: later('showFellowFullDialog'),
    showFellowOfTalent: later('showFellowOfTalent'),
    buildFellowModel: later('buildFellowModel'),
    buildTaskSellerFellowModel: later('buildTaskSellerFellowModel'),
    buildPlatformModel: later('buildPlatformModel'),
    buildExpertModel: later('buildExpertModel'),
    showExpertFullDialog: later('showExpertFullDialog'),
  }
}

function fillPathWithClientType(route: string): string {
  if (route.startsWith('/ts/') || route.startsWith('/t/') || route.startsWith('/e/')) return route
  if (route.startsWith('t/') || route.startsWith('e/')) return `/${route}`
  return route.startsWith('/') ? route : `/${route}`
}

function handleRoute(route: string, onRouteConsumed?: (taken: boolean) => void): void {
  // Kept apart from the app's utilities, which load dates and formats that start-up does not need.
  const report = (taken: boolean) => onRouteConsumed?.(taken)
  if (route.startsWith(tokens.salaryFreeze)) return report(false)
  if (route.startsWith(tokens.showExpert) || route.startsWith(tokens.expertContact)) {
    report(true)
    void consultantCards().then((cards) => cards.buildExpertModel())
    return
  }
  if (route.startsWith(tokens.fellowContact)) {
    report(true)
    void consultantCards().then((cards) => cards.showFellowOfTalent())
    return
  }
  const path = fillPathWithClientType(route)
  const name = getNameFromStr(path)
  // Only a registered name is taken: a longer text would be reported as taken and then open "/404".
  if (!context.navigator.hasRoute(name) || !mayOpen(path, name)) return report(false)
  report(true)
  const navigator = context.navigator
  if (path.startsWith('/ts/index')) void navigator.offAll(path)
  else if (name === sellerOrderRoute)
    void navigator.push(`${sellerOrderRoute}?orderId=${parsePath(path).query.orderId}`)
  else void navigator.push(path)
}

/** Turns a route text from outside into an action and tells the caller at once whether it was taken. */
function tryHandleRoute(route: string, onRouteConsumed?: (taken: boolean) => void): void {
  const target = tryParseUrlRoute(route)
  if (isWebAddress(target)) {
    onRouteConsumed?.(true)
    void context.launcher.launchUrl(target)
    return
  }
  handleRoute(target, onRouteConsumed)
}

/** The app route a web address carries after its last "redirect?", then the route mapping. */
function tryParseUrlRoute(route: string): string {
  const trimmed = route.trim()
  let result = route
  if (trimmed.startsWith('http')) {
    if (!trimmed.includes('redirect')) return route
    const at = trimmed.lastIndexOf('redirect?')
    const pieces = at < 0 ? [] : trimmed.slice(at + 'redirect?'.length).split('&')
    const pathPiece = pieces.find((p) => p.includes('path='))
    // A redirect without a "path=" piece carries no route: the address stays as it came.
    if (pathPiece === undefined) return route
    const target = pathPiece.slice(pathPiece.lastIndexOf('=') + 1)
    result = `${target}?${pieces.filter((p) => !p.includes('path=')).join('&')}`
  }
  return RouteMapping.apply(result)
}

export const RouteUtils = {
  tryHandleRoute,
  tryParseUrlRoute,
  parsePath,
  getName,
  getNameFromStr,
  getQueryValue,
  getFullPath,
  ...lazyConsultantCards(),
}
