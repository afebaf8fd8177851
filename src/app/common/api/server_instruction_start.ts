import { isJsonMap } from '../../models/base/entity_runtime'
import {
  registerAnswerInterceptor,
  type AnswerInterceptor,
} from '../../ov_infrastructure_layer/network/interceptors'

type Instructions = typeof import('./server_instructions')
type Kind =
  | 'DescriptionErrorInterceptor'
  | 'LoginErrorInterceptor'
  | 'ErrorHandlerInterceptor'
  | 'ModuleForceInterceptor'

/** In the order they act on one answer. */
export const instructionOrder: readonly Kind[] = [
  'DescriptionErrorInterceptor',
  'LoginErrorInterceptor',
  'ErrorHandlerInterceptor',
  'ModuleForceInterceptor',
]

let loading: Promise<Instructions> | undefined
const instructions = () => (loading ??= import('./server_instructions'))

/**
 * Every instruction travels in the answer's "error", so only such answers load the handlers. The answers
 * wait on one promise, so the handlers still act in their order, answer after answer.
 */
function lazyInterceptor(kind: Kind): AnswerInterceptor {
  let real: AnswerInterceptor | undefined
  return {
    onResponse(answer) {
      if (!isJsonMap(answer) || answer.error == null) return
      void instructions().then((m) => {
        real ??= new m[kind]()
        try {
          real.onResponse(answer)
        } catch (error) {
          console.error('server instruction failed', kind, error)
        }
      })
    },
  }
}

/** Installs the four handlers of the server's instructions on every API client, in their order. */
export function registerServerInstructions(): void {
  for (const kind of instructionOrder) registerAnswerInterceptor(kind, () => lazyInterceptor(kind))
}
