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
interface FeedSeed {
  count: number
}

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
    comment_count: 0,
    like_count: post.like_count,
    like_flag: post.is_liked,
    topic_list: post.topic_list,
    user_info: post.user,
  }
}

/**
 * Topic 5 of the community with its 25 posts (or a scenario's "community_feed" of many), under the hot
 * and the latest order; any other topic is unknown. The posts are the contents the content-detail call serves.
 */
export default function communityTopic(ctx: DoubleContext): void {
  const seed = readFixture<TopicSeed>('network/community_topic')
  const topicId = Number(seed.topic.topic_id)
  const posts = (): Json[] =>
    (ctx.state.communityTopicPosts ??= (() => {
      const feed = ctx.scenario.community_feed as FeedSeed | undefined
      return feed ? generatedPosts(seed.posts, feed.count) : seed.posts
    })()) as Json[]
  // Each post opens as a content; those the content seeds hold already (article 12) keep their record.
  const addContents = () => {
    const contents = detailState(ctx).contents
    for (const post of posts()) {
      const id = Number(post.content_id)
      if (!contents.has(id)) contents.set(id, contentInfoOf(structuredClone(post)))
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
      // An author the signed-in user has followed since reads as followed.
      const answered = structuredClone(list).map((post) => {
        const user = post.user as Json | undefined
        if (user && isFollowed(ctx, Number(post.user_id))) user.is_follow = 1
        return post
      })
      return php(answered, { total: posts().length })
    },
    'GET',
  )
}
