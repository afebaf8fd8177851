/*
 * Drives the ticket service against a client that holds its requests open, so each test decides
 * when and in which order the answers land. The tests then compare the ticket with the community
 * user id after a check, a refresh for the signed-in talent and a logout. The ticket belongs to
 * each new service, while the id is static and shared between instances, so it is reset before
 * each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { ApiClient } from '../../ov_infrastructure_layer/network/http'
import { TalentEntity } from '../../generated/json/user/talent/talent_entity_helper'
import { CommunityTicketService } from './community_ticket_service'

type Answer = Record<string, unknown>

/** Answers each "t/community/user" request when the test says so, in any order. */
class HeldClient implements ApiClient {
  /**
   * Resolvers in the order the requests were made. An answered one stays in the list, so indexes
   * keep counting from the first request and the length tells how many were asked.
   */
  readonly pending: ((answer: Answer) => void)[] = []
  get(): Promise<Answer> {
    return new Promise((resolve) => this.pending.push(resolve))
  }
  post(): Promise<Answer> {
    return Promise.reject(new Error('not asked'))
  }
  newPost(): Promise<Answer> {
    return Promise.reject(new Error('not asked'))
  }
  /** Answers request `index` and lets the service handle it. */
  async answer(index: number, answer: Answer): Promise<void> {
    // Resolving only queues the service's continuation; nothing of it has run when this line
    // returns.
    this.pending[index]!(answer)
    // A timer turn lets the queued continuations go first. Tests that hold the check's promise
    // await that as well, because the check also loads the record's module.
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
}

/**
 * Without a record the `data` key is left out altogether, which is how a success with nothing in
 * it reaches the service.
 */
const user = (data: Answer | undefined): Answer => (data ? { status: 1, data } : { status: 1 })
const talent = (userId: number) => new TalentEntity().fromJson({ user_id: userId })

beforeEach(() => {
  // The static id outlives the service of the previous test.
  CommunityTicketService.myUserId = undefined
})

describe('checking the community user', () => {
  // The ticket needs a completed time above 0: 1 and the text '1' pass, while 0, -3 and a missing
  // time do not. The id follows each success regardless, so 9 is set even without a ticket, and a
  // success without a record gives 0.
  it.each([
    { name: 'a completed profile', answer: user({ user_id: 9, info_completed_time: 1 }), valid: true, id: 9 },
    {
      name: 'a completed time as text',
      answer: user({ user_id: 9, info_completed_time: '1' }),
      valid: true,
      id: 9,
    },
    { name: 'completed time 0', answer: user({ user_id: 9, info_completed_time: 0 }), valid: false, id: 9 },
    { name: 'no completed time', answer: user({ user_id: 9 }), valid: false, id: 9 },
    { name: 'a negative time', answer: user({ user_id: 9, info_completed_time: -3 }), valid: false, id: 9 },
    { name: 'a success without data', answer: user(undefined), valid: false, id: 0 },
  ])('$name gives ticket $valid and id $id', async ({ answer, valid, id }) => {
    const http = new HeldClient()
    const service = new CommunityTicketService(true, { http })
    // The request goes out before the check first waits, so request 0 is already held when the
    // next line answers it.
    const done = service.checkShowCommunity()
    await http.answer(0, answer)
    await done
    expect([service.ticketValid, CommunityTicketService.myUserId]).toEqual([valid, id])
  })

  it.each([
    { name: 'a failure status', answer: { status: 0, message: 'x' } },
    { name: 'no status', answer: { data: { user_id: 4, info_completed_time: 0 } } },
    { name: 'a request failure', answer: { status: 0, message: '连接超时', error: '连接超时' } },
    { name: 'a record that does not decode', answer: { status: 1, data: { user_id: 'abc' } } },
  ])('$name changes nothing', async ({ answer }) => {
    const http = new HeldClient()
    const service = new CommunityTicketService(true, { http })
    // Neither value is a default or matches an answer below: if the answer without a status were
    // applied, the result would be false and 4.
    CommunityTicketService.myUserId = 77
    const done = service.checkShowCommunity()
    await http.answer(0, answer)
    await done
    expect([service.ticketValid, CommunityTicketService.myUserId]).toEqual([true, 77])
  })

  it('lets the last answer to arrive win', async () => {
    const http = new HeldClient()
    const service = new CommunityTicketService(false, { http })
    const first = service.checkShowCommunity()
    const second = service.checkShowCommunity()
    // The second request is answered first and sets false and 2; the first one's answer then
    // overwrites them with true and 1. No logout lies between, so both count.
    await http.answer(1, user({ user_id: 2, info_completed_time: 0 }))
    await http.answer(0, user({ user_id: 1, info_completed_time: 5 }))
    await Promise.all([first, second])
    expect([service.ticketValid, CommunityTicketService.myUserId]).toEqual([true, 1])
  })
})

describe('refreshing for the signed-in talent', () => {
  it('sets the talent id at once and the community id with the answer', async () => {
    const http = new HeldClient()
    const service = new CommunityTicketService(false, { http, talentInfo: () => Promise.resolve(talent(58)) })
    // This resolves once the check has been started, not answered, so the id is still the talent's
    // own 58 while one request is held.
    await service.fetchTicketValid()
    expect(CommunityTicketService.myUserId).toBe(58)
    expect(http.pending).toHaveLength(1)
    await http.answer(0, user({ user_id: 10001, info_completed_time: 1 }))
    expect([service.ticketValid, CommunityTicketService.myUserId]).toEqual([true, 10001])
  })

  it('asks nothing without a talent', async () => {
    const http = new HeldClient()
    const service = new CommunityTicketService(false, { http, talentInfo: () => Promise.resolve(null) })
    await service.fetchTicketValid()
    expect(http.pending).toHaveLength(0)
    expect(CommunityTicketService.myUserId).toBeUndefined()
  })
})

describe('logout', () => {
  it('forgets the ticket and drops an answer asked before it', async () => {
    const http = new HeldClient()
    const service = new CommunityTicketService(false, { http, talentInfo: () => Promise.resolve(talent(58)) })
    await service.fetchTicketValid()
    // Index of the latest request; the later ones in this test are counted from it.
    const before = http.pending.length - 1
    await http.answer(before, user({ user_id: 10001, info_completed_time: 1 }))
    expect(service.ticketValid).toBe(true)

    // Asked before the logout, so it carries the old session number, and its successful answer
    // must not bring back 10001.
    const late = service.checkShowCommunity()
    service.clean()
    expect([service.ticketValid, CommunityTicketService.myUserId]).toEqual([false, undefined])
    await http.answer(before + 1, user({ user_id: 10001, info_completed_time: 1 }))
    await late
    expect([service.ticketValid, CommunityTicketService.myUserId]).toEqual([false, undefined])

    // The next account's answers count again.
    const next = service.checkShowCommunity()
    // The ticket would be false without this answer too; the id 20002 is what shows that it was
    // applied.
    await http.answer(before + 2, user({ user_id: 20002, info_completed_time: 0 }))
    await next
    expect([service.ticketValid, CommunityTicketService.myUserId]).toEqual([false, 20002])
  })
})
