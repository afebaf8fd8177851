import { ApiBaseURL, WebURLItem } from '../ov_infrastructure_layer/network/api_base_url'

/** The stored developer choices of the API and web hosts take effect. */
export async function loadAllSharedPreferences(): Promise<void> {
  ApiBaseURL.loadBaseApiIdentifier()
  WebURLItem.loadH5DomainIdentifier()
}
