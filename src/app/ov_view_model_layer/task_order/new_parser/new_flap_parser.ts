import { decodeListOrError, isJsonMap } from '../../../models/base/entity_runtime'
import type { CommentInfo, FlapInfo } from '../../../generated/json/task_order/task_order_detail_helper'
import { ConsensusTimeInfo } from '../../../generated/json/task_order/consensus_time_info_helper'
import { ContactInfo } from '../../../generated/json/task_order/contact_info_helper'
import { ContractBreakoffEntity } from '../../../generated/json/task_order/contract_breakoff_entity_helper'
import { ContractTipsEntity } from '../../../generated/json/task_order/contract_tips_entity_helper'
import { MarkInfo } from '../../../generated/json/task_order/mark_info_helper'
import { RefundEntity } from '../../../generated/json/task_order/refund_entity_helper'
import { ServiceCompleteEntity } from '../../../generated/json/task_order/service_complete_entity_helper'
import { ServiceRecordInfo } from '../../../generated/json/task_order/service_record_info_helper'
import { TaskMeetingEntity } from '../../../generated/json/task_order/task_meeting_entity_helper'
import { TaskPaymentItem } from '../../../generated/json/task_order/task_payment_item_helper'
import { TaskRequirementItem } from '../../../generated/json/task_order/task_requirement_item_helper'
import { WorkRecordInfo } from '../../../generated/json/task_order/work_record_info_helper'
import type { VMComment, VMStructuredInfo } from '../data/node_info'
import { decoded, flapRecordsOf, parseCommentList, valueOf } from '../parser/flap_parser'

/** An empty text (the absent info), object or list. */
function isEmptyInfo(info: unknown): boolean {
  if (info === '') return true
  if (Array.isArray(info)) return info.length === 0
  return isJsonMap(info) && Object.keys(info).length === 0
}

/** What an info object holds under one key; an info that is no object fails. */
function valueUnder(info: unknown, key: string): unknown {
  if (!isJsonMap(info)) throw new TypeError('the flap info is no object')
  return Object.hasOwn(info, key) ? (info[key] ?? undefined) : undefined
}

/**
 * Turns the flaps of a time-order node into view-model records. The payload is chosen by the flap's
 * type alone and arrives as a JSON value, never as text. Holds no state; one shared instance serves
 * every order.
 */
export class NewFlapInfoParser {
  private static _instance: NewFlapInfoParser | undefined = undefined

  static get instance(): NewFlapInfoParser {
    return (NewFlapInfoParser._instance ??= new NewFlapInfoParser())
  }

  /** A record per flap in list order; nothing for a node without flaps. */
  parseFlapInfo(flaps: readonly FlapInfo[] | undefined): VMStructuredInfo[] | undefined {
    return flapRecordsOf(
      flaps,
      ({ content }) => ({ type: content?.flapType ?? '', key: content?.flapType ?? '' }),
      (key, info) => this._parseContentData(key, info),
    )
  }

  /** The payload for a flap key; whatever fails to decode stays as the info came. */
  _parseContentData(key: string, info: unknown): unknown {
    try {
      switch (key) {
        case 'REQUIREMENT_DESC':
          return this._parseTaskRequirement(info)
        case 'DISPLAY':
          return valueUnder(info, 'type')
        case 'USER_CONTACT_INFORMATION':
          return this._parseContactInfo(info)
        case 'PAY':
          return this._parsePaymentInfo(info)
        case 'SERVICE_CONFIRM_SELLER':
          return valueUnder(info, 'status')
        case 'SERVICE_RECORD':
          return this._parseRecordContact(info)
        case 'SERVICE_COMPLETE':
          return this._parseServiceComplete(info)
        case 'SERVICE_RESULT':
          return this._parseRecordContact(info)
        case 'VIDEO_COMMUNICATION':
          return this._parseMeeting(info)
        case 'EVALUATION':
          return this._parseMark(info)
        case 'CONSENSUS_TIME':
        case 'CONSENSUS_TIME_PAY':
          return this._parseConsensusTime(info)
        case 'WORK_RECORD':
          return this._parseWorkRecord(info)
        case 'RENEWAL_ORDER':
          return this._parseConsensusTime(info)
        case 'RENEWAL_NOTICE':
          return this._parseContractTips(info)
        case 'BREAK_OFF_ORDER':
          return this._parseBreakoff(info)
        case 'REFUND_CARD':
          return this._parseRefund(info)
        default:
          return info
      }
    } catch {
      return info
    }
  }

  _parseCommentList(comments: readonly CommentInfo[] | undefined): VMComment[] {
    return parseCommentList(comments)
  }

  /** The requirement's questions; an info that is no list has none. */
  _parseTaskRequirement(info: unknown): TaskRequirementItem[] {
    if (!Array.isArray(info)) return []
    return valueOf(decodeListOrError(TaskRequirementItem, info))
  }

  _parseContactInfo(info: unknown): ContactInfo {
    return decoded(ContactInfo, info)
  }

  _parsePaymentInfo(info: unknown): TaskPaymentItem {
    return decoded(TaskPaymentItem, info)
  }

  /** A service record or result. */
  _parseRecordContact(info: unknown): ServiceRecordInfo {
    return decoded(ServiceRecordInfo, info)
  }

  _parseServiceComplete(info: unknown): ServiceCompleteEntity {
    return decoded(ServiceCompleteEntity, info)
  }

  _parseMeeting(info: unknown): TaskMeetingEntity {
    return decoded(TaskMeetingEntity, info)
  }

  // The payloads below mean nothing when empty: an empty info gives none.

  _parseMark(info: unknown): MarkInfo | undefined {
    return isEmptyInfo(info) ? undefined : decoded(MarkInfo, info)
  }

  /** The agreed working time, also of a renewal. */
  _parseConsensusTime(info: unknown): ConsensusTimeInfo | undefined {
    return isEmptyInfo(info) ? undefined : decoded(ConsensusTimeInfo, info)
  }

  _parseWorkRecord(info: unknown): WorkRecordInfo | undefined {
    return isEmptyInfo(info) ? undefined : decoded(WorkRecordInfo, info)
  }

  _parseContractTips(info: unknown): ContractTipsEntity | undefined {
    return isEmptyInfo(info) ? undefined : decoded(ContractTipsEntity, info)
  }

  /** A missing type or last day keeps the record's own (the buyer, ""). */
  _parseBreakoff(info: unknown): ContractBreakoffEntity | undefined {
    return isEmptyInfo(info) ? undefined : decoded(ContractBreakoffEntity, info)
  }

  _parseRefund(info: unknown): RefundEntity | undefined {
    return isEmptyInfo(info) ? undefined : decoded(RefundEntity, info)
  }
}
