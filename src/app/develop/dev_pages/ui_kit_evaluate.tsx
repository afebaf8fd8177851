/*
 * Displays the evaluation score components twice over: with data fetched from two endpoints and
 * with fixed sample values. The page starts the load after mounting and keeps the outcome in one
 * state value, which is undefined while waiting, a string on failure and an object on success. The
 * fetched averages feed the score box and its dimension bars, and the fetched evaluation feeds the
 * detail block. The fixed samples need no data, so they are drawn in all three states.
 */
import { useEffect, useState, type ReactNode } from 'react'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { Http } from '../../ov_infrastructure_layer/network/http'
import { BaseResponse, entityBuilder } from '../../base/api/base_response'
import { OvDefaultAvatar } from '../../common/components/image/ov_image'
import {
  OfferEvaluateEntity,
  OfferEvaluateUserAvgScore,
} from '../../generated/json/offer_evaluate_entity_helper'
import { EvaluativeDimensionEntity } from '../../generated/json/evaluative_dimension_entity_helper'
import { EvaluateScoresMap } from '../../models/evaluate_scores_map'
import {
  evaluateDimensionLabels,
  evaluateDimensionTypeOf,
  EvaluateDimensionType,
} from '../../models/evaluate_dimension_type'
import { EvaluateRating } from '../../evaluate/components/evaluate_rating'
import { EvaluateCompositeView } from '../../evaluate/components/evaluate_composite_view'
import {
  EvaluateDimensionView,
  EvaluateGradientLinearProgressBar,
} from '../../evaluate/components/evaluate_dimension_view'
import { EvaluateReplyItem } from '../../evaluate/components/evaluate_reply_item'
import { EvaluateRuleButton } from '../../evaluate/components/evaluate_rule_button'
import { EvaluateTimeoutHelpButton } from '../../evaluate/components/evaluate_timeout_help_button'

/** The evaluation score views, with the seeded evaluation and average scores of the double. */
export const devRouteName = '/dev/ui_kit_evaluate'

/** The seeded evaluation the double answers for. */
const seededEvaluateId = 801

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ padding: '12px 16px', borderBottom: `8px solid ${cssColor(OvPalette.sheetBand)}` }}>
      <h2 style={{ ...textStyleCss(OvTextStyles.subHeader1), margin: '0 0 10px' }}>{title}</h2>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>{children}</div>
    </section>
  )
}

/**
 * Computed once at module level and shared by the row labels and the delete counter.
 */
const caption = textStyleCss(OvTextStyles.n12(OvPalette.textTertiary))

/**
 * The label has a fixed width of 64 px so that the ratings of successive rows start at the same
 * position.
 */
function Line({ label, testId, children }: { label: string; testId: string; children: ReactNode }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <span style={{ ...caption, width: 64 }}>{label}</span>
      {children}
    </div>
  )
}

/** One decimal, or "-" for no score, as the score blocks write them. */
const scoreText = (score: number) => (score === 0 ? '-' : score.toFixed(1))

/** The average scores other than the overall one, as bars captioned by their dimension. */
function dimensionsOf(average: OfferEvaluateUserAvgScore): EvaluativeDimensionEntity[] {
  // A missing score list gives no bars. Each remaining item becomes an entity whose text and bar
  // come from the same score: 4.5 yields the text "4.5" and value 4.5, while 0 yields "-" and
  // value 0.
  return (average.avgScoreList ?? [])
    .filter((item) => {
      // Types that map to none have no dimension to caption, and the overall score is dropped
      // because ScoreBox shows it separately next to the bars.
      const type = evaluateDimensionTypeOf(item.dimensionType)
      return type !== EvaluateDimensionType.none && type !== EvaluateDimensionType.overall
    })
    .map((item) =>
      new EvaluativeDimensionEntity().fromJson({
        label: evaluateDimensionLabels[evaluateDimensionTypeOf(item.dimensionType)],
        desc: scoreText(item.score),
        value: item.score,
      }),
    )
}

/**
 * Both parts are required, so the page never has an average without a detail or the reverse.
 */
interface Loaded {
  average: OfferEvaluateUserAvgScore
  detail: OfferEvaluateEntity
}

/**
 * Answers that report failure come back as a plain string instead of an exception, which lets the
 * page tell the cases apart with typeof alone.
 */
async function load(): Promise<Loaded | string> {
  // The two requests are independent and run at the same time, so the wait is that of the slower
  // one. Promise.all keeps the results in the order of the array, whichever answer arrives first.
  const [average, detail] = await Promise.all([
    Http.get('/evaluate/get_user_avg_score', { type: 1, role_type: 2, role_id: 9, role_user_id: 9 }).then(
      (answer) => BaseResponse.from(answer, entityBuilder(OfferEvaluateUserAvgScore)),
    ),
    Http.get('evaluate/detail', { evaluate_id: seededEvaluateId, to_id: 9, to_type: 2, is_deleted: 1 }).then(
      (answer) => BaseResponse.from(answer, entityBuilder(OfferEvaluateEntity)),
    ),
  ])
  // A successful answer without data is treated as a failure too. The text is the first of
  // errorMessage, message and "failed" that is not null or undefined. If both requests fail, the
  // average's message is the one returned.
  if (!average.isSuccess || !average.data) return average.errorMessage ?? average.message ?? 'failed'
  if (!detail.isSuccess || !detail.data) return detail.errorMessage ?? detail.message ?? 'failed'
  // Both checks above have narrowed the data to non-empty values, so the result meets the Loaded
  // type without casts.
  return { average: average.data, detail: detail.data }
}

