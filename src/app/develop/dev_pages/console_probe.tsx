import { useEffect } from 'react'
import { ProbeList, type Probe } from '../probe_list'
import { Http } from '../../ov_infrastructure_layer/network/http'
import { NewHttp } from '../../ov_infrastructure_layer/network/new_http'
import { showConsole } from '../../../libs/fconsole/console_host'

/** Shows the in-app console's button and sends requests that carry secrets, for the console to mask. */
export const devRouteName = '/dev/console'

const probes: Probe[] = [
  {
    label: 'GET echo with token',
    run: () => Http.get('network/echo', { token: 'probe-token-secret', page: 1 }),
  },
  { label: 'new echo', run: () => NewHttp.shared().request('network/echo', { password: 'probe-pass' }) },
]

export default function ConsoleProbePage() {
  // The developer screen's "打开 OvConsole" does the same.
  useEffect(() => showConsole(), [])
  return <ProbeList probes={probes} />
}
