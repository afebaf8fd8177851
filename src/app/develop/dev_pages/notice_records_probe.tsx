/*
 * Decodes pasted JSON into notice entities and prints a short summary of what came out. A button
 * passes the text to one of three probes: a whole list, a single notice or an interview notice.
 * All go through run, which turns the returned object, or whatever was thrown, into JSON text for
 * the result box.
 */
import { useState } from 'react'
import { JsonConvert } from '../../generated/json/base/json_convert_content'
import { NewsDetailItemEntity } from '../../generated/json/news_detail_item_entity_helper'
import { InterviewNoticeEntity } from '../../generated/json/interview_notice_entity_helper'
import { decodeOrError, listOf } from '../../models/base/entity_runtime'

/** Notices of a notice box and interview notices, decoded in the built (minified) client. */
export const devRouteName = '/dev/notice_records'

/**
 * The name is read from a static typeName on the record's class, which minification leaves intact,
 * unlike the class's own name. A missing record gives null.
 */
const typeNameOf = (record: object | undefined) =>
  record ? (record.constructor as { typeName?: string }).typeName : null

function notices(text: string) {
  const list = JsonConvert.fromJsonAsT<NewsDetailItemEntity[]>(
    listOf('NewsDetailItemEntity'),
    JSON.parse(text),
  )
  // Takes the first notice that carries interview details. With none in the list, the summary
  // still builds: jobs and offer print as pairs of null, while talent and meeting drop out of the
  // JSON.
  const interview = list.find((n) => n.extend?.interviewInfo)
  const written = list.map((n) => n.toJson())
  // Decodes the written form and writes it again. The comparison is between these two outputs, not
  // with the pasted text, so a field lost in the first decoding does not show as a difference. It
  // compares strings, so key order counts too.
  const again = written.map((json) => new NewsDetailItemEntity().fromJson(json).toJson())
  return {
    count: list.length,
    workTypes: [...new Set(list.map((n) => n.messageBoxWorkType))].sort(),
    actors: list.slice(0, 3).map((n) => `${n.extend?.name}:${n.extend?.likeTime || n.extend?.commentTime}`),
    jobs: [typeNameOf(interview?.jobInfo), typeNameOf(interview?.extend?.jobInfo)],
    offer: [interview?.offerInfo?.workWeeks, interview?.offerInfo?.months],
    talent: interview?.extend?.talentInfo?.encryptTalentId,
    meeting: interview?.extend?.interviewInfo?.tencentMeeting?.meetingId,
    roundTrip: JSON.stringify(again) === JSON.stringify(written) ? 'same' : 'different',
  }
}

function one(text: string) {
  // A decoding failure comes back as a value with ok false, but malformed JSON makes JSON.parse
  // throw first and is reported by run as thrown.
  const read = decodeOrError(NewsDetailItemEntity, JSON.parse(text))
  return read.ok
    ? { ok: true, workType: read.value.messageBoxWorkType }
    : { ok: false, error: read.error.message }
}

function interviewNotice(text: string) {
  const read = decodeOrError(InterviewNoticeEntity, JSON.parse(text))
  if (!read.ok) return { ok: false, error: read.error.message }
  // What the dialogue list's interview bar reads.
  const notice = read.value
  // acceptStartTime is in seconds and Date wants milliseconds: 1700000000 becomes
  // 2023-11-14T22:13:20.000Z. A value that gives an invalid date makes toISOString throw, which
  // run reports.
  return {
    ok: true,
    bar: `视频面谈-${notice.talentInfo?.realName ?? ''}`,
    at: new Date(notice.acceptStartTime * 1000).toISOString(),
  }
}

const probes = { notices, one, interviewNotice }

/** Decodes the JSON pasted in the box with the chosen probe and shows what it gave. */
export default function NoticeRecordsProbePage() {
  const [text, setText] = useState('')
  const [result, setResult] = useState('')
  const run = (probe: (text: string) => unknown) => {
    try {
      setResult(JSON.stringify(probe(text)))
    } catch (error) {
      setResult(JSON.stringify({ thrown: String(error) }))
    }
  }
  return (
    <div style={{ padding: 16 }}>
      <textarea data-testid="input" value={text} onChange={(e) => setText(e.target.value)} rows={4} />
      {Object.entries(probes).map(([label, probe]) => (
        <button
          key={label}
          type="button"
          style={{ display: 'block', margin: '8px 0' }}
          onClick={() => run(probe)}
        >
          {label}
        </button>
      ))}
      <pre data-testid="result" style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>
        {result}
      </pre>
    </div>
  )
}
