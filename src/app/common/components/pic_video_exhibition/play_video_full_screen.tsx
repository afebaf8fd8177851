/*
 * Shows a video series as a full-screen popup and keeps the series in step with it. Opening tracks
 * a click and pushes the sheet; the sheet pages through records that `sheetPage` makes from the
 * series' media items. Each page shown is written back to the series, which the counter reads, and
 * playback reports go to the series as well. The close button removes the route, which lets the
 * opener's promise complete.
 */
import { useEffect, useState } from 'react'
import { observer } from 'mobx-react-lite'
import type { OvNavigator, PageRoute } from '../../../../platform/navigator'
import { useNavigator } from '../../../../platform/navigator_view'
import { BuryingSimpleTrack } from '../../../ov_track/burying_simple_track'
import { appNavigator } from '../../routes/app_navigator'
import { CountIndicator } from '../count_indicator'
import { OvNetworkImage } from '../image/ov_network_image'
import { XCircleIcon } from './exhibition_icons'
import { ImagePageOptions, VideoPageOptions, type BasePageOptions } from './page_options'
import { TalentExhibition, type PictureLoadingProgress } from './talent_exhibition'
import type { VideoSeriesController } from './video_series_controller'
import styles from './play_video_full_screen.module.css'
import { ExhibitionColors as C } from './exhibition_colors'

/** The route name of the full-screen media sheet. */
export const talentExhibitionSheet = 'talentExhibitionSheet'

/** A 20 × 20 ring filled by the share of the picture's bytes received; empty while the total is unknown. */
export function PictureLoadingRing({ progress }: { progress: PictureLoadingProgress | undefined }) {
  const total = progress?.total
  // With 50 of 200 bytes received the value is 0.25. A missing or zero total gives 0 rather than a
  // division by zero, and the cap keeps a total that was announced too small from overfilling the
  // ring.
  const value = progress && total ? Math.min(1, progress.received / total) : 0
  const r = 8
  // The circumference, about 50.3. At a value of 0.25 the dash is about 12.6 long, and the gap
  // after it is a full circumference, so no second dash appears. The rotation by -90 degrees makes
  // the arc start at the top.
  const length = 2 * Math.PI * r
  return (
    <div className={styles.centre}>
      <svg
        width={20}
        height={20}
        viewBox="0 0 20 20"
        role="progressbar"
        aria-valuenow={value}
        data-testid="picture-loading"
      >
        <circle cx={10} cy={10} r={r} fill="none" stroke={C.ringTrack} strokeWidth={2} />
        <circle
          cx={10}
          cy={10}
          r={r}
          fill="none"
          stroke={C.white}
          strokeWidth={2}
          strokeDasharray={`${value * length} ${length}`}
          transform="rotate(-90 10 10)"
        />
      </svg>
    </div>
  )
}

/** The page record of item `i` of the series in the sheet: videos play at once with the player's controls. */
export function sheetPage(series: VideoSeriesController, i: number): BasePageOptions {
  const item = series.mediaList[i]
  const info = item?.mediaInfo
  if (item?.type === 1) {
    // Pause and end share this callback: both only record how far item `i` got, in milliseconds,
    // and the reported duration is not used.
    const recordEnd = ({ position }: { position: number }) => series.updateEndTime(i, position)
    return new VideoPageOptions(recordEnd, recordEnd, () => series.initVideoPlayInfo(i), info?.url ?? '', {
      filePath: info?.localFilePath,
      autoPlay: true,
      allowdFullScreen: true,
      showDefaultController: true,
    })
  }
  // A local file wins over the stored picture, which is then never constructed. An empty path
  // counts as no file.
  const localFile = info?.localFilePath ?? ''
  return new ImagePageOptions(
    localFile !== '' ? localFile : new OvNetworkImage(info?.biz ?? '', info?.object ?? ''),
    0,
  )
}

/**
 * Tells whether the window is higher than wide and follows its resizing; a square window counts as
 * landscape. The listener goes when the component unmounts.
 */
function usePortrait(): boolean {
  const portrait = () => window.innerHeight > window.innerWidth
  const [value, setValue] = useState(portrait)
  useEffect(() => {
    const onResize = () => setValue(portrait())
    window.addEventListener('resize', onResize)
    return () => window.removeEventListener('resize', onResize)
  }, [])
  return value
}

/**
 * A separate observer, so that a change of the index redraws the counter without rendering the
 * whole sheet again.
 */
const SheetCounter = observer(function SheetCounter({ series }: { series: VideoSeriesController }) {
  return <CountIndicator current={series.index + 1} total={series.mediaList.length} />
})

/** The whole series full screen from the current item; the position lives in the series. */
function TalentExhibitionSheet({ series, route }: { series: VideoSeriesController; route: PageRoute }) {
  const navigator = useNavigator()
  const portrait = usePortrait()
  // Taken once on opening. Paging changes `series.index`, and reading it on every render would
  // keep altering the page the exhibition was told to start from.
  const [firstPage] = useState(() => series.index)
  return (
    <div className={styles.sheet} data-testid="talent-exhibition-sheet">
      <TalentExhibition
        pageCount={series.mediaList.length}
        firstPage={firstPage}
        pictureLoadingView={(progress) => <PictureLoadingRing progress={progress} />}
        onPageShown={series.setIndex}
        pageBuilder={(i) => sheetPage(series, i)}
      />
      <button
        type="button"
        aria-label="关闭"
        data-testid="exhibition-close"
        className={styles.close}
        onClick={() => navigator.remove(route)}
      >
        <XCircleIcon />
      </button>
      {portrait && (
        <div className={styles.counter}>
          <SheetCounter series={series} />
        </div>
      )}
    </div>
  )
}

/** Opens the full-screen media sheet of `series` at its current item; completes when the sheet closes. */
export async function playVideofullScreen(
  series: VideoSeriesController,
  navigator: OvNavigator = appNavigator,
): Promise<void> {
  // An empty series has no item here, and the click is then tracked with an empty talent id.
  const item = series.mediaList[series.index]
  BuryingSimpleTrack.track('AppImageInfoClick', { parameters: { talent_id: String(item?.talentId ?? '') } })
  await navigator.pushPopup(
    (route) => <TalentExhibitionSheet series={series} route={route} />,
    talentExhibitionSheet,
  )
}
