import { entityFile, f } from '../base/entity_schema'

// Bodies of the dialogue and order-chat events of the business socket; absent keys keep the defaults.
export const schema = entityFile({
  SocketMessageBaseDialogueInfo: {
    dialogue_id: f.int(),
  },
  SocketMessageBarState: {
    dialogue_id: f.int(),
    status: f.int(),
  },
  SocketMessageDialogueClose: {
    dialogue_id: f.int(),
    status: f.int(),
    close_time: f.int(),
    close_reason: f.text(),
  },
  SocketMessageReadReceipt: {
    dialogue_id: f.int(),
    to_type: f.int(),
    to_id: f.int(),
    message_ids: f.ints(),
    is_read: f.int(),
  },
  SocketMessageSessionState: {
    dialogue_id: f.int(),
    status: f.int(),
    desc: f.text(),
  },
})
