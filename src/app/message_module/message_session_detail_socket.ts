import type { SocketMessageEvent } from '../base/event_bus'
import type { DialogueItem } from '../generated/json/message/dialogue_helper'
import type { MessageSessionDetailVM } from './message_session_detail_vm'

// What the business socket's events change in the shown dialogue: its messages, read receipts, state,
// bar, closing and details.

/** A different member count, or a different first adviser where both have one. */
export function _expertHasChanged(shown: DialogueItem, incoming: DialogueItem): boolean {
  if (shown.members.length !== incoming.members.length) return true
  const a = shown.members.find((m) => m.fromType === 5)
  const b = incoming.members.find((m) => m.fromType === 5)
  if (!a || !b) return false
  return a.fromId !== b.fromId
}

/** What the socket's events change of the shown dialogue. */
export interface LiveDialogue {
  readonly shown: DialogueItem
  readonly vm: MessageSessionDetailVM
  patch(patch: Partial<DialogueItem>): void
  /** The dialogue looked up again (its members or its state changed). */
  lookUpAgain(): void
  /** A closed dialogue says so. */
  checkClosed(): void
}

/** An event of the shown dialogue; events of other dialogues change nothing. */
export function applySocketEvent(event: SocketMessageEvent, live: LiveDialogue): void {
  const shown = live.shown
  const shownId = shown.autoId
  if (event.message !== undefined) {
    const socketMessage = event.message
    const message = socketMessage.message
    if (!message || socketMessage.dialogue?.autoId !== shownId) return
    if (event.eventName === 'chat.newMessage') {
      void live.vm.receiveNewMessage(message)
      const incoming = socketMessage.dialogue
      if (incoming.isActive === shown.isActive && !_expertHasChanged(shown, incoming)) return
      live.lookUpAgain()
    } else if (event.eventName === 'chat.changeMessage') {
      live.vm.list.addUniqueMessage(message, { onlyUpdateNode: true })
    }
    return
  }
  if (event.sessionState !== undefined) {
    const state = event.sessionState
    if (state.dialogueId === shownId) live.patch({ status: state.status, statusDesc: state.desc })
    return
  }
  if (event.readReceipt !== undefined) {
    const receipt = event.readReceipt
    if (receipt.dialogueId === shownId) void live.vm.receiveMessageReadReceipt(receipt)
    return
  }
  if (event.barState !== undefined) {
    const bar = event.barState
    if (bar.dialogueId === shownId) live.patch({ tabStatus: bar.status })
    return
  }
  if (event.dialogueClose !== undefined) {
    const close = event.dialogueClose
    if (close.dialogueId !== shownId) return
    live.patch({ groupCloseReason: close.closeReason, groupCloseTime: close.closeTime })
    live.checkClosed()
    return
  }
  if (event.dialogueInfo !== undefined) {
    const info = event.dialogueInfo
    if (info.dialogueId === shownId) live.lookUpAgain()
  }
}
