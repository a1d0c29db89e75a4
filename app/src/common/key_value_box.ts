import type { StoreBackend, StoredValue } from '../platform/store_backend'

/**
 * A named key-value store. Reads come from memory; a write changes memory at once and reaches
 * the backend in the background, in the order the writes were made.
 */
export class KeyValueBox {
  private pending: Promise<void> = Promise.resolve()

  private constructor(
    readonly name: string,
    private readonly entries: Map<string, StoredValue>,
    private readonly backend: StoreBackend,
  ) {}

  static async open(name: string, backend: StoreBackend): Promise<KeyValueBox> {
    const box = new KeyValueBox(name, await backend.load(name), backend)
    // Another tab that renews the tokens must not leave this one refreshing with a spent one.
    backend.watch?.(name, (key, value) => {
      if (value === undefined) box.entries.delete(key)
      else box.entries.set(key, value)
    })
    return box
  }

  get<T extends StoredValue>(key: string): T | undefined
  get<T extends StoredValue>(key: string, defaultValue: T): T
  get<T extends StoredValue>(key: string, defaultValue?: T): T | undefined {
    return this.entries.has(key) ? (this.entries.get(key) as T) : defaultValue
  }

  containsKey(key: string): boolean {
    return this.entries.has(key)
  }

  put(key: string, value: StoredValue): void {
    this.entries.set(key, value)
    this.persist(() => this.backend.write(this.name, key, value))
  }

  putAll(values: Record<string, StoredValue>): void {
    for (const [key, value] of Object.entries(values)) this.put(key, value)
  }

  delete(key: string): void {
    this.entries.delete(key)
    this.persist(() => this.backend.remove(this.name, key))
  }

  /** Resolves once every write made so far has reached the backend. */
  flush(): Promise<void> {
    return this.pending
  }

  private persist(step: () => Promise<void>): void {
    this.pending = this.pending.then(step).catch((error: unknown) => {
      console.debug('store write failed', error)
    })
  }
}
