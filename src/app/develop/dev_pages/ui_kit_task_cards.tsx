/*
 * Loads two item details and two item lists together, then draws the task cards from them beside a
 * few hand-written cases. Nothing but a loading line shows until all four requests have answered.
 * Item tiers are first turned into parallel arrays for the tier selector, while the time cards
 * take either the item itself or arrays mapped from its tiers. Callbacks from the selectors and
 * list cards end in small status lines, which make their effect readable on the page.
 */
import { useEffect, useState, type ReactNode } from 'react'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvTapDetector } from '../../../libs/ovui/ov_tap_detector'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { Http } from '../../ov_infrastructure_layer/network/http'
import { BaseResponse, entityBuilder, ResponseParseType } from '../../base/api/base_response'
import { AliyunOSSHelper } from '../../common/oss/aliyun_oss_helper'
import { TaskDetailEntity, TaskDetailItemInfo } from '../../generated/json/task/task_detail_entity_helper'
import { TaskListDataItemInfo } from '../../generated/json/task/task_list_entity_helper'
import { PubResourceEntity } from '../../generated/json/public/pub_resource_entity_helper'
import { CommoditySpecSelector } from '../../ov_page/task/components/commodity_spec_selector'
import { SkusCard } from '../../ov_page/task/components/skus_card'
import { TimeTaskSpecSelectCard } from '../../ov_page/task/components/time_task_spec_select_card'
import { TalentItem } from '../../ov_page/task/components/talent_item'
import { PubTimeCard } from '../../ov_page/task/components/pub_time_card'
import {
  TaskItemModel,
  taskListDataItemInfo2Model,
  taskListDataItemInfoConvert,
} from '../../ov_page/task/components/task_item_model'

/** The tier selector, the time plan cards and the item list cards over the double's seeded items. */
export const devRouteName = '/dev/ui_kit_task_cards'

function Section({ title, id, children }: { title: string; id: string; children: ReactNode }) {
  return (
    <section data-testid={id} style={{ borderBottom: `8px solid ${cssColor(OvPalette.sheetBand)}` }}>
      <h2 style={{ ...textStyleCss(OvTextStyles.subHeader1), margin: 0, padding: '12px 16px 8px' }}>
        {title}
      </h2>
      {children}
    </section>
  )
}

function Status({ id, children }: { id: string; children: ReactNode }) {
  return (
    <div data-testid={id} style={{ ...textStyleCss(OvTextStyles.caption1), padding: '4px 16px' }}>
      {children}
    </div>
  )
}

/**
 * Reads `data`, the single-entity side of the response, and passes on undefined when there is
 * none, so callers use optional access on the result.
 */
async function itemDetail(id: string): Promise<TaskDetailEntity | undefined> {
  const answer = await Http.newPost('item/getDetailPageInfo', id)
  return BaseResponse.from(answer, entityBuilder(TaskDetailEntity), ResponseParseType.java).data
}

/**
 * Takes the `list` side of the response, and a response without one becomes an empty array, so the
 * results can be spread without a check.
 */
async function itemList(path: string, userId: string): Promise<TaskListDataItemInfo[]> {
  const answer = await Http.newPost(path, { userId })
  return BaseResponse.from(answer, entityBuilder(TaskListDataItemInfo), ResponseParseType.java).list ?? []
}

/** The selector's inputs from an item's tiers, as the item page gives them. */
function tiersOf(info: TaskDetailItemInfo | undefined) {
  // The four arrays run in parallel: position i describes the same tier in each. Missing values
  // therefore become -1, '' or 0 instead of being dropped, which would shift later tiers.
  // Deliverables count only when their value is the string 'true': A with 'true' and B with
  // 'false' give ['A'].
  const skus = info?.skuList ?? []
  return {
    skuTypes: skus.map((sku) => sku.skuType ?? -1),
    prices: skus.map((sku) => sku.priceInfo?.price ?? ''),
    deliverables: skus.map((sku) =>
      (sku.deliverableList ?? []).filter((d) => d.value === 'true').map((d) => d.name ?? ''),
    ),
    deliveryDays: skus.map((sku) => sku.deliveryDays ?? 0),
  }
}

/**
 * Makes numbered names of a chosen count, so the sample tiers can have four, five and no
 * deliverables.
 */
const sampleNames = (n: number) => Array.from({ length: n }, (_, i) => `交付内容 ${i + 1}`)

function TierSelector({ id, tiers }: { id: string; tiers: ReturnType<typeof tiersOf> }) {
  // Keeps every index the selector reports, in order, so a repeated or unexpected callback shows
  // up in the status line. Choosing the third tier and then the first reads "2, 0" if each choice
  // is reported once.
  const [told, setTold] = useState<number[]>([])
  return (
    <>
      <CommoditySpecSelector {...tiers} onChanged={(i) => setTold((all) => [...all, i])} initialIndex={0} />
      <Status id={id}>回调 {told.length ? told.join(', ') : '无'}</Status>
    </>
  )
}

