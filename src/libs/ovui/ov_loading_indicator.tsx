import { getImageFromAssets } from './assets/ov_assets'
import './ov_loading_indicator.css'

/** The kit's spinner: one clockwise turn per second, for as long as it is shown. */
export function OvLoadingIndicator({ color, size }: { color?: number; size?: number }) {
  return (
    <span
      className="ov-loading-indicator"
      role="progressbar"
      aria-label="加载中"
      style={{ display: 'inline-flex' }}
    >
      {getImageFromAssets('loading_indicator', {
        color,
        width: size,
        className: 'ov-loading-indicator-turn',
      })}
    </span>
  )
}
