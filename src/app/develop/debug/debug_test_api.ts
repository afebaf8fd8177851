import { Http } from '../../ov_infrastructure_layer/network/http'
import { buildSettings } from '../../base/build_settings'

/** The test server's path that answers each presentation instruction; a setting of the build. */
export const errorHandlerTestPath: string = buildSettings.errorHandlerTestPath

export type InstructionKind = 'Toast' | 'Dialog' | 'Link'

/** The error-handler page's buttons and the requests each starts together, in order. */
export const errorHandlerButtons: ReadonlyArray<readonly [string, readonly InstructionKind[]]> = [
  ['Toast', ['Toast']],
  ['Dialog', ['Dialog']],
  ['Link', ['Link']],
  ['并发多次 Toast', ['Toast', 'Toast', 'Toast']],
  ['并发多次 Dialog', ['Dialog', 'Dialog', 'Dialog']],
  ['并发多次 Link', ['Link', 'Link', 'Link']],
  ['多类型混合并发', ['Toast', 'Dialog', 'Link']],
]

type Get = (path: string, query?: Record<string, unknown>) => Promise<Record<string, unknown>>

/** Starts one request per kind without waiting; the HTTP layer presents the answers. */
export function requestInstructions(
  kinds: readonly InstructionKind[],
  get: Get = (p, q) => Http.get(p, q),
): void {
  for (const type of kinds) void get(errorHandlerTestPath, { type }).then((answer) => console.log(answer))
}
