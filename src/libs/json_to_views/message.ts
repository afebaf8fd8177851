/*
 * Turns the parsed JSON of a chat message into typed records and writes them back as plain maps.
 * The envelope reader goes over the keys of its input and hands the card to the node reader, which
 * calls itself for the children and passes a growing depth to the style, config and action
 * readers. Errors are not caught on the way, so one value that a reader refuses rejects the whole
 * envelope. Kinds travel as numbers but are held as strings, with one frozen list giving the
 * mapping both ways. Sending progress, status and local file live on the envelope beside the wire
 * fields and stay out of the JSON.
 */
import { Action, SampleThreshold, TimeConfig } from './action'
import {
  type JsonObject,
  type Writable,
  elementAt,
  hasOwn,
  int,
  jsonList,
  jsonOf,
  listAt,
  objectAt,
  orNull,
  str,
} from './strict_json'
import { Media, MessageFile, MessageRead, NewMessageRead } from './message_parts'
import { type Fields, Style } from './style'

/**
 * A kind's position in `values` is its wire code, both when reading and when writing: 2 reads as
 * 'MessageType.text' and is written as 2 again. Reordering the list or inserting into it changes
 * the meaning of codes; a new kind belongs at the end.
 */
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
/**
 * The union is drawn from `values`, so a kind added as a key but not to the list would be no
 * member of this type.
 */
export type MessageType = (typeof MessageType.values)[number]

/** Wire code to kind; absent and out-of-range codes are unknown. */
export function messageTypeOf(code: number | undefined): MessageType {
  // The last valid code is 5; -1 and 6 both end as unknown. The code must be whole: 1.5 would pass
  // the range test and index nothing.
  return code !== undefined && code >= 0 && code < MessageType.values.length
    ? MessageType.values[code]!
    : MessageType.unknown
}

/**
 * Unlike the kinds, these have no wire code here: the envelope's `toJson` leaves the status out,
 * so nothing in this module depends on their order.
 */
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

/**
 * Passed on so that users of the envelope can import its part types from the same module.
 */
export { Media, MessageFile, MessageRead, NewMessageRead }

/** One display node of a card tree. */
export class MessageJsonEntity {
  /**
   * `declare` emits no field, so a key missing from the JSON leaves no own property on the record
   * instead of one holding undefined.
   */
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
  // Readers build an empty record and set only the keys present.
  constructor(f?: Fields<MessageJsonEntity>) {
    if (f !== undefined) Object.assign(this, f)
  }
  /**
   * `depth` counts nesting, not nodes: a root read at 0 has all its children read at 1 and theirs
   * at 2. Callers that start a new tree can leave it out.
   */
  static fromJson(o: JsonObject, depth = 0): MessageJsonEntity {
    const node = new MessageJsonEntity()
    // Straight-line stores: a card is mostly nodes.
    const n = node as Writable<MessageJsonEntity>
    // Going over the input's keys costs nothing for absent fields. The switch has no default, so
    // an unknown key is ignored and will be missing when the node is written again.
    for (const key in o) {
      const v = o[key]
      // A null value counts as absent. `for...in` also visits inherited enumerable keys, which the
      // own-property test drops.
      if (v === null || v === undefined || !hasOwn(o, key)) continue
      switch (key) {
        case 'node_id':
          // The casts in this switch lean on the test above: null and undefined never get this
          // far.
          n.node_id = int(v, key, depth) as number
          break
        case 'tag':
          n.tag = str(v, key, depth) as string
          break
        case 'layout':
          n.layout = str(v, key, depth) as string
          break
        case 'type':
          n.type = str(v, key, depth) as string
          break
        case 'format':
          n.format = str(v, key, depth) as string
          break
        case 'sample_thr':
          // This reader, like the one for `file_info`, takes no depth; config, style, children and
          // action carry the count on.
          n.sample_thr = SampleThreshold.fromJson(objectAt(v, key, depth))
          break
        case 'config':
          n.config = TimeConfig.fromJson(objectAt(v, key, depth), depth + 1)
          break
        case 'content':
          n.content = str(v, key, depth) as string
          break
        case 'file_info':
          n.file_info = Media.fromJson(objectAt(v, key, depth))
          break
        case 'style':
          n.style = Style.fromJson(objectAt(v, key, depth), depth + 1)
          break
        case 'children':
          // The list itself is checked at this node's depth, while its elements are one level
          // further down.
          n.children = readNodes(listAt(v, key, depth), key, depth + 1)
          break
        case 'action':
          n.action = Action.fromJson(objectAt(v, key, depth), depth + 1)
          break
      }
    }
    return node
  }
  /**
   * Each known field gets a key here, even one that was absent when the node was read.
   */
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
  /**
   * A new envelope starts at 1, so a message from the server shows as finished without anyone
   * setting it.
   */
  progress: number
  messageStatus: MessageStatus
  localFile?: LocalFileRef
}

/**
 * Keeps the local fields out of the constructor's argument; code that wants other values assigns
 * them after construction.
 */
