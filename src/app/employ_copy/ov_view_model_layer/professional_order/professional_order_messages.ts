import { NewMessageRead } from '../../../../libs/json_to_views/message'
import { NewMessageJsonEntity } from '../../../../libs/json_to_views/new_message'
import { OrderDetailEntity } from '../../../generated/json/order/order_detail_entity_helper'
import { isJsonMap } from '../../../models/base/entity_runtime'
import { LocalFileEntity, LocalFileType } from '../../../models/local_file_entity'

// The messages of a professional order's node chats: how they are told apart, merged and copied.

/** This client takes part in professional orders as the expert. */
export const expertUserType = 3

/** Text-to-integer conversions parse decimal text; an absent text counts as "0". */
export const parseId = (text: string | undefined): number => {
  const value = Number.parseInt(text ?? '0', 10)
  return Number.isNaN(value) ? 0 : value
}

export const hasServerId = (message: NewMessageJsonEntity): boolean =>
  message.messageId !== undefined && message.messageId !== 0

/** A message with a server id is known by it, one without by its local identifier. */
export function sameMessage(a: NewMessageJsonEntity, b: NewMessageJsonEntity): boolean {
  if (hasServerId(a)) return a.messageId === b.messageId
  return !hasServerId(b) && a.localIdentifier !== undefined && a.localIdentifier === b.localIdentifier
}

/**
 * A loaded page of a node keeps what reached the node while it was in flight and is missing from the page:
 * echoes stay on top, other messages take their place by id among the page's, newest first.
 */
export function mergePage(
  page: NewMessageJsonEntity[],
  current: readonly NewMessageJsonEntity[],
  before: ReadonlySet<NewMessageJsonEntity>,
): NewMessageJsonEntity[] {
  const arrived = current.filter((m) => !before.has(m) && !page.some((p) => sameMessage(m, p)))
  if (arrived.length === 0) return [...page]
  const echoes = arrived.filter((m) => !hasServerId(m))
  const merged = [...page]
  for (const message of arrived.filter(hasServerId)) {
    const at = merged.findIndex((m) => hasServerId(m) && m.messageId! < message.messageId!)
    merged.splice(at < 0 ? merged.length : at, 0, message)
  }
  return [...echoes, ...merged]
}

export function orderDetailOf(body: unknown): OrderDetailEntity | undefined {
  if (body instanceof OrderDetailEntity) return body
  if (!isJsonMap(body)) return undefined
  try {
    return new OrderDetailEntity().fromJson(body)
  } catch {
    // A body that does not read as an order change changes nothing.
    return undefined
  }
}

/** The message with another card; the rest, its read records and its sending state stay. */
export function withCard(message: NewMessageJsonEntity, from: NewMessageJsonEntity): NewMessageJsonEntity {
  return copyOf(message, { message: from.message })
}

export function withReads(message: NewMessageJsonEntity, reads: NewMessageRead[]): NewMessageJsonEntity {
  return copyOf(message, { referenceMessages: reads })
}

function copyOf(
  message: NewMessageJsonEntity,
  change: Partial<Pick<NewMessageJsonEntity, 'message' | 'referenceMessages'>>,
): NewMessageJsonEntity {
  const copy = new NewMessageJsonEntity({ ...message, ...change })
  copy.messageStatus = message.messageStatus
  copy.progress = message.progress
  copy.localFile = message.localFile
  return copy
}

export function contentTypeOf(file: LocalFileEntity): number {
  switch (file.type) {
    case LocalFileType.image:
      return 3
    case LocalFileType.video:
      return 4
    case LocalFileType.file:
      return 5
    default:
      return 0
  }
}
