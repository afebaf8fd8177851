import { absent, entity, entityFile, f } from '../base/entity_schema'

// A channel of the channel list; like-named keys differ in type from the message and room records.
export const schema = entityFile({
  ChannelItemEntity: entity(
    {
      channelId: f.text(),
      chatRoom: f.entity('ChatRoomEntity'),
      id: f.text(absent),
      lastMessage: f.entity('ChannelItemLastMessage'),
      status: f.text(absent),
      userId: f.text(absent),
      readSeqId: f.int(),
    },
    { ext: { from: 'app/models/message/channel_item_entity_ext', getters: ['lastContent'] } },
  ),
  ChannelItemLastMessage: {
    channelId: f.text(absent),
    createTime: f.text(absent),
    messageId: f.text(absent),
    messageType: f.text(absent),
    msgContent: f.entity('MessageItemMsgContent'),
    readStatusInfoList: f.list('ChannelItemLastMessageReadStatusInfoList', absent),
    seqId: f.optInt(),
    status: f.text(absent),
    // Milliseconds since the epoch.
    updateTime: f.optInt(),
  },
  ChannelItemLastMessageReadStatusInfoList: {
    readTime: f.optInt(),
    userId: f.text(absent),
  },
})
