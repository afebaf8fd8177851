/*
 * Draws the screen shown after an evaluation is handed in: a green header that folds into the app
 * bar, a card with the scores and text, and a card of further cooperations to evaluate. The scores
 * arrive as texts through the props, the evaluation text through the route's arguments. Scrolling
 * drives what moves: a listener stores the offset, from which each render derives the header's
 * height and the bar's colour, and flips a flag that cross-fades the two titles. The exported
 * helpers at the top turn codes and scores into colours, labels and star counts.
 */
import { useEffect, useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react'
import { OvButton } from '../../../libs/ovui/button/ov_button'
import { OvButtonSize, OvButtonType } from '../../../libs/ovui/button/ov_button_data'
import { cssColor, OvPalette, withOpacity } from '../../../libs/ovui/ov_colors'
import { OvToast } from '../../../libs/ovui/ov_toast'
import { OvFontWeight, OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { useNavigator, useRoute } from '../../../platform/navigator_view'
import { getBackButtonForAppBar } from '../../common/components/app_bar_helpers'
import { OvCachedAvatarImage } from '../../common/components/image/ov_image'
import { appRoute } from '../../common/routes/app_navigator'
import type { ContractItemEntity } from '../../generated/json/contract/contract_item_entity_helper'
import { useScrollController } from '../../common/components/scroll_views/scroll_controller'
import { LargeWholeStars } from '../components/evaluate_rating'
import { QuoteMarkIcon } from '../components/evaluate_icons'
import { controlProps } from '../../../libs/ovui/ov_control'

/** The header's tallest extent, and the scroll past which its banner title gives way to the bar's. */
const headerMax = 192
/**
 * The folded header is as tall as the bar, so it shrinks by at most 192 - 48 = 144 px.
 */
const barHeight = 48
/**
 * Compared with two different things: the listener holds it against the distance scrolled,
 * getColor against the header height left. The bar therefore turns green past a scroll of 92 px,
 * the titles swap past 100 px.
 */
const titleSwitchOffset = 100
const headAnimMs = 300

const grey = OvPalette.textTertiary

/** The app bar's colour for a header shrunk by `shrinkOffset`: green once less than 100 px of it is left. */
export function getColor(maxExtent: number, shrinkOffset: number): number {
  // With a maximum of 192, a shrink of 92 leaves exactly 100 and the bar stays transparent; 93
  // leaves 99 and turns it green.
  const left = maxExtent - shrinkOffset
  console.debug(`evaluate complete header: ${left}`)
  // The page compares the result with brandGreen to set data-color, so the opaque case must return
  // that constant unchanged.
  return left < titleSwitchOffset ? OvPalette.brandGreen : withOpacity(OvPalette.brandGreen, 0)
}

/** The first and third dimensions' labels; the second is always "远程协作". */
export function dimensionLabels(fromType: number): [string, string] {
  // Any code other than 1 gets the second pair, so an unknown type still has labels.
  return fromType === 1 ? ['目标清晰', '团队氛围'] : ['专业能力', '交付成果']
}

/** A score as received; one that does not read as a number shows no stars. */
export function ratingOf(total: string): number {
  const value = total.trim() === '' ? Number.NaN : Number(total)
  // Besides NaN this turns away "Infinity", which Number() accepts as a number.
  return Number.isFinite(value) ? value : 0
}

/** Whole stars only: a part of a star shows the whole star. */
export function wholeStars(rating: number): number {
  // The tiny subtraction keeps rounding noise from adding a star: 4.0000000001 stays 4, while 4.2
  // becomes 5. The clamp holds the result within 0 to 5, so 7 gives 5 and -1 gives 0.
  return Math.min(5, Math.max(0, Math.ceil(rating - 1e-9)))
}

/**
 * Codes 6 and 7 share one label. A code not listed, such as the 0 that ContinueEvaluateView passes
 * for a missing offer, reads "unknown".
 */
export function workTypeText(workingType: number): string {
  switch (workingType) {
    case 1:
      return '兼职'
    case 2:
      return '半日'
    case 4:
      return '全日'
    case 6:
    case 7:
      return '全/半日'
    default:
      return 'unknown'
  }
}

/** Three lines at most with "展开"; all of it with "收起". */
function ExpandableText({ text }: { text: string }) {
  const box = useRef<HTMLDivElement>(null)
  const [expanded, setExpanded] = useState(false)
  const [overflows, setOverflows] = useState(false)
  // A layout effect runs before the browser paints, so the link appears together with the text and
  // not a frame later. Depending on expanded makes it measure again after folding.
  useLayoutEffect(() => {
    const el = box.current
    // Measured while clamped: unfolded, the box is as tall as its text, and the comparison would
    // say that nothing overflows. The 1 px of slack absorbs rounding, since both heights are
    // reported as whole numbers.
    if (el && !expanded) setOverflows(el.scrollHeight > el.clientHeight + 1)
  }, [text, expanded])
  const link = (label: string) => (
    <span
      {...controlProps({})}
      style={{ color: cssColor(OvPalette.brandGreen), cursor: 'pointer' }}
      onClick={() => setExpanded(!expanded)}
    >
      {label}
    </span>
  )
  // The unfold link stands outside the clamped box, which would cut it off with the fourth line;
  // the fold link sits inside, right after the last word. pre-wrap keeps typed line breaks, and
  // they count towards the three lines.
  return (
    <div
      data-testid="evaluate-complete-text"
      style={{ ...textStyleCss(OvTextStyles.n14({ color: OvPalette.textSecondary })), position: 'relative' }}
    >
      {/* Under the text: the text comes later and is positioned, so it is drawn over the mark. */}
      <span style={{ position: 'absolute', left: 0, top: 0 }}>
        <QuoteMarkIcon size={20} />
      </span>
      <div
        ref={box}
        style={
          expanded
            ? { position: 'relative', whiteSpace: 'pre-wrap', wordBreak: 'break-all' }
            : {
                position: 'relative',
                whiteSpace: 'pre-wrap',
                wordBreak: 'break-all',
                display: '-webkit-box',
                WebkitBoxOrient: 'vertical',
                WebkitLineClamp: 3,
                overflow: 'hidden',
              }
        }
      >
        {text}
        {expanded && <> {link('收起')}</>}
      </div>
      {!expanded && overflows && link('展开')}
    </div>
  )
}

/**
 * The margin has no bottom part, so stacked cards are kept 12 px apart by the top margin of the
 * lower one.
 */
function Card({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        margin: '12px 16px 0',
        padding: 16,
        borderRadius: 8,
        background: cssColor(OvPalette.white),
        boxShadow: `0 2px 8px ${cssColor(OvPalette.cardShadow)}`,
      }}
    >
      {children}
    </div>
  )
}

