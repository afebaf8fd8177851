/*
 * Pins the JSON form of the community records: which keys are written, what stands in for absent
 * values, and which inputs are converted or refused. Most tests decode a small map and encode it
 * again through reencoded, then look at the written keys; others inspect the decoded object, where
 * an absent record is undefined and not null. Refusals go through the shared fails helper. Lookups
 * by class name depend on the registry import, which has to load before the tests run.
 */
import { describe, expect, it } from 'vitest'
// Decoding by name needs the classes loaded; this loads every helper.
import '../../generated/json/base/json_convert_all'
import { JsonConvert } from '../../generated/json/base/json_convert_content'
import {
  CommentContentInfo,
  CommentEntity,
  CommentReplyInfo,
} from '../../generated/json/community/community_comment_entity_helper'
import { CommunityContentInfoEntity } from '../../generated/json/community/community_content_info_entity_helper'
import { CommunityUserEntity } from '../../generated/json/community/community_user_entity_helper'
import { ContentItemEntity } from '../../generated/json/community/content_item_entity_helper'
import { ArticleWrapper, GuideDetailEntity } from '../../generated/json/community/guide_detail_entity_helper'
import { GuideItemEntity } from '../../generated/json/community/guide_item_entity_helper'
import { RelationItemEntity } from '../../generated/json/community/relation_item_entity_helper'
import { TopicItemEntity } from '../../generated/json/community/topic_item_entity_helper'
import { NewsShareEntity } from '../../generated/json/news_share_entity_helper'
import { decodeOrError, type Decodable, type JsonMap } from '../base/entity_runtime'
import { expectAllRegistered, reencoded, valueKinds, type RecordEntity } from '../../testing/record_checks'

/**
 * Decodes through decodeOrError, which returns a result, so a refusal can be inspected without a
 * catch. The input is passed as the assertion message to show which map was wrongly accepted. The
 * second check runs just for a failed read, because the error exists on that branch alone, and
 * ties the failure to the expected key.
 */
const fails = (type: Decodable<RecordEntity>, json: JsonMap, key: string) => {
  const read = decodeOrError(type, json)
  expect(read.ok, JSON.stringify(json)).toBe(false)
  if (!read.ok) expect(read.error.message).toContain(key)
}

describe('community records', () => {
  // The names run over several lines, so they are split on any whitespace; a new record needs both
  // its name here and a higher count.
  it('registers all 13', () => {
    expectAllRegistered(
      `ContentItemEntity CommunityContentInfoEntity CommentEntity CommentContentInfo CommentReplyInfo
CommunityUserEntity RelationItemEntity TopicItemEntity TopicItemStatistic GuideDetailEntity ArticleWrapper
GuideItemEntity NewsShareEntity`.split(/\s+/),
      13,
    )
  })

  // The four numbers need not add up to the key count, since lists and booleans fall in none of
  // the kinds. ContentItemEntity has 27 keys: 16 zeros, 5 empty texts and 2 nulls leave 4, which
  // are its two lists and two client-side booleans.
  it.each([
    { name: 'ContentItemEntity', json: () => new ContentItemEntity().toJson(), want: [27, 16, 5, 2] },
    { name: 'CommunityUserEntity', json: () => new CommunityUserEntity().toJson(), want: [13, 8, 4, 1] },
    { name: 'RelationItemEntity', json: () => new RelationItemEntity().toJson(), want: [18, 9, 7, 1] },
    { name: 'TopicItemEntity', json: () => new TopicItemEntity().toJson(), want: [5, 0, 3, 2] },
    { name: 'GuideItemEntity', json: () => new GuideItemEntity().toJson(), want: [4, 0, 0, 4] },
    { name: 'GuideDetailEntity', json: () => new GuideDetailEntity().toJson(), want: [4, 0, 0, 4] },
    { name: 'ArticleWrapper', json: () => new ArticleWrapper().toJson(), want: [1, 0, 0, 1] },
    { name: 'CommentEntity', json: () => new CommentEntity().toJson(), want: [2, 0, 0, 2] },
    { name: 'CommentReplyInfo', json: () => new CommentReplyInfo().toJson(), want: [3, 2, 1, 0] },
  ])('$name writes [keys, zeros, empty texts, nulls] $want', ({ json, want }) => {
    const [keys, zeros, texts, nulls] = want
    expect(valueKinds(json())).toEqual({ keys, zeros, texts, nulls })
  })

  it('writes every key of a nearly empty content record, lists empty and records null', () => {
    const info = reencoded(CommunityContentInfoEntity, { auto_id: 7, type: 2, like_flag: 1 })
    expect(Object.keys(info)).toHaveLength(28)
    // The schema has 15 integers, and three of them are set in the input, which leaves 12 zeros.
    // The other 8 keys outside the counts are those three, two lists and three booleans.
    expect(valueKinds(info)).toEqual({ keys: 28, zeros: 12, texts: 6, nulls: 2 })
    expect([info.auto_id, info.type, info.like_flag, info.cover_image, info.user_info]).toEqual([
      7,
      2,
      1,
      null,
      null,
    ])
    expect([info.image_list, info.topic_list, info.isSettled, info.isMe]).toEqual([[], [], false, false])

    const comment = reencoded(CommentContentInfo, {})
    // Here 19, 12 and 2 add up to all 33 keys, so a comment's content has no list or boolean among
    // its defaults.
    expect(valueKinds(comment)).toEqual({ keys: 33, zeros: 19, texts: 12, nulls: 2 })
    expect([comment.avatar, comment.reply]).toEqual([null, null])

    const item = reencoded(ContentItemEntity, { content_id: 3 })
    expect([item.image_list, item.topic_list, item.cover_image, item.user]).toEqual([[], [], null, null])
  })

  // Booleans are not converted the way numbers are: neither the text 'true' nor 1 or 0 is taken.
  // The error has to name the key.
  it.each([
    { type: ContentItemEntity, json: { isSettled: 'true' }, key: 'isSettled' },
    { type: ContentItemEntity, json: { isSettled: 1 }, key: 'isSettled' },
    { type: ContentItemEntity, json: { bNeedAnimation: 0 }, key: 'bNeedAnimation' },
    { type: CommunityContentInfoEntity, json: { isMe: 'false' }, key: 'isMe' },
    { type: CommunityContentInfoEntity, json: { isSettled: 'true' }, key: 'isSettled' },
    { type: RelationItemEntity, json: { isChanging: 'false' }, key: 'isChanging' },
  ])('refuses $json as client state', ({ type, json, key }) => {
    fails(type, json, key)
  })

  // The flag is_liked is an integer in the schema, so '1' becomes the number 1 and not true.
  it('takes real booleans and numeric texts', () => {
    const item = new ContentItemEntity().fromJson({ isSettled: true, is_liked: '1', like_count: '4' })
    expect([item.isSettled, item.isLiked, item.likeCount]).toEqual([true, 1, 4])
    expect(new CommentReplyInfo().fromJson({ reply_user_id: '15' }).replyUserId).toBe(15)
    expect(new CommunityUserEntity().fromJson({ info_completed_time: '1700000000' }).infoCompletedTime).toBe(
      1700000000,
    )
  })
})

