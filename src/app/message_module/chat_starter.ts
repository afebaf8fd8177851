import { registry } from '../../platform/registry'

/** The answer to starting a channel chat; on success `data` names the channel. */
export interface StartChatAnswer {
  success: boolean
  data?: { channelId?: string }
}

/** Starts a channel chat with another user about an item; the channel chat registers its own. */
export abstract class ChatStarter {
  abstract startChat(userId: string, itemId: string): Promise<StartChatAnswer>
}

/** While the channel chat is not in the app, starting one sends nothing and reports no success. */
export class ChatStarterStandIn extends ChatStarter {
  startChat(): Promise<StartChatAnswer> {
    return Promise.resolve({ success: false })
  }
}

/** The registered chat starter; the stand-in when none is. */
export function chatStarter(): ChatStarter {
  return registry.putIfAbsent(ChatStarter, () => new ChatStarterStandIn(), { service: true })
}
