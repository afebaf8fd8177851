// Developer switches of the build. Vite folds these to constants, so a production build without them
// carries neither the developer entry nor the test code.

/** The developer entry and developer pages exist only in builds that switch them on. */
export const developerModeAvailable: boolean = import.meta.env.VITE_DEVELOPER_MODE === 'true'

/** The verification code a test environment pre-fills; empty outside the development configuration. */
export const testVerificationCode: string = developerModeAvailable
  ? ((import.meta.env.VITE_TEST_VERIFICATION_CODE as string | undefined) ?? '')
  : ''

/** The task item the developer screen's "任务详情" opens; an id beyond 2^53, so kept as text. */
export const developerTaskItemId: string =
  (import.meta.env.VITE_DEVELOPER_TASK_ITEM_ID as string | undefined) || '14499510562506752'
