/*
 * Collects the terms of a time order in a `ConsensusConfirmVm` and hands them to the opener
 * through its callback. The view model holds all the values: each row draws its text from there,
 * and the wheels, slot boxes and calendar write back through its setters. The selector fields' own
 * values therefore stay unused. Confirming either shows a toast and stays on the page, or calls
 * the callback and then removes the page.
 */
import { useState, type ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { useNavigator, useRoute } from '../../../../platform/navigator_view'
import { cssColor, OvPalette } from '../../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../../libs/ovui/ov_text_styles'
import { OvAppBar } from '../../../../libs/ovui/ov_app_bar'
import { OvButton } from '../../../../libs/ovui/button/ov_button'
import { OvButtonSize, OvButtonType } from '../../../../libs/ovui/button/ov_button_data'
import { OvFloatingBottom } from '../../../../libs/ovui/ov_floating_bottom'
import { OvFormTextContent } from '../../../../libs/ovui/form/ov_form_parts'
import { OvSelectorFormField } from '../../../../libs/ovui/form/ov_selector_form_field'
import { OvToast } from '../../../../libs/ovui/ov_toast'
import { OvRadioButton } from '../../../common/components/simple_controls'
import { controlProps } from '../../../../libs/ovui/ov_control'
import { LaunchDialog } from '../../../common/components/launch/launch_dialog'
import {
  ConsensusConfirmVm,
  consensusWorkTypes,
} from '../../../ov_view_model_layer/task_order/consensus_confirm_vm'
import { showRequirementCalendarSheet } from './requirement_calendar_sheet'

/** One time-slot choice: the whole box is the tap target. */
export function radioItem(label: string, selected: boolean, onTap: () => void): ReactNode {
  // Keeps no state of its own: `selected` comes from the caller, and a tap only calls `onTap`. The
  // box changes once the caller renders again with the new value.
  return (
    <div
      // The box is the choice, named by its label; the circle only draws it.
      aria-checked={selected}
      data-testid="consensus-slot"
      data-selected={selected}
      onClick={onTap}
      {...controlProps({ role: 'radio' })}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '14px 16px',
        background: cssColor(OvPalette.white),
        borderRadius: 8,
        border: `1px solid ${cssColor(selected ? OvPalette.brandGreen : OvPalette.lineGrey)}`,
        cursor: 'pointer',
      }}
    >
      <OvRadioButton selected={selected} drawnOnly />
      <span style={textStyleCss(OvTextStyles.n16(OvPalette.black))}>{label}</span>
    </div>
  )
}

/**
 * Defined outside the page component so that its identity is stable; created inside, it would be a
 * new component type on each render and React would remount the fields under it.
 */
const Row = ({ children }: { children: ReactNode }) => (
  <div style={{ padding: '24px 20px 0' }}>{children}</div>
)

