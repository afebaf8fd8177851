import type { OvNavigator } from '../../platform/navigator'
import { routeLocation } from '../../platform/navigator'
import type { FocusNode, TextEditingController } from '../../libs/ovui/form/ov_form_store'
import type { DialogueItem } from '../generated/json/message/dialogue_helper'
import { DialogueMemberEntity } from '../generated/json/message/dialogue_member_entity_helper'
import type { PubResourceEntity } from '../generated/json/public/pub_resource_entity_helper'

// The dialogue screen's mentions: "@" and a member's name put into the input, the member list to choose
// from, a mention taken out as a whole, and the input focused with its hint.

export const membersTitle = '面谈沟通成员'

/** The seller as the member list shows them ahead of the dialogue's members. */
export interface OwnUser {
  userId: number
  realName: string
  avatarUrl: string
  /** The picture itself: the member list draws a member's file info, not the address. */
  avatar: PubResourceEntity | undefined
  isEmptyAvatar: number
  titleFirstChar: string
}

/** The input of the dialogue screen, with the shown dialogue's members. */
export interface MentionInput {
  _placeholder: string
  readonly textController: TextEditingController
  readonly focusNode: FocusNode
  readonly _dialogue: DialogueItem
  /** The screen's own action, so a later choice changes the hint as one. */
  _activeInput(change: InputChange): void
}

export interface MentionDevice {
  navigator: OvNavigator
  afterFrame: (run: () => void) => void
  showKeyboard: () => void
}

export interface InputChange {
  placeholder?: string
  text?: string
}

/** The hint and the text given; after the next frame the keyboard shows with the cursor at the end. */
export function activeInput(
  input: MentionInput,
  device: MentionDevice,
  { placeholder, text }: InputChange,
): void {
  input._placeholder = placeholder ?? ''
  if (text !== undefined) input.textController.text = text
  device.afterFrame(() => {
    device.showKeyboard()
    input.focusNode.requestFocus()
    const element = input.focusNode.element as HTMLTextAreaElement | null
    const end = input.textController.text.length
    element?.setSelectionRange?.(end, end)
  })
}

/** A long press on an avatar mentions its member. */
export function atSomeOne(input: MentionInput, fromType: number): void {
  const member = input._dialogue.members.find((m) => m.fromType === fromType)
  if (member) input._activeInput({ text: `${input.textController.text}@${member.name} ` })
}

/** The input's "@": the member list; the chosen name follows the "@" with a space. */
export function chooseMention(input: MentionInput, device: MentionDevice): void {
  const members = input._dialogue.members
  if (members.length === 0) return
  void device.navigator.push('/message/referAT', {
    arguments: {
      data: members,
      onSelected: (member: DialogueMemberEntity) => {
        device.navigator.back()
        input._activeInput({ text: `${input.textController.text}${member.name} ` })
      },
    },
  })
}

/** A text that ends with "@" and a member's name loses the whole mention. */
export function dropMention(input: MentionInput): void {
  const text = input.textController.text
  for (const member of input._dialogue.members) {
    const mention = `@${member.name}`
    if (!text.endsWith(mention)) continue
    input.textController.text = text.slice(0, text.length - mention.length)
    input._activeInput({ placeholder: input._placeholder, text: input.textController.text })
    return
  }
}

/** The seller first, then the dialogue's members; nothing without the seller's record or without members. */
export function openMemberList(
  members: readonly DialogueMemberEntity[],
  own: OwnUser | undefined,
  navigator: OvNavigator,
): void {
  if (!own || members.length === 0) return
  const seller = new DialogueMemberEntity().fromJson({
    from_type: 7,
    from_id: own.userId,
    name: own.realName,
    avatar: own.avatarUrl,
    avatar_file_info: own.avatar?.toJson(),
    is_empty_avatar: own.isEmptyAvatar,
    title_first_char: own.titleFirstChar,
  })
  void navigator.push(routeLocation('/message/referAT', { title: membersTitle }), {
    arguments: { data: [seller, ...members] },
  })
}
