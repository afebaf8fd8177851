// Each page's code, fetched the first time the page opens; the route table itself holds only names.
export const QRScanPage = () => import('../talent/views/qr_scan/qr_scan_page').then((m) => m.QRScanPage)
export const QRLoginConfirmPage = () =>
  import('../talent/views/qr_scan/qr_login_confirm_page').then((m) => m.QRLoginConfirmPage)
export const QRScanFailedPage = () =>
  import('../talent/views/qr_scan/qr_scan_result_pages').then((m) => m.QRScanFailedPage)
export const QRLoginSuccessPage = () =>
  import('../talent/views/qr_scan/qr_scan_result_pages').then((m) => m.QRLoginSuccessPage)
