import { absent, entity, entityFile, f } from '../base/entity_schema'

// A message of the channel chat; its keys are camelCase, unlike the dialogue records.
export const schema = entityFile({
  MessageItemEntity: entity(
    {
      channelId: f.text(),
      seqId: f.int(),
      messageId: f.text(absent),
      createTime: f.int(),
      updateTime: f.int(),
      msgContent: f.entity('MessageItemMsgContent'),
      messageType: f.text(absent),
      localIdentifier: f.text(absent),
      // 2 while sending, 3 after a failed send.
      messageStatus: f.int(),
      errorMsg: f.text(absent),
    },
    { ext: { from: 'app/models/message/message_item_entity_ext', getters: ['normalText', 'isCard'] } },
  ),
  MessageItemMsgContent: {
    type: f.text(absent),
    fromUser: f.entity('MessageItemMsgContentFrom'),
    // A text for a plain message, a map for a card.
    content: f.any(),
    status: f.text(absent),
    version: f.text(absent),
  },
  MessageItemMsgContentFrom: {
    userId: f.optInt(),
    identity: f.optInt(),
  },
  MessageItemMsgInnerContent: {
    title: f.text(),
    description: f.text(),
    imageList: f.list('PubResourceEntity'),
    buttonList: f.list('MessageItemMsgInnerButtonList'),
  },
  MessageItemMsgInnerButtonList: {
    title: f.text(),
    name: f.text(),
    extraInfo: f.any(),
  },
})
