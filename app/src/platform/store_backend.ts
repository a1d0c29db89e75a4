import { Capacitor } from '@capacitor/core'
import { Preferences } from '@capacitor/preferences'

export type StoredValue = boolean | string | number

/** Where the key-value store keeps its entries between runs. */
export interface StoreBackend {
  load(box: string): Promise<Map<string, StoredValue>>
  write(box: string, key: string, value: StoredValue): Promise<void>
  remove(box: string, key: string): Promise<void>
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
