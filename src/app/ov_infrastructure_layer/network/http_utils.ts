import { connectionKind } from './connectivity'

/** Hosts the diagnostics probe; settings, each empty for the origin the client was served from. */
export interface ProbeHosts {
  domestic: string
  web: string
  foreign: string
  ping: string
}

export function probeHostsFromEnv(): ProbeHosts {
  const [domestic = '', web = '', foreign = '', ping = ''] = String(
    (import.meta.env as Record<string, string | undefined>).VITE_NETWORK_PROBE_HOSTS ?? '',
  )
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

export class HttpUtils {
  static probe: Probe = timedRequest
  static hosts: ProbeHosts = probeHostsFromEnv()
  static connection: () => Promise<string> = () => connectionKind()

  static async lookup(host: string): Promise<string> {
    const ms = await HttpUtils.probe(host).catch(() => undefined)
    return `lookup ${shown(host)}: ${ms === undefined ? 'Null' : `[${shown(host)} ${ms}ms]`}`
  }

  static async ping(host: string): Promise<string> {
    const ms = await HttpUtils.probe(host).catch(() => undefined)
    return `ping ${shown(host)}: ${ms === undefined ? 'Null' : `time=${ms}ms`}`
  }

  /** Five lines of network diagnostics; as slow as the slowest probe, never failing. */
  static async detectsNetworkCondition(): Promise<string[]> {
    const h = HttpUtils.hosts
    return Promise.all([
      HttpUtils.lookup(h.domestic),
      HttpUtils.lookup(h.web),
      HttpUtils.lookup(h.foreign),
      HttpUtils.connection()
        .catch(() => 'none')
        .then((kind) => `connectivity: ${kind}`),
      HttpUtils.ping(h.ping),
    ])
  }
}

function shown(host: string): string {
  return host === '' ? (globalThis.location?.host ?? '') : host
}
