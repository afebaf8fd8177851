import { memoryPreferenceStore, type KeyValuePreferenceStore } from '../../../platform/preferences'
import { env } from '../../common/environment'
import { initSpUtil } from '../../local_storage/sp_util'
import { freshRegistry } from '../../../platform/testing/registry'
import { ApiBaseURL, WebURLItem, type ApiHostSettings } from './api_base_url'

export const testHosts: ApiHostSettings = {
  oldHost: 'https://old.example/',
  newHost: 'https://gw.example/gateway-prod/',
  betaOldHost: 'beta.example',
  devOldHostPattern: 'api-{name}.dev.example',
  mSiteHost: 'https://m.example/',
  mSiteDevHost: 'https://m.dev.example/',
  fileHost: 'file.example',
  fileDevDomainSuffix: '.file.dev.example',
  webHost: 'https://web.example',
  webDevDomainSuffix: '.web.dev.example',
}

export const testClientId = '0f1e2d3c-4b5a-4968-8776-a5b4c3d2'

/** A fresh installation: memory preferences, version 2.3.0 build 45, the built-in test hosts. */
export async function freshInstallation(
  initial: Record<string, unknown> = {},
): Promise<KeyValuePreferenceStore> {
  freshRegistry()
  const store = memoryPreferenceStore({ client_id: testClientId, ...initial })
  await initSpUtil(store)
  await env.prepare({ packageInfo: async () => ({ version: '2.3.0', buildNumber: '45' }), store })
  ApiBaseURL.reset(testHosts)
  WebURLItem.domain = testHosts.webHost
  return store
}
