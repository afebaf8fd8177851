import { Action, SampleThreshold, TimeConfig } from './action'
import {
  type JsonObject,
  jsonList,
  jsonOf,
  orNull,
  readFlag,
  readInt,
  readList,
  readNum,
  readRec,
  readStr,
  required,
} from './strict_json'
import { type Fields, Style } from './style'

export const MessageType = Object.freeze({
  unknown: 'MessageType.unknown',
  template: 'MessageType.template',
  text: 'MessageType.text',
  image: 'MessageType.image',
  video: 'MessageType.video',
  file: 'MessageType.file',
  values: Object.freeze([
    'MessageType.unknown',
    'MessageType.template',
    'MessageType.text',
    'MessageType.image',
    'MessageType.video',
    'MessageType.file',
  ] as const),
})
export type MessageType = (typeof MessageType.values)[number]

/** Wire code to kind; absent and out-of-range codes are unknown. */
export function messageTypeOf(code: number | undefined): MessageType {
  return code !== undefined && code >= 0 && code < MessageType.values.length
    ? MessageType.values[code]!
    : MessageType.unknown
}

export const MessageStatus = Object.freeze({
  sending: 'MessageStatus.sending',
  failed: 'MessageStatus.failed',
  completed: 'MessageStatus.completed',
  values: Object.freeze([
    'MessageStatus.sending',
    'MessageStatus.failed',
    'MessageStatus.completed',
  ] as const),
})
export type MessageStatus = (typeof MessageStatus.values)[number]

/** The file being sent with a local message; the app's own local file record fits here. */
export type LocalFileRef = object

export class Media {
  declare readonly biz?: string
  declare readonly url?: string
  declare readonly path?: string
  declare readonly extension?: string
  constructor(f: Fields<Media>) {
    Object.assign(this, f)
  }
  static fromJson(o: JsonObject): Media {
    return new Media({
      biz: readStr(o, 'biz'),
      url: readStr(o, 'url'),
      path: readStr(o, 'path'),
      extension: readStr(o, 'extension'),
    })
  }
  toJson() {
    return {
      biz: orNull(this.biz),
      url: orNull(this.url),
      path: orNull(this.path),
      extension: orNull(this.extension),
    }
  }
}

/** Every key is required: a message file without its pixel size is no file at all. */
export class MessageFile {
  declare readonly biz: string
  declare readonly key: string
  declare readonly extension: string
  declare readonly filename: string
  declare readonly size: number
  declare readonly width: number
  declare readonly height: number
  constructor(f: Fields<MessageFile>) {
    Object.assign(this, f)
  }
  static fromJson(o: JsonObject): MessageFile {
    return new MessageFile({
      biz: required('biz', readStr(o, 'biz')),
      key: required('key', readStr(o, 'key')),
      extension: required('extension', readStr(o, 'extension')),
      filename: required('filename', readStr(o, 'filename')),
      size: required('size', readInt(o, 'size')),
      width: required('width', readNum(o, 'width')),
      height: required('height', readNum(o, 'height')),
    })
  }
  toJson() {
    const { biz, key, extension, filename, size, width, height } = this
    return { biz, key, extension, filename, size, width, height }
  }
}

export class MessageRead {
  declare readonly auto_id?: number
  declare readonly is_read?: number
  declare readonly to_type?: number
  declare readonly to_id?: number
  constructor(f: Fields<MessageRead>) {
    Object.assign(this, f)
  }
  static fromJson(o: JsonObject): MessageRead {
    return new MessageRead({
      auto_id: readInt(o, 'auto_id'),
      is_read: readInt(o, 'is_read'),
      to_type: readInt(o, 'to_type'),
      to_id: readInt(o, 'to_id'),
    })
  }
  toJson() {
    return {
      auto_id: orNull(this.auto_id),
      is_read: orNull(this.is_read),
      to_type: orNull(this.to_type),
      to_id: orNull(this.to_id),
    }
  }
}

export class NewMessageRead {
  declare readonly messageId?: number
  declare readonly isRead?: boolean
  declare readonly toType?: number
  declare readonly toUserId?: number
  constructor(f: Fields<NewMessageRead>) {
    Object.assign(this, f)
  }
  static fromJson(o: JsonObject): NewMessageRead {
    return new NewMessageRead({
      messageId: readInt(o, 'messageId'),
      isRead: readFlag(o, 'isRead'),
      toType: readInt(o, 'toType'),
      toUserId: readInt(o, 'toUserId'),
    })
  }
  toJson() {
    return {
      messageId: orNull(this.messageId),
      isRead: orNull(this.isRead),
      toType: orNull(this.toType),
      toUserId: orNull(this.toUserId),
    }
  }
}

/** One display node of a card tree. */
export class MessageJsonEntity {
  declare readonly node_id?: number
  declare readonly tag?: string
  declare readonly layout?: string
  declare readonly type?: string
  declare readonly format?: string
  declare readonly sample_thr?: SampleThreshold
  declare readonly config?: TimeConfig
  declare readonly content?: string
  declare readonly file_info?: Media
  declare readonly style?: Style
  declare readonly children?: MessageJsonEntity[]
  declare readonly action?: Action
  constructor(f: Fields<MessageJsonEntity>) {
    Object.assign(this, f)
  }
  static fromJson(o: JsonObject, depth = 0): MessageJsonEntity {
    return new MessageJsonEntity({
      node_id: readInt(o, 'node_id'),
      tag: readStr(o, 'tag'),
      layout: readStr(o, 'layout'),
      type: readStr(o, 'type'),
      format: readStr(o, 'format'),
      sample_thr: readRec(o, 'sample_thr', SampleThreshold.fromJson, depth),
      config: readRec(o, 'config', TimeConfig.fromJson, depth),
      content: readStr(o, 'content'),
      file_info: readRec(o, 'file_info', Media.fromJson, depth),
      style: readRec(o, 'style', Style.fromJson, depth),
      children: readList(o, 'children', MessageJsonEntity.fromJson, depth),
      action: readRec(o, 'action', Action.fromJson, depth),
    })
  }
  toJson(): Record<string, unknown> {
    return {
      node_id: orNull(this.node_id),
      tag: orNull(this.tag),
      layout: orNull(this.layout),
      type: orNull(this.type),
      format: orNull(this.format),
      sample_thr: jsonOf(this.sample_thr),
      config: jsonOf(this.config),
      content: orNull(this.content),
      file_info: jsonOf(this.file_info),
      style: jsonOf(this.style),
      children: jsonList(this.children),
      action: jsonOf(this.action),
    }
  }
}

