/** Local key-value storage of the app, kept as JSON text. */
export const storage = {
  get<T = unknown>(key: string): T | null {
    try {
      const text = localStorage.getItem(key)
      return text === null ? null : (JSON.parse(text) as T)
    } catch {
      return null
    }
  },
  set(key: string, value: unknown): void {
    try {
      localStorage.setItem(key, JSON.stringify(value))
    } catch {
      // storage full or unavailable
    }
  },
  remove(key: string): void {
    try {
      localStorage.removeItem(key)
    } catch {
      // unavailable
    }
  },
}
