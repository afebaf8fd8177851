/*
 * Checks how the query text of a community link becomes typed page props: each row gives a route
 * name and query, and routeProps returns the props of the page built from the table that
 * CommunityRoutes.configure fills.
 */
import { describe, expect, it } from 'vitest'
import { routeProps } from '../../testing/page_test_support'
import { CommunityRoutes } from './community_routes'

describe('the community routes', () => {
  it.each<{ name: string; query: Record<string, string>; props: Record<string, unknown> }>([
    {
      name: '/t/community/replies',
      query: { autoId: '7', articleId: '12' },
      props: { autoId: 7, articleId: 12 },
    },
    { name: '/t/community/replies', query: { autoId: '7' }, props: { autoId: 7, articleId: 0 } },
    {
      name: '/t/community/replies',
      query: { autoId: 'x', articleId: '12', from: 'push' },
      props: { autoId: 0, articleId: 12 },
    },
    { name: '/t/topic/detail', query: { topicId: '5' }, props: { topicId: 5 } },
    { name: '/t/topic/detail', query: {}, props: { topicId: 0 } },
    { name: '/t/topic/detail', query: { topicId: '5x' }, props: { topicId: 0 } },
    {
      name: '/t/topic/detail',
      query: { topicId: '7', from: 'push', contentId: '12' },
      props: { topicId: 7 },
    },
  ])('$name with $query builds its page with $props', ({ name, query, props }) => {
    // The whole props object is compared, so an extra query name such as from must not leak into
    // the page. For the topic, '5' becomes the number 5, while '5x' is expected to give 0, not its
    // leading digit.
    expect(routeProps(CommunityRoutes.configure, name, query)).toEqual(props)
  })
})
