import { routeLocation } from '../../../platform/navigator'
import { useNavigator } from '../../../platform/navigator_view'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { useMessageServicesReady } from './message_services_ready'

/**
 * The professional order detail page as a route link opens it after sign-in: the business socket connected,
 * the card templates and the storage configuration loaded, one button per order of the double.
 */
export const devRouteName = '/dev/professional_order_detail'

export default function ProfessionalOrderDetailProbePage() {
  const navigator = useNavigator()
  const ready = useMessageServicesReady()

  return (
    <div style={{ height: '100%', background: cssColor(OvPalette.white), padding: 8 }}>
      <p data-testid="ready">{ready ? 'ready' : 'loading'}</p>
      {['9001', '9002'].map((id) => (
        <button
          key={id}
          type="button"
          onClick={() => void navigator.push(routeLocation('/t/professional/order/detail', { order_id: id }))}
        >
          打开 {id}
        </button>
      ))}
    </div>
  )
}
