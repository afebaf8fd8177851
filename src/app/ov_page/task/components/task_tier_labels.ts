// The tier an evaluation names by its `skuType`. The item blocks look the type up by its decimal text,
// the evaluation rows by number; the two differ only in the full-day plan of a time item.

const packageTiers: readonly string[] = ['基础版', '进阶版', '高级版']
const timeTiersByText: readonly string[] = ['20小时/周', '40小时/周', '10小时/周']
const timeTiersByNumber: readonly string[] = ['20小时/周', '全日（40小时/周）', '10小时/周']

function lookUp(table: readonly string[], key: string): string {
  // Only "0", "1" and "2" name a tier; any other type shows no label rather than a wrong one.
  return /^[0-2]$/.test(key) ? table[Number(key)]! : ''
}

/** The label of a tier type written as text ("0" when the type is absent); "" for unknown types. */
export function tierLabelByText(skuType: number | undefined, isTimeItem: boolean): string {
  return lookUp(isTimeItem ? timeTiersByText : packageTiers, String(skuType ?? 0))
}

/** The label of a tier type looked up by number (0 when absent); "" for unknown types. */
export function tierLabelByNumber(skuType: number | undefined, isTimeItem: boolean): string {
  return lookUp(isTimeItem ? timeTiersByNumber : packageTiers, String(skuType ?? 0))
}
