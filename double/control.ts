// The control routes ("/__double/<route>") demos and tests drive the double by: what each takes and answers,
// from the request types the handlers read their bodies as.
import type { RecordedRequest } from './context'
import type { Fault } from './faults'
import type { ChannelIncomingRequest } from './handlers/channel_chat'
import type { RefusalSwitchRequest } from './handlers/community'
import type { ContractRefuseRequest } from './handlers/contract'
import type { ContractTerminationSetRequest } from './handlers/contract_termination'
import type { DialogueIncomingRequest } from './handlers/dialogue'
import type { DialogueSendRefusalRequest } from './handlers/dialogue_session'
import type { FeedbackRefuseRequest } from './handlers/feedback'
import type { MarketCommentAlertRequest } from './handlers/market_comment'
import type { MedalRefuseAuditRequest } from './handlers/medal'
import type {
  HideRefuseRequest,
  ListedDialogueRequest,
  SocketDropRequest,
  SocketEchoRequest,
  SocketEmitRequest,
  SocketName,
  SocketReceived,
  SocketRefuseRequest,
} from './handlers/messaging'
import type { NoticeBoxFailRequest } from './handlers/notice_box'
import type { OrderListEmitRequest, OrderListFailRequest } from './handlers/order_list'
import type { ProfessionalOrderRefuseRequest } from './handlers/professional_order'
import type { ProfessionalOrderEmitRequest } from './handlers/professional_order_events'
import type { ProfileAuditStatusRequest } from './handlers/profile'
import type { PlansAddRequest } from './handlers/shared_api'
import type { StorageFaultRequest, StorageSlowRequest, StoredUpload } from './handlers/storage'
import type { TaskOrderRefuseRequest } from './handlers/task_order'

/**
 * Values are unknown, so a reader must narrow a field before using it. In these maps it types only
 * the professional_order/sent records.
 */
type Json = Record<string, unknown>
/**
 * No property of this type can hold a value: {} fits, while a body such as { name: 'x' } fails the
 * type check.
 */
type Nothing = Record<string, never>

/** The body each control route takes by POST. */
export interface ControlPosts {
  /**
   * The name may be left out, so {} type-checks too. It is a plain string, so a misspelt scenario
   * name is not caught at compile time.
   */
  load: { name?: string }
  /**
   * FaultTable matches the path as a suffix and ignores leading slashes: "avatar/upload" is kept
   * as "/avatar/upload" and hits a request for "/api/avatar/upload". Setting the same path again
   * replaces the fault and starts its use count from 0.
   */
  fault: { path: string; fault: Fault }
  /**
   * Takes no path because FaultTable.clear empties the whole table. A fault that should end by
   * itself needs `times` instead.
   */
  clear_faults: Nothing
  'plans/add': PlansAddRequest
  'storage/slow': StorageSlowRequest
  'storage/fault': StorageFaultRequest
  'task_order/refuse': TaskOrderRefuseRequest
  'order_list/fail': OrderListFailRequest
  'order_list/emit': OrderListEmitRequest
  'professional_order/refuse': ProfessionalOrderRefuseRequest
  'professional_order/emit': ProfessionalOrderEmitRequest
  'professional_order/cards': Nothing
  'feedback/refuse': FeedbackRefuseRequest
  'market_comment/alert': MarketCommentAlertRequest
  'contract/refuse': ContractRefuseRequest
  'contract_termination/set': ContractTerminationSetRequest
  'community/refuse': RefusalSwitchRequest
  'community_detail/refuse': RefusalSwitchRequest
  'notice_box/fail': NoticeBoxFailRequest
  'medal/refuse_homepage_audit': MedalRefuseAuditRequest
  'profile/audit_status': ProfileAuditStatusRequest
  'dialogue/send_refusal': DialogueSendRefusalRequest
  'dialogue/incoming': DialogueIncomingRequest
  'channel_chat/incoming': ChannelIncomingRequest
  'messaging/dialogue': ListedDialogueRequest
  'messaging/hide/refuse': HideRefuseRequest
  'messaging/socket/emit': SocketEmitRequest
  'messaging/socket/drop': SocketDropRequest
  'messaging/socket/echo': SocketEchoRequest
  'messaging/socket/refuse': SocketRefuseRequest
}

/** What a POST answers: whether it was taken, and for the socket pushes how many sockets got it. */
export interface ControlAnswer {
  /**
   * The one field that must be present. The type does not tie the other two to its value, so
   * callers have to branch on this one.
   */
  ok: boolean
  /**
   * Compare with undefined, not by truthiness: 0 is a count of its own, while an absent field
   * means that no count was given.
   */
  sockets?: number
  /**
   * Optional even when `ok` is false, so a message shown to the user needs a fallback.
   */
  error?: string
}

/** What each control route answers to a GET. */
export interface ControlGets {
  /**
   * The request log keeps the newest requests since the last load, so an early one may be gone
   * from a long run. Paths come without the API base.
   */
  requests: RecordedRequest[]
  /** The session token the loaded scenario's SMS sign-in hands out. */
  session: { token: string }
  'requests/sockets': Record<SocketName, Record<string, number>>
  'storage/uploads': StoredUpload[]
  'team/answers': Array<{ invite_id: number; status: number }>
  /**
   * The elements are untyped here, so a test has to narrow or cast them before it reads a field.
   */
  feedback: unknown[]
  'market_comment/clicks': unknown[]
  'consensus/feedback': unknown[]
  'service_standard/feedback': unknown[]
  'notice_box/replies': unknown[]
  'professional_order/sent': Json[]
  'messaging/incoming': Array<{ dialogueId?: number; channelId?: string; text: string }>
  'messaging/socket/received': SocketReceived[]
  'messaging/socket/dropped': { dropped: boolean; leftMs: number }
}
