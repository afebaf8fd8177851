import { Fragment, type ReactNode } from 'react'
import { OvAppBar } from '../../../../libs/ovui/ov_app_bar'
import { cssColor, OvPalette } from '../../../../libs/ovui/ov_colors'
import { OvHairline } from '../../../../libs/ovui/ov_hairline'
import { SkeletonPromotionItem, SkeletonWorkItem } from './skeleton_items'

function PreviewPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(OvPalette.white),
      }}
    >
      <OvAppBar title={title} />
      <div style={{ flex: 1, overflowY: 'auto' }}>{children}</div>
    </div>
  )
}

/** The developer tools' preview of the ranking list while it loads: three cards. */
export function SkeletonPromotionPreview() {
  return (
    <PreviewPage title="竞争力榜单">
      {[0, 1, 2].map((i) => (
        <SkeletonPromotionItem key={i} />
      ))}
    </PreviewPage>
  )
}

/** The developer tools' preview of the work list while it loads: ten rows between indented dividers. */
export function SkeletonWorkPreview() {
  return (
    <PreviewPage title="工作列表">
      {Array.from({ length: 10 }, (_, i) => (
        <Fragment key={i}>
          {i > 0 && <OvHairline data-testid="skeleton-divider" style={{ margin: '0 20px 0 80px' }} />}
          <SkeletonWorkItem />
        </Fragment>
      ))}
    </PreviewPage>
  )
}
