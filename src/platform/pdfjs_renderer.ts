import type { PdfRenderer, PdfView } from './pdf_renderer'

type Library = typeof import('pdfjs-dist')

let library: Promise<Library> | undefined

// The library and its viewer come with the first document, not with the page that shows it.
function loadLibrary(): Promise<Library> {
  return (library ??= (async () => {
    const [lib, worker] = await Promise.all([
      import('pdfjs-dist'),
      import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
      import('pdfjs-dist/web/pdf_viewer.css'),
    ])
    lib.GlobalWorkerOptions.workerSrc = worker.default
    // The viewer component finds the library through this global.
    ;(globalThis as { pdfjsLib?: Library }).pdfjsLib = lib
    return lib
  })())
}

/** PDF.js with its viewer component: a column of pages, drawn lazily, as wide as the box. */
export class PdfJsRenderer implements PdfRenderer {
  open(container: HTMLDivElement, content: Blob, onPage: (page: number) => void): PdfView {
    let destroyed = false
    let release: (() => void) | undefined
    const pageCount = (async () => {
      const lib = await loadLibrary()
      const { PDFViewer, EventBus } = await import('pdfjs-dist/web/pdf_viewer.mjs')
      const data = new Uint8Array(await content.arrayBuffer())
      if (destroyed) throw new Error('closed before it opened')
      // Documents come from other parties: no scripts, no forms, no fetching of anything beside them.
      const task = lib.getDocument({ data, enableXfa: false, useWorkerFetch: false })
      release = () => void task.destroy()
      const document = await task.promise
      if (destroyed) {
        void task.destroy()
        throw new Error('closed before it opened')
      }
      const pages = container.ownerDocument.createElement('div')
      pages.className = 'pdfViewer'
      container.replaceChildren(pages)
      const eventBus = new EventBus()
      const viewer = new PDFViewer({ container, viewer: pages, eventBus, annotationMode: 0 })
      eventBus.on('pagesinit', () => {
        viewer.currentScaleValue = 'page-width'
      })
      eventBus.on('pagechanging', ({ pageNumber }: { pageNumber: number }) => onPage(pageNumber))
      viewer.setDocument(document)
      release = () => {
        viewer.setDocument(null as never)
        void task.destroy()
      }
      return document.numPages
    })()
    return {
      pageCount,
      destroy() {
        destroyed = true
        release?.()
        release = undefined
      },
    }
  }
}
