// Each page's code, fetched the first time the page opens; the route table itself holds only names.
export const WebViewPage = () => import('./web_view_page').then((m) => m.WebViewPage)
export const Browser = () => import('./web_view_page').then((m) => m.Browser)
