/*
 * Takes a signature through a refusal, a resend and a start with nothing left to send, using
 * scripted answers and an in-memory store.
 */
import { expect, it } from 'vitest'
import { memoryPreferenceStore } from '../../platform/preferences'
import {
  resendPendingSignature,
  signOpenAppAgreement,
  signaturePendingKey,
  type SignatureDeps,
} from './agreement_signature'

it('a refused signature is sent again on the next start, and only until it went through', async () => {
  const answers = [{ status: 0 }, { status: 1 }]
  const sent: unknown[] = []
  const store = memoryPreferenceStore()
  await store.open()
  const deps: SignatureDeps = {
    post: (body) => (sent.push(body), Promise.resolve(answers.shift() ?? { status: 1 })),
    store,
    clientId: () => 'client-1',
  }
  await signOpenAppAgreement(deps)
  expect(deps.store.getBool(signaturePendingKey)).toBe(true)

  resendPendingSignature(deps)
  // The resend returns before its request is answered, so one timer turn lets the promises settle
  // and the pending key go.
  await new Promise((resolve) => setTimeout(resolve, 0))
  expect(sent).toEqual([{ _client_id: 'client-1' }, { _client_id: 'client-1' }])
  expect(deps.store.getBool(signaturePendingKey)).toBeUndefined()

  resendPendingSignature(deps)
  expect(sent).toHaveLength(2)
})
