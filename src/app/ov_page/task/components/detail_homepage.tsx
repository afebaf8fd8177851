/*
 * Draws the seller card on an item page and opens the seller homepage when it is tapped.
 * `detailHomepageSeller` flattens the nested seller data into plain values, and an effect asks the
 * view model for the metrics of that seller. Two pure functions then combine the seller values
 * with the metrics into the service text and the data row. The card renders before the metrics
 * arrive, so both functions have to cope with absent values.
 */
import { useEffect, useState } from 'react'
import { observer } from 'mobx-react-lite'
import { cssColor, OvPalette } from '../../../../libs/ovui/ov_colors'
import { OvTapDetector } from '../../../../libs/ovui/ov_tap_detector'
import { OvTextStyles, copyStyle, textStyleCss } from '../../../../libs/ovui/ov_text_styles'
import { AppAsset } from '../../../common/components/app_assets'
import { OvCachedAvatarImage } from '../../../common/components/image/ov_image'
import { appRoute, useAppNavigator } from '../../../common/routes/app_navigator'
import { Utils } from '../../../common/utils/utils'
import type { PubResourceEntity } from '../../../generated/json/public/pub_resource_entity_helper'
import type { SellerHomepageMetricsEntity } from '../../../generated/json/seller/seller_homepage_metrics_entity_helper'
import type { TaskDetailEntity } from '../../../generated/json/task/task_detail_entity_helper'
import { TaskHomepageVm } from '../../../ov_view_model_layer/task/task_homepage_vm'
import { TaskDetailAsset } from './task_detail_assets'

/** Who the card shows: each value from the talent profile, else the gig profile, else the seller record. */
export interface DetailHomepageSeller {
  userId: string | undefined
  /**
   * Empty when neither the profiles nor the seller record has a name.
   */
  nickName: string
  avatarUrl: PubResourceEntity | undefined
  /**
   * 0 when the record has no sales figure, so absent sales and no sales look the same to the card.
   */
  totalSales: number
  /**
   * Kept as text and printed as it comes; absent, it is shown as "-".
   */
  avgScore: string | undefined
}

/**
 * The nickname and the avatar are looked up separately, so the name may come from one profile and
 * the picture from another. `??` passes over null and undefined only: an empty nickname in the
 * talent profile would be used as it stands. Sales and score are taken from the seller record
 * alone. A detail without an item or a seller still gives a complete object.
 */
export function detailHomepageSeller(detail: TaskDetailEntity): DetailHomepageSeller {
  const info = detail.itemInfo?.sellerInfo
  return {
    userId: info?.userId,
    nickName: info?.talentSeller?.nickName ?? info?.gigSeller?.nickName ?? info?.nickName ?? '',
    avatarUrl: info?.talentSeller?.avatarUrl ?? info?.gigSeller?.avatarUrl ?? info?.avatarUrl,
    totalSales: info?.totalSales ?? 0,
    avgScore: info?.avgScore,
  }
}

/** "查看全部服务", with the number of services on sale in brackets once a seller with sales has it. */
export function allServicesText(totalSales: number, metrics: SellerHomepageMetricsEntity): string {
  // Only an absent count drops the brackets; a count of 0 would be shown as (0). With 5 sales and
  // a count of 3 the text is 查看全部服务(3), while with 0 sales the same count is left out.
  const count = metrics.saleGigerCount
  return totalSales >= 1 && count !== undefined ? `查看全部服务(${count})` : '查看全部服务'
}

/** The three figures of the data row: icon, value, label. */
export function detailHomepageFigures(
  seller: DetailHomepageSeller,
  metrics: SellerHomepageMetricsEntity,
): [string, string, string][] {
  // Compared with `undefined` rather than tested for truth, so 0 seconds is still formatted as a
  // time. 3600 comes back in parts that join to 1小时, and an absent time gives "-". The percent
  // sign is added to the score either way, so a missing score reads "-%".
  const seconds = metrics.avgResponseTime
  return [
    ['data_time', seconds === undefined ? '-' : Utils.formateSecond(seconds).join(''), '平均响应'],
    ['data_database', String(seller.totalSales), '销量'],
    ['data_thumbs_up', `${seller.avgScore ?? '-'}%`, '卖家好评率'],
  ]
}

