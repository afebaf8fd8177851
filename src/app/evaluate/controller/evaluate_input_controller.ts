import { makeAutoObservable } from 'mobx'
import { ChangeCounter } from '../../../platform/change_counter'
import type { Controller } from '../../../platform/registry'
import type { OvNavigator } from '../../../platform/navigator'
import { OvToast } from '../../../libs/ovui/ov_toast'
import { OvDialogAction, showOvDialog } from '../../../libs/ovui/dialog/ov_dialog'
import { Http, type ApiClient } from '../../ov_infrastructure_layer/network/http'
import { onResponseDecodeError } from '../../base/api/base_response'
import { CheckWordsRespond } from '../../common/evaluate/check_words_respond'
import { EvaluateApi } from '../../common/evaluate/evaluate_api'
import { eventBus, RefreshEvent, type EventBus } from '../../base/event_bus'
import { appNavigator, appRoute } from '../../common/routes/app_navigator'
import type { RouteName } from '../../common/routes/route_catalogue'
import { doubleText } from '../../base/utils/double_text'
import { EvaluateCommitResponse } from '../../generated/json/evaluate_commit_response_helper'
import {
  OfferEvaluateUserAvgScore,
  type OfferEvaluateEntity,
} from '../../generated/json/offer_evaluate_entity_helper'
import { EvaluateScoresMap } from '../../models/evaluate_scores_map'
import { ScrollController } from '../../common/components/scroll_views/scroll_controller'
import { showEvaluateExamplesSheet } from '../components/evaluate_examples_sheet'

export interface EvaluateInputControllerDeps {
  /** A fresh API per call, as the API holds nothing. */
  api?: () => EvaluateApi
  http?: ApiClient
  navigator?: OvNavigator<RouteName>
  bus?: EventBus
}

const failedText = '接口请求失败'

/** The overall score's words; a mean with a decimal has none. */
const totalWords: Readonly<Record<number, string>> = {
  1: '非常糟糕',
  2: '有些糟糕',
  3: '一般',
  4: '满意',
  5: '超赞',
}

/** The evaluated side: 2 (the enterprise) when a talent evaluates, else 1. */
const evaluatedSideOf = (fromType: number) => (fromType === 1 ? 2 : 1)

/**
 * State and server work of the evaluation input screen: the overall score and three dimension scores, the
 * text, the evaluated user's averages, an earlier evaluation to re-edit, the examples, the sensitive-word
 * check and the submission. It serves both sides; `fromType` is the evaluator's side (1 talent, 2 enterprise).
 */
export class EvaluateInputController implements Controller {
  totalScore = 0
  firstScore = 0
  secondScore = 0
  thirdScore = 0
  content = ''
  userAvgScore: OfferEvaluateUserAvgScore = new OfferEvaluateUserAvgScore()
  readonly scrollController = new ScrollController()
  showDimensionRatings = false
  ratedDimensions: boolean[] = [false, false, false]
  allDimensionsRated = false
  /** Counted by `update()`: the screen's parts that read plain values rebuild on it. */
  readonly changes = new ChangeCounter()
  get revision(): number {
    return this.changes.count
  }
  readonly talentEvaluatedTitles = [
    '专业能力',
    '远程协作',
    '交付成果',
    '工作者想了解自己的工作能力、远程协作方式、沟通与服务等如何？是否有可改进之处？',
  ] as const
  readonly enterpriseEvaluatedTitles = [
    '目标清晰',
    '远程协作',
    '团队氛围',
    '你可帮助其他工作者了解，该企业的工作安排、远程协作和沟通反馈等情况',
  ] as const

  private readonly api: () => EvaluateApi
  private readonly http: ApiClient
  private readonly navigator: OvNavigator<RouteName>
  private readonly bus: EventBus
  /** A check, or the submission it started, is under way. */
  private sending = false

  constructor(deps: EvaluateInputControllerDeps = {}) {
    this.api = deps.api ?? (() => new EvaluateApi())
    this.http = deps.http ?? Http
    this.navigator = deps.navigator ?? appNavigator
    this.bus = deps.bus ?? eventBus
    makeAutoObservable<this, 'api' | 'http' | 'navigator' | 'bus' | 'sending'>(
      this,
      {
        userAvgScore: false,
        scrollController: false,
        talentEvaluatedTitles: false,
        enterpriseEvaluatedTitles: false,
        api: false,
        http: false,
        navigator: false,
        bus: false,
        sending: false,
      },
      { autoBind: true },
    )
  }

  /** Lives as long as its screen, with no work of its own at the end. */
  onClose(): void {}

  /** Tells the screen to rebuild what it reads of plain values. */
  update(): void {
    this.changes.changed()
  }

  canSend(): boolean {
    const scored = [this.totalScore, this.firstScore, this.secondScore, this.thirdScore].every((s) => s > 0)
    // Twenty blanks are no evaluation.
    return scored && this.content.length >= 20 && this.content.trim() !== ''
  }

  updateTotalStore(): string {
    return totalWords[this.totalScore] ?? ''
  }

  /** Marks dimension `index` rated; once all three are, the overall becomes their mean cut to one decimal. */
  updateDisplayTotalScore(index: number): void {
    this.ratedDimensions[index] = true
    if (this.ratedDimensions.some((rated) => !rated)) {
      this.allDimensionsRated = false
      return
    }
    this.allDimensionsRated = true
    const sum = this.firstScore + this.secondScore + this.thirdScore
    this.totalScore = Math.floor((sum * 10) / 3) / 10
  }

