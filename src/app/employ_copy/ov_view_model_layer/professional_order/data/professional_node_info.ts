import { makeObservable, observable, observableShallow } from 'mobx'
import type { NewMessageJsonEntity } from '../../../../../libs/json_to_views/new_message'

/**
 * One node of a professional order's service flow as the page draws it, with its chat. Order changes and
 * messages edit a node in place, so its fields are observable, its message list too (its chat edits it).
 */
export class ProfessionalNodeInfo {
  name = ''
  /** A decimal integer in text form. */
  id = ''
  /** 1 a stage, 2 a step inside a stage. */
  nodeLevel = 0
  /** Ordinal, from 1, of the stage the node belongs to; none for the closing node of a closed order. */
  index: number | undefined = undefined
  /** The node's id is not above the order's current node id. */
  reached = false
  /** As the order reported it; also the page size of the node's message request. */
  messageCount = 0
  /** Newest first; none until loaded or until the first message arrives. */
  messages: NewMessageJsonEntity[] | undefined = undefined
  dialogueId = 0
  /** A step the page does not draw. */
  hidden = false
  status = 0
  parentId = 0

  constructor(fields: Partial<ProfessionalNodeInfo> = {}) {
    Object.assign(this, fields)
    makeObservable(this, {
      name: observable,
      id: observable,
      nodeLevel: observable,
      index: observable,
      reached: observable,
      messageCount: observable,
      messages: observableShallow,
      dialogueId: observable,
      hidden: observable,
      status: observable,
      parentId: observable,
    })
  }
}
