/*
 * Shows a shared player's picture in a small box for as long as it plays. The player's events
 * trigger a render, the render reads `isPlaying`, and an effect then attaches or detaches the box
 * as the picture's host. Detaching hands the picture back to the host before it, if there is one.
 */
import { useEffect, useReducer, useRef } from 'react'
import { OvTapDetector } from '../../../../libs/ovui/ov_tap_detector'
import { CloseBlack50Icon } from './exhibition_icons'
import type { VideoPlayer } from './video_player'

/** The floating box of a video of aspect ratio `ratio`: 150 on its longer side. */
export function overlaySize(ratio: number): { width: number; height: number } {
  // A ratio of 1.5 gives 150 × 100, and 0.75 gives 112.5 × 150.
  return ratio > 1 ? { width: 150, height: 150 / ratio } : { width: 150 * ratio, height: 150 }
}

/** A small floating box over a shared player while it plays; it goes when playback stops. */
export function VideoPlayerOverlay({
  player,
  onTap,
  onClose,
}: {
  player: VideoPlayer
  onTap: () => void
  onClose: () => void
}) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0)
  const host = useRef<HTMLDivElement>(null)
  useEffect(() => {
    const changed = () => {
      // Position updates arrive here too; skipping them while playing avoids needless renders.
      if (!player.value.isPlaying) rebuild()
    }
    player.addListener(changed)
    return () => player.removeListener(changed)
  }, [player])
  const playing = player.value.isPlaying
  useEffect(() => {
    const element = host.current
    if (!playing || !element) return
    // `element` is captured because `detach` must get the same node, and the ref may be empty by
    // cleanup.
    player.attach(element)
    return () => player.detach(element)
  }, [player, playing])
  // Must stay below the hooks, which have to run in the same order on every render.
  if (!playing) return null
  const ratio = player.value.aspectRatio
  const size = overlaySize(ratio)
  return (
    <div data-testid="video-player-overlay" style={{ position: 'relative', ...size }}>
      <OvTapDetector onTap={onTap}>
        <div ref={host} data-testid="video-overlay-picture" style={{ position: 'absolute', inset: 0 }} />
      </OvTapDetector>
      <button
        type="button"
        aria-label="关闭"
        onClick={onClose}
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          padding: 0,
          minWidth: 32,
          minHeight: 32,
          border: 'none',
          background: 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CloseBlack50Icon />
      </button>
    </div>
  )
}
