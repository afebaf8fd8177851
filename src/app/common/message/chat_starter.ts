import { registry } from '../../../platform/registry'
import { MessageManager } from './message_manager'

/** The answer to starting a channel chat; on success `data` is the server's result, naming the channel. */
export interface StartChatAnswer {
  success: boolean
  data?: { channelId?: string } & Record<string, unknown>
}

/** Starts a channel chat with another user about an item; tests register their own. */
export abstract class ChatStarter {
  abstract startChat(userId: string, itemId: string): Promise<StartChatAnswer>
}

/** The registered chat starter; the channel chat's manager when none is. */
export function chatStarter(): ChatStarter {
  return registry.putIfAbsent(ChatStarter, () => new MessageManager(), { service: true })
}
