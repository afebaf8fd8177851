import { spStore } from './sp_util'

type Kind = boolean | number | string

/** A typed preference with a fixed key and default, cached after its first read or write. */
export class SharedPreferencable<T extends Kind> {
  private cached: T | undefined = undefined
  private hasCache = false

  constructor(
    readonly key: string,
    readonly defaultValue: T,
    /** Integer or real for numbers; the store keeps the two apart. */
    private readonly numberKind: 'int' | 'double' = 'int',
  ) {}

  get value(): T {
    if (this.hasCache) return this.cached as T
    const value = this.read()
    this.cached = value
    this.hasCache = true
    return value
  }

  set value(v: T) {
    this.cached = v
    this.hasCache = true
    const store = spStore()
    if (typeof v === 'boolean') store.setBool(this.key, v)
    else if (typeof v === 'string') store.setString(this.key, v)
    else if (this.numberKind === 'int') store.setInt(this.key, v)
    else store.setDouble(this.key, v)
  }

  delete(): void {
    spStore().remove(this.key)
    this.cached = undefined
    this.hasCache = false
  }

  private read(): T {
    const store = spStore()
    const d = this.defaultValue
    if (typeof d === 'boolean') return (store.getBool(this.key) ?? d) as T
    if (typeof d === 'string') return (store.getString(this.key) ?? d) as T
    if (this.numberKind === 'int') return (store.getInt(this.key) ?? d) as T
    return (store.getDouble(this.key) ?? d) as T
  }
}
