/*
 * Checks the community configurator in two ways: the names it appends and their order, and the
 * props each page gets for a given query. The second part is a table of cases, each run through
 * routeProps with the configurator, a route name and a query. Together the rows pin down the
 * fallbacks for missing, unreadable and unknown parameters.
 */
import { describe, expect, it } from 'vitest'
import type { RouteDefinition } from '../../platform/navigator'
import { routeProps } from '../testing/page_test_support'
import { OvContentType } from '../common/community/community_enums'
import { CommunityRoutes } from './community_routes'

describe('the community routes', () => {
  it('appends the replies, the content detail and the topic, in that order', () => {
    // The entry already in the array shows that configure appends after what is there and neither
    // clears nor reorders it.
    const pages: RouteDefinition[] = [{ name: '/before', page: () => null }]
    CommunityRoutes.configure(pages)
    expect(pages.map((p) => p.name)).toEqual([
      '/before',
      '/t/community/replies',
      '/t/community/detail',
      '/t/topic/detail',
    ])
  })

  // Parameters arrive as text, and one that is not wholly a number counts as 0: "5x" gives topicId
  // 0, where parseInt would give 5. A contentType such as 5 or 9 ends as unknown. Extra keys like
  // "from" do not reach the props.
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
    {
      name: '/t/community/detail',
      query: { contentId: '12', contentType: '1' },
      props: { contentId: 12, type: OvContentType.article, source: 0 },
    },
    {
      name: '/t/community/detail',
      query: { contentId: '13', contentType: '2', source: '1' },
      props: { contentId: 13, type: OvContentType.dynamic, source: 1 },
    },
    {
      name: '/t/community/detail',
      query: { contentId: '3101', contentType: '3' },
      props: { contentId: 3101, type: OvContentType.comment, source: 0 },
    },
    {
      name: '/t/community/detail',
      query: { contentId: '12', contentType: '9' },
      props: { contentId: 12, type: OvContentType.unknown, source: 0 },
    },
    {
      name: '/t/community/detail',
      query: {},
      props: { contentId: 0, type: OvContentType.unknown, source: 0 },
    },
    {
      name: '/t/community/detail',
      query: { contentId: '12', contentType: '5' },
      props: { contentId: 12, type: OvContentType.unknown, source: 0 },
    },
    {
      name: '/t/community/detail',
      query: { contentId: '12', contentType: '1', source: '1', topicId: '5' },
      props: { contentId: 12, type: OvContentType.article, source: 1 },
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
    // configure is passed without its object, so it must not come to rely on `this`.
    expect(routeProps(CommunityRoutes.configure, name, query)).toEqual(props)
  })
})
