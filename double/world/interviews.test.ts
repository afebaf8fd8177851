/*
 * Checks that the interview data agrees with itself on whatever day the double is set to. A small
 * table shifts single records by a week and compares their words. The larger suite starts a server
 * for each of two days, gathers interviews from the notice boxes over HTTP and from the seed
 * fixture, and compares every record with a reference for the same interview. Both of its tests
 * draw on one gathering helper, which needs the server to be running first. Record times are in
 * seconds, while the day helpers work in milliseconds, so the units are converted where they meet.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { readFixture } from '../context'
import { startDouble, type PlatformDouble } from '../server'
import { chinaToday, daysFrom, dayStart, shiftDates, WORLD_DAY } from './dates'

describe("an interview's time in words", () => {
  // Each record is shifted by 7 days: 28 December becomes 4 January, written without leading zeros
  // and with the clock times unchanged. The other two cases come back as they went in, one because
  // its words hold no date, the other because its dates stand under keys that are not shifted.
  it.each([
    {
      name: 'moves with the day, into the next year',
      record: { time_desc_list: ['12月28日 14:00-15:00'], time_desc: '12月28日 14:00' },
      moved: { time_desc_list: ['1月4日 14:00-15:00'], time_desc: '1月4日 14:00' },
    },
    {
      name: 'leaves words that name no day',
      record: { time_desc: '2天前' },
      moved: { time_desc: '2天前' },
    },
    {
      name: 'leaves a day in words under another key',
      record: { effective: '生效日期：2026年1月1日', title: '12月28日 14:00 面谈' },
      moved: { effective: '生效日期：2026年1月1日', title: '12月28日 14:00 面谈' },
    },
  ])('$name', ({ record, moved }) => expect(shiftDates(record, 7)).toEqual(moved))
})

/**
 * A start may come as a number or as a string of digits, so it goes through Number before it is
 * compared.
 */
interface Slot {
  start_time: number | string
  end_time?: number
}
/**
 * Holds just the fields the checks read. The optional ones differ from record to record, and most
 * checks pass when theirs is absent.
 */
interface InterviewRecord {
  interview_id: number
  status_name?: string
  create_time: number
  talent_accept_time?: number
  accept_start_time: number | string
  accept_end_time: number
  enterprise_time_list?: Slot[]
  talent_time_list?: Slot[]
  time_list?: Slot[]
  time_desc_list?: string[]
  tencent_meeting?: { plan_start_time?: number }
}
/**
 * The contract's times come in two forms that must name the same days: start_time and end_time as
 * day strings, offer_start_time and offer_end_time in seconds.
 */
interface InterviewNotice {
  extend?: { interview_info?: InterviewRecord; service_start_time?: string; service_end_time?: string }
  offer_info?: { start_time: string; end_time: string; offer_start_time: number; offer_end_time: number }
  match_info?: { interview_book_start_time: string }
}

/** A moment in seconds as China's clock reads it: "yyyy-MM-dd HH:mm". */
const chinaClock = (seconds: number) =>
  new Date(seconds * 1000 + 8 * 3_600_000).toISOString().slice(0, 16).replace('T', ' ')

