import { enumParse } from '../../libs/enumeration'
import { UserRole } from '../base/enums'
import type { BaseResponse } from '../base/api/base_response'
import type { DialogueItem } from '../generated/json/message/dialogue_helper'
import type { SocketMessageEvent } from '../base/event_bus'
import type { MessageSessionDetailVM } from './message_session_detail_vm'

// The dialogue screen's lookup of its dialogue by the route's key, and what the business socket's events
// change in the shown dialogue.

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

/** A different member count, or a different first adviser where both have one. */
export function _expertHasChanged(shown: DialogueItem, incoming: DialogueItem): boolean {
  if (shown.members.length !== incoming.members.length) return true
  const a = shown.members.find((m) => m.fromType === 5)
  const b = incoming.members.find((m) => m.fromType === 5)
  if (!a || !b) return false
  return a.fromId !== b.fromId
}

/** Copies a dialogue with some fields changed, so observers of the reference see the change. */
export function patched(dialogue: DialogueItem, patch: Partial<DialogueItem>): DialogueItem {
  return Object.assign(
    Object.create(Object.getPrototypeOf(dialogue) as object) as DialogueItem,
    dialogue,
    patch,
  )
}

/** The shown dialogue as the socket's events change it. */
export interface LiveDialogue {
  readonly _dialogue: DialogueItem
  readonly _viewModel: MessageSessionDetailVM
  patchDialogue(patch: Partial<DialogueItem>): void
  _fetchDialogueInfo(): Promise<void>
  _checkClosed(): boolean
}

/** An event of the shown dialogue; events of other dialogues change nothing. */
export function applySocketEvent(event: SocketMessageEvent, live: LiveDialogue): void {
  const shown = live._dialogue
  const shownId = shown.autoId
  if (event.message !== undefined) {
    const socketMessage = event.message
    const message = socketMessage.message
    if (!message || socketMessage.dialogue?.autoId !== shownId) return
    if (event.eventName === 'chat.newMessage') {
      void live._viewModel.receiveNewMessage(message)
      const incoming = socketMessage.dialogue
      if (incoming.isActive === shown.isActive && !_expertHasChanged(shown, incoming)) return
      void live._fetchDialogueInfo()
    } else if (event.eventName === 'chat.changeMessage') {
      live._viewModel.list.addUniqueMessage(message, { onlyUpdateNode: true })
    }
    return
  }
  if (event.sessionState !== undefined) {
    const state = event.sessionState
    if (state.dialogueId === shownId) live.patchDialogue({ status: state.status, statusDesc: state.desc })
    return
  }
  if (event.readReceipt !== undefined) {
    const receipt = event.readReceipt
    if (receipt.dialogueId === shownId) void live._viewModel.receiveMessageReadReceipt(receipt)
    return
  }
  if (event.barState !== undefined) {
    const bar = event.barState
    if (bar.dialogueId === shownId) live.patchDialogue({ tabStatus: bar.status })
    return
  }
  if (event.dialogueClose !== undefined) {
    const close = event.dialogueClose
    if (close.dialogueId !== shownId) return
    live.patchDialogue({ groupCloseReason: close.closeReason, groupCloseTime: close.closeTime })
    live._checkClosed()
    return
  }
  if (event.dialogueInfo !== undefined) {
    const info = event.dialogueInfo
    if (info.dialogueId === shownId) void live._fetchDialogueInfo()
  }
}
