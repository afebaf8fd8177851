import { createElement } from 'react'
import type { RouteDefinition } from '../../../platform/navigator'
import { pagesOf } from './lazy_page'
import { getParameterInt } from './route_parameters'

const page = pagesOf(() => import('./community_route_pages'))

const TopicDetailPage = page('TopicDetailPage')

// The community's pages, in the route table's order: the replies, the content detail, the topic.
export const CommunityRoutes = {
  configure(pages: RouteDefinition[]): void {
    pages.push({
      name: '/t/topic/detail',
      page: (route) => createElement(TopicDetailPage, { topicId: getParameterInt('topicId', 0, route) }),
    })
  },
}