// Black at half opacity.
const half = OvPalette.textTertiary

/** The item page's seller card, leading to the seller homepage; its figures load once per card. */
export const DetailHomepage = observer(function DetailHomepage({
  detail,
  makeVm = () => new TaskHomepageVm(),
}: {
  detail: TaskDetailEntity
  /**
   * Lets a caller supply its own view model, as the tests do to route requests to a fake client.
   */
  makeVm?: () => TaskHomepageVm
}) {
  const navigator = useAppNavigator()
  // `makeVm` is handed over uncalled, as React's lazy initialiser. The first render's view model
  // is kept, so a new function passed on a later render has no effect.
  const [vm] = useState(makeVm)
  const seller = detailHomepageSeller(detail)
  const { userId } = seller
  // Tied to the view model and the id, so the redraw that follows the metrics does not ask again,
  // while a different id does. The request is not awaited; the card is drawn meanwhile with what
  // the detail holds.
  useEffect(() => {
    // Without a seller there is nobody to ask about.
    if (userId !== undefined) void vm.getMetrics(userId)
  }, [vm, userId])
  // The same limit of 1 as in `allServicesText`, so the bracketed count and the data row depend on
  // the same sales condition. Change the two together.
  const hasSales = seller.totalSales >= 1
  return (
    <OvTapDetector
      role="button"
      data-testid="detail-homepage"
      onTap={() => void navigator.push(appRoute('/ts/homepage', { id: userId ?? '' }))}
      style={{ padding: 16, background: cssColor(OvPalette.white), borderRadius: 8, cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        {OvCachedAvatarImage.entity(seller.avatarUrl, 48, { radius: 24 })}
        <NameAndService nickName={seller.nickName} service={allServicesText(seller.totalSales, vm.metrics)} />
      </div>
      {hasSales && <Data figures={detailHomepageFigures(seller, vm.metrics)} />}
    </OvTapDetector>
  )
})

/**
 * The name is cut with an ellipsis at 140 px, and the automatic left margin pushes the service
 * text and its arrow to the right edge, whatever the length of the name.
 */
function NameAndService({ nickName, service }: { nickName: string; service: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', flex: 1, minWidth: 0 }}>
      <span
        data-testid="detail-homepage-name"
        style={{
          ...textStyleCss(OvTextStyles.b16({ color: OvPalette.black, height: 1.3 })),
          maxWidth: 140,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {nickName}
      </span>
      <span
        data-testid="detail-homepage-service"
        style={{
          ...textStyleCss(OvTextStyles.n12(half)),
          marginLeft: 'auto',
          display: 'flex',
          alignItems: 'center',
          whiteSpace: 'nowrap',
        }}
      >
        {service}
        <AppAsset name="arrow-right2" width={10} height={10} color={cssColor(half)} />
      </span>
    </div>
  )
}

/**
 * Each figure's icon name doubles as its React key, so the names have to differ within a row. The
 * figures appear in the order of the array.
 */
function Data({ figures }: { figures: [string, string, string][] }) {
  return (
    <div
      data-testid="detail-homepage-data"
      style={{ display: 'flex', justifyContent: 'space-between', padding: '0 29px' }}
    >
      {figures.map(([icon, value, label]) => (
        <div
          key={icon}
          data-testid="detail-homepage-figure"
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            paddingTop: 21,
            paddingBottom: 4,
          }}
        >
          <span
            style={{
              width: 36,
              height: 36,
              borderRadius: 8,
              background: cssColor(OvPalette.sheetBand),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              marginBottom: 1,
            }}
          >
            <TaskDetailAsset name={icon} />
          </span>
          <span
            data-testid="detail-homepage-value"
            style={textStyleCss(copyStyle(OvTextStyles.b16({ color: OvPalette.black }), {}))}
          >
            {value}
          </span>
          <span data-testid="detail-homepage-label" style={textStyleCss(OvTextStyles.n12(half))}>
            {label}
          </span>
        </div>
      ))}
    </div>
  )
}
