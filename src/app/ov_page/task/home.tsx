import type { ReactNode } from 'react'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'

/** The 数据 tab: a white box holding the seller's task list, which lands in `list` once it is built. */
export function Home({ list }: { list?: ReactNode }) {
  return (
    <div data-testid="seller-data-home" style={{ minHeight: '100%', background: cssColor(OvPalette.white) }}>
      {list}
    </div>
  )
}
