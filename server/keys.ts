import {
  constants,
  createPrivateKey,
  createPublicKey,
  generateKeyPairSync,
  privateDecrypt,
  type KeyObject,
} from 'node:crypto'
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/** Where the demo backend keeps its key pair; git-ignored, made on first start. */
export const KEYS_DIR = process.env.DEMO_KEYS_DIR ?? join(dirname(fileURLToPath(import.meta.url)), '.keys')

export interface KeyPair {
  privateKey: KeyObject
  /** Base64 of the SPKI DER, the app's `VITE_CIPHER_PUBLIC_KEY`. */
  publicKeyBase64: string
}

let cached: KeyPair | undefined

export function ensureKeyPair(dir = KEYS_DIR): KeyPair {
  if (cached) return cached
  const privatePath = join(dir, 'cipher-private.pem')
  if (!existsSync(privatePath)) {
    mkdirSync(dir, { recursive: true })
    const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 })
    writeFileSync(privatePath, privateKey.export({ type: 'pkcs8', format: 'pem' }), { mode: 0o600 })
  }
  const privateKey = createPrivateKey(readFileSync(privatePath))
  const publicDer = createPublicKey(privateKey).export({ type: 'spki', format: 'der' })
  cached = { privateKey, publicKeyBase64: Buffer.from(publicDer).toString('base64') }
  return cached
}

/** Deciphers the app's lowercase-hex RSA-OAEP/SHA-256 text; undefined when it is not one. */
export function decipher(hex: unknown): string | undefined {
  if (typeof hex !== 'string' || !/^[0-9a-f]+$/.test(hex)) return undefined
  try {
    return privateDecrypt(
      { key: ensureKeyPair().privateKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
      Buffer.from(hex, 'hex'),
    ).toString('utf8')
  } catch {
    return undefined
  }
}
