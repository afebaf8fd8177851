// A screen's stamps of what has happened (made, sent, paid, delivered, "今天 HH:mm") never lie after the moment
// the screen is read; appointments ahead (a meeting, a deadline, a countdown) may.

/** A line that tells of something ahead or of a span: its dates are not stamps of what happened. */
const ahead = /面试|会议|预约|截止|到期|结束|开始|剩余|倒计时|还剩|预计|有效|周期|计划|下次|起止|至|~|～|—/

/** Labels of a moment something was done, as the screens write them before the date. */
const doneLabel =
  /(创建|下单|提交|发布|签约|付款|支付|完成|交付|评价|申请|发送|发起|邀请|成交|入驻|注册|更新)(时间|日期)|上次交付/

/** The moments a line names, in the app's zone, with the text of each. */
function momentsIn(line: string, year: number): Array<{ text: string; at: number }> {
  const found: Array<{ text: string; at: number }> = []
  const at = (y: number, m: number, d: number, h = 0, min = 0) =>
    new Date(
      `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}T${String(h).padStart(2, '0')}:${String(min).padStart(2, '0')}:00+08:00`,
    ).getTime()
  const full = /(20\d{2})[-./年](\d{1,2})[-./月](\d{1,2})日?(?:\s*(\d{1,2}):(\d{2}))?/g
  for (const m of line.matchAll(full))
    found.push({ text: m[0], at: at(+m[1]!, +m[2]!, +m[3]!, +(m[4] ?? 0), +(m[5] ?? 0)) })
  if (found.length > 0) return found
  const short = /(?<![\d-])(\d{2})-(\d{2})\s+(\d{2}):(\d{2})/g
  for (const m of line.matchAll(short))
    found.push({ text: m[0], at: at(year, +m[1]!, +m[2]!, +m[3]!, +m[4]!) })
  return found
}

/**
 * The stamps on the screen's `text` that lie after `now` (epoch milliseconds): a date labelled as when
 * something was done, and a "今天 HH:mm", on a line that tells of nothing ahead.
 */
export function datesAfter(text: string, now: number): string[] {
  const problems: string[] = []
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date(now))
  const lines = text.split('\n').map((l) => l.trim())
  lines.forEach((line, i) => {
    if (ahead.test(line)) return
    for (const m of line.matchAll(/今天\s*(\d{2}):(\d{2})/g)) {
      const at = new Date(`${today}T${m[1]}:${m[2]}:00+08:00`).getTime()
      if (at > now) problems.push(`"${line.slice(0, 60)}" is stamped after the moment it is read`)
    }
    // A label names the date after it on its line, or on the next one where the screen sets them apart.
    const label = doneLabel.exec(line)
    if (!label) return
    const rest = line.slice(label.index + label[0].length)
    const dated = momentsIn(rest, Number(today.slice(0, 4)))
    const next = lines[i + 1] ?? ''
    const moments = dated.length > 0 || ahead.test(next) ? dated : momentsIn(next, Number(today.slice(0, 4)))
    for (const moment of moments)
      if (moment.at > now) problems.push(`${label[0]} ${moment.text} lies after the moment it is read`)
  })
  return problems
}
