import { Capacitor } from '@capacitor/core'
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences'
// Imported here rather than fetched by the plugin on first use: the store opens before the first render,
// and a chunk of its own would be one more request in series on the way there.
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web'
import { afterNextFrame } from './frame'

/**
 * The device's key-value store. Reads are answered from memory once opened; writes change memory at once
 * and reach the disk later, in call order, without the caller waiting.
 */
export interface PreferenceStore {
  open(): Promise<void>
  readonly isOpen: boolean
  getBool(key: string): boolean | undefined
  getInt(key: string): number | undefined
  getDouble(key: string): number | undefined
  getString(key: string): string | undefined
  getStringList(key: string): string[] | undefined
  containsKey(key: string): boolean
  keys(): string[]
  setBool(key: string, value: boolean): void
  setInt(key: string, value: number): void
  setDouble(key: string, value: number): void
  setString(key: string, value: string): void
  setStringList(key: string, value: string[]): void
  remove(key: string): void
  /**
   * Writes the text with the other writes of this moment, without reading the disk first; undefined removes
   * the key. Answers whether the disk took it: a full store refuses it.
   */
  writeString(key: string, value: string | undefined): Promise<boolean>
  /** Resolves when every write started so far has reached the disk. */
  flush(): Promise<void>
  /**
   * Writes the text `merge` makes of the one on disk now (another window may have written it since this
   * store opened), after every earlier write; undefined removes the key. Memory takes `merge` of its own
   * value at once. Answers whether the disk took it: a full store refuses it.
   */
  update(key: string, merge: (stored: string | undefined) => string | undefined): Promise<boolean>
  /** Tells `listener` the key another window of the app changed on disk; memory already holds the change. */
  onExternalChange(listener: (key: string) => void): () => void
  /** Direct text read of the disk, for the start-up step that runs before the store is open. */
  readRawString(key: string): Promise<string | undefined>
  writeRawString(key: string, value: string): Promise<void>
}

/** Disk side of the store: a flat map of text values. */
export interface PreferenceBackend {
  load(): Promise<Map<string, string>>
  get(key: string): Promise<string | undefined>
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
  /** Reports keys that another window changed, with their new text (undefined when removed). */
  watch?(listener: (key: string, text: string | undefined) => void): void
}

type Value = boolean | number | string | string[]

/** When a store's changes go to the disk: `write` once for all the changes made until it runs. */
export type WriteScheduler = (write: () => void) => void

/** Values are kept on disk as JSON texts, so each key keeps its kind across restarts. */
export class KeyValuePreferenceStore implements PreferenceStore {
  private values = new Map<string, Value>()
  private pending: Promise<void> = Promise.resolve()
  /**
   * The changes later writes join until their disk write starts: by key in the order of their last change,
   * undefined removing the key.
   */
  private batch: Map<string, Value | undefined> | undefined
  /** Who waits for the disk's answer for a key of the open batch. */
  private batchAnswers = new Map<string, ((stored: boolean) => void)[]>()
  /** Starts of the scheduled disk writes not started yet. */
  private readonly unstarted = new Set<() => void>()
  private readonly externalListeners = new Set<(key: string) => void>()
  isOpen = false

  constructor(
    private readonly backend: PreferenceBackend,
    private readonly schedule: WriteScheduler = (write) => queueMicrotask(write),
  ) {
    backend.watch?.((key, text) => this.changedElsewhere(key, text))
  }

  private changedElsewhere(key: string, text: string | undefined): void {
    if (!this.isOpen) return
    const value = text === undefined ? undefined : decodeValue(text)
    if (value === undefined) this.values.delete(key)
    else this.values.set(key, value)
    for (const listener of [...this.externalListeners]) listener(key)
  }

  onExternalChange(listener: (key: string) => void): () => void {
    this.externalListeners.add(listener)
    return () => void this.externalListeners.delete(listener)
  }

  async open(): Promise<void> {
    const raw = await this.backend.load()
    const values = new Map<string, Value>()
    for (const [key, text] of raw) {
      const value = decodeValue(text)
      if (value !== undefined) values.set(key, value)
    }
    this.values = values
    this.isOpen = true
  }

