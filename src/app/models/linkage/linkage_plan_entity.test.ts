/*
 * Checks how plans are decoded, from a seeded list and singly, and what they write back. The cases
 * set the required plan id, which makes decoding fail, against optional integers, which merely go
 * empty.
 */
import { describe, expect, it } from 'vitest'
import {
  LinkagePlanEntity,
  LinkagePlanImage,
  LinkagePlanParams,
} from '../../generated/json/linkage/linkage_plan_entity_helper'
import { decodeListOrError } from '../base/entity_runtime'
import { entityFixture } from '../../testing/entity_fixtures'

const plans = entityFixture('linkage', 'plan_list')

describe('linkage plans', () => {
  it('reads the seeded plan list in order', () => {
    const result = decodeListOrError(LinkagePlanEntity, plans.lists)
    // Rethrowing shows the decoder's own error when the fixture fails and narrows the result so
    // its value can be read.
    if (!result.ok) throw result.error
    const [dialog, invite] = result.value
    expect([dialog!.autoId, dialog!.command, dialog!.createTime, dialog!.plat]).toEqual([
      31,
      'showCommonDialog',
      1700000000,
      undefined,
    ])
    // Reminders are read as texts, so '1' is expected and not the number 1.
    expect(dialog!.params.remindList).toEqual(['1', 'a'])
    expect([dialog!.params.image!.width, dialog!.params.image!.height]).toEqual([300, 150])
    expect(dialog!.params.image!.urlData!.isImage).toBe(true)
    expect(invite!.command).toBe('inviteJoinEnterprise')
  })

  it('keeps a params record with its defaults when the plan has none, and writes its map', () => {
    const plan = new LinkagePlanEntity().fromJson({ auto_id: 1 })
    // The params are created with the plan, so callers can read them without a null check; the
    // image inside them may still be null.
    expect(plan.params).toBeInstanceOf(LinkagePlanParams)
    expect(plan.toJson().params).toEqual({
      accept_start_time: 0,
      meeting_url: '',
      meeting_id: '',
      remind_list: [],
      apply_id: '',
      title: '',
      desc: '',
      image: null,
      button_name: '',
      button_url: '',
    })
  })

  it('leaves an image width that is no number absent, and a fresh image writes three nulls', () => {
    expect(new LinkagePlanImage().fromJson({ width: 'wide' }).width).toBeUndefined()
    expect(new LinkagePlanImage().toJson()).toEqual({ width: null, height: null, url_data: null })
  })

  it('fails on a plan id that is no number but not on its optional integers', () => {
    // The same kind of bad text throws for the id but leaves the expiry undefined.
    expect(() => new LinkagePlanEntity().fromJson({ auto_id: 'x' })).toThrow(/auto_id/)
    expect(new LinkagePlanEntity().fromJson({ expire_time: 'soon' }).expireTime).toBeUndefined()
  })
})
