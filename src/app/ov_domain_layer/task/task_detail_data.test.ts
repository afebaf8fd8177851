/*
 * Checks the request that loading one item sends and the two forms its answer can take: a decoded
 * entity with `success` true, or an empty map with `success` false. The shared fake client returns
 * whatever `answer` gives, so refusals, bad bodies and a throwing client all run through the real
 * `getDetail`.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { freshInstallation } from '../../testing/network_test_support'
import { FakeApiClient } from '../../testing/fake_api_client'
import { TaskDetailEntity } from '../../generated/json/task/task_detail_entity_helper'
import { TaskDetailData } from './task_detail_data'

describe('TaskDetailData.getDetail', () => {
  const fake = new FakeApiClient()
  beforeEach(async () => {
    await freshInstallation()
    fake.calls.length = 0
  })

  it('posts the item id as the whole parameter and hands out the decoded item', async () => {
    fake.answer = () => ({ success: true, result: { itemInfo: { itemId: '2001', name: '品牌标志设计' } } })
    const answer = await new TaskDetailData(fake).getDetail('2001')
    expect(fake.calls.map((c) => [c.method, c.path, c.sent])).toEqual([
      ['NEW', '/item/getDetailPageInfo', '2001'],
    ])
    expect(answer.success).toBe(true)
    // `data` may also be the empty map, so the class is checked before the cast below relies on
    // it.
    expect(answer.data).toBeInstanceOf(TaskDetailEntity)
    const detail = answer.data as TaskDetailEntity
    // The answer carries no `subCategoryNameList`; the decoded entity still holds an empty list.
    expect([detail.itemInfo?.name, detail.subCategoryNameList]).toEqual(['品牌标志设计', []])
  })

  // The last row has a result that is a map, so it is the text 'true' alone that must be refused:
  // success counts only as a boolean.
  it.each([
    { name: 'a refused call', raw: { success: false, result: { itemInfo: {} } } },
    { name: 'a result that is no map', raw: { success: true, result: 'item' } },
    { name: 'a result that does not decode', raw: { success: true, result: { judgeList: 'none' } } },
    { name: 'a success that is not true', raw: { success: 'true', result: {} } },
  ])('$name gives no item and an empty map', async ({ raw }) => {
    fake.answer = () => raw
    expect(await new TaskDetailData(fake).getDetail('7')).toEqual({ success: false, data: {} })
  })

  it('a client that throws gives no item either', async () => {
    // The throw happens inside the client call, so this reaches the catch in `getDetail`, which
    // must resolve and not reject.
    fake.answer = () => {
      throw new Error('offline')
    }
    expect(await new TaskDetailData(fake).getDetail('7')).toEqual({ success: false, data: {} })
  })
})
