/*
 * Shows the members of a dialogue as a scrolling list under an app bar, with rows that can be
 * tapped when a callback is given. The route component passes its untyped arguments through
 * referArgumentsOf, which reduces them to a valid member list and an optional callback, and hands
 * the result to the page. The page gives the callback to each row, and a tap calls it with that
 * row's member. Nothing here holds state or navigates.
 */
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { getAppBar } from '../../common/components/app_bar_helpers'
import { OvAvatarType, OvDefaultAvatar } from '../../common/components/image/ov_image'
import { DialogueMemberEntity } from '../../generated/json/message/dialogue_member_entity_helper'
import { AvatarOvMark } from '../../talent/views/community/community_assets'
import { OvCircleAvatar } from './ov_circle_avatar'
import { controlProps } from '../../../libs/ovui/ov_control'

export type OnMemberSelected = (member: DialogueMemberEntity) => void

/** What "/message/referAT" is opened with; anything but a list of members shows an empty list. */
export function referArgumentsOf(args: unknown): {
  data: DialogueMemberEntity[]
  onSelected?: OnMemberSelected
} {
  // The null test is needed because typeof null is also 'object', and reading a property of it
  // would throw.
  const map = args !== null && typeof args === 'object' ? (args as Record<string, unknown>) : {}
  // One entry of another class rejects the whole list, not just itself: two members and a plain
  // object give an empty list. An empty array passes as it is.
  const data =
    Array.isArray(map.data) && map.data.every((m) => m instanceof DialogueMemberEntity) ? map.data : []
  // Anything but a function is dropped, which leaves the rows without a tap action instead of
  // failing at the tap.
  const onSelected = typeof map.onSelected === 'function' ? (map.onSelected as OnMemberSelected) : undefined
  return { data, onSelected }
}

const enterpriseRole = 2
const talentRole = 1

/**
 * The presence of onSelected decides the control props, the click handler and the pointer cursor
 * together, so a row without it neither looks nor acts like a control.
 */
function MemberRow({ member, onSelected }: { member: DialogueMemberEntity; onSelected?: OnMemberSelected }) {
  // The kinds other than 1 and 2 share the talent picture; a member of from type 5 gets it too and
  // is told apart by the badge.
  const kind = member.fromType === enterpriseRole ? OvAvatarType.enterprise : OvAvatarType.talent
  // With no letter the default avatar falls back to the picture of its kind. The flag has to be
  // exactly 1; when it is 0 the title's first character is used.
  const letter = member.isEmptyAvatar === 1 ? undefined : member.titleFirstChar
  // True for whoever is neither talent nor enterprise, so a new role number gets the badge without
  // a change here.
  const badged = member.fromType !== talentRole && member.fromType !== enterpriseRole
  return (
    <li
      data-testid="refer-member"
      {...(onSelected ? controlProps({}) : undefined)}
      onClick={onSelected ? () => onSelected(member) : undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: '12px 20px',
        cursor: onSelected ? 'pointer' : undefined,
      }}
    >
      <span style={{ position: 'relative', flex: 'none', width: 48, height: 48 }}>
        <OvCircleAvatar
          size={48}
          entity={member.avatarFileInfo}
          placeholder={<OvDefaultAvatar size={48} radius={24} name={letter} type={kind} />}
        />
        {badged && <AvatarOvMark size={14} />}
      </span>
      <span
        data-testid="refer-member-name"
        style={{ ...textStyleCss(OvTextStyles.body1), marginLeft: 10, minWidth: 0 }}
      >
        {member.name}
      </span>
    </li>
  )
}

/**
 * The members of a dialogue: the mention picker (no title; a tap hands the member to `onSelected` and the
 * page stays open) or the titled member list, whose rows do nothing.
 */
export function MessageReferPage({
  title,
  data,
  onSelected,
}: {
  title: string
  data: readonly DialogueMemberEntity[]
  onSelected?: OnMemberSelected
}) {
  // A span is inline by default, and overflow with an ellipsis needs a block, so a long title is
  // cut to one line instead of wrapping in the bar.
  const heading = (
    <span style={{ display: 'block', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
      {title}
    </span>
  )
  return (
    <div
      data-testid="message-refer-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(OvPalette.white),
      }}
    >
      {getAppBar({ middle: heading })}
      <ul style={{ flex: 1, minHeight: 0, overflowY: 'auto', listStyle: 'none', margin: 0, padding: 0 }}>
        {data.map((member, index) => (
          <MemberRow key={index} member={member} onSelected={onSelected} />
        ))}
      </ul>
    </div>
  )
}

/** The page as its route opens it: the title from the query, the members and the callback from the arguments. */
export function MessageReferRoute({ title, args }: { title: string; args: unknown }) {
  // The arguments are checked again on each render, so the page receives a valid list whatever the
  // route was opened with.
  return <MessageReferPage title={title} {...referArgumentsOf(args)} />
}
