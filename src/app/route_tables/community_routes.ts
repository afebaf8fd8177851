/*
 * Appends three community routes to the table it is given and turns each route's query into typed
 * page props. The page code stays behind a dynamic import, while the names are available at once.
 * Parameters are read when a page is built, not when the table is filled.
 */
import { createElement } from 'react'
import type { RouteDefinition } from '../../platform/navigator'
import { OvContentTypeExt } from '../common/community/community_enums'
import { pagesOf } from '../common/routes/lazy_page'
import { getParameterInt } from '../common/routes/route_parameters'

const page = pagesOf(() => import('./community_route_pages'))

const CommunityReplyPage = page('CommunityReplyPage')
const CommunityDetailPage = page('CommunityDetailPage')
const TopicDetailPage = page('TopicDetailPage')

// The community's pages, in the route table's order: the replies, the content detail, the topic.
export const CommunityRoutes = {
  configure(pages: RouteDefinition[]): void {
    pages.push({
      name: '/t/community/replies',
      page: (route) =>
        createElement(CommunityReplyPage, {
          autoId: getParameterInt('autoId', 0, route),
          articleId: getParameterInt('articleId', 0, route),
        }),
    })
    pages.push({
      name: '/t/community/detail',
      // A missing contentType becomes 0, which fromWire maps to unknown, while "2" gives dynamic;
      // the page must therefore cope with unknown and with contentId 0.
      page: (route) =>
        createElement(CommunityDetailPage, {
          contentId: getParameterInt('contentId', 0, route),
          type: OvContentTypeExt.fromWire(getParameterInt('contentType', 0, route)),
          source: getParameterInt('source', 0, route),
        }),
    })
    pages.push({
      name: '/t/topic/detail',
      page: (route) => createElement(TopicDetailPage, { topicId: getParameterInt('topicId', 0, route) }),
    })
  },
}
