import type { DoubleContext } from '../context'
import { readFixture } from '../context'
import { php, phpError } from '../envelopes'

interface EvaluateSeed {
  old: {
    'evaluate/detail': Record<string, unknown>
    'evaluate/examples': Record<string, unknown>[]
    'evaluate/get_user_avg_score': Record<string, unknown>
  }
}

/** The seeded evaluation of one cooperation, the example evaluations and a party's average scores. */
export default function evaluate(ctx: DoubleContext): void {
  const seed = readFixture<EvaluateSeed>('network/evaluate').old
  const detail = seed['evaluate/detail']
  ctx.oldApi(
    'evaluate/detail',
    (request) => {
      const { evaluate_id } = request.query as Record<string, string | undefined>
      return evaluate_id === String(detail.auto_id) ? php(detail) : phpError('评价不存在')
    },
    'GET',
  )
  // The examples travel as the envelope's list.
  ctx.oldApi('evaluate/examples', () => php(seed['evaluate/examples']), 'GET')
  ctx.oldApi('evaluate/get_user_avg_score', () => php(seed['evaluate/get_user_avg_score']), 'GET')
}
