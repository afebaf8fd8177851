import type { PubTopicEntity } from '../../../generated/json/public/pub_topic_entity_helper'

/** One run of a post's text: plain ("text") or a topic title ("#"). Joined in order they give the text back. */
export interface TextSpanRecord {
  type: 'text' | '#'
  value: string
}

/** What a tap on a topic title hands on. */
export interface TopicTapPayload {
  type: '#'
  value: string
  id: string
}

const escapeLiteral = (title: string) => title.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')

/** A title of "" would match everywhere: it counts as no title. */
const titlesOf = (topics: readonly PubTopicEntity[]): string[] =>
  topics.map((t) => t.topicTitle ?? '').filter((title) => title !== '')

/** Splits a text into plain runs and the titles of its topics. */
export class GetTextSpan {
  constructor(
    readonly text: string,
    readonly topicList: readonly PubTopicEntity[],
  ) {}

  getResult(): TextSpanRecord[] {
    if (this.topicList.length === 0) return [{ type: 'text', value: this.text }]
    const titles = titlesOf(this.topicList)
    // Alternatives in list order: at one position the first listed title wins, even over a longer one.
    const pattern = titles.length ? new RegExp(titles.map(escapeLiteral).join('|'), 'gu') : /(?!)/gu
    return this.getResultList(this.text, pattern)
  }

  /** The matching walk: leftmost matches without overlap, with the stretches between them. */
  getResultList(text: string, pattern: RegExp): TextSpanRecord[] {
    const titles = new Set(titlesOf(this.topicList))
    const global = pattern.global ? pattern : new RegExp(pattern.source, `${pattern.flags}g`)
    const records: TextSpanRecord[] = []
    let end = 0
    for (const match of text.matchAll(global)) {
      const value = match[0]
      // An empty match would stand still; it is no title.
      if (value === '') continue
      if (match.index > end) records.push({ type: 'text', value: text.slice(end, match.index) })
      records.push({ type: titles.has(value) ? '#' : 'text', value })
      end = match.index + value.length
    }
    if (end < text.length) records.push({ type: 'text', value: text.slice(end) })
    return records
  }
}

/** The tap payload of a title: the id of the last topic bearing it, "0" when none does. */
export function topicTapPayload(value: string, topics: readonly PubTopicEntity[]): TopicTapPayload {
  const topic = topics.findLast((t) => (t.topicTitle ?? '') !== '' && t.topicTitle === value)
  return { type: '#', value, id: topic?.topicId ?? '0' }
}
