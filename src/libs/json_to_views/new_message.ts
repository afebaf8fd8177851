import {
  Media,
  MessageFile,
  MessageJsonEntity,
  MessageStatus,
  NewMessageRead,
  type LocalFields,
  type LocalFileRef,
} from './message'
import {
  type JsonObject,
  jsonList,
  jsonOf,
  orNull,
  readFlag,
  readInt,
  readList,
  readRec,
  readStr,
} from './strict_json'
import type { Fields } from './style'

type NewFields = Omit<Fields<NewMessageJsonEntity>, keyof LocalFields>

/** The camelCase envelope of the professional order's node chat; no key has a default. */
export class NewMessageJsonEntity implements LocalFields {
  declare readonly messageId?: number
  declare readonly message?: MessageJsonEntity
  declare readonly isRead?: boolean
  declare readonly isCancel?: boolean
  declare readonly createTime?: number
  declare readonly fromType?: number
  declare readonly referenceMessages?: NewMessageRead[]
  declare readonly minClientVersion?: string
  declare readonly isEmptyAvatar?: boolean
  /** The wire code as sent, without a range check. */
  declare readonly type?: number
  declare readonly status?: number
  declare readonly avatar?: string
  declare readonly avatarInfo?: Media
  declare readonly title?: string
  declare readonly shortName?: string
  declare readonly titleFirstChar?: string
  declare readonly file?: MessageFile
  declare readonly messageText?: string
  declare readonly statusIconUrl?: string
  declare readonly localIdentifier?: string
  progress = 1
  messageStatus: MessageStatus = MessageStatus.completed
  localFile?: LocalFileRef
  constructor(f: NewFields) {
    Object.assign(this, f)
  }
  static fromJson(o: JsonObject, depth = 0): NewMessageJsonEntity {
    return new NewMessageJsonEntity({
      messageId: readInt(o, 'messageId'),
      message: readRec(o, 'message', MessageJsonEntity.fromJson, depth),
      isRead: readFlag(o, 'isRead'),
      isCancel: readFlag(o, 'isCancel'),
      createTime: readInt(o, 'createTime'),
      fromType: readInt(o, 'fromType'),
      referenceMessages: readList(o, 'referenceMessages', NewMessageRead.fromJson, depth),
      minClientVersion: readStr(o, 'minClientVersion'),
      isEmptyAvatar: readFlag(o, 'isEmptyAvatar'),
      type: readInt(o, 'type'),
      status: readInt(o, 'status'),
      avatar: readStr(o, 'avatar'),
      avatarInfo: readRec(o, 'avatarInfo', Media.fromJson, depth),
      title: readStr(o, 'title'),
      shortName: readStr(o, 'shortName'),
      titleFirstChar: readStr(o, 'titleFirstChar'),
      file: readRec(o, 'file', MessageFile.fromJson, depth),
      messageText: readStr(o, 'messageText'),
      statusIconUrl: readStr(o, 'statusIconUrl'),
      localIdentifier: readStr(o, 'localIdentifier'),
    })
  }
  toJson(): Record<string, unknown> {
    return {
      messageId: orNull(this.messageId),
      message: jsonOf(this.message),
      isRead: orNull(this.isRead),
      isCancel: orNull(this.isCancel),
      createTime: orNull(this.createTime),
      fromType: orNull(this.fromType),
      referenceMessages: jsonList(this.referenceMessages),
      minClientVersion: orNull(this.minClientVersion),
      isEmptyAvatar: orNull(this.isEmptyAvatar),
      type: orNull(this.type),
      status: orNull(this.status),
      avatar: orNull(this.avatar),
      avatarInfo: jsonOf(this.avatarInfo),
      title: orNull(this.title),
      shortName: orNull(this.shortName),
      titleFirstChar: orNull(this.titleFirstChar),
      file: jsonOf(this.file),
      messageText: orNull(this.messageText),
      statusIconUrl: orNull(this.statusIconUrl),
      localIdentifier: orNull(this.localIdentifier),
    }
  }
}
