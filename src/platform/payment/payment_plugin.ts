import {
  MissingPluginException,
  type MethodCall,
  type MethodChannelImplementation,
} from '../channels/channels'

/** A browser has no wallet app to hand an order to, so an order that names no outcome is a failed payment. */
export const failedPaymentStatus = '4000'

/** The outcome an order text names under "resultStatus", as the platform double's bills do. */
function statusNamedBy(args: unknown): string | undefined {
  const order =
    typeof args === 'object' && args !== null ? (args as Record<string, unknown>).order : undefined
  if (typeof order !== 'string') return undefined
  return new URLSearchParams(order).get('resultStatus') ?? undefined
}

/**
 * The payment plugin of a browser: it pays nothing and answers "startAliPayV2" with a result status,
 * the one a test set, else the one the order text names, else a failed payment. The server's payment
 * state stays the truth either way.
 */
export class PaymentPlugin implements MethodChannelImplementation {
  /** Set by a test: every payment answers this status. */
  resultStatus: string | undefined = undefined
  /** The arguments of each "startAliPayV2" call, as the channel handed them over. */
  readonly received: unknown[] = []

  handle(call: MethodCall): Promise<unknown> {
    if (call.method !== 'startAliPayV2')
      return Promise.reject(
        new MissingPluginException(`${call.method} is not implemented by the payment plugin`),
      )
    this.received.push(call.arguments)
    const resultStatus = this.resultStatus ?? statusNamedBy(call.arguments) ?? failedPaymentStatus
    return Promise.resolve({ resultStatus })
  }
}
