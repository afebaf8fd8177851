/*
 * Feeds three fixed inputs to the message decoders and prints each outcome as a line of text, so a
 * reader that accepts or rejects the wrong input is visible on the page.
 */
import { useState } from 'react'
import { decodeMessageBox } from '../../../libs/json_to_views/decode'
import { SocketMessage } from '../../models/message/socket_message'

/** Message envelopes read by the card library's strict reader in the built (minified) client. */
export const devRouteName = '/dev/message_envelopes'

const envelope = {
  auto_id: 91001,
  type: 2,
  message_text: '您好，方案初稿已发送，请查收',
  create_time: 1766736000,
  title: '林澄设计工作室',
}

function shown() {
  const good = decodeMessageBox(envelope)
  // Only auto_id differs from the good envelope, text instead of a number, so a rejection can come
  // from that field alone.
  const bad = decodeMessageBox({ ...envelope, auto_id: '12' })
  const socket = SocketMessage.decode({ message: { type: 'text' }, dialogue: { auto_id: 5 } })
  return {
    good: good.ok ? `${good.value.type} ${good.value.message_text}` : good.error.message,
    bad: bad.ok ? 'decoded' : bad.error.message,
    socket: socket.ok ? 'decoded' : `dropped: ${socket.error.message}`,
  }
}

export default function MessageEnvelopeProbePage() {
  // The function itself is passed, so decoding runs on the first render and not on later ones.
  const [view] = useState(shown)
  return (
    <div style={{ padding: 16 }}>
      <p data-testid="good">{view.good}</p>
      <p data-testid="bad">{view.bad}</p>
      <p data-testid="socket">{view.socket}</p>
    </div>
  )
}
