import { enumeration, enumParse } from '../enumeration'

export const ChatEditType = enumeration('ChatEditType', ['none', 'keyboard', 'action'])
export type ChatEditType = (typeof ChatEditType.values)[number]

export const MessageContentType = enumeration('MessageContentType', [
  'text',
  'template',
  'image',
  'video',
  'file',
])
export type MessageContentType = (typeof MessageContentType.values)[number]

export const MessageFileType = enumeration('MessageFileType', ['none', 'word', 'excel', 'ppt', 'pdf', 'zip'])
export type MessageFileType = (typeof MessageFileType.values)[number]

export const MessageSendErrorType = enumeration('MessageSendErrorType', [
  'empty',
  'network',
  'sensitive',
  'logic',
])
export type MessageSendErrorType = (typeof MessageSendErrorType.values)[number]

export const DialogueNoticeType = enumeration('DialogueNoticeType', [
  'none',
  'selfRecommend',
  'interviewApply',
  'evaluate',
])
export type DialogueNoticeType = (typeof DialogueNoticeType.values)[number]

/** A dialogue's "notice_type" by position; anything outside the list shows no tag. */
export function dialogueNoticeTypeOf(code: unknown): DialogueNoticeType {
  return typeof code === 'number' ? enumParse(DialogueNoticeType.values, code) : DialogueNoticeType.none
}

// Plain suffix match, first row wins: "mydoc" is a word file too.
const fileSuffixes: ReadonlyArray<readonly [readonly string[], MessageFileType]> = [
  [['doc', 'docx'], MessageFileType.word],
  [['xls', 'xlsx'], MessageFileType.excel],
  [['ppt', 'pptx'], MessageFileType.ppt],
  [['pdf'], MessageFileType.pdf],
  [['zip', 'rar'], MessageFileType.zip],
]

export function getMessageFileTypeFromPath(path: string): MessageFileType {
  const lower = path.toLowerCase()
  for (const [suffixes, kind] of fileSuffixes) {
    if (suffixes.some((s) => lower.endsWith(s))) return kind
  }
  return MessageFileType.none
}

/** The channel socket's "transform" event that announces a new chat room. */
export function isCreateChatEvent(type: string, event: string): boolean {
  return type === 'COMMON_MESSAGE' && event === 'CREATE_CHATROOM'
}

/** The client acts as a task seller in every dialogue (same text form as the app's user role). */
export function getLoginUserRole(): 'UserRole.taskSeller' {
  return 'UserRole.taskSeller'
}

/** Called with the clicked card node before the click is handled; records nothing. */
export function trackMessageClick(node: unknown): void {
  void node
}
