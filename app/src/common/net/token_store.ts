import { encodeJson, isJsonNumber, jsonNumberValue, type JsonObject } from '../json/json_value'
import type { KeyValueBox } from '../key_value_box'

/** Stores every member of a token reply under its own name, overwriting older values. */
export function storeTokenMap(box: KeyValueBox, tokens: JsonObject): void {
  for (const [key, value] of Object.entries(tokens)) {
    if (typeof value === 'string' || typeof value === 'boolean') box.put(key, value)
    else if (isJsonNumber(value)) box.put(key, jsonNumberValue(value))
    else box.put(key, encodeJson(value))
  }
}
