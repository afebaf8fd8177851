/*
 * Shows a title, a text, picture thumbnails and attachment tiles in a card that is cut off at a
 * fixed height when its content is long. After mounting, the card measures its content once, and
 * the MobX state decides from that height whether the expander strip is needed. Tapping the strip
 * measures again and flips the expanded flag, which switches the height limit. Thumbnails open the
 * full-screen preview, while an attachment tile downloads its file with a progress ring and then
 * hands it to the share function.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react'
import { makeAutoObservable } from 'mobx'
import { observer } from 'mobx-react-lite'
import { cssColor, OvPalette, withOpacity } from '../../../../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../../../../libs/ovui/ov_text_styles'
import type { LocalFile } from '../../../../../../platform/local_file_facilities'
import { useNavigator } from '../../../../../../platform/navigator_view'
import type { PubResourceEntity } from '../../../../../generated/json/public/pub_resource_entity_helper'
import { OvCachedImage } from '../../../../../common/components/image/ov_image'
import { AliyunOSSHelper } from '../../../../../common/oss/aliyun_oss_helper'
import { Utils } from '../../../../../common/utils/utils'
import { shareFileToOtherApp } from '../../../../../module_file_system/ov_file_utils'
import { devLog } from '../../../../../ov_domain_layer/dev_log'
import { AttachIcon, ExpandArrow } from './rich_content_assets'
import { openRichContentPreview } from './rich_content_preview'
import { controlProps } from '../../../../../../libs/ovui/ov_control'

/** Content higher than this is shown with the expander strip. */
export const expandThreshold = 450
/** The height of a collapsed card. */
export const collapsedHeight = 472

/** The card's state: whether it is expanded, and whether the first layout asked for the strip. */
export class TaskRichContentCardState {
  expanded = false
  /**
   * Changes from false to true at most once and isn't reset, so the strip stays when the card is
   * collapsed again.
   */
  needsExpander = false

  /**
   * Makes both fields observable and binds the methods, so they can be passed on as bare
   * callbacks.
   */
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true })
  }

  /** Takes the first layout's content height; it is measured only once. */
  measured(height: number): void {
    // Strictly greater: 450 gets no strip and fits within the 472 px of a collapsed card. At 451
    // the strip's 50 px spacer is added, making 501, so there is something to open up.
    if (height > expandThreshold) this.needsExpander = true
  }

  onClickExpand(): void {
    this.expanded = !this.expanded
  }
}

/** The name a downloaded attachment is saved under: the last "/"-part of its object name. */
export function attachmentFileName(resource: PubResourceEntity): string {
  // Without a slash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole name.
  // "docs/2026/plan.png" gives "plan.png", and a name ending in a slash gives an empty string.
  const object = resource.object
  return object.slice(object.lastIndexOf('/') + 1)
}

export interface TaskRichContentCardProps {
  title: string
  text: string
  /**
   * Images and attachments may be left out, which counts as an empty list. Pictures come first in
   * the wrap, then attachments, each in list order.
   */
  images?: readonly PubResourceEntity[]
  attachments?: readonly PubResourceEntity[]
  /** Where a downloaded attachment goes; the system share sheet unless a test says otherwise. */
  share?: (file: LocalFile) => void
}

const gap = 10

function AttachmentTile({
  resource,
  share,
}: {
  resource: PubResourceEntity
  share: (file: LocalFile) => void
}) {
  // A fraction from 0 to 1: 0 before any progress is reported, 1 once the file has arrived.
  const [progress, setProgress] = useState(0)
  // Every tap goes through the helper, including one after a finished download. The tile doesn't
  // remember the file itself; it shares whatever file the success callback delivers.
  const download = () => {
    void AliyunOSSHelper.download(
      resource.biz,
      resource.extension,
      attachmentFileName(resource),
      resource.key,
      (file) => {
        devLog('download file at: ', file.path)
        setProgress(1)
        share(file)
      },
      (fraction) => {
        devLog('download progress: ', fraction)
        setProgress(fraction)
      },
      (error) => devLog('download failed: ', error.message),
    )
  }
  // Both ends are excluded, so the overlay is hidden before the first progress and again once the
  // file has arrived. It stays mounted and merely turns transparent.
  const running = progress > 0 && progress < 1
  return (
    <div
      data-testid="attachment-tile"
      data-progress={progress}
      {...controlProps({})}
      onClick={download}
      style={{ position: 'relative', width: 64, height: 64, cursor: 'pointer' }}
    >
      <div
        style={{
          boxSizing: 'border-box',
          width: 64,
          height: 64,
          border: `1px solid ${cssColor(OvPalette.attachBlue)}`,
          borderRadius: 2,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AttachIcon />
        <span data-testid="attachment-extension" style={textStyleCss(OvTextStyles.n10(OvPalette.black))}>
          {resource.extension}
        </span>
      </div>
      <div
        data-testid="attachment-progress"
        aria-hidden={!running}
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: 2,
          background: cssColor(OvPalette.pressedCover),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          opacity: running ? 1 : 0,
        }}
      >
        <ProgressRing value={progress} />
      </div>
    </div>
  )
}

/**
 * Draws the progress as a dash on a circle. The radius leaves out half the stroke on each side, so
 * the line stays inside the box: (38.4 - 4) / 2 = 17.2, a circumference of about 108.1. At 0.4 the
 * dash is about 43.2 long, and the gap of a full circumference keeps it from repeating. The
 * rotation by -90 degrees moves the start from the right to the top.
 */