// The invitation in the notice boxes (the default scenario's own, and the seeded one the others read), the
// interview's own seed and the contract it leads to: one moment, wherever the double's day falls.
describe.each([WORLD_DAY, '2027-03-15'])('the interviews of the world on %s', (today) => {
  // Shared by both tests of a day's block: set once before them and closed after them.
  let double: PlatformDouble
  beforeAll(async () => {
    double = await startDouble({ serveClient: false, today })
  })
  afterAll(() => double.close())

  // Loads each scenario afresh on every call, so neither test depends on what the other left
  // loaded. Each find carries its source in words, which is what a failure shows.
  const records = async () => {
    const found: Array<{ from: string; interview: InterviewRecord; notice?: InterviewNotice }> = []
    for (const scenario of ['default', 'seller_entered']) {
      double.load(scenario)
      for (const box of [5, 7]) {
        const answer = (await (
          await fetch(`${double.url}/api/2.3.0/t/user/box_message_list?box_type=${box}&offset=0&limit=100`)
        ).json()) as { data: InterviewNotice[] }
        // Notices about other matters share these boxes, so one without interview_info is passed
        // over.
        for (const notice of answer.data) {
          const interview = notice.extend?.interview_info
          if (interview) found.push({ from: `${scenario}'s box ${box}`, interview, notice })
        }
      }
    }
    // The fixture is read straight from its file and not through the server, so it has to be moved
    // to the double's day here.
    const seed = shiftDates(
      readFixture<Record<string, { interview_info: InterviewRecord }>>('entities/interview'),
      daysFrom(today),
    )
    found.push(
      { from: 'the invitation', interview: seed.invitation!.interview_info },
      { from: 'the appointment', interview: seed.appointment!.interview_info },
    )
    return found
  }

  it('name one moment for each interview in every record of it: its times, its words, its meeting and its contract', async () => {
    const found = await records()
    // Without this, empty boxes would leave only the two seeds to compare, and the test could pass
    // without seeing a notice.
    expect(found.filter((f) => f.notice).length).toBeGreaterThan(1)
    // A later entry with the same id replaces an earlier one in a Map, so the reference for an
    // interview is the last record found with its id. The seeds are pushed last and win over the
    // notices.
    const first = new Map(found.map((f) => [f.interview.interview_id, f.interview]))
    const differ = found.flatMap(({ from, interview: i, notice }) => {
      const own = first.get(i.interview_id)!
      const start = Number(own.accept_start_time)
      const end = own.accept_end_time
      const slot = (s: Slot) => [Number(s.start_time), s.end_time]
      // Each entry is true when that part of the record disagrees. An absent talent or agreed list
      // passes, but an absent enterprise list is a fault, since the accepted time must be among
      // its slots.
      const wrong = {
        accepted: [Number(i.accept_start_time), i.accept_end_time].join() !== [start, end].join(),
        // The talent's and the agreed times are the accepted one; the enterprise's times hold it among others.
        talentTimes: (i.talent_time_list ?? []).some((s) => slot(s).join() !== [start, end].join()),
        timeList: (i.time_list ?? []).some((s) => slot(s).join() !== [start, end].join()),
        enterpriseTimes: !(i.enterprise_time_list ?? []).some((s) => slot(s).join() === [start, end].join()),
        words: (i.time_desc_list ?? []).some((text) => {
          // Rebuilds the words from the reference times: a start of "2027-03-15 14:00" and an end
          // at 15:00 give "3月15日 14:00-15:00".
          const [day, from] = chinaClock(start).split(' ') as [string, string]
          // Number drops the leading zero, "03" becoming 3, as the words write months and days
          // without one.
          const [, m, d] = day.split('-').map(Number)
          return text !== `${m}月${d}日 ${from}-${chinaClock(end).slice(11)}`
        }),
        meeting: (i.tencent_meeting?.plan_start_time ?? start) !== start,
        booked: (notice?.match_info?.interview_book_start_time ?? chinaClock(start)) !== chinaClock(start),
        // Invited, then accepted, before the interview; the contract it leads to starts after it.
        order: !(
          i.create_time <= (i.talent_accept_time ?? i.create_time) &&
          (i.talent_accept_time ?? i.create_time) < start
        ),
        contract:
          notice?.offer_info !== undefined &&
          !(
            notice.offer_info.offer_start_time >= end &&
            chinaToday(notice.offer_info.offer_start_time * 1000) === notice.offer_info.start_time &&
            chinaToday(notice.offer_info.offer_end_time * 1000) === notice.offer_info.end_time &&
            notice.extend?.service_start_time === notice.offer_info.start_time &&
            notice.extend?.service_end_time === notice.offer_info.end_time
          ),
      }
      // Keeps the names of the failed checks, so that the final comparison with an empty list
      // prints the source, the id and what was wrong.
      const faults = Object.entries(wrong).flatMap(([what, bad]) => (bad ? [what] : []))
      return faults.length ? [{ from, id: i.interview_id, faults }] : []
    })
    expect(differ).toEqual([])
  })

  it("invite before the double's day and hold a confirmed interview after it", async () => {
    // The first second after the double's day: a day is added in milliseconds, then divided down
    // to the records' seconds. An invitation sent during the day itself still counts as before it.
    const tomorrow = (dayStart(today) + 86_400_000) / 1000
    const found = await records()
    const confirmed = found.filter((f) => f.interview.status_name === '已确认')
    expect(confirmed.length).toBeGreaterThan(0)
    expect(
      confirmed
        .filter(({ interview: i }) => !(i.create_time < tomorrow && Number(i.accept_start_time) >= tomorrow))
        .map((f) => f.from),
    ).toEqual([])
  })
})
