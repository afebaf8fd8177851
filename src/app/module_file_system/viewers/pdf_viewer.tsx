/*
 * Shows a PDF by reading the file named in the route arguments and handing its content to a
 * renderer, which draws into a scrolling box. The renderer reports back through two paths, a
 * promise for the page count and a callback for the page in view, and both write to one observable
 * state object. The page box over the document observes that state, so a page change redraws the
 * box by itself. File system, renderer and share action are props with defaults, which lets tests
 * put their own in.
 */
import { makeAutoObservable } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useRef, useState } from 'react'
import { cssColor, OvPalette, withOpacity } from '../../../libs/ovui/ov_colors'
import type { FileSystem } from '../../../platform/file_system'
import type { PdfRenderer } from '../../../platform/pdf_renderer'
import { PdfJsRenderer } from '../../../platform/pdfjs_renderer'
import { useRoute } from '../../../platform/navigator_view'
import { fileManager } from '../file_manager'
import { routeFileOf } from '../file_status'
import { shareFileToOtherApp } from '../ov_file_utils'
import { viewerAppBar } from './viewer_title'
import { usePageState } from '../../../platform/use_page_state'

/** The page count of the open document (0 until then) and the page in view. */
export class _PdfViewerState {
  pages = 0
  page = 1

  constructor() {
    // autoBind matters because `opened` and `shown` are handed over as bare functions; unbound,
    // they would lose `this` when the renderer or the promise calls them.
    makeAutoObservable(this, {}, { autoBind: true })
  }

  opened(pages: number): void {
    this.pages = pages
  }

  shown(page: number): void {
    this.page = page
  }

  get indicator(): string {
    return `${this.page}/${this.pages}`
  }
}

const PageBox = observer(function PageBox({ state }: { state: _PdfViewerState }) {
  return (
    <div
      data-testid="pdf-page-box"
      style={{
        position: 'absolute',
        right: 0,
        bottom: 0,
        width: 100,
        height: 44,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: cssColor(withOpacity(OvPalette.loadingGrey, 0.5)),
        color: cssColor(OvPalette.white),
        fontSize: 16,
        pointerEvents: 'none',
      }}
    >
      {state.indicator}
    </div>
  )
})

/**
 * Created on the first render that gets no `renderer` prop and reused by later ones, so passing a
 * renderer never constructs the default.
 */
let sharedRenderer: PdfRenderer | undefined

/** A PDF file: its pages one below the other and the page in view over them. */
export function PdfViewer({
  files = fileManager.fileSystem,
  renderer = (sharedRenderer ??= new PdfJsRenderer()),
  share = shareFileToOtherApp,
}: {
  files?: FileSystem
  renderer?: PdfRenderer
  share?: (file: { path: string }) => void
}) {
  const route = useRoute()
  // The arguments are turned into a file on the first render only, so later renders keep the same
  // value.
  const [file] = useState(() => routeFileOf(route.arguments))
  const box = useRef<HTMLDivElement>(null)
  const state = usePageState(
    () => new _PdfViewerState(),
    (state, life) => {
      const container = box.current
      // Without a file nothing is read, and the indicator stays at its starting "1/0".
      if (!file || !container) return
      let view: ReturnType<PdfRenderer['open']> | undefined
      files.read(file.path).then(
        (content) => {
          // The read may finish after the screen has closed; opening then would create a view that
          // the cleanup below has already missed.
          if (life.closed) return
          view = renderer.open(container, content, state.shown)
          // A document that cannot be opened leaves the count at 0.
          view.pageCount.then(state.opened, () => undefined)
        },
        () => undefined,
      )
      // `view` is looked up at closing time, not now, since it is still undefined while the read
      // is pending.
      return () => view?.destroy()
    },
  )
  return (
    <div
      data-testid="pdf-viewer"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(OvPalette.white),
      }}
    >
      {viewerAppBar(file, share)}
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <div
          ref={box}
          data-testid="pdf-pages"
          style={{ position: 'absolute', inset: 0, overflow: 'auto', background: cssColor(OvPalette.white) }}
        />
        <PageBox state={state} />
      </div>
    </div>
  )
}
