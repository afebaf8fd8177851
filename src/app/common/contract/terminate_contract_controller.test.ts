import { describe, expect, it, vi } from 'vitest'
import { OvToast } from '../../../libs/ovui/ov_toast'
import type { ApiClient } from '../../ov_infrastructure_layer/network/http'
import { OfferBreakPreviewData } from '../../generated/json/offer_break_preview_entity_helper'
import { TerminateContractController } from './terminate_contract_controller'

type Answer = Record<string, unknown> | Promise<Record<string, unknown>>

function fakeHttp(answer: (path: string) => Answer = () => ({ status: 1, data: {} })) {
  const calls: { method: string; path: string; args: unknown }[] = []
  const http: ApiClient = {
    get: async (path, query) => (calls.push({ method: 'GET', path, args: query }), answer(path)),
    post: async (path, data) => (calls.push({ method: 'POST', path, args: data }), answer(path)),
    newPost: async () => ({ status: 0 }),
  }
  return { http, calls }
}

const sevenDay = {
  status: 0,
  message: '解约日期需在7天之后',
  error: { field: 'break_time_seven_day_invalid' },
}
const reasons = ['A', 'B', 'C']

function withPreview(status: number, c = new TerminateContractController(fakeHttp().http)) {
  const preview = new OfferBreakPreviewData()
  preview.serviceStatus = status
  preview.breakReasonList = [...reasons]
  c.previewData = preview
  return c
}

