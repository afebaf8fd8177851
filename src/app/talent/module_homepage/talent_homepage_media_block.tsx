import { useEffect, useRef } from 'react'
import { observer } from 'mobx-react-lite'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvRowControl } from '../../../libs/ovui/ov_tap_row'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import type { OvNavigator } from '../../../platform/navigator'
import { useNavigator } from '../../../platform/navigator_view'
import { CountIndicator } from '../../common/components/count_indicator'
import { OvNetworkImage } from '../../common/components/image/ov_network_image'
import { controllerRegistrar } from '../../common/components/pic_video_exhibition/controller_registrar'
import {
  ImagePageOptions,
  VideoPageOptions,
  type BasePageOptions,
  type VideoProgressCallback,
} from '../../common/components/pic_video_exhibition/page_options'
import { playVideofullScreen } from '../../common/components/pic_video_exhibition/play_video_full_screen'
import { TalentExhibition } from '../../common/components/pic_video_exhibition/talent_exhibition'
import type { VideoSeriesController } from '../../common/components/pic_video_exhibition/video_series_controller'
import { VisibilityDetector } from '../../common/components/pic_video_exhibition/visibility_detector'
import type { TalentHomepageMediaEntity } from '../../generated/json/homepage/talent_homepage_media_entity_helper'
import type { PageController } from '../../common/components/scroll_views/page_controller'

export interface TalentHomepageMediaBlockProps {
  seriesController: VideoSeriesController | undefined
  /** Told when the block comes into sight or leaves it, with the item at the current position. */
  onVisibleChanged: (visible: boolean, item: TalentHomepageMediaEntity | undefined) => void
  /** Owned by the page that builds the block. */
  pageController: PageController
}

/** The shorter side a stored picture is asked at: three quarters of the screen width, whole pixels. */
export function pictureShorterSide(screenWidth: number): number {
  return Math.floor((screenWidth * 3) / 4)
}

/** The gallery page of item `i`: a fixed picture, or a video over its cover without controls. */
export function mediaPage(
  series: VideoSeriesController,
  i: number,
  screenWidth: number,
  openFullScreen: () => void,
): BasePageOptions {
  const item = series.mediaList[i]
  const info = item?.mediaInfo
  const localFile = info?.localFilePath ?? ''
  if (item?.type === 1) {
    // The record keeps the clip's full length, wherever the pause or end happened.
    const recordEnd: VideoProgressCallback = ({ duration }) => series.updateEndTime(i, duration)
    const cover =
      localFile !== ''
        ? (info?.thumbnail ?? '')
        : item.videoCoverImageUrl !== ''
          ? item.videoCoverImageUrl
          : (info?.thumbnail ?? '')
    return new VideoPageOptions(recordEnd, recordEnd, () => series.initVideoPlayInfo(i), info?.url ?? '', {
      filePath: info?.localFilePath,
      pureMode: true,
      coverImageOption: cover !== '' ? new ImagePageOptions(cover, 1) : undefined,
      onTap: openFullScreen,
      onDoubleClick: openFullScreen,
    })
  }
  return new ImagePageOptions(
    localFile !== '' ? localFile : OvNetworkImage.entity(info, pictureShorterSide(screenWidth)),
    1,
  )
}

/** Remembers the side of 0.1 last reported; only a crossing, and the first report, is told. */
export class VisibilityReporter {
  lastVisible: boolean | undefined = undefined

  constructor(
    readonly series: VideoSeriesController,
    public onVisibleChanged: TalentHomepageMediaBlockProps['onVisibleChanged'],
  ) {}

  report(visibleFraction: number): void {
    const visible = visibleFraction > 0.1
    if (visible === this.lastVisible) return
    this.lastVisible = visible
    const list = this.series.mediaList
    this.onVisibleChanged(visible, this.series.index < list.length ? list[this.series.index] : undefined)
  }
}

/** Shows the series full screen from the current item; afterwards the gallery follows where it ended. */
export async function onClickTalentExhibition(
  series: VideoSeriesController,
  pageController: PageController,
  navigator?: OvNavigator,
): Promise<void> {
  await playVideofullScreen(series, navigator)
  requestAnimationFrame(() => pageController.jumpToPage(series.index))
}

const box = { position: 'relative', width: '100%', aspectRatio: '4 / 3', overflow: 'hidden' } as const

/** The series' videos and pictures in a 4:3 gallery with a counter; a tap shows them full screen. */
export const TalentHomepageMediaBlock = observer(function TalentHomepageMediaBlock({
  seriesController: series,
  onVisibleChanged,
  pageController,
}: TalentHomepageMediaBlockProps) {
  const navigator = useNavigator()
  const reporter = useRef<VisibilityReporter | undefined>(undefined)
  const down = useRef<{ x: number; y: number } | undefined>(undefined)
  const latest = useRef(series)
  latest.current = series
  // Play records go out once, when the block itself goes.
  useEffect(
    () => () => {
      latest.current?.uploadVideoBuryingInfo()
      controllerRegistrar.dispose()
    },
    [],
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
  if (reporter.current?.series !== series) reporter.current = new VisibilityReporter(series, onVisibleChanged)
  const visibility = reporter.current
  visibility.onVisibleChanged = onVisibleChanged
  const open = () => void onClickTalentExhibition(series, pageController, navigator)
  const width = typeof window === 'undefined' ? 375 : window.innerWidth
  return (
    <div
      data-testid="task-media-box"
      style={{ ...box, background: cssColor(OvPalette.black), cursor: 'pointer' }}
      onPointerDown={(e) => (down.current = { x: e.clientX, y: e.clientY })}
      onClick={(e) => {
        // A swipe through the pages is no tap; a playing video's view answers its own taps.
        const start = down.current
        if (start && Math.hypot(e.clientX - start.x, e.clientY - start.y) > 6) return
        if ((e.target as Element).closest?.('[data-testid="video-player-view"]')) return
        open()
      }}
    >
      <VisibilityDetector
        key={series.encryptedTalentId}
        onVisibilityChanged={(info) => visibility.report(info.visibleFraction)}
        onRebuilt={() => undefined}
      >
        <TalentExhibition
          pageCount={series.mediaList.length}
          pagerController={pageController}
          onPageShown={series.setIndex}
          pageBuilder={(i) => mediaPage(series, i, width, open)}
          pictureLoadingView={() => null}
        />
      </VisibilityDetector>
      <div style={{ position: 'absolute', right: 12, bottom: 12, pointerEvents: 'none' }}>
        <CountIndicator current={series.index + 1} total={series.mediaList.length} />
      </div>
      {/* Beside the pages, not around them: a video's view keeps its own controls. Last, so its ring is on top. */}
      <OvRowControl label="全屏查看视频/图片" press={open} />
    </div>
  )
})
