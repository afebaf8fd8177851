/**
 * The seller's part of the community: her own post, comment and reply, what others wrote and liked on them,
 * and the notices of 互动消息 made from that, so each card points at a record the community holds.
 */
import { momentOf } from './dates'
import { SELLER } from './people'

export interface CommunityPerson {
  id: number
  name: string
}

/** The community people who answer her, as the community's comments name them. */
export const communityPeople: readonly CommunityPerson[] = [
  { id: 10004, name: '周予' },
  { id: 20021, name: '温以宁' },
  { id: 10002, name: '叶知秋' },
  { id: 10003, name: '澄岚小助手' },
]

/** Her dynamic post. */
export const SELLER_POST = 13
/** The article her comment and her reply are on, 叶知秋's. */
export const ARTICLE = 12
/** Her comment on the article. */
export const SELLER_COMMENT = 3104
/** 叶知秋's comment on the article, under which she replied. */
export const THREAD = 3101

/** A comment or reply the world adds to the community: on a content, or in the thread of a comment. */
export interface WorldComment {
  id: number
  userId: number
  text: string
  /** Seconds. */
  at: number
  on: { content: number } | { thread: number; answering: number }
  likes: number
}

const seconds = (daysAgo: number, at: string) => Math.floor(momentOf(daysAgo, at) / 1000)

/** Her reply to 叶知秋's comment. */
export const sellerReply: WorldComment = {
  id: 3150,
  userId: Number(SELLER),
  text: '同意，我和客户约的是两小时内回复。',
  at: seconds(5, '10:00'),
  on: { thread: THREAD, answering: THREAD },
  likes: communityPeople.length,
}

/** What each person wrote: on her post, answering her comment, answering her reply. */
const written: Record<number, { onPost: string; onComment: string; onReply: string }> = {
  10004: {
    onPost: '一周年快乐！第一单是怎么接到的？',
    onComment: '同感，我也是这么做的。',
    onReply: '第三个习惯我也在试，确实省事。',
  },
  20021: {
    onPost: '恭喜，一年能坚持下来真不容易。',
    onComment: '说得对，学到了。',
    onReply: '同意，收工前同步一下很有用。',
  },
  10002: {
    onPost: '周年快乐，期待你的下一个作品。',
    onComment: '谢谢你的补充。',
    onReply: '谢谢，一起进步。',
  },
  10003: {
    onPost: '恭喜接单一周年，感谢一路的用心交付！',
    onComment: '感谢参与讨论！',
    onReply: '欢迎多来分享你的做法！',
  },
}

/** The notice kinds by work type: a like of her post, comment or reply; a comment, a reply to her comment, to her. */
const kinds = [34, 35, 36, 37, 38, 39] as const
type Kind = (typeof kinds)[number]

/** The box's notices, newest first, 90 minutes apart back from the start of the world's day. */
const NOTICE_COUNT = 25
/** The place among them of the notice of interview 77, which draws no card. */
const INTERVIEW_AT = 7
const noticeAt = (place: number) => seconds(0, '00:00') - place * 5400

interface Act {
  place: number
  kind: Kind
  person: CommunityPerson
}

/** Each person does each of the six once; the places skip the interview's. */
function acts(): Act[] {
  const places = Array.from({ length: NOTICE_COUNT }, (_, i) => i).filter((i) => i !== INTERVIEW_AT)
  return places.map((place, i) => ({
    place,
    kind: kinds[i % kinds.length]!,
    person: communityPeople[Math.floor(i / kinds.length) % communityPeople.length]!,
  }))
}

/** The comments and replies of the world, each at the moment of its notice. */
export function worldComments(): WorldComment[] {
  const out: WorldComment[] = [sellerReply]
  acts().forEach(({ place, kind, person }, i) => {
    const at = noticeAt(place)
    const texts = written[person.id]!
    if (kind === 35)
      out.push({
        id: 1300 + i,
        userId: person.id,
        text: texts.onPost,
        at,
        on: { content: SELLER_POST },
        likes: 0,
      })
    if (kind === 36)
      out.push({
        id: 3160 + i,
        userId: person.id,
        text: texts.onComment,
        at,
        on: { thread: SELLER_COMMENT, answering: SELLER_COMMENT },
        likes: 0,
      })
    if (kind === 39)
      out.push({
        id: 3170 + i,
        userId: person.id,
        text: texts.onReply,
        at,
        on: { thread: THREAD, answering: sellerReply.id },
        likes: 0,
      })
  })
  return out
}

