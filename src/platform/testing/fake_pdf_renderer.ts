import type { PdfRenderer, PdfView } from '../pdf_renderer'

/** A renderer that opens documents whose content is the text "pages:N" and refuses anything else. */
export class FakePdfRenderer implements PdfRenderer {
  /** Reports a page coming into view of the last opened document. */
  showPage: (page: number) => void = () => undefined
  opened = 0
  destroyed = 0

  open(_container: HTMLDivElement, content: Blob, onPage: (page: number) => void): PdfView {
    this.opened += 1
    this.showPage = onPage
    const pageCount = content.text().then((text) => {
      const match = /^pages:(\d+)$/.exec(text)
      if (!match) throw new Error('not a PDF')
      return Number(match[1])
    })
    return { pageCount, destroy: () => void (this.destroyed += 1) }
  }
}
