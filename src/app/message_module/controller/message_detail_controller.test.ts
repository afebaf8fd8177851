/*
 * Tests the dialogue screen's controller and the link that shares it, against a fake client
 * instead of the network. Each test queues the server's answers in advance, the client hands them
 * out one per request, and the recorded calls show what was sent.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { freshRegistry } from '../../../platform/testing/registry'
import { FakeApiClient } from '../../testing/fake_api_client'
import { MessageDetailController, MessageDetailControllerLink } from './message_detail_controller'

let answers: Record<string, unknown>[]
let http: FakeApiClient

beforeEach(() => {
  // The registry outlives a single test, so it is renewed to keep one test's controller out of the
  // next.
  freshRegistry()
  answers = []
  // An exhausted queue answers status 0, which the controller treats as a failure.
  http = new FakeApiClient(() => answers.shift() ?? { status: 0 })
})

describe('MessageDetailController', () => {
  it('offers the server\'s reasons and "其他"; a later failure keeps them', async () => {
    const controller = new MessageDetailController(http)
    // One answer for each of the three calls below: a list, a refusal, then a success without
    // `lists`.
    answers.push({ status: 1, lists: ['a', 'b'] }, { status: 0, message: '网络错误' }, { status: 1 })
    await controller.getUninterestedReason(1)
    expect(controller.uninterestedReasons).toEqual(['a', 'b', '其他'])
    await controller.getUninterestedReason(1)
    expect(controller.uninterestedReasons).toEqual(['a', 'b', '其他'])
    await controller.getUninterestedReason(1)
    // A success without a list replaces the old reasons, leaving just the fixed last one.
    expect(controller.uninterestedReasons).toEqual(['其他'])
    expect(http.calls[0]).toMatchObject({
      method: 'GET',
      path: 'dialogue/not_interested/reason',
      sent: { type: 1 },
    })
  })

  it('inverts the interested flag on each accepted switch, and not on a refused one', async () => {
    const controller = new MessageDetailController(http)
    answers.push({ status: 1 }, { status: 1 }, { status: 0 })
    // The controller never changes the flag itself; this callback does, so the flag shows whether
    // `onSuccess` ran.
    const invert = () => (controller.interested = !controller.interested)
    await controller.submitUninterestedReason(7101, 0, invert)
    expect(controller.interested).toBe(false)
    await controller.submitUninterestedReason(7101, 1, invert)
    expect(controller.interested).toBe(true)
    // The third answer has status 0, so the callback is skipped and the flag stays true.
    await controller.submitUninterestedReason(7101, 0, invert)
    expect(controller.interested).toBe(true)
    expect(http.calls[0]).toMatchObject({
      method: 'POST',
      path: 'dialogue/interested',
      sent: { dialogue_id: 7101, interested: 0, not_interested_reason: '' },
    })
  })

  it('clears the reasons and takes the dialogue as interested', async () => {
    const controller = new MessageDetailController(http)
    answers.push({ status: 1, lists: ['a'] })
    await controller.getUninterestedReason(1)
    // Moved off its default, so the reset below is visible.
    controller.interested = false
    controller.clearData()
    expect([controller.uninterestedReasons, controller.interested]).toEqual([[], true])
  })

  it('confirms the communication rules with an empty body', async () => {
    await new MessageDetailController(http).confirmLinkTip()
    // Compares the whole call list, so an additional request would fail too.
    expect(http.calls).toEqual([{ method: 'POST', path: 'dialogue/communication_notice/read', sent: {} }])
  })
})

describe('MessageDetailControllerLink', () => {
  it('gives the screen and its view model one controller from the registry', () => {
    const screen = new MessageDetailControllerLink(() => new MessageDetailController(http))
    const viewModel = new MessageDetailControllerLink()
    // Must come before the init calls, as the getter throws only until then.
    expect(() => screen.messageDetailController).toThrow('initMessageDetailController')
    screen.initMessageDetailController()
    // Finds the controller the screen registered, so this link's default maker is not needed.
    viewModel.initMessageDetailController()
    expect(viewModel.messageDetailController).toBe(screen.messageDetailController)
  })
})
