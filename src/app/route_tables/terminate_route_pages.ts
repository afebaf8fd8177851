// The termination pages' code, fetched the first time one opens.
export const EcontractTerminatePage = () =>
  import('../enterprise/views/contract/terminate/econtract_terminate_page').then(
    (m) => m.EcontractTerminatePage,
  )
export const TcontractTerminatePage = () =>
  import('../talent/views/mine/contract/terminate/tcontract_terminate_page').then(
    (m) => m.TcontractTerminatePage,
  )
export const TerminateReason = () =>
  import('../enterprise/views/contract/terminate/terminate_reason').then((m) => m.TerminateReason)
