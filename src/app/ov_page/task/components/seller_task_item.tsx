/*
 * Draws a row of the seller's own item list and lets the seller put the item on sale or take it
 * off. Audit and publish status together choose the chip, the button's label and whether a press
 * does anything. A press opens a dialog, and its confirm button alone reports the wanted status
 * through `onChange`. The row keeps no state, so its look follows the `row` it is given.
 */
import { cssColor, OvPalette } from '../../../../libs/ovui/ov_colors'
import { copyStyle, OvTextStyles, textStyleCss } from '../../../../libs/ovui/ov_text_styles'
import { OvButton } from '../../../../libs/ovui/button/ov_button'
import { OvButtonSize, OvButtonType } from '../../../../libs/ovui/button/ov_button_data'
import { OvDialogAction, showOvDialog } from '../../../../libs/ovui/dialog/ov_dialog'
import type { OvNavigator } from '../../../../platform/navigator'
import { useNavigator } from '../../../../platform/navigator_view'
import { OvCachedImage } from '../../../common/components/image/ov_image'
import type {
  PublishStatusChange,
  SellerTaskListItemModel,
} from '../../../ov_domain_layer/task/seller_task_list_data'

/** An RGB colour with an opacity as the alpha byte, 255 × opacity cut to a whole number. */
export function rgbColor(rgb: number, opacity = 1): number {
  // An alpha of 128 or more sets the sign bit and makes the 32-bit result negative; `>>> 0` turns
  // it back into an unsigned number. For 0x07c360 at 0.5, 255 × 0.5 = 127.5 is cut to 127 (0x7f),
  // which gives 0x7f07c360. `rgb` must stay within 24 bits, or it would spill into the alpha byte.
  return ((Math.trunc(255 * opacity) << 24) | rgb) >>> 0
}

export interface TaskStatusChip {
  text: string
  textColor: number
  from: number
  to: number
}

/**
 * Used for both ends of a gradient, which makes the chip one flat colour.
 */
const grey = rgbColor(0xefefef)

/** The state chip of a row: by the audit status, or once approved by the publish status; else none. */
export function taskStatusChip(auditStatus: number, publishStatus: number): TaskStatusChip | undefined {
  if (auditStatus === 0) {
    return { text: '审核中', textColor: rgbColor(0x7c5006), from: rgbColor(0xf1e1b8), to: rgbColor(0xf5f0e3) }
  }
  if (auditStatus === 2) {
    return {
      text: '审核未通过',
      textColor: rgbColor(0x650000),
      from: rgbColor(0xff818f),
      to: rgbColor(0xffdee2),
    }
  }
  // Statuses 0 and 2 have returned above, whatever the publish status says. Any value but 1 ends
  // here without a chip, so the switch below sees approved items only.
  if (auditStatus !== 1) return undefined
  switch (publishStatus) {
    case 0:
      return { text: '待上架', textColor: rgbColor(0x006630), from: grey, to: grey }
    case 1:
      return {
        text: '已上架',
        textColor: rgbColor(0x006630),
        from: rgbColor(0x07c360, 0.5),
        to: rgbColor(0x07c360, 0.12),
      }
    case 2:
      return { text: '已下架', textColor: rgbColor(0x000000, 0.3), from: grey, to: grey }
    default:
      return undefined
  }
}

/** The counters line; empty when every count is below 1. */
export function taskStatText({ pv, consult, purchase }: SellerTaskListItemModel['stat']): string {
  // A single count of 1 or more brings up the whole line, zeros included: 12, 0 and 1 read "曝光12 ·
  // 咨询0 · 购买1".
  if (pv < 1 && consult < 1 && purchase < 1) return ''
  return `曝光${pv} · 咨询${consult} · 购买${purchase}`
}

export const publishConfirmTitle = '任务上架后将直接在app买家端展示，买家可以直接下单购买'
export const withdrawConfirmTitle = '任务下架后买家将无法看到您的任务，但不影响进行中的订单，请您按时履约交付'

type OnChange = (parameters: PublishStatusChange) => unknown

/**
 * `publish` is the state wanted, not the present one. It picks the confirm button's text and look,
 * the question asked and the status sent, so these stay in step.
 */
function confirm(navigator: OvNavigator, row: SellerTaskListItemModel, publish: boolean, onChange: OnChange) {
  const cancel = new OvDialogAction({ text: '取消', onTap: () => navigator.back() })
  const ok = new OvDialogAction({
    text: publish ? '确认上架' : '确认下架',
    isPrimary: publish,
    isAlert: !publish,
    onTap: () => {
      // Sends 1 to put the item on sale and 2 to take it off. The result is not awaited, so the
      // dialog closes right after the call, whatever comes of it.
      void onChange({ itemId: row.id, publishStatus: publish ? 1 : 2 })
      navigator.back()
    },
  })
  void showOvDialog(navigator, [cancel, ok], publish ? publishConfirmTitle : withdrawConfirmTitle)
}

function StatusChip({ chip }: { chip: TaskStatusChip }) {
  return (
    <span
      data-testid="task-status-chip"
      style={{
        ...textStyleCss(copyStyle(OvTextStyles.n12(chip.textColor), { height: 1.4 })),
        display: 'inline-block',
        padding: '0 4px',
        marginRight: 4,
        borderRadius: 4,
        verticalAlign: 'middle',
        background: `linear-gradient(to right, ${cssColor(chip.from)}, ${cssColor(chip.to)})`,
      }}
    >
      {chip.text}
    </span>
  )
}

/** One of the seller's own items: cover, state chip and name, counters, and 上架 or 下架. */
export function SellerTaskItem({ row, onChange }: { row: SellerTaskListItemModel; onChange: OnChange }) {
  const navigator = useNavigator()
  const chip = taskStatusChip(row.auditStatus, row.publishStatus)
  const approved = row.auditStatus === 1
  // An approved item with any publish status other than 1 counts as off sale, so 0 and 2 both
  // offer 上架 and pass `publish` as true.
  const onSale = approved && row.publishStatus === 1
  // Without approval there is no action: the button still reads 上架 but gets no press handler.
  const action = approved ? () => confirm(navigator, row, !onSale, onChange) : undefined
  return (
    <div data-testid="seller-task-item" style={{ display: 'flex', gap: 12, padding: '12px 16px' }}>
      <div style={{ flex: 'none', width: 96, height: 72, borderRadius: 6, overflow: 'hidden' }}>
        {OvCachedImage.entity(row.cover, { width: 96, height: 72, fit: 'cover' })}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <div
          data-testid="seller-task-title"
          style={{
            ...textStyleCss(OvTextStyles.n14({ color: OvPalette.textPrimary, bold: true })),
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 2,
            overflow: 'hidden',
            // Wraps and cuts between any two characters.
            wordBreak: 'break-all',
          }}
        >
          {chip && <StatusChip chip={chip} />}
          <span data-testid="seller-task-name">{row.name}</span>
        </div>
        <div
          data-testid="seller-task-stat"
          style={{ ...textStyleCss(OvTextStyles.n12(OvPalette.textTertiary)), minHeight: 18 }}
        >
          {taskStatText(row.stat)}
        </div>
        {/* A press on the button is no tap on the row. */}
        <div style={{ alignSelf: 'flex-end' }} onClick={(event) => event.stopPropagation()}>
          {OvButton.fromType(
            onSale ? '下架' : '上架',
            OvButtonSize.medium,
            onSale ? OvButtonType.subSecondary : approved ? OvButtonType.secondary : OvButtonType.primary,
            { onPressed: action },
          )}
        </div>
      </div>
    </div>
  )
}
