// Each page's code, fetched the first time the page opens; the route table itself holds only names.
export const KrakenFundPage = () => import('./kraken_pages').then((m) => m.KrakenFundPage)
export const KrakenDataPage = () => import('./kraken_pages').then((m) => m.KrakenDataPage)