/** The seller's terms of a time order (weeks, work type, daily slot, start day), handed to the opener. */
export const ConsensusConfirmPage = observer(function ConsensusConfirmPage({
  canEdit,
}: {
  /**
   * Read only when the view model is made, so changing this prop later does not unlock an open
   * page.
   */
  canEdit: boolean
}) {
  const navigator = useNavigator()
  // Kept so that `confirm` can remove exactly this page, whatever else is on the navigator by
  // then.
  const route = useRoute()
  // The arguments are read once, when the page is made.
  const [vm] = useState(() => new ConsensusConfirmVm(canEdit, route.arguments))

  /** Opens a wheel over `items`; the chosen text on "完成", nothing when the sheet is closed. */
  const showSingleColumn = (items: readonly string[], chosen: (item: string) => void) =>
    LaunchDialog.showSigleColunmDialog(navigator, items, chosen)
  // The setters are passed as bare functions here and below, so they have to work without being
  // called on `vm`. The options come from the view model because they depend on the order's
  // minimum: with a minimum of 3 they run from 3 to 12.
  const showWeeksList = () => showSingleColumn(vm.weeksOptions, vm.setWeeks)
  // This list is fixed: all the work types are offered, whichever versions the order brought.
  const showWorkTypeList = () => showSingleColumn(consensusWorkTypes, vm.setWorkTypeLabel)

  const confirm = () => {
    // The outcome holds either a `toast`, when something is still missing, or a `map` with the
    // terms.
    const outcome = vm.confirm()
    if ('toast' in outcome) return OvToast.text(outcome.toast)
    // The opener gets the map before the page goes away. Without a callback the page still closes.
    vm.confirmCallback?.(outcome.map)
    navigator.remove(route)
  }

  // Nothing is drawn when this is falsy, as for ten hours a week. An empty array would still draw
  // the title, so "no slots" must not be given as one.
  const slots = vm.slotChoices
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(OvPalette.white),
      }}
    >
      <OvAppBar />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 24 }}>
        <div
          style={{ ...textStyleCss(OvTextStyles.b24()), whiteSpace: 'pre-line', padding: '12px 20px 0' }}
          data-testid="consensus-heading"
          role="heading"
          aria-level={1}
        >
          {'请确认已与买家达成共识，\n否则可能被拒绝'}
        </div>
        <Row>
          <OvSelectorFormField<string>
            label="购买周数"
            enabled={vm.canEdit}
            initialValue=""
            builder={() => (
              <OvFormTextContent text={vm.weeksText} placeholder="请选择" enabled={vm.canEdit} />
            )}
            onSelect={() => {
              // The sheet is not awaited. The field gets `undefined` at once, and the chosen weeks
              // reach the row through `vm.setWeeks` instead.
              showWeeksList()
              return Promise.resolve(undefined)
            }}
          />
        </Row>
        <Row>
          <OvSelectorFormField<string>
            label="协作方式"
            enabled={vm.workTypeEnabled}
            initialValue=""
            builder={() => (
              <OvFormTextContent text={vm._skuDesc} placeholder="请选择" enabled={vm.workTypeEnabled} />
            )}
            onSelect={() => {
              // As with the weeks, the choice goes to the view model and not to the field. It can
              // also change which time slots are shown below.
              showWorkTypeList()
              return Promise.resolve(undefined)
            }}
          />
        </Row>
        {slots && (
          <Row>
            <div
              style={textStyleCss(OvTextStyles.b16({ color: OvPalette.textSecondary }))}
              data-testid="consensus-slot-title"
            >
              协作时间
            </div>
            <div style={{ display: 'flex', flexDirection: 'column', gap: 12, marginTop: 12 }}>
              {slots.map((choice) => (
                <div key={choice.label}>
                  {radioItem(choice.label, choice.selected, () => vm.setTimeType(choice.slot))}
                </div>
              ))}
            </div>
          </Row>
        )}
        <Row>
          <OvSelectorFormField<string>
            label="合作周期"
            enabled
            initialValue=""
            builder={() => <OvFormTextContent text={vm.periodText} placeholder="请选择开始时间" enabled />}
            onSelect={async () => {
              // The start day and the weeks are read when the sheet opens, so a quantity changed
              // before that counts: 5 March with 2 weeks shows 19 March as the end, with 4 weeks 2
              // April. A chosen day comes back through `vm.setPeriod`; closing the sheet leaves
              // the period as it was.
              await showRequirementCalendarSheet(navigator, false, vm.startDate, vm.quantity, {
                callback: vm.setPeriod,
              })
              // The field has no value to take over, since the period is already in the view
              // model.
              return undefined
            }}
          />
          <div
            style={{ ...textStyleCss(OvTextStyles.n12(OvPalette.noteOrange)), marginTop: 8 }}
            data-testid="consensus-note"
          >
            *选择开始时间自动生成合作周期
          </div>
        </Row>
      </div>
      <OvFloatingBottom>
        {OvButton.fromType('确定', OvButtonSize.max, OvButtonType.primary, {
          onPressed: confirm,
        })}
      </OvFloatingBottom>
    </div>
  )
})