/** Further cooperations of an enterprise to evaluate; four or more are cut to the first two. */
export function ContinueEvaluateView({
  fromType,
  cooperations,
}: {
  fromType: number
  cooperations: readonly ContractItemEntity[]
}) {
  // Called before the early return, because React needs the same hooks in the same order on each
  // render.
  const navigator = useNavigator()
  if (fromType !== 2 || cooperations.length === 0) return null
  // Three entries are shown in full, but a fourth cuts the list to two.
  const shown = cooperations.length > 3 ? cooperations.slice(0, 2) : cooperations
  // Opens the input page for one cooperation. The talent id goes out twice, as toId and as
  // roleUserId, and the ids are sent as decimal texts.
  const write = (item: ContractItemEntity) => {
    const talentId = item.talentInfo?.talentId ?? 0
    // A missing talent also ends up as 0 through the fallback above. Without a person to evaluate,
    // the tap ends in a toast and no page opens.
    if (talentId === 0) return OvToast.error('用户数据异常')
    // void drops the promise, so nothing here waits for the input page to close. A missing offer
    // is sent as upstreamId "0".
    void navigator.push(
      appRoute('/evaluate/input', {
        upstreamId: String(item.offerInfo?.autoId ?? 0),
        fromType: '2',
        toId: String(talentId),
        roleUserId: String(talentId),
        encryptTalentId: item.talentInfo?.encryptTalentId ?? '',
      }),
    )
  }
  return (
    <Card testId="continue-evaluate">
      <div style={textStyleCss(OvTextStyles.b16())}>继续点评</div>
      {shown.map((item, i) => (
        <div
          key={i}
          data-testid="continue-evaluate-row"
          style={{ display: 'flex', alignItems: 'center', gap: 10, marginTop: 16 }}
        >
          {OvCachedAvatarImage.entity(item.talentInfo?.avatar, 40, { radius: 20 })}
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={textStyleCss(OvTextStyles.b16())}>{item.talentInfo?.talentName ?? ''}</div>
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 6,
                ...textStyleCss(OvTextStyles.n14({ color: grey })),
              }}
            >
              <span>{item.offerInfo?.jobTitle ?? ''}</span>
              <span style={{ width: 1, height: 14, background: cssColor(OvPalette.lineGrey) }} />
              <span>{workTypeText(item.offerInfo?.workingType ?? 0)}</span>
            </div>
          </div>
          {OvButton.fromType('写点评', OvButtonSize.small, OvButtonType.primary, {
            onPressed: () => write(item),
          })}
        </div>
      ))}
    </Card>
  )
}

