/** The talent side's contract and consensus route names. */
export class _TalentRoutes {
  readonly contractList = '/t/contract'
  readonly contractDetail = '/t/contract/detail'
  readonly consensusGuide = '/t/consensus/guide'
  readonly standardPage = '/t/standard/ov_page'
  readonly standardListPage = '/t/standard/list/ov_page'
  readonly standardListSend = '/t/standard/list/send'
  readonly consensusList = '/t/consensus/list'
  readonly consensusToWeb = '/t/consensus/toWeb'
  readonly collaborationFeedback = '/t/collaboration/feedback'
  readonly trainCheckList = '/t/consensus/trainCheckList'
}

/** The enterprise side's. */
export class _EnterpriseRoutes {
  /**
   * Shares its tail with the talent's standardListPage; the /e and /t prefixes keep the two paths
   * apart.
   */
  readonly standardListPage = '/e/standard/list/ov_page'
  readonly unStandard = '/e/standard/list/unStandard'
  readonly consensusGuide = '/e/consensus/guide'
}

/**
 * Both stay undefined until the matching getter below is first read, so importing the module
 * builds neither object.
 */
let talent: _TalentRoutes | undefined
let enterprise: _EnterpriseRoutes | undefined

/** Made on first use and kept. */
export const contractRouteNames = {
  get talent(): _TalentRoutes {
    // The assignment runs only while the variable is undefined, so later reads get the same
    // instance back.
    return (talent ??= new _TalentRoutes())
  },
  get enterprise(): _EnterpriseRoutes {
    return (enterprise ??= new _EnterpriseRoutes())
  },
}
