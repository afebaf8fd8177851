import { useState } from 'react'
import { cssColor, OvPalette } from '../../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../../libs/ovui/ov_text_styles'
import { OvAppBar, OvPageHeading } from '../../../../libs/ovui/ov_app_bar'
import { EmptyPage } from '../../../common/components/status_pages'
import { Utils } from '../../../common/utils/utils'
import { TaskRequirementItem } from '../../../generated/json/task_order/task_requirement_item_helper'
import type { VMNodeInfo } from '../../../ov_view_model_layer/task_order/data/node_info'
import { VmTaskOrder } from '../../../ov_view_model_layer/task_order/vm_task_order'

/** The questions and answers of a requirement node: its first flap's items, none for anything else. */
export function requirementItemsOf(node: VMNodeInfo | undefined): readonly TaskRequirementItem[] {
  const data = node?.structuredInfoList?.[0]?.data
  if (!Array.isArray(data) || !data.every((item) => item instanceof TaskRequirementItem)) return []
  return data as TaskRequirementItem[]
}

function requirementItem(index: number, item: TaskRequirementItem) {
  return (
    <div key={index} data-testid="requirement-item" style={{ padding: '0 20px 40px' }}>
      <div
        data-testid="requirement-number"
        style={textStyleCss({ ...OvTextStyles.b34(OvPalette.textPlaceholder), fontFamily: 'DIN Alternate' })}
      >
        {Utils.fillZero(index + 1)}
      </div>
      <div data-testid="requirement-title" style={textStyleCss(OvTextStyles.b24({ color: OvPalette.black }))}>
        {item.title ?? ''}
      </div>
      <div style={{ height: 36 }} />
      <div
        data-testid="requirement-answer"
        style={{
          ...textStyleCss(OvTextStyles.n14({ color: OvPalette.textSecondary })),
          whiteSpace: 'pre-wrap',
        }}
      >
        {item.answer ?? ''}
      </div>
    </div>
  )
}

/** The full list of a requirement's questions and answers, or "暂无内容". */
export function RequirementDetailBody({ items }: { items: readonly TaskRequirementItem[] }) {
  return (
    <div
      data-testid="requirement-detail-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(OvPalette.white),
      }}
    >
      <OvAppBar title="" />
      <OvPageHeading>需求描述</OvPageHeading>
      <div
        // A box of text that scrolls: a keyboard scrolls it once it has the focus.
        role="region"
        aria-label="需求描述"
        tabIndex={0}
        style={{ flex: 1, minHeight: 0, position: 'relative', overflowY: 'auto' }}
      >
        {items.length === 0 ? (
          <EmptyPage text="暂无内容" />
        ) : (
          items.map((item, at) => requirementItem(at, item))
        )}
      </div>
    </div>
  )
}

/**
 * The requirement of a first-generation order, read once from its registered view model (made and
 * registered when the order's page is not open); no server call is made.
 */
export function RequirementDetailPage({ orderId }: { orderId: string }) {
  const [items] = useState(() => {
    const vm = VmTaskOrder.of(orderId)
    return requirementItemsOf(vm.findTaskRequirementNode(vm.nodes))
  })
  return <RequirementDetailBody items={items} />
}
