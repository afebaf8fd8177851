import type { DoubleContext } from '../context'
import { readFixture } from '../context'
import { php, phpError } from '../envelopes'
import { refusalSwitch } from './community'
import { isMap } from '../requests'
import { objectNameOf } from './storage'
import {
  SELLER_COMMENT,
  SELLER_POST,
  sellerCommentLikes,
  sellerPostLikes,
  worldComments,
} from '../world/community'

type Json = Record<string, unknown>

interface DetailSeed {
  contents: Json[]
  share: { site: string; subheads: Record<string, string>; image: Json }
  comment_authors: Json[]
  comment_base_time: number
  /** The texts of the made comments and of comment 7's replies, in turn. */
  comment_texts: string[]
  reply_texts: string[]
}

interface DetailState {
  /** Content id → the content as "content_info" answers it. */
  contents: Map<number, Json>
  /** Content id → its top-level comments, each with its replies under "children". */
  comments: Map<number, Json[]>
  nextId: number
  /** The users the signed-in community user follows. */
  followed: Set<number>
  /**
   * Paths answering status 0 ("content_info", "comment_list", "change_like", "delete_content",
   * "change_follow", "get_share_data"); "share_image" leaves the picture out of the share data.
   */
  refused: Set<string>
}

const number = (value: unknown, fallback = 0) => {
  const n = Number(value)
  return Number.isFinite(n) ? Math.floor(n) : fallback
}
const info = (comment: Json) => comment.content_info as Json

export function detailState(ctx: DoubleContext): DetailState {
  return ctx.state.communityDetail as DetailState
}

/** Whether the signed-in community user follows `userId` now. */
export function isFollowed(ctx: DoubleContext, userId: number): boolean {
  return detailState(ctx).followed.has(userId)
}

/** A content with its author's follow state as the signed-in user's follows have made it. */
function withFollow(ctx: DoubleContext, content: Json): Json {
  const user = content.user_info as Json | undefined
  if (!user || !isFollowed(ctx, number(user.user_id))) return content
  return { ...content, user_info: { ...user, is_follow: 1 } }
}

/** Each community member's own picture; the seller's is the one every other screen shows. */
// An address at its bucket's host, which the client re-resolves to the stored object: the reply page's
// header keeps only an avatar's address.
// The seller's picture is the object her address names everywhere else.
const atBucket = (key: string, extension: string, object = objectNameOf(key, extension)) => ({
  biz: 'avatar',
  key,
  extension,
  url: `https://avatar.oss-cn-double.example/${object}`,
})
const avatarOf = (userId: unknown) =>
  Number(userId) === 10001
    ? atBucket('a10001', 'jpg', 'avatar/a10001.jpg')
    : atBucket(`u${String(userId)}`, 'png')

function person(seed: Json): Json {
  return {
    user_id: seed.user_id,
    name: seed.name,
    avatar: avatarOf(seed.user_id),
    role_type: seed.role_type ?? 1,
    official_identity: seed.official_identity ?? '',
    ability_name: seed.ability_name ?? '',
    ability_level_name: '',
    talent_level_name: seed.talent_level_name ?? '',
    orvanta_time: 0,
  }
}

/**
 * Content 12's 25 comments: the four of the row fixture and 21 more (ids 1 to 21). By time comment 1 is the
 * newest and the row fixture's are the oldest; by heat the row fixture's lead, then 21 down to 1. Comment 7
 * has 23 replies (701 to 723, oldest first), the first five of them under "children"; 704, 709 and 715
 * answer other replies, and 712 is the signed-in talent's.
 */