describe('the termination requests', () => {
  it.each([
    { source: 'enterprise', prefix: 'e/enterprise/', key: 'talent_id' },
    { source: 'talent', prefix: 't/talent/', key: 'enterprise_id' },
    { source: '', prefix: 't/talent/', key: 'enterprise_id' },
  ])('source "$source" asks $prefix with $key', async ({ source, prefix, key }) => {
    const { http, calls } = fakeHttp()
    const c = new TerminateContractController(http)
    await c.getTerminateContractInfo(source, 9)
    await c.getDateScope(source, 9)
    await c.getTerminateContractInfo(source, 9, { breakTime: 1709640000, consultantType: 1 })
    await c.getTerminateContractInfo(source, 9, { breakTime: -5 })
    expect(calls).toEqual([
      {
        method: 'GET',
        path: `${prefix}cooperation/offer/break/preview`,
        args: { [key]: 9, consult_type: 2 },
      },
      {
        method: 'GET',
        path: `${prefix}employ/offer/break/get_date_scope`,
        args: { [key]: 9, consult_type: 1 },
      },
      {
        method: 'GET',
        path: `${prefix}cooperation/offer/break/preview`,
        args: { [key]: 9, consult_type: 1, break_time: 1709640000 },
      },
      {
        method: 'GET',
        path: `${prefix}cooperation/offer/break/preview`,
        args: { [key]: 9, consult_type: 2 },
      },
    ])
  })

  it.each([
    {
      date: new Date(Date.UTC(2024, 5, 1)),
      source: undefined,
      path: 'e/enterprise/',
      key: 'talent_id',
      time: 1717200000,
    },
    {
      date: new Date(Date.UTC(1930, 4, 2)),
      source: 'talent',
      path: 't/talent/',
      key: 'enterprise_id',
      time: undefined,
    },
    { date: undefined, source: 'talent', path: 't/talent/', key: 'enterprise_id', time: undefined },
  ])('submits in whole seconds, none for no date ($time)', async ({ date, source, path, key, time }) => {
    const { http, calls } = fakeHttp(() => ({ status: 1, data: { breaking_status: 1 } }))
    const c = withPreview(2, new TerminateContractController(http))
    c.selectedReasons = [2, 7, 0]
    const done = vi.fn()
    await c.breakSubmit(1, date, undefined, done, 'x', 10001, source === undefined ? {} : { source })
    const body: Record<string, unknown> = {
      [key]: 10001,
      reason: 'x',
      consult_type: 1,
      break_reason_list: [2, 0],
    }
    if (time !== undefined) body.break_time = time
    expect(calls).toEqual([{ method: 'POST', path: `${path}cooperation/offer/break/submit`, args: body }])
    expect(Object.keys(calls[0]!.args as object)).toEqual(Object.keys(body))
    expect([c.submitResult?.breakingStatus, done.mock.calls.length]).toEqual([1, 1])
  })

  it('toasts a failed submit and keeps the last result', async () => {
    const toast = vi.spyOn(OvToast, 'text').mockImplementation(() => {})
    const c = new TerminateContractController(fakeHttp(() => ({ status: 0, message: 'no' })).http)
    const fail = vi.fn()
    await c.breakSubmit(2, undefined, fail, undefined, '', 9, { source: 'talent' })
    expect([toast.mock.calls, fail.mock.calls.length, c.submitResult]).toEqual([
      [['未完成中止合约操作']],
      1,
      undefined,
    ])
    toast.mockRestore()
  })

  it('turns the seven-day refusal of the preview into a made-up status-3 preview and a tip', async () => {
    const c = new TerminateContractController(fakeHttp(() => sevenDay).http)
    const fail = vi.fn()
    await c.getTerminateContractInfo('talent', 9, { onFail: fail })
    expect([
      c.errorTip,
      c.previewData?.serviceStatus,
      c.previewData?.breakReasonList,
      c.sevenDayInvalid,
    ]).toEqual(['合约结束时间不足7天 无法中止', 3, [], true])
    expect(fail).toHaveBeenCalledOnce()
  })

  it('turns the seven-day refusal of the date scope into the scope 0 to 0, without a tip', async () => {
    const c = new TerminateContractController(fakeHttp(() => sevenDay).http)
    const fail = vi.fn()
    await c.getDateScope('talent', 9, { onFail: fail })
    expect([c.dateScope?.breakTimeScope?.minTime, c.dateScope?.breakTimeScope?.maxTime]).toEqual([0, 0])
    expect([c.errorTip, c.sevenDayInvalid, c.previewData, fail.mock.calls.length]).toEqual([
      '',
      true,
      undefined,
      1,
    ])
  })

  it.each([
    { name: 'a transport failure', answer: { status: 0 } },
    { name: 'another error field', answer: { status: 0, error: { field: 'other' } } },
    {
      name: 'a data object that does not decode',
      answer: { status: 1, data: { service_status: { a: 1 }, break_time_scope: 5 } },
    },
  ])('$name changes nothing and runs onFail', async ({ answer }) => {
    const c = withPreview(2, new TerminateContractController(fakeHttp(() => answer).http))
    const kept = c.previewData
    const [fail, ok] = [vi.fn(), vi.fn()]
    await c.getTerminateContractInfo('talent', 9, { onFail: fail, onSuccess: ok })
    await c.getDateScope('talent', 9, { onFail: fail, onSuccess: ok })
    expect([c.previewData, c.dateScope, c.sevenDayInvalid, c.errorTip]).toEqual([kept, undefined, false, ''])
    expect([fail.mock.calls.length, ok.mock.calls.length]).toEqual([2, 0])
  })

  it('applies only the newest preview and date scope', async () => {
    const resolvers: ((answer: Record<string, unknown>) => void)[] = []
    const c = new TerminateContractController(
      fakeHttp(() => new Promise<Record<string, unknown>>((resolve) => resolvers.push(resolve))).http,
    )
    const older = vi.fn()
    const first = c.getTerminateContractInfo('talent', 9, { onSuccess: older, consultantType: 2 })
    const firstScope = c.getDateScope('talent', 9, { onSuccess: older })
    const second = c.getTerminateContractInfo('talent', 9, { consultantType: 1 })
    const secondScope = c.getDateScope('talent', 9)
    await Promise.resolve()
    resolvers[2]!({ status: 1, data: { service_status: 1 } })
    resolvers[3]!({ status: 1, data: { break_time_scope: { min_time: 5, max_time: 6 } } })
    await Promise.all([second, secondScope])
    resolvers[0]!({ status: 1, data: { service_status: 2 } })
    resolvers[1]!({ status: 1, data: { break_time_scope: { min_time: 1, max_time: 2 } } })
    await Promise.all([first, firstScope])
    expect([
      c.previewData?.serviceStatus,
      c.dateScope?.breakTimeScope?.minTime,
      older.mock.calls.length,
    ]).toEqual([1, 5, 0])
  })
})

