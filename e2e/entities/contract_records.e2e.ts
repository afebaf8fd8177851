import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Page } from '@playwright/test'
import { expect, test } from '../support/fixtures'

type Json = Record<string, unknown>

const seedOf = (name: string) =>
  JSON.parse(
    readFileSync(join(process.cwd(), 'double', 'fixtures', 'entities', `${name}.json`), 'utf8'),
  ) as Record<string, Record<string, Json>>

const resultOf = async (page: Page, label: string): Promise<Json> => {
  await page.getByRole('button', { name: label, exact: true }).click()
  const result = page.getByTestId('result')
  await expect(result).not.toBeEmpty()
  return JSON.parse((await result.textContent())!) as Json
}

const decode = async (page: Page, typeName: string, value: unknown): Promise<Json> => {
  await page.getByTestId('input').fill(JSON.stringify(value))
  return resultOf(page, typeName)
}

test('the built client decodes the talent contract list and details of the double', async ({ app }) => {
  await app.open('/dev/contract_records')
  const page = app.page

  const first = await resultOf(page, 'contracts')
  expect([first.isSuccess, first.total]).toEqual([true, 25])
  const rows = first.rows as Json[]
  expect(rows.map((r) => r.id)).toEqual([501, 502, 503, 504, 505, 506, 507, 508, 509, 510])
  expect(rows[0]).toEqual({
    id: 501,
    enterprise: '远禾科技',
    ability: '移动端UI',
    mode: '半日 ',
    salary: 100000000,
    evaluate: [0, 0],
  })
  const last = await resultOf(page, 'contracts from 20')
  expect((last.rows as Json[]).map((r) => r.id)).toEqual([521, 522, 523, 524, 525])
  const review = await resultOf(page, 'contracts to review')
  expect((review.rows as Json[]).map((r) => [r.id, r.evaluate])).toEqual([
    [503, [1, 0]],
    [504, [2, 7001]],
  ])

  expect(await resultOf(page, 'contract 501')).toEqual({
    isSuccess: true,
    errorMessage: null,
    keys: 74,
    status: 3,
    flags: [0, 1, 1, 0, null],
    prices: [100000000, 600, 100000000],
    enterprise: ['远禾科技', '远'],
    breakReason: null,
  })
  expect(await resultOf(page, 'contract 502')).toMatchObject({ status: 4, flags: [4, 0, 0, 0, null] })
  expect(await resultOf(page, 'contract 503')).toMatchObject({
    status: 5,
    prices: [100000000, 300, 100000000],
  })
  expect(await resultOf(page, 'contract 504')).toMatchObject({
    status: 10,
    flags: [0, 0, 0, 2, 7001],
    breakReason: '项目提前结束',
  })
  expect(await resultOf(page, 'contract 999')).toMatchObject({ isSuccess: false, errorMessage: '合约不存在' })
  await app.screenshot('contract_records')
})

test('offers keep their texts and fail on a bad id; the older list offer keeps empty what is no number', async ({
  app,
}) => {
  await app.open('/dev/contract_records')
  const page = app.page
  const offer = await decode(page, 'OfferEntity', { offer_id: '12', month_number: 3, progress: {} })
  expect([offer.ok, offer.typeName, offer.same]).toEqual([true, 'OfferEntity', true])
  expect(offer.json).toMatchObject({
    offer_id: 12,
    month_number: '3',
    progress: { total_days: 0, current_days: 0, progress: 0 },
    working_type_desc: null,
  })
  const bad = await decode(page, 'OfferEntity', { offer_id: 'x' })
  expect(bad.ok).toBe(false)
  expect(bad.error).toContain('offer_id')

  const entry = await decode(page, 'ResContractListEntity', {
    offer_info: { auto_id: 'x', owner_id: '12', month_number: 3 },
    talent_info: { testimony: ['好评', 3, { from: '企业' }] },
  })
  const offerInfo = (entry.json as Json).offer_info as Json
  expect(Object.keys(offerInfo)).toHaveLength(70)
  expect([offerInfo.auto_id, offerInfo.owner_id, offerInfo.month_number, offerInfo.enterprise_uid]).toEqual([
    null,
    12,
    '3',
    0,
  ])
  expect(((entry.json as Json).talent_info as Json).testimony).toEqual(['好评', 3, { from: '企业' }])
  const raise = await decode(page, 'OfferSalaryRaiseInfoEntity', {
    latest_salary_raise_info: { modify_amount: 5 },
  })
  expect(Object.keys((raise.json as Json).latest_salary_raise_info as Json)).toHaveLength(14)
})

