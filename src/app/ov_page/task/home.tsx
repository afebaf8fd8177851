import type { ReactNode } from 'react'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { SellerTaskListPage } from './seller_task_list'

/** The 数据 tab: a white box holding the seller's task list, or the content a caller gives. */
export function Home({ list }: { list?: ReactNode }) {
  return (
    <div data-testid="seller-data-home" style={{ height: '100%', background: cssColor(OvPalette.white) }}>
      {list ?? <SellerTaskListPage />}
    </div>
  )
}