/** Never read from JSON nor written to it; a decoded envelope starts complete. */
export interface LocalFields {
  progress: number
  messageStatus: MessageStatus
  localFile?: LocalFileRef
}

type BoxFields = Omit<Fields<MessageJsonBoxEntity>, keyof LocalFields>

/** The snake_case envelope of the dialogue chat. */
export class MessageJsonBoxEntity implements LocalFields {
  declare readonly auto_id?: number
  declare readonly localIdentifier?: string
  declare readonly errorMsg?: string
  declare readonly text?: string
  declare type: MessageType
  declare readonly message_text?: string
  declare readonly is_read?: number
  declare readonly is_cancel?: number
  declare readonly from_type?: number
  declare readonly avatar?: string
  declare readonly avatar_info?: Media
  declare readonly title?: string
  declare readonly message?: MessageJsonEntity
  declare readonly create_time?: number
  declare readonly reference_messages?: MessageRead[]
  declare readonly min_client_version?: string
  declare readonly is_empty_avatar?: number
  declare readonly status?: number
  declare readonly short_name?: string
  declare readonly title_first_char?: string
  declare readonly status_icon_url?: string
  declare readonly file?: MessageFile
  progress = 1
  messageStatus: MessageStatus = MessageStatus.completed
  localFile?: LocalFileRef
  constructor(f: BoxFields) {
    Object.assign(this, f)
  }
  static fromJson(o: JsonObject, depth = 0): MessageJsonBoxEntity {
    return new MessageJsonBoxEntity({
      auto_id: readInt(o, 'auto_id'),
      localIdentifier: readStr(o, 'localIdentifier'),
      errorMsg: readStr(o, 'errorMsg'),
      text: readStr(o, 'text'),
      type: messageTypeOf(readInt(o, 'type')),
      message_text: readStr(o, 'message_text'),
      is_read: readInt(o, 'is_read'),
      is_cancel: readInt(o, 'is_cancel'),
      from_type: readInt(o, 'from_type'),
      avatar: readStr(o, 'avatar'),
      avatar_info: readRec(o, 'avatar_info', Media.fromJson, depth),
      title: readStr(o, 'title'),
      message: readRec(o, 'message', MessageJsonEntity.fromJson, depth),
      create_time: readInt(o, 'create_time'),
      reference_messages: readList(o, 'reference_messages', MessageRead.fromJson, depth),
      min_client_version: readStr(o, 'min_client_version'),
      is_empty_avatar: readInt(o, 'is_empty_avatar'),
      status: readInt(o, 'status'),
      short_name: readStr(o, 'short_name'),
      title_first_char: readStr(o, 'title_first_char'),
      status_icon_url: readStr(o, 'status_icon_url'),
      file: readRec(o, 'file', MessageFile.fromJson, depth),
    })
  }
  /** What JSON.stringify calls: the envelope's own map. */
  toJSON(): Record<string, unknown> {
    return this.toJson()
  }

  toJson(): Record<string, unknown> {
    return {
      auto_id: orNull(this.auto_id),
      localIdentifier: orNull(this.localIdentifier),
      errorMsg: orNull(this.errorMsg),
      text: orNull(this.text),
      type: MessageType.values.indexOf(this.type),
      message_text: orNull(this.message_text),
      is_read: orNull(this.is_read),
      is_cancel: orNull(this.is_cancel),
      from_type: orNull(this.from_type),
      avatar: orNull(this.avatar),
      avatar_info: jsonOf(this.avatar_info),
      title: orNull(this.title),
      message: jsonOf(this.message),
      create_time: orNull(this.create_time),
      reference_messages: jsonList(this.reference_messages),
      min_client_version: orNull(this.min_client_version),
      is_empty_avatar: orNull(this.is_empty_avatar),
      status: orNull(this.status),
      short_name: orNull(this.short_name),
      title_first_char: orNull(this.title_first_char),
      status_icon_url: orNull(this.status_icon_url),
      file: jsonOf(this.file),
    }
  }
  /** Same sender, time and read state around another card; kind, copy text, version gate and letter avatar reset. */
  copyWith(message: MessageJsonEntity | undefined): MessageJsonBoxEntity {
    return new MessageJsonBoxEntity({
      auto_id: this.auto_id,
      localIdentifier: this.localIdentifier,
      errorMsg: this.errorMsg,
      text: this.text,
      type: MessageType.unknown,
      is_read: this.is_read,
      is_cancel: this.is_cancel,
      from_type: this.from_type,
      avatar: this.avatar,
      avatar_info: this.avatar_info,
      title: this.title,
      message,
      create_time: this.create_time,
      reference_messages: this.reference_messages,
      is_empty_avatar: this.is_empty_avatar,
      status: this.status,
      short_name: this.short_name,
      status_icon_url: this.status_icon_url,
      file: this.file,
    })
  }
}