  private read<T extends Value>(key: string, check: (v: Value) => v is T): T | undefined {
    if (!this.isOpen) return undefined
    const value = this.values.get(key)
    return value !== undefined && check(value) ? value : undefined
  }

  getBool(key: string) {
    return this.read(key, (v): v is boolean => typeof v === 'boolean')
  }
  getInt(key: string) {
    return this.read(key, (v): v is number => typeof v === 'number' && Number.isInteger(v))
  }
  getDouble(key: string) {
    return this.read(key, (v): v is number => typeof v === 'number')
  }
  getString(key: string) {
    return this.read(key, (v): v is string => typeof v === 'string')
  }
  getStringList(key: string) {
    const list = this.read(key, (v): v is string[] => Array.isArray(v))
    return list ? [...list] : undefined
  }
  containsKey(key: string) {
    return this.isOpen && this.values.has(key)
  }
  keys() {
    return [...this.values.keys()]
  }

  private write(key: string, value: Value | undefined): void {
    if (!this.isOpen) return
    const kept = Array.isArray(value) ? [...value] : value
    if (kept === undefined) this.values.delete(key)
    else this.values.set(key, kept)
    this.changed(key)
    // A key changed again before the write starts is encoded and written once, with its last value.
    const batch = this.batch ?? this.openBatch()
    batch.delete(key)
    batch.set(key, kept)
  }

  private openBatch(): Map<string, Value | undefined> {
    const batch = new Map<string, Value | undefined>()
    this.batch = batch
    let started!: () => void
    const start = () => {
      this.unstarted.delete(start)
      if (this.batch === batch) this.batch = undefined
      started()
    }
    this.unstarted.add(start)
    const scheduled = new Promise<void>((resolve) => (started = resolve))
    const answers = new Map<string, ((stored: boolean) => void)[]>()
    this.batchAnswers = answers
    this.pending = this.pending.then(() => scheduled).then(() => this.writeBatch(batch, answers))
    this.schedule(start)
    return batch
  }

  /** Tells each key's waiters whether the disk took it, before the batch counts as written. */
  private async writeBatch(
    batch: Map<string, Value | undefined>,
    answers: Map<string, ((stored: boolean) => void)[]>,
  ): Promise<void> {
    for (const [key, value] of batch) {
      let stored = true
      try {
        if (value === undefined) await this.backend.remove(key)
        else await this.backend.set(key, JSON.stringify(value))
      } catch {
        // Memory keeps the new value for this process; only `writeString` tells of the refusal.
        stored = false
      }
      for (const answer of answers.get(key) ?? []) answer(stored)
    }
  }

  setBool(key: string, value: boolean) {
    this.write(key, value)
  }
  setInt(key: string, value: number) {
    this.write(key, Math.trunc(value))
  }
  setDouble(key: string, value: number) {
    this.write(key, value)
  }
  setString(key: string, value: string) {
    this.write(key, value)
  }
  setStringList(key: string, value: string[]) {
    this.write(key, value)
  }
  remove(key: string) {
    this.write(key, undefined)
  }
  writeString(key: string, value: string | undefined): Promise<boolean> {
    // Before opening every write is ignored, this one too; no disk refused it.
    if (!this.isOpen) return Promise.resolve(true)
    this.write(key, value)
    const answers = this.batchAnswers
    return new Promise((answer) => answers.set(key, [...(answers.get(key) ?? []), answer]))
  }
  flush() {
    for (const start of [...this.unstarted]) start()
    return this.pending
  }

  update(key: string, merge: (stored: string | undefined) => string | undefined): Promise<boolean> {
    // Before opening every write is ignored, this one too; no disk refused it.
    if (!this.isOpen) return Promise.resolve(true)
    // Memory changes at once, as with every write; the disk gets the merge with what it holds by then.
    this.put(key, merge(this.getString(key)))
    const change = this.changed(key)
    // Writes after this one reach the disk after it.
    this.batch = undefined
    const done = this.pending.then(async () => {
      const stored = await this.backend.get(key)
      const current = stored === undefined ? undefined : decodeValue(stored)
      const text = merge(typeof current === 'string' ? current : undefined)
      try {
        if (text === undefined) await this.backend.remove(key)
        else await this.backend.set(key, JSON.stringify(text))
      } catch {
        return false
      }
      // A write of the key made since is memory's value, and reaches the disk after this one.
      if (this.changes.get(key) === change) this.put(key, text)
      return true
    })
    const settled = done.catch(() => false)
    this.pending = settled.then(() => undefined)
    return settled
  }

