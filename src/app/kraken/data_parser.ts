import { OpenPageEntity } from '../generated/json/kraken/data/open_page_entity_helper'

let shared: DataParser | undefined

/** Reads the arguments of the business calls; one instance for the app. */
export class DataParser {
  constructor() {
    // The one instance: a later construction hands back the first.
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the first construction is the instance
    if (!shared) shared = this
    return shared
  }

  /** None for none; a value that is not a map fails. */
  parseOpenPageEntity(map: unknown): OpenPageEntity | undefined {
    if (map === undefined || map === null) return undefined
    if (typeof map !== 'object' || Array.isArray(map)) throw new Error('openPage 参数无法解析')
    return new OpenPageEntity().fromJson(map)
  }

  /** The route's segments; a leading "/" gives the same segments as none. */
  parseRoute(route: string): string[] | undefined {
    if (route === '') return undefined
    const segments = route.split('/')
    if (segments[0] === '') segments.shift()
    return segments
  }
}
