// React alone drawing the privacy card's text: the floor of a React page for the first screens' bench.
import { createRoot } from 'react-dom/client'

declare const __ANCHOR_TEXT__: string

createRoot(document.getElementById('root')!).render(
  <div data-testid="privacy-card" style={{ whiteSpace: 'pre-wrap' }}>
    {__ANCHOR_TEXT__}
  </div>,
)
