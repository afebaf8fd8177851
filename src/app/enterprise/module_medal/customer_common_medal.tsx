/*
 * Draws one medal over a gradient, with a scrolling detail and a bar at the bottom that says
 * whether it is held. The type and level passed in choose the colours, while the texts and the
 * held flag come from the description. Each condition goes to `ConditionEntry` with its position,
 * which decides its spacing and, for a rich entry, its glyph. Nothing here keeps state: the output
 * follows from the props.
 */
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvFloatingBottom } from '../../../libs/ovui/ov_floating_bottom'
import { OvFontWeight } from '../../../libs/ovui/ov_text_styles'
import type {
  MedalDescriptionCondition,
  MedalDescriptionEntity,
} from '../../generated/json/medal/medal_description_entity_helper'
import { IconfontGlyph } from './medal_assets'
import { commonMedalColors } from './medal_colors'
import {
  CustomerMedalDetailHeader,
  CustomerMedalPcInterviewTips,
  CustomerMedalStandard,
  DottedLine,
  MedalAwardText,
  MedalLabel,
} from './customer_medal_widgets'
import styles from './customer_medal.module.css'

/** The glyph of a rich condition: it marks the position, not the condition. */
export const conditionGlyph = (position: number): number =>
  position === 1 ? 0xe6a8 : position === 2 ? 0xe6a7 : 0xe69e

/**
 * Chooses between two layouts by the detail lines: without any, the title is a single dotted line;
 * with at least one, the title becomes a heading with a glyph and each line gets its own dot. A
 * plain entry has a top margin of 20 in first place and 12 after that, a rich one 20 anywhere.
 */
function ConditionEntry({ condition, position }: { condition: MedalDescriptionCondition; position: number }) {
  // A missing description counts as an empty one and leads to the plain layout.
  const lines = condition.description ?? []
  if (lines.length === 0)
    return (
      <div data-testid="medal-condition" style={{ marginTop: position === 0 ? 20 : 12 }}>
        <DottedLine>{condition.title}</DottedLine>
      </div>
    )
  // Positions count plain entries too. Rich entries at 0, 1 and 3 with a plain one at 2 get
  // 0xe69e, 0xe6a8 and 0xe69e, and 0xe6a7 does not appear.
  return (
    <div data-testid="medal-condition-rich" style={{ marginTop: 20 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <IconfontGlyph code={conditionGlyph(position)} size={24} color={OvPalette.textPrimary} />
        <span
          style={{
            fontSize: 17,
            lineHeight: '24px',
            fontWeight: OvFontWeight.bold,
            color: cssColor(OvPalette.textPrimary),
          }}
        >
          {condition.title}
        </span>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, marginTop: 8 }}>
        {lines.map((line, i) => (
          <DottedLine key={i}>{line}</DottedLine>
        ))}
      </div>
    </div>
  )
}

/** A medal's detail over its coloured backdrop, with whether it is held in the bar at the bottom. */
export function CustomerCommonMedal({
  description,
  type,
  level,
}: {
  description: MedalDescriptionEntity
  /** The type and level the page was opened with, which choose the colours. */
  type: number
  level: number
}) {
  // `colors` serves both ends of the page: the gradient behind it and the highlight of the award
  // text.
  const colors = commonMedalColors(type, level)
  // Only the value 1 counts as held; it switches both the wording and the look of the award text.
  const held = description.isHave === 1
  return (
    <div className={styles.layout} data-testid="customer-common-medal">
      <div
        className={styles.gradient}
        data-testid="medal-gradient"
        style={{
          background: `linear-gradient(to bottom, ${cssColor(colors.gradientTop)}, ${cssColor(colors.gradientBottom)})`,
        }}
      />
      <div className={styles.scroll} data-testid="medal-scroll">
        <CustomerMedalDetailHeader description={description} />
        <MedalLabel>授予条件</MedalLabel>
        {(description.condition ?? []).map((condition, i) => (
          <ConditionEntry key={i} condition={condition} position={i} />
        ))}
        {description.getMethod !== '' && (
          <section data-testid="medal-get-method">
            <MedalLabel>授予方式</MedalLabel>
            <p
              style={{
                fontSize: 15,
                lineHeight: '22px',
                marginTop: 12,
                color: cssColor(OvPalette.textPrimary),
              }}
            >
              {description.getMethod}
            </p>
          </section>
        )}
        <CustomerMedalStandard description={description} />
        <CustomerMedalPcInterviewTips description={description} />
      </div>
      <div className={styles.bottom}>
        <OvFloatingBottom showShadow>
          <MedalAwardText text={held ? '已获取' : '未获取'} obtained={held} highlight={colors.highlight} />
        </OvFloatingBottom>
      </div>
    </div>
  )
}
