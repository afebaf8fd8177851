import { facade } from '../../../platform/registry'
import { connectionKind } from './connectivity'
import { buildSettings } from '../../base/build_settings'

/** Hosts the diagnostics probe; settings, each empty for the origin the client was served from. */
export interface ProbeHosts {
  domestic: string
  web: string
  foreign: string
  ping: string
}

export function probeHostsFromEnv(): ProbeHosts {
  const [domestic = '', web = '', foreign = '', ping = ''] = String(buildSettings.networkProbeHosts)
    .split(',')
    .map((h) => h.trim())
  return { domestic, web, foreign, ping }
}

/** A timed request stands in for what a browser cannot do (DNS lookup, ICMP ping); never fails. */
export type Probe = (host: string) => Promise<number | undefined>

const probeTimeoutMs = 3000

export const timedRequest: Probe = async (host) => {
  const origin =
    host === '' ? globalThis.location?.origin : `${globalThis.location?.protocol ?? 'https:'}//${host}`
  if (!origin) return undefined
  const started = performance.now()
  try {
    await fetch(`${origin}/`, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      signal: AbortSignal.timeout(probeTimeoutMs),
    })
    return Math.round(performance.now() - started)
  } catch {
    return undefined
  }
}

/** The diagnostics probe: how it measures, which hosts, and the connection kind. */
export class NetworkConditionProbe {
  constructor(
    readonly probe: Probe = timedRequest,
    readonly hosts: ProbeHosts = probeHostsFromEnv(),
    readonly connection: () => Promise<string> = () => connectionKind(),
  ) {}

  async lookup(host: string): Promise<string> {
    const ms = await this.probe(host).catch(() => undefined)
    return `lookup ${shown(host)}: ${ms === undefined ? 'Null' : `[${shown(host)} ${ms}ms]`}`
  }

  async ping(host: string): Promise<string> {
    const ms = await this.probe(host).catch(() => undefined)
    return `ping ${shown(host)}: ${ms === undefined ? 'Null' : `time=${ms}ms`}`
  }

  /** Five lines of network diagnostics; as slow as the slowest probe, never failing. */
  async detectsNetworkCondition(): Promise<string[]> {
    const h = this.hosts
    return Promise.all([
      this.lookup(h.domestic),
      this.lookup(h.web),
      this.lookup(h.foreign),
      this.connection()
        .catch(() => 'none')
        .then((kind) => `connectivity: ${kind}`),
      this.ping(h.ping),
    ])
  }
}

const networkProbe: NetworkConditionProbe = facade(NetworkConditionProbe, () => new NetworkConditionProbe())

/** The process's probe behind its described static names. */
export class HttpUtils {
  static lookup(host: string): Promise<string> {
    return networkProbe.lookup(host)
  }
  static ping(host: string): Promise<string> {
    return networkProbe.ping(host)
  }
  static detectsNetworkCondition(): Promise<string[]> {
    return networkProbe.detectsNetworkCondition()
  }
}

function shown(host: string): string {
  return host === '' ? (globalThis.location?.host ?? '') : host
}