describe('the submit button rule', () => {
  const real = new Date(Date.UTC(2024, 2, 5, 12))
  it.each([
    { status: 1, negotiated: 1, reason: 'x', picked: [], date: undefined, enabled: true },
    { status: 1, negotiated: 1, reason: '', picked: [0], date: undefined, enabled: true },
    { status: 1, negotiated: 0, reason: 'x', picked: [0], date: undefined, enabled: false },
    { status: 1, negotiated: 2, reason: '', picked: [], date: undefined, enabled: false },
    { status: 2, negotiated: 2, reason: 'x', picked: [], date: undefined, enabled: false },
    { status: 2, negotiated: 2, reason: 'x', picked: [], date: real, enabled: true },
    { status: 3, negotiated: 1, reason: '', picked: [1], date: real, enabled: true },
    { status: 3, negotiated: 1, reason: '', picked: [], date: real, enabled: false },
  ])('status $status, consult $negotiated, "$reason", $picked → $enabled', (row) => {
    const c = withPreview(row.status)
    c.selectedReasons = row.picked
    c.isNegotiated = row.negotiated
    if (row.date) c.selectedDateTime = row.date
    c.terminate_reason = row.reason
    expect(c.submitEnabled).toBe(row.enabled)
  })

  it('re-checks on the reason text, not on the date or the consult type', () => {
    const c = withPreview(2)
    c.isNegotiated = 1
    c.terminate_reason = 'x'
    expect(c.submitEnabled).toBe(false)
    c.selectedDateTime = real
    expect(c.submitEnabled).toBe(false)
    c.checkEnableTerminateContract()
    expect(c.submitEnabled).toBe(true)
    c.isNegotiated = 0
    expect(c.submitEnabled).toBe(true)
    c.terminate_reason = ''
    expect(c.submitEnabled).toBe(false)
  })

  it.each([{ status: 5 }, { status: 0 }, { status: undefined }])(
    'service status $status leaves the button as it was',
    ({ status }) => {
      const c = status === undefined ? new TerminateContractController(fakeHttp().http) : withPreview(status)
      c.submitEnabled = true
      c.isNegotiated = 1
      c.terminate_reason = 'x'
      c.checkEnableTerminateContract()
      expect(c.submitEnabled).toBe(true)
    },
  )
})

describe('the reason line and the reset', () => {
  it.each([
    { picked: [1], other: 'x', line: 'B; x;' },
    { picked: [0, 2], other: 'x', line: 'A; C; x;' },
    { picked: [0, 2], other: '', line: 'A; C; ' },
    { picked: [1], other: '', line: 'B' },
    { picked: [], other: 'x', line: 'x' },
    { picked: [5, 1], other: '', line: 'B' },
    { picked: [3], other: 'x', line: 'x' },
  ])('$picked + "$other" → "$line"', ({ picked, other, line }) => {
    expect(withPreview(2).getBreakReason(picked, other)).toBe(line)
  })

  it('is empty without a preview', () => {
    expect(new TerminateContractController(fakeHttp().http).getBreakReason([0], 'x')).toBe('')
  })

  it('starts empty, and clearData keeps the picked reasons, the records and the seven-day mark', () => {
    const c = withPreview(2)
    const fresh = new TerminateContractController(fakeHttp().http)
    const answers = (x: TerminateContractController) => [
      x.isNegotiated,
      x.terminate_reason,
      x.edit_data,
      x.selectedDateTime.getUTCFullYear(),
      x.submitEnabled,
      x.errorTip,
    ]
    expect([...answers(fresh), fresh.sevenDayInvalid, fresh.previewData, fresh.selectedReasons]).toEqual([
      0,
      '',
      false,
      1930,
      false,
      '',
      false,
      undefined,
      [],
    ])
    c.selectedReasons = [1]
    c.sevenDayInvalid = true
    c.errorTip = 'tip'
    c.isNegotiated = 2
    c.selectedDateTime = new Date(Date.UTC(2024, 2, 5))
    c.terminate_reason = 'x'
    const preview = c.previewData
    c.clearData()
    expect(answers(c)).toEqual(answers(fresh))
    expect([c.selectedReasons, c.previewData, c.sevenDayInvalid]).toEqual([[1], preview, true])
  })
})
