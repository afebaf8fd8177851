// The system share sheet for one file. A browser that can share files opens its own sheet; any other
// browser saves the file as a download instead.

export interface SharedFile {
  name: string
  mimeType: string
  content: Blob
  /** The text that goes with the file. */
  text: string
}

export interface ShareSheet {
  shareFile(file: SharedFile): Promise<void>
}

export class WebShareSheet implements ShareSheet {
  async shareFile({ name, mimeType, content, text }: SharedFile): Promise<void> {
    const file = new File([content], name, mimeType === '' ? undefined : { type: mimeType })
    const share = { files: [file], text }
    if (typeof navigator.canShare === 'function' && navigator.canShare(share)) {
      try {
        await navigator.share(share)
        return
      } catch (error) {
        // The user closing the sheet is an answer, not a reason to download.
        if (error instanceof DOMException && error.name === 'AbortError') return
      }
    }
    download(file)
  }
}

function download(file: File): void {
  const url = URL.createObjectURL(file)
  const link = document.createElement('a')
  link.href = url
  link.download = file.name
  link.style.display = 'none'
  document.body.append(link)
  link.click()
  link.remove()
  // The click has started the download by the next turn; the address is no longer needed.
  setTimeout(() => URL.revokeObjectURL(url), 0)
}
