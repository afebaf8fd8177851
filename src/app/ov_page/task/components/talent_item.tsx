/*
 * Draws a gig item's list card and supplies the cover, two-line name and score text that the time
 * item's card uses too. `TalentItem` arranges them from a finished `TaskItemModel` and leaves taps
 * to the list around it. `TaskCover` goes by the file extension to tell a picture from a video,
 * which needs a still made from its url. None of the components keeps state, and marks laid over a
 * cover come in as its children.
 */
import type { ReactNode } from 'react'
import { cssColor, OvPalette, withOpacity } from '../../../../libs/ovui/ov_colors'
import { copyStyle, OvTextStyles, textStyleCss } from '../../../../libs/ovui/ov_text_styles'
import { OvCachedImage } from '../../../common/components/image/ov_image'
import { SalaryView } from '../../../common/components/tags'
import { doubleText } from '../../../base/utils/double_text'
import type { PubResourceEntity } from '../../../generated/json/public/pub_resource_entity_helper'
import { SpecialTags } from './special_tags'
import { videoSnapshotUrl, type TaskItemModel } from './task_item_model'

/** A card's 120 × 90 cover: the still at 1 s of a video cover, otherwise the stored picture. */
export function TaskCover({ cover, children }: { cover: PubResourceEntity; children?: ReactNode }) {
  // One size for both the box and the image, so the picture fills the box exactly; `cover` crops
  // whatever does not match 4:3.
  const size = { width: 120, height: 90 }
  // `position: relative` makes this box the frame for absolutely placed children, such as the time
  // card's video mark. `overflow: hidden` clips picture and children to the rounded corners.
  return (
    <div
      data-testid="task-cover"
      style={{
        ...size,
        flex: 'none',
        marginTop: 4,
        borderRadius: 8,
        overflow: 'hidden',
        position: 'relative',
      }}
    >
      {cover.extension === 'mp4' ? (
        <OvCachedImage imageUrl={videoSnapshotUrl(cover.url)} {...size} fit="cover" />
      ) : (
        OvCachedImage.entity(cover, { ...size, fit: 'cover' })
      )}
      {children}
    </div>
  )
}

/** The item name, black, cut after two lines, in a box 52 high. */
export function TwoLineName({ children }: { children: ReactNode }) {
  // The height sits on the outer box and the clamp on the inner one. A one-line name therefore
  // still takes 52 px, and the score line starts at the same height in every card. The line clamp
  // works only together with the `-webkit-box` display and the vertical orientation.
  return (
    <div style={{ height: 52, width: '100%' }}>
      <div
        data-testid="task-name"
        style={{
          ...textStyleCss(copyStyle(OvTextStyles.body2, { color: OvPalette.black })),
          textAlign: 'left',
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 2,
          overflow: 'hidden',
          overflowWrap: 'anywhere',
        }}
      >
        {children}
      </div>
    </div>
  )
}

/** The score followed by "分" in orange, with a 4 px gap after it. */
export function ScoreText({ text }: { text: string }) {
  // `flex: none` keeps the score whole; in a narrow row the seller's name beside it is shortened
  // instead.
  return (
    <span
      data-testid="task-score"
      style={{
        ...textStyleCss(copyStyle(OvTextStyles.caption1, { fontWeight: 600, color: OvPalette.unreadOrange })),
        marginRight: 4,
        flex: 'none',
      }}
    >
      {text}分
    </span>
  )
}

/** The card of a gig item in a seller's item list; the list wraps it in its own tap area. */
export function TalentItem({ model }: { model: TaskItemModel }) {
  // The score is tested as a number, so 0 leaves it out and anything above goes through
  // `doubleText`. `minWidth: 0` on the text column lets it become narrower than its unwrapped
  // seller name, without which the ellipsis would not appear. In the last line the chips' box
  // takes the free width, which pushes the delivery days of a 'GIG' order to the right edge.
  return (
    <div
      data-testid="talent-item"
      style={{
        margin: '0 12px',
        padding: '12px 0 16px',
        display: 'flex',
        alignItems: 'flex-start',
        borderBottom: `1px solid ${cssColor(withOpacity(OvPalette.avatarBorder, 0.6))}`,
      }}
    >
      <TaskCover cover={model.cover} />
      <div style={{ width: 12, flex: 'none' }} />
      <div
        style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
      >
        <TwoLineName>{model.name}</TwoLineName>
        <div style={{ display: 'flex', alignItems: 'center', maxWidth: '100%' }}>
          {model.totalScore > 0 && <ScoreText text={doubleText(model.totalScore)} />}
          <span
            style={{
              ...textStyleCss(copyStyle(OvTextStyles.caption1, { color: OvPalette.textSecondary })),
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {model.nickName}
          </span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', width: '100%', marginTop: 4 }}>
          <SalaryView amount={model.price} suffix="起" />
          <div style={{ width: 7, flex: 'none' }} />
          <SpecialTags label={model.label} gap={4} horizontalPadding={2} verticalPadding={2.5} />
          {model.orderType === 'GIG' && (
            <span
              data-testid="delivery-days"
              style={{
                ...textStyleCss(OvTextStyles.n10(OvPalette.textPlaceholder, { height: 1.8 })),
                flex: 'none',
              }}
            >
              {model.deliveryDays}天交付
            </span>
          )}
        </div>
      </div>
    </div>
  )
}
