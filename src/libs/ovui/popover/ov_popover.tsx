import { useId, type ReactElement, type ReactNode } from 'react'
import type { OvNavigator } from '../../../platform/navigator'
import { cssColor, OvPalette } from '../ov_colors'
import { OvTextStyles, copyStyle, textStyleCss } from '../ov_text_styles'
import { OvTapEffect } from '../ov_tap_effect'
import { getImageFromAssets } from '../assets/ov_assets'
import { BottomRouteFrame, pushModal } from '../dialog/ov_modal_route'
import { DialogTitleId, useDialogName, useDialogTitleId } from '../dialog/dialog_name'
import type { OvDialogAction } from '../dialog/ov_dialog_action'
import styles from './ov_popover.module.css'

export interface OvPopoverProps {
  header: ReactNode
  body: ReactNode
  footer?: ReactNode
}

/** A panel rising from the bottom edge: header, body, optional footer. */
export function OvPopover({ header, body, footer }: OvPopoverProps) {
  const { ref, titleId } = useDialogName()
  return (
    <div ref={ref} className={styles.panel} role="dialog" aria-modal="true" data-testid="ov-popover">
      <DialogTitleId.Provider value={titleId}>
        {header}
        {body}
        {footer}
      </DialogTitleId.Provider>
    </div>
  )
}

const header5Tight = () => copyStyle(OvTextStyles.header5, { height: 1.3 })

function CloseHeader({
  title,
  onClose,
  closeView,
}: {
  title?: ReactNode
  onClose: () => void
  closeView?: ReactNode
}) {
  const titleId = useDialogTitleId()
  return (
    <div className={styles.closeHeader}>
      <div className={styles.closeRow}>
        <div
          id={title ? titleId : undefined}
          className={styles.closeTitle}
          style={textStyleCss(header5Tight())}
        >
          {title}
        </div>
        <button type="button" aria-label="关闭" className={styles.closeButton} onClick={onClose}>
          {closeView ?? getImageFromAssets('lib/assets/x-mark.png')}
        </button>
      </div>
    </div>
  )
}

function ConfirmHeader({
  title,
  onCancel,
  onConfirm,
}: {
  title?: ReactNode
  onCancel: () => void
  onConfirm: () => void
}) {
  const titleId = useDialogTitleId()
  return (
    <div className={styles.confirmHeader}>
      <button
        type="button"
        className={styles.plain}
        style={{
          ...textStyleCss(OvTextStyles.body1),
          color: cssColor(OvPalette.textSecondary),
          paddingLeft: 20,
        }}
        onClick={onCancel}
      >
        取消
      </button>
      <div
        id={title ? titleId : undefined}
        className={styles.confirmTitle}
        style={textStyleCss(OvTextStyles.b17({ color: OvPalette.textPrimary }))}
      >
        {title}
      </div>
      <button
        type="button"
        className={styles.plain}
        style={{
          ...textStyleCss(OvTextStyles.body1),
          color: cssColor(OvPalette.brandGreen),
          paddingRight: 20,
        }}
        onClick={onConfirm}
      >
        完成
      </button>
    </div>
  )
}

/** A popover with a title and a close button that runs `onClose`. */
OvPopover.close = (
  body: ReactNode,
  onClose: () => void,
  { footer, title, closeView }: { footer?: ReactNode; title?: ReactNode; closeView?: ReactNode } = {},
): ReactElement => (
  <OvPopover
    header={<CloseHeader title={title} onClose={onClose} closeView={closeView} />}
    body={body}
    footer={footer}
  />
)

/** A popover with a "取消" / title / "完成" bar; the two only run their callbacks. */
OvPopover.confirm = (
  body: ReactNode,
  onCancel: () => void,
  onConfirm: () => void,
  title?: ReactNode,
): ReactElement => (
  <OvPopover header={<ConfirmHeader title={title} onCancel={onCancel} onConfirm={onConfirm} />} body={body} />
)

/** Shows a popover; a barrier tap, a downward swipe and the system back close it without a value. */
export function showOvPopover<T = unknown>(
  navigator: OvNavigator,
  popover: ReactNode,
): Promise<T | undefined> {
  return pushModal<T>(navigator, 'ovPopover', () => (
    <BottomRouteFrame barrierDismissible backCloses>
      {popover}
    </BottomRouteFrame>
  ))
}

