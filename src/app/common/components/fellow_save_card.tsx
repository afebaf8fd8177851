import type { CSSProperties } from 'react'
import { OvButton } from '../../../libs/ovui/button/ov_button'
import { OvButtonSize, OvButtonType } from '../../../libs/ovui/button/ov_button_data'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { AppAsset } from './app_assets'
import { OvCachedAvatarImage } from './image/ov_image'
import { operatorCompanyName } from '../operator_settings'
import { openInvitationLink } from '../utils/route_handling_context'
import type { PubFellowEntity } from '../../generated/json/public/pub_fellow_entity_helper'

/** The messenger's logo, the app's "feishu_logo". */
export function FeishuLogo({ size = 32 }: { size?: number }) {
  return <AppAsset name="feishu_logo" width={size} height={size} />
}

const column: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center' }

/** The adviser's box: avatar, name and the operator's company under it. */
export function AdviserBox({ avatar, name }: { avatar: PubFellowEntity['avatar']; name: string }) {
  return (
    <div
      data-testid="adviser-box"
      style={{
        alignSelf: 'stretch',
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        padding: 20,
        margin: '0 20px 52px',
        background: cssColor(OvPalette.disabledOutlineFill),
        border: `1px solid ${cssColor(OvPalette.avatarBorder)}`,
        borderRadius: 10,
      }}
    >
      {OvCachedAvatarImage.entity(avatar, 40, { radius: 20 })}
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span
          data-testid="adviser-name"
          style={{
            ...textStyleCss(OvTextStyles.b17({ color: OvPalette.textPrimary })),
            marginBottom: 5,
            minHeight: '1lh',
          }}
        >
          {name}
        </span>
        <span style={textStyleCss(OvTextStyles.n14({ color: OvPalette.textTertiary }))}>
          {operatorCompanyName()}
        </span>
      </div>
    </div>
  )
}

/** The green "去添加" button across the card. */
export function AddButton({ size, link }: { size: OvButtonSize; link: string | undefined }) {
  return (
    <div style={{ alignSelf: 'stretch', margin: '0 20px 12px' }}>
      <OvButton
        size={size}
        type={OvButtonType.secondary}
        color={OvPalette.brandGreen}
        textColor={OvPalette.white}
        style={{ width: '100%' }}
        onPressed={() => openInvitationLink(link)}
      >
        <span style={{ color: cssColor(OvPalette.white), fontSize: 17, fontWeight: 600 }}>去添加</span>
      </OvButton>
    </div>
  )
}

/** The card body shared by the adviser and the expert: logo, title, note, box and button. */
export function ContactCard({
  title,
  avatar,
  name,
  link,
  buttonSize,
}: {
  title: string
  avatar: PubFellowEntity['avatar']
  name: string
  link: string | undefined
  buttonSize: OvButtonSize
}) {
  return (
    <div style={column}>
      <FeishuLogo />
      {title !== '' && (
        <span style={{ ...textStyleCss(OvTextStyles.b20({ color: OvPalette.textPrimary })), marginTop: 12 }}>
          {title}
        </span>
      )}
      <span
        style={{
          ...textStyleCss(OvTextStyles.n16(OvPalette.textSecondary)),
          marginTop: 4,
          marginBottom: 24,
        }}
      >
        请备注【姓名和岗位】
      </span>
      <AdviserBox avatar={avatar} name={name} />
      <AddButton size={buttonSize} link={link} />
    </div>
  )
}

/** Asks the user to add an adviser in the messenger; without a title it names the talent expert. */
export function FellowSaveCard({ fellow, title }: { fellow: PubFellowEntity; title?: string }) {
  return (
    <ContactCard
      title={title ?? '添加人才专家飞书账号'}
      avatar={fellow.avatar}
      name={fellow.realName ?? ''}
      link={fellow.feiShuInvitationLink}
      buttonSize={OvButtonSize.large}
    />
  )
}