interface Loaded {
  /**
   * Either detail may be undefined even after loading, because a response can lack its data; only
   * the list is sure to be an array.
   */
  gig: TaskDetailEntity | undefined
  time: TaskDetailEntity | undefined
  items: TaskListDataItemInfo[]
}

export default function UiKitTaskCardsPage() {
  const [loaded, setLoaded] = useState<Loaded>()
  const [opened, setOpened] = useState('')
  useEffect(() => {
    // Started without being awaited, so the cards may render before it has finished.
    void AliyunOSSHelper.init()
    // `Promise.all` returns results in the order of the calls, not of their completion, so the
    // destructured names must keep this order. The page leaves its loading line only once all four
    // have resolved.
    void Promise.all([
      itemDetail('2001'),
      itemDetail('2002'),
      itemList('seller/talent/getSelfItemList', '20001'),
      itemList('seller/gig/getSelfItemList', '20001'),
    ]).then(([gig, time, talentItems, gigItems]) =>
      setLoaded({ gig, time, items: [...talentItems, ...gigItems] }),
    )
  }, [])
  // An undefined state means loading is still under way. The hooks stand above this return because
  // React needs them to run in the same order on every render.
  if (!loaded) return <Status id="task-cards-loading">加载中</Status>

  const timeInfo = loaded.time?.itemInfo
  // With no time item this is empty, and the time sections then show only their hand-written
  // cards.
  const timeSkus = timeInfo?.skuList ?? []
  // Takes the first item with a truthy `videoUrl`. When there is none, `videoCover` is undefined
  // too and the extra card at the end of the list is left out.
  const videoItem = loaded.items.find((item) => item.videoUrl)
  // A gig card whose cover is the item's video, to show the still the storage cuts from it.
  const videoCover =
    videoItem &&
    (() => {
      // The ordinary list model supplies the name, price and other texts, so the extra card
      // differs from the item's own card mainly in its cover and the suffix on its name.
      const model = taskListDataItemInfo2Model(videoItem)
      // The cast only tells the compiler which fields to expect and checks nothing at run time; a
      // field that is absent reaches the cover as undefined.
      const video = videoItem.videoUrl as { url?: string; key?: string; biz?: string }
      const cover = new PubResourceEntity({ biz: video.biz, key: video.key, ext: 'mp4', url: video.url })
      return new TaskItemModel(
        `${model.name}（视频封面）`,
        model.nickName,
        model.price,
        model.deliveryDays,
        model.totalScore,
        cover,
        model.orderType,
        1,
        1,
      )
    })()
  return (
    <div style={{ background: cssColor(OvPalette.white) }}>
      <Section title={`套餐（${loaded.gig?.itemInfo?.name ?? ''}）`} id="tiers-2001">
        <TierSelector id="tiers-2001-told" tiers={tiersOf(loaded.gig?.itemInfo)} />
      </Section>
      <Section title="套餐（价格与交付示例）" id="tiers-sample">
        <TierSelector
          id="tiers-sample-told"
          tiers={{
            skuTypes: [0, 1, 2],
            prices: ['199.0', '1999', '12.50'],
            deliverables: [sampleNames(4), sampleNames(5), []],
            deliveryDays: [7, 3, 0],
          }}
        />
      </Section>
      <Section title={`时间套餐（${timeInfo?.name ?? ''}）`} id="skus-2002">
        {timeSkus.map((_sku, i) => (
          <SkusCard key={i} index={i} itemInfo={timeInfo} />
        ))}
        <SkusCard
          index={0}
          itemInfo={new TaskDetailItemInfo().fromJson({ skuList: [{ skuType: 2 }], minSellQuality: 0 })}
        />
      </Section>
      <Section title="时间账单套餐" id="time-bill-cards">
        <TimeTaskSpecSelectCard
          skuTypes={timeSkus.map((sku) => sku.skuType ?? -1)}
          prices={timeSkus.map((sku) => sku.priceInfo?.price ?? '')}
          periodCodes={timeSkus.map((sku) => (sku.deliverableList ?? []).map((d) => d.value ?? ''))}
          index={0}
          minWeeks={1}
          maxWeeks={12}
        />
        <TimeTaskSpecSelectCard
          skuTypes={[1]}
          prices={['1200.00']}
          periodCodes={[['WFD', 'SAT']]}
          index={0}
          minWeeks={1}
          maxWeeks={12}
        />
      </Section>
      <Section title="服务列表卡片" id="list-cards">
        <Status id="list-opened">{opened ? `已打开 ${opened}` : '未打开'}</Status>
        {loaded.items.map((item) =>
          item.itemType === 0 ? (
            <OvTapDetector key={item.itemId} onTap={() => setOpened(item.itemId ?? '')}>
              <TalentItem model={taskListDataItemInfo2Model(item)} />
            </OvTapDetector>
          ) : (
            <PubTimeCard
              key={item.itemId}
              data={taskListDataItemInfoConvert(item)}
              onTap={() => setOpened(item.itemId ?? '')}
            />
          ),
        )}
        {videoCover && <TalentItem model={videoCover} />}
      </Section>
    </div>
  )
}
