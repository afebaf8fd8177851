import { makeAutoObservable, runInAction } from 'mobx'
import { OvToast } from '../../../libs/ovui/ov_toast'
import { registry } from '../../../platform/registry'
import { Http, type ApiClient } from '../../ov_infrastructure_layer/network/http'
import { BaseResponse, entityBuilder } from '../../base/api/base_response'
import { OfferBreakPreviewData } from '../../generated/json/offer_break_preview_entity_helper'
import { EndContractSubmitEntity } from '../../generated/json/contract/end_contract_submit_entity_helper'
import {
  TimeScopeBreakTimeScope,
  TimeScopeEntity,
} from '../../generated/json/contract/time_scope_entity_helper'

type Callback = (() => void) | undefined

/** The no-date value: any date in 1930 means no end date was chosen. */
export const noTerminateDate = (): Date => new Date(Date.UTC(1930, 0, 1))

/**
 * Reads the UTC year because the no-date value is built in UTC. Its local year would be 1929 in
 * zones west of Greenwich, and the test would miss it.
 */
export const isNoTerminateDate = (date: Date | undefined): boolean => !date || date.getUTCFullYear() === 1930

const sevenDayField = 'break_time_seven_day_invalid'
export const sevenDayTip = '合约结束时间不足7天 无法中止'

/** "enterprise" is the enterprise's side, any other text the talent's. */
function side(source: string, targetId: number) {
  // The id sent is the other party's, so the key is the opposite of the side. For "enterprise" and
  // 7, the path starts with e/enterprise/ and the query carries talent_id 7.
  return source === 'enterprise'
    ? { prefix: 'e/enterprise/', idKey: 'talent_id', targetId }
    : { prefix: 't/talent/', idKey: 'enterprise_id', targetId }
}

/**
 * An answer without an error object gives undefined here and so is no refusal.
 */
function isSevenDayRefusal(response: BaseResponse): boolean {
  return response.error?.field === sevenDayField
}

/** The answers of a termination form and its three calls, shared by the termination screens of one flow. */
export class TerminateContractController {
  readonly negotiateOptions: readonly [string, string] = ['已协商', '未协商']
  dateScope: TimeScopeEntity | undefined = undefined
  errorTip = ''
  /**
   * 0 means unanswered, 2 is 已协商 and 1 is 未协商. These codes go to the server as consult_type and
   * are not indices into negotiateOptions.
   */
  private negotiated = 0
  private reasonText = ''
  private edited = false
  private dateTime: Date = noTerminateDate()
  submitEnabled = false
  /**
   * Raised by a seven-day refusal of either the preview or the date scope.
   */
  sevenDayInvalid = false
  previewData: OfferBreakPreviewData | undefined = undefined
  submitResult: EndContractSubmitEntity | undefined = undefined
  selectedReasons: number[] = []
  // Only the newest request of each kind is applied; an older answer is dropped with its callbacks.
  private previewTicket = 0
  private scopeTicket = 0

  constructor(private readonly http: ApiClient = Http) {
    // The client and the two tickets are bookkeeping that no view needs to follow, so they stay
    // unobserved. autoBind lets methods be handed over as bare callbacks.
    makeAutoObservable<this, 'http' | 'previewTicket' | 'scopeTicket'>(
      this,
      { http: false, previewTicket: false, scopeTicket: false, negotiateOptions: false },
      { autoBind: true },
    )
  }

  get isNegotiated(): number {
    return this.negotiated
  }

  /**
   * Leaves submitEnabled as it was, so callers run checkEnableTerminateContract afterwards. The
   * same holds for selectedDateTime, while terminate_reason does it itself.
   */
  set isNegotiated(value: number) {
    this.negotiated = value
    this.edited = true
  }

  get terminate_reason(): string {
    return this.reasonText
  }

  set terminate_reason(value: string) {
    this.reasonText = value
    this.edited = true
    this.checkEnableTerminateContract()
  }

  get edit_data(): boolean {
    return this.edited
  }

  set edit_data(value: boolean) {
    // False is ignored, so an edit can't be unmarked from outside; clearData resets the field
    // directly.
    if (value) this.edited = true
  }

  get selectedDateTime(): Date {
    return this.dateTime
  }

  set selectedDateTime(value: Date) {
    this.dateTime = value
    this.edited = true
  }

  /** The picked indices that the current reason list holds, in pick order. */
  private offeredReasons(indices: readonly number[]): number[] {
    // Without a preview the count is 0 and every index drops out. With three reasons, [2, 5, 0]
    // becomes [2, 0].
    const count = this.previewData?.breakReasonList.length ?? 0
    return indices.filter((i) => Number.isInteger(i) && i >= 0 && i < count)
  }

