import {
  decodeListOrError,
  decodeOrError,
  type Decodable,
  type DecodeResult,
} from '../../../models/base/entity_runtime'
import type { CommentInfo, FlapInfo } from '../../../generated/json/task_order/task_order_detail_helper'
import { ContactInfo } from '../../../generated/json/task_order/contact_info_helper'
import { CustomInfo } from '../../../generated/json/task_order/custom_info_helper'
import { MarkInfo } from '../../../generated/json/task_order/mark_info_helper'
import { PreConsultEntity } from '../../../generated/json/task_order/pre_consult_entity_helper'
import { RequirementResponse } from '../../../generated/json/task_order/requirement_response_helper'
import { ServiceRecordInfo } from '../../../generated/json/task_order/service_record_info_helper'
import { TaskInterviewInfo } from '../../../generated/json/task_order/task_interview_info_helper'
import { TaskMeetingEntity } from '../../../generated/json/task_order/task_meeting_entity_helper'
import { TaskPaymentItem } from '../../../generated/json/task_order/task_payment_item_helper'
import { TaskRequirementItem } from '../../../generated/json/task_order/task_requirement_item_helper'
import { VMComment, VMStructuredInfo } from '../data/node_info'

/** The JSON value of a flap's info, which must be text. */
function jsonOf(info: unknown): unknown {
  if (typeof info !== 'string') throw new TypeError('the flap info is no text')
  return JSON.parse(info) as unknown
}

export function valueOf<T>(read: DecodeResult<T>): T {
  if (!read.ok) throw read.error
  return read.value
}

/** A new record of the class filled from an info object; anything else fails. */
export const decoded = <T extends { fromJson(json: unknown): T }>(type: Decodable<T>, info: unknown): T =>
  valueOf(decodeOrError(type, info))

/** A flap's comments as view-model records; a flap without any has an empty list. */
export function parseCommentList(comments: readonly CommentInfo[] | undefined): VMComment[] {
  return (comments ?? []).map((comment) => {
    const record = new VMComment()
    record.creator = comment.creator
    record.content = comment.content
    record.createTime = comment.createTime ?? 0
    return record
  })
}

/** The record of a flap with everything but its payload, under the type its generation reads. */
export function flapRecordOf(flap: FlapInfo, type: string): VMStructuredInfo {
  const content = flap.content
  const record = new VMStructuredInfo()
  record.createTime = flap.createTime ?? 0
  record.type = type
  record.desc = flap.desc
  record.sourceType = content?.sourceType
  record.creator = flap.creator
  record.id = flap.id
  record.readStatus = content?.readStatus
  record.updateTime = flap.flapUpdateTime
  record.comments = parseCommentList(flap.commentList)
  return record
}

/**
 * A record per flap in list order, under the type and with the payload of the key its generation reads;
 * nothing for a node without flaps.
 */
export function flapRecordsOf(
  flaps: readonly FlapInfo[] | undefined,
  read: (flap: FlapInfo) => { type: string; key: string },
  parse: (key: string, info: unknown) => unknown,
): VMStructuredInfo[] | undefined {
  if (!flaps || flaps.length === 0) return undefined
  return flaps.map((flap) => {
    const { type, key } = read(flap)
    const record = flapRecordOf(flap, type)
    record.data = parse(key, flap.content?.info ?? '')
    return record
  })
}

/**
 * Turns the flaps of a first-generation node into view-model records, each payload decoded by the flap's
 * key. Holds no state; one shared instance serves every order.
 */
export class FlapInfoParser {
  private static _instance: FlapInfoParser | undefined = undefined

  static get instance(): FlapInfoParser {
    return (FlapInfoParser._instance ??= new FlapInfoParser())
  }

  /** A record per flap in list order; nothing for a node without flaps. */
  parseFlapInfo(flaps: readonly FlapInfo[] | undefined): VMStructuredInfo[] | undefined {
    return flapRecordsOf(
      flaps,
      ({ content }) => ({
        type: content?.type ?? '',
        key: content?.sourceType ? content.sourceType : (content?.type ?? ''),
      }),
      (key, info) => this._parseContentData(key, info),
    )
  }

  /** The payload for a flap key; whatever fails to decode stays as the info came. */
  _parseContentData(key: string, info: unknown): unknown {
    try {
      switch (key) {
        case 'REQUIREMENT_DESC':
          return this._parseTaskRequirement(info)
        case 'PAY':
          return this._parsePaymentInfo(info)
        case 'REQUIREMENT_RESPOND':
          return this._parseRequirementResponse(info)
        case 'VIDEO_COMMUNICATE':
          return this._parseInterviewInfo(info)
        case 'CUSTOM':
          return this._parseComment(info)
        case 'EVALUATION':
        case 'COMPLETE':
          return this._parseMark(info)
        case 'F_SERVICE_RECORD':
          return this._parseRecordContact(info)
        case 'USER_CONTACT_INFORMATION':
          return this._parseContactInfo(info)
        case 'PRE_SALE_CONSULT':
          return this._parseTaskRequirement(info)
        case 'VIDEO_COMMUNICATION':
          return this._parseMeeting(info)
        case 'CONSULT_PAY':
          return this._parsePaymentInfo(info)
        case 'PRE_CONSULT':
          return this._parsePreConsultEntity(info)
        case 'F_EVALUATION':
          return this._parseMark(info)
        case 'F_COMPLETE_RECORD':
          return this._parseRecordContact(info)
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

  _parseTaskRequirement(info: unknown): TaskRequirementItem[] {
    return valueOf(decodeListOrError(TaskRequirementItem, jsonOf(info)))
  }

  _parsePaymentInfo(info: unknown): TaskPaymentItem {
    return decoded(TaskPaymentItem, jsonOf(info))
  }

  /** Some servers send the response as JSON text inside a JSON string. */
  _parseRequirementResponse(info: unknown): RequirementResponse | undefined {
    if (info === '') return undefined
    let json = jsonOf(info)
    if (typeof json === 'string') json = jsonOf(json)
    return decoded(RequirementResponse, json)
  }

  _parseInterviewInfo(info: unknown): TaskInterviewInfo {
    return decoded(TaskInterviewInfo, jsonOf(info))
  }

  /** A custom flap's free content. */
  _parseComment(info: unknown): CustomInfo | undefined {
    if (info === '') return undefined
    return decoded(CustomInfo, jsonOf(info))
  }

  _parseMark(info: unknown): MarkInfo | undefined {
    if (info === '') return undefined
    return decoded(MarkInfo, jsonOf(info))
  }

  /** A service or completion record. */
  _parseRecordContact(info: unknown): ServiceRecordInfo {
    return decoded(ServiceRecordInfo, jsonOf(info))
  }

  _parseContactInfo(info: unknown): ContactInfo {
    return decoded(ContactInfo, jsonOf(info))
  }

  _parseMeeting(info: unknown): TaskMeetingEntity {
    return decoded(TaskMeetingEntity, jsonOf(info))
  }

  _parsePreConsultEntity(info: unknown): PreConsultEntity | undefined {
    if (info === '') return undefined
    return decoded(PreConsultEntity, jsonOf(info))
  }
}
