/*
 * Supplies the building blocks from which a medal's detail is put together: header, award line,
 * standards, tips, conditions and award method. They keep no state and render straight from their
 * props, several of them from the whole description entity. Blocks with optional content decide
 * for themselves whether to appear, so a caller can place them without checking the data first.
 * Text styling goes through one shared helper, whose result callers spread and then extend.
 */
import type { CSSProperties, ReactNode } from 'react'
import { cssColor, OvColors, OvPalette, withOpacity } from '../../../libs/ovui/ov_colors'
import { OvDot } from '../../../libs/ovui/ov_dot'
import { OvFontWeight, OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { OvCachedImage } from '../../common/components/image/ov_image'
import type { MedalDescriptionEntity } from '../../generated/json/medal/medal_description_entity_helper'
import { CustomerMedalType, customerMedalTypeOf, EMedalUtils } from './customer_medal_type'
import { MedalAsset } from './medal_assets'
import { notObtainedColor, standardPanelColor, upgradeTipColor } from './medal_colors'

/**
 * Base style for the texts below. It sets `margin` to 0, so a caller's `marginTop` has to come
 * after the spread to take effect. React reads a numeric `fontSize` as pixels but a numeric
 * `lineHeight` as a multiplier, which is why callers give line heights as strings such as '22px'.
 */
const text = (fontSize: number, bold = false, color: number = OvPalette.textPrimary): CSSProperties => ({
  fontSize,
  fontWeight: bold ? OvFontWeight.bold : OvFontWeight.regular,
  color: cssColor(color),
  margin: 0,
})

/** A small dot before a line of text. */
export function DottedLine({ children }: { children: ReactNode }) {
  return (
    <div data-testid="dotted-line" style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <OvDot color={OvPalette.textPrimary} radius={2} />
      <span style={{ ...text(15), lineHeight: '22px' }}>{children}</span>
    </div>
  )
}

/** The medal's title and description beside its picture: the stored icon, else the asset of its kind. */
export function CustomerMedalDetailHeader({
  description,
  size,
  crossAxisAlignment = 'start',
}: {
  description: MedalDescriptionEntity
  /**
   * Edge length in pixels for both width and height. Without it a stored icon is 100 by 100, while
   * the asset branch passes undefined on to `MedalAsset`.
   */
  size?: number
  crossAxisAlignment?: 'start' | 'center'
}) {
  // Stays null when neither source yields a picture; the image box is then left out and the text
  // column takes the full width.
  let image: ReactNode = null
  if (description.icon) {
    image = OvCachedImage.entity(description.icon, {
      width: size ?? 100,
      height: size ?? 100,
      fit: 'contain',
    })
  } else {
    // Kind and level come from the description itself, not from the page's props. Kind 3 at level
    // 2 gives `medal_e_homepage_2_get`; kind 5 gives an empty name and therefore no picture.
    const name = EMedalUtils.getCustomerMedalImageName(customerMedalTypeOf(description.medalType), {
      level: description.level,
    })
    // A kind without an asset and without a stored icon has no picture.
    if (name !== '') image = <MedalAsset name={name} width={size} height={size} />
  }
  // The text column may shrink below its content width because of `minWidth: 0`, so long titles
  // wrap, while the picture keeps its size through `flex: none`.
  return (
    <div
      data-testid="medal-header"
      style={{
        display: 'flex',
        alignItems: crossAxisAlignment === 'center' ? 'center' : 'flex-start',
        gap: 12,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <h1 style={{ ...textStyleCss(OvTextStyles.header3), margin: 0 }}>{description.title}</h1>
        <p
          style={{
            ...textStyleCss(OvTextStyles.body4),
            color: cssColor(OvPalette.textTertiary),
            marginTop: 8,
          }}
        >
          {description.description}
        </p>
      </div>
      {image && (
        <div data-testid="medal-image" style={{ flex: 'none' }}>
          {image}
        </div>
      )}
    </div>
  )
}

/** The award line: the text between two laurels, in the highlight colour when held, grey when not. */
export function MedalAwardText({
  text: label,
  obtained,
  highlight,
}: {
  /**
   * Renamed to `label` when destructured, because a local `text` would hide the style helper that
   * the body calls.
   */
  text: string
  obtained: boolean
  /**
   * Used only while `obtained` is true; otherwise the fixed grey replaces it. The laurels are
   * drawn the same way in both cases.
   */
  highlight: number
}) {
  return (
    <div
      data-testid="medal-award"
      style={{
        height: 64,
        width: '100%',
        background: cssColor(OvPalette.white),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
      }}
    >
      <MedalAsset name="opt_medal_l" />
      <span data-testid="medal-award-text" style={text(20, true, obtained ? highlight : notObtainedColor)}>
        {label}
      </span>
      <MedalAsset name="opt_medal_r" />
    </div>
  )
}

/** The section label of a medal's detail. */
export function MedalLabel({ children, top = 32 }: { children: ReactNode; top?: number }) {
  // The top margin follows the spread so that it overrides the helper's zero margin.
  return <h2 style={{ ...text(20, true), lineHeight: '28px', marginTop: top }}>{children}</h2>
}

/** The cooperation standard under its heading; nothing without standards. */
export function CustomerMedalStandard({ description }: { description: MedalDescriptionEntity }) {
  const standards = description.standardList
  // A missing list and an empty one are treated alike, so the panel and its heading never appear
  // without entries.
  if (!standards || standards.length === 0) return null
  // The relative position makes the panel the anchor for the bookmark, which is placed absolutely
  // at its top right corner and takes no room in the text flow.
  return (
    <section
      data-testid="medal-standard"
      style={{
        position: 'relative',
        marginTop: 32,
        padding: 20,
        borderRadius: 8,
        background: cssColor(standardPanelColor),
      }}
    >
      <div style={{ position: 'absolute', top: 0, right: 16 }}>
        <MedalAsset name="icon_bookmark" />
      </div>
      <h2 style={{ ...text(20, true), lineHeight: '28px' }}>远程协作标准</h2>
      {standards.map((s, i) => (
        <div key={i} style={{ marginTop: 16 }}>
          <p style={{ ...text(17, true), lineHeight: '24px' }}>{s.title}</p>
          <p style={{ ...text(15, false, OvPalette.textSecondary), lineHeight: '22px', marginTop: 4 }}>
            {s.description}
          </p>
        </div>
      ))}
    </section>
  )
}

/** Why to interview by computer video, for that medal; an 88 px spacer for every other kind. */
export function CustomerMedalPcInterviewTips({ description }: { description: MedalDescriptionEntity }) {
  // The spacer is as high as the bottom margin of the tips panel, so both branches leave 88 px
  // below.
  if (customerMedalTypeOf(description.medalType) !== CustomerMedalType.pcInterview)
    return <div data-testid="medal-tips-spacer" style={{ height: 88 }} />
  // A missing list becomes an empty one, which drops only the last paragraph; the fixed texts
  // remain. Two tips 'a' and 'b' are joined with a line break, and `pre-line` shows them on
  // separate lines.
  const tips = description.tips ?? []
  const green = OvPalette.brandGreen
  // The gradient draws a marker stroke behind the second heading line. Its colour stop at 0 lies
  // before the previous stop, so CSS moves it up to that one, giving a hard edge 12 px above the
  // bottom instead of a fade.
  return (
    <section
      data-testid="medal-pc-tips"
      style={{
        marginTop: 32,
        marginBottom: 88,
        padding: 20,
        borderRadius: 8,
        background: cssColor(standardPanelColor),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <div style={{ ...text(20, true), lineHeight: '30px' }}>
          <div>通过电脑视频面谈</div>
          <div>
            <span
              style={{
                backgroundImage: `linear-gradient(transparent calc(100% - 12px), ${cssColor(withOpacity(green, 0.2))} 0)`,
              }}
            >
              高效甄选工作者
            </span>
          </div>
        </div>
        <MedalAsset name="pic_interview_pc" />
      </div>
      <div style={{ display: 'flex', gap: 8, marginTop: 16 }}>
        <div style={{ width: 2, flex: 'none', background: cssColor(green) }} />
        <div style={{ ...text(14, false, OvPalette.textSecondary), lineHeight: '20px' }}>
          <div>经平台大数据统计分析：</div>
          <div>通过电脑视频面谈可更高效地甄选出工作者</div>
        </div>
      </div>
      {tips.length > 0 && (
        <p
          data-testid="medal-tips-text"
          style={{ ...text(15), lineHeight: '28px', marginTop: 16, whiteSpace: 'pre-line' }}
        >
          {tips.join('\n')}
        </p>
      )}
    </section>
  )
}

/** The tag of a condition not yet reached. */
export function UnreachConditionTag() {
  // The fixed size with `flex: none` keeps the tag from being squeezed when the condition beside
  // it is long.
  return (
    <span
      data-testid="unreach-tag"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        width: 58,
        height: 20,
        borderRadius: 4,
        background: cssColor(OvColors.reminderBg),
        ...text(12, false, OvPalette.reminderText),
      }}
    >
      未达条件
    </span>
  )
}

/** A homepage medal's conditions, each marked while it is not reached; nothing without a list. */
export function CustomerMedalCondition({ description }: { description: MedalDescriptionEntity }) {
  const conditions = description.condition
  // Only a missing list returns here. An empty array is truthy and goes on to the heading with no
  // rows under it.
  if (!conditions) return null
  // Exactly 1 counts as reached. A condition with 0, or with no value at all, gets the tag.
  return (
    <section data-testid="medal-conditions">
      <MedalLabel>授予条件</MedalLabel>
      {conditions.map((condition, i) => (
        <div
          key={i}
          data-testid="medal-condition"
          style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 12 }}
        >
          <OvDot color={OvPalette.textPrimary} radius={2} />
          <span style={{ ...text(15), lineHeight: '22px' }}>{condition.title}</span>
          {condition.isComplete !== 1 && <UnreachConditionTag />}
        </div>
      ))}
    </section>
  )
}

/** How the medal is awarded; nothing when the server gives no text. */
export function CustomerMedalGetMethod({ text: method }: { text: string }) {
  // Returning early keeps the heading from standing above an empty paragraph.
  if (method === '') return null
  return (
    <section data-testid="medal-get-method">
      <MedalLabel>授予方式</MedalLabel>
      <p style={{ ...text(15), lineHeight: '22px', marginTop: 12 }}>{method}</p>
    </section>
  )
}

/** The tip over the homepage toolbar. */
export function CustomerMedalUpgradeTip({ text: tip }: { text: string }) {
  // `minHeight` lets the bar grow when a long tip wraps. Flex centring places the text block, and
  // `textAlign` centres the wrapped lines inside it.
  return (
    <div
      data-testid="medal-upgrade-tip"
      style={{
        minHeight: 48,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: cssColor(OvColors.reminderBg),
        ...text(14, true, upgradeTipColor),
        textAlign: 'center',
      }}
    >
      {tip}
    </div>
  )
}
