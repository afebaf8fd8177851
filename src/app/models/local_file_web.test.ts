import { describe, expect, it } from 'vitest'
import { WebLocalFiles, mimeTypeByName } from './local_file_web'

describe('browser file facilities', () => {
  it('keeps a picked File behind the path it gives out', async () => {
    const files = new WebLocalFiles()
    const file = new File([new Uint8Array(5)], 'a.png', { type: 'image/png' })
    const picked = files.pick(file)
    expect(picked).toMatchObject({ name: 'a.png', size: 5 })
    expect(picked.path).not.toBe('')
    expect(files.fileFor(picked.path!)).toBe(file)
    expect(await files.localFile(picked.path!).length()).toBe(5)
  })

  it.each([
    { type: 'video/quicktime', name: 'clip.bin', mime: 'video/quicktime' },
    { type: '', name: 'photo.JPG', mime: 'image/jpeg' },
    { type: '', name: 'notes', mime: undefined },
  ])('takes the MIME type of $name from the File ($type) or its name', ({ type, name, mime }) => {
    const files = new WebLocalFiles()
    expect(files.mimeTypeOf(files.pick(new File(['x'], name, { type })).path!)).toBe(mime)
  })

  it.each([
    { path: '/data/x/report.pdf', mime: 'application/pdf' },
    { path: '/a.b/clip.MOV', mime: 'video/quicktime' },
    { path: '/a.b/noext', mime: undefined },
  ])('looks $path up by its extension', ({ path, mime }) => expect(mimeTypeByName(path)).toBe(mime))
})