  /** Counts the key's changes in memory, so that an update's late answer does not undo a later write. */
  private readonly changes = new Map<string, number>()
  private changed(key: string): number {
    const change = (this.changes.get(key) ?? 0) + 1
    this.changes.set(key, change)
    return change
  }

  private put(key: string, text: string | undefined): void {
    if (text === undefined) this.values.delete(key)
    else this.values.set(key, text)
  }

  async readRawString(key: string): Promise<string | undefined> {
    const text = await this.backend.get(key)
    if (text === undefined) return undefined
    const value = decodeValue(text)
    return typeof value === 'string' ? value : undefined
  }
  async writeRawString(key: string, value: string): Promise<void> {
    if (this.isOpen) this.values.set(key, value)
    await this.backend.set(key, JSON.stringify(value))
  }
}

function decodeValue(text: string): Value | undefined {
  try {
    const value: unknown = JSON.parse(text)
    if (typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string') return value
    if (Array.isArray(value) && value.every((e) => typeof e === 'string')) return value
  } catch {
    // A value that is not ours counts as absent.
  }
  return undefined
}

/** Web and device backend: the Capacitor preferences plugin (localStorage in a browser). */
export class CapacitorPreferenceBackend implements PreferenceBackend {
  constructor(
    private readonly plugin: PreferencesPlugin = Capacitor.isNativePlatform()
      ? Preferences
      : new PreferencesWeb(),
  ) {}

  async load() {
    const { keys } = await this.plugin.keys()
    const map = new Map<string, string>()
    for (const key of keys) {
      const { value } = await this.plugin.get({ key })
      if (value !== null) map.set(key, value)
    }
    return map
  }
  async get(key: string) {
    const { value } = await this.plugin.get({ key })
    return value ?? undefined
  }
  set(key: string, value: string) {
    return this.plugin.set({ key, value })
  }
  remove(key: string) {
    return this.plugin.remove({ key })
  }
  /** In a browser another tab of the app writes the same localStorage; the storage event tells of it. */
  watch(listener: (key: string, text: string | undefined) => void) {
    if (Capacitor.isNativePlatform() || typeof window === 'undefined') return
    window.addEventListener('storage', (event) => {
      if (event.storageArea !== window.localStorage) return
      if (event.key === null) return
      if (!event.key.startsWith(webPrefix)) return
      listener(event.key.slice(webPrefix.length), event.newValue ?? undefined)
    })
  }
}

/** Where the web plugin keeps its values in localStorage. */
const webPrefix = 'CapacitorStorage.'

/** In-memory backend for tests; `data` shows what reached the "disk". */
export class MemoryPreferenceBackend implements PreferenceBackend {
  readonly data = new Map<string, string>()
  constructor(initial: Record<string, unknown> = {}) {
    for (const [key, value] of Object.entries(initial)) this.data.set(key, JSON.stringify(value))
  }
  async load() {
    return new Map(this.data)
  }
  async get(key: string) {
    return this.data.get(key)
  }
  async set(key: string, value: string) {
    this.data.set(key, value)
  }
  async remove(key: string) {
    this.data.delete(key)
  }
}

/**
 * A tap's writes (an analytics record rewrites the whole kept queue) reach localStorage after the frame that
 * answers the tap, not inside it; a page being hidden or left writes at once.
 */
const afterTheFrame: WriteScheduler = (write) => {
  if (typeof document === 'undefined' || document.visibilityState !== 'visible') queueMicrotask(write)
  else afterNextFrame(write)
}

export function webPreferenceStore(): PreferenceStore {
  const store = new KeyValuePreferenceStore(new CapacitorPreferenceBackend(), afterTheFrame)
  if (typeof window !== 'undefined') {
    const writeNow = () => void store.flush()
    window.addEventListener('pagehide', writeNow)
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') writeNow()
    })
  }
  return store
}

export function memoryPreferenceStore(initial: Record<string, unknown> = {}): KeyValuePreferenceStore {
  return new KeyValuePreferenceStore(new MemoryPreferenceBackend(initial))
}
