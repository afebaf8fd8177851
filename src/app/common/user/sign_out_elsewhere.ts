import type { PreferenceStore } from '../../../platform/preferences'
import { spStore } from '../../local_storage/sp_util'
import { sp } from '../../local_storage/shared_preferencable_constants'

/**
 * In a browser every tab of the app shares one store: when another tab signs out, the session token
 * there is emptied, and this tab must not go on with a token and sockets of a signed-out user. Answers
 * the way to stop watching.
 */
export function watchSignOutElsewhere(
  signOutHere: () => void = signOutThisTab,
  store: PreferenceStore = spStore(),
): () => void {
  const token = sp.taskOrvantaApiAuthToken
  return store.onExternalChange((key) => {
    if (key !== token.key) return
    // The cached token is this tab's own; the store already holds what the other tab wrote.
    const signedInHere = token.value !== ''
    const signedOutThere = (store.getString(key) ?? '') === ''
    if (signedInHere && signedOutThere) signOutHere()
  })
}

function signOutThisTab(): void {
  void import('../utils/login_utils').then(({ LoginUtils }) => LoginUtils.signedOutElsewhere())
}
