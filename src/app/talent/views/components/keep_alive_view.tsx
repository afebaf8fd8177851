import { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react'

/** Given by a lazy list or page view to each of its children: a child asks through it to be kept. */
export const KeepAliveRequest = createContext<(() => void) | undefined>(undefined)

/** Shows its child unchanged and asks its lazy list or page view to keep it when scrolled out of sight. */
export function KeepAliveView({ children }: { children: ReactNode }) {
  const keep = useContext(KeepAliveRequest)
  // Asked once from creation on and never withdrawn.
  useEffect(() => keep?.(), [keep])
  return <>{children}</>
}

/**
 * One child of a lazy list or page view: built while `visible`, dropped when out of sight, unless a
 * `KeepAliveView` inside asked to be kept; then it stays built, hidden, with its state.
 */
export function KeepAliveSlot({ visible, children }: { visible: boolean; children: ReactNode }) {
  const [kept, setKept] = useState(false)
  const keep = useCallback(() => setKept(true), [])
  if (!visible && !kept) return null
  return (
    <KeepAliveRequest.Provider value={keep}>
      <div style={visible ? undefined : { display: 'none' }}>{children}</div>
    </KeepAliveRequest.Provider>
  )
}
