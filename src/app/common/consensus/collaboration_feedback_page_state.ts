import { makeAutoObservable, runInAction } from 'mobx'
import { TextEditingController } from '../../../libs/ovui/form/ov_form_store'
import { PageState } from '../components/page_state'
import { RefreshEvent } from '../../base/event_bus'
import type { FeedbackConfigItem } from '../../generated/json/consensus/feedback_config_entity_helper'
import {
  ReqFeedbackEntity,
  ReqFeedbackRemark,
} from '../../generated/json/consensus/req_feedback_entity_helper'
import { ConsensusFeedbackController } from './consensus_controllers'

/** A question of this kind ends with a free-text "其他" row. */
export const otherQuestionType = 3

/** What the questionnaire needs of the screen around it. */
export interface CollaborationFeedbackDeps {
  showLoading: (text: string) => void
  cancelLoading: () => void
  fire: (event: object) => void
  /** Closes the page. */
  back: () => void
}

/** The rows of a question: its choices, and the "其他" row last for a question that has one. */
export function rowCount(item: FeedbackConfigItem): number {
  return item.type === otherQuestionType ? item.len + 1 : item.len
}

/** The row's letter: "A" for the first. */
export const rowLetter = (position: number) => String.fromCharCode(65 + position)

/**
 * The talent's remote-collaboration questionnaire, one question at a time. Each question keeps its chosen
 * row, its answer, whether "其他" is chosen and the last text written under it, for as long as the page lives.
 */
export class CollaborationFeedbackPageState {
  readonly _controller: ConsensusFeedbackController
  /** The one field of every question's "其他" row. */
  readonly otherText = new TextEditingController()
  _currentIndex = 0
  optionIndexes: number[] = []
  answers: string[] = []
  otherSelected: boolean[] = []
  otherTexts: string[] = []
  /** False until a successful load has filled the four lists, so the content never draws without them. */
  filled = false
  private submitting = false

  constructor(
    readonly offerId: number,
    private readonly deps: CollaborationFeedbackDeps,
    controller: ConsensusFeedbackController = new ConsensusFeedbackController(),
  ) {
    this._controller = controller
    makeAutoObservable<this, 'deps' | 'submitting'>(
      this,
      { _controller: false, otherText: false, offerId: false, deps: false, submitting: false },
      { autoBind: true },
    )
  }

  get currentIndex(): number {
    return this._currentIndex
  }

  get questions(): FeedbackConfigItem[] {
    return this._controller.tConfigList
  }

  get current(): FeedbackConfigItem | undefined {
    return this.questions[this._currentIndex]
  }

  get isLast(): boolean {
    return this.questions.length === this._currentIndex + 1
  }

  /** The body's state: the content waits for the lists the load fills. */
  get pageState(): PageState {
    const state = this._controller.pageState
    return state === PageState.success && !this.filled ? PageState.loading : state
  }

  get canGoOn(): boolean {
    return (this.answers[this._currentIndex] ?? '') !== ''
  }

  /** The "其他" row is shown chosen. */
  get otherChosen(): boolean {
    const item = this.current
    const i = this._currentIndex
    return !!item && (this.otherSelected[i] === true || this.optionIndexes[i] === item.len)
  }

  async _getData(): Promise<void> {
    const loaded = await this._controller.getFeedbackConfig(this.offerId)
    if (!loaded) return
    runInAction(() => {
      const count = this.questions.length
      this.optionIndexes = Array<number>(count).fill(-1)
      this.answers = Array<string>(count).fill('')
      this.otherSelected = Array<boolean>(count).fill(false)
      this.otherTexts = Array<string>(count).fill('')
      this.filled = true
    })
  }

  chooseOption(position: number): void {
    const i = this._currentIndex
    this.otherSelected[i] = false
    this.optionIndexes[i] = position
    this.answers[i] = this.current?.option[position] ?? ''
  }

  /** A tap on the "其他" box outside its field: the answer becomes what the field holds. */
  chooseOther(): void {
    const i = this._currentIndex
    this.otherSelected[i] = true
    this.optionIndexes[i] = this.current?.len ?? -1
    this.answers[i] = this.otherText.text
  }

  /** The field taking the focus starts the answer over until its text changes. */
  otherFocused(): void {
    const i = this._currentIndex
    this.optionIndexes[i] = -1
    this.answers[i] = ''
    this.otherSelected[i] = true
  }

  otherChanged(text: string): void {
    const i = this._currentIndex
    this.otherText.text = text
    this.otherTexts[i] = text
    this.answers[i] = text
    // Writing under "其他" chooses it, so the answer sent is always that of the row shown chosen.
    this.otherSelected[i] = true
    this.optionIndexes[i] = -1
  }

  nextAnswer(): void {
    if (this.isLast) {
      void this.submit()
      return
    }
    this.moveTo(this._currentIndex + 1)
  }

  lastAnswer(): void {
    if (this._currentIndex > 0) this.moveTo(this._currentIndex - 1)
  }

  private moveTo(index: number): void {
    this._currentIndex = index
    this.otherText.text = this.otherTexts[index] ?? ''
  }

  async submit(): Promise<boolean> {
    // A press while the answers are on their way would send them twice.
    if (this.submitting) return false
    this.submitting = true
    this.deps.showLoading('提交中')
    const remark = this.questions.map(
      (item, i) => new ReqFeedbackRemark({ title: item.title, answer: this.answers[i] ?? '' }),
    )
    const sent = await this._controller.sendFeedback(
      new ReqFeedbackEntity({ type: 2, offerId: this.offerId, remark }),
    )
    this.deps.cancelLoading()
    runInAction(() => (this.submitting = false))
    if (!sent) return false
    this.deps.fire(new RefreshEvent('refresh_message_detail'))
    this.deps.back()
    return true
  }
}