  async loadUserScore(fromType: number, toId: number, roleUserId: number): Promise<void> {
    const answer = await this.api().getUserAVGScore(evaluatedSideOf(fromType), toId, roleUserId)
    // Whatever the status: the header shows an empty record rather than nothing.
    this.userAvgScore = answer.data ?? new OfferEvaluateUserAvgScore()
    this.update()
  }

  /** Fills the scores and text from an earlier evaluation being re-edited. */
  loadHistoryEvaluate(entity: OfferEvaluateEntity | undefined): void {
    if (!entity?.scores) return
    const map = EvaluateScoresMap.from(entity.scores)
    const score = (slot: keyof EvaluateScoresMap) => {
      const item = map[slot]
      return typeof item === 'object' && item ? item.score : 0
    }
    this.totalScore = score('overall')
    this.secondScore = score('remoteCollaboration')
    if (entity.toType === 1) {
      this.firstScore = score('professionalCompetence')
      this.thirdScore = score('teamwork')
    } else {
      this.firstScore = score('clearGoals')
      this.thirdScore = score('teamAtmosphere')
    }
    this.content = entity.content
    this.showDimensionRatings = true
  }

  /** Opens the examples sheet over the screen `context` when the server has any. */
  async getExampleList(context: OvNavigator, type: number): Promise<void> {
    const answer = await this.api().getEvaluateExamples(type)
    if (answer.status !== 1) return
    const examples = answer.list ?? []
    if (examples.length === 0) return
    void showEvaluateExamplesSheet(context, examples)
  }

  async sensitiveCheckWords(
    fromType: number,
    upstreamId: number,
    toId: number,
    onFailure: () => void,
    onSuccess: () => void,
  ): Promise<void> {
    // A slow answer must not let a second publish tap check and submit again.
    if (this.sending) return
    this.sending = true
    OvToast.loading('请求中..')
    const answer = await this.http.post('/sensitive/check_words', { content: this.content, source: 9 })
    const respond = decodeCheckWords(answer)
    OvToast.cancel()
    if (respond?.status !== 1) {
      this.sending = false
      OvToast.text(failedText)
      onFailure()
      return
    }
    const desc = respond.data.desc ?? ''
    if (desc !== '') {
      this.sending = false
      const close = new OvDialogAction({ text: '确定', onTap: () => this.navigator.back() })
      void showOvDialog(this.navigator, [close], '发送失败', { content: desc })
      onFailure()
      return
    }
    void this.submitOnce(fromType, upstreamId, toId, onFailure, onSuccess)
  }

  private async submitOnce(
    fromType: number,
    upstreamId: number,
    toId: number,
    onFailure: () => void,
    onSuccess: () => void,
  ): Promise<void> {
    try {
      await this.sendComment(fromType, upstreamId, toId, onFailure, onSuccess)
    } finally {
      this.sending = false
    }
  }

  async sendComment(
    fromType: number,
    upstreamId: number,
    toId: number,
    onFailure: () => void,
    onSuccess: () => void,
  ): Promise<void> {
    const body = {
      content: this.content,
      from_type: fromType,
      upstream_id: upstreamId,
      to_id: toId,
      to_type: evaluatedSideOf(fromType),
      type: 1,
      dimension_score_list: this.dimensionScoreListText(fromType),
    }
    OvToast.loading()
    const answer = await this.http.post('/evaluate/submit', body)
    let response: EvaluateCommitResponse | undefined
    try {
      response = new EvaluateCommitResponse().fromJson(answer)
    } catch (error) {
      // An answer that does not fit is a failed submission, not an error left open under the toast.
      onResponseDecodeError(error)
    }
    OvToast.cancel()
    if (response?.status !== 1) {
      onFailure()
      OvToast.text(failedText)
      return
    }
    onSuccess()
    this.bus.fire(new RefreshEvent('evaluate_success', { evaluateId: String(response.primary ?? '') }))
  }

  /** The scores as the server reads them: JSON text, each score a real with a point. */
  dimensionScoreListText(fromType: number): string {
    const side: [string, number][] =
      fromType === 2
        ? [
            ['5', this.firstScore],
            ['6', this.thirdScore],
          ]
        : [
            ['3', this.firstScore],
            ['4', this.thirdScore],
          ]
    const items: [string, number][] = [['1', this.totalScore], ['2', this.secondScore], ...side]
    return `[${items.map(([type, score]) => `{"dimension_type":${JSON.stringify(type)},"score":${doubleText(score)}}`).join(',')}]`
  }

  jumtoHomePage(fromType: number, roleUserId: number): void {
    if (fromType === 1) this.onJumpToCustomerHomepage(roleUserId)
    else void this.jumpToTalentHomePage()
  }

  onJumpToCustomerHomepage(userId: number): void {
    void this.navigator.push(appRoute('/e/customer_homepage', { user_id: userId }))
  }

  /** The talent side's header opens nothing. */
  async jumpToTalentHomePage(): Promise<void> {}
}

/** The check's answer, or nothing when it does not decode (a failed request has no data object). */
function decodeCheckWords(answer: Record<string, unknown>): CheckWordsRespond | undefined {
  try {
    return new CheckWordsRespond().fromJson(answer)
  } catch (error) {
    // A refusal without data is expected; an answer claiming success that does not fit is reported.
    if (!(typeof answer.status === 'number' && answer.status !== 1)) onResponseDecodeError(error)
    return undefined
  }
}
