// Each page's code, fetched the first time the page opens; the route table itself holds only names.
export const CustomerLevelDetailPage = () =>
  import('./customer_level_detail_page').then((m) => m.CustomerLevelDetailPage)
