// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { CapacitorPreferenceBackend, KeyValuePreferenceStore, MemoryPreferenceBackend } from './preferences'

describe('KeyValuePreferenceStore', () => {
  it('answers nothing before it is open and ignores writes then', async () => {
    const backend = new MemoryPreferenceBackend({ a: true })
    const store = new KeyValuePreferenceStore(backend)
    expect(store.getBool('a')).toBeUndefined()
    // Dropped rather than queued: `open` fills memory from the backend alone, so 'b' does not turn
    // up later.
    store.setBool('b', true)
    await store.open()
    expect(store.getBool('a')).toBe(true)
    expect(store.containsKey('b')).toBe(false)
  })

  it('changes memory at once, persists in call order, and keeps kinds apart', async () => {
    const backend = new MemoryPreferenceBackend()
    const store = new KeyValuePreferenceStore(backend)
    await store.open()
    store.setInt('n', 7)
    store.setDouble('d', 1.5)
    store.setString('s', 'x')
    store.setStringList('l', ['a', 'b'])
    // Joins the batch the first write opened, as nothing was awaited in between; 's' reaches the
    // disk once, as 'y'.
    store.setString('s', 'y')
    expect(store.getString('s')).toBe('y')
    // 1.5 is a number but not an integer, so only `getDouble` answers it.
    expect(store.getInt('d')).toBeUndefined()
    expect(store.getString('n')).toBeUndefined()
    await store.flush()
    // A second store shares no memory with the first, so what it reads must have gone through the
    // backend as JSON text.
    const reopened = new KeyValuePreferenceStore(backend)
    await reopened.open()
    expect([
      reopened.getInt('n'),
      reopened.getDouble('d'),
      reopened.getString('s'),
      reopened.getStringList('l'),
    ]).toEqual([7, 1.5, 'y', ['a', 'b']])
    reopened.remove('n')
    await reopened.flush()
    expect(backend.data.has('n')).toBe(false)
  })

  it('writes the changes of a moment when its scheduler says, each key once with its last value, in order', async () => {
    const backend = new MemoryPreferenceBackend({ gone: true })
    const sets: string[] = []
    const set = backend.set.bind(backend)
    // Logs each write, then passes it on; the original is bound because it is called here without
    // its object and needs `this.data`.
    backend.set = (key, value) => (sets.push(`${key}=${value}`), set(key, value))
    const scheduled: Array<() => void> = []
    // The scheduler only collects the start functions, so no batch is written until the test calls
    // one or flushes.
    const store = new KeyValuePreferenceStore(backend, (write) => scheduled.push(write))
    await store.open()
    store.setStringList('queue', ['a'])
    store.setString('other', 'x')
    store.remove('gone')
    store.setStringList('queue', ['a', 'b'])
    // The default scheduler would have started the batch by the end of this turn; this one leaves
    // it waiting, with one start for all four changes.
    await Promise.resolve()
    expect([scheduled.length, sets, backend.data.has('gone')]).toEqual([1, [], true])
    scheduled[0]!()
    await store.flush()
    // 'queue' was changed again after 'other', which moves it to the end: it is written second,
    // once, with both entries.
    expect([sets, backend.data.has('gone')]).toEqual([['other="x"', 'queue=["a","b"]'], false])
    // A flush does not wait for the scheduler; a write after an update reaches the disk after it.
    store.setString('k', 'a')
    // An update closes the open batch, so the write after it opens another and the scheduled
    // starts go from 1 to 3. The disk holds "a", then "a+", then "c".
    const updated = store.update('k', (stored) => `${stored}+`)
    store.setString('k', 'c')
    await store.flush()
    expect([await updated, scheduled.length, backend.data.get('k')]).toEqual([true, 3, '"c"'])
    // Memory holds what the disk holds: the update's late answer does not undo the write after it.
    expect(store.getString('k')).toBe('c')
  })

  it('keeps the new value in memory when the disk write fails', async () => {
    const backend = new MemoryPreferenceBackend()
    backend.set = async () => {
      throw new Error('disk full')
    }
    const store = new KeyValuePreferenceStore(backend)
    await store.open()
    store.setString('k', 'v')
    // Resolves although the write failed, because a batch catches the failure of each key; a
    // rejection here would also block later writes chained behind it.
    await store.flush()
    expect(store.getString('k')).toBe('v')
  })

  it('updates from what is on disk now, after the earlier writes, and says whether the disk took it', async () => {
    const backend = new MemoryPreferenceBackend({ list: 'a' })
    const store = new KeyValuePreferenceStore(backend)
    await store.open()
    // Another window wrote the key since this store opened.
    backend.data.set('list', JSON.stringify('a,b'))
    // Waits in an open batch when the update is called; the update queues behind that batch, so
    // both end up on disk.
    store.setString('other', '1')
    const seen: Array<string | undefined> = []
    const merge = (stored: string | undefined) => (seen.push(stored), `${stored},c`)
    // The merge runs twice: at once on memory's 'a', giving 'a,c', then on the disk's 'a,b',
    // giving 'a,b,c', which replaces the first result in memory.
    expect(await store.update('list', merge)).toBe(true)
    expect([seen, store.getString('list'), backend.data.get('list')]).toEqual([
      ['a', 'a,b'],
      'a,b,c',
      '"a,b,c"',
    ])
    // A merge that answers undefined removes the key from memory and disk, and a removal the disk
    // took counts as true.
    expect(await store.update('list', () => undefined)).toBe(true)
    expect([store.containsKey('list'), backend.data.has('list'), backend.data.get('other')]).toEqual([
      false,
      false,
      '"1"',
    ])
  })

  it('a full disk refuses an update: it answers false, memory keeps the value for this process', async () => {
    const backend = new MemoryPreferenceBackend({ k: 'old' })
    const store = new KeyValuePreferenceStore(backend)
    await store.open()
    backend.set = async () => {
      throw new DOMException('full', 'QuotaExceededError')
    }
    // Memory took 'new' before the disk was tried, and the refusal returns without touching it
    // again.
    expect(await store.update('k', () => 'new')).toBe(false)
    expect([store.getString('k'), backend.data.get('k')]).toEqual(['new', '"old"'])
  })

  it('writes a text with the writes of its moment, unread, and answers per key whether the disk took it', async () => {
    const backend = new MemoryPreferenceBackend({ gone: 'x' })
    const starts: (() => void)[] = []
    const store = new KeyValuePreferenceStore(backend, (write) => starts.push(write))
    await store.open()
    const set = backend.set.bind(backend)
    const reads: string[] = []
    // Logs reads from here on; `open` has already loaded its values, so an entry could only come
    // from a write that looks at the disk first.
    backend.get = async (key) => (reads.push(key), backend.data.get(key))
    backend.set = async (key, value) => {
      if (key === 'big') throw new DOMException('full', 'QuotaExceededError')
      await set(key, value)
    }
    store.setInt('n', 1)
    // These join the batch that `setInt` opened, hence a single start. Both writes of 'a' wait for
    // the same disk write, the one of the last text.
    const answers = Promise.all([
      store.writeString('a', '甲'),
      store.writeString('big', '乙'),
      store.writeString('gone', undefined),
      store.writeString('a', '丙'),
    ])
    expect([store.getString('a'), store.containsKey('gone')]).toEqual(['丙', false])
    expect(starts).toHaveLength(1)
    expect(backend.data.has('a')).toBe(false)
    starts[0]!()
    expect(await answers).toEqual([true, false, true, true])
    // The refused 'big' does not stop the keys after it. 'a' comes last because its second write
    // moved it behind 'gone'.
    expect([...backend.data]).toEqual([
      ['n', '1'],
      ['a', '"丙"'],
    ])
    expect(reads).toEqual([])
  })

  it('reads and writes raw texts before opening', async () => {
    const backend = new MemoryPreferenceBackend({ client_id: 'abc' })
    const store = new KeyValuePreferenceStore(backend)
    expect(await store.readRawString('client_id')).toBe('abc')
    // Goes straight to the backend as JSON text, leaving memory alone while the store is closed;
    // `open` then loads it like any other value.
    await store.writeRawString('other', 'x')
    await store.open()
    expect(store.getString('other')).toBe('x')
  })
})

