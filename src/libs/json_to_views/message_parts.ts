import {
  type JsonObject,
  type Writable,
  fieldReaders,
  flag,
  hasOwn,
  int,
  isInt,
  isNum,
  isStr,
  num,
  optInt,
  optStr,
  orNull,
  plainProto,
  readPresent,
  required,
  str,
} from './strict_json'
import type { Fields } from './style'

// The small records of a message: its media, its file, its read marks.

export class Media {
  declare readonly biz?: string
  declare readonly url?: string
  declare readonly path?: string
  declare readonly extension?: string
  // Readers build an empty record and set only the keys present.
  constructor(f?: Fields<Media>) {
    if (f !== undefined) Object.assign(this, f)
  }
  static fromJson(o: JsonObject): Media {
    if (
      Object.getPrototypeOf(o) === plainProto &&
      plainProto.biz === undefined &&
      plainProto.url === undefined &&
      plainProto.path === undefined &&
      plainProto.extension === undefined
    ) {
      const { biz, url, path, extension } = o
      if (optStr(biz) && optStr(url) && optStr(path) && optStr(extension)) {
        const out = new Media() as Writable<Media>
        if (biz != null) out.biz = biz
        if (url != null) out.url = url
        if (path != null) out.path = path
        if (extension != null) out.extension = extension
        return out
      }
    }
    return Media.walk(o)
  }
  private static walk(o: JsonObject): Media {
    const media = new Media() as Writable<Media>
    for (const key in o) {
      const v = o[key]
      if (v === null || v === undefined || !hasOwn(o, key)) continue
      switch (key) {
        case 'biz':
          media.biz = str(v, key, 0) as string
          break
        case 'url':
          media.url = str(v, key, 0) as string
          break
        case 'path':
          media.path = str(v, key, 0) as string
          break
        case 'extension':
          media.extension = str(v, key, 0) as string
          break
      }
    }
    return media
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
  // Readers build an empty record and set only the keys present.
  constructor(f?: Fields<MessageFile>) {
    if (f !== undefined) Object.assign(this, f)
  }
  static fromJson(o: JsonObject): MessageFile {
    if (
      Object.getPrototypeOf(o) === plainProto &&
      plainProto.biz === undefined &&
      plainProto.key === undefined &&
      plainProto.extension === undefined &&
      plainProto.filename === undefined &&
      plainProto.size === undefined &&
      plainProto.width === undefined &&
      plainProto.height === undefined
    ) {
      const { biz, key, extension, filename, size, width, height } = o
      if (
        isStr(biz) &&
        isStr(key) &&
        isStr(extension) &&
        isStr(filename) &&
        isInt(size) &&
        isNum(width) &&
        isNum(height)
      ) {
        const out = new MessageFile() as Writable<MessageFile>
        out.biz = biz
        out.key = key
        out.extension = extension
        out.filename = filename
        out.size = size
        out.width = width
        out.height = height
        return out
      }
    }
    return MessageFile.walk(o)
  }
  private static walk(o: JsonObject): MessageFile {
    const file = readPresent(new MessageFile(), o, fileFields, 0)
    for (const key of fileKeys) required(key, file[key])
    return file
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
  // Readers build an empty record and set only the keys present.
  constructor(f?: Fields<MessageRead>) {
    if (f !== undefined) Object.assign(this, f)
  }
  static fromJson(o: JsonObject): MessageRead {
    if (
      Object.getPrototypeOf(o) === plainProto &&
      plainProto.auto_id === undefined &&
      plainProto.is_read === undefined &&
      plainProto.to_type === undefined &&
      plainProto.to_id === undefined
    ) {
      const { auto_id, is_read, to_type, to_id } = o
      if (optInt(auto_id) && optInt(is_read) && optInt(to_type) && optInt(to_id)) {
        const out = new MessageRead() as Writable<MessageRead>
        if (auto_id != null) out.auto_id = auto_id
        if (is_read != null) out.is_read = is_read
        if (to_type != null) out.to_type = to_type
        if (to_id != null) out.to_id = to_id
        return out
      }
    }
    return MessageRead.walk(o)
  }
  private static walk(o: JsonObject): MessageRead {
    const read = new MessageRead() as Writable<MessageRead>
    for (const key in o) {
      const v = o[key]
      if (v === null || v === undefined || !hasOwn(o, key)) continue
      switch (key) {
        case 'auto_id':
          read.auto_id = int(v, key, 0) as number
          break
        case 'is_read':
          read.is_read = int(v, key, 0) as number
          break
        case 'to_type':
          read.to_type = int(v, key, 0) as number
          break
        case 'to_id':
          read.to_id = int(v, key, 0) as number
          break
      }
    }
    return read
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
  // Readers build an empty record and set only the keys present.
  constructor(f?: Fields<NewMessageRead>) {
    if (f !== undefined) Object.assign(this, f)
  }
  static fromJson(o: JsonObject): NewMessageRead {
    return readPresent(new NewMessageRead(), o, newReadFields, 0)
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

const fileKeys = ['biz', 'key', 'extension', 'filename', 'size', 'width', 'height'] as const
const fileFields = fieldReaders({
  biz: str,
  key: str,
  extension: str,
  filename: str,
  size: int,
  width: num,
  height: num,
})

const newReadFields = fieldReaders({ messageId: int, isRead: flag, toType: int, toUserId: int })
