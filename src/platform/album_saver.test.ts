// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { WebAlbumSaver, pictureTypeOf } from './album_saver'

/**
 * A PNG signature with one byte after it; the lookup compares only the first four bytes.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0])

describe('the browser album', () => {
  // The last row matches no known signature, so the lookup gives undefined and the optional
  // chaining passes that on as the expected extension.
  it.each([
    { bytes: png, extension: 'png' },
    { bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xe0]), extension: 'jpg' },
    { bytes: new Uint8Array([0x3c, 0x68, 0x74, 0x6d]), extension: undefined },
  ])('knows a picture by its first bytes: $extension', ({ bytes, extension }) => {
    expect(pictureTypeOf(bytes)?.extension).toBe(extension)
  })

  it('saves a picture as a download named by the time and its type', async () => {
    const clicked: Array<{ name: string; href: string }> = []
    // A regular function, not an arrow, so that `this` is the clicked link. Name and address are
    // read during the click, because the saver removes the link right after it.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push({ name: this.download, href: this.href })
    })
    // The fixed clock supplies the file name, as no name option is given.
    const answer = await new WebAlbumSaver(document, () => 1700000000000).saveImage(png)
    click.mockRestore()
    expect(answer).toEqual({ isSuccess: true, filePath: '1700000000000.png' })
    expect(clicked).toEqual([{ name: '1700000000000.png', href: expect.stringMatching(/^blob:/) as string }])
    expect(document.querySelectorAll('a')).toHaveLength(0)
  })

  // The type check comes before any link or object URL is made, so the refusal is a plain answer
  // and not a rejection.
  it('refuses bytes that are no picture', async () => {
    expect(await new WebAlbumSaver().saveImage(new TextEncoder().encode('<html>'))).toMatchObject({
      isSuccess: false,
    })
  })
})
