import type { ApiClient } from '../ov_infrastructure_layer/network/http'
import { DialogueMemberEntity } from '../generated/json/message/dialogue_member_entity_helper'

// What the dialogue view model's tests share: a server that holds each request until the test answers it,
// and the records they list.

export type Json = Record<string, unknown>

interface Call {
  method: 'GET' | 'POST'
  path: string
  sent: unknown
  answer: (value: Json) => void
}

/** Holds every request until the test answers it, so answers can arrive in any order. */
export class HeldClient implements ApiClient {
  readonly calls: Call[] = []
  get(path: string, query?: Record<string, unknown>) {
    return this.hold('GET', path, query)
  }
  post(path: string, data?: unknown) {
    return this.hold('POST', path, data)
  }
  newPost(): Promise<Json> {
    throw new Error('not used')
  }
  private hold(method: 'GET' | 'POST', path: string, sent: unknown) {
    return new Promise<Json>((answer) => this.calls.push({ method, path, sent, answer }))
  }
}

export const envelope = (autoId: number, extra: Json = {}): Json => ({ auto_id: autoId, type: 2, ...extra })
export const page = (...ids: number[]) => ({ status: 1, data: ids.map((id) => envelope(id)), total: 45 })
const member = (json: Json) => new DialogueMemberEntity().fromJson(json)
export const li = member({ from_type: 1, from_id: 11, name: 'Li' })
export const lina = member({ from_type: 2, from_id: 22, name: 'Lina' })
export const dialogueJson = { auto_id: 101, read_count: 3, mentioned_unread_count: 1, not_interested_time: 0 }
