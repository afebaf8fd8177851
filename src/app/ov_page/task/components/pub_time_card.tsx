/*
 * Draws a time item's list row from a `PubTimeModel`, with the tap area around the whole row.
 * `PubTimeCard` hands its data to `buildCard`, which sets the cover on the left and a text column
 * beside it, and takes the title from `buildLevelAndTitle`. Cover, name box and score text come
 * from the gig item's card, so a change to them shows in both kinds of row. Nothing here keeps
 * state: the model alone decides which marks, score and chips appear.
 */
import { cssColor, OvPalette } from '../../../../libs/ovui/ov_colors'
import { OvTapDetector } from '../../../../libs/ovui/ov_tap_detector'
import { copyStyle, OvTextStyles, textStyleCss } from '../../../../libs/ovui/ov_text_styles'
import { SalaryView, WorkTypeTag } from '../../../common/components/tags'
import { SpecialTags } from './special_tags'
import { TaskCardAsset } from './task_card_assets'
import type { PubTimeModel } from './task_item_model'
import { ScoreText, TaskCover, TwoLineName } from './talent_item'

export interface PubTimeCardProps {
  data: PubTimeModel
  onTap?: () => void
  /** The card's ground; white unless given. */
  background?: number
}

/** The title line: the pro mark for a pro seller, then the item name. */
export function buildLevelAndTitle(data: PubTimeModel) {
  // The mark is inline content of the clamped name box, so it uses up room on the first line and a
  // long name is cut that much earlier.
  return (
    <TwoLineName>
      {data.pro === 1 && (
        <span style={{ display: 'inline-block', verticalAlign: 'middle', marginRight: 4 }}>
          <TaskCardAsset name="time_pro18" />
        </span>
      )}
      {data.name}
    </TwoLineName>
  )
}

/** The content of a time item's row: cover with the video mark, title, score and seller, hours, price and chips. */
export function buildCard(data: PubTimeModel, background: number = OvPalette.white) {
  // Rounding comes before the test for '0.0' below: a score of 0.04 becomes '0.0' and is hidden
  // like a true zero, while 0.06 becomes '0.1' and is shown.
  const score = data.totalScore.toFixed(1)
  return (
    <div
      data-testid="pub-time-card"
      style={{
        background: cssColor(background),
        padding: '0 12px',
        borderBottom: `1px solid ${cssColor(OvPalette.sheetBand)}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', padding: '12px 0 16px' }}>
        <div
          style={{ borderRadius: 8, outline: `0.5px solid ${cssColor(OvPalette.lineGrey)}`, flex: 'none' }}
        >
          <TaskCover cover={data.cover}>
            {data.video === 1 && (
              <span data-testid="video-mark" style={{ position: 'absolute', right: 4, bottom: 4 }}>
                <TaskCardAsset name="ic_talent_video" />
              </span>
            )}
          </TaskCover>
        </div>
        <div style={{ width: 12, flex: 'none' }} />
        <div
          style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
        >
          {buildLevelAndTitle(data)}
          <div style={{ display: 'flex', alignItems: 'center', maxWidth: '100%' }}>
            {score !== '0.0' && <ScoreText text={score} />}
            <span
              style={{
                ...textStyleCss(copyStyle(OvTextStyles.caption1, { color: OvPalette.textSecondary })),
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {data.nickName}
            </span>
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6, width: '100%', marginTop: 4 }}>
            <WorkTypeTag type={data.workType} />
            <SalaryView amount={data.price} suffix="/周" />
            <SpecialTags label={data.label} />
          </div>
        </div>
      </div>
    </div>
  )
}

/** A time item's row in a seller's item list; a tap anywhere on it runs `onTap`. */
export function PubTimeCard({ data, onTap, background }: PubTimeCardProps) {
  // A `background` left out arrives here as undefined, for which `buildCard`'s default parameter
  // puts in white.
  return <OvTapDetector onTap={onTap}>{buildCard(data, background)}</OvTapDetector>
}