/**
 * The composite score and the bars share the row in the proportion 92 to 169; the zero minimum
 * width lets each side shrink below the width of its content.
 */
function ScoreBox({ average }: { average: OfferEvaluateUserAvgScore }) {
  // With no overall entry the score becomes 0, which scoreText writes as "-", so an unrated user
  // looks the same as the fixed empty sample on the page.
  const overall = EvaluateScoresMap.from(average.avgScoreList ?? []).overall?.score ?? 0
  return (
    <div data-testid="score-box" style={{ display: 'flex', gap: 24, alignItems: 'center' }}>
      <div style={{ flex: 92, minWidth: 0 }}>
        <EvaluateCompositeView
          scoreText={scoreText(overall)}
          score={overall}
          countText={String(average.evaluateCount)}
        />
      </div>
      <div style={{ flex: 169, minWidth: 0 }}>
        <EvaluateDimensionView dimensions={dimensionsOf(average)} />
      </div>
    </div>
  )
}

/**
 * The reply and the company's answer are each drawn only when the evaluation has them; only the
 * reply is given a delete handler.
 */
function DetailBlock({ detail }: { detail: OfferEvaluateEntity }) {
  // Pressing delete only raises this counter: nothing is sent and the reply stays on screen, so
  // repeated presses can be counted.
  const [deletes, setDeletes] = useState(0)
  // A missing score list is passed on as an empty one, and the rating below then falls back to 0.
  const scores = EvaluateScoresMap.from(detail.scores ?? [])
  return (
    <div data-testid="evaluate-detail" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <OvDefaultAvatar size={36} radius={18} name={detail.fromInfo?.name} />
        <span style={textStyleCss(OvTextStyles.subHeader3)}>{detail.fromInfo?.name}</span>
      </div>
      <div data-testid="detail-score-line" style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <span style={textStyleCss(OvTextStyles.n14({ color: OvPalette.textSecondary }))}>总体感受</span>
        <EvaluateRating rating={scores.overall?.score ?? 0} itemSize={14} />
        <span style={textStyleCss(OvTextStyles.n14({ color: OvPalette.scoreOrange }))}>
          {scores.overallDesc}
        </span>
      </div>
      <p style={{ margin: 0, ...textStyleCss(OvTextStyles.body4) }}>{detail.content}</p>
      {detail.reply && (
        <EvaluateReplyItem
          title="我的回复"
          content={detail.reply.content}
          onDelete={() => setDeletes((n) => n + 1)}
        />
      )}
      <span data-testid="delete-count" style={caption}>
        {`删除 ${deletes} 次`}
      </span>
      {detail.brother && <EvaluateReplyItem title="企业回复" content={detail.brother.content} />}
    </div>
  )
}

export default function UiKitEvaluatePage() {
  // Tested by typeof in the markup: "string" shows the error, "object" shows the fetched parts,
  // and undefined matches neither, so only the fixed samples appear.
  const [loaded, setLoaded] = useState<Loaded | string | undefined>(undefined)
  useEffect(() => {
    // The empty dependency list ties the load to mounting, so later renders, such as the one
    // caused by setLoaded itself, do not request the data again.
    void load().then(setLoaded)
  }, [])

  // The sample values also serve as React keys and in the test ids, so each list must stay free of
  // duplicates. The bars are given 6 and -1 besides ordinary scores to show values past either end
  // of the 0 to 5 span used for the ratings. Their text comes straight from toFixed, so 0 reads
  // "0.0" here and not "-" as in the score box.
  return (
    <div style={{ background: cssColor(OvPalette.white) }}>
      <Section title="评分">
        {typeof loaded === 'string' && <p data-testid="load-error">{loaded}</p>}
        {typeof loaded === 'object' && <ScoreBox average={loaded.average} />}
        <div style={{ width: 92 }}>
          <EvaluateCompositeView scoreText="-" score={0} countText="0" />
        </div>
      </Section>
      <Section title="星级">
        {[0, 3.7, 4.5, 5].map((rating) => (
          <Line key={rating} label={`${rating} · 14`} testId={`rating-${rating}`}>
            <EvaluateRating rating={rating} itemSize={14} />
          </Line>
        ))}
        <Line label="4.5 · 12" testId="rating-small">
          <EvaluateRating rating={4.5} itemSize={12} />
        </Line>
      </Section>
      <Section title="维度">
        {[2.5, 0, 5, 6, -1].map((value) => (
          <div key={value} data-testid={`bar-${value}`}>
            <EvaluateGradientLinearProgressBar label="协作顺畅" value={value} desc={value.toFixed(1)} />
          </div>
        ))}
      </Section>
      <Section title="点评">{typeof loaded === 'object' && <DetailBlock detail={loaded.detail} />}</Section>
      <Section title="帮助">
        <div style={{ display: 'flex', gap: 16, alignItems: 'center' }}>
          <span data-testid="timeout-help">
            <EvaluateTimeoutHelpButton />
          </span>
          <span data-testid="rule-with-text">
            <EvaluateRuleButton showText />
          </span>
          <span data-testid="rule-icon-only">
            <EvaluateRuleButton showText={false} />
          </span>
        </div>
      </Section>
    </div>
  )
}
