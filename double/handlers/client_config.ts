import type { DoubleContext } from '../context'
import { readFixture } from '../context'

/** "client/config" answers the seeded configuration; a scenario may give its own under "client_config". */
export default function clientConfig(ctx: DoubleContext): void {
  ctx.oldApi('client/config', () => ctx.scenario.client_config ?? readFixture('network/client_config'), 'GET')
}
