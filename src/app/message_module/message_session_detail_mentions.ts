import type { OvNavigator } from '../../platform/navigator'
import { routeLocation } from '../../platform/navigator'
import type { FocusNode, TextEditingController } from '../../libs/ovui/form/ov_form_store'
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

/** The dialogue screen's input. */
export interface MentionInput {
  readonly textController: TextEditingController
  readonly focusNode: FocusNode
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

/**
 * The text given; after the next frame the keyboard shows with the cursor at the end. Answers the hint the
 * input shows from then on.
 */
export function activeInput(
  input: MentionInput,
  device: MentionDevice,
  { placeholder, text }: InputChange,
): string {
  if (text !== undefined) input.textController.text = text
  device.afterFrame(() => {
    device.showKeyboard()
    input.focusNode.requestFocus()
    const element = input.focusNode.element as HTMLTextAreaElement | null
    const end = input.textController.text.length
    element?.setSelectionRange?.(end, end)
  })
  return placeholder ?? ''
}

/** A long press on an avatar mentions its member: the input's new text, none for a sender not a member. */
export function atSomeOne(
  members: readonly DialogueMemberEntity[],
  text: string,
  fromType: number,
): InputChange | undefined {
  const member = members.find((m) => m.fromType === fromType)
  return member ? { text: `${text}@${member.name} ` } : undefined
}

/**
 * The input's "@": the member list; the chosen name follows the "@" with a space, in the text the input
 * holds when it is chosen.
 */
export function chooseMention(
  members: readonly DialogueMemberEntity[],
  device: MentionDevice,
  text: () => string,
  chosen: (change: InputChange) => void,
): void {
  if (members.length === 0) return
  void device.navigator.push('/message/referAT', {
    arguments: {
      data: members,
      onSelected: (member: DialogueMemberEntity) => {
        device.navigator.back()
        chosen({ text: `${text()}${member.name} ` })
      },
    },
  })
}

/** A text that ends with "@" and a member's name loses the whole mention: the shorter text, else none. */
export function dropMention(members: readonly DialogueMemberEntity[], text: string): string | undefined {
  for (const member of members) {
    const mention = `@${member.name}`
    if (text.endsWith(mention)) return text.slice(0, text.length - mention.length)
  }
  return undefined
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
