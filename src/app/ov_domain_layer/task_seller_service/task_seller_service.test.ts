/*
 * Checks the requests that read and change a seller's settings, read the settle-in draft and load
 * a seller profile. The first suite hands the services a fake client whose `answer` function makes
 * the reply and whose `calls` list keeps path and payload, so a test can assert what was sent as
 * well as what came back. The second suite builds the same services without a client, so their
 * requests take the default `Http` to the running double.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { FakeApiClient } from '../../testing/fake_api_client'
import { freshInstallation } from '../../testing/network_test_support'
import { doubleForEachTest } from '../../testing/running_double'
import { entityFixture } from '../../testing/entity_fixtures'
import { SellerInfoEntity } from '../../generated/json/seller/seller_info_entity_helper'
import { TaskSellerService } from './task_seller_service'
import { TaskVaManager } from '../task_video_ask/task_va_manager'
import { TaskSellerData } from '../task/task_seller_data'
import { CategoryManager } from '../task/category_manager'

describe('the seller workspace services', () => {
  const fake = new FakeApiClient()
  beforeEach(async () => {
    await freshInstallation()
    // One fake serves the whole suite, so its list is emptied in place; otherwise `fake.calls[0]`
    // would be a call of an earlier test.
    fake.calls.length = 0
  })

  it('reads and changes the configuration; the read names no seller', async () => {
    // One function answers both requests: the read sends nothing and gets 1, the update sends an
    // object and gets 2.
    fake.answer = (call) => ({
      success: true,
      result: { ...entityFixture('seller', 'seller_config'), serveFlowAutoSendNode: call.sent ? 2 : 1 },
    })
    const service = new TaskSellerService(fake)
    expect((await service.getSellerConfigById())!.serveFlowAutoSendNode).toBe(1)
    expect((await service.updateSellerConfigById(2))!.serveFlowAutoSendNode).toBe(2)
    // Comparing the whole list also fixes the order and rules out an extra request.
    expect(fake.calls.map((c) => [c.path, c.sent])).toEqual([
      ['/seller/configuration/getBySellerId', undefined],
      ['/seller/configuration/updateBySellerId', { serveFlowAutoSendNode: 2 }],
    ])
  })

  it.each([
    { name: 'success', answer: { success: true, result: { auditStatus: 2 } }, status: 2 },
    // A refused answer's record is not the seller's draft.
    {
      name: 'refused with a record',
      answer: { success: false, result: { auditStatus: 2 } },
      status: undefined,
    },
    { name: 'no record', answer: { success: true, result: null }, status: undefined },
    { name: 'transport failure', answer: { status: 0, message: '其他错误' }, status: undefined },
  ])('the draft: $name', async ({ answer, status }) => {
    fake.answer = () => answer
    const draft = await new TaskVaManager(fake).getTaskVideoAskInfo()
    // With no draft, `draft?.` gives undefined, so the refused row would show 2 here if its record
    // were used.
    expect(draft?.auditStatus).toBe(status)
    expect(fake.calls[0]).toMatchObject({ path: '/settlement/getBySellerId', sent: { enterType: 'GIG' } })
  })

  it('a profile answer fills the defaults around what it carries; a refusal yields an empty map', async () => {
    const data = new TaskSellerData(fake)
    fake.answer = () => ({ success: true, result: { nickName: '澄岚小铺', userId: '3001' } })
    const loaded = await data.getSellerInfo('3001')
    expect(fake.calls[0]).toMatchObject({ path: '/seller/getByUserId', sent: '3001' })
    expect(loaded.success).toBe(true)
    // The later spread wins, so the two answered fields replace the defaults and every other field
    // must equal that of a new entity.
    expect((loaded.data as SellerInfoEntity).toJson()).toEqual({
      ...new SellerInfoEntity().toJson(),
      nickName: '澄岚小铺',
      userId: '3001',
    })
    // The refused answer carries a name on purpose: none of it may reach `data`, which is then a
    // plain empty object and not an entity.
    fake.answer = () => ({ success: false, result: { nickName: 'x' } })
    expect(await data.getSellerInfo('3001')).toEqual({ success: false, data: {} })
  })

  it('the empty category list finds nothing', () => {
    const categories = CategoryManager.shared()
    expect([0, 1, -1].map((id) => categories.getCategoryWithId(id))).toEqual([
      undefined,
      undefined,
      undefined,
    ])
  })
})

describe('the seller workspace services on the double', () => {
  const double = doubleForEachTest()

  // The double keeps the change between requests, so the order matters: the first read gives 1,
  // the update 2, and the last read 2 again.
  it('changes the configuration with {serveFlowAutoSendNode: 2}, and the next read has it', async () => {
    const service = new TaskSellerService()
    expect((await service.getSellerConfigById())!.serveFlowAutoSendNode).toBe(1)
    expect((await service.updateSellerConfigById(2))!.serveFlowAutoSendNode).toBe(2)
    // The payload travels under `parameter` in the request body, and the double is asked for the
    // path without its leading slash.
    const [update] = await double.requests('seller/configuration/updateBySellerId')
    expect((update!.body as { parameter: unknown }).parameter).toEqual({ serveFlowAutoSendNode: 2 })
    expect((await service.getSellerConfigById())!.serveFlowAutoSendNode).toBe(2)
  })

  it('reads the seeded registered draft and seller profile', async () => {
    const draft = await new TaskVaManager().getTaskVideoAskInfo()
    expect([draft!.auditStatus, draft!.isEntered]).toEqual([2, true])
    const profile = await new TaskSellerData().getSellerInfo('10001')
    expect((profile.data as SellerInfoEntity).nickName).toBe('澄岚小铺')
    expect((await new TaskSellerData().getSellerInfo('1')).success).toBe(false)
  })
})
