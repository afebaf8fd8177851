import { ApiError } from '../../generated/json/common/api/api_error_helper'

export { ApiError } from '../../generated/json/common/api/api_error_helper'

/** Reads an answer's "error" object; a value of the wrong kind fails with the key it sits under. */
export function parseApiError(json: Record<string, unknown>): ApiError {
  return new ApiError().fromJson(json)
}
