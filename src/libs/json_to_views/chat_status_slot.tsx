import type { ReactNode } from 'react'
import { OvPalette } from '../ovui/ov_colors'
import { OvLoadingIndicator } from '../ovui/ov_loading_indicator'
import { ExclamationCircle } from './card_icons'
import { MessageStatus } from './message'

export interface StatusOf {
  messageStatus: MessageStatus
  status?: number
  statusIconUrl?: string
}

/** A pending or failed message, or a completed one with a status icon, keeps a mark beside its card. */
export const statusSlotShows = ({ messageStatus, status }: StatusOf) =>
  messageStatus !== MessageStatus.completed || status === 1

/** Beside the card: the spinner while sending, the red mark that resends after a failure, or the status icon. */
export function StatusSlot({ of, onResend }: { of: StatusOf; onResend: () => void }): ReactNode {
  if (!statusSlotShows(of)) return null
  let mark: ReactNode = null
  if (of.messageStatus === MessageStatus.sending) mark = <OvLoadingIndicator size={16} />
  else if (of.messageStatus === MessageStatus.failed) {
    mark = (
      <button
        type="button"
        aria-label="重新发送"
        onClick={onResend}
        style={{ display: 'block', padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}
      >
        <ExclamationCircle size={22} color={OvPalette.alertRed} />
      </button>
    )
  } else if (of.status === 1) {
    mark = (
      <img
        data-testid="status-icon"
        src={of.statusIconUrl ?? ''}
        alt=""
        style={{ display: 'block', width: 20, height: 20 }}
      />
    )
  }
  return (
    <div
      data-testid="status-slot"
      style={{ flex: 'none', margin: '0 12px', display: 'flex', alignItems: 'center' }}
    >
      {mark}
    </div>
  )
}
