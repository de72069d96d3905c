import { appConfig } from '@/config/app'

// Phone numbers, SMS codes and passwords leave the app enciphered: RSA-OAEP with SHA-256 under
// the backend's public key (base64 SPKI DER), written as lowercase hex so it survives any query.

let keyPromise: Promise<CryptoKey> | undefined

function importKey(base64: string): Promise<CryptoKey> {
  if (!base64) throw new Error('VITE_CIPHER_PUBLIC_KEY is not set: the app cannot encipher login data')
  const der = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))
  return crypto.subtle.importKey('spki', der, { name: 'RSA-OAEP', hash: 'SHA-256' }, false, ['encrypt'])
}

function publicKey(): Promise<CryptoKey> {
  keyPromise ??= Promise.resolve().then(() => importKey(appConfig.cipherPublicKey))
  keyPromise.catch(() => (keyPromise = undefined))
  return keyPromise
}

/** SHA-256's digest length in bytes, which OAEP padding takes twice, plus two more. */
const SHA256_BYTES = 32

/** The most UTF-8 bytes RSA-OAEP with SHA-256 takes under a key of this modulus length. */
export function plainCapacity(modulusBits: number): number {
  return Math.max(0, Math.floor(modulusBits / 8) - 2 * SHA256_BYTES - 2)
}

/** The most UTF-8 bytes one cipher call takes under the configured key. */
export async function cipherCapacity(): Promise<number> {
  const { algorithm } = await publicKey()
  return plainCapacity((algorithm as RsaHashedKeyAlgorithm).modulusLength)
}

/** The longest start of `text` whose UTF-8 form has at most `bytes` bytes; characters stay whole. */
export function cutToBytes(text: string, bytes: number): string {
  const encoder = new TextEncoder()
  if (encoder.encode(text).length <= bytes) return text
  let used = 0
  let end = 0
  for (const char of text) {
    used += encoder.encode(char).length
    if (used > bytes) break
    end += char.length
  }
  return text.slice(0, end)
}

async function encipher(text: string): Promise<string> {
  const bytes = new Uint8Array(
    await crypto.subtle.encrypt({ name: 'RSA-OAEP' }, await publicKey(), new TextEncoder().encode(text)),
  )
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

/** Cipher text of a phone number, SMS code or new phone number. */
export const encipherLoginText = (text: string): Promise<string> => encipher(text)

/** Cipher text of the older shop's password. */
export const encipherPassword = (text: string): Promise<string> => encipher(text)
