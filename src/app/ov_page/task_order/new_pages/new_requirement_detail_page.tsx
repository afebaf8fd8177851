import { useState } from 'react'
import { useRoute } from '../../../../platform/navigator_view'
import { RequirementDetailBody, requirementItemsOf } from '../pages/requirement_detail_page'
import { openedOrderVm, type RequirementSource } from './opened_order_vm'

/** The requirement of a time order, read once from the view model the detail page handed over. */
export function NewRequirementDetailPage() {
  const route = useRoute()
  const [items] = useState(() => {
    const vm = openedOrderVm<RequirementSource>(route.arguments, 'findTaskRequirementNode')
    return vm ? requirementItemsOf(vm.findTaskRequirementNode(vm.nodes)) : []
  })
  return <RequirementDetailBody items={items} />
}
