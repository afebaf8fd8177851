import { Http, type ApiClient } from '../../ov_infrastructure_layer/network/http'
import { registry } from '../../../platform/registry'
import type { JsonMap } from '../../models/base/entity_runtime'
import { successOf } from '../task_order/order_answers'

export interface FlapChange {
  flapId?: string
  readStatus?: number
  serveflowId?: string
  sourceType?: string
}

/** The service-flow call that creates or updates a flap. */
export class ServiceFlowService {
  constructor(private readonly http: ApiClient = Http) {}

  /** The process's service, made on first use. */
  static shared(): ServiceFlowService {
    return registry.putIfAbsent(ServiceFlowService, () => new ServiceFlowService(), { service: true })
  }

  /** Sends only the keys given, in their fixed order; the answer's `success`, none when unreadable. */
  async createOrUpdateFlap(change: FlapChange = {}): Promise<boolean | undefined> {
    const body: JsonMap = {}
    for (const key of ['flapId', 'readStatus', 'serveflowId', 'sourceType'] as const) {
      if (change[key] !== undefined) body[key] = change[key]
    }
    try {
      return successOf(await this.http.newPost('serveflow/createOrUpdateFlap', body))
    } catch {
      return undefined
    }
  }
}