describe('CapacitorPreferenceBackend in a browser', () => {
  it('keeps values in localStorage under the plugin prefix, where earlier installs left them', async () => {
    // The tests of this block share one localStorage, so each clears what another may have left.
    localStorage.clear()
    localStorage.setItem('CapacitorStorage.client_id', JSON.stringify('abc'))
    localStorage.setItem('unrelated', 'x')
    const store = new KeyValuePreferenceStore(new CapacitorPreferenceBackend())
    await store.open()
    // Keys without the plugin prefix are not listed, and the prefix is cut from those that are.
    expect(store.keys()).toEqual(['client_id'])
    store.setStringList('history', ['a'])
    store.remove('client_id')
    await store.flush()
    expect(localStorage.getItem('CapacitorStorage.history')).toBe('["a"]')
    expect(localStorage.getItem('CapacitorStorage.client_id')).toBeNull()
  })

  it("takes another tab's changes into memory and tells of them", async () => {
    localStorage.clear()
    localStorage.setItem('CapacitorStorage.token', JSON.stringify('t'))
    const store = new KeyValuePreferenceStore(new CapacitorPreferenceBackend())
    await store.open()
    const changed: string[] = []
    store.onExternalChange((key) => changed.push(key))
    // Browsers fire this event only in the other tabs, so the test dispatches it itself. The
    // storage area must be localStorage, or the backend ignores the event.
    const elsewhere = (key: string, newValue: string | null) =>
      window.dispatchEvent(new StorageEvent('storage', { key, newValue, storageArea: localStorage }))
    // A null new value means the key was removed.
    elsewhere('CapacitorStorage.token', null)
    elsewhere('CapacitorStorage.name', JSON.stringify('n'))
    elsewhere('unrelated', 'x')
    // Dispatching runs the listeners before it returns, so memory can be checked without waiting;
    // 'unrelated' lacks the prefix and is not reported.
    expect([changed, store.containsKey('token'), store.getString('name')]).toEqual([
      ['token', 'name'],
      false,
      'n',
    ])
  })
})
