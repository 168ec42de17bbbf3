// The app's key-value storage: every value is kept as its JSON text under a plain key.
// Storage failures are never reported to the caller: writes and removals settle anyway and
// reads fall back to the default, because nothing the app keeps here is worth a crash.
import { getItem, getItemAsync, removeItemAsync, setItem, setItemAsync } from '@/platform/storage'
import { failureDetail } from '@/libs/failure'
import { devLog } from '@/platform/log'

/** Reads a stored text: parsed JSON, or the raw text when it is not JSON. */
function parse(key: string, text: string): unknown {
  try {
    return JSON.parse(text)
  } catch (e) {
    // Only the error's kind: its message would repeat part of the stored text.
    devLog('log', 'Storage', key, 'not JSON', (e as Error)?.name)
    return text
  }
}

const Storage = {
  /** Stores the JSON text of the value; settles when the write is over, successful or not. */
  async set(key: string, value: unknown): Promise<void> {
    try {
      await setItemAsync(key, JSON.stringify(value) ?? '')
    } catch (e) {
      devLog('error', 'Storage', 'set failed', key, failureDetail(e))
    }
  },

  /**
   * The stored value: parsed JSON, the raw text when it is not JSON, nothing when the key holds
   * the empty text, the default when the key is absent or the storage cannot be read.
   */
  async get(key: string, defaultValue?: unknown): Promise<unknown> {
    let text: string | null
    try {
      text = await getItemAsync(key)
    } catch {
      text = null
    }
    if (text === null) {
      devLog('log', 'Storage', 'empty', key)
      return defaultValue
    }
    if (text === '') return undefined
    return parse(key, text)
  },

  /** The same as `get`, synchronously; a key holding the empty text also gives the default. */
  getSync(key: string, defaultValue?: unknown): unknown {
    let text: string | null
    try {
      text = getItem(key)
    } catch {
      text = null
    }
    if (text === null || text === '') {
      devLog('log', 'Storage', 'empty', key)
      return defaultValue
    }
    return parse(key, text)
  },

  /** The same as `set`, synchronously. */
  setSync(key: string, value: unknown): void {
    try {
      setItem(key, JSON.stringify(value) ?? '')
    } catch (e) {
      devLog('error', 'Storage', 'set failed', key, failureDetail(e))
    }
  },

  /** Removes the key; settles whatever the outcome. */
  async del(key: string): Promise<void> {
    try {
      await removeItemAsync(key)
    } catch (e) {
      devLog('error', 'Storage', 'del failed', key, failureDetail(e))
    }
  },
}

export default Storage
