import { useEffect } from 'react'
import { observer } from 'mobx-react-lite'
import { conversationService } from '../../common/services/conversation_service'
import { channelService } from '../../common/services/channel_service'
import { businessSocket } from '../../common/services/message_lists'

/** Both message lists as the message tab sees them: loaded once, then kept fresh by polling. */
export const devRouteName = '/dev/message_lists'

const MessageListsProbePage = observer(function MessageListsProbePage() {
  useEffect(() => {
    void conversationService.fetch()
    void channelService.fetch()
  }, [])
  const conversations = conversationService.conversations
  return (
    <div style={{ padding: 16 }}>
      <p data-testid="totals">
        unread {conversationService.unreadTotal} mentioned {conversationService.mentionedUnreadTotal} channels{' '}
        {channelService.channelUnreadTotal} all {channelService.allUnreadTotal} orders{' '}
        {conversationService.orderUnreadCount}
      </p>
      <p data-testid="live">{businessSocket().authenticated ? 'live' : 'polling'}</p>
      <p data-testid="error">{conversationService.errorText || channelService.errorText}</p>
      <ul data-testid="dialogues">
        {conversations.map((d) => (
          <li key={d.autoId}>
            {d.title}: {d.lastMessage} ({d.readCount})
          </li>
        ))}
      </ul>
    </div>
  )
})

export default MessageListsProbePage
