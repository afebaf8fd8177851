// The one bound of every wait in the tests, unit and browser alike. On a machine busy with other builds
// and test runs a lazily loaded chunk or a chain of effects can take many times its quiet figure; a wait
// that runs out must mean the app never got there, not that the machine was slow. Waits pass no bound
// of their own (the lint refuses a number there): they take these.
export const WAIT_MS = 15_000

// A test holds several waits besides its own set-up; it ends only when something is stuck.
export const TEST_MS = 60_000

// A browser flow signs in and walks several screens, each of them waited for.
export const FLOW_MS = 120_000

// One attempt inside a retried block (`expect(…).toPass()`, which is bounded by WAIT_MS): short, so
// that the block scrolls or taps again soon.
export const ATTEMPT_MS = 500

// A wait for the app's own deadlines to run out: four attempts of a GET whose answer comes too late.
export const RETRIES_MS = 60_000

// A look for what may rightly not come (a tap that opens no screen): a miss is an answer, not a fault.
export const GLANCE_MS = 3_000
