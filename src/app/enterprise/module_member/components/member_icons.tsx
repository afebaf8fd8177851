import { cssColor } from '../../../../libs/ovui/ov_colors'
import { OvFontWeight } from '../../../../libs/ovui/ov_text_styles'
import { MemberColors } from './member_colors'

function MemberBadge({ text, color, background }: { text: string; color: number; background: number }) {
  return (
    <span
      data-testid="member-badge"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        flex: 'none',
        height: 20,
        padding: '0 5px',
        marginLeft: 4,
        borderRadius: 4,
        boxSizing: 'border-box',
        fontSize: 12,
        fontWeight: OvFontWeight.bold,
        lineHeight: '20px',
        color: cssColor(color),
        background: cssColor(background),
      }}
    >
      {text}
    </span>
  )
}

/** The administrator's badge. */
export function MemberManagerIcon() {
  return (
    <MemberBadge text="管理员" color={MemberColors.managerText} background={MemberColors.managerBackground} />
  )
}

/** The badge of a person invited but not yet joined. */
export function MemberWaitAcceptIcon() {
  return (
    <MemberBadge
      text="待接受"
      color={MemberColors.waitAcceptText}
      background={MemberColors.waitAcceptBackground}
    />
  )
}
