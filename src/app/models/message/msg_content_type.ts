/** Content types of a channel message. */
export class MsgContentType {
  /** The content type of a plain text message. */
  static readonly TYPE_NORMAL = 'NORMAL'

  /** Only the exact, upper-case "CARD" marks a card. */
  static isCard(type: string | undefined): boolean {
    return type === 'CARD'
  }
}
