import { afterEach, describe, expect, it } from 'vitest'
import { registry } from '../../../platform/registry'
import { CommunityTicketService } from '../services/community_ticket_service'
import { ContentOrderType, ContentOrderTypeExt, OvContentType, OvContentTypeExt } from './community_enums'
import { CommunityTicketChecker } from './community_ticket_checker'

afterEach(() => registry.delete(CommunityTicketService))

describe('the gate', () => {
  it.each([
    { valid: true, ran: ['action'] },
    { valid: false, ran: ['popover'] },
  ])('with ticket $valid runs $ran', ({ valid, ran }) => {
    registry.put(CommunityTicketService, new CommunityTicketService(valid))
    const checker = new CommunityTicketChecker()
    const runs: string[] = []
    checker.check({ onInvalid: () => runs.push('popover'), onValid: () => runs.push('action') })
    expect(runs).toEqual(ran)
    expect(checker.valid).toBe(valid)
  })

  it('reads the ticket as it is now', () => {
    const service = registry.put(CommunityTicketService, new CommunityTicketService(false))
    const checker = new CommunityTicketChecker()
    expect(checker.valid).toBe(false)
    service.ticketValid = true
    expect(checker.valid).toBe(true)
  })
})

describe('content kinds and comment orders', () => {
  it.each([
    { wire: 0, type: OvContentType.unknown, label: '未知' },
    { wire: 1, type: OvContentType.article, label: '文章' },
    { wire: 2, type: OvContentType.dynamic, label: '动态' },
    { wire: 3, type: OvContentType.comment, label: '评论' },
  ])('$wire is $type, "$label"', ({ wire, type, label }) => {
    expect(OvContentTypeExt.fromWire(wire)).toBe(type)
    expect(OvContentTypeExt.wire(type)).toBe(wire)
    expect(OvContentTypeExt.label(type)).toBe(label)
  })

  it.each([4, -1, 2.5, 99])('wire number %s reads as unknown', (wire) => {
    expect(OvContentTypeExt.fromWire(wire)).toBe(OvContentType.unknown)
  })

  it('sends the newest first as 2 and anything else as 1', () => {
    expect(ContentOrderTypeExt.value(ContentOrderType.hot)).toBe(1)
    expect(ContentOrderTypeExt.value(ContentOrderType.publishTime)).toBe(2)
    expect(ContentOrderTypeExt.value('ContentOrderType.other' as ContentOrderType)).toBe(1)
  })
})
