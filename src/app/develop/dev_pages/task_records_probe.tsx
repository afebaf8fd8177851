/*
 * Posts item and buyer requests through Http, decodes each answer into a record class and returns
 * a few picked fields for ProbeList. Both item probes share detail, so the package and the time
 * item come out in the same shape and can be compared.
 */
import { ProbeList, type Probe } from '../probe_list'
import { Http } from '../../ov_infrastructure_layer/network/http'
import { BaseResponse, entityBuilder, ResponseParseType } from '../../base/api/base_response'
import { TaskDetailEntity } from '../../generated/json/task/task_detail_entity_helper'
import { SellerTaskListEntity } from '../../generated/json/task/seller_task_list_entity_helper'
import { BuyerPointEntity } from '../../generated/json/buyer/buyer_point_entity_helper'

/** Task records of the double's answers, decoded in the built (minified) client. */
export const devRouteName = '/dev/task_records'

async function detail(itemId: string) {
  const answer = await Http.newPost('item/getDetailPageInfo', itemId)
  const r = BaseResponse.from(answer, entityBuilder(TaskDetailEntity), ResponseParseType.java)
  const info = r.data?.itemInfo
  // Without data the result still has its shape: isSuccess stands beside undefined names, null for
  // video and weeks, and 0 judgements. Each SKU becomes one string, so type A, name Basic and
  // price 99 read A:Basic:99.
  return {
    isSuccess: r.isSuccess,
    name: info?.name,
    skus: info?.skuList?.map((sku) => `${sku.skuType}:${sku.name}:${sku.priceInfo?.price}`),
    video: info?.videoUrl?.key ?? null,
    weeks: info ? [info.minSellQuality, info.maxSellQuality] : null,
    judgements: r.data?.judgeList?.length ?? 0,
    pro: r.data?.isProTask,
  }
}

const probes: Probe[] = [
  { label: 'package item', run: () => detail('2001') },
  { label: 'time item', run: () => detail('2002') },
  {
    label: 'own items',
    run: async () => {
      const answer = await Http.newPost('item/getSelfGigItems', { current: 3, size: 10 })
      const r = BaseResponse.from(answer, entityBuilder(SellerTaskListEntity), ResponseParseType.java)
      // The ids and states come from the same list, so equal positions mean the same item. Publish
      // status 1 with audit status 2 reads 1/2.
      return {
        isSuccess: r.isSuccess,
        total: r.data?.total,
        ids: r.data?.data?.map((item) => item.itemId),
        states: r.data?.data?.map((item) => `${item.publishStatus}/${item.auditStatus}`),
      }
    },
  },
  {
    label: 'buyer points',
    run: async () => {
      const answer = await Http.newPost('buyer/getBuyerPoint', { userId: 42 })
      const r = BaseResponse.from(answer, entityBuilder(BuyerPointEntity), ResponseParseType.java)
      // The log keeps only the current point of each entry; without data, level and log are
      // undefined.
      return {
        isSuccess: r.isSuccess,
        errorMessage: r.errorMessage ?? null,
        level: r.data?.level,
        log: r.data?.pointLogList.map((entry) => entry.currentPoint),
      }
    },
  },
]

/** Fires the task calls at the double and shows what their answers decode to. */
export default function TaskRecordsProbePage() {
  return <ProbeList probes={probes} />
}
