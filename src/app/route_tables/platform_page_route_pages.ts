// Each page's code, fetched the first time the page opens; the route table itself holds only names.
export const PlatformWebPage = () =>
  import('../enterprise/module_customer_level/constant_pages').then((m) => m.PlatformWebPage)
