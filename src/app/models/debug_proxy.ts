import type { JsonMap } from './base/entity_runtime'

/** The developer proxy setting, kept as JSON text in the preference "proxy_config". */
export class DebugProxy {
  constructor(
    readonly open: boolean,
    readonly host: string,
    readonly port: string,
  ) {}

  toMap(): JsonMap {
    return { open: this.open, host: this.host, port: this.port }
  }

  /** Every key must be there with its kind: a stored setting that does not fit is a type error. */
  static fromMap(map: JsonMap): DebugProxy {
    const { open, host, port } = map
    if (typeof open !== 'boolean') throw new TypeError('proxy_config: "open" is not a boolean')
    if (typeof host !== 'string') throw new TypeError('proxy_config: "host" is not a text')
    if (typeof port !== 'string') throw new TypeError('proxy_config: "port" is not a text')
    return new DebugProxy(open, host, port)
  }
}
