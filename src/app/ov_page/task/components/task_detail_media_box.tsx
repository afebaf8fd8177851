/*
 * Shows an item's media in a pager and moves between it and a full-screen player. The series
 * controller's `index` is the shared position: page changes write it through `setIndex`, the
 * counter and the visibility report read it, and the pager jumps to it after full screen.
 * `inlinePage` builds the video or picture page for a position. Without a controller, or with an
 * empty list, a placeholder of the same shape is drawn.
 */
import { useEffect, useRef } from 'react'
import { observer } from 'mobx-react-lite'
import { cssColor, OvPalette } from '../../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../../libs/ovui/ov_text_styles'
import { useNavigator } from '../../../../platform/navigator_view'
import { CountIndicator } from '../../../common/components/count_indicator'
import { OvNetworkImage } from '../../../common/components/image/ov_network_image'
import { controllerRegistrar } from '../../../common/components/pic_video_exhibition/controller_registrar'
import {
  ImagePageOptions,
  VideoPageOptions,
  type BasePageOptions,
} from '../../../common/components/pic_video_exhibition/page_options'
import { playVideofullScreen } from '../../../common/components/pic_video_exhibition/play_video_full_screen'
import { TalentExhibition } from '../../../common/components/pic_video_exhibition/talent_exhibition'
import type { VideoSeriesController } from '../../../common/components/pic_video_exhibition/video_series_controller'
import { VisibilityDetector } from '../../../common/components/pic_video_exhibition/visibility_detector'
import type { TalentHomepageMediaEntity } from '../../../generated/json/homepage/talent_homepage_media_entity_helper'
import type { PageController } from '../../../talent/views/components/page_controller'

export interface TaskDetailMediaBoxProps {
  seriesController: VideoSeriesController | undefined
  pageController: PageController
  /** Told when more than a tenth of the box comes on screen or goes, with the item shown. */
  onVisibleChanged: (visible: boolean, item: TalentHomepageMediaEntity | undefined) => void
}

/** The inline page of item `i`: videos without controls over their cover, pictures as fixed banners. */
function inlinePage(series: VideoSeriesController, i: number): BasePageOptions {
  const item = series.mediaList[i]
  const info = item?.mediaInfo
  // Type 1 is a video; other values, and a missing item, fall through to the picture page.
  if (item?.type === 1) {
    // Bound to page `i` rather than to the current index, so a duration reported after a swipe is
    // still stored with its own video.
    const recordEnd = ({ duration }: { duration: number }) => series.updateEndTime(i, duration)
    // An empty cover address falls back to the thumbnail; if that is missing too, the page gets no
    // cover option.
    const cover = item.videoCoverImageUrl !== '' ? item.videoCoverImageUrl : (info?.thumbnail ?? '')
    return new VideoPageOptions(recordEnd, recordEnd, () => series.initVideoPlayInfo(i), info?.url ?? '', {
      filePath: info?.localFilePath,
      pureMode: true,
      coverImageOption: cover !== '' ? new ImagePageOptions(cover, 1) : undefined,
    })
  }
  // A local file wins over the network image, which is built when the path is missing or empty.
  const local = info?.localFilePath ?? ''
  return new ImagePageOptions(
    local !== '' ? local : new OvNetworkImage(info?.biz ?? '', info?.object ?? ''),
    1,
  )
}

const box = { position: 'relative', width: '100%', aspectRatio: '4 / 3', overflow: 'hidden' } as const

/** The item's videos and pictures in a 4:3 pager with a counter; a tap shows them full screen. */
export const TaskDetailMediaBox = observer(function TaskDetailMediaBox({
  seriesController: series,
  pageController,
  onVisibleChanged,
}: TaskDetailMediaBoxProps) {
  const navigator = useNavigator()
  // Starts undefined, so the first measurement is reported even when it is "not visible".
  const lastVisible = useRef<boolean | undefined>(undefined)
  const down = useRef<{ x: number; y: number } | undefined>(undefined)
  // The cleanup runs on unmount and also when the controller changes; it then still holds the old
  // controller, whose data is the one uploaded. The hook stands above the early return because
  // React needs the same hooks on each render.
  useEffect(
    () => () => {
      series?.uploadVideoBuryingInfo()
      controllerRegistrar.dispose()
    },
    [series],
  )
  if (!series || series.mediaList.length === 0)
    return (
      <div
        data-testid="task-media-placeholder"
        style={{
          ...box,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: cssColor(OvPalette.sheetBand),
        }}
      >
        <span style={textStyleCss(OvTextStyles.n14({ color: OvPalette.textTertiary }))}>
          暂未上传视频/图片
        </span>
      </div>
    )
  const report = (fraction: number) => {
    // Reports crossings, not measurements: fractions 0.05, 0.3, 0.8 and 0.1 give false, true,
    // nothing, then false, as exactly 0.1 does not count as visible.
    const visible = fraction > 0.1
    if (visible === lastVisible.current) return
    lastVisible.current = visible
    onVisibleChanged(visible, series.mediaList[series.index])
  }
  const openFullScreen = async () => {
    // The index may have moved during full screen, so the jump has to wait for the player to
    // finish.
    await playVideofullScreen(series, navigator)
    pageController.jumpToPage(series.index)
  }
  return (
    <div
      data-testid="task-media-box"
      style={{ ...box, background: cssColor(OvPalette.black), cursor: 'pointer' }}
      onPointerDown={(e) => (down.current = { x: e.clientX, y: e.clientY })}
      onClick={(e) => {
        // A swipe through the pages is no tap.
        const start = down.current
        // A movement of 3 by 4 pixels is 5 long and counts as a tap; 5 by 5 is about 7.1 and does
        // not. A click without a recorded press passes as a tap.
        if (start && Math.hypot(e.clientX - start.x, e.clientY - start.y) > 6) return
        void openFullScreen()
      }}
    >
      <VisibilityDetector
        onVisibilityChanged={(info) => report(info.visibleFraction)}
        onRebuilt={() => undefined}
      >
        <TalentExhibition
          pageCount={series.mediaList.length}
          pagerController={pageController}
          onPageShown={series.setIndex}
          pageBuilder={(i) => inlinePage(series, i)}
          pictureLoadingView={() => null}
        />
      </VisibilityDetector>
      <div style={{ position: 'absolute', right: 12, bottom: 12, pointerEvents: 'none' }}>
        <CountIndicator current={series.index + 1} total={series.mediaList.length} />
      </div>
    </div>
  )
})
