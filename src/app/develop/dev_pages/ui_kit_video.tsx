/*
 * Plays and shows a seeded set of media, inline and full screen, with banner pictures and an
 * unplayable video below. The seed is fetched once and put into a video series controller, which
 * the inline pages, the counter and the full-screen view all share, so its index is the common
 * record of the current item. A separate pager moves the inline view and is brought back in line
 * after full screen. Leaving the page reports the series and disposes of the players and the
 * pager.
 */
import { useEffect, useState, type ReactNode } from 'react'
import { useNavigator } from '../../../platform/navigator_view'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { isJsonMap, type JsonMap } from '../../models/base/entity_runtime'
import {
  TalentHomepageMediaEntity,
  talentHomepageMediaEntityFromJson,
} from '../../generated/json/homepage/talent_homepage_media_entity_helper'
import { AliyunOSSHelper } from '../../common/oss/aliyun_oss_helper'
import { OvNetworkImage } from '../../common/components/image/ov_network_image'
import { CountIndicator } from '../../common/components/count_indicator'
import { PageController } from '../../common/components/scroll_views/page_controller'
import { controllerRegistrar } from '../../common/components/pic_video_exhibition/controller_registrar'
import {
  ImagePageOptions,
  VideoPageOptions,
  type BasePageOptions,
} from '../../common/components/pic_video_exhibition/page_options'
import { playVideofullScreen } from '../../common/components/pic_video_exhibition/play_video_full_screen'
import { BannerImage, TalentExhibition } from '../../common/components/pic_video_exhibition/talent_exhibition'
import { VideoSeriesController } from '../../common/components/pic_video_exhibition/video_series_controller'
import { VideoView } from '../../common/components/pic_video_exhibition/video_view'
import { observer } from 'mobx-react-lite'

/** Videos and pictures of the double's seeded talent media: inline, full screen, banners and a broken video. */
export const devRouteName = '/dev/ui_kit_video'

interface Seed {
  encryptedTalentId: string
  media: TalentHomepageMediaEntity[]
  brokenVideo: string
}

async function loadSeed(): Promise<Seed> {
  const answer = (await (await fetch('/__double/talent_media')).json()) as JsonMap
  // Anything but an array gives an empty media list, and entries that are not JSON objects are
  // dropped, so page indexes count the remaining entries only.
  const media = Array.isArray(answer.media)
    ? answer.media
        .filter(isJsonMap)
        .map((json) => talentHomepageMediaEntityFromJson(new TalentHomepageMediaEntity(), json))
    : []
  // `String` with a '' fallback keeps both texts defined when the answer lacks them; without the
  // fallback, undefined would become the word "undefined".
  return {
    encryptedTalentId: String(answer.encrypted_talent_id ?? ''),
    media,
    brokenVideo: String(answer.broken_video ?? ''),
  }
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ borderBottom: `8px solid ${cssColor(OvPalette.sheetBand)}` }}>
      <h2 style={{ ...textStyleCss(OvTextStyles.subHeader1), margin: 0, padding: '12px 16px' }}>{title}</h2>
      {children}
    </section>
  )
}

/** A box of the screen's width and three quarters of it in height, as the talent's media block. */
function Box({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{ position: 'relative', width: '100%', aspectRatio: '4 / 3', overflow: 'hidden' }}
    >
      {children}
    </div>
  )
}

/** The inline page of item `i`: pure-mode videos with their cover, banner pictures. */
function inlinePage(series: VideoSeriesController, i: number): BasePageOptions {
  // May be undefined for an index outside the list, hence the optional access below; such an index
  // ends in the picture branch with empty names.
  const item = series.mediaList[i]
  const info = item?.mediaInfo
  // Only type 1 becomes a video page; every other type is treated as a picture.
  if (item?.type === 1) {
    // One function fills both of the first two callback slots, so whichever fires stores the
    // duration under this item's index. It captures `i`, so the time goes to this item even if the
    // series has moved on.
    const recordEnd = ({ duration }: { duration: number }) => series.updateEndTime(i, duration)
    return new VideoPageOptions(recordEnd, recordEnd, () => series.initVideoPlayInfo(i), info?.url ?? '', {
      filePath: info?.localFilePath,
      pureMode: true,
      coverImageOption: item.videoCoverImageUrl
        ? new ImagePageOptions(item.videoCoverImageUrl, 1)
        : undefined,
    })
  }
  // Pictures are named by `biz` and `object` instead of a ready URL, unlike the videos above.
  return new ImagePageOptions(new OvNetworkImage(info?.biz ?? '', info?.object ?? ''), 1)
}