type BoxFields = Omit<Fields<MessageJsonBoxEntity>, keyof LocalFields>

/** The snake_case envelope of the dialogue chat. */
export class MessageJsonBoxEntity implements LocalFields {
  declare readonly auto_id?: number
  /**
   * Read from the JSON like any other key, so a server message can carry the identifier of the
   * local copy it answers.
   */
  declare readonly localIdentifier?: string
  declare readonly errorMsg?: string
  declare readonly text?: string
  /**
   * Not optional, yet the constructor gives it no default: `fromJson` sets it before reading keys,
   * and other builders must pass it.
   */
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
  /**
   * These initialisers run before the constructor's body, so they hold for decoded and for
   * hand-built envelopes alike.
   */
  progress = 1
  messageStatus: MessageStatus = MessageStatus.completed
  localFile?: LocalFileRef
  // Readers build an empty record and set only the keys present.
  constructor(f?: BoxFields) {
    if (f !== undefined) Object.assign(this, f)
  }
  static fromJson(o: JsonObject, depth = 0): MessageJsonBoxEntity {
    const box = new MessageJsonBoxEntity()
    const b = box as Writable<MessageJsonBoxEntity>
    // Set ahead of the loop because a missing or null `type` never reaches its case below.
    b.type = MessageType.unknown
    // Straight-line stores: a dialogue page is a thousand envelopes.
    for (const key in o) {
      const v = o[key]
      if (v === null || v === undefined || !hasOwn(o, key)) continue
      switch (key) {
        case 'auto_id':
          b.auto_id = int(v, key, depth) as number
          break
        case 'localIdentifier':
          b.localIdentifier = str(v, key, depth) as string
          break
        case 'errorMsg':
          b.errorMsg = str(v, key, depth) as string
          break
        case 'text':
          b.text = str(v, key, depth) as string
          break
        case 'type':
          // A number outside the list, such as 9, does not fail the message; it becomes unknown,
          // and the number itself is not kept.
          b.type = messageTypeOf(int(v, key, depth) as number)
          break
        case 'message_text':
          b.message_text = str(v, key, depth) as string
          break
        case 'is_read':
          b.is_read = int(v, key, depth) as number
          break
        case 'is_cancel':
          b.is_cancel = int(v, key, depth) as number
          break
        case 'from_type':
          b.from_type = int(v, key, depth) as number
          break
        case 'avatar':
          b.avatar = str(v, key, depth) as string
          break
        case 'avatar_info':
          b.avatar_info = Media.fromJson(objectAt(v, key, depth))
          break
        case 'title':
          b.title = str(v, key, depth) as string
          break
        case 'message':
          // The card's root is one level below the envelope: with the envelope at 0, the root is
          // read at 1 and its children at 2.
          b.message = MessageJsonEntity.fromJson(objectAt(v, key, depth), depth + 1)
          break
        case 'create_time':
          b.create_time = int(v, key, depth) as number
          break
        case 'reference_messages':
          b.reference_messages = readReads(listAt(v, key, depth), key)
          break
        case 'min_client_version':
          b.min_client_version = str(v, key, depth) as string
          break
        case 'is_empty_avatar':
          b.is_empty_avatar = int(v, key, depth) as number
          break
        case 'status':
          b.status = int(v, key, depth) as number
          break
        case 'short_name':
          b.short_name = str(v, key, depth) as string
          break
        case 'title_first_char':
          b.title_first_char = str(v, key, depth) as string
          break
        case 'status_icon_url':
          b.status_icon_url = str(v, key, depth) as string
          break
        case 'file':
          b.file = MessageFile.fromJson(objectAt(v, key, depth))
          break
      }
    }
    return box
  }
  /** What JSON.stringify calls: the envelope's own map. */
  toJSON(): Record<string, unknown> {
    // Without this, stringify would write the object's own properties: the kind as its string, and
    // the local progress and status as well.
    return this.toJson()
  }

  /**
   * The kind goes out as its position in `values`, so unknown is written as 0 whatever code was
   * read. The local fields are left out.
   */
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
    // Both identifiers are carried over, so a lookup by either still finds the message. Progress
    // and status start afresh at 1 and completed, even when this envelope had failed; a caller
    // that needs the old ones must copy them. The avatar, reference messages and file are shared
    // with this envelope, not cloned.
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

/**
 * Keeps the order of the items, and an empty list gives an empty array. `depth` is used as it
 * comes, since the caller has already added the level.
 */
function readNodes(items: readonly unknown[], key: string, depth: number): MessageJsonEntity[] {
  const out = new Array<MessageJsonEntity>(items.length)
  for (let i = 0; i < items.length; i++) out[i] = MessageJsonEntity.fromJson(elementAt(items[i], key), depth)
  return out
}

/**
 * Entries are read without a depth, as `MessageRead.fromJson` is given none.
 */
function readReads(items: readonly unknown[], key: string): MessageRead[] {
  const out = new Array<MessageRead>(items.length)
  for (let i = 0; i < items.length; i++) out[i] = MessageRead.fromJson(elementAt(items[i], key))
  return out
}
