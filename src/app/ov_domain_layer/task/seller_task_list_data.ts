/*
 * Loads the seller's own items and metrics and sends publish changes, turning the answers into
 * values that need no null checks. Failures do not reach the caller as rejections: thrown errors
 * and failed decodes are logged, a refusal is not, and the caller gets an unsuccessful result or
 * default metrics. List elements pass through `fromElement`, which fills absent fields with
 * defaults.
 */
import { Http, type ApiClient } from '../../ov_infrastructure_layer/network/http'
import { PubResourceEntity } from '../../generated/json/public/pub_resource_entity_helper'
import {
  SellerTaskListData as SellerTaskListElement,
  SellerTaskListEntity,
} from '../../generated/json/task/seller_task_list_entity_helper'
import { SellerMetricsEntity } from '../../generated/json/seller/seller_metrics_entity_helper'
import { decodeOrError } from '../../models/base/entity_runtime'
import { Log } from '../../base/utils/log'
import { devLog } from '../dev_log'

/** A row's counters: exposures, consultations and purchases. */
export class SellerTaskListStatModel {
  constructor(
    readonly pv = 0,
    readonly consult = 0,
    readonly purchase = 0,
  ) {}
}

/** One row of the seller's own items. Audit 0 in review, 1 approved, 2 rejected; publish 0 new, 1 on sale, 2 off. */
export class SellerTaskListItemModel {
  id = ''
  auditStatus = 0
  publishStatus = 0
  name = ''
  cover = new PubResourceEntity()
  stat = new SellerTaskListStatModel()

  /**
   * Keeps only the first cover and renames its `extension` to `ext`. An element with no fields
   * becomes a row of empty texts and zeros, so its audit status 0 reads as in review.
   */
  static fromElement(element: SellerTaskListElement): SellerTaskListItemModel {
    const row = new SellerTaskListItemModel()
    row.id = element.itemId ?? ''
    row.auditStatus = element.auditStatus ?? 0
    row.publishStatus = element.publishStatus ?? 0
    row.name = element.name ?? ''
    // Undefined for an absent list and for an empty one alike; the cover then consists of empty
    // strings.
    const first = element.coverUrls?.[0]
    row.cover = new PubResourceEntity({
      biz: first?.biz ?? '',
      key: first?.key ?? '',
      ext: first?.extension ?? '',
      url: first?.url ?? '',
    })
    const stat = element.statistics
    row.stat = new SellerTaskListStatModel(stat?.pv ?? 0, stat?.consult ?? 0, stat?.purchase ?? 0)
    return row
  }
}

export interface SellerTaskListPage {
  success: boolean
  list: SellerTaskListItemModel[]
  total: number
}

export interface PublishStatusChange {
  itemId: string
  /** 1 puts the item on sale, 2 takes it off. */
  publishStatus: number
}

/**
 * JavaScript can throw any value, so one that is not an Error is logged as its string form.
 */
const reason = (error: unknown) => (error instanceof Error ? error.message : String(error))

/** The seller's own items, metrics and publish changes; holds nothing, so each call makes a new one. */
export class SellerTaskListData {
  constructor(private readonly http: ApiClient = Http) {}

  async getList(parameters: Record<string, unknown> = {}): Promise<SellerTaskListPage> {
    const result: SellerTaskListPage = { success: false, list: [], total: 0 }
    try {
      // The caller's keys are spread last and replace the paging defaults: `{ current: 2 }` asks
      // for page 2 with size 10.
      const answer = await this.http.newPost('/item/getSelfGigItems', { current: 1, size: 10, ...parameters })
      devLog('/item/getSelfGigItems', answer)
      if (answer.success !== true) return result
      const read = decodeOrError(SellerTaskListEntity, answer.result)
      // Thrown to the catch below, so a failed decode is logged like a failed call and leaves
      // `success` false.
      if (!read.ok) throw read.error
      const data = read.value.data
      // An accepted answer without `data` counts as a successful empty page; its `total` is then
      // ignored and stays 0.
      if (data) {
        result.list = data.map((element) => SellerTaskListItemModel.fromElement(element))
        result.total = read.value.total ?? 0
      }
      // Set only after the rows are built: if mapping throws, the list is still empty and
      // `success` still false.
      result.success = true
    } catch (error) {
      Log.e(`/item/getSelfGigItems: ${reason(error)}`)
    }
    return result
  }

  /** The metrics, or all their defaults when the call or its answer fails. */
  async getMetrics(): Promise<SellerMetricsEntity> {
    try {
      const answer = await this.http.newPost('/seller/gig/metrics')
      if (answer.success === true) {
        const read = decodeOrError(SellerMetricsEntity, answer.result)
        if (read.ok) return read.value
        Log.e(`/seller/gig/metrics: ${reason(read.error)}`)
      }
    } catch (error) {
      Log.e(`/seller/gig/metrics: ${reason(error)}`)
    }
    // Also reached by a refusal, which leaves no log line. The caller cannot tell these defaults
    // from real metrics with the same values.
    return new SellerMetricsEntity()
  }

  async onUpdatePublishStatus(parameters: PublishStatusChange): Promise<{ success: boolean }> {
    try {
      const answer = await this.http.newPost('/item/updatePublishStatus', parameters)
      // Only the boolean true counts; a text such as 'true' comes back as false.
      return { success: answer.success === true }
    } catch (error) {
      Log.e(`/item/updatePublishStatus: ${reason(error)}`)
      return { success: false }
    }
  }
}
