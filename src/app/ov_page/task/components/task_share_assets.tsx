import type { ReactElement } from 'react'
import { cssColor } from '../../../../libs/ovui/ov_colors'
import { Utils } from '../../../common/utils/utils'
import { lineWork } from '../../../common/components/vector_asset'

// The share actions' pictures, drawn as vectors under their asset paths; line work takes `color`.

const line = lineWork(1.8)

const drawings: Record<string, ReactElement> = {
  // A box with an arrow leaving it.
  icon_external_link: (
    <g {...line}>
      <path d="M10 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-4" />
      <path d="M14 4h6v6M20 4l-9 9" />
    </g>
  ),
  // Two chain links.
  icon_copy_link: (
    <g {...line}>
      <path d="M10.5 13.5a4 4 0 0 0 5.66 0l3.3-3.3a4 4 0 0 0-5.66-5.66l-1.3 1.3" />
      <path d="M13.5 10.5a4 4 0 0 0-5.66 0l-3.3 3.3a4 4 0 0 0 5.66 5.66l1.3-1.3" />
    </g>
  ),
}

/** One of the share pictures at `size` (24 unless given), tinted `color`. */
export function TaskShareAsset({ name, size = 24, color }: { name: string; size?: number; color: number }) {
  return (
    <svg
      data-asset={Utils.getImgPath(name)}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ display: 'block', flex: 'none', color: cssColor(color) }}
    >
      {drawings[name]}
    </svg>
  )
}
