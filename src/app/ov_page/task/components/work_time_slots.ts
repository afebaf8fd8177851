// Working time of a time item's plans: slot codes and cooperation times as the lines the cards show.

/** A plan's cooperation time entry: a slot code with its start and end. */
export interface CooperationTime {
  type?: string
  startTime?: string
  endTime?: string
}

/** The lines of every plan, in plan order: weekday lines and weekend lines. */
export interface WorkLines {
  workStrs: string[][]
  weekendStrs: string[][]
}

const weekdaySlots: Readonly<Record<string, string>> = { WM: '上午', WA: '下午', WE: '晚上', WFD: '全天' }

/** The text of a slot code; any code outside the weekday slots is a weekend full day. */
export function slotOf(code: string): { text: string; weekend: boolean } {
  const text = Object.hasOwn(weekdaySlots, code) ? weekdaySlots[code] : undefined
  return text === undefined ? { text: '全天', weekend: true } : { text, weekend: false }
}

/** The weekly hours of a time plan type; "" for a type without hours. */
export function weeklyHoursOf(skuType: number | undefined): string {
  switch (skuType) {
    case 0:
      return '20小时/周'
    case 1:
      return '全日 | 40小时/周'
    case 2:
      return '10小时/周'
    default:
      return ''
  }
}

/** Each plan's slot codes as their texts, by day kind. */
export function linesOfCodes(codesByPlan: readonly (readonly string[])[]): WorkLines {
  const lines: WorkLines = { workStrs: [], weekendStrs: [] }
  for (const codes of codesByPlan) {
    const work: string[] = []
    const weekend: string[] = []
    for (const code of codes) {
      const slot = slotOf(code)
      ;(slot.weekend ? weekend : work).push(slot.text)
    }
    lines.workStrs.push(work)
    lines.weekendStrs.push(weekend)
  }
  return lines
}

/** Each plan's cooperation times as slot text, start and end, by day kind. */
export function linesOfTimes(timesByPlan: readonly (readonly CooperationTime[])[]): WorkLines {
  const lines: WorkLines = { workStrs: [], weekendStrs: [] }
  for (const times of timesByPlan) {
    const work: string[] = []
    const weekend: string[] = []
    for (const time of times) {
      const slot = slotOf(time.type ?? '')
      ;(slot.weekend ? weekend : work).push(`${slot.text} ${time.startTime ?? ''}-${time.endTime ?? ''}`)
    }
    lines.workStrs.push(work)
    lines.weekendStrs.push(weekend)
  }
  return lines
}

/**
 * The time plan card's lines: the cooperation times as soon as any plan has some (a plan without gets
 * empty lists, so the lists stay aligned with the plans), else the plans' deliverable codes.
 */
export function divideIntoWorkStrs(
  valuesByPlan: readonly (readonly string[])[],
  timesByPlan: readonly (readonly CooperationTime[])[],
): WorkLines {
  return timesByPlan.some((times) => times.length > 0)
    ? linesOfTimes(timesByPlan)
    : linesOfCodes(valuesByPlan)
}
