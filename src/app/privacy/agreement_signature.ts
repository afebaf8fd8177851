import type { PreferenceStore } from '../../platform/preferences'
import { env } from '../base/environment'
import { spStore } from '../local_storage/sp_util'
import { Http } from '../ov_infrastructure_layer/network/http'

/** Set while a signature of the open-app agreement has not reached the server. */
export const signaturePendingKey = 'pp_sign_pending'

export interface SignatureDeps {
  post: (body: { _client_id: string }) => Promise<Record<string, unknown>>
  store: PreferenceStore
  clientId: () => string
}

const appSignatureDeps = (): SignatureDeps => ({
  post: (body) => Http.post('user/agreement/sign_open_app', body),
  store: spStore(),
  clientId: () => env.clientId,
})

/** Signs the open-app agreement; a failure is remembered so the next start sends it again. */
export async function signOpenAppAgreement(deps: SignatureDeps = appSignatureDeps()): Promise<void> {
  deps.store.setBool(signaturePendingKey, true)
  const answer = await deps.post({ _client_id: deps.clientId() })
  if (answer.status === 1) deps.store.remove(signaturePendingKey)
}

/** Sends the signature again when an earlier start could not deliver it. */
export function resendPendingSignature(deps: SignatureDeps = appSignatureDeps()): void {
  if (deps.store.getBool(signaturePendingKey) === true) void signOpenAppAgreement(deps)
}
