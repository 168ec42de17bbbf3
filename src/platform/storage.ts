// Raw text storage on localStorage. Every key carries the app's prefix, so the app shares the
// origin's storage with other code without reading or clearing foreign keys.
export const STORAGE_PREFIX = 'kalvoro:'

/** null when the key is absent; throws when the storage cannot be read. */
export function getItem(key: string): string | null {
  return localStorage.getItem(STORAGE_PREFIX + key)
}

export function setItem(key: string, text: string): void {
  localStorage.setItem(STORAGE_PREFIX + key, text)
}

export function removeItem(key: string): void {
  localStorage.removeItem(STORAGE_PREFIX + key)
}

/** Removes every key of the app and nothing else. */
export function clearAll(): void {
  const own: string[] = []
  for (let i = 0; i < localStorage.length; i++) {
    const k = localStorage.key(i)
    if (k !== null && k.startsWith(STORAGE_PREFIX)) own.push(k)
  }
  // Collected first: removing while walking the indexes would skip keys.
  for (const k of own) localStorage.removeItem(k)
}

/** Runs a storage call as a promise: a failing storage rejects instead of throwing. */
function later<T>(run: () => T): Promise<T> {
  return new Promise((resolve) => resolve(run()))
}

export function getItemAsync(key: string): Promise<string | null> {
  return later(() => getItem(key))
}

export function setItemAsync(key: string, text: string): Promise<void> {
  return later(() => setItem(key, text))
}

export function removeItemAsync(key: string): Promise<void> {
  return later(() => removeItem(key))
}
