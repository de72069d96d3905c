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
