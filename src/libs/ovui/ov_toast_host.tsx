/*
 * Draws the toasts held by OvToast, split into loading overlays and text toasts. OvToastHost
 * subscribes to the toast list and redraws when it changes; text toasts go into a layer that also
 * follows the on-screen keyboard, while presses on a loading overlay are handed to
 * OvToastHostEvents. Nothing here removes a toast: a closing one is still drawn while it stays in
 * the list, with its fade-out class in place of the fade-in.
 */
import { useSyncExternalStore, type CSSProperties } from 'react'
import { keyboard } from '../../platform/keyboard'
import { OvLoadingIndicator } from './ov_loading_indicator'
import { OvToast, OvToastHostEvents, type ToastState } from './ov_toast'
import styles from './ov_toast_host.module.css'
import { OvPalette, cssColor } from './ov_colors'

function CircleIcon({ kind }: { kind: 'success' | 'error' }) {
  return (
    <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true" data-icon={kind}>
      <circle cx="9" cy="9" r="8" fill="none" stroke={cssColor(OvPalette.white)} strokeWidth="1.4" />
      {kind === 'success' ? (
        <path
          d="M5.2 9.2 7.8 11.8 12.8 6.4"
          fill="none"
          stroke={cssColor(OvPalette.white)}
          strokeWidth="1.4"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ) : (
        <path
          d="M6.2 6.2 11.8 11.8M11.8 6.2 6.2 11.8"
          fill="none"
          stroke={cssColor(OvPalette.white)}
          strokeWidth="1.4"
          strokeLinecap="round"
        />
      )}
    </svg>
  )
}

function TextToast({ toast }: { toast: ToastState }) {
  // One line is the default, with 18.75px line height and radius 25. A maxLines of 3 gives 22px
  // lines, a clamp at 3 lines and radius 10.
  const maxLines = toast.maxLines ?? 1
  const multi = maxLines >= 2
  const textStyle: CSSProperties = { lineHeight: multi ? '22px' : '18.75px' }
  if (multi) textStyle.WebkitLineClamp = maxLines
  return (
    <div
      role="status"
      data-testid="ov-toast"
      data-kind={toast.kind}
      data-closing={toast.closing ? 'true' : undefined}
      className={`${styles.textBox} ${toast.closing ? styles.fadeTextOut : styles.fadeText}`}
      style={{ borderRadius: multi ? 10 : 25 }}
    >
      {toast.kind !== 'text' && (
        <span className={styles.icon}>
          <CircleIcon kind={toast.kind === 'success' ? 'success' : 'error'} />
        </span>
      )}
      <span className={`${styles.text} ${multi ? styles.lines : styles.oneLine}`} style={textStyle}>
        {toast.text}
      </span>
    </div>
  )
}

function LoadingOverlay({ toast }: { toast: ToastState }) {
  return (
    <div
      data-testid="ov-loading-overlay"
      data-closing={toast.closing ? 'true' : undefined}
      className={`${styles.loadingLayer} ${toast.closing ? `${styles.fadeLoadingOut} ${styles.closingLoading}` : styles.fadeLoading}`}
      onPointerDown={(event) => {
        // Presses on the box bubble up to this handler too, so only one that lands on the layer
        // itself counts as outside.
        if (event.target === event.currentTarget) OvToastHostEvents.pressOutsideLoading()
      }}
    >
      {/* eslint-disable-next-line layers/click-controls -- a tap on the loading box is the finger's only; it stays on screen for a keyboard */}
      <div
        className={styles.loadingBox}
        data-testid="ov-loading-box"
        onClick={() => OvToastHostEvents.tapLoadingBox()}
      >
        <OvLoadingIndicator color={OvPalette.white} size={16} />
        <span className={`${styles.text} ${styles.oneLine}`} style={{ lineHeight: '18.75px' }}>
          {toast.text}
        </span>
      </div>
    </div>
  )
}

/** The text toasts, in the part of the screen the on-screen keyboard leaves free. */
function TextLayer({ texts }: { texts: readonly ToastState[] }) {
  // React compares snapshots by identity, so metrics must stay the same object until the keyboard
  // changes, or the layer would keep re-rendering.
  const covered = useSyncExternalStore(
    (listener) => keyboard.subscribe(listener),
    () => keyboard.metrics,
  )
  // With the keyboard hidden no inline bottom is set, so the stylesheet's own position applies
  // again; a visible height of 320 becomes 320px.
  return (
    <div
      className={styles.textLayer}
      data-testid="ov-toast-text-layer"
      style={covered.visible ? { bottom: covered.height } : undefined}
    >
      {texts.map((t) => (
        <TextToast key={t.id} toast={t} />
      ))}
    </div>
  )
}

/** Draws the kit's toasts above every page; mounted once at the root of the app. */
export function OvToastHost() {
  // The list is filtered after the read, not inside the snapshot function: filter returns a new
  // array on each call, which React would take for a change every time.
  const toasts = useSyncExternalStore(OvToast.subscribe, () => OvToast.current)
  const texts = toasts.filter((t) => t.kind !== 'loading')
  const loadings = toasts.filter((t) => t.kind === 'loading')
  return (
    <div className={styles.host} data-testid="ov-toast-host">
      {loadings.map((t) => (
        <LoadingOverlay key={t.id} toast={t} />
      ))}
      {/* The keyboard is read only while a text toast shows: reading it lays the page out. */}
      {texts.length > 0 ? (
        <TextLayer texts={texts} />
      ) : (
        <div className={styles.textLayer} data-testid="ov-toast-text-layer" />
      )}
    </div>
  )
}
