import { Capacitor } from '@capacitor/core'
import { Preferences } from '@capacitor/preferences'

export type StoredValue = boolean | string | number

/** Where the key-value store keeps its entries between runs. */
export interface StoreBackend {
  load(box: string): Promise<Map<string, StoredValue>>
  write(box: string, key: string, value: StoredValue): Promise<void>
  remove(box: string, key: string): Promise<void>
  /**
   * Reports changes that another copy of the app made to the same store (another browser tab),
   * a value or undefined for a removal; returns the unsubscription. Absent where only one copy runs.
   */
  watch?(box: string, onChange: (key: string, value: StoredValue | undefined) => void): () => void
}

// Each entry is kept as JSON text so that a boolean comes back a boolean.
function decode(text: string | null): StoredValue | undefined {
  if (text === null) return undefined
  try {
    const value: unknown = JSON.parse(text)
    return typeof value === 'boolean' || typeof value === 'string' || typeof value === 'number'
      ? value
      : undefined
  } catch {
    return undefined
  }
}

export const webStoreBackend: StoreBackend = {
  async load(box) {
    const entries = new Map<string, StoredValue>()
    const prefix = `${box}:`
    for (let i = 0; i < localStorage.length; i++) {
      const name = localStorage.key(i)
      if (!name?.startsWith(prefix)) continue
      const value = decode(localStorage.getItem(name))
      if (value !== undefined) entries.set(name.slice(prefix.length), value)
    }
    return entries
  },
  async write(box, key, value) {
    localStorage.setItem(`${box}:${key}`, JSON.stringify(value))
  },
  async remove(box, key) {
    localStorage.removeItem(`${box}:${key}`)
  },
  watch(box, onChange) {
    const prefix = `${box}:`
    // The event fires in every other tab of the origin, never in the one that wrote.
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea !== localStorage || !event.key?.startsWith(prefix)) return
      onChange(event.key.slice(prefix.length), decode(event.newValue))
    }
    window.addEventListener('storage', onStorage)
    return () => window.removeEventListener('storage', onStorage)
  },
}

export const nativeStoreBackend: StoreBackend = {
  async load(box) {
    await Preferences.configure({ group: box })
    const entries = new Map<string, StoredValue>()
    const { keys } = await Preferences.keys()
    for (const key of keys) {
      const value = decode((await Preferences.get({ key })).value)
      if (value !== undefined) entries.set(key, value)
    }
    return entries
  },
  async write(_box, key, value) {
    await Preferences.set({ key, value: JSON.stringify(value) })
  },
  async remove(_box, key) {
    await Preferences.remove({ key })
  },
}

export function defaultStoreBackend(): StoreBackend {
  return Capacitor.isNativePlatform() ? nativeStoreBackend : webStoreBackend
}
