/*
 * Runs the talent level call through a fake API client, so the request sent and the decoding of
 * the answer are checked without a network. One test feeds a stored fixture, the other a hand-made
 * answer with a broken record.
 */
import { describe, expect, it } from 'vitest'
import { FakeApiClient } from '../../testing/fake_api_client'
import { entityFixture } from '../../testing/entity_fixtures'
import { TalentLevelListEntity } from '../../generated/json/operation/talent_level_list_entity_helper'
import { TOperationApi } from './t_operation_api'

describe('talent level list call', () => {
  it('asks the level list and answers one record per level', async () => {
    const client = new FakeApiClient(() => entityFixture('seller', 'business_levels'))
    const response = await new TOperationApi(client).getTalentLevelInfo()
    expect(client.calls).toEqual([{ method: 'GET', path: '/t/talent/business_level_info', sent: undefined }])
    expect(response.isSuccess).toBe(true)
    expect(response.list!.map((level) => [level instanceof TalentLevelListEntity, level.title])).toEqual([
      [true, '普通澄岚'],
      [true, '优秀澄岚'],
    ])
  })

  // One bad record spoils the whole answer: the first level, `{ type: 1 }`, is not handed on
  // alone, and a status of 1 still ends as a failure with no list.
  it('fails the answer when a level does not decode', async () => {
    const client = new FakeApiClient(() => ({ status: 1, data: [{ type: 1 }, { equities: 'many' }] }))
    const response = await new TOperationApi(client).getTalentLevelInfo()
    expect([response.isSuccess, response.list, response.errorMessage]).toEqual([
      false,
      undefined,
      '数据格式错误',
    ])
  })
})