export interface EvaluateCompletePageProps {
  fromType: number
  /**
   * Printed as received, while the stars are computed from it separately: "abc" would stand beside
   * zero stars.
   */
  total: string
  /**
   * The dimension scores are printed unparsed; fromType decides the labels of the first and the
   * third.
   */
  first: string
  second: string
  third: string
  /** Further cooperations to evaluate; nothing supplies them yet. */
  cooperations?: readonly ContractItemEntity[]
}

/** "assets/images/comment_complete_top_bg.png": the green banner with a large faint star and a few sparkles. */
export function CompleteTopBg() {
  // An SVG gradient is looked up by id across the whole document, so each instance gets an id of
  // its own.
  const id = useId()
  const white = cssColor(OvPalette.white)
  // The drawing is scaled to cover its box and anchored at the bottom, so the folding header crops
  // it from the top. At a width of 375 px, a height of 192 px cuts 8 of the 200 units and a height
  // of 48 px cuts 152.
  return (
    <svg
      data-asset="assets/images/comment_complete_top_bg.png"
      viewBox="0 0 375 200"
      preserveAspectRatio="xMidYMax slice"
      aria-hidden="true"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', display: 'block' }}
    >
      <defs>
        <linearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor={cssColor(OvPalette.brandGreen)} />
          <stop offset="1" stopColor={cssColor(OvPalette.greenText)} />
        </linearGradient>
      </defs>
      <rect width="375" height="200" fill={`url(#${id})`} />
      <circle cx="330" cy="40" r="90" fill={white} opacity="0.08" />
      <path
        d="M300 52l13 26.5 29 4.2-21 20.5 5 29-26-13.7-26 13.7 5-29-21-20.5 29-4.2z"
        fill={white}
        opacity="0.22"
      />
      <g fill={white} opacity="0.6">
        <circle cx="226" cy="70" r="3" />
        <circle cx="352" cy="150" r="2.5" />
        <circle cx="250" cy="160" r="2" />
      </g>
    </svg>
  )
}

/** "assets/images/check_white.png": the white tick before "点评完成". */
export function CheckWhite() {
  // The ring's outer edge lies 12 + 1 = 13 units from the centre, inside the 28-unit box, so the
  // stroke is not clipped. Screen readers skip the tick.
  return (
    <svg
      width={28}
      height={28}
      viewBox="0 0 28 28"
      aria-hidden="true"
      data-asset="assets/images/check_white.png"
    >
      <circle cx="14" cy="14" r="12" fill="none" stroke={cssColor(OvPalette.white)} strokeWidth="2" />
      <path
        d="M8.5 14.5l4 4 7-8"
        fill="none"
        stroke={cssColor(OvPalette.white)}
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  )
}