describe('comments', () => {
  // Null and an empty list are kept apart, so a reader of children has to handle both.
  it('keeps absent replies absent and an empty list empty', () => {
    expect(reencoded(CommentEntity, { content_info: {} }).children).toBeNull()
    expect(reencoded(CommentEntity, { children: [] }).children).toEqual([])
  })

  // CommentEntity holds a list of its own class, so decoding recurses as deep as the data goes.
  // The innermost comment has no children key, which ends the recursion.
  it('nests replies to a third level', () => {
    const comment = new CommentEntity().fromJson({
      content_info: { auto_id: 1, content: 'top' },
      children: [
        {
          content_info: { auto_id: 2 },
          children: [{ content_info: { auto_id: 3, reply: { reply_content_id: 2 } } }],
        },
      ],
    })
    const third = comment.children?.[0]?.children?.[0]
    expect(third).toBeInstanceOf(CommentEntity)
    expect(third?.contentInfo?.autoId).toBe(3)
    expect(third?.contentInfo?.reply?.replyContentId).toBe(2)
    // In memory the absent list is undefined; the encoder writes it as null, as the next check
    // shows.
    expect(third?.children).toBeUndefined()
    expect(comment.toJson()).toMatchObject({ children: [{ children: [{ children: null }] }] })
  })
})

describe('topics', () => {
  // An empty map still creates the nested record, filled with its defaults, whereas a missing key
  // creates none and is written as null.
  it('holds the id as text and an empty statistic as five zeros', () => {
    const topic = reencoded(TopicItemEntity, { auto_id: 12, statistic: {} })
    expect(topic.auto_id).toBe('12')
    expect(topic.statistic).toEqual({
      hot_score: 0,
      post_count: 0,
      view_count: 0,
      comment_count: 0,
      like_count: 0,
    })
    expect(reencoded(TopicItemEntity, {}).statistic).toBeNull()
  })
})

describe('guides and share data', () => {
  // The id is an optional integer, so a text that is no number reads as none and does not fail the
  // whole guide.
  it.each([
    { auto_id: '12', want: 12 },
    { auto_id: 12, want: 12 },
    { auto_id: 'x12', want: null },
  ])('reads "auto_id" $auto_id as $want', ({ auto_id, want }) => {
    expect(reencoded(GuideDetailEntity, { auto_id }).auto_id).toBe(want)
    expect(reencoded(GuideItemEntity, { auto_id }).auto_id).toBe(want)
  })

  // The two guide records share the key article_list but not its element type: the detail needs a
  // further step through article, the item does not.
  it('wraps articles in the detail and lists them directly in the item', () => {
    const detail = reencoded(GuideDetailEntity, { article_list: [{ article: { content_id: 5 } }] })
    const wrapped = (detail.article_list as JsonMap[])[0]!
    expect(Object.keys(wrapped)).toEqual(['article'])
    expect((wrapped.article as JsonMap).content_id).toBe(5)

    const item = reencoded(GuideItemEntity, { article_list: [{ content_id: 5 }] })
    expect(((item.article_list as JsonMap[])[0] as JsonMap).content_id).toBe(5)
    expect(reencoded(GuideItemEntity, {}).article_list).toBeNull()
  })

  // Mixing up the two forms raises no error. The unknown key is skipped, so the loss shows only as
  // an absent article or as an item made of defaults.
  it('decodes an element in the other form to an empty one', () => {
    const detail = new GuideDetailEntity().fromJson({ article_list: [{ content_id: 5 }] })
    expect(detail.articleList?.[0]?.article).toBeUndefined()
    const item = new GuideItemEntity().fromJson({ article_list: [{ article: { content_id: 5 } }] })
    expect(item.articleList?.[0]?.toJson()).toEqual(new ContentItemEntity().toJson())
  })

  // Decoding by name finds the class in the registry, which is why the helpers must have been
  // loaded first.
  it('decodes an empty map to share data of five nulls', () => {
    expect(JsonConvert.fromJsonAsT<NewsShareEntity>('NewsShareEntity', {}).toJson()).toEqual({
      title: null,
      subhead: null,
      share_image: null,
      share_url: null,
      share_image_info: null,
    })
  })
})
