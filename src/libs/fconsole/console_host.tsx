import { useEffect, type ReactNode } from 'react'
import { FConsole } from './fconsole'

/** Wraps the whole app and hosts the console panel in an overlay above it. */
export function ConsoleHost({ children }: { children: ReactNode }) {
  useEffect(() => {
    FConsole.timeFormat = 'HH:mm:ss'
    FConsole.displayMode = 'none'
  }, [])
  return (
    <>
      {children}
      <div className="fconsole-overlay" data-mode={FConsole.displayMode} />
    </>
  )
}