/** The likes of her post and of her comment, one from each person. */
export const sellerPostLikes = communityPeople.length
export const sellerCommentLikes = communityPeople.length

/** The texts of her post and her comment as the community seeds hold them. */
export interface OwnTexts {
  post: string
  comment: string
}

type Json = Record<string, unknown>

const avatarOf = (person: CommunityPerson) => ({ biz: 'avatar', key: `u${person.id}`, extension: 'png' })

/** One notice as the box answers it, for `kind` done by `person` at `at`. */
function notice(auto: number, act: Act, at: number, texts: OwnTexts, comment?: WorldComment): Json {
  const { person, kind } = act
  const who = { user_id: person.id, name: person.name, avatar: '', avatar_info: avatarOf(person) }
  const like = (target: number, article: number, parentType: number, content: string, feed: string) => ({
    feed_text: feed,
    feed_desc: content,
    extend: {
      ...who,
      article_id: article,
      target_id: target,
      origin_target_id: article,
      likeable_id: target,
      like_time: at,
      parent_type: parentType,
      content,
      target_content: content,
    },
  })
  const said = (c: WorldComment, target: number, article: number, parentType: number, quoted: string) => ({
    feed_desc: quoted,
    extend: {
      ...who,
      article_id: article,
      target_id: target,
      origin_target_id: article,
      parent_type: parentType,
      content: c.text,
      target_content: kind === 35 ? c.text : quoted,
      comment: { auto_id: c.id, content: c.text, user_id: person.id },
      comment_time: at,
    },
  })
  const body = (() => {
    switch (kind) {
      case 34:
        return like(SELLER_POST, SELLER_POST, 2, texts.post, '赞了你的动态')
      case 37:
        return like(SELLER_COMMENT, ARTICLE, 3, texts.comment, '赞了你的评论')
      case 38:
        return like(sellerReply.id, ARTICLE, 3, sellerReply.text, '赞了你的回复')
      case 35:
        return { feed_text: '评论了你的动态', ...said(comment!, comment!.id, SELLER_POST, 2, texts.post) }
      case 36:
        return {
          feed_text: '回复了你的评论',
          ...said(comment!, SELLER_COMMENT, ARTICLE, 3, texts.comment),
        }
      case 39:
        return { feed_text: '回复了你', ...said(comment!, THREAD, ARTICLE, 3, sellerReply.text) }
    }
  })()
  return {
    auto_id: auto,
    left_avatar: '',
    left_avatar_info: avatarOf(person),
    message_box_work_type: kind,
    create_time: at,
    status: 1,
    box_message_detail_img: '',
    ...body,
  }
}

/** Notices that draw no card, as the boxes carry them: interview 77's in box 5, a system notice in box 7. */
export interface NoticeSources {
  interview_notice: Json
  system_notice: Json
}

/** Box 5 (互动消息) and box 7, newest first. */
export function noticeBoxes(texts: OwnTexts, sources: NoticeSources): Record<'5' | '7', Json[]> {
  const comments = worldComments()
  const all = acts()
  const commentOf = (i: number) => {
    const { kind, person } = all[i]!
    if (kind !== 35 && kind !== 36 && kind !== 39) return undefined
    const at = noticeAt(all[i]!.place)
    return comments.find((c) => c.userId === person.id && c.at === at)
  }
  const box5: Json[] = all.map((act, i) =>
    notice(5250 - act.place, act, noticeAt(act.place), texts, commentOf(i)),
  )
  box5.splice(INTERVIEW_AT, 0, {
    ...sources.interview_notice,
    auto_id: 5250 - INTERVIEW_AT,
    create_time: noticeAt(INTERVIEW_AT),
  })
  // Box 7 tells again of the newest reply to her comment.
  const reply = all.findIndex((a) => a.kind === 36)
  const box7 = [
    notice(7201, all[reply]!, noticeAt(all[reply]!.place), texts, commentOf(reply)),
    sources.system_notice,
  ]
  return { '5': box5, '7': box7 }
}

/** The text the notice box's row in 消息 shows: its newest notice, by whom and what. */
export function newestNoticeText(box: Json[]): string {
  const newest = box[0]!
  return `${String((newest.extend as Json).name)}${String(newest.feed_text)}`
}
