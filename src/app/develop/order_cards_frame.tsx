import { useEffect, useState, type ReactNode } from 'react'
import { cssColor, OvPalette } from '../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../libs/ovui/ov_text_styles'

/** A titled band of cards on an order card page; `stacked` spaces the cards below each other. */
export function CardSection({
  title,
  id,
  background = OvPalette.white,
  stacked = false,
  children,
}: {
  title: string
  id: string
  background?: number
  stacked?: boolean
  children: ReactNode
}) {
  return (
    <section
      data-testid={id}
      style={{ padding: '12px 16px', background: cssColor(background), marginTop: 8 }}
    >
      <h2 style={{ ...textStyleCss(OvTextStyles.subHeader1), margin: '0 0 8px' }}>{title}</h2>
      {stacked ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>{children}</div>
      ) : (
        children
      )}
    </section>
  )
}

/**
 * An order card page: `load` fetches the seeded orders from the double once, and the cards show when it
 * reports every one loaded. The "loaded" line tells the browser flows how far it got.
 */
export function LoadedOrderCards({
  load,
  background = OvPalette.sheetBand,
  cards,
}: {
  load: () => Promise<boolean>
  background?: number
  cards: () => ReactNode
}) {
  // The loader of the first render; the orders are fetched once per page.
  const [start] = useState(() => load)
  const [loaded, setLoaded] = useState<boolean>()
  useEffect(() => {
    void start().then(setLoaded)
  }, [start])
  return (
    <div style={{ background: cssColor(background), minHeight: '100vh' }}>
      <p data-testid="loaded" style={{ margin: 0, padding: '8px 16px' }}>
        {loaded === undefined ? '加载中' : loaded ? '已加载' : '加载失败'}
      </p>
      {loaded && cards()}
    </div>
  )
}
