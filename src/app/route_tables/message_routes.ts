import { createElement } from 'react'
import type { RouteDefinition } from '../../platform/navigator'
import { pagesOf } from '../common/routes/lazy_page'
import { getParameterString } from '../common/routes/route_parameters'

const page = pagesOf(() => import('./message_route_pages'))

const MessageSessionListRoute = page('MessageSessionListRoute')

const MessageReferRoute = page('MessageReferRoute')

const MessageSessionDetailRoute = page('MessageSessionDetailRoute')

const ChannelDetailRoute = page('ChannelDetailRoute')

/**
 * The dialogue screen is the one opened most (from the message tab and from notifications), and the channel
 * chat is a tap away on the same tab: their code is fetched while the app is idle, so they open without
 * waiting for it.
 */
export function preloadMessageScreens(): void {
  MessageSessionDetailRoute.preload()
  ChannelDetailRoute.preload()
}

/** The messaging screens opened by name; each joins the list with its page. */
export function configMessageRoutesHandler(pages: RouteDefinition[]): void {
  pages.push({ name: '/message/list', page: () => createElement(MessageSessionListRoute) })
  // The dialogue is looked up by "boxType", else "dialog_id", else the two parties of the query.
  pages.push({
    name: '/message/detail',
    page: (route) => createElement(MessageSessionDetailRoute, { route }),
  })
  // The members and the selection callback travel as navigation arguments, not in the query.
  pages.push({
    name: '/message/referAT',
    page: (route) =>
      createElement(MessageReferRoute, {
        title: getParameterString('title', '', route),
        args: route.arguments,
      }),
  })
  // The channel arrives as the query's "channelId", read as text.
  pages.push({
    name: '/message/channelDetail',
    page: (route) => createElement(ChannelDetailRoute, { route }),
  })
}
