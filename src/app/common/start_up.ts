import { ApiBaseURL, WebURLItem } from '../ov_infrastructure_layer/network/api_base_url'
import { OvTrack } from '../ov_track/ov_track'

/** The stored developer choices of the API and web hosts take effect. */
export async function loadAllSharedPreferences(): Promise<void> {
  ApiBaseURL.loadBaseApiIdentifier()
  OvTrack.setProjectId(ApiBaseURL.trackProjectId)
  WebURLItem.loadH5DomainIdentifier()
}
