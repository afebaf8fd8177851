import { fixedClass } from '../../../../libs/json_to_views/card_css'
import { cssColor, OvPalette } from '../../../../libs/ovui/ov_colors'
import { BuryingSimpleTrack } from '../../../ov_track/burying_simple_track'
import { CommunityTicketService } from '../../../common/services/community_ticket_service'
import { ThemeColor } from '../../../common/utils/theme_color'

/** What the identity line of an author reads. */
export interface CommunityPerson {
  roleType: number
  officialIdentity: string
  abilityName: string
  abilityLevelName: string
  talentLevelName: string
}

/**
 * The identity under an author's name: an official account's identity, else the ability with its level and
 * the talent level, each after a "·" when not empty. With `abilityRoleOnly`, only talents (role 1) show an
 * ability; any other role shows nothing.
 */
export function userHighlightText(
  person: CommunityPerson | undefined,
  { abilityRoleOnly = false }: { abilityRoleOnly?: boolean } = {},
): string {
  if (!person) return ''
  if (person.roleType === 2) return person.officialIdentity
  if (abilityRoleOnly && person.roleType !== 1) return ''
  let text = person.abilityName
  if (person.abilityLevelName !== '') text += `·${person.abilityLevelName}`
  if (person.talentLevelName !== '') text += `·${person.talentLevelName}`
  return text
}

/**
 * Whether a post's follow button shows: never on the talent's own post, and a follow the server already
 * knew of shows nothing; "已关注" only after a follow this visit ("isSettled").
 */
export function followButtonShown(authorId: number, followed: boolean, isSettled: boolean): boolean {
  if (authorId === CommunityTicketService.myUserId) return false
  return !followed || isSettled
}

const green = OvPalette.brandGreen
const followLook = fixedClass({
  flex: 'none',
  padding: '3px 14px',
  borderRadius: 30,
  background: 'transparent',
  fontSize: 15,
  fontWeight: 600,
  lineHeight: '21px',
})

/** The follow pill of a post's author; a tap on "已关注" does nothing. */
export function CommunityFollowButton({
  authorId,
  followed,
  isSettled,
  route,
  onFollow,
  followedColor = OvPalette.followedText,
}: {
  authorId: number
  followed: boolean
  isSettled: boolean
  /** The page the follow is recorded on. */
  route: string
  onFollow: () => void
  followedColor?: number
}) {
  if (!followButtonShown(authorId, followed, isSettled)) return null
  return (
    <button
      type="button"
      data-testid="community-follow"
      onClick={(event) => {
        event.stopPropagation()
        if (followed) return
        BuryingSimpleTrack.track('AppFollowClick', { parameters: { talent_id: authorId }, route })
        onFollow()
      }}
      // The pill's fixed look is one class: a list mounting rows sets only its two colours inline.
      className={followLook()}
      style={{
        border: `0.5px solid ${cssColor(followed ? ThemeColor.grey2 : green)}`,
        color: cssColor(followed ? followedColor : green),
      }}
    >
      {followed ? '已关注' : '关注'}
    </button>
  )
}
