/*
 * Draws one video with its cover, play icon, progress bar and spinner, or an error text or empty
 * page in its place. The decisions lie in `VideoViewState`: the components here read its
 * observable fields and hand taps, drags and visibility reports back to it. `VideoView` creates
 * the state, starts it with the life it gets from the page hook and picks a screen by page state;
 * `Playing` builds the layers of the success screen. The player's own video element is moved into
 * the page by an effect in `PlayerSurface`, since one player may serve several views.
 */
import { useEffect, useRef, type CSSProperties, type PointerEvent, type ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { OvLoadingIndicator } from '../../../../libs/ovui/ov_loading_indicator'
import { OvTextStyles, textStyleCss } from '../../../../libs/ovui/ov_text_styles'
import { useNavigator } from '../../../../platform/navigator_view'
import type { OvNavigator } from '../../../../platform/navigator'
import { usePageState } from '../../../../platform/use_page_state'
import { Utils } from '../../utils/utils'
import { PageState } from '../page_state'
import { EmptyPage } from '../status_pages'
import { VideoPlaySharpIcon } from './exhibition_icons'
import type { VideoPageOptions } from './page_options'
import { PictureImage } from './picture_image'
import type { VideoPlayer } from './video_player'
import { VideoViewState } from './video_view_state'
import { VisibilityDetector } from './visibility_detector'
import { ExhibitionColors as C } from './exhibition_colors'
import { controlProps } from '../../../../libs/ovui/ov_control'
import styles from './video_view.module.css'

/**
 * `color` comes after the spread so that white wins over a colour in the kit's style.
 */
const textStyle: CSSProperties = { ...textStyleCss(OvTextStyles.body4), color: C.white }
// The exhibition's see-through blacks and whites are the kit's colours at a strength, made in code.
const backdropStyle: CSSProperties = { background: C.backdrop }
const trackStyle: CSSProperties = { background: C.track }

function useOptionalNavigator(): OvNavigator | undefined {
  // A missing navigator is treated as normal, so the view can also be used outside one. The hook
  // is still called on each render, which keeps the order of hooks stable.
  try {
    return useNavigator()
  } catch {
    return undefined
  }
}

/**
 * One set of listeners per navigator. The weak keys let a navigator that is no longer used be
 * collected together with its set.
 */
const pushListeners = new WeakMap<OvNavigator, Set<() => void>>()

/** Route pushes of `navigator`; the navigator keeps its observers, so one forwards to the live views. */
function onRoutePush(navigator: OvNavigator, listener: () => void): () => void {
  let listeners = pushListeners.get(navigator)
  if (!listeners) {
    // The observer closes over this very set, so views that come later need only add themselves to
    // it, and a second observer is not registered.
    const created = new Set<() => void>()
    listeners = created
    pushListeners.set(navigator, created)
    navigator.addObserver({ didPush: () => created.forEach((l) => l()) })
  }
  listeners.add(listener)
  // Takes out just this listener. The set and its observer stay, even when empty, for the next
  // view under the same navigator.
  return () => listeners.delete(listener)
}

function Spinner({ black }: { black: boolean }) {
  return (
    <div
      data-testid="video-spinner"
      className={black ? `${styles.spinner} ${styles.spinnerBlack}` : styles.spinner}
    >
      <div className={styles.spinnerBox}>
        <OvLoadingIndicator color={C.whiteArgb} size={32} />
      </div>
    </div>
  )
}

/** Shows the player's picture: the newest view of a shared player holds the video element. */
function PlayerSurface({ player, controls }: { player: VideoPlayer; controls: boolean }) {
  const host = useRef<HTMLDivElement>(null)
  useEffect(() => {
    // The element is kept in a constant because React has cleared the ref by the time the cleanup
    // runs on unmount, and `detach` needs the same element that `attach` got.
    const element = host.current
    if (!element) return
    player.attach(element, controls)
    return () => player.detach(element)
  }, [player, controls])
  return <div ref={host} data-testid="video-surface" className={styles.fill} />
}

/** The slim bar under a paused video: dragging it seeks once the drag has rested. */
const ProgressBar = observer(function ProgressBar({ state }: { state: VideoViewState }) {
  const track = useRef<HTMLDivElement>(null)
  // A ref, not state, because nothing drawn depends on it. It keeps a mouse that merely hovers
  // over the bar from seeking.
  const dragging = useRef(false)
  // The state calls this later, once layout is done. Assigning it during render is harmless to
  // MobX because `measureTrack` is left out of the observed fields. With the bar unmounted it
  // gives 0, which the state takes as not measured yet.
  state.measureTrack = () => track.current?.getBoundingClientRect().width ?? 0
  const durationSeconds = Math.floor(state.playerDuration / 1000)
  // Width in pixels: a fraction of 0.25 on a track of 200 px fills 50 px, and an unmeasured track
  // fills none.
  const filled = Math.max(0, state.barFraction * state.trackWidth)
  const down = (e: PointerEvent) => {
    dragging.current = true
    // Capture keeps the moves coming when the finger slides off the slim bar. The optional call
    // skips it where the element has no such method.
    e.currentTarget.setPointerCapture?.(e.pointerId)
    // `trackWidth` is not observed, so this draws nothing by itself; the new fraction set by the
    // first move brings the redraw.
    if (state.trackWidth <= 0) state.trackWidth = state.measureTrack()
    state.onDragStart(e.clientX)
    e.stopPropagation()
  }
  const move = (e: PointerEvent) => {
    if (!dragging.current) return
    // The movement is measured against the window, not the track: 100 px in a window of 400 px
    // adds 0.25 to the fraction. The fallback of 1 avoids dividing by zero.
    state.onDragUpdate(e.clientX, window.innerWidth || 1)
    e.stopPropagation()
  }
  // Also serves a cancelled pointer. No seek is needed here, because the last move has already
  // scheduled one.
  const up = (e: PointerEvent) => {
    dragging.current = false
    e.stopPropagation()
  }
  return (
    <div
      data-testid="video-progress-bar"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onClick={(e) => e.stopPropagation()}
      className={styles.bar}
    >
      <span data-testid="video-bar-seconds" className={styles.seconds} style={textStyle}>
        {Utils.timestamp2HourMinSec(state.barSeconds)}
      </span>
      <div ref={track} className={styles.track}>
        <div className={styles.trackLine} style={trackStyle} />
        <div data-testid="video-bar-filled" className={styles.trackFilled} style={{ width: filled }} />
        <div className={styles.thumb} style={{ left: filled <= 2.5 ? 0 : filled - 2.5 }} />
      </div>
      <span data-testid="video-bar-duration" className={styles.duration} style={textStyle}>
        {Utils.timestamp2HourMinSec(durationSeconds)}
      </span>
    </div>
  )
})

/**
 * The surface waits for `viewReady`, but the cover does not. It can thus be tapped while the
 * player is still initialising, and `loadingAfterTap` then puts the spinner up until playback can
 * begin.
 */
const Playing = observer(function Playing({ state }: { state: VideoViewState }) {
  const { options, player } = state
  // `coverShown` is also true for a paused video that has no cover image, so the image is checked
  // separately; the play icon needs just the flag.
  const cover = options.coverImageOption
  // Both handlers must go to the same detector: `onRebuilt` makes the state drop the next report
  // it receives.
  const layers = (
    <VisibilityDetector onVisibilityChanged={state.onVisibilityChanged} onRebuilt={state.onDetectorRebuilt}>
      <div className={styles.fill} style={backdropStyle}>
        {state.viewReady && player && (
          <div
            data-testid="video-player-view"
            // With its own controls the player is pressed through them; without, the video itself starts and
            // stops it, a key at once (a finger's tap waits to tell a double tap).
            {...(options.showDefaultController
              ? undefined
              : { ...controlProps({ press: () => state.onTap() }), 'aria-label': '视频' })}
            onClick={state.onSurfaceTap}
            className={styles.fill}
          >
            <PlayerSurface player={player} controls={options.showDefaultController} />
          </div>
        )}
        {state.coverShown && cover && (
          <div
            data-testid="video-cover"
            {...controlProps({})}
            aria-label="播放"
            onClick={state.onCoverTap}
            className={styles.cover}
          >
            <PictureImage picture={cover.picture} fit="fitWidth" />
          </div>
        )}
        {state.loadingAfterTap && <Spinner black />}
        {state.coverShown && !options.showDefaultController && (
          // eslint-disable-next-line layers/click-controls -- the cover under it is the control that plays
          <div
            data-testid="video-play-icon"
            aria-hidden="true"
            onClick={state.onClickVideo}
            className={styles.playIcon}
          >
            <VideoPlaySharpIcon />
          </div>
        )}
        {state.barShown && !options.showDefaultController && <ProgressBar state={state} />}
      </div>
    </VisibilityDetector>
  )
  if (!options.showDefaultController) return layers
  return <div className={styles.controlled}>{layers}</div>
})

/** One video from an address or a local file, with a cover until it plays; players are shared per video. */
export const VideoView = observer(function VideoView(props: { options: VideoPageOptions }) {
  const navigator = useOptionalNavigator()
  // The options are read when the state is created. Nothing here passes later props on to a state
  // that already exists.
  const state = usePageState(
    () => new VideoViewState(props.options),
    (s, life) => {
      // A screen pushed over the view does not pause it.
      if (navigator) life.add(onRoutePush(navigator, () => console.log('didPushRoute')))
      // The state takes over the hook's life, so its `release` runs when that life ends, and the
      // player use is given back there.
      s.start(life)
    },
  )
  const frame = (content: ReactNode, testId: string) => (
    <div data-testid={testId} className={styles.frame}>
      {content}
    </div>
  )
  switch (state.pageState) {
    case PageState.success:
      return frame(<Playing state={state} />, 'video-view')
    // Reached when there is no cover image; with one, the state goes to success at once and
    // `Playing` covers the wait.
    case PageState.loading:
      return frame(<Spinner black />, 'video-view-loading')
    case PageState.error:
      return frame(
        <div className={styles.centre}>
          <span style={textStyle}>视频无法播放</span>
        </div>,
        'video-view-error',
      )
    // A state that has not been started is still idle and ends up here.
    default:
      return <EmptyPage text="无法播放该视频" />
  }
})
