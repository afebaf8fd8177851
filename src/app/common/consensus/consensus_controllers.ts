import { makeObservable, observable, runInAction } from 'mobx'
import { Http, type ApiClient } from '../../ov_infrastructure_layer/network/http'
import type { BaseResponse } from '../../base/api/base_response'
import { PageState } from '../components/page_state'
import type { ConsensusDetailEntity } from '../../generated/json/consensus/consensus_detail_entity_helper'
import type { ConsensusEnterpriseSpreadEntity } from '../../generated/json/consensus/consensus_enterprise_spread_entity_helper'
import type {
  FeedbackConfigEntity,
  FeedbackConfigItem,
} from '../../generated/json/consensus/feedback_config_entity_helper'
import type { ReqFeedbackEntity } from '../../generated/json/consensus/req_feedback_entity_helper'
import { ConsensusApi } from './consensus_api'

/**
 * One load: loading, then success with the answer stored, or error with earlier data kept. A successful
 * answer without data is an error unless `allowEmpty`, so the page never draws a record it has not got.
 */
async function load<T>(
  owner: { pageState: PageState },
  call: Promise<BaseResponse<T>>,
  store: (data: T | undefined) => void,
  allowEmpty = false,
): Promise<boolean> {
  runInAction(() => (owner.pageState = PageState.loading))
  const answer = await call
  const ok = answer.isSuccess && (allowEmpty || answer.data !== undefined)
  runInAction(() => {
    if (ok) store(answer.data)
    owner.pageState = ok ? PageState.success : PageState.error
  })
  return ok
}

/** The consensus guide's content; each guide page makes its own. */
export class ConsensusGuideController {
  pageState = PageState.idle
  private _eSpreadInfo: ConsensusEnterpriseSpreadEntity | undefined = undefined

  constructor(private readonly http: ApiClient = Http) {
    makeObservable<this, '_eSpreadInfo'>(this, { pageState: observable, _eSpreadInfo: observable })
  }

  get eSpreadInfo(): ConsensusEnterpriseSpreadEntity {
    if (!this._eSpreadInfo) throw new Error('eSpreadInfo read before the guide was loaded')
    return this._eSpreadInfo
  }

  getEnterpriseSpreadInfo(offerId: number): Promise<boolean> {
    return load(this, ConsensusApi.getEnterpriseSpreadInfo(offerId, this.http), (data) => {
      this._eSpreadInfo = data
    })
  }
}

/** An offer's consensus result, its feedback items and the sending of feedback; owned by one page. */
export class ConsensusFeedbackController {
  pageState = PageState.idle
  eConfigList: FeedbackConfigItem[] = []
  tConfigList: FeedbackConfigItem[] = []
  detail: ConsensusDetailEntity | undefined = undefined
  /** Ticked positions of `eConfigList` in ticking order; the page that changes it redraws itself. */
  selectedIndexes: number[] = []

  constructor(private readonly http: ApiClient = Http) {
    makeObservable(this, {
      pageState: observable,
      eConfigList: observable,
      tConfigList: observable,
      detail: observable,
    })
  }

  getTrainConsensusResult(offerId: number): Promise<boolean> {
    return load(
      this,
      ConsensusApi.getTrainConsensusResult(offerId, this.http),
      (data) => (this.detail = data),
    )
  }

  getConsensusDetail(offerId: number): Promise<boolean> {
    return load(this, ConsensusApi.getTConsensusDetail(offerId, this.http), (data) => (this.detail = data))
  }

  getFeedbackConfig(offerId: number): Promise<boolean> {
    return load(
      this,
      ConsensusApi.getFeedbackConfig(offerId, this.http),
      (data: FeedbackConfigEntity | undefined) => {
        this.eConfigList = data?.enterprise ?? []
        this.tConfigList = data?.talent ?? []
      },
      true,
    )
  }

  sendFeedback(request: ReqFeedbackEntity): Promise<boolean> {
    return ConsensusApi.sendFeedback(request, this.http)
  }
}
