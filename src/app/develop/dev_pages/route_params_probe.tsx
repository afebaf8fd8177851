import { useRoute } from '../../../platform/navigator_view'
import { getParameterInt, getParameterString } from '../../common/routes/route_parameters'

/** Shows what a route read from its query, so browser tests can see the texts arrive untouched. */
export const devRouteName = '/dev/route_params'

export default function RouteParamsProbePage() {
  const route = useRoute()
  return (
    <dl style={{ padding: 16 }}>
      <dt>title</dt>
      <dd data-testid="param-title">{getParameterString('title', '（空）', route)}</dd>
      <dt>orderId</dt>
      <dd data-testid="param-order-id">{getParameterString('orderId', '', route)}</dd>
      <dt>type</dt>
      <dd data-testid="param-type">{getParameterInt('type', 0, route)}</dd>
      <dt>level</dt>
      <dd data-testid="param-level">{getParameterInt('level', -1, route)}</dd>
    </dl>
  )
}
