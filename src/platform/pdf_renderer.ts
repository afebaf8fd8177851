// Draws a PDF document into a scrolling box: the pages one below the other, each drawn when it comes near
// the view, and the page in view reported as it changes. The browser's own viewer tells a page script
// neither, so the app brings its own renderer; tests use a fake.

/** One document drawn into a box. */
export interface PdfView {
  /** The number of pages once the document is open; rejects when it cannot be opened. */
  readonly pageCount: Promise<number>
  /** Closes the document and frees what drawing it took. */
  destroy(): void
}

export interface PdfRenderer {
  /**
   * Opens `content` and draws it into `container`, which must be positioned absolutely and scroll; `onPage`
   * hears the 1-based number of the page in view whenever it changes.
   */
  open(container: HTMLDivElement, content: Blob, onPage: (page: number) => void): PdfView
}
