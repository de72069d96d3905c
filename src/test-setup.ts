// Unit tests start each case with empty storage.
import { beforeEach } from 'vitest'

beforeEach(() => {
  try {
    localStorage.clear()
  } catch {
    // environment without storage
  }
})
