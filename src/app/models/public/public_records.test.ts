import { describe, expect, it } from 'vitest'
import { PubTopicEntity } from '../../generated/json/public/pub_topic_entity_helper'
import { PubLabelEntity } from '../../generated/json/public/pub_label_entity_helper'
import { PubTencentMeeting } from '../../generated/json/public/pub_tencent_meeting_helper'
import { CopyTextEntity } from '../../generated/json/copy_text_entity_helper'
import { PubSpreadInfoStyle } from '../../generated/json/public/pub_spread_info_style_helper'
import { PubUserEntity } from '../../generated/json/public/pub_user_entity_helper'
import { PubFellowEntity } from '../../generated/json/public/pub_fellow_entity_helper'
import { PubLevelEntity } from '../../generated/json/public/pub_level_entity_helper'
import { PubTimeRangeEntity } from '../../generated/json/public/pub_time_range_entity_helper'
import { PubExpertEntity } from '../../generated/json/public/pub_expert_entity_helper'

describe('small shared records', () => {
  it('writes a fresh topic with the id "0" and twelve nulls', () => {
    const json = new PubTopicEntity().toJson()
    expect(json.topic_id).toBe('0')
    expect(Object.keys(json)).toHaveLength(13)
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(12)
    expect(new PubTopicEntity().fromJson({ topic_id: 15 }).topicId).toBe('15')
  })

  it('fails on a cover image that is no object', () => {
    expect(() => new PubTopicEntity().fromJson({ cover_image: 'x.png' })).toThrow(TypeError)
  })

  it.each([
    { value: 'abc', id: undefined },
    { value: '12', id: 12 },
  ])('reads label id $value as $id and reads on', ({ value, id }) => {
    const label = new PubLabelEntity().fromJson({ label_id: value, label_name: '靠谱' })
    expect([label.labelId, label.labelName]).toEqual([id, '靠谱'])
  })

  it('stops a meeting at a start time that is no number', () => {
    const meeting = new PubTencentMeeting()
    expect(meeting.fromJson({ plan_start_time: '1700000000' }).planStartTime).toBe(1700000000)
    const bad = new PubTencentMeeting()
    expect(() =>
      bad.fromJson({ interview_code: 'c', interview_url: 'u', plan_start_time: 'soon', real_start_time: 5 }),
    ).toThrow()
    expect([bad.interviewCode, bad.interviewUrl, bad.realStartTime]).toEqual(['c', 'u', 0])
  })

  it('writes a fresh copy text as null and reads a number as text', () => {
    expect(new CopyTextEntity().toJson()).toEqual({ text: null })
    expect(new CopyTextEntity().fromJson({ text: 5 }).text).toBe('5')
  })

  it('writes four empty texts for a spread style read from an empty object', () => {
    expect(new PubSpreadInfoStyle().fromJson({}).toJson()).toEqual({
      info: '',
      style: '',
      link_info: '',
      link_url: '',
    })
  })
})

describe('public user, expert and fellow records', () => {
  it('writes the 28 keys of a fresh public user with four nulls', () => {
    const json = new PubUserEntity().toJson()
    expect(Object.keys(json)).toHaveLength(28)
    expect(
      Object.entries(json)
        .filter(([, v]) => v === null)
        .map(([k]) => k),
    ).toEqual(['has_set_pwd', 'phone_notice', 'avatar', 'original_avatar'])
  })

  it('reads "is_follow" from a text and leaves a word in "has_set_pwd" absent', () => {
    const user = new PubUserEntity().fromJson({ is_follow: '1', has_set_pwd: 'yes' })
    expect([user.isFollow, user.hasSetPwd]).toEqual([1, undefined])
  })

  it('writes a fresh fellow card with 17 nulls and an empty video address', () => {
    const json = new PubFellowEntity().toJson()
    expect(Object.keys(json)).toHaveLength(18)
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(17)
    expect(json.video_url).toBe('')
    expect(Object.keys(json).slice(0, 4)).toEqual(['user_id', '_insert_time', '_modify_time', '_delete_time'])
  })

  it.each([
    { value: '3', level: 3 },
    { value: 'x', level: undefined },
    { value: 3.7, level: 3 },
  ])('reads level $value as $level', ({ value, level }) => {
    expect(new PubLevelEntity().fromJson({ level: value }).level).toBe(level)
  })

  it('reads a time range start from digits and fails on letters', () => {
    expect(new PubTimeRangeEntity().fromJson({ start_time: '1700000000' }).toJson()).toEqual({
      start_time: 1700000000,
      end_time: 0,
    })
    expect(() => new PubTimeRangeEntity().fromJson({ start_time: 'noon' })).toThrow()
  })

  it('holds a numeric expert avatar as its text', () => {
    expect(new PubExpertEntity().fromJson({ avatar: 12 }).avatar).toBe('12')
  })
})
