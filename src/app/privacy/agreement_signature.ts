import { env } from '../common/environment'
import { spStore } from '../local_storage/sp_util'
import { Http } from '../ov_infrastructure_layer/network/http'

/** Set while a signature of the open-app agreement has not reached the server. */
export const signaturePendingKey = 'pp_sign_pending'

/** Signs the open-app agreement; a failure is remembered so the next start sends it again. */
export async function signOpenAppAgreement(): Promise<void> {
  const store = spStore()
  store.setBool(signaturePendingKey, true)
  const answer = await Http.post('user/agreement/sign_open_app', { _client_id: env.clientId })
  if (answer.status === 1) store.remove(signaturePendingKey)
}

/** Sends the signature again when an earlier start could not deliver it. */
export function resendPendingSignature(): void {
  if (spStore().getBool(signaturePendingKey) === true) void signOpenAppAgreement()
}
