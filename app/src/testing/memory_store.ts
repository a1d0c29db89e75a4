import { KeyValueBox } from '../common/key_value_box'
import type { StoreBackend } from '../platform/store_backend'

const memoryBackend: StoreBackend = {
  load: async () => new Map(),
  write: async () => {},
  remove: async () => {},
}

/** A store that starts empty and keeps nothing after the test. */
export function openMemoryBox(): Promise<KeyValueBox> {
  return KeyValueBox.open('myBox', memoryBackend)
}