function seedComments(seed: DetailSeed): Json[] {
  const rows = readFixture<{ comments: Json[] }>('network/community_rows').comments
  const authors = seed.comment_authors
  const base = seed.comment_base_time
  const made: Json[] = []
  for (let i = 1; i <= 21; i++) {
    const entry: Json = {
      content_info: {
        ...person(authors[i % authors.length]!),
        auto_id: i,
        type: 3,
        content: seed.comment_texts[(i - 1) % seed.comment_texts.length]!,
        like_count: i % 4,
        like_flag: 0,
        hot_score: i,
        push_time: base + (22 - i) * 3600,
      },
    }
    if (i === 7) {
      const answering: Record<number, number> = { 4: 2, 9: 3, 15: 8 }
      const replies: Json[] = []
      for (let r = 1; r <= 23; r++) {
        const author =
          r === 12
            ? person({ user_id: 10001, name: '澄岚小铺', role_type: 1, ability_name: '品牌设计' })
            : person(authors[r % authors.length]!)
        const answered = answering[r] === undefined ? entry : replies[answering[r]! - 1]!
        replies.push({
          content_info: {
            ...author,
            auto_id: 700 + r,
            type: 3,
            content: seed.reply_texts[(r - 1) % seed.reply_texts.length]!,
            like_count: 0,
            like_flag: 0,
            push_time: base + 100 * 3600 + r,
            reply: {
              reply_content_id: info(answered).auto_id,
              reply_user_id: info(answered).user_id,
              reply_user_name: info(answered).name,
            },
          },
        })
      }
      entry.children = replies.slice(0, 5)
      entry.all_replies = replies
    }
    made.push(entry)
  }
  const fromRows = rows.map((row, index) => {
    const copy = structuredClone(row)
    Object.assign(info(copy), {
      type: 3,
      hot_score: 100 - index,
      push_time: base - index,
      avatar: avatarOf(info(copy).user_id),
    })
    for (const child of (copy.children ?? []) as Json[]) info(child).avatar = avatarOf(info(child).user_id)
    return copy
  })
  return [...made, ...fromRows]
}

const withoutInternals = (comment: Json): Json => {
  const { all_replies: _all, ...rest } = comment
  return rest
}

/** A comment's whole thread of replies, oldest first; "children" holds only its first ones. */
const threadOf = (comment: Json): Json[] => (comment.all_replies ?? comment.children ?? []) as Json[]

function findComment(s: DetailState, id: number): { list: Json[]; comment: Json; parent?: Json } | undefined {
  for (const list of s.comments.values()) {
    for (const comment of list) {
      if (number(info(comment).auto_id) === id) return { list, comment }
      const thread = threadOf(comment)
      const child = thread.find((c) => number(info(c).auto_id) === id)
      if (child) return { list: thread, comment: child, parent: comment }
    }
  }
  return undefined
}

/** A comment as "content_info" answers it: a content of type 3 with its author's record. */
function commentAsContent(comment: Json): Json {
  const c = info(comment)
  return {
    auto_id: c.auto_id,
    user_id: c.user_id,
    type: 3,
    content: c.content,
    create_time: c.push_time,
    push_time: c.push_time,
    comment_count: threadOf(comment).length,
    like_count: c.like_count,
    like_flag: c.like_flag,
    user_info: {
      user_id: c.user_id,
      name: c.name,
      avatar: c.avatar,
      role_type: c.role_type,
      official_identity: c.official_identity,
      ability_name: c.ability_name,
      ability_level_name: c.ability_level_name,
      talent_level_name: c.talent_level_name,
      orvanta_time: c.orvanta_time,
      official_time: c.official_time ?? 0,
      encrypt_talent_id: c.encrypt_talent_id ?? '',
    },
  }
}

/**
 * Stores a published comment: on a seeded content at the top of its list, on one of its comments among
 * that comment's replies. Answers the new id, or nothing when the parent is not seeded here.
 */
