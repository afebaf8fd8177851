import { useEffect, useRef, useState, useSyncExternalStore, type ChangeEvent, type MouseEvent } from 'react'
import { makeAutoObservable } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useNavigator, useRoute } from '../../../../platform/navigator_view'
import { keyboard } from '../../../../platform/keyboard'
import { cssColor, OvPalette } from '../../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../../libs/ovui/ov_text_styles'
import { OvButtonType } from '../../../../libs/ovui/button/ov_button_data'
import { OvButtonGroup, OvButtonGroupItem } from '../../../../libs/ovui/button/ov_button_group'
import type { EditingValue, TextInputFormatter } from '../../../common/utils/input_formatters'
import type { JsonMap } from '../../../models/base/entity_runtime'
import type { ItemInfo, OrderInfo } from '../../../generated/json/task_order/task_order_detail_helper'
import { TaskOrderRepo } from '../../../ov_domain_layer/task_order/task_order_repo'

/** Hours a week by the item's work type; any other type has none. */
const hoursByWorkType: Readonly<Record<number, number>> = { 0: 20, 1: 40, 2: 10 }

/** The hours a week of a work type text; 0 without one or for an unknown type. */
export function _hoursOfWeek(skuType: string | undefined): number {
  const type = /^\s*[+-]?\d+\s*$/.test(skuType ?? '') ? Number(skuType) : undefined
  return (type !== undefined && hoursByWorkType[type]) || 0
}

/** A decimal integer text as a number; none for anything else, the empty text included. */
function integerOf(text: string): number | undefined {
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number(text) : undefined
}

/** Keeps the hours field to a whole number no larger than one week's hours; 0 leaves it empty. */
export class _HoursWeekFormatter implements TextInputFormatter {
  constructor(readonly max: number) {}

  formatEditUpdate(_oldValue: EditingValue, newValue: EditingValue): EditingValue {
    const n = Math.min(integerOf(newValue.text) ?? 0, this.max)
    const text = n === 0 ? '' : String(n)
    return { text, selection: { start: text.length, end: text.length }, composing: { start: -1, end: -1 } }
  }
}

/**
 * The refund in whole yuan, rounded up: price × hours ÷ hours a week, worked out on the price's exact
 * decimal digits so that "332" for 15 of 20 hours is 249, not 250. None for a price that is no number.
 */
export function refundOf(price: string, hours: number, hoursOfWeek: number): number | undefined {
  const m = /^\s*\+?(\d+)(?:\.(\d*))?\s*$/.exec(price)
  if (!m || hoursOfWeek <= 0) return undefined
  const fraction = m[2] ?? ''
  const numerator = BigInt(m[1]! + fraction) * BigInt(hours)
  const denominator = 10n ** BigInt(fraction.length) * BigInt(hoursOfWeek)
  const whole = numerator / denominator
  return Number(numerator % denominator === 0n ? whole : whole + 1n)
}

export interface RefundApplyInputs {
  order: OrderInfo
  item: ItemInfo
  week: number
}

/** What the form holds; it starts empty every time the dialog opens. */
export class RefundApplyState {
  hours: number | undefined = undefined
  refund: number | undefined = undefined
  /** None until the remark field is first changed. */
  remark: string | undefined = undefined
  hoursText = ''
  readonly formatter: _HoursWeekFormatter

  constructor(
    readonly inputs: RefundApplyInputs,
    private readonly repo: TaskOrderRepo = TaskOrderRepo.shared(),
  ) {
    this.formatter = new _HoursWeekFormatter(_hoursOfWeek(inputs.item.skuInfo?.skuType))
    makeAutoObservable<RefundApplyState, 'repo'>(this, { inputs: false, formatter: false, repo: false })
  }

  /** The amount line under "退款金额". */
  get refundText(): string {
    return this.refund === undefined ? '自动按时薪计算退款金额' : `-¥${this.refund}（自动按时薪计算退款金额）`
  }

  /** One edit of the hours field; answers the text the field keeps. */
  editHours(text: string): string {
    const caret = { start: text.length, end: text.length }
    const kept = this.formatter.formatEditUpdate(
      { text: this.hoursText, selection: caret, composing: { start: -1, end: -1 } },
      { text, selection: caret, composing: { start: -1, end: -1 } },
    ).text
    if (kept !== this.hoursText || kept !== text) {
      this.hoursText = kept
      console.debug(`扣减时长发生变化 ${kept}`)
      this.hours = integerOf(kept)
      this._calcRefundMoney(this.hours)
    }
    return kept
  }

  setRemark(text: string): void {
    this.remark = text
  }

  _calcRefundMoney(hours: number | undefined): void {
    if (hours === undefined) {
      this.refund = undefined
      return
    }
    const price = this.inputs.item.skuInfo?.priceInfo?.price
    // Without a price the amount stays as it was.
    if (price === undefined) return
    this.refund = refundOf(price, hours, this.formatter.max)
  }

  /** Posts the refund; true when the server took it and answered true. */
  async confirm(): Promise<boolean> {
    const content: JsonMap = { week: this.inputs.week, hours: this.hours ?? null, price: this.refund ?? null }
    if (this.remark !== undefined) content.remark = this.remark
    const result = await this.repo.handleOrderEvent(
      this.inputs.order.orderId ?? '',
      'PARTIAL_REFUND',
      content,
    )
    return result.success && result.data === true
  }
}

