import { useEffect, useState, type ReactNode } from 'react'
import { runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { EvaluateApi } from '../../common/evaluate/evaluate_api'
import { eventBus, RefreshEvent } from '../../base/event_bus'
import { useAppNavigator } from '../../common/routes/app_navigator'
import type { OfferEvaluateEntity } from '../../generated/json/offer_evaluate_entity_helper'
import { EvaluateListItem } from '../../evaluate/components/evaluate_list_item'
import { EvaluateInputController } from '../../evaluate/controller/evaluate_input_controller'

/** The evaluation list rows from the double's seeds, and the input controller driven by plain controls. */
export const devRouteName = '/dev/ui_kit_evaluate_list'

/** The seeded cooperation 504: the talent's evaluation of enterprise 9 (user 42). */
const seeded = { upstreamId: 504, toId: 9, toType: 2, roleUserId: 42, fromType: 1 }
const seededIds = [7001, 7002, 7003]

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ padding: '12px 16px', borderBottom: `8px solid ${cssColor(OvPalette.sheetBand)}` }}>
      <h2 style={{ ...textStyleCss(OvTextStyles.subHeader1), margin: '0 0 10px' }}>{title}</h2>
      {children}
    </section>
  )
}

const caption = textStyleCss(OvTextStyles.n12(OvPalette.textTertiary))

/** Five numbered buttons standing for a star rating. */
function Stars({
  label,
  testId,
  value,
  onRate,
}: {
  label: string
  testId: string
  value: number
  onRate: (n: number) => void
}) {
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', gap: 6, margin: '4px 0' }}>
      <span style={{ ...caption, width: 64 }}>{label}</span>
      {[1, 2, 3, 4, 5].map((n) => (
        <button key={n} type="button" aria-pressed={n <= value} onClick={() => onRate(n)}>
          {n}
        </button>
      ))}
    </div>
  )
}

const InputPanel = observer(function InputPanel({ controller }: { controller: EvaluateInputController }) {
  const navigator = useAppNavigator()
  const [outcome, setOutcome] = useState('')
  useEffect(() => {
    const subscription = eventBus.on(RefreshEvent, (event) => {
      if (event.whichPart === 'evaluate_success')
        setOutcome(`evaluate_success ${JSON.stringify(event.params)}`)
    })
    return () => subscription.cancel()
  }, [])
  const titles = controller.enterpriseEvaluatedTitles
  // The averages are a plain value: the panel rebuilds on the controller's update().
  const average = controller.revision >= 0 ? controller.userAvgScore : undefined
  // The screen sets the scores and the text itself, as the input screen does.
  const dimension = (index: 0 | 1 | 2, n: number) =>
    runInAction(() => {
      if (index === 0) controller.firstScore = n
      if (index === 1) controller.secondScore = n
      if (index === 2) controller.thirdScore = n
      controller.updateDisplayTotalScore(index)
      controller.update()
    })
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <button
        type="button"
        data-testid="input-header"
        onClick={() => controller.jumtoHomePage(seeded.fromType, seeded.roleUserId)}
        style={{ textAlign: 'left' }}
      >
        {`${average?.toInfo?.customerName ?? ''} · ${average?.evaluateCount ?? 0}`}
      </button>
      <Stars
        label="总体感受"
        testId="score-total"
        value={controller.totalScore}
        onRate={(n) =>
          runInAction(() => {
            controller.totalScore = n
            controller.showDimensionRatings = true
            controller.update()
          })
        }
      />
      <span data-testid="total-words" style={caption}>
        {`${controller.totalScore} ${controller.updateTotalStore()}`}
      </span>
      {controller.showDimensionRatings &&
        ([0, 1, 2] as const).map((index) => (
          <Stars
            key={index}
            label={titles[index]}
            testId={`score-${index}`}
            value={[controller.firstScore, controller.secondScore, controller.thirdScore][index]!}
            onRate={(n) => dimension(index, n)}
          />
        ))}
      <textarea
        data-testid="input-content"
        placeholder={titles[3]}
        value={controller.content}
        onChange={(e) => runInAction(() => (controller.content = e.target.value))}
        rows={3}
      />
      <div style={{ display: 'flex', gap: 8 }}>
        <button
          type="button"
          data-testid="input-examples"
          onClick={() => void controller.getExampleList(navigator, seeded.fromType)}
        >
          给点灵感
        </button>
        <button
          type="button"
          data-testid="input-send"
          disabled={!controller.canSend()}
          onClick={() =>
            void controller.sensitiveCheckWords(
              seeded.fromType,
              seeded.upstreamId,
              seeded.toId,
              () => setOutcome('onFailure'),
              () => setOutcome('onSuccess'),
            )
          }
        >
          发布
        </button>
      </div>
      <span data-testid="input-outcome" style={caption}>
        {outcome}
      </span>
    </div>
  )
})

export default function UiKitEvaluateListPage() {
  const [rows, setRows] = useState<OfferEvaluateEntity[] | string | undefined>(undefined)
  const [controller] = useState(() => new EvaluateInputController())
  useEffect(() => {
    void Promise.all(
      seededIds.map((id) => new EvaluateApi().getEvaluateDetail(id, seeded.toId, seeded.toType)),
    ).then((answers) =>
      setRows(
        answers.every((a) => a.data)
          ? answers.map((a) => a.data!)
          : answers.map((a) => a.errorMessage ?? '').join(' '),
      ),
    )
    void controller.loadUserScore(seeded.fromType, seeded.toId, seeded.roleUserId)
  }, [controller])
  const [ticket, deleted] = typeof rows === 'object' ? [rows[0]!, rows[2]!] : []
  // The counterpart alone is a single card.
  const card = typeof rows === 'object' ? rows[1] : undefined
  return (
    <div style={{ background: cssColor(OvPalette.white), minHeight: '100%' }}>
      <Section title="点评列表">
        {typeof rows === 'string' && <p data-testid="load-error">{rows}</p>}
        {ticket && card && deleted && (
          <div data-testid="evaluate-rows">
            <EvaluateListItem entity={ticket} />
            <EvaluateListItem entity={card} />
            <EvaluateListItem entity={deleted} />
          </div>
        )}
      </Section>
      <Section title="写点评">
        <InputPanel controller={controller} />
      </Section>
    </div>
  )
}
