/** One parsed flap: its identity, its kind and its payload decoded by the flap's key. */
export class VMStructuredInfo {
  id: string | undefined = undefined
  createTime: number | undefined = undefined
  creator: string | undefined = undefined
  type: string | undefined = undefined
  sourceType: string | undefined = undefined
  /** A payload record, a list of requirement items, nothing, or the flap's info as it came. */
  data: unknown = undefined
  desc: string | undefined = undefined
  // Never absent, so a card can list the comments of any record, a made-up one too.
  comments: VMComment[] = []
  readStatus: number | undefined = undefined
  updateTime: number | undefined = undefined
}

/** One comment on a flap. */
export class VMComment {
  creator: string | undefined = undefined
  content: string | undefined = undefined
  createTime: number | undefined = undefined
}

/** The header of a node: its name and description. */
export class VMCriticalNode {
  title: string | undefined = undefined
  desc: string | undefined = undefined
}

/** One service-flow node as the order page shows it. */
export class VMNodeInfo {
  criticalNode: VMCriticalNode | undefined = undefined
  /** Absent when the node has no flaps. */
  structuredInfoList: VMStructuredInfo[] | undefined = undefined
  nodeType: string | undefined = undefined
  /** 0 not reached yet, 1 current, 2 passed. */
  status: number | undefined = undefined
  nodeId: string | undefined = undefined
}
