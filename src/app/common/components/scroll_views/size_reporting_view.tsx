import { useEffect, useRef, type ReactNode } from 'react'

export interface Size {
  readonly width: number
  readonly height: number
}

/** Shows its child and reports the child's rendered size whenever it changes (once per size). */
export function SizeReportingView({
  children,
  onSizeChange,
}: {
  children: ReactNode
  onSizeChange: (size: Size) => void
}) {
  const box = useRef<HTMLDivElement>(null)
  const last = useRef<Size | undefined>(undefined)
  const report = useRef(onSizeChange)
  report.current = onSizeChange

  useEffect(() => {
    const element = box.current
    if (!element) return
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1]
      const border = entry?.borderBoxSize?.[0]
      // A view taken out of the layout (display: none) has no size to report, not a size of 0.
      if (
        !border ||
        !element.isConnected ||
        (border.blockSize === 0 && element.getClientRects().length === 0)
      )
        return
      const size = { width: border.inlineSize, height: border.blockSize }
      if (last.current?.width === size.width && last.current.height === size.height) return
      last.current = size
      report.current(size)
    })
    observer.observe(element)
    return () => observer.disconnect()
  }, [])

  return (
    <div ref={box} style={{ display: 'flow-root' }}>
      {children}
    </div>
  )
}
