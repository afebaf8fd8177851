/*
 * Renders the waiting state: an SVG ring of spokes whose fading comes from a separate opacity per
 * spoke, and a page wrapper that shows the ring at its default size.
 */
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import styles from './status_pages.module.css'

/** The platform's activity spinner: twelve fading spokes, `radius` px. */
export function ActivityIndicator({ radius = 14 }: { radius?: number }) {
  // Spoke i is turned i * 30 degrees about the centre (14, 14). Opacity climbs from about 0.22 at
  // spoke 0 to 0.93 at spoke 10, and the modulo drops spoke 11 to 0.15.
  const spokes = Array.from({ length: 12 }, (_, i) => i)
  return (
    <svg
      width={radius * 2}
      height={radius * 2}
      viewBox="0 0 28 28"
      className={styles.activity}
      role="progressbar"
      aria-label="加载中"
    >
      {spokes.map((i) => (
        <rect
          key={i}
          x="12.75"
          y="1"
          width="2.5"
          height="7.5"
          rx="1.25"
          fill={cssColor(OvPalette.loadingGrey)}
          opacity={0.15 + (0.85 * ((i + 1) % 12)) / 12}
          transform={`rotate(${i * 30} 14 14)`}
        />
      ))}
    </svg>
  )
}

/** Full-page loading view: the activity spinner of radius 14 in the middle. */
export function LoadingPage({
  backgroundColor = OvPalette.white,
  background,
}: {
  backgroundColor?: number
  /**
   * A complete CSS background; when given, it wins over `backgroundColor`.
   */
  background?: string
}) {
  return (
    <div
      className={styles.page}
      style={{ background: background ?? cssColor(backgroundColor) }}
      data-testid="loading-page"
    >
      <ActivityIndicator />
    </div>
  )
}