  async getTerminateContractInfo(
    source: string,
    targetId: number,
    {
      breakTime = 0,
      consultantType = 2,
      onFail,
      onSuccess,
    }: {
      breakTime?: number
      consultantType?: number
      onFail?: Callback
      onSuccess?: Callback
    } = {},
  ): Promise<void> {
    // Taken before the wait. If calls 4 and 5 overlap, the answer to 4 finds the counter at 5 and
    // leaves without touching state or callbacks.
    const ticket = ++this.previewTicket
    const s = side(source, targetId)
    const query: Record<string, unknown> = { [s.idKey]: targetId, consult_type: consultantType }
    // Epoch seconds; 0 means no date was picked, and the field is left out of the query.
    if (breakTime > 0) query.break_time = breakTime
    const response = BaseResponse.from(
      await this.http.get(`${s.prefix}cooperation/offer/break/preview`, query),
      entityBuilder(OfferBreakPreviewData),
    )
    if (ticket !== this.previewTicket) return
    // The return inside ends only the action, so the callback below still runs after a success.
    runInAction(() => {
      if (response.isSuccess) {
        this.previewData = response.data
        return
      }
      if (isSevenDayRefusal(response)) {
        this.errorTip = sevenDayTip
        // A made-up preview with status 3 gives the form something to build on. After other
        // failures the earlier preview stays.
        const made = new OfferBreakPreviewData()
        made.serviceStatus = 3
        this.previewData = made
        this.sevenDayInvalid = true
      }
    })
    // A seven-day refusal ends in onFail too, with errorTip and the made-up preview already in
    // place.
    this.runIfNotNone(response.isSuccess ? onSuccess : onFail)
  }

  async getDateScope(
    source: string,
    targetId: number,
    {
      consultantType = 1,
      onFail,
      onSuccess,
    }: { consultantType?: number; onFail?: Callback; onSuccess?: Callback } = {},
  ): Promise<void> {
    const ticket = ++this.scopeTicket
    const s = side(source, targetId)
    const response = BaseResponse.from(
      await this.http.get(`${s.prefix}employ/offer/break/get_date_scope`, {
        [s.idKey]: targetId,
        consult_type: consultantType,
      }),
      entityBuilder(TimeScopeEntity),
    )
    if (ticket !== this.scopeTicket) return
    runInAction(() => {
      if (response.isSuccess) {
        this.dateScope = response.data
        return
      }
      if (isSevenDayRefusal(response)) {
        // A fresh scope replaces the earlier range, so dates from an older answer are not offered
        // after a refusal.
        const scope = new TimeScopeEntity()
        scope.breakTimeScope = new TimeScopeBreakTimeScope()
        this.dateScope = scope
        this.sevenDayInvalid = true
      }
    })
    this.runIfNotNone(response.isSuccess ? onSuccess : onFail)
  }

  async breakSubmit(
    consultType: number,
    breakTime: Date | undefined,
    onFail: Callback,
    onSuccess: Callback,
    reason: string,
    targetId: number,
    { source = 'enterprise' }: { source?: string } = {},
  ): Promise<void> {
    // Has no ticket of its own, so the caller has to prevent overlapping submits.
    const s = side(source, targetId)
    const body: Record<string, unknown> = {
      [s.idKey]: targetId,
      reason,
      consult_type: consultType,
      break_reason_list: this.offeredReasons(this.selectedReasons),
    }
    // Milliseconds become whole seconds, and the no-date value is never sent as a real date.
    if (breakTime && !isNoTerminateDate(breakTime)) body.break_time = Math.trunc(breakTime.getTime() / 1000)
    const response = BaseResponse.from(
      await this.http.post(`${s.prefix}cooperation/offer/break/submit`, body),
      entityBuilder(EndContractSubmitEntity),
    )
    if (response.isSuccess) {
      // Stored before onSuccess runs, so the callback can read the result.
      runInAction(() => (this.submitResult = response.data))
      this.runIfNotNone(onSuccess)
    } else {
      // The user is told here, so a caller may pass no onFail.
      OvToast.text('未完成中止合约操作')
      this.runIfNotNone(onFail)
    }
  }

  /**
   * Needs a preview, since the status decides what counts as complete: status 1 takes the
   * negotiation answer and a reason, while 2 and 3 also need an end date. With no preview, or
   * another status, the flag keeps its value.
   */
  checkEnableTerminateContract(): void {
    const status = this.previewData?.serviceStatus
    if (status === undefined) return
    const answered = this.negotiated !== 0 && (this.reasonText !== '' || this.selectedReasons.length > 0)
    if (status === 1) this.submitEnabled = answered
    else if (status === 2 || status === 3) this.submitEnabled = answered && !isNoTerminateDate(this.dateTime)
  }

  /** The reason line of the form: the picked reasons, then the typed one. */
  getBreakReason(indices: readonly number[], other: string): string {
    // With reasons A and B and the typed text x this gives "A; B; x;", and A with x gives "A; x;".
    // A alone stays "A" without a separator, and typed text alone is returned unchanged.
    const preview = this.previewData
    if (!preview) return ''
    const picked = this.offeredReasons(indices).map((i) => preview.breakReasonList[i]!)
    if (picked.length === 0) return other
    const tail = other !== '' ? `${other};` : ''
    if (picked.length === 1) return other !== '' ? `${picked[0]}; ${tail}` : picked[0]!
    return picked.map((r) => `${r}; `).join('') + tail
  }

  /**
   * Writes the private fields rather than the setters, which would mark the form as edited again.
   */
  clearData(): void {
    this.errorTip = ''
    this.negotiated = 0
    this.reasonText = ''
    this.edited = false
    this.dateTime = noTerminateDate()
    this.submitEnabled = false
  }

  runIfNotNone(callback: Callback): void {
    callback?.()
  }
}

/** The flow's one controller: the first termination screen registers it, the others find it. */
export class TerminateContractControllerLink {
  /**
   * Unset until initTerminateContractController has run, so that call must come before the first
   * read.
   */
  tcController!: TerminateContractController

  initTerminateContractController(owner?: number, make?: () => TerminateContractController): void {
    this.tcController = registry.putIfAbsent(
      TerminateContractController,
      make ?? (() => new TerminateContractController()),
      owner === undefined ? {} : { owner },
    )
  }
}
