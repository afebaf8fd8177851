import { Fragment, type ReactNode } from 'react'
import type { OvNavigator } from '../../../platform/navigator'
import { useNavigator, useRoute } from '../../../platform/navigator_view'
import { cssColor, OvPalette } from '../ov_colors'
import { OvTextStyles, copyStyle, textStyleCss } from '../ov_text_styles'
import { OvTapEffect } from '../ov_tap_effect'
import { getImageFromAssets } from '../assets/ov_assets'
import { OvHairline } from '../ov_hairline'
import { DialogRouteFrame, pushModal } from './ov_modal_route'
import { useDialogName } from './dialog_name'
import { OvDialogAction } from './ov_dialog_action'
import styles from './ov_dialog.module.css'

export { OvDialogAction }

/** A 0.5 px line in the line grey: across when `horizontal`, else 56 px high. */
export function OvDialogDivider({ horizontal }: { horizontal: boolean }) {
  return horizontal ? (
    <OvHairline data-testid="ov-divider-h" length="100%" />
  ) : (
    <OvHairline data-testid="ov-divider-v" vertical length={56} />
  )
}

/** A cell of a dialog action: its label in the colour of its flags. */
function ActionCell({ action }: { action: OvDialogAction }) {
  return (
    // Every action shown is a button a keyboard reaches, also one that runs nothing.
    <OvTapEffect
      className={styles.cell}
      action={action.onTap}
      disabled={false}
      data-testid="ov-dialog-action"
    >
      <span
        className={styles.label}
        style={{
          ...textStyleCss(copyStyle(OvTextStyles.header5, { height: 1.3 })),
          color: cssColor(action.color),
        }}
      >
        {action.text}
      </span>
    </OvTapEffect>
  )
}

export interface OvDialogProps {
  title?: string
  content?: string
  actions: readonly OvDialogAction[]
}

/** The message dialog: title, content and one row (one or two actions) or one column (three or more). */
export function OvDialog({ title, content, actions }: OvDialogProps) {
  const row = actions.length <= 2
  const { ref } = useDialogName()
  return (
    <div
      ref={ref}
      className={`${styles.surface} ${styles.clip}`}
      role="dialog"
      aria-modal="true"
      data-testid="ov-dialog"
    >
      <div className={styles.message}>
        {title ? (
          <p className={styles.title} style={textStyleCss(OvTextStyles.header5)}>
            {title}
          </p>
        ) : null}
        {content ? (
          <p
            className={styles.content}
            style={{ ...textStyleCss(OvTextStyles.body1), color: cssColor(OvPalette.textTertiary) }}
          >
            {content}
          </p>
        ) : null}
      </div>
      <OvDialogDivider horizontal />
      <div className={row ? styles.row : styles.column} data-layout={row ? 'row' : 'column'}>
        {actions.map((action, index) => (
          <Fragment key={index}>
            {index > 0 && <OvDialogDivider horizontal={!row} />}
            <ActionCell action={action} />
          </Fragment>
        ))}
      </div>
    </div>
  )
}

/**
 * Shows an `OvDialog`. Neither a barrier tap nor the system back closes it; the actions' callbacks close it
 * (navigate back, optionally with a value, which the promise gives).
 */
export function showOvDialog<T = unknown>(
  navigator: OvNavigator,
  actions: readonly OvDialogAction[],
  title?: string,
  { content }: { content?: string } = {},
): Promise<T | undefined> {
  return pushModal<T>(navigator, 'ovDialog', () => (
    <DialogRouteFrame barrierDismissible={false} backCloses={false}>
      <OvDialog title={title} content={content} actions={actions} />
    </DialogRouteFrame>
  ))
}

export interface OvRichDialogProps {
  showClose: boolean
  body: ReactNode
  footer?: ReactNode
  onClose?: () => void
}

/** A dialog frame for any content, with an optional close mark. */
export function OvRichDialog({ showClose, body, footer, onClose }: OvRichDialogProps) {
  const navigator = useNavigator()
  const route = useRoute()
  // The body is the caller's: its first text is its title.
  const { ref } = useDialogName()
  return (
    <div ref={ref} className={styles.surface} role="dialog" aria-modal="true" data-testid="ov-rich-dialog">
      <div className={`${styles.clip} ${styles.rich}`}>
        {body}
        {footer}
      </div>
      {showClose && (
        <button
          type="button"
          aria-label="关闭"
          className={styles.close}
          onClick={() => (onClose ? onClose() : navigator.remove(route))}
        >
          {getImageFromAssets('lib/assets/x-mark.png', { width: 12 })}
        </button>
      )}
    </div>
  )
}

/** Shows an `OvRichDialog`; the system back closes it only when it shows its close mark. */
export function showOvRichDialog<T = unknown>(
  navigator: OvNavigator,
  dialog: OvRichDialogProps,
): Promise<T | undefined> {
  return pushModal<T>(navigator, 'ovRichDialog', () => (
    <DialogRouteFrame barrierDismissible={false} backCloses={dialog.showClose}>
      <OvRichDialog {...dialog} />
    </DialogRouteFrame>
  ))
}
