/*
 * Sends GET and POST requests through the older network layer and passes their answers to
 * ProbeList unchanged. The exception is the last probe, which reports whether two equal requests
 * ended in one answer.
 */
import { ProbeList, type Probe } from '../probe_list'
import { Http } from '../../ov_infrastructure_layer/network/http'
import { OldHttp } from '../../ov_infrastructure_layer/network/old_http'
import { ApiOptions } from '../../ov_infrastructure_layer/network/api_options'

export const devRouteName = '/dev/network'

const probes: Probe[] = [
  { label: 'GET echo', run: () => Http.get('network/echo', { page: 1, _version: '9.9.9' }) },
  { label: 'GET slow', run: () => Http.get('network/slow') },
  { label: 'POST slow', run: () => Http.post('network/slow', { a: 1 }) },
  {
    // A POST that asks for retries is still sent once.
    label: 'POST slow with retries',
    run: () =>
      OldHttp.shared().request('network/slow', 'POST', new ApiOptions(true, true, true), {
        data: { a: 2 },
      }),
  },
  {
    label: 'two GETs',
    run: async () => {
      // Both GETs start before either can answer. The comparison below is by object identity, so
      // shared is true only if both calls resolved to the same object, not to two equal copies.
      const [a, b] = await Promise.all([
        Http.get('network/echo', { same: 1 }),
        Http.get('network/echo', { same: 1 }),
      ])
      return { shared: a === b, a }
    },
  },
]

/** Fires old-API requests at the double and shows their answers. */
export default function NetworkProbePage() {
  return <ProbeList probes={probes} />
}
