import type { FastifyRequest } from 'fastify'
import type { DoubleContext } from '../context'
import { readFixture } from '../context'
import { php, phpError } from '../envelopes'
import { detailState, isFollowed } from './community_detail'

type Json = Record<string, unknown>

interface TopicSeed {
  topic: Json
  posts: Json[]
}

/** A scenario's long topic: the seeded topic with this many posts made from its seeds. */
const longText =
  '，从需求沟通到交付验收，每一步都记在共享文档里，客户随时能看到进度，也能直接在文档里留言，我们每天傍晚再统一回复一次。'

/**
 * Posts i = 0 … count − 1, newest and hottest first, each after seed post i mod n with its own id: every
 * fourth one with a text longer than three lines, every third one with one to four pictures.
 */
export function generatedPosts(seeds: readonly Json[], count: number): Json[] {
  const newest = Math.max(...seeds.map((p) => Number(p.push_time)))
  return Array.from({ length: count }, (_, i) => {
    const post = structuredClone(seeds[i % seeds.length]!)
    const id = 100_000 + i
    const avatar = (post.user as Json | undefined)?.avatar
    Object.assign(post, {
      content_id: id,
      push_time: newest - i * 600,
      hot_score: count - i,
      order_number: 0,
      comment_count: i % 7,
      like_count: i % 11,
      is_liked: 0,
    })
    if (post.type === 2) {
      post.content = `${String(post.content)}（${i + 1}）${i % 4 === 0 ? longText.repeat(2) : ''}`
      post.image_list = i % 3 === 0 && avatar ? Array.from({ length: (i % 4) + 1 }, () => avatar) : []
    }
    return post
  })
}

const numberOf = (request: FastifyRequest, key: string): number =>
  Number((request.query as Json | undefined)?.[key] ?? NaN)

/** Hot order: the pinned posts first, then by heat; latest: the newest first. */
function ordered(posts: readonly Json[], type: number): Json[] {
  const by = (key: string) => (p: Json) => Number(p[key] ?? 0)
  const [pinned, hot, time] = [by('order_number'), by('hot_score'), by('push_time')]
  return [...posts].sort((a, b) =>
    type === 2 ? time(b) - time(a) : pinned(b) - pinned(a) || hot(b) - hot(a),
  )
}

/** A post of the list as the content-detail call answers it. */
function contentInfoOf(post: Json): Json {
  return {
    auto_id: post.content_id,
    type: post.type,
    user_id: post.user_id,
    title: post.title,
    summary: post.summary,
    content: post.content,
    create_time: post.push_time,
    push_time: post.push_time,
    image_list: post.image_list,
    cover_image: post.cover_image ?? null,
    comment_count: post.comment_count ?? 0,
    like_count: post.like_count,
    like_flag: post.is_liked,
    topic_list: post.topic_list,
    user_info: post.user,
  }
}

const sayings = [
  '同感，固定作息很重要。',
  '学到了，明天就试试。',
  '客户那边也这么要求吗？',
  '我也是这样安排的。',
  '番茄钟对我很有用。',
  '周末也会看消息吗？',
  '能分享一下你的工具吗？',
  '远程最难的是沟通。',
]

/** An author of the community as its comments carry it. */
function commenter(user: Json): Json {
  const { is_follow: _follow, ...rest } = user
  return rest
}

/**
 * The comments behind a post's listed count, so its detail lists what its row counts: by other people of
 * the topic, an hour apart after the post, the newest the hottest; the first one has two replies, the last
 * by the post's author. Ids are the post's id times 100 plus the comment's number (50 on for replies).
 */
function commentsOf(post: Json, people: readonly Json[]): Json[] {
  const postId = Number(post.content_id)
  const author = commenter(post.user as Json)
  const others = people.filter((p) => p.user_id !== post.user_id)
  const count = Number(post.comment_count ?? 0)
  const at = Number(post.push_time)
  const comments: Json[] = []
  for (let i = 1; i <= count; i++) {
    const info = {
      ...others[(postId + i) % others.length]!,
      auto_id: postId * 100 + i,
      type: 3,
      content: sayings[(postId + i) % sayings.length]!,
      like_count: (postId + i) % 3,
      like_flag: 0,
      hot_score: i,
      push_time: at + i * 3600,
    }
    comments.push({ content_info: info })
  }
  const first = comments[0]?.content_info as Json | undefined
  if (first) {
    const replier = others[(postId + 2) % others.length]!
    const replies = [
      { from: replier, to: first, text: '我也想知道。' },
      { from: author, to: first, text: '谢谢，下次详细写写。' },
    ].map(({ from, to, text }, index) => ({
      content_info: {
        ...from,
        auto_id: postId * 100 + 51 + index,
        type: 3,
        content: text,
        like_count: 0,
        like_flag: 0,
        push_time: Number(first.push_time) + (index + 1) * 600,
        reply: { reply_content_id: to.auto_id, reply_user_id: to.user_id, reply_user_name: to.name },
      },
    }))
    comments[0]!.children = replies
  }
  return comments
}

/**
 * Topic 5 of the community with its 25 posts (or a scenario's "community_feed" of many), under the hot
 * and the latest order; any other topic is unknown. The posts are the contents the content-detail call serves.
 */
export default function communityTopic(ctx: DoubleContext): void {
  const seed = readFixture<TopicSeed>('network/community_topic')
  const topicId = Number(seed.topic.topic_id)
  const people = [...new Map(seed.posts.map((p) => [p.user_id, commenter(p.user as Json)])).values()]
  const posts = (): Json[] =>
    (ctx.state.communityTopicPosts ??= (() => {
      const feed = ctx.scenario.community_feed
      return feed ? generatedPosts(seed.posts, feed.count) : seed.posts
    })()) as Json[]
  // Each post opens as a content with its comments; those the content seeds hold already (article 12)
  // keep their record.
  const addContents = () => {
    const { contents, comments } = detailState(ctx)
    for (const post of posts()) {
      const id = Number(post.content_id)
      if (contents.has(id)) continue
      contents.set(id, contentInfoOf(structuredClone(post)))
      comments.set(id, commentsOf(post, people))
    }
  }
  ctx.onReset(addContents)
  addContents()

  ctx.oldApi(
    't/community/topic_info',
    (request) =>
      numberOf(request, 'topic_id') === topicId ? php(structuredClone(seed.topic)) : phpError('话题不存在'),
    'GET',
  )

  ctx.oldApi(
    't/community/topic/post_list',
    (request) => {
      if (numberOf(request, 'topic_id') !== topicId) return phpError('话题不存在')
      const offset = Math.max(0, numberOf(request, 'offset') || 0)
      const limit = Math.max(0, numberOf(request, 'limit') || 10)
      const list = ordered(posts(), numberOf(request, 'type')).slice(offset, offset + limit)
      // An author the signed-in user has followed since reads as followed; the counts and the like are the
      // content's as comments and likes have left it.
      const { contents } = detailState(ctx)
      const answered = structuredClone(list).map((post) => {
        const user = post.user as Json | undefined
        if (user && isFollowed(ctx, Number(post.user_id))) user.is_follow = 1
        const content = contents.get(Number(post.content_id))
        if (content)
          Object.assign(post, {
            comment_count: content.comment_count,
            like_count: content.like_count,
            is_liked: content.like_flag,
          })
        return post
      })
      return php(answered, { total: posts().length })
    },
    'GET',
  )
}
