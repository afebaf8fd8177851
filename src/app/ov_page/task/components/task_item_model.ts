import { PubResourceEntity } from '../../../generated/json/public/pub_resource_entity_helper'
import type { TaskListDataItemInfo } from '../../../generated/json/task/task_list_entity_helper'
import type { PubSellerInfo } from '../../../generated/json/seller/pub_seller_info_helper'
import { TaskMedalUtils } from '../../../common/utils/task_medal_utils'
import { TaskMedalType } from '../../../base/enums'

/** The chips of a list card. */
export enum TaskLabel {
  none,
  hotSale,
  rookie,
  rookieAndHot,
}

/** "TaskLabel." followed by the member name. */
export function taskLabelText(label: TaskLabel): string {
  return `TaskLabel.${TaskLabel[label]}`
}

export function taskLabelOf(rookie: number, hotSale: number): TaskLabel {
  if (rookie === 1 && hotSale === 1) return TaskLabel.rookieAndHot
  if (rookie === 1) return TaskLabel.rookie
  if (hotSale === 1) return TaskLabel.hotSale
  return TaskLabel.none
}

/** The object storage's still of a video at 1 s. */
export const videoSnapshotProcess = 'x-oss-process=video/snapshot,t_1000,f_jpg,m_fast,ar_auto'

/** The still of a video cover; an address that already has a query gets the style after "&". */
export function videoSnapshotUrl(url: string): string {
  return `${url}${url.includes('?') ? '&' : '?'}${videoSnapshotProcess}`
}

/** The model of a gig item card. */
export class TaskItemModel {
  constructor(
    readonly name: string,
    readonly nickName: string,
    readonly price: number,
    readonly deliveryDays: number,
    readonly totalScore: number,
    readonly cover: PubResourceEntity,
    readonly orderType: string,
    readonly rookie: number,
    readonly hotSale: number,
  ) {}

  get label(): TaskLabel {
    return taskLabelOf(this.rookie, this.hotSale)
  }
}

/** The model of a time item card. */
export class PubTimeModel {
  constructor(
    readonly cover: PubResourceEntity,
    readonly video: number,
    readonly pro: number,
    readonly rookie: number,
    readonly hotSale: number,
    readonly bestVideoHomepage: number,
    readonly newHomepage: number,
    readonly name: string,
    readonly nickName: string,
    readonly totalScore: number,
    readonly workType: number,
    readonly price: number,
  ) {}

  get label(): TaskLabel {
    return taskLabelOf(this.rookie, this.hotSale)
  }
}

/** A price text in whole units, halves rounded up; a text that is not a number counts as 0. */
export function wholePrice(text: string | undefined): number {
  const value = Number(text ?? '0')
  if (!Number.isFinite(value)) return 0
  // Math.round rounds halves up; `+ 0` turns a rounded -0 into 0.
  return Math.round(value) + 0
}

/** A score with one decimal, read back as a number. */
export function oneDecimal(score: number | undefined): number {
  return Number((score ?? 0).toFixed(1))
}

function coverOf(item: TaskListDataItemInfo): PubResourceEntity {
  const first = item.coverUrls?.[0]
  if (!first) return new PubResourceEntity()
  return new PubResourceEntity({
    biz: first.biz ?? '',
    key: first.key ?? '',
    ext: first.extension ?? '',
    url: first.url ?? '',
  })
}

function nickNameOf(seller: PubSellerInfo | undefined): string {
  return seller?.talentSeller?.nickName ?? seller?.gigSeller?.nickName ?? seller?.nickName ?? ''
}

const flag = (on: boolean) => (on ? 1 : 0)

/** The gig item card's model of a list item. */
export function taskListDataItemInfo2Model(item: TaskListDataItemInfo): TaskItemModel {
  return new TaskItemModel(
    item.name ?? '',
    nickNameOf(item.sellerInfo),
    wholePrice(item.priceInfo?.price),
    item.deliveryDays ?? 0,
    oneDecimal(item.totalScore),
    coverOf(item),
    'GIG',
    flag(item.qualityLabel === 1),
    flag(item.hotSale === true),
  )
}

/** The time item card's model of a list item: its first plan gives the weekly hours and the price. */
export function taskListDataItemInfoConvert(item: TaskListDataItemInfo): PubTimeModel {
  const plan = item.basicItemSkuDTOList?.[0]
  return new PubTimeModel(
    coverOf(item),
    flag(item.videoUrl !== undefined && item.videoUrl !== null),
    item.sellerInfo?.iPro ?? 0,
    flag(item.qualityLabel === 1),
    flag(item.hotSale === true),
    flag(TaskMedalUtils.haveMedal(item.medal, TaskMedalType.bestVideoHomepage)),
    flag(TaskMedalUtils.haveMedal(item.medal, TaskMedalType.newHomepage)),
    item.name ?? '',
    nickNameOf(item.sellerInfo),
    item.totalScore ?? 0,
    plan?.skuType ?? 0,
    wholePrice(plan?.priceInfo?.price ?? '0'),
  )
}
