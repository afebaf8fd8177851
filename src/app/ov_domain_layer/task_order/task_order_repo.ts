import { Http, type ApiClient } from '../../ov_infrastructure_layer/network/http'
import { registry } from '../../../platform/registry'
import { isJsonMap, type Decodable, type JsonMap } from '../../models/base/entity_runtime'
import { Log } from '../../base/utils/log'
import { failureText } from '../../base/api/base_response'
import { showErrorToast } from '../../common/toasts/error_toast'
import { CommentInfo, TaskOrderDetail } from '../../generated/json/task_order/task_order_detail_helper'
import { OrderAnswerError, OrderEventResult, recordOf, successOf } from './order_answers'

export interface TaskOrderRepoDeps {
  http?: ApiClient
  /** Shows the server's error text of a refused order event. */
  showError?: (text: string) => void
  log?: (line: string) => void
}

/**
 * The task-order calls of the new API. Every call completes with a value (a flag, a record, an event
 * result) and never fails towards its caller.
 */
export class TaskOrderRepo {
  private readonly http: ApiClient
  private readonly showError: (text: string) => void
  private readonly log: (line: string) => void

  constructor(deps: TaskOrderRepoDeps = {}) {
    this.http = deps.http ?? Http
    this.showError = deps.showError ?? showErrorToast
    this.log = deps.log ?? ((line) => Log.e(line))
  }

  /** The process's repository, made on first use. */
  static shared(): TaskOrderRepo {
    return registry.putIfAbsent(TaskOrderRepo, () => new TaskOrderRepo(), { service: true })
  }

  getOrderDetail(orderId: string, userType: number, orderType = 'GIG'): Promise<TaskOrderDetail | undefined> {
    return this.entity('order/getOrderDetail', { orderId, orderType, userType }, TaskOrderDetail)
  }

  /** Moves the flow on from the given node; any answer but a boolean `success` is false. */
  async updateNodeStatus(currentNodeId: string): Promise<boolean> {
    try {
      const success = successOf(
        await this.http.newPost('order/gig/updateNodeStatus', { currentNodeId, version: 2 }),
      )
      if (success === undefined) throw new OrderAnswerError('the answer has no success')
      return success
    } catch (error) {
      this.logged('order/gig/updateNodeStatus', error)
      return false
    }
  }

  updateNode(
    content: JsonMap,
    nodeId: string,
    type: string,
    flapId?: string,
    sourceType?: string,
  ): Promise<boolean | undefined> {
    // Both optional keys are always sent, null when not given.
    const body = { type, sourceType: sourceType ?? null, nodeId, content, flapId: flapId ?? null }
    return this.flag('order/gig/updateNode', body)
  }

  respondOrder(orderId: string): Promise<boolean | undefined> {
    return this.flag('order/gig/respondOrder', { orderId, type: 2, userType: 2 })
  }

  updateOrderSku(sku: {
    itemId: number
    orderId: string
    price: string
    remark: string
    skuId: string
    quantity?: number
  }): Promise<boolean | undefined> {
    const { itemId, orderId, price, remark, skuId, quantity } = sku
    const body: JsonMap = { itemId, orderId, price, remark, skuId }
    if (quantity !== undefined) body.quantity = quantity
    return this.flag('order/gig/updateOrderSku', body)
  }

  sendComment(
    content: string,
    fromUserId: string | undefined,
    toUserId: string | undefined,
    targetId: string | undefined,
  ): Promise<CommentInfo | undefined> {
    const body = {
      fromUserId: fromUserId ?? null,
      toUserId: toUserId ?? null,
      content,
      targetType: 'FLAP',
      targetId: targetId ?? null,
    }
    return this.entity('comment/addComment', body, CommentInfo)
  }

  /** `startTime` comes formatted as "yyyy-MM-dd HH:mm:ss". */
  createMeeting(nodeId: string, orderId: string, startTime: string): Promise<boolean | undefined> {
    return this.flag('order/createVideoMeeting', { nodeId, orderId, startTime })
  }

  /**
   * Posts a named event of a second-generation order. A refusal the server asks to show as a toast is
   * shown here; every other failure is silent and comes back as an unsuccessful result.
   */
  async handleOrderEvent(orderId: string, event: string, content?: JsonMap): Promise<OrderEventResult> {
    const body: JsonMap = content === undefined ? {} : { content }
    body.orderId = orderId
    body.event = event
    try {
      const answer = await this.http.newPost('order/handleEvent', body)
      const success = successOf(answer)
      // An event the server took with no value still succeeded; a booked meeting must not be booked again.
      if (success === true) return new OrderEventResult(true, answer.result ?? {})
      if (success === false && answer.errorDisplayType === 'TOAST') {
        const text = isJsonMap(answer.errorInfo) ? answer.errorInfo.content : undefined
        if (typeof text === 'string') this.showError(failureText(text))
      }
    } catch {
      // Silent by design: the caller gets the unsuccessful result.
    }
    return OrderEventResult.failed()
  }

  private async flag(path: string, body: JsonMap): Promise<boolean | undefined> {
    try {
      return successOf(await this.http.newPost(path, body))
    } catch (error) {
      this.logged(path, error)
      return undefined
    }
  }

  private async entity<T extends { fromJson(json: unknown): T }>(
    path: string,
    body: JsonMap,
    type: Decodable<T>,
  ): Promise<T | undefined> {
    try {
      return recordOf(await this.http.newPost(path, body), type)
    } catch (error) {
      this.logged(path, error)
      return undefined
    }
  }

  private logged(path: string, error: unknown): void {
    this.log(`${path}: ${error instanceof Error ? error.message : String(error)}`)
  }
}
