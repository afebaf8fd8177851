import { CopyTextEntity, JsonConvert } from './entities'

let shared: DataParser | undefined

/** Reads the arguments of the page's calls; one instance for the package. */
export class DataParser {
  constructor() {
    // The one instance: a later construction hands back the first.
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the first construction is the instance
    if (!shared) shared = this
    return shared
  }

  /** `content` is a JSON text of an object or an already decoded map. */
  parseCopyTextEntity(content: unknown): CopyTextEntity {
    const value = typeof content === 'string' ? (JSON.parse(content) as unknown) : content
    if (typeof value !== 'object' || value === null || Array.isArray(value))
      throw new Error('content 类型无法解析')
    return JsonConvert.fromJsonAsT(CopyTextEntity, value as Record<string, unknown>)
  }
}