export function publishCommunityComment(ctx: DoubleContext, body: unknown): number | undefined {
  const s = detailState(ctx)
  const sent = isMap(body) ? body : {}
  const parentId = number(sent.parent_id)
  const text = typeof sent.content === 'string' ? sent.content : ''
  const own = person({ user_id: 10001, name: '澄岚小铺', role_type: 1, ability_name: '品牌设计' })
  const now = Math.floor(ctx.now() / 1000)
  // The signed-in talent's new comment or reply, unliked, as the lists answer it.
  const published = (id: number, extra: Json): Json => ({
    content_info: {
      ...own,
      auto_id: id,
      type: 3,
      content: text,
      like_count: 0,
      like_flag: 0,
      push_time: now,
      ...extra,
    },
  })
  const content = s.contents.get(parentId)
  if (content) {
    const id = s.nextId++
    const list = s.comments.get(parentId) ?? []
    list.unshift(published(id, { hot_score: 0 }))
    s.comments.set(parentId, list)
    content.comment_count = number(content.comment_count) + 1
    return id
  }
  const found = findComment(s, parentId)
  if (!found) return undefined
  const id = s.nextId++
  const top = found.parent ?? found.comment
  const reply = published(id, {
    reply: {
      reply_content_id: parentId,
      reply_user_id: info(found.comment).user_id,
      reply_user_name: info(found.comment).name,
    },
  })
  if (Array.isArray(top.all_replies)) {
    top.all_replies.push(reply)
    top.children = top.all_replies.slice(0, 5)
  } else top.children = [...((top.children ?? []) as Json[]), reply]
  return id
}

/**
 * What the world's people wrote on the seller's post, comment and reply, at the moments of their notices,
 * with the counts of her records moved to match.
 */
function addWorldComments(ctx: DoubleContext, s: DetailState, seed: DetailSeed): void {
  const own = { user_id: 10001, name: '澄岚小铺', role_type: 1, ability_name: '品牌设计' }
  const authorOf = (id: number) =>
    person(id === 10001 ? own : seed.comment_authors.find((a) => number(a.user_id) === id)!)
  // Oldest first, so a thread lists its replies in the order they came.
  for (const c of worldComments().sort((a, b) => a.at - b.at)) {
    const entry: Json = {
      content_info: {
        ...authorOf(c.userId),
        auto_id: c.id,
        type: 3,
        content: c.text,
        like_count: c.likes,
        like_flag: 0,
        push_time: ctx.moveDates({ push_time: c.at }).push_time,
      },
    }
    if ('content' in c.on) {
      const list = s.comments.get(c.on.content) ?? []
      list.unshift({ ...entry, content_info: { ...info(entry), hot_score: c.id } })
      s.comments.set(c.on.content, list)
      const content = s.contents.get(c.on.content)
      if (content) content.comment_count = list.length
      continue
    }
    const top = findComment(s, c.on.thread)?.comment
    const answered = c.on.answering === c.on.thread ? top : findComment(s, c.on.answering)?.comment
    if (!top || !answered) throw new Error(`the community has no comment ${c.on.thread}`)
    info(entry).reply = {
      reply_content_id: info(answered).auto_id,
      reply_user_id: info(answered).user_id,
      reply_user_name: info(answered).name,
    }
    const thread = [...threadOf(top), entry]
    top.all_replies = thread
    top.children = thread.slice(0, 5)
  }
  const post = s.contents.get(SELLER_POST)
  if (post) post.like_count = sellerPostLikes
  const comment = findComment(s, SELLER_COMMENT)
  if (comment) info(comment.comment).like_count = sellerCommentLikes
}

/**
 * The community contents with their comments: article 12 (25 comments) and dynamic post 21. Likes and
 * deletions change the seeds; "/__double/community_detail/refuse" ({path, off}) steers a path to status 0.
 */
