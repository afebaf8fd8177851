/** The type text of a chat room: only "CHAT" is a conversation of named members the seller writes in. */
export class ChatType {
  static enableChat(type: string | undefined): boolean {
    return type === 'CHAT'
  }

  static isNotChat(type: string | undefined): boolean {
    return !ChatType.enableChat(type)
  }
}