test('the termination answers decode as the pages read them, the seven-day refusal with its field', async ({
  app,
}) => {
  const seed = seedOf('contract_termination')
  await app.open('/dev/contract_records')
  const page = app.page

  const preview = await decode(page, 'answer OfferBreakPreviewData', seed.break_preview!.service_status_1)
  expect(preview).toEqual({
    isSuccess: true,
    errorField: null,
    message: 'ok',
    typeName: 'OfferBreakPreviewData',
    json: {
      service_status: 1,
      will_break_time: 1709568000,
      refund_amount: 256800,
      break_reason_list: ['工作内容与约定不符', '沟通协作不顺畅', '个人原因无法继续'],
    },
    list: null,
  })
  for (const group of ['break_preview', 'date_scope']) {
    const refused = await decode(page, 'answer TimeScopeEntity', seed[group]!.seven_day)
    expect(refused).toMatchObject({
      isSuccess: false,
      errorField: 'break_time_seven_day_invalid',
      json: null,
    })
  }
  const scope = await decode(page, 'answer TimeScopeEntity', seed.date_scope!.open)
  expect(scope.json).toEqual({ break_time_scope: { min_time: 1709568000, max_time: 1712678400 } })
  const submit = await decode(page, 'answer EndContractSubmitEntity', seed.submit!.breaking)
  expect((submit.json as Json).breaking_status).toBe(1)
  const accepted = await decode(page, 'answer ResOfferIdEntity', seed.offer_answers!.accept_501)
  expect(accepted.json).toEqual({ offer_id: 501, order_id: 88501 })
  const loose = await decode(page, 'answer ResOfferIdEntity', {
    status: 1,
    data: { offer_id: 'x', order_id: 7.9 },
  })
  expect(loose.json).toEqual({ offer_id: null, order_id: 7 })
  const bad = await decode(page, 'answer OfferBreakPreviewData', {
    status: 1,
    data: { refund_amount: '12.5' },
  })
  expect([bad.isSuccess, bad.json]).toEqual([false, null])

  const detail = await decode(page, 'ContractDetailEntity', {
    status: '3',
    allow_break: 1.9,
    enterprise: { enterprise_first_char: '澄', enterprise_name: '澄岚科技' },
  })
  const json = detail.json as Json
  expect([detail.same, Object.keys(json).length, json.status, json.allow_break]).toEqual([true, 59, 3, 1])
  expect(json.enterprise).toEqual({
    auto_id: 0,
    enter_prise_name: '',
    logo_image: null,
    website: '',
    description: '',
    enterprise_name: '澄岚科技',
  })
  const dates = await decode(page, 'OfferSelectableDatesEntity', { end_time_list: [1.5, '2'] })
  expect((dates.json as Json).end_time_list).toEqual([1, 2])
  const badDates = await decode(page, 'OfferSelectableDatesEntity', { end_time_list: [1, '下周'] })
  expect(badDates.ok).toBe(false)
  const renewal = await decode(page, 'MemberRenewalContractItemEntity', { offer_list: [{ offer_id: 'x' }] })
  expect((renewal.json as Json).offer_list).toEqual([
    expect.objectContaining({ offer_id: null, declare_renewal: 0 }),
  ])
})

