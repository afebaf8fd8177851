/*
 * Checks the rewriting of incoming routes by prefix: the fixed rows first, then lookup through
 * apply, then a hand-made row whose renames feed into each other.
 */
import { describe, expect, it } from 'vitest'
import { operatorShortName } from '../operator_settings'
import { RouteMapping, RouteMappingEntity, RouteMappingArgumentEntity } from './route_mapping'

const detail = (title: string, box: number) =>
  `/message/detail?title=${encodeURIComponent(title)}&boxType=${box}`

describe('RouteMapping', () => {
  it('holds the six rows in order, built once', () => {
    const rows = RouteMapping.routeMapping
    expect(rows.map((r) => [r.prefix, r.talentRoute, r.enterpriseRoute])).toEqual([
      ['article/detail', '/t/community/detail', undefined],
      ['contract/message', undefined, detail('合约助手', 8)],
      ['work_msg', detail('工作助手', 1), detail('工作助手', 1)],
      ['integra_msg', detail('积分助手', 10), undefined],
      ['interview_msg', detail('面谈助手', 7), undefined],
      ['official_msg', detail(operatorShortName(), 3), detail(operatorShortName(), 3)],
    ])
    // Compares identity, not content: a getter that built fresh rows on each read would fail here.
    expect(RouteMapping.routeMapping).toBe(rows)
  })

  // "article/details" does match the article row but holds no "id" to rename, and the work_msg row
  // has no renames, so both come back unchanged for different reasons.
  it.each([
    ['article/detail?id=5&uid=2', 'article/detail?contentId=5&uid=2'],
    ['article/details', 'article/details'],
    ['xarticle/detail?id=5', 'xarticle/detail?id=5'],
    ['work_msg?id=1', 'work_msg?id=1'],
  ])('maps "%s" to "%s"', (route, mapped) => expect(RouteMapping.apply(route)).toBe(mapped))

  it('applies each rename in turn to its first occurrence, only to matching routes', () => {
    const row = new RouteMappingEntity('a/', undefined, undefined, [
      new RouteMappingArgumentEntity('x', 'y'),
      new RouteMappingArgumentEntity('y', 'z'),
    ])
    // The first rename gives "a/?y=1&x=2"; the second then turns that new y into z, while the
    // second x stays.
    expect(row.transform('a/?x=1&x=2')).toBe('a/?z=1&x=2')
    expect(row.transform('b/?x=1')).toBe('b/?x=1')
    expect(row.matchWith('a/b')).toBe(true)
  })
})