/** "点评完成": the scores and the text just submitted, under a header that folds into the app bar. */
export function EvaluateCompletePage({
  fromType,
  total,
  first,
  second,
  third,
  cooperations = [],
}: EvaluateCompletePageProps) {
  const route = useRoute()
  // The cast checks nothing at run time, so content stays unknown until the next line tests it.
  const args = route.arguments as { content?: unknown } | undefined
  // Read once, on the first render; a later change of the arguments does not alter the text shown.
  // Anything but a string becomes an empty text.
  const [content] = useState(() => (typeof args?.content === 'string' ? args.content : ''))
  const scroll = useScrollController()
  const [offset, setOffset] = useState(0)
  const [titleShown, setTitleShown] = useState(false)
  // Mirrors titleShown. The listener is made once per scroll controller and would keep seeing the
  // state of that render, whereas the ref gives it the current value.
  const forward = useRef(false)

  useEffect(() => {
    const listener = () => {
      const pixels = scroll.offset
      setOffset(pixels)
      // Each direction starts once per crossing of the line, however many scroll events follow.
      if (pixels > titleSwitchOffset) {
        // Scrolling through 90, 130 and 160 sets the flag once, at 130. Back at exactly 100 the
        // other branch clears it, since 100 does not count as past the line.
        if (!forward.current) {
          forward.current = true
          setTitleShown(true)
        }
      } else if (forward.current) {
        forward.current = false
        setTitleShown(false)
      }
    }
    // Adding and removing must name the same function object, or the old listener would stay
    // attached after the cleanup.
    scroll.addListener(listener)
    return () => scroll.removeListener(listener)
  }, [scroll])

  // Clamped to 0 to 144: a negative offset, as in an elastic overscroll, does not stretch the
  // header, and a long scroll does not fold it below the bar. An offset of 60 gives a height of
  // 132, one of 500 gives 48.
  const shrink = Math.min(Math.max(offset, 0), headerMax - barHeight)
  const height = headerMax - shrink
  const [label1, label3] = dimensionLabels(fromType)
  // Shared by both titles, so one fades out at the pace at which the other fades in.
  const fade = { transition: `opacity ${headAnimMs}ms linear` }
  // Three layers in drawing order: the scroller over the whole page, the header, and the bar on
  // top. The first spacer reserves the 192 px the header covers, and the 600 px one at the end
  // gives short content room to scroll. The header ignores pointers, so a drag begun on it reaches
  // the scroller beneath.
  return (
    <div
      data-testid="evaluate-complete-page"
      style={{ position: 'absolute', inset: 0, background: cssColor(OvPalette.sheetBand) }}
    >
      <div
        ref={scroll.attach}
        style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
        data-testid="evaluate-complete-scroll"
      >
        <div style={{ height: headerMax }} />
        <Card testId="my-evaluation">
          <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
            <span style={textStyleCss(OvTextStyles.b16())}>我的点评</span>
            <LargeWholeStars stars={wholeStars(ratingOf(total))} itemSize={18} />
            <span
              data-testid="complete-total"
              style={{ fontSize: 14, fontWeight: OvFontWeight.bold, color: cssColor(OvPalette.unreadOrange) }}
            >
              {total}
            </span>
          </div>
          <div
            data-testid="complete-dimensions"
            style={{
              display: 'flex',
              gap: 12,
              margin: '10px 0 12px',
              ...textStyleCss(OvTextStyles.n12(grey)),
            }}
          >
            <span>{`${label1}: ${first}`}</span>
            <span>{`远程协作: ${second}`}</span>
            <span>{`${label3}: ${third}`}</span>
          </div>
          <ExpandableText text={content} />
        </Card>
        <ContinueEvaluateView fromType={fromType} cooperations={cooperations} />
        <div style={{ height: 600 }} />
      </div>
      <div
        data-testid="evaluate-complete-header"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          height,
          overflow: 'hidden',
          pointerEvents: 'none',
        }}
      >
        <CompleteTopBg />
        <div
          data-testid="complete-banner-title"
          style={{
            position: 'absolute',
            left: 20,
            bottom: 28,
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            opacity: titleShown ? 0 : 1,
            ...fade,
          }}
        >
          <CheckWhite />
          <span style={textStyleCss(OvTextStyles.b24({ color: OvPalette.white }))}>点评完成</span>
        </div>
      </div>
      <div
        data-testid="evaluate-complete-bar"
        data-color={getColor(headerMax, shrink) === OvPalette.brandGreen ? 'green' : 'transparent'}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          height: barHeight,
          display: 'flex',
          alignItems: 'center',
          background: cssColor(getColor(headerMax, shrink)),
        }}
      >
        {getBackButtonForAppBar({ color: OvPalette.white })}
        <span
          data-testid="complete-bar-title"
          style={{
            position: 'absolute',
            left: '50%',
            transform: 'translateX(-50%)',
            ...textStyleCss(OvTextStyles.b17({ color: OvPalette.white })),
            opacity: titleShown ? 1 : 0,
            ...fade,
          }}
        >
          点评完成
        </span>
      </div>
    </div>
  )
}
