/** The platform's key-value storage: the browser's local storage, text values. */
export const keyValueStorage = {
  get(key: string): string {
    try {
      return globalThis.localStorage?.getItem(key) ?? ''
    } catch {
      return ''
    }
  },
  set(key: string, value: string): void {
    try {
      localStorage.setItem(key, value)
    } catch {
      // Storage may be unavailable (private mode); the value is then not kept.
    }
  },
}
