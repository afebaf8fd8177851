// The system clipboard for plain text. A browser without the clipboard interface (or one that refuses it
// outside a secure page) falls back on a selected hidden text area and the copy command.

export interface Clipboard {
  setText(text: string): Promise<void>
}

export class WebClipboard implements Clipboard {
  async setText(text: string): Promise<void> {
    try {
      if (navigator.clipboard) return await navigator.clipboard.writeText(text)
    } catch {
      // Refused: the copy command below still works on a user's tap.
    }
    const area = document.createElement('textarea')
    area.value = text
    area.setAttribute('readonly', '')
    area.style.position = 'fixed'
    area.style.opacity = '0'
    document.body.append(area)
    area.select()
    document.execCommand('copy')
    area.remove()
  }
}

/** Keeps what was copied, for tests. */
export class FakeClipboard implements Clipboard {
  texts: string[] = []
  setText(text: string): Promise<void> {
    this.texts.push(text)
    return Promise.resolve()
  }
}
