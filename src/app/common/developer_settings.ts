// Developer switches of the build.
import { buildSettings, developerModeAvailable } from '../base/build_settings'

export { developerModeAvailable }

/** The verification code a test environment pre-fills; empty outside the development configuration. */
export const testVerificationCode: string = buildSettings.testVerificationCode

/** The task item the developer screen's "任务详情" opens; an id beyond 2^53, so kept as text. */
export const developerTaskItemId: string = buildSettings.developerTaskItemId
