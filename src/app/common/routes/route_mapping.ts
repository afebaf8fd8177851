import { operatorShortName } from '../operator_settings'

/** One argument rename of a mapping row: the first `oldArg` in a route becomes `newArg`. */
export class RouteMappingArgumentEntity {
  constructor(
    readonly oldArg: string,
    readonly newArg: string,
  ) {}
}

/** A row of the route mapping: routes beginning with `prefix` and where each side would open them. */
export class RouteMappingEntity {
  constructor(
    readonly prefix: string,
    readonly talentRoute: string | undefined,
    readonly enterpriseRoute: string | undefined,
    readonly argumentList: readonly RouteMappingArgumentEntity[] | undefined = undefined,
  ) {}

  matchWith(route: string): boolean {
    return route.startsWith(this.prefix)
  }

  /** The route with each rename applied in turn to its first occurrence; other routes unchanged. */
  transform(route: string): string {
    if (!this.matchWith(route) || !this.argumentList) return route
    return this.argumentList.reduce((text, arg) => text.replace(arg.oldArg, arg.newArg), route)
  }
}

const messageDetail = (title: string, boxType: number) =>
  `/message/detail?title=${encodeURIComponent(title)}&boxType=${boxType}`

let table: readonly RouteMappingEntity[] | undefined

export const RouteMapping = {
  /** Built on first use and never changed. No page begins with these prefixes, so their routes are not taken. */
  get routeMapping(): readonly RouteMappingEntity[] {
    return (table ??= [
      new RouteMappingEntity('article/detail', '/t/community/detail', undefined, [
        new RouteMappingArgumentEntity('id', 'contentId'),
      ]),
      new RouteMappingEntity('contract/message', undefined, messageDetail('合约助手', 8)),
      new RouteMappingEntity('work_msg', messageDetail('工作助手', 1), messageDetail('工作助手', 1)),
      new RouteMappingEntity('integra_msg', messageDetail('积分助手', 10), undefined),
      new RouteMappingEntity('interview_msg', messageDetail('面谈助手', 7), undefined),
      new RouteMappingEntity(
        'official_msg',
        messageDetail(operatorShortName(), 3),
        messageDetail(operatorShortName(), 3),
      ),
    ])
  },

  /** The first row whose prefix begins the route rewrites it; no row, no change. */
  apply(route: string): string {
    const row = RouteMapping.routeMapping.find((r) => r.matchWith(route))
    return row ? row.transform(route) : route
  },
}
