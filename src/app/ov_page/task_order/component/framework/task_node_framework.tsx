import type { ReactNode } from 'react'
import { cssColor, OvPalette } from '../../../../../libs/ovui/ov_colors'
import { OvTapDetector } from '../../../../../libs/ovui/ov_tap_detector'
import { OvTextStyles, textStyleCss } from '../../../../../libs/ovui/ov_text_styles'
import { OvCachedAvatarImage } from '../../../../common/components/image/ov_image'
import { appRoute, useAppNavigator } from '../../../../common/routes/app_navigator'
import { Utils } from '../../../../common/utils/utils'
import type { PubResourceEntity } from '../../../../generated/json/public/pub_resource_entity_helper'
import { OvSharedPreference } from '../../../../local_storage/ov_shared_preference'

export interface TaskNodeFrameworkProps {
  card?: ReactNode
  name: string
  /** Epoch seconds or milliseconds; 0 or absent shows no time. */
  time?: number
  userId?: string
  description?: string
  avatar?: PubResourceEntity
  nodeStatus: number
  showLine: boolean
  trailer?: ReactNode
}

/** The frame's time text; servers send seconds or milliseconds, and nothing reads as no time. */
export function frameTimeText(time: number | undefined): string {
  return Utils.hexDate(time ?? 0, 'MM月DD日 HH:MM', true, '')
}

/** Whether a tap on the author opens a homepage: not for no author, nor for the signed-in user. */
export function opensHomepage(userId: string | undefined, ownId: number): boolean {
  if (!userId) return false
  // A text that is no whole number is never the signed-in user.
  return !(/^\s*[+-]?\d+\s*$/.test(userId) && Number(userId) === ownId)
}

/** The left line of a frame's body: green in the node in progress, faint elsewhere, hidden when asked. */
export function frameLineColor(showLine: boolean, nodeStatus: number): number | undefined {
  if (!showLine) return undefined
  return nodeStatus === 1 ? OvPalette.brandGreen : OvPalette.textPlaceholder
}

/** The frame around a flap card or a comment: who wrote it and when, then the card on the time line. */
export function TaskNodeFramework({
  card,
  name,
  time,
  userId,
  description,
  avatar,
  nodeStatus,
  showLine,
  trailer,
}: TaskNodeFrameworkProps) {
  const navigator = useAppNavigator()
  if (card === undefined || card === null) return <div data-testid="task-node-frame" />
  const openHomepage = () => {
    if (!opensHomepage(userId, OvSharedPreference.getUserId())) return
    void navigator.push(appRoute('/e/customer_homepage', { user_id: userId! }))
  }
  const timeText = frameTimeText(time)
  const lineColor = frameLineColor(showLine, nodeStatus)
  return (
    <div data-testid="task-node-frame">
      <OvTapDetector
        data-testid="frame-header"
        onTap={openHomepage}
        style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}
      >
        <span style={{ margin: 1 }}>{OvCachedAvatarImage.entity(avatar, 31, { radius: 15.5 })}</span>
        <span
          data-testid="frame-name"
          style={{
            ...textStyleCss(OvTextStyles.b14({ color: OvPalette.avatarLetterBackground })),
            marginLeft: 8,
          }}
        >
          {name}
        </span>
        {timeText !== '' && (
          <span
            data-testid="frame-time"
            style={{ ...textStyleCss(OvTextStyles.n12(OvPalette.textTertiary)), marginLeft: 8 }}
          >
            {timeText}
          </span>
        )}
      </OvTapDetector>
      <div
        data-testid="frame-body"
        style={{
          marginLeft: 16,
          borderLeft: `1px solid ${lineColor === undefined ? 'transparent' : cssColor(lineColor)}`,
          padding: '0 20px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        {description ? (
          <div
            data-testid="frame-desc"
            style={{ ...textStyleCss(OvTextStyles.n14({ color: OvPalette.textPrimary })), marginBottom: 16 }}
          >
            {description}
          </div>
        ) : null}
        <div data-testid="frame-card" style={{ alignSelf: 'stretch' }}>
          {card}
        </div>
        <div style={{ height: 24 }} />
        {trailer !== undefined && trailer !== null && (
          <div data-testid="frame-trailer" style={{ alignSelf: 'stretch', marginBottom: 40 }}>
            {trailer}
          </div>
        )}
      </div>
    </div>
  )
}
