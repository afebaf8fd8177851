/*
 * Registers the evaluation calls on the double and keeps the evaluations they change. The fixture
 * is read once at registration, and a copy of its evaluations becomes shared state the first time
 * a call needs it. Detail, reply and delete work on those same records, so a change shows in the
 * next detail. Examples, averages and the word check read the fixture directly, and submitting
 * only hands out a new id without adding a record.
 */
import type { DoubleContext } from '../context'
import { readFixture } from '../context'
import { php, phpError } from '../envelopes'
import { bodyOf } from '../requests'

type Json = Record<string, any>

/**
 * "old" holds whole answers keyed by call path, used as one fixed detail and as the fallback
 * average; "seeds" holds the records looked up by id, side or party.
 */
interface EvaluateSeed {
  old: {
    'evaluate/detail': Json
    'evaluate/examples': Json[]
    'evaluate/get_user_avg_score': Json
  }
  seeds: {
    evaluations: Json[]
    examples: Record<string, Json[]>
    averages: { role_type: number; role_id: number; role_user_id: number; answer: Json }[]
    sensitive_words: string[]
    submit_without_data_upstream: number
  }
}

interface EvaluateState {
  /**
   * Keyed by auto_id as text, because ids arrive as strings in a query and possibly as numbers in
   * a body.
   */
  evaluations: Map<string, Json>
  nextEvaluateId: number
  nextReplyId: number
}

/**
 * In seconds, like the times in the records.
 */
const day = 24 * 3600

/** Seeded evaluations are dated from now: published (and last changed) yesterday, their deadline a week ahead. */
function dated(evaluation: Json, now: number): Json {
  // Only a missing or zero time is filled in, so a date given in the fixture stays. The record is
  // changed in place.
  if (!evaluation.create_time) evaluation.create_time = now - day
  // Needs create_time settled by the line above, since it copies it.
  if (!evaluation.update_time) evaluation.update_time = evaluation.create_time as number
  const upstream = evaluation.upstream_info as Json | undefined
  if (upstream && !upstream.evaluate_end_time) upstream.evaluate_end_time = now + 7 * day
  // The embedded counterpart is an evaluation of its own and gets its dates the same way.
  if (evaluation.brother) dated(evaluation.brother as Json, now)
  return evaluation
}

/**
 * Brings ids to one form so that 7001 and "7001" match; a missing value becomes empty text instead
 * of the word "undefined".
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/**
 * The evaluation calls: the seeded evaluations of a cooperation, the example evaluations by side, a party's
 * average scores, the sensitive-word check, and submitting, replying to and deleting evaluations.
 */