/** A row of an action sheet. */
function SheetCell({ action, color }: { action: OvDialogAction; color: number }) {
  return (
    // Every row shown is a button a keyboard reaches, also one that runs nothing.
    <OvTapEffect className={styles.cell} action={action.onTap} disabled={false} data-testid="ov-sheet-action">
      <span style={{ ...textStyleCss(OvTextStyles.header5), color: cssColor(color) }}>{action.text}</span>
    </OvTapEffect>
  )
}

/** The first cancel action counts; further cancel actions are not shown. */
export function splitSheetActions(actions: readonly OvDialogAction[]) {
  const cancel = actions.find((a) => a.isCancel)
  return { rows: actions.filter((a) => !a.isCancel), cancel }
}

/** A list of text actions with an optional heading and a separate cancel row. */
export function OvActionSheet({
  content,
  actions,
}: {
  content?: string
  actions: readonly OvDialogAction[]
}) {
  const { rows, cancel } = splitSheetActions(actions)
  const { ref, titleId } = useDialogName()
  return (
    <div ref={ref} className={styles.panel} role="dialog" aria-modal="true" data-testid="ov-action-sheet">
      {content !== undefined && (
        <div
          id={titleId}
          className={styles.heading}
          style={{ ...textStyleCss(OvTextStyles.caption1), color: cssColor(OvPalette.textTertiary) }}
          data-testid="ov-sheet-content"
        >
          {content}
        </div>
      )}
      {rows.map((action, index) => (
        <SheetCell key={index} action={action} color={action.color} />
      ))}
      {cancel && (
        <>
          <div
            className={styles.band}
            style={{ background: cssColor(OvPalette.sheetBand) }}
            data-testid="ov-sheet-band"
          />
          <SheetCell action={cancel} color={OvPalette.textSecondary} />
        </>
      )}
    </div>
  )
}

/** Shows an action sheet; the system back closes it only when it has a cancel row; a barrier tap always does. */
export function showOvActionSheet<T = unknown>(
  navigator: OvNavigator,
  actions: readonly OvDialogAction[],
  { content }: { content?: string } = {},
): Promise<T | undefined> {
  const backCloses = actions.some((a) => a.isCancel)
  return pushModal<T>(navigator, 'ovActionSheet', () => (
    <BottomRouteFrame barrierDismissible backCloses={backCloses}>
      <OvActionSheet content={content} actions={actions} />
    </BottomRouteFrame>
  ))
}

/** One share target; what it does is the caller's. */
export interface OvPopoverShareItem {
  icon: ReactNode
  label: ReactNode
  onTap: () => void
}

function ShareBody({ items }: { items: readonly OvPopoverShareItem[] }) {
  const ids = useId()
  return (
    <div>
      <div className={styles.shareList} data-testid="ov-share-list">
        {items.map((item, index) => (
          <div key={index} className={styles.shareItem}>
            {/* The circle holds only the icon: it is named by the label under it ("微信好友"). */}
            <OvTapEffect radius={24} action={item.onTap} aria-labelledby={`${ids}-${index}`}>
              <div className={styles.shareCircle}>{item.icon}</div>
            </OvTapEffect>
            <div
              id={`${ids}-${index}`}
              className={styles.shareLabel}
              style={{ ...textStyleCss(OvTextStyles.caption1), color: cssColor(OvPalette.textTertiary) }}
            >
              {item.label}
            </div>
          </div>
        ))}
      </div>
      <div className={styles.band} style={{ background: cssColor(OvPalette.lineGrey) }} />
    </div>
  )
}

/** The "分享" popover; its close mark and "取消" close it. */
export function showOvSharePopover(
  navigator: OvNavigator,
  items: readonly OvPopoverShareItem[],
): Promise<unknown> {
  const close = () => navigator.back()
  const footer = (
    <OvTapEffect className={styles.cell} action={close}>
      <span style={{ ...textStyleCss(header5Tight()), color: cssColor(OvPalette.textSecondary) }}>取消</span>
    </OvTapEffect>
  )
  return showOvPopover(
    navigator,
    OvPopover.close(<ShareBody items={items} />, close, { title: '分享', footer }),
  )
}
