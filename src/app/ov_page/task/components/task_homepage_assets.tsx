import type { ReactElement } from 'react'
import { cssColor, OvPalette } from '../../../../libs/ovui/ov_colors'
import { Utils } from '../../../common/utils/utils'
import { lineWork } from '../../../common/components/vector_asset'

// The seller homepage's figure icons, drawn as vectors under their asset paths.

const line = lineWork(1.2)

const drawings: Record<string, ReactElement> = {
  // A shop bag.
  ts_homepage_task_count: (
    <g {...line}>
      <path d="M2.5 4h7l-.6 6.5h-5.8z" />
      <path d="M4.5 4V3a1.5 1.5 0 0 1 3 0v1" />
    </g>
  ),
  // A speech bubble.
  ts_homepage_reply_time: (
    <g {...line}>
      <path d="M2 3h8v5H5.5L3.5 10V8H2z" />
    </g>
  ),
  // A clock.
  ts_homepage_delivery_time: (
    <g {...line}>
      <circle cx="6" cy="6" r="4.5" />
      <path d="M6 3.5V6l1.8 1.2" />
    </g>
  ),
  // A box.
  ts_homepage_delivery_count: (
    <g {...line}>
      <path d="M1.8 3.8 6 1.8l4.2 2v4.4L6 10.2 1.8 8.2z" />
      <path d="M1.8 3.8 6 5.8l4.2-2M6 5.8v4.4" />
    </g>
  ),
  // A thumb up.
  ts_homepage_evaluate_count: (
    <g {...line}>
      <path d="M2 5.5h1.8v4.5H2zM3.8 5.5 5.6 2c.9 0 1.3.6 1.1 1.5L6.4 5H9.5l-.9 5H3.8" />
    </g>
  ),
}

/** One of the figure icons, 12 px square, in the figures' grey. */
export function TaskHomepageAsset({ name }: { name: string }) {
  return (
    <svg
      data-asset={Utils.getImgPath(name)}
      width={12}
      height={12}
      viewBox="0 0 12 12"
      aria-hidden="true"
      style={{ display: 'block', flex: 'none', color: cssColor(OvPalette.textSecondary) }}
    >
      {drawings[name]}
    </svg>
  )
}
