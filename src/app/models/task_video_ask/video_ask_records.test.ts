/*
 * Checks the seller's settle-in record, with its derived audit state, and the two kinds of video
 * question. The draft's getters are read as properties after `fromJson`, so conversion of the raw
 * number and the lookup of the state are tested together. Seeded drafts from the fixtures cover
 * realistic records, and small objects cover missing, raw and out-of-range values.
 */
import { describe, expect, it } from 'vitest'
import { VideoAskInfoDraftEntity } from '../../generated/json/task_video_ask/video_ask_info_draft_entity_helper'
import { VideoAskBasicQuestionVideoAsk } from '../../generated/json/task_video_ask/video_ask_basic_question_entity_helper'
import { VideoAskQuestionEntity } from '../../generated/json/task_video_ask/video_ask_question_entity_helper'
import { PubResourceEntity } from '../../generated/json/public/pub_resource_entity_helper'
import { SellerAuditStatus } from './video_ask_info_draft_entity_ext'
import { entityFixture } from '../../testing/entity_fixtures'

describe('settle-in record', () => {
  // The number is a position in the list of states, so 2 picks the third one, `register`. Both 7
  // and -1 find nothing there and fall back to `auditing`, just like a missing number.
  it.each([
    { auditStatus: 2, status: SellerAuditStatus.register, entered: true },
    { auditStatus: '2', status: SellerAuditStatus.register, entered: true },
    { auditStatus: 0, status: SellerAuditStatus.auditing, entered: false },
    { auditStatus: 1, status: SellerAuditStatus.unknown, entered: false },
    { auditStatus: 3, status: SellerAuditStatus.rejected, entered: false },
    { auditStatus: 4, status: SellerAuditStatus.canceled, entered: false },
    { auditStatus: 7, status: SellerAuditStatus.auditing, entered: false },
    { auditStatus: -1, status: SellerAuditStatus.auditing, entered: false },
    { auditStatus: undefined, status: SellerAuditStatus.auditing, entered: false },
  ])('auditStatus $auditStatus reads as $status', ({ auditStatus, status, entered }) => {
    const draft = new VideoAskInfoDraftEntity().fromJson({ auditStatus })
    // `isEntered` follows from the state and not from the raw number, so '2' counts as entered
    // just as 2 does.
    expect([draft.sellerAuditStatus, draft.isEntered]).toEqual([status, entered])
  })

  it.each([
    { name: 'onboarding_draft_registered', entered: true },
    { name: 'onboarding_draft_pending', entered: false },
  ])('the $name seed is entered: $entered', ({ name, entered }) => {
    expect(new VideoAskInfoDraftEntity().fromJson(entityFixture('seller', name)).isEntered).toBe(entered)
  })

  it('keeps an empty answer list apart from an absent one', () => {
    // An empty list must survive the round trip as [], while a missing one is undefined on the
    // record and null in the JSON.
    const empty = new VideoAskInfoDraftEntity().fromJson({ videoAskInfoList: [] })
    expect(empty.videoAskInfoList).toEqual([])
    expect(empty.toJson().videoAskInfoList).toEqual([])
    const absent = new VideoAskInfoDraftEntity().fromJson({})
    expect(absent.videoAskInfoList).toBeUndefined()
    expect(absent.toJson().videoAskInfoList).toBeNull()
  })

  it('reads a recorded answer as a new file reference with its own defaults', () => {
    const draft = new VideoAskInfoDraftEntity().fromJson(
      entityFixture('seller', 'onboarding_draft_registered'),
    )
    const answer = draft.videoAskInfoList![0]!.videoAskAnswer!
    expect(answer).toBeInstanceOf(PubResourceEntity)
    // The nested file applies its own rules for missing values: `path` is an empty text here, not
    // undefined.
    expect([answer.biz, answer.key, answer.path]).toEqual(['pubmedia', 'a900', ''])
    expect(draft.categoryInfoList![0]!.categorySecond).toBe('界面设计')
  })
})

describe('video questions', () => {
  it('keeps raw file keys as sent and takes only the address as text', () => {
    const video = new VideoAskBasicQuestionVideoAsk().fromJson({ url: 5, key: 12, biz: { a: 1 } })
    // Only `url` is declared as text, so 5 becomes '5' while the number 12 under `key` stays a
    // number.
    expect([video.url, video.key, video.biz]).toEqual(['5', 12, { a: 1 }])
    expect(video.toJson()).toEqual({ url: '5', key: 12, biz: { a: 1 }, extension: null, fileName: null })
  })

  it('writes the seven keys of a fresh question in order, all null', () => {
    const json = new VideoAskQuestionEntity().toJson()
    // Comparing the entries as an array checks the order of the keys along with their null values.
    expect(Object.entries(json)).toEqual(
      ['id', 'orderId', 'videoAsk', 'title', 'description', 'createTime', 'updateTime'].map((k) => [k, null]),
    )
  })
})