function ProgressRing({ value }: { value: number }) {
  const size = 38.4
  const stroke = 4
  const r = (size - stroke) / 2
  const length = 2 * Math.PI * r
  return (
    <svg width={size} height={size} role="progressbar" aria-valuenow={value} data-testid="attachment-ring">
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={cssColor(OvPalette.halfBlack)}
        strokeWidth={stroke}
      />
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={cssColor(OvPalette.white)}
        strokeWidth={stroke}
        strokeDasharray={`${value * length} ${length}`}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </svg>
  )
}

/**
 * Fades from clear white to solid white at half the strip's height, 44 of 88 px, so cut-off
 * content seems to run out behind the label.
 */
const stripBackground = `linear-gradient(to bottom, ${cssColor(withOpacity(OvPalette.white, 0))}, ${cssColor(
  OvPalette.white,
)} 50%, ${cssColor(OvPalette.white)})`

/** A service record, service result or custom note: title, text, thumbnails and attachment tiles. */
export const TaskRichContentCard = observer(function TaskRichContentCard({
  title,
  text,
  images,
  attachments,
  share = shareFileToOtherApp,
}: TaskRichContentCardProps) {
  const navigator = useNavigator()
  // The initializer creates one state object per mounted card and keeps it across renders.
  const [state] = useState(() => new TaskRichContentCardState())
  // Refers to the inner content, not the outer box: the box is clipped by its height limit, while
  // the content inside keeps its full height and can be measured even when collapsed.
  const content = useRef<HTMLDivElement>(null)
  const [fullHeight, setFullHeight] = useState<number | undefined>(undefined)
  // Runs after the first render, when the content has been laid out. The state object never
  // changes, so later changes of text or lists don't measure again. The spacer isn't rendered yet
  // at this point and doesn't count towards the threshold.
  useEffect(() => {
    const size = Utils.getViewSizeByKey(content)
    devLog('rich content size: ', size)
    if (size) {
      setFullHeight(size.height)
      state.measured(size.height)
    }
  }, [state])
  // Measuring again picks up the spacer and anything that grew since mounting: content first
  // measured at 800 is 850 with its spacer. The height is set before the flag flips, so the card
  // opens to the new value.
  const onClickExpand = () => {
    // The height to open up to is the content's as laid out now.
    const size = Utils.getViewSizeByKey(content)
    if (size) setFullHeight(size.height)
    state.onClickExpand()
  }
  // The limit is a number in both states once the content has been measured, which the transition
  // needs, as it can't animate to "none". "none" is just the fallback for an expanded card without
  // a measured height.
  const box: CSSProperties = {
    position: 'relative',
    width: '100%',
    boxSizing: 'border-box',
    background: cssColor(OvPalette.white),
    borderRadius: 8,
    boxShadow: `0 0 6px ${cssColor(withOpacity(OvPalette.black, 0.06))}`,
    overflow: 'hidden',
    maxHeight: state.expanded ? (fullHeight ?? 'none') : collapsedHeight,
    transition: 'max-height 100ms ease',
  }
  // The strip lies over the bottom 88 px of the card. The 50 px spacer and the 16 px padding keep
  // the content clear of its lower 66 px when expanded, so only the fading top part can overlap
  // it.
  return (
    <div data-testid="task-rich-content-card" data-expanded={state.expanded} style={box}>
      <div
        ref={content}
        data-testid="rich-content"
        style={{ padding: 16, display: 'flex', flexDirection: 'column' }}
      >
        <span
          data-testid="rich-content-title"
          style={textStyleCss(OvTextStyles.b15({ color: OvPalette.black }))}
        >
          {title}
        </span>
        <span
          data-testid="rich-content-text"
          style={{
            ...textStyleCss(OvTextStyles.n14({ color: OvPalette.textTertiary })),
            marginTop: 10,
            whiteSpace: 'pre-wrap',
            wordBreak: 'break-word',
          }}
        >
          {text}
        </span>
        <div
          data-testid="rich-content-wrap"
          style={{ display: 'flex', flexWrap: 'wrap', gap, marginTop: 20 }}
        >
          {(images ?? []).map((image, at) => (
            <div
              key={`i${at}`}
              data-testid="rich-content-thumbnail"
              {...controlProps({})}
              style={{ width: 64, height: 64, cursor: 'pointer', overflow: 'hidden' }}
              onClick={() => void openRichContentPreview(navigator, images ?? [], at)}
            >
              {OvCachedImage.entity(image, { width: 64, height: 64, fit: 'cover' })}
            </div>
          ))}
          {(attachments ?? []).map((attachment, at) => (
            <AttachmentTile key={`a${at}`} resource={attachment} share={share} />
          ))}
        </div>
        {state.needsExpander && <div data-testid="rich-content-extra" style={{ height: 50, flex: 'none' }} />}
      </div>
      {state.needsExpander && (
        <div
          data-testid="rich-content-expander"
          {...controlProps({})}
          onClick={onClickExpand}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: 88,
            background: stripBackground,
            display: 'flex',
            alignItems: 'flex-end',
            justifyContent: 'center',
            paddingBottom: 12,
            boxSizing: 'border-box',
            cursor: 'pointer',
          }}
        >
          <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <span style={textStyleCss(OvTextStyles.n14({ color: OvPalette.textTertiary }))}>
              {state.expanded ? '收起' : '查看更多'}
            </span>
            <ExpandArrow rotation={state.expanded ? 0.5 : 0} />
          </span>
        </div>
      )}
    </div>
  )
})
