/*
 * Connects both sockets, loads the conversation and channel lists, and then renders straight from
 * the two shared services. The component is an observer, so changes to observable service state
 * redraw the lists and totals. The socket flags take a separate path: a timer copies them into
 * React state as one string.
 */
import { useEffect, useState } from 'react'
import { observer } from 'mobx-react-lite'
import { conversationService } from '../../common/services/conversation_service'
import { channelService } from '../../common/services/channel_service'
import { ovSocketService } from '../../common/services/ov_socket_service'
import { newSocketService } from '../../common/services/new_socket_service'
import { businessSocket, channelSocket } from '../../common/services/message_lists'
import { Http } from '../../ov_infrastructure_layer/network/http'
import { ApiBaseURL } from '../../ov_infrastructure_layer/network/api_base_url'

/**
 * Both message lists as the message tab sees them, with both sockets connected as after sign-in: loaded
 * once, then kept fresh by socket events, or by polling while the business socket is not authenticated.
 */
export const devRouteName = '/dev/message_lists'

/**
 * The order matters: the configuration is awaited before the socket address is read, and both
 * socket calls finish before the lists are fetched. If a step rejects, the rest is not run and the
 * page stays at 'loading'.
 */
async function connectAndLoad(): Promise<void> {
  await Http.Apiconfig()
  await ovSocketService.createSocketWith(ApiBaseURL.socketServerAddress)
  await newSocketService.createSocketWith()
  // The two fetches run side by side, and ready waits for both.
  await Promise.all([conversationService.fetch(), channelService.fetch()])
}

/** The sockets' flags are plain values; the page looks at them a few times a second. */
function useSocketFlags(): string {
  // Gives, for example, "live / channel off" when only the business socket is authenticated.
  const read = () =>
    `${businessSocket().authenticated ? 'live' : 'polling'} / channel ${channelSocket().authenticated ? 'live' : 'off'}`
  const [flags, setFlags] = useState(read)
  useEffect(() => {
    // React calls read as an updater and uses its return value; when the text equals the previous
    // one, the tick changes nothing on the page.
    const timer = setInterval(() => setFlags(read), 200)
    // Stops the timer on unmount, which would otherwise keep reading the sockets after the page is
    // gone.
    return () => clearInterval(timer)
  }, [])
  return flags
}

const MessageListsProbePage = observer(function MessageListsProbePage() {
  const [ready, setReady] = useState(false)
  useEffect(() => {
    void connectAndLoad().then(() => setReady(true))
  }, [])
  const flags = useSocketFlags()
  return (
    <div style={{ padding: 16 }}>
      <p data-testid="ready">{ready ? 'ready' : 'loading'}</p>
      <p data-testid="totals">
        unread {conversationService.unreadTotal} mentioned {conversationService.mentionedUnreadTotal} channels{' '}
        {channelService.channelUnreadTotal} all {channelService.allUnreadTotal} orders{' '}
        {conversationService.orderUnreadCount}
      </p>
      <p data-testid="live">{flags}</p>
      <p data-testid="error">{conversationService.errorText || channelService.errorText}</p>
      <ul data-testid="dialogues">
        {conversationService.conversations.map((d) => (
          <li key={d.autoId}>
            {d.title}: {d.lastMessage} ({d.readCount})
          </li>
        ))}
      </ul>
      <ul data-testid="channels">
        {channelService.conversations.map((c) => (
          <li key={c.channelId}>
            {c.channelId}: {c.lastContent} ({c.lastMessage?.seqId ?? 0})
          </li>
        ))}
      </ul>
    </div>
  )
})

export default MessageListsProbePage
