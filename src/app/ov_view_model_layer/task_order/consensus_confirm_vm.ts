import { makeAutoObservable } from 'mobx'
import type { ItemDetailEntityResultSkuList } from '../../generated/json/task_order/item_detail_entity_helper'

/** The work types by index; the index is what the order stores as the version's sku type. */
export const consensusWorkTypes = ['20小时/周', '全日（40小时/周）', '10小时/周'] as const

/** The consensus map handed to the page that opened the form. */
export type ConsensusMap = Record<string, unknown>

/** One daily time-slot choice of the form. */
export interface ConsensusSlotChoice {
  label: string
  slot: number
  selected: boolean
}

/** What confirming asks for: a toast while a term is missing, else the map to hand over. */
export type ConsensusConfirmOutcome = { toast: string } | { map: ConsensusMap }

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
const intOf = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) ? value : undefined)
const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined)
const pad = (n: number) => String(n).padStart(2, '0')

/** Year "/" month "/" day without leading zeros: 2024/3/5. */
export function slashDate(date: Date): string {
  return `${date.getFullYear()}/${date.getMonth() + 1}/${date.getDate()}`
}

/** Year "-" month "-" day with two-digit month and day: 2024-03-05. */
export function dashDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/** The terms a seller agrees with the buyer before a time order's work starts. */
export class ConsensusConfirmVm {
  readonly canEdit: boolean
  confirmCallback: ((map: ConsensusMap) => void) | undefined = undefined
  quantity: number | undefined = undefined
  skuType: string | undefined = undefined
  itemId: string | undefined = undefined
  skuId: string | undefined = undefined
  price: string | undefined = undefined
  minSellQuality: number | undefined = undefined
  maxSellQuality: number | undefined = undefined
  skuList: readonly ItemDetailEntityResultSkuList[] | undefined = undefined
  /** The daily time slot, 1 or 2. */
  timeType = 1
  startDate: Date | undefined = undefined
  endDate: Date | undefined = undefined

  /** Reads the navigation arguments once; anything but a map leaves every term unset. */
  constructor(canEdit: boolean, args: unknown) {
    this.canEdit = canEdit
    if (isMap(args)) {
      const callback = args['confirmCallback']
      if (typeof callback === 'function') this.confirmCallback = callback as (map: ConsensusMap) => void
      this.quantity = intOf(args['quantity'])
      this.skuType = textOf(args['skuType'])
      this.itemId = textOf(args['itemId'])
      this.skuId = textOf(args['skuId'])
      this.price = textOf(args['price'])
      this.minSellQuality = intOf(args['minSellQuality'])
      this.maxSellQuality = intOf(args['maxSellQuality'])
      const list = args['skuList']
      if (Array.isArray(list)) this.skuList = list as ItemDetailEntityResultSkuList[]
    }
    if (this.minSellQuality !== undefined && this.minSellQuality > 0) this.quantity = this.minSellQuality
    const only = this.skuList?.length === 1 ? this.skuList[0] : undefined
    if (only) {
      this.skuType = only.skuType === undefined ? undefined : String(only.skuType)
      this.skuId = only.skuId
      this.price = only.priceInfo?.price
    }
    makeAutoObservable(this, { canEdit: false, confirmCallback: false }, { autoBind: true })
  }

  /** The work type's value: its text as a decimal integer, 0 when unset or empty. */
  get _skuType(): number {
    const text = this.skuType?.trim() ?? ''
    return /^[+-]?\d+$/.test(text) ? parseInt(text, 10) : 0
  }

  get _skuDesc(): string {
    const value = this._skuType
    return value === 1 || value === 2 ? consensusWorkTypes[value] : consensusWorkTypes[0]
  }

  get weeksText(): string {
    return `${this.quantity ?? 0}周`
  }

  /** The weeks the wheel offers, as text, both ends included. */
  get weeksOptions(): string[] {
    const first = this.minSellQuality ?? 1
    const last = this.maxSellQuality ?? 12
    const options: string[] = []
    for (let weeks = first; weeks <= last; weeks++) options.push(String(weeks))
    return options
  }

  /** The work type may be changed only when the item has two or more versions. */
  get workTypeEnabled(): boolean {
    return (this.skuList?.length ?? 0) >= 2
  }

  /** The slot choices of the work type; none for ten hours a week. */
  get slotChoices(): ConsensusSlotChoice[] | undefined {
    switch (this._skuType) {
      case 1:
        return [{ label: '09:00-18:00', slot: 1, selected: this.timeType === 1 }]
      case 0:
        return [
          { label: '08:00-12:00', slot: 1, selected: this.timeType === 1 },
          { label: '14:00-18:00', slot: 2, selected: this.timeType === 2 },
        ]
      default:
        return undefined
    }
  }

  /** "2024/3/5 - 2024/4/2", or empty while either date is unset. */
  get periodText(): string {
    return this.startDate && this.endDate ? `${slashDate(this.startDate)} - ${slashDate(this.endDate)}` : ''
  }

  setWeeks(text: string): void {
    const weeks = parseInt(text, 10)
    if (Number.isInteger(weeks)) this.quantity = weeks
  }

  setWorkTypeLabel(label: string): void {
    const index = consensusWorkTypes.indexOf(label as (typeof consensusWorkTypes)[number])
    if (index >= 0) this.skuType = String(index)
  }

  setTimeType(slot: number): void {
    this.timeType = slot
  }

  setPeriod(start: Date | undefined, end: Date | undefined): void {
    this.startDate = start
    this.endDate = end
  }

  /** The daily start and end of the chosen work type and slot. */
  get dailyTimes(): { startTime: string; endTime: string } {
    if (this._skuType !== 0) return { startTime: '09:00', endTime: '18:00' }
    return this.timeType === 2
      ? { startTime: '14:00', endTime: '18:00' }
      : { startTime: '08:00', endTime: '12:00' }
  }

  /** Checks the terms and builds the map; the end date stays out, the receiver derives it from the weeks. */
  confirm(): ConsensusConfirmOutcome {
    if (!this.skuType) return { toast: '请选择协作方式' }
    if (!this.startDate) return { toast: '请选择合作周期' }
    const map: ConsensusMap = {
      quantity: this.quantity ?? null,
      skuType: this._skuType,
      ...this.dailyTimes,
      startDate: dashDate(this.startDate),
    }
    if (this.canEdit) {
      map['itemId'] = this.itemId ?? null
      map['skuId'] = this.skuId ?? null
      map['price'] = this.price ?? null
    }
    return { map }
  }
}
