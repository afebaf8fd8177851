import { useEffect, useState } from 'react'
import { registry } from '../../../platform/registry'
import { UrlLauncher } from '../../../platform/url_launcher'
import { FakeUrlLauncher } from '../../../platform/testing/fake_url_launcher'
import { RouteUtils } from '../../common/utils/route_utils'
import { OvTrack } from '../../ov_track/ov_track'

/** Hands a typed route text to the route handling, as a message card or a push would; outside links are only recorded. */
export const devRouteName = '/dev/route_test'

/** The fake launcher, telling the page what it was asked to open. */
class ShownUrlLauncher extends FakeUrlLauncher {
  constructor(private readonly onLaunch: (launched: readonly string[]) => void) {
    super()
  }

  override launchUrl(url: string): Promise<boolean> {
    const answer = super.launchUrl(url)
    this.onLaunch([...this.launched])
    return answer
  }
}

export default function RouteTestPage() {
  const [route, setRoute] = useState('pop_up_view/fellow_contact')
  const [taken, setTaken] = useState('')
  const [launched, setLaunched] = useState<readonly string[]>([])

  useEffect(() => {
    // Opened by its address, this page lies over the start-up gate, which has not started analytics.
    void OvTrack.init()
    const previous = registry.maybeFind(UrlLauncher)
    registry.delete(UrlLauncher)
    registry.put(UrlLauncher, new ShownUrlLauncher(setLaunched), { service: true })
    return () => {
      registry.delete(UrlLauncher)
      if (previous) registry.put(UrlLauncher, previous, { service: true })
    }
  }, [])

  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <input
        aria-label="路由"
        value={route}
        onChange={(event) => setRoute(event.target.value)}
        style={{ fontSize: 16, padding: 8 }}
      />
      <button
        type="button"
        onClick={() => RouteUtils.tryHandleRoute(route, (wasTaken) => setTaken(String(wasTaken)))}
      >
        跳转
      </button>
      <p data-testid="route-taken">{taken}</p>
      <ul data-testid="launched">
        {launched.map((url, index) => (
          <li key={index}>{url}</li>
        ))}
      </ul>
    </div>
  )
}
