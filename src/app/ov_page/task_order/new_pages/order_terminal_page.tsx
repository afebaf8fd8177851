import { useState } from 'react'
import { makeAutoObservable } from 'mobx'
import { observer } from 'mobx-react-lite'
import type { OvNavigator } from '../../../../platform/navigator'
import { useNavigator, useRoute } from '../../../../platform/navigator_view'
import { cssColor, OvPalette } from '../../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../../libs/ovui/ov_text_styles'
import { OvAppBar } from '../../../../libs/ovui/ov_app_bar'
import { OvButton } from '../../../../libs/ovui/button/ov_button'
import { OvButtonSize, OvButtonType } from '../../../../libs/ovui/button/ov_button_data'
import { OvFloatingBottom } from '../../../../libs/ovui/ov_floating_bottom'
import { OvFormTextContent } from '../../../../libs/ovui/form/ov_form_parts'
import { OvSelectorFormField } from '../../../../libs/ovui/form/ov_selector_form_field'
import { OvPopover, showOvPopover } from '../../../../libs/ovui/popover/ov_popover'
import { dayjs } from '../../../common/utils/date_time'
import { WheelPicker } from '../../../common/components/launch/wheel_picker'
import { TaskOrderRepo } from '../../../ov_domain_layer/task_order/task_order_repo'

/** The chosen day as the row shows it: 2024/3/8. */
export const terminalDayText = (day: Date | undefined): string =>
  day === undefined ? '' : `${day.getFullYear()}/${day.getMonth() + 1}/${day.getDate()}`

/** A day of the wheel: 03月08日 周五. */
export const terminalWheelText = (day: Date): string => dayjs(day).locale('zh-cn').format('MM月DD日 ddd')

/** The arguments' days; anything that is no date is left out. */
function daysOf(args: unknown): Date[] {
  const days = (args as { days?: unknown } | null | undefined)?.days
  return Array.isArray(days) ? days.filter((d): d is Date => d instanceof Date && !isNaN(d.getTime())) : []
}

/** The page's state: the order, the days it may end on and the chosen one, the first at the start. */
export class _OrderTerminalPageState {
  readonly orderId: string
  readonly days: readonly Date[]
  chosen: Date | undefined = undefined

  constructor(
    args: unknown,
    private readonly repo: TaskOrderRepo = TaskOrderRepo.shared(),
  ) {
    const orderId = (args as { order_id?: unknown } | null | undefined)?.order_id
    this.orderId = typeof orderId === 'string' ? orderId : ''
    this.days = daysOf(args)
    makeAutoObservable<_OrderTerminalPageState, 'repo'>(this, { orderId: false, days: false, repo: false })
    this._getData()
  }

  _getData(): void {
    this.chosen = this.days[0]
  }

  choose(day: Date | undefined): void {
    if (day !== undefined) this.chosen = day
  }

  /** Posts the last day; true when the server took it and answered true. */
  async confirm(): Promise<boolean> {
    if (this.chosen === undefined) return false
    const lastDay = dayjs(this.chosen).format('YYYY-MM-DD')
    const result = await this.repo.handleOrderEvent(this.orderId, 'BREAK_OFF_ORDER', { lastDay })
    return result.success && result.data === true
  }
}

/** The wheel over the days inside its "选择终止日期" popover; "完成" closes it with the centred day. */
function TerminalDateWheel({ days }: { days: readonly Date[] }) {
  const navigator = useNavigator()
  const route = useRoute()
  const [index, setIndex] = useState(0)
  return OvPopover.confirm(
    <div
      style={{ height: 273, display: 'flex', alignItems: 'center', background: cssColor(OvPalette.white) }}
    >
      <WheelPicker
        items={days.map(terminalWheelText)}
        index={index}
        onChange={setIndex}
        itemHeight={44}
        height={273}
        itemStyle={textStyleCss(OvTextStyles.n17({ color: OvPalette.black }))}
        label="选择终止日期"
      />
    </div>,
    () => navigator.remove(route),
    () => navigator.remove(route, days[index]),
    '选择终止日期',
  )
}

/** Opens the day wheel, always at the first day; the chosen day, or none when it is dismissed. */
export function _showTerminalDateDialog(
  navigator: OvNavigator,
  days: readonly Date[],
): Promise<Date | undefined> {
  return showOvPopover<Date>(navigator, <TerminalDateWheel days={days} />)
}

/** Ends a time order's cooperation early on a last day the seller picks from the days handed over. */
export const OrderTerminalPage = observer(function OrderTerminalPage({ repo }: { repo?: TaskOrderRepo }) {
  const navigator = useNavigator()
  const route = useRoute()
  // The arguments are read once, when the page is made.
  const [state] = useState(() => new _OrderTerminalPageState(route.arguments, repo))

  const confirm = async () => {
    if (await state.confirm()) navigator.remove(route, true)
  }

  return (
    <div
      data-testid="order-terminal-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(OvPalette.white),
      }}
    >
      <OvAppBar title="终止合作" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '12px 20px 24px' }}>
        <div style={textStyleCss(OvTextStyles.b24())}>选择终止合作的日期</div>
        <div style={{ height: 24 }} />
        <OvSelectorFormField<string>
          label="终止合作日期"
          enabled
          initialValue=""
          builder={() => (
            <OvFormTextContent text={terminalDayText(state.chosen)} placeholder="请选择" enabled />
          )}
          onSelect={async () => {
            state.choose(await _showTerminalDateDialog(navigator, state.days))
            return undefined
          }}
        />
        <div style={{ height: 12 }} />
        <div style={textStyleCss(OvTextStyles.n15({ color: OvPalette.textPlaceholder }))}>
          *终止日不得早于下一工作周的最后一个工作日
        </div>
      </div>
      <OvFloatingBottom>
        {OvButton.fromType('确定终止', OvButtonSize.max, OvButtonType.primary, { onAsyncPressed: confirm })}
      </OvFloatingBottom>
    </div>
  )
})