export default function evaluate(ctx: DoubleContext): void {
  const fixture = readFixture<EvaluateSeed>('network/evaluate')
  const seed = fixture.old
  const seeds = fixture.seeds
  const detail = seed['evaluate/detail']

  // Builds the state when ctx.state has none and returns the same object afterwards. Handlers call
  // it on each request instead of holding the result, so they follow a replaced ctx.state. The
  // dates count from the moment of building.
  const state = (): EvaluateState =>
    (ctx.state.evaluate ??= (() => {
      const now = Math.floor(ctx.now() / 1000)
      const evaluations = new Map<string, Json>()
      // The copy keeps replies, deletions and filled-in dates out of the fixture, so a later
      // rebuild starts from the original seeds.
      for (const e of structuredClone(seeds.evaluations)) evaluations.set(text(e.auto_id), dated(e, now))
      return { evaluations, nextEvaluateId: 7500, nextReplyId: 9500 }
    })()) as EvaluateState

  ctx.oldApi(
    'evaluate/detail',
    (request) => {
      const { evaluate_id } = request.query as Record<string, string | undefined>
      // This record comes straight from the fixture, before the state is consulted, so replies and
      // deletions do not show on it.
      if (evaluate_id === String(detail.auto_id)) return php(detail)
      const found = state().evaluations.get(text(evaluate_id))
      if (!found) return phpError('评价不存在')
      // The counterpart is read as it stands now, with its replies and deletions.
      const brother = found.brother as Json | undefined
      const current = brother && state().evaluations.get(text(brother.auto_id))
      // Answers a new object and leaves the stored one alone: two stored evaluations linked to
      // each other would form a cycle that JSON cannot write. A counterpart that is not in the
      // state keeps its embedded copy.
      return php(current ? { ...found, brother: current } : found)
    },
    'GET',
  )
  // The examples travel in the envelope's "lists"; a side without examples answers none.
  ctx.oldApi(
    'evaluate/examples',
    (request) => {
      const { type } = request.query as Record<string, string | undefined>
      return { status: 1, message: 'ok', lists: seeds.examples[text(type)] ?? [] }
    },
    'GET',
  )
  ctx.oldApi(
    'evaluate/get_user_avg_score',
    (request) => {
      const q = request.query as Record<string, string | undefined>
      // All three fields must match as text. A party without its own entry, or a query lacking a
      // field, gets the fixture's general answer instead of an error.
      const own = seeds.averages.find(
        (a) =>
          text(a.role_type) === q.role_type &&
          text(a.role_id) === q.role_id &&
          text(a.role_user_id) === q.role_user_id,
      )
      return php(own ? own.answer : seed['evaluate/get_user_avg_score'])
    },
    'GET',
  )

  ctx.oldApi(
    'sensitive/check_words',
    (request) => {
      const content = text(bodyOf(request.body).content)
      // The first word in seed order found anywhere in the content wins, and only that one is
      // named in the answer.
      const found = seeds.sensitive_words.find((word) => content.includes(word))
      return php({ result: found ? 1 : 0, desc: found ? `内容包含敏感词“${found}”，请修改后再发布` : '' })
    },
    'POST',
  )

  ctx.oldApi(
    'evaluate/submit',
    (request) => {
      const body = bodyOf(request.body)
      // Counts up from 7500, so the first two submissions get "7500" and "7501".
      const primary = String(state().nextEvaluateId++)
      // One cooperation's servers answer an empty list as the data; only "status" and "primary" matter.
      const bare = text(body.upstream_id) === text(seeds.submit_without_data_upstream)
      return php(bare ? [] : {}, { primary })
    },
    'POST',
  )

  ctx.oldApi(
    'evaluate/reply/submit',
    (request) => {
      const body = bodyOf(request.body)
      const evaluation = state().evaluations.get(text(body.evaluate_id))
      if (!evaluation) return phpError('评价不存在')
      const primary = state().nextReplyId++
      // An evaluation holds a single reply, so a second one replaces the first.
      evaluation.reply = {
        auto_id: primary,
        evaluate_id: Number(evaluation.auto_id),
        status: 1,
        content: text(body.content),
      }
      return php({}, { primary })
    },
    'POST',
  )

  ctx.oldApi(
    'evaluate/reply/delete',
    (request) => {
      const replyId = text(bodyOf(request.body).reply_id)
      // Replies live inside their evaluations, so the id is searched for across them.
      for (const evaluation of state().evaluations.values()) {
        if (text((evaluation.reply as Json | undefined)?.auto_id) !== replyId) continue
        delete evaluation.reply
        return php({})
      }
      return phpError('回复不存在')
    },
    'POST',
  )

  ctx.oldApi(
    'evaluate/delete',
    (request) => {
      const evaluation = state().evaluations.get(text(bodyOf(request.body).evaluate_id))
      if (!evaluation) return phpError('评价不存在')
      // The record stays in the map, so its detail can still be read with the new status.
      evaluation.status = 3
      evaluation.update_time = Math.floor(ctx.now() / 1000)
      // A deleted evaluation may be written again.
      evaluation.can_re_submit = 1
      return php({})
    },
    'POST',
  )
}