export default function communityDetail(ctx: DoubleContext): void {
  const seed = readFixture<DetailSeed>('network/community_detail')
  const reset = () => {
    const contents = new Map<number, Json>()
    for (const content of structuredClone(seed.contents)) contents.set(number(content.auto_id), content)
    const state: DetailState = {
      contents,
      comments: new Map([[12, seedComments(seed)]]),
      nextId: 9000,
      followed: new Set(),
      refused: new Set(),
    }
    addWorldComments(ctx, state, seed)
    ctx.state.communityDetail = state
  }
  ctx.onReset(reset)
  reset()
  const refused = (path: string) => detailState(ctx).refused.has(path)
  /** A community call of the old API, answering `refusal` while its last path segment is steered to refuse. */
  const answer = (
    path: string,
    method: 'GET' | 'POST',
    refusal: string,
    reply: (sent: Json, s: DetailState) => unknown,
  ) =>
    ctx.oldApi(
      `t/community/${path}`,
      (request) => {
        if (refused(path.split('/').pop()!)) return phpError(refusal)
        const sent = method === 'GET' ? request.query : request.body
        return reply(isMap(sent) ? sent : {}, detailState(ctx))
      },
      method,
    )

  answer('content_info', 'GET', '内容不存在', (query, s) => {
    const id = number(query.content_id)
    const content = s.contents.get(id)
    if (content) return php(withFollow(ctx, content))
    const comment = findComment(s, id)
    return comment ? php(commentAsContent(comment.comment)) : phpError('内容不存在')
  })

  answer('comment_list', 'GET', '服务繁忙', (query, s) => {
    const id = number(query.content_id)
    const offset = Math.max(0, number(query.offset))
    const limit = Math.max(0, number(query.limit, 10))
    // A comment's id lists its replies, oldest first, whatever the order asked.
    const replied = s.comments.has(id) ? undefined : findComment(s, id)
    if (replied) {
      const thread = threadOf(replied.comment)
      return php(thread.slice(offset, offset + limit).map(withoutInternals), { total: thread.length })
    }
    const all = [...(s.comments.get(id) ?? [])]
    const key = number(query.order_type) === 2 ? 'push_time' : 'hot_score'
    all.sort(
      (a, b) =>
        number(info(b)[key]) - number(info(a)[key]) || number(info(a).auto_id) - number(info(b).auto_id),
    )
    return php(all.slice(offset, offset + limit).map(withoutInternals), { total: all.length })
  })

  answer('change_like', 'POST', '点赞失败', (body, s) => {
    const id = number(body.content_id)
    const like = number(body.type) === 1
    const target = s.contents.get(id) ?? (findComment(s, id) ? info(findComment(s, id)!.comment) : undefined)
    if (target && (number(target.like_flag) === 1) !== like) {
      target.like_flag = like ? 1 : 0
      target.like_count = Math.max(0, number(target.like_count) + (like ? 1 : -1))
    }
    return php({})
  })

  answer('delete_content', 'POST', '删除失败', (body, s) => {
    const id = number(body.content_id)
    if (s.contents.delete(id)) return php({})
    const found = findComment(s, id)
    if (found) {
      found.list.splice(found.list.indexOf(found.comment), 1)
      const parent = found.parent
      if (parent && Array.isArray(parent.all_replies)) parent.children = parent.all_replies.slice(0, 5)
      for (const [contentId, list] of s.comments)
        if (list === found.list) {
          const content = s.contents.get(contentId)
          if (content) content.comment_count = Math.max(0, number(content.comment_count) - 1)
        }
    }
    return php({})
  })

  answer('change_follow', 'POST', '关注失败', (body, s) => {
    const id = number(body.follower_id)
    if (number(body.type) === 1) s.followed.add(id)
    else if (number(body.type) === 2) s.followed.delete(id)
    else return phpError('参数错误')
    return php({})
  })

  answer('users/get_share_data', 'GET', '分享失败', (query, s) => {
    const id = number(query.entity_id)
    const content = s.contents.get(id)
    if (!content) return phpError('内容不存在')
    const author = (content.user_info ?? {}) as Json
    const data: Json = {
      title: number(content.type) === 1 ? content.title : `${String(author.name ?? '')}的动态`,
      subhead: seed.share.subheads[String(id)] ?? '',
      share_url: `${seed.share.site}${id}`,
    }
    if (!refused('share_image')) data.share_image_info = seed.share.image
    return php(data)
  })

  refusalSwitch(ctx, 'community_detail', () => detailState(ctx).refused)
}
