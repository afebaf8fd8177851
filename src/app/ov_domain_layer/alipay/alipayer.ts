import { Http, type ApiClient } from '../../ov_infrastructure_layer/network/http'
import { registry } from '../../../platform/registry'
import type { Decodable, JsonMap } from '../../models/base/entity_runtime'
import { Log } from '../../base/utils/log'
import { Bill } from '../../generated/json/alipay/bill_helper'
import { PaymentStatus } from '../../generated/json/alipay/payment_status_helper'
import { recordOf } from '../task_order/order_answers'

export interface TaskPayerDeps {
  http?: ApiClient
  log?: (line: string) => void
}

/** The two payment calls of the new API; each completes with its record or none, never with a failure. */
export class TaskPayer {
  private readonly http: ApiClient
  private readonly log: (line: string) => void

  constructor(deps: TaskPayerDeps = {}) {
    this.http = deps.http ?? Http
    this.log = deps.log ?? ((line) => Log.e(line))
  }

  /** The process's payer, made on first use. */
  static shared(): TaskPayer {
    return registry.putIfAbsent(TaskPayer, () => new TaskPayer(), { service: true })
  }

  /** The bill of the order, whose `data` is the order text the payment plugin is handed. */
  createAppBill(serveOrderId: string): Promise<Bill | undefined> {
    return this.entity('/payment/createAppBill', { serveOrderId, returnUrl: null, paymentType: 2 }, Bill)
  }

  getPaymentStatus(serveOrderId: string): Promise<PaymentStatus | undefined> {
    return this.entity(
      '/payment/getOrderPaymentStatus',
      { clientId: null, serveOrderId, trackId: null },
      PaymentStatus,
    )
  }

  private async entity<T extends { fromJson(json: unknown): T }>(
    path: string,
    body: JsonMap,
    type: Decodable<T>,
  ): Promise<T | undefined> {
    try {
      return recordOf(await this.http.newPost(path, body), type)
    } catch (error) {
      this.log(`${path}: ${error instanceof Error ? error.message : String(error)}`)
      return undefined
    }
  }
}
