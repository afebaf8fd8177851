import { AliyunOss } from '../../libs/aliyun_oss/aliyun_oss'
import { MessageJsonBoxEntity, MessageJsonEntity, MessageType } from '../../libs/json_to_views/message'
import { isObject } from '../../libs/json_to_views/strict_json'
import { MessageFileType } from '../../libs/json_to_views/vocabulary'
import type { PreferenceStore } from '../../platform/preferences'
import { MessageApi } from '../common/message/message_api'
import { saveMessageTemplates } from '../common/message/message_template_cache'
import { AliyunOSSHelper } from '../common/oss/aliyun_oss_helper'
import { Log } from '../base/utils/log'
import type { PubResourceEntity } from '../generated/json/public/pub_resource_entity_helper'
import { MessageTemplatesEntity } from '../generated/json/message/message_templates_entity_helper'
import { PrefKeys } from '../local_storage/ov_shared_preference'
import { spStore } from '../local_storage/sp_util'

export const fileTemplateKey = 'im.file'
export const imageTemplateKey = 'im.image'
export const videoTemplateKey = 'im.video'

/** The seller's own messages are sent as a task seller. */
const ownFromType = 7

const kb = 1024
const mb = kb * 1024
const gb = mb * 1024

export interface ShowSize {
  width: number
  height: number
}

/** Who a local message is shown from. */
export interface LocalSender {
  avatar: string
  isEmptyAvatar: number
  title: string
  titleFirstChar: string
}

/** A value put inside a JSON string of the template, so it can never change the card's structure. */
function jsonStringContent(value: string): string {
  return JSON.stringify(value).slice(1, -1)
}

/**
 * Every placeholder is replaced in one pass over the template, so a file name or an address that holds
 * another placeholder's name stays as it is.
 */
export function fillPlaceholders(template: string, values: Record<string, string | undefined>): string {
  const names = Object.keys(values).sort((a, b) => b.length - a.length)
  if (names.length === 0) return template
  const pattern = new RegExp(names.map((n) => n.replace(/[$]/g, '\\$')).join('|'), 'g')
  return template.replace(pattern, (name) => jsonStringContent(values[name] ?? 'null'))
}

/** The shortest text that reads back as the same number, whole numbers with ".0". */
export function doubleText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value)
}

function readCard(text: string): MessageJsonEntity {
  const json: unknown = JSON.parse(text)
  if (!isObject(json)) throw new TypeError('the filled template is not a card')
  return MessageJsonEntity.fromJson(json)
}

function requireTemplate(entity: MessageTemplatesEntity, key: string): string {
  if (entity.template === undefined) throw new Error(`no message template "${key}"`)
  return entity.template
}

/** Of two templates with one key the later wins. */
function lastWithKey(list: readonly MessageTemplatesEntity[], key: string): MessageTemplatesEntity {
  for (let i = list.length - 1; i >= 0; i--) if (list[i]!.key === key) return list[i]!
  return new MessageTemplatesEntity()
}

function iconOf(
  icons: NonNullable<NonNullable<MessageTemplatesEntity['params']>['icon']>,
  kind: MessageFileType,
): PubResourceEntity | undefined {
  switch (kind) {
    case MessageFileType.pdf:
      return icons.pdf
    case MessageFileType.word:
      return icons.word
    case MessageFileType.excel:
      return icons.excel
    case MessageFileType.ppt:
      return icons.ppt
    case MessageFileType.zip:
      return icons.zip
    default:
      return icons.defaultIcon
  }
}

/** The local envelope around a card: a message of the seller's own, complete and read. */
export function localEnvelope(card: MessageJsonEntity, sender: LocalSender): MessageJsonBoxEntity {
  return new MessageJsonBoxEntity({
    type: MessageType.unknown,
    auto_id: 0,
    is_read: 1,
    avatar: sender.avatar,
    title: sender.title,
    is_empty_avatar: sender.isEmptyAvatar,
    title_first_char: sender.titleFirstChar,
    message: card,
    create_time: Math.floor(Date.now() / 1000),
    from_type: ownFromType,
  })
}

/**
 * Cards of messages that exist only on the device (being sent or downloaded), filled from the server's
 * templates. The templates are cached in the preferences; a lookup with a filled cache never asks again.
 */
export class MessageTemplateHelper {
  constructor(
    private readonly store: PreferenceStore = spStore(),
    private readonly api: () => MessageApi = () => new MessageApi(),
  ) {}

  saveTemplate(list: readonly MessageTemplatesEntity[]): void {
    saveMessageTemplates(list, this.store)
  }

  async getTemplate(key: string): Promise<MessageTemplatesEntity> {
    const cached = this.cached()
    if (cached.length > 0) return lastWithKey(cached, key)
    const response = await this.api().fetchMessageTemplates()
    return response.isSuccess ? lastWithKey(response.list ?? [], key) : new MessageTemplatesEntity()
  }

  /** The cached file template, for progress steps that must not wait on the server. */
  getCacheTemplate(): MessageTemplatesEntity {
    return lastWithKey(this.cached(), fileTemplateKey)
  }

  getImageVideoShowSize(width: number, height: number): ShowSize {
    const min = 79
    const max = 140
    const r = width / height
    if (r < min / max) return { width: min, height: max }
    if (Number.isNaN(r) || r >= max / min) return { width: max, height: min }
    if (r > 1) {
      if (height < min) return { width: min * r, height: min }
      if (width > max || height > max) return { width: max, height: max / r }
      return { width, height }
    }
    if (width < min) return { width: min, height: min / r }
    if (width > max || height > max) return { width: max * r, height: max }
    return { width, height }
  }

