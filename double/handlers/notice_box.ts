import type { DoubleContext } from '../context'
import { readFixture } from '../context'
import { php, phpError } from '../envelopes'
import { publishCommunityComment } from './community_detail'

interface NoticeBoxState {
  /** Box type → its notices, newest first. */
  boxes: Record<string, Record<string, unknown>[]>
  failPages: boolean
  failReplies: boolean
  /** Every reply body received, oldest first. */
  replies: unknown[]
}

const number = (value: unknown, fallback: number) => {
  const n = Number(value)
  return Number.isFinite(n) && n >= 0 ? Math.floor(n) : fallback
}

function noticeBoxState(ctx: DoubleContext): NoticeBoxState {
  const own = ctx.scenario.notice_box ?? {}
  return (ctx.state.noticeBox ??= {
    // A scenario may give a box of its own, pointing at its own contents; the notices fall on the double's day.
    boxes: ctx.moveDates({
      '5': structuredClone(own['5'] ?? readFixture<Record<string, unknown>[]>('entities/notice_box_5')),
      '7': structuredClone(own['7'] ?? readFixture<Record<string, unknown>[]>('entities/notice_box_7')),
    }),
    failPages: false,
    failReplies: false,
    replies: [],
  }) as NoticeBoxState
}

/** The interviews the notice boxes tell of, each as its "interview_info". */
export function noticedInterviews(ctx: DoubleContext): Record<string, unknown>[] {
  const found: Record<string, unknown>[] = []
  for (const notices of Object.values(noticeBoxState(ctx).boxes))
    for (const notice of notices) {
      const info = (notice.extend as Record<string, unknown> | undefined)?.interview_info
      if (info && typeof info === 'object') found.push(info as Record<string, unknown>)
    }
  return found
}

/** "/__double/notice_box/fail": the pages or the replies fail. */
export interface NoticeBoxFailRequest {
  pages?: boolean
  replies?: boolean
}

/**
 * The notice boxes (box 5: 25 community notices, box 7: two; any other box is empty) and the replies to
 * their comments. "/__double/notice_box/fail" ({pages, replies}) makes the pages or the replies fail.
 */
export default function noticeBox(ctx: DoubleContext): void {
  const state = () => noticeBoxState(ctx)

  ctx.oldApi(
    't/user/box_message_list',
    (request) => {
      if (state().failPages) return phpError('服务繁忙')
      const query = request.query as Record<string, string>
      const all = state().boxes[String(number(query.box_type, 0))] ?? []
      const offset = number(query.offset, 0)
      const limit = number(query.limit, 10)
      return php(all.slice(offset, offset + limit), { total: all.length })
    },
    'GET',
  )
  ctx.oldApi(
    't/community/publish_comment',
    (request) => {
      state().replies.push(request.body ?? null)
      if (state().failReplies) return phpError('发布失败')
      const primary = publishCommunityComment(ctx, request.body)
      return primary === undefined ? php({}) : php({}, { primary })
    },
    'POST',
  )
  ctx.app.post('/__double/notice_box/fail', async (request) => {
    const { pages = false, replies = false } = (request.body ?? {}) as NoticeBoxFailRequest
    state().failPages = pages
    state().failReplies = replies
    return { ok: true }
  })
  ctx.app.get('/__double/notice_box/replies', async () => state().replies)
}
