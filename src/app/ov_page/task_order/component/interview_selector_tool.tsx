/*
 * Offers a choice of meeting tools and answers the tapped one through the navigator. The fixed
 * table is filtered by the offered kinds, each remaining entry becomes a card, and a tap marks the
 * card and then goes back with its index. Kind and index are separate numberings and must not be
 * mixed up.
 */
import { useState } from 'react'
import { useNavigator } from '../../../../platform/navigator_view'
import { cssColor, OvPalette } from '../../../../libs/ovui/ov_colors'
import { OvTapDetector } from '../../../../libs/ovui/ov_tap_detector'
import { OvTextStyles, textStyleCss } from '../../../../libs/ovui/ov_text_styles'
import { OvRadioButton } from '../../../common/components/simple_controls'
import { MeetingLogo } from './node_card/node_card_assets'

type LogoName = 'feishu_logo' | 'tecent_logo_word'

// Each offered kind has its fixed index, which is what the popover answers.
const tools: ReadonlyArray<{
  /**
   * Matched against `offered` only; it is never part of the answer. Kind 2 has index 0 here, while
   * kind 1 has index 1.
   */
  kind: number
  index: number
  name: string
  description: string
  recommended: boolean
  logo: LogoName
}> = [
  {
    kind: 2,
    index: 0,
    name: '飞书',
    description: '体验最佳的远程协作工具',
    recommended: true,
    logo: 'feishu_logo',
  },
  {
    kind: 1,
    index: 1,
    name: '腾讯会议',
    description: '仅支持视频面谈',
    recommended: false,
    logo: 'tecent_logo_word',
  },
]

/** The meeting tools on offer as cards with a radio mark; a tap closes the popover with the card's index. */
export function InterviewSelectorTool({
  selectedIndex,
  offered,
}: {
  /**
   * An index from the table, not a kind and not a position among the visible cards. If that tool
   * is not offered, no card is marked.
   */
  selectedIndex: number
  /**
   * Kinds, in any order: [1, 2] still draws the kind 2 card first, because the table sets the
   * order. Kinds without an entry are ignored, and an empty list leaves an empty box.
   */
  offered: readonly number[]
}) {
  const navigator = useNavigator()
  // The prop only seeds the state; a later change of `selectedIndex` does not move the mark while
  // this stays mounted.
  const [selected, setSelected] = useState(selectedIndex)
  // Called as a plain function, not used as a component. As a component defined here it would be a
  // new type on each render, and its cards would be remounted.
  const toolView = (
    name: string,
    description: string,
    recommended: boolean,
    isSelected: boolean,
    index: number,
    logo: LogoName,
  ) => (
    <OvTapDetector
      key={index}
      data-testid="meeting-tool"
      data-selected={isSelected}
      onTap={() => {
        setSelected(index)
        navigator.back(index)
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        background: cssColor(OvPalette.white),
        borderRadius: 10,
        border: `1px solid ${cssColor(isSelected ? OvPalette.brandGreen : OvPalette.avatarBorder)}`,
        padding: 20,
        marginBottom: 12,
        cursor: 'pointer',
      }}
    >
      <MeetingLogo name={logo} size={40} />
      <div style={{ width: 16, flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <span style={textStyleCss(OvTextStyles.b17({ color: OvPalette.textPrimary }))}>{name}</span>
          {recommended && (
            <span
              data-testid="meeting-tool-badge"
              style={{
                ...textStyleCss(OvTextStyles.n12(OvPalette.white)),
                padding: '0 4px',
                borderRadius: 4,
                background: `linear-gradient(to right, ${cssColor(OvPalette.recommendBadgeStart)}, ${cssColor(OvPalette.recommendBadgeEnd)})`,
              }}
            >
              推荐
            </span>
          )}
        </div>
        <div style={textStyleCss(OvTextStyles.n14({ color: OvPalette.textTertiary }))}>{description}</div>
      </div>
      <OvRadioButton selected={isSelected} />
    </OvTapDetector>
  )
  // When only kind 1 is offered, its single card still answers 1, since the index comes from the
  // entry and not from the filtered position.
  return (
    <div data-testid="interview-selector-tool" style={{ padding: '0 20px 20px' }}>
      {tools
        .filter((tool) => offered.includes(tool.kind))
        .map((tool) =>
          toolView(
            tool.name,
            tool.description,
            tool.recommended,
            selected === tool.index,
            tool.index,
            tool.logo,
          ),
        )}
    </div>
  )
}
