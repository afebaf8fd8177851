import { Directory } from '@capacitor/filesystem'
import { describe, expect, it } from 'vitest'
import { CapacitorFileSystem, FileSystemError } from './file_system'

type Call = [string, Record<string, unknown>]

/** The plugin's calls as made, answering from a table; a missing answer is the plugin's error. */
function plugin(answers: Record<string, unknown>, native = false) {
  const calls: Call[] = []
  const answer = (method: string) => (options: Record<string, unknown>) => {
    // Recorded before the table is looked up, so refused calls are in the list too.
    calls.push([method, options])
    if (!(method in answers)) return Promise.reject(new Error(`${method} refused`))
    return Promise.resolve(answers[method])
  }
  const Filesystem = new Proxy({}, { get: (_t, method: string) => answer(method) })
  // The proxy answers any property with a function, `then` included, so it is handed over inside a
  // module-like object; a promise resolved with the proxy itself would take it for another
  // promise.
  const load = () =>
    Promise.resolve({ Filesystem, Directory } as unknown as typeof import('@capacitor/filesystem'))
  return { calls, load, files: new CapacitorFileSystem(load, () => Promise.resolve(native)) }
}

describe('the Capacitor file system', () => {
  it('names paths under the documents directory relative to it, and others as they are', async () => {
    const { calls, files } = plugin({ getUri: { uri: '/DOCUMENTS/' }, mkdir: {}, copy: {} })
    // The trailing slash is cut off, so a path can be matched against the directory plus one
    // slash: `/DOCUMENTS/12` becomes `12`.
    expect(await files.documentsDirectory()).toBe('/DOCUMENTS')
    await files.makeDirectory('/DOCUMENTS/12')
    await files.copy('file:///cache/a.pdf', '/DOCUMENTS/12/a.pdf')
    // The first call is `getUri`. It appears once although three paths are located, because the
    // directory is remembered.
    expect(calls.slice(1)).toEqual([
      ['mkdir', { path: '12', directory: Directory.Documents, recursive: true }],
      [
        'copy',
        {
          from: 'file:///cache/a.pdf',
          directory: undefined,
          to: '12/a.pdf',
          toDirectory: Directory.Documents,
        },
      ],
    ])
  })

  it('answers nothing for a missing entry and turns the plugin`s failures into file-system errors', async () => {
    const { files } = plugin({ getUri: { uri: '/DOCUMENTS' } })
    // `stat` turns any refusal into undefined, whereas `list` passes the plugin's message on in a
    // `FileSystemError`.
    expect(await files.stat('/DOCUMENTS/0')).toBeUndefined()
    await expect(files.list('/DOCUMENTS/0')).rejects.toEqual(new FileSystemError('readdir refused'))
  })

  it('keeps a Blob as it is in a browser and moves base64 text on a device', async () => {
    const web = plugin({ getUri: { uri: '/DOCUMENTS' }, writeFile: {} })
    const blob = new Blob(['签约'])
    await web.files.write('/DOCUMENTS/0/a.txt', blob)
    // Index 1 because `getUri` came first.
    expect(web.calls[1]).toEqual([
      'writeFile',
      { path: '0/a.txt', directory: Directory.Documents, data: blob, recursive: true },
    ])

    const device = plugin(
      { getUri: { uri: 'file:///data/docs' }, writeFile: {}, readFile: { data: '562+57qm' } },
      true,
    )
    await device.files.write('file:///data/docs/0/a.txt', blob)
    // The two characters take three UTF-8 bytes each; six bytes make eight base64 characters
    // without padding. Reading decodes the same text back.
    expect(device.calls[1]?.[1].data).toBe('562+57qm')
    expect(await (await device.files.read('file:///data/docs/0/a.txt')).text()).toBe('签约')
  })
  it('loads its plugin again after a load that failed, as the code of a page without a network does', async () => {
    const { load } = plugin({ getUri: { uri: '/DOCUMENTS/' } })
    let loads = 0
    const files = new CapacitorFileSystem(
      () =>
        ++loads === 1 ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : load(),
      () => Promise.resolve(false),
    )
    // The load is awaited outside the wrapping of plugin errors, so its own error arrives
    // unchanged.
    await expect(files.documentsDirectory()).rejects.toThrow('Failed to fetch')
    expect(await files.documentsDirectory()).toBe('/DOCUMENTS')
    // One failed load and one that succeeded.
    expect(loads).toBe(2)
  })
})
