import { useEffect, useState } from 'react'
import { makeAutoObservable } from 'mobx'
import { observer } from 'mobx-react-lite'
import { OvTapDetector } from '../../../../libs/ovui/ov_tap_detector'
import { PageState } from '../../../common/components/page_state'
import { EmptyPage, LoadingPage } from '../../../common/components/status_pages'
import type { TaskJudgementCountInfoEntity } from '../../../generated/json/task/task_judgement_info_entity_helper'
import type { TaskHomepageVm } from '../../../ov_view_model_layer/task/task_homepage_vm'
import { EvaluateItem } from '../../../evaluate/components/evaluate_item'
import { EvaluateFilterChips, EvaluateFilterTab } from '../../../evaluate/components/evaluate_filter_wrap'

/** The score levels of the filter, as sent in `scoreLeve`, with the count each chip shows. */
export const homepageScoreLevels: readonly {
  name: string
  level: number
  count: (counts: TaskJudgementCountInfoEntity) => number | undefined
}[] = [
  { name: '全部', level: 0, count: (c) => c.allJudgeCount },
  { name: '好评', level: 3, count: (c) => c.goodJudgeCount },
  { name: '中评', level: 2, count: (c) => c.medidiumJudgeCount },
  { name: '不太满意', level: 1, count: (c) => c.badJudgeCount },
]

/** A blank and the count when there is one, else nothing. */
export function countStr(count: number | undefined): string {
  return count === undefined || count === 0 ? '' : ` ${count}`
}

/** The judgements tab's own state: the chosen level and the load of its judgements. */
export class _HomepageEvaluateListState {
  pageState = PageState.idle
  level = 0

  constructor(
    readonly id: string,
    readonly vm: TaskHomepageVm,
  ) {
    makeAutoObservable<this>(this, { id: false, vm: false }, { autoBind: true })
  }

  async _getData(): Promise<void> {
    this.pageState = PageState.loading
    // A load that a later level overtook leaves the page to that load.
    if (!(await this.vm.getJudgementList(this.id, this.level))) return
    this.setPageState(this.vm.judgements.length > 0 ? PageState.success : PageState.empty)
  }

  setPageState(state: PageState): void {
    this.pageState = state
  }

  /** A tap on a chip: another level reloads at once, the chosen one does nothing. */
  choose(level: number): void {
    if (level === this.level) return
    this.level = level
    void this._getData()
  }
}

const ChoiseTab = observer(function ChoiseTab({ state }: { state: _HomepageEvaluateListState }) {
  const counts = state.vm.judgementCounts
  return (
    <EvaluateFilterChips>
      {homepageScoreLevels.map(({ name, level, count }) => (
        <OvTapDetector
          key={level}
          role="button"
          onTap={() => state.choose(level)}
          style={{ cursor: 'pointer' }}
        >
          <EvaluateFilterTab selected={level === state.level} text={`${name}${countStr(count(counts))}`} />
        </OvTapDetector>
      ))}
    </EvaluateFilterChips>
  )
})

/** The judgements the seller received, filtered by score level. */
export const HomepageEvaluateList = observer(function HomepageEvaluateList({
  id,
  vm,
}: {
  id: string
  vm: TaskHomepageVm
}) {
  const [state] = useState(() => new _HomepageEvaluateListState(id, vm))
  useEffect(() => void state._getData(), [state])
  return (
    <div data-testid="homepage-evaluate-list" style={{ paddingTop: 20 }}>
      <ChoiseTab state={state} />
      {state.pageState === PageState.success ? (
        vm.judgements.map((judgement, index) => <EvaluateItem key={index} entity={judgement} />)
      ) : state.pageState === PageState.empty ? (
        <div style={{ paddingTop: 70 }}>
          <EmptyPage text="暂无评价" />
        </div>
      ) : state.pageState === PageState.loading ? (
        <div style={{ paddingTop: 70 }}>
          <LoadingPage />
        </div>
      ) : null}
    </div>
  )
})
