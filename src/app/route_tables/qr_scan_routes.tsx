/*
 * Maps four route names of the QR scan and computer login to their pages. The scan and confirm
 * entries first turn the query's "type" into a scan kind and render only when there is one; the
 * two result pages take nothing from the route. Page code is loaded lazily, while the check of the
 * kind is imported directly and so runs before any page code is needed.
 */
import type { PageRoute, RouteDefinition } from '../../platform/navigator'
import { qrScanForTypeOf } from '../talent/views/qr_scan/qr_scan_for_type'
import { unknownPageRoute } from '../common/routes/app_navigator'
import { pagesOf } from '../common/routes/lazy_page'
import { getParameterInt, getParameterString } from '../common/routes/route_parameters'

const page = pagesOf(() => import('./qr_scan_route_pages'))

const QRScanPage = page('QRScanPage')
const QRLoginConfirmPage = page('QRLoginConfirmPage')
const QRScanFailedPage = page('QRScanFailedPage')
const QRLoginSuccessPage = page('QRLoginSuccessPage')

/** The image name a navigation's arguments give as "imgPath". */
function imgPathOf(route: PageRoute): string | undefined {
  // Navigation arguments may be null, absent or of another shape, so the value stays unknown until
  // its type is checked.
  const value = (route.arguments as { imgPath?: unknown } | null | undefined)?.imgPath
  // An "imgPath" that is a number or an object counts as absent.
  return typeof value === 'string' ? value : undefined
}

/** The computer-login pages; a `type` that names no scan kind shows the unknown page. */
export const qrScanRoutes: readonly RouteDefinition[] = [
  {
    name: '/talent/appstartscan',
    page: (route) => {
      // An absent "type" is read as 0, and qrScanForTypeOf decides whether that names a kind.
      const forType = qrScanForTypeOf(getParameterInt('type', 0, route))
      if (forType === undefined) return unknownPageRoute.page(route)
      // The texts are used as given: an empty title stays empty, only an absent one takes the default.
      const { title, link_content, link_address, image_name, path } = route.params
      return (
        <QRScanPage
          forType={forType}
          title={title}
          linkContent={link_content}
          linkAddress={link_address}
          imageName={image_name}
          path={path}
          imgPath={imgPathOf(route)}
        />
      )
    },
  },
  {
    name: '/talent/apploginconfirm',
    page: (route) => {
      const forType = qrScanForTypeOf(getParameterInt('type', 0, route))
      if (forType === undefined) return unknownPageRoute.page(route)
      // Absent values become an empty text or 0 here, whereas the scan page above receives
      // undefined for them.
      return (
        <QRLoginConfirmPage
          forType={forType}
          token={getParameterString('token', '', route)}
          clientType={getParameterInt('client_type', 0, route)}
          path={getParameterString('path', '', route)}
        />
      )
    },
  },
  { name: '/talent/appscanfail', page: () => <QRScanFailedPage /> },
  { name: '/talent/apploginsuccess', page: () => <QRLoginSuccessPage /> },
]
