import type { RouteDefinition } from '../../../platform/navigator'

// The community's pages, in the route table's order: the replies, the content detail, the topic.
export const CommunityRoutes = {
  configure(_pages: RouteDefinition[]): void {},
}