  byteConversion(bytes: number): string {
    if (!(bytes >= 0)) return ''
    if (bytes < mb) return `${(bytes / kb).toFixed(2)} KB`
    if (bytes < gb) return `${(bytes / kb / kb).toFixed(2)} MB`
    return `${(bytes / kb / kb / kb).toFixed(2)} GB`
  }

  sizeStrLogic(bytes: number, progress: number): string {
    if (progress === 1) return '下载完成'
    if (progress === 0) return this.byteConversion(bytes)
    return `下载中 ${this.byteConversion(bytes * progress)}/${this.byteConversion(bytes)}`
  }

  /** A signed, time-limited address of the kind's icon; none when its bucket or address is not to be had. */
  async getFileIcon(kind: MessageFileType): Promise<string | undefined> {
    const template = await this.getTemplate(fileTemplateKey)
    const icons = template.params?.icon
    if (!icons) throw new Error('the file template has no icons')
    const reference = iconOf(icons, kind)
    if (!reference) throw new Error(`the file template has no icon for ${kind}`)
    try {
      const bucket = AliyunOSSHelper.getBizBucket(reference.biz)
      if (!bucket?.bucketName) throw new Error(`no bucket for "${reference.biz}"`)
      return await AliyunOss.getConstrainedObjectURLWithKey(
        bucket.bucketName,
        reference.extension,
        reference.key,
        { customEndPoint: bucket.publicEndpoint },
      )
    } catch (error) {
      Log.e(`get file icon error: ${String(error)}`)
      return undefined
    }
  }

  async getFileMessageTemplate(
    fileName: string | undefined,
    size: number,
    kind: MessageFileType,
  ): Promise<MessageJsonEntity> {
    const template = requireTemplate(await this.getTemplate(fileTemplateKey), fileTemplateKey)
    let icon: string | undefined
    try {
      icon = await this.getFileIcon(kind)
    } catch (error) {
      Log.e(`get file icon error: ${String(error)}`)
    }
    return readCard(
      fillPlaceholders(template, {
        $size: this.byteConversion(size),
        $filename: fileName,
        $icon: icon,
        $href: '',
      }),
    )
  }

  getImageMessageTemplate(height: number, address: string, width: number): Promise<MessageJsonEntity> {
    return this.mediaCard(imageTemplateKey, height, address, width)
  }

  getVideoMessageTemplate(height: number, address: string, width: number): Promise<MessageJsonEntity> {
    return this.mediaCard(videoTemplateKey, height, address, width)
  }

  async getFileTemplate(
    avatar: string,
    fileName: string | undefined,
    isEmptyAvatar: number,
    title: string,
    size: number,
    titleFirstChar: string,
    kind: MessageFileType,
  ): Promise<MessageJsonBoxEntity> {
    const card = await this.getFileMessageTemplate(fileName, size, kind)
    return localEnvelope(card, { avatar, isEmptyAvatar, title, titleFirstChar })
  }

  async getImageTemplate(
    avatar: string,
    height: number,
    isEmptyAvatar: number,
    title: string,
    titleFirstChar: string,
    address: string,
    width: number,
  ): Promise<MessageJsonBoxEntity> {
    const card = await this.getImageMessageTemplate(height, address, width)
    return localEnvelope(card, { avatar, isEmptyAvatar, title, titleFirstChar })
  }

  async getVideoTemplate(
    avatar: string,
    height: number,
    isEmptyAvatar: number,
    title: string,
    titleFirstChar: string,
    address: string,
    width: number,
  ): Promise<MessageJsonBoxEntity> {
    const card = await this.getVideoMessageTemplate(height, address, width)
    return localEnvelope(card, { avatar, isEmptyAvatar, title, titleFirstChar })
  }

  /**
   * The file card redrawn for a download step, from the cached template only. The icon address is the one
   * of the current card, so it is not signed again at every step.
   */
  updateFileTemplate(
    progress: number,
    message: MessageJsonBoxEntity,
    icon: string | undefined,
  ): MessageJsonBoxEntity {
    const template = requireTemplate(this.getCacheTemplate(), fileTemplateKey)
    const card = readCard(
      fillPlaceholders(template, {
        $size: this.sizeStrLogic(message.file?.size ?? 0, progress),
        $filename: message.file?.filename,
        $icon: icon,
      }),
    )
    const updated = message.copyWith(new MessageJsonEntity({ ...card, action: message.message?.action }))
    updated.progress = progress
    updated.type = MessageType.file
    return updated
  }

  private async mediaCard(
    key: string,
    height: number,
    address: string,
    width: number,
  ): Promise<MessageJsonEntity> {
    const template = requireTemplate(await this.getTemplate(key), key)
    const shown = this.getImageVideoShowSize(width, height)
    return readCard(
      fillPlaceholders(template, {
        $url: address,
        $width: doubleText(shown.width),
        $height: doubleText(shown.height),
        $href: '',
      }),
    )
  }

  /** The cached list; a text that does not decode makes the whole cache count as absent. */
  private cached(): MessageTemplatesEntity[] {
    const texts = this.store.getStringList(PrefKeys.messageTemplate)
    if (!texts || texts.length === 0) return []
    try {
      return texts.map((text) => {
        const json: unknown = JSON.parse(text)
        if (!isObject(json)) throw new TypeError('a cached template is not an object')
        return new MessageTemplatesEntity().fromJson(json)
      })
    } catch (error) {
      Log.e(`cached message templates do not decode: ${String(error)}`)
      return []
    }
  }
}
