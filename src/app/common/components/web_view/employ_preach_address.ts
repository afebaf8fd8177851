import { ApiBaseURL } from '../../../ov_infrastructure_layer/network/api_base_url'

/** The employment introduction page of the mobile web site (its development host while the old API is one). */
export function employPreachAddress(): string {
  return `${ApiBaseURL.mSiteHost.replace(/\/+$/, '')}/employ-preach`
}
