import { absent, entityFile, f } from '../base/entity_schema'

// The room of a channel; only a room of type "CHAT" lets the seller write.
export const schema = entityFile({
  ChatRoomEntity: {
    avatar: f.entity('PubResourceEntity'),
    channelId: f.text(absent),
    createType: f.int(),
    id: f.optInt(),
    creator: f.text(absent),
    lastOperator: f.text(absent),
    roomId: f.text(absent),
    roomName: f.text(),
    type: f.text(absent),
    userList: f.list('ChatUserItem'),
  },
  ChatUserItem: {
    id: f.text(absent),
    channelId: f.text(absent),
    roomId: f.text(absent),
    avatar: f.entity('PubResourceEntity'),
    creator: f.text(absent),
    // Compared with a message sender's "identity".
    userType: f.optInt(),
    userId: f.optInt(),
    userName: f.text(),
  },
})
