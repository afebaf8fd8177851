import { enumeration } from '../../../libs/enumeration'

/** The kind of a community content; a member's index is its wire number ("type", "contentType"). */
export const OvContentType = enumeration('OvContentType', ['unknown', 'article', 'dynamic', 'comment'])
export type OvContentType = (typeof OvContentType.values)[number]

const contentTypeLabels: Record<OvContentType, string> = {
  'OvContentType.unknown': '未知',
  'OvContentType.article': '文章',
  'OvContentType.dynamic': '动态',
  'OvContentType.comment': '评论',
}

export const OvContentTypeExt = {
  /** Any wire number but 1, 2 and 3 reads as unknown. */
  fromWire(type: number): OvContentType {
    return Number.isInteger(type) && type >= 1 && type <= 3
      ? OvContentType.values[type]!
      : OvContentType.unknown
  },
  wire: (type: OvContentType): number => OvContentType.index(type),
  label: (type: OvContentType): string => contentTypeLabels[type],
}

/** The order of a comment list. */
export const ContentOrderType = enumeration('ContentOrderType', ['hot', 'publishTime'])
export type ContentOrderType = (typeof ContentOrderType.values)[number]

export const ContentOrderTypeExt = {
  /** Sent as "order_type": 2 for the newest first, 1 for anything else. */
  value: (type: ContentOrderType): number => (type === ContentOrderType.publishTime ? 2 : 1),
}
