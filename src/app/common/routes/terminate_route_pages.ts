// The termination pages' code, fetched the first time one opens.
export const TcontractTerminatePage = () =>
  import('../../talent/views/mine/contract/terminate/tcontract_terminate_page').then(
    (m) => m.TcontractTerminatePage,
  )