const blurFocus = () => (document.activeElement as HTMLElement | null)?.blur?.()

function useKeyboardHeight(): number {
  return useSyncExternalStore(
    (listener) => keyboard.subscribe(listener),
    () => keyboard.metrics.height,
  )
}

const labelStyle = textStyleCss(OvTextStyles.b15({ color: OvPalette.textSecondary }))
const inputStyle = {
  ...textStyleCss(OvTextStyles.n17({ color: OvPalette.textPrimary })),
  border: 'none',
  outline: 'none',
  background: 'transparent',
  padding: 0,
  minWidth: 0,
} as const

/** The partial refund of a work week, the body of the "发起退款" popover; closes with true once taken. */
export const RefundApplyDialog = observer(function RefundApplyDialog({
  order,
  item,
  week,
  repo,
}: RefundApplyInputs & { repo?: TaskOrderRepo }) {
  const navigator = useNavigator()
  const route = useRoute()
  const [state] = useState(() => new RefundApplyState({ order, item, week }, repo))
  const hoursField = useRef<HTMLInputElement>(null)
  const keyboardHeight = useKeyboardHeight()

  useEffect(() => hoursField.current?.focus(), [])

  const changeHours = (event: ChangeEvent<HTMLInputElement>) => {
    event.target.value = state.editHours(event.target.value)
  }
  const close = (result: boolean) => navigator.remove(route, result)
  const confirm = async () => {
    blurFocus()
    if (await state.confirm()) close(true)
  }
  // A tap that no control takes closes the keyboard.
  const dropFocus = (event: MouseEvent) => {
    const target = event.target as HTMLElement
    if (!target.closest('textarea, input, button, [role="button"]')) blurFocus()
  }

  return (
    // eslint-disable-next-line layers/click-controls -- a tap off the fields only closes the keyboard
    <div
      data-testid="refund-apply-dialog"
      data-week={week}
      onClick={dropFocus}
      style={{
        background: cssColor(OvPalette.white),
        maxHeight: 'calc(100dvh - env(safe-area-inset-top, 0px) - env(safe-area-inset-bottom, 0px) - 44px)',
        paddingBottom: keyboardHeight,
        overflowY: 'auto',
      }}
    >
      <div style={{ padding: '0 20px' }}>
        <div style={textStyleCss(OvTextStyles.n14({ color: OvPalette.textTertiary }))}>
          适用于如发生请假等实际工作时长少于预订不符的情况
        </div>
        <div style={{ height: 36 }} />
        <div style={labelStyle}>
          扣减时长<span style={{ color: cssColor(OvPalette.alertRed) }}>*</span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', padding: '12px 0' }}>
          <input
            ref={hoursField}
            aria-label="扣减时长"
            placeholder="请输入"
            inputMode="numeric"
            defaultValue=""
            onChange={changeHours}
            style={{ ...inputStyle, flex: 1 }}
          />
          <span style={textStyleCss(OvTextStyles.n17({ color: OvPalette.textPrimary }))}>小时</span>
        </div>
      </div>
      <div style={{ background: cssColor(OvPalette.disabledOutlineFill), padding: '16px 20px' }}>
        <div style={textStyleCss(OvTextStyles.b15({ color: OvPalette.textPlaceholder }))}>退款金额</div>
        <div style={{ height: 4 }} />
        <div
          data-testid="refund-amount"
          style={textStyleCss(OvTextStyles.n17({ color: OvPalette.textPlaceholder }))}
        >
          {state.refundText}
        </div>
      </div>
      <div style={{ height: 16 }} />
      <div style={{ padding: '0 20px' }}>
        <div style={labelStyle}>备注</div>
        <textarea
          aria-label="备注"
          placeholder="请输入"
          rows={1}
          onChange={(event) => state.setRemark(event.target.value)}
          onInput={(event) => {
            // Grows from one line up to four.
            const area = event.currentTarget
            area.rows = Math.min(4, Math.max(1, area.value.split('\n').length))
          }}
          style={{
            ...inputStyle,
            width: '100%',
            resize: 'none',
            padding: '12px 0',
            borderBottom: `1px solid ${cssColor(OvPalette.lineGrey)}`,
          }}
        />
      </div>
      <div style={{ height: 26 }} />
      <div style={{ textAlign: 'center', padding: '0 20px' }}>
        <span style={textStyleCss(OvTextStyles.n16(OvPalette.reminderText))}>*</span>
        <span style={{ color: cssColor(OvPalette.textTertiary) }}>点击确定，退款将直接打入对方账户中</span>
      </div>
      <div style={{ height: 16 }} />
      <OvButtonGroup
        items={[
          new OvButtonGroupItem({
            text: '取消',
            type: OvButtonType.subSecondary,
            onPressed: () => {
              blurFocus()
              close(false)
            },
          }),
          new OvButtonGroupItem({ text: '确定', type: OvButtonType.primary, onAsyncPressed: confirm }),
        ]}
      />
    </div>
  )
})