test('the consensus guide, results, feedback and service-standard answers decode in the built client', async ({
  app,
}) => {
  const seed = seedOf('consensus')
  await app.open('/dev/contract_records')
  const page = app.page

  const guide = await decode(page, 'answer ConsensusEnterpriseSpreadEntity', seed.spread_page)
  const groupOne = (guide.json as Json).group_one as Json
  expect(groupOne.bold).toEqual(['共识会'])
  expect((groupOne.description as string).split('共识会')).toHaveLength(3)
  expect(((groupOne.detail_info as Json).item as Json[]).map((i) => i.item_title)).toEqual([
    '工作目标',
    '协作方式',
  ])
  expect((guide.json as Json).group_two).toEqual({
    title: '共识会三步走',
    description: null,
    bold: [],
    detail_info: null,
    step_list: ['预约会议时间', '按提纲逐项沟通', '提交服务标准单'],
  })

  const result = await decode(page, 'answer ConsensusDetailEntity', seed.result!['601'])
  const detail = result.json as Json
  expect(detail.meeting_time).toBe(1709602200)
  // The meeting time as the consensus pages write it, in the platform's time zone.
  const shown = new Intl.DateTimeFormat('zh-CN', {
    timeZone: 'Asia/Shanghai',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(new Date((detail.meeting_time as number) * 1000))
  const part = (type: string) => shown.find((p) => p.type === type)!.value
  expect(`共识会时间：${part('year')}年${part('month')}月${part('day')}日${part('hour')}时`).toBe(
    '共识会时间：2024年03月05日09时',
  )
  const [standards] = detail.standard_list as { data: Json[] }[]
  expect(
    standards!.data.map((d) => [d.title, d.remark, (d.relation_info as Json | null)?.icon ?? null]),
  ).toEqual([
    ['沟通工具', '使用飞书群沟通', expect.objectContaining({ key: 'icon-guide' })],
    ['响应时间', '', null],
    ['', '', null],
  ])
  expect(standards!.data[2]!.content).toEqual(['每周一提交周计划', '每周五同步进展', '每月底提交月报'])
  const none = await decode(page, 'answer ConsensusDetailEntity', seed.result!['602'])
  expect((none.json as Json).meeting_time).toBe(0)

  const feedback = await decode(page, 'feedback request', seed.feedback_config!['601'])
  expect(feedback.lens).toEqual([2, 2, 3])
  expect(feedback.request).toEqual({
    type: 2,
    offer_id: 601,
    remark: [
      { title: '你和企业的沟通是否顺畅？', answer: '很顺畅' },
      { title: '企业是否按约定提供资料？', answer: '是' },
      { title: '你愿意继续合作吗？', answer: '愿意' },
    ],
    is_pass: 0,
  })

  const items = await decode(page, 'answer ServiceStandardItemEntity', seed.items_config)
  expect([items.isSuccess, items.json, (items.list as Json[]).map((i) => i.item_id)]).toEqual([
    true,
    null,
    [1, 2, 3],
  ])
  const sheet = await decode(page, 'answer ServiceStandardEntity', seed.sent_sheet!['602'])
  const sent = sheet.json as Json
  expect([sent.auto_id, Object.keys(sent)[3], (sent.extra_info as Json).consensus_meeting_time]).toEqual([
    77,
    'templateId',
    1709602200,
  ])
  expect((sent.items as Json[]).map((i) => i.remark)).toEqual(['', '工作日1小时内回复', ''])

  const loose = await decode(page, 'ServiceStandardEntity', { auto_id: '42', templateId: 7.9 })
  expect([(loose.json as Json).auto_id, (loose.json as Json).templateId, (loose.json as Json).items]).toEqual(
    [42, 7, null],
  )
  const bad = await decode(page, 'ServiceStandardEntity', { create_time: 'abc' })
  expect([bad.ok, (bad.error as string).includes('create_time')]).toEqual([false, true])
  const paragraph = await decode(page, 'ConsensusSpreadDescInfo', { text: ['a', 2] })
  expect((paragraph.json as Json).text).toEqual(['a', 2])
  await app.screenshot('consensus_records')
})