/**
 * Observed separately so that a change of the index can re-render the counter without the whole
 * page. The index starts at 0, so the first of four items is shown as 1 of 4.
 */
const InlineCounter = observer(function InlineCounter({ series }: { series: VideoSeriesController }) {
  return <CountIndicator current={series.index + 1} total={series.mediaList.length} />
})

/** Which players are shared now and by how many views, read a few times a second. */
function SharedPlayers() {
  const [text, setText] = useState('')
  useEffect(() => {
    // Joins each player's key with its number of dependents, so one player used by two views reads
    // "key × 2". An empty map joins to an empty string, which `||` replaces with 无.
    const read = () =>
      setText(
        [...controllerRegistrar.controllers.keys()]
          .map((key) => `${key} × ${controllerRegistrar.dependentCounts.get(key) ?? 0}`)
          .join(', ') || '无',
      )
    // Reads once at once, since the interval's first tick comes only after 100 ms.
    read()
    const timer = setInterval(read, 100)
    return () => clearInterval(timer)
  }, [])
  return (
    <p
      data-testid="shared-players"
      style={{ ...textStyleCss(OvTextStyles.body4), margin: 0, padding: '8px 16px' }}
    >
      {`共享播放器: ${text}`}
    </p>
  )
}

export default function UiKitVideoPage() {
  const navigator = useNavigator()
  const [seed, setSeed] = useState<Seed | undefined>(undefined)
  // Held in state with an initialiser so that the same instance serves every render; the effect
  // below lists it as a dependency and would clean up and load again if it changed.
  const [series] = useState(() => new VideoSeriesController())
  const [pager] = useState(() => new PageController(0))
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late does not refill a series that has already
    // been reported and left.
    let shown = true
    void Promise.all([loadSeed(), AliyunOSSHelper.init()]).then(([loaded]) => {
      if (!shown) return
      // The series is filled before `setSeed`, because the seed is what makes the exhibition
      // appear, and its page builder reads the items from the series.
      series.resetData(loaded.media)
      series.encryptedTalentId = loaded.encryptedTalentId
      setSeed(loaded)
    })
    return () => {
      shown = false
      // As the talent's media block does when it goes.
      series.uploadVideoBuryingInfo()
      // The registrar is imported and shared, whereas the series and the pager belong to this
      // page.
      controllerRegistrar.dispose()
      pager.dispose()
    }
  }, [series, pager])

  // The full-screen view works on the same series, so the index it leaves there is where the
  // inline view has to continue. If the index is 2 when the awaited call ends, the pager jumps to
  // page 2.
  const openFullScreen = async () => {
    await playVideofullScreen(series, navigator)
    pager.jumpToPage(series.index)
  }

  return (
    <div style={{ paddingBottom: 40 }}>
      <Section title="作品视频与图片">
        {seed && (
          <Box testId="inline-media">
            <TalentExhibition
              pageCount={seed.media.length}
              pagerController={pager}
              onPageShown={series.setIndex}
              pageBuilder={(i) => inlinePage(series, i)}
              pictureLoadingView={() => null}
            />
            <div style={{ position: 'absolute', right: 12, bottom: 12 }}>
              <InlineCounter series={series} />
            </div>
          </Box>
        )}
        <SharedPlayers />
        <div style={{ padding: '0 16px 12px' }}>
          <button
            type="button"
            data-testid="open-full-screen"
            disabled={!seed}
            onClick={() => void openFullScreen()}
          >
            全屏查看
          </button>
        </div>
      </Section>
      <Section title="横幅图片">
        <Box testId="banner-landscape">
          <BannerImage picture="/media/landscape.jpg" />
        </Box>
        <Box testId="banner-portrait">
          <BannerImage picture="/media/portrait.jpg" />
        </Box>
      </Section>
      <Section title="无法播放的视频">
        {seed && (
          <Box testId="broken-video">
            <VideoView
              options={
                new VideoPageOptions(
                  () => undefined,
                  () => undefined,
                  () => undefined,
                  seed.brokenVideo,
                )
              }
            />
          </Box>
        )}
      </Section>
    </div>
  )
}
