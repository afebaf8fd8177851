import { enumParse } from '../../libs/enumeration'
import { UserRole } from '../base/enums'
import type { BaseResponse } from '../base/api/base_response'
import type { DialogueItem } from '../generated/json/message/dialogue_helper'
import type { MessageSessionDetailVM } from './message_session_detail_vm'

// The dialogue screen's lookup of its dialogue by the route's key.

export interface RouteQuery {
  title: string
  boxType: number
  dialogId: number
  fromType: number
  fromId: number
  toType: number
  toId: number
}

/** 1 by box type, 2 by dialogue id, 3 by the two parties; none without a key. */
export type SessionType = 1 | 2 | 3 | undefined

export function sessionTypeOf({ boxType, dialogId, fromType }: RouteQuery): SessionType {
  return boxType !== 0 ? 1 : dialogId !== 0 ? 2 : fromType !== 0 ? 3 : undefined
}

const validRole = (code: number) => Number.isInteger(code) && code >= 0 && code < UserRole.values.length

/** The role of a sender code; an out-of-range code counts as none. */
export function roleOf(code: number): UserRole {
  return validRole(code) ? enumParse(UserRole.values, code) : UserRole.none
}

/**
 * Asks for the dialogue by the session type's key; false when there is nothing to ask for (no key, or a
 * role code the app does not know), which the screen shows as a failure instead of waiting.
 */
export function requestDialogue(
  vm: MessageSessionDetailVM,
  query: RouteQuery,
  sessionType: SessionType,
  clientIdentity: number,
  handle: (answer: BaseResponse<DialogueItem>) => void,
): Promise<void> | false {
  const { boxType, dialogId, fromType, fromId, toType, toId } = query
  switch (sessionType) {
    case 1:
      return vm.fetchDialogInfoByBoxType(boxType, clientIdentity, handle)
    case 2:
      return vm.fetchDialogInfoById(dialogId, handle)
    case 3:
      if (!validRole(fromType) || !validRole(toType)) return false
      return vm.fetchDialogInfo(fromId, roleOf(fromType), handle, toId, roleOf(toType))
    default:
      return false
  }
}

/** Copies a dialogue with some fields changed, so observers of the reference see the change. */
export function patched(dialogue: DialogueItem, patch: Partial<DialogueItem>): DialogueItem {
  return Object.assign(
    Object.create(Object.getPrototypeOf(dialogue) as object) as DialogueItem,
    dialogue,
    patch,
  )
}
