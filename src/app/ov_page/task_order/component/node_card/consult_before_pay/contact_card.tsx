import { cssColor, OvColors, OvPalette } from '../../../../../../libs/ovui/ov_colors'
import { OvTapEffect } from '../../../../../../libs/ovui/ov_tap_effect'
import { OvTextStyles, textStyleCss } from '../../../../../../libs/ovui/ov_text_styles'
import { OvToast } from '../../../../../../libs/ovui/ov_toast'
import { WebClipboard, type Clipboard } from '../../../../../../platform/clipboard'
import { BandCard, paddedCardLook } from '../band_card'
import { ContactIcon, CopyGlyph } from '../node_card_assets'

const systemClipboard: Clipboard = new WebClipboard()

export interface ContactCardProps {
  ownerName: string
  phoneNumber?: string
  weChat?: string
  feishuNumber?: string
  clipboard?: Clipboard
}

function ContactRow({ label, value, clipboard }: { label: string; value: string; clipboard: Clipboard }) {
  const green = OvPalette.greenText
  return (
    <div data-testid="contact-row" style={{ display: 'flex', alignItems: 'center', minHeight: 32 }}>
      <span
        style={{ ...textStyleCss(OvTextStyles.n15({ color: OvPalette.textTertiary })), whiteSpace: 'pre' }}
      >
        {label}
      </span>
      <span
        data-testid="contact-number"
        style={{
          ...textStyleCss(OvTextStyles.n15({ color: OvPalette.black })),
          width: 130,
          flex: 'none',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {value}
      </span>
      <span
        style={{
          width: 1,
          height: 10,
          background: cssColor(OvPalette.pickerLine),
          marginRight: 14,
          flex: 'none',
        }}
      />
      <OvTapEffect
        data-testid="contact-copy"
        pressedCoverColor={OvPalette.sheetBand}
        radius={4}
        style={{ display: 'flex', alignItems: 'center', gap: 2, padding: '4px 2px' }}
        action={() => void clipboard.setText(value).then(() => OvToast.text('复制成功'))}
      >
        <CopyGlyph size={12} color={green} />
        <span style={textStyleCss(OvTextStyles.b14({ color: green }))}>复制</span>
      </OvTapEffect>
    </div>
  )
}

/** One party's numbers, each with a copy control; absent or empty numbers leave their row out. */
export function ContactCard({
  ownerName,
  phoneNumber,
  weChat,
  feishuNumber,
  clipboard = systemClipboard,
}: ContactCardProps) {
  const rows = [
    { label: '手机号 ', value: phoneNumber },
    { label: '微信号 ', value: weChat },
    { label: '飞书号 ', value: feishuNumber },
  ].filter((row): row is { label: string; value: string } => !!row.value)
  return (
    <BandCard
      testId="contact-card"
      band={OvColors.branding3}
      header={
        <>
          <ContactIcon size={20} />
          <span
            data-testid="contact-owner"
            style={{ ...textStyleCss(OvTextStyles.b16({ color: OvPalette.greenText })), marginLeft: 8 }}
          >
            {`${ownerName}的联系方式`}
          </span>
        </>
      }
    >
      {rows.map((row) => (
        <ContactRow key={row.label} label={row.label} value={row.value} clipboard={clipboard} />
      ))}
      <div
        data-testid="contact-hint"
        style={{
          ...textStyleCss(OvTextStyles.n12(OvPalette.textPlaceholder)),
          marginTop: rows.length ? 15 : 0,
        }}
      >
        请主动联系对方沟通
      </div>
    </BandCard>
  )
}

/** Whose numbers a contact record holds, by name: the buyer's when its user id is the buyer's. */
export function contactOwnerName(
  userId: string | undefined,
  buyer: { userId?: string; name?: string } | undefined,
  seller: { name?: string } | undefined,
): string {
  const buyerId = buyer ? (buyer.userId ?? '') : '0'
  return (String(userId ?? '') === buyerId ? buyer?.name : seller?.name) ?? ''
}

/** The notice that the seller's own details went to the buyer. */
export function ContactInfoCard() {
  return (
    <div data-testid="contact-info-card" style={paddedCardLook}>
      <div style={textStyleCss(OvTextStyles.b16({ color: OvPalette.black }))}>你的联系方式已发送给对方</div>
      <div style={{ ...textStyleCss(OvTextStyles.n14({ color: OvPalette.textTertiary })), marginTop: 8 }}>
        对方的联系方式将会在开启服务时发送给你
      </div>
    </div>
  )
}

/** A sent-contact notice: a title over its note. */
export function SentContactCard({ title, content }: { title: string; content: string }) {
  return (
    <div data-testid="sent-contact-card" style={paddedCardLook}>
      <div style={textStyleCss(OvTextStyles.b16({ color: OvPalette.textPrimary }))}>{title}</div>
      <div style={{ ...textStyleCss(OvTextStyles.n15({ color: OvPalette.textTertiary })), marginTop: 10 }}>
        {content}
      </div>
    </div>
  )
}
