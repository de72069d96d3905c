import type { Platform } from './types'

export type PlatformParts = { [K in keyof Platform]?: Partial<Platform[K]> }

/**
 * A platform for tests made of the parts a test hands over; using anything else throws, so that a
 * test names every platform call its code makes.
 */
export function fakePlatform(parts: PlatformParts): Platform {
  const missing = (name: string) =>
    new Proxy(
      {},
      {
        get: (_target, key) => {
          throw new Error(`the test platform has no ${name}.${String(key)}`)
        },
      },
    )
  return new Proxy(parts, {
    get: (target, key: string) => {
      const part = target[key as keyof Platform]
      if (!part) return missing(key)
      return new Proxy(part, {
        get: (inner, name: string) => {
          if (!(name in inner)) throw new Error(`the test platform has no ${key}.${name}`)
          return (inner as Record<string, unknown>)[name]
        },
      })
    },
  }) as unknown as Platform
}
