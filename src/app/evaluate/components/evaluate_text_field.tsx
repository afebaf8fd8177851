/*
 * Holds the text field and the header card of the evaluation input screen, both drawn from one
 * shared EvaluateInputController. Typing writes the text into the controller and then calls its
 * update; focus and blur move the controller's scroll position, with a timer between focus and
 * lift. The header reads the average-score record from the same controller and turns it into a
 * name, a count and a star row. fromType selects the wording and the layout in both.
 */
import { useEffect, useRef } from 'react'
import { runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvFontWeight, OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { OvCachedAvatarImage } from '../../common/components/image/ov_image'
import { doubleText } from '../../base/utils/double_text'
import type { EvaluateInputController } from '../controller/evaluate_input_controller'
import { EvaluateRating } from './evaluate_rating'
import { controlProps } from '../../../libs/ovui/ov_control'

/** The text the evaluation needs at least. */
export const minContentLength = 20
/** How long the keyboard takes to come up before the content is lifted above it. */
export const keyboardShowMs = 300
/**
 * A fixed scroll position, not measured from the keyboard or the layout, so it does not follow a
 * change in the height of what stands above the field.
 */
const liftedOffset = 270

const card = {
  borderRadius: 8,
  background: cssColor(OvPalette.white),
  boxShadow: `0 2px 8px ${cssColor(OvPalette.cardShadow)}`,
} as const

/** The counter's hint: what the text still needs, or what more text is good for. */
export function counterHint(length: number): string {
  // The count is drawn right before this text, so 19 reads "19/20 写满20字…" and 20 already gets the
  // second hint. The 20 is written out in both strings and has to change together with
  // minContentLength.
  return length < minContentLength
    ? '/20 写满20字，对方才能清晰了解你的想法哦'
    : '/20 更详细的点评有助于对方提升自己'
}

/** The hint of the direction: what the evaluated party wants to know. */
export function textHint(controller: EvaluateInputController, fromType: number): string {
  // The hint is the fourth entry of the titles, so both lists need at least four. Any fromType
  // other than 2, 0 included, takes the enterprise titles.
  return (fromType === 2 ? controller.talentEvaluatedTitles : controller.enterpriseEvaluatedTitles)[3]
}

/**
 * The evaluation text with its count; while it is edited the content is lifted above the keyboard, and it
 * goes back to the top when the field loses the focus.
 */
export const EvaluateTextField = observer(function EvaluateTextField({
  controller,
  fromType,
}: {
  controller: EvaluateInputController
  fromType: number
}) {
  // A ref keeps the pending timer across renders without causing one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  // Without this a lift still pending when the field unmounts would scroll the screen afterwards.
  useEffect(() => () => clearTimeout(timer.current), [])
  const _showKeyBoard = () => {
    // Dropping the earlier timer first keeps at most one lift pending.
    clearTimeout(timer.current)
    timer.current = setTimeout(() => controller.scrollController.jumpTo(liftedOffset), keyboardShowMs)
  }
  const _hideKeyBoard = () => {
    // A blur within the 300 ms has to cancel the lift; otherwise the jump to the top would be
    // followed by a jump to 270 with nobody editing.
    clearTimeout(timer.current)
    controller.scrollController.jumpTo(0)
  }
  // Counts UTF-16 units, blanks and line breaks included, so an emoji such as 😀 adds 2.
  const length = controller.content.length
  return (
    <div data-testid="evaluate-text-field" style={{ ...card, margin: '12px 16px 0', padding: 16 }}>
      <textarea
        aria-label="点评内容"
        placeholder={textHint(controller, fromType)}
        value={controller.content}
        onChange={(event) => {
          const text = event.target.value
          // The textarea shows controller.content, so typed text has to be stored there to stay
          // visible. The write comes before update(), which then runs with the new text in place.
          runInAction(() => (controller.content = text))
          controller.update()
        }}
        onFocus={_showKeyBoard}
        onBlur={_hideKeyBoard}
        style={{
          display: 'block',
          width: '100%',
          height: 140,
          border: 0,
          outline: 'none',
          resize: 'none',
          padding: 0,
          boxSizing: 'border-box',
          font: 'inherit',
          ...textStyleCss(OvTextStyles.n15({ color: OvPalette.textPrimary })),
          caretColor: cssColor(OvPalette.brandGreen),
        }}
      />
      <div data-testid="evaluate-text-counter" style={{ textAlign: 'right', fontSize: 12, marginTop: 8 }}>
        <span style={{ color: cssColor(OvPalette.brandGreen) }}>{length}</span>
        <span style={{ color: cssColor(OvPalette.textPlaceholder) }}>{counterHint(length)}</span>
      </div>
    </div>
  )
})

/** The overall score of an average-score record; 0 without one. */
export function totalRatingOf(controller: EvaluateInputController): number {
  // The entry is found by its type and not by its place in the list. A missing list, a missing
  // entry and an empty score all end as 0, which draws five grey stars.
  const item = controller.userAvgScore.avgScoreList?.find((entry) => entry.dimensionType === 1)
  return item?.score ?? 0
}

/** "assets/images/right_arrow_brand.png": the green arrow of the examples link. */
export function RightArrowBrand() {
  return (
    <svg
      width={12}
      height={12}
      viewBox="0 0 12 12"
      aria-hidden="true"
      data-asset="assets/images/right_arrow_brand.png"
      style={{ flex: 'none' }}
    >
      <path
        d="M4.5 2.5 8 6l-3.5 3.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.4"
        strokeLinecap="round"
      />
    </svg>
  )
}

/** Who is evaluated and the average score so far; an enterprise's card links to its homepage. */
export const _EvaluateInputHeader = observer(function _EvaluateInputHeader({
  controller,
  fromType,
  onTap,
}: {
  controller: EvaluateInputController
  fromType: number
  onTap: () => void
}) {
  // Has to run during the render: a MobX observer follows only what is read while it renders, so
  // moving this into a callback would cut the card off from it.
  controller.changes.track()
  const record = controller.userAvgScore
  const info = record.toInfo
  // For fromType 1 the title is the customer's name, with the person's name and position below and
  // the green link at the end. Any other value shows the person's name with a grey arrow and no
  // subtitle. The whole card calls onTap in both cases.
  const enterprise = fromType === 1
  const rating = totalRatingOf(controller)
  const grey = OvPalette.textTertiary
  return (
    <div
      {...controlProps({})}
      data-testid="evaluate-input-header"
      onClick={onTap}
      style={{ ...card, margin: '12px 16px 0', padding: 16, cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        {OvCachedAvatarImage.entity(enterprise ? info?.customerAvatarInfo : info?.avatarInfo, 32, {
          radius: 16,
        })}
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            data-testid="evaluate-header-title"
            style={{ display: 'flex', alignItems: 'center', gap: 2, ...textStyleCss(OvTextStyles.b16()) }}
          >
            <span>{(enterprise ? info?.customerName : info?.name) ?? ''}</span>
            {!enterprise && (
              <span style={{ color: cssColor(grey), display: 'flex' }}>
                <RightArrowBrand />
              </span>
            )}
          </div>
          {enterprise && (
            <div
              data-testid="evaluate-header-subtitle"
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 6,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                ...textStyleCss(OvTextStyles.n12(grey)),
              }}
            >
              <span>{info?.name ?? ''}</span>
              <span
                style={{ width: 1, height: 10, background: cssColor(OvPalette.lineGrey), flex: 'none' }}
              />
              <span>{info?.positionName ?? ''}</span>
            </div>
          )}
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, margin: '10px 0 0 40px' }}>
        <span data-testid="evaluate-header-count" style={textStyleCss(OvTextStyles.n12(grey))}>
          {`${record.evaluateCount}条点评`}
        </span>
        <EvaluateRating rating={rating} itemSize={12} />
        <span
          data-testid="evaluate-header-score"
          style={{ fontSize: 14, fontWeight: OvFontWeight.bold, color: cssColor(OvPalette.unreadOrange) }}
        >
          {doubleText(rating)}
        </span>
        <span style={{ flex: 1 }} />
        {enterprise && (
          <span
            style={{
              display: 'flex',
              alignItems: 'center',
              color: cssColor(OvPalette.brandGreen),
              fontSize: 12,
            }}
          >
            去看看
            <RightArrowBrand />
          </span>
        )}
      </div>
    </div>
  )
})
