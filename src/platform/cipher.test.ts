// @vitest-environment node
/// <reference types="node" />
import { constants, generateKeyPairSync, privateDecrypt } from 'node:crypto'
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because vi.mock runs before the imports. The tests change the key on this one object,
 * and the cipher reads it only when it needs the key.
 */
const config = vi.hoisted(() => ({ appConfig: { cipherPublicKey: '' } }))
vi.mock('@/config/app', () => config)

/**
 * A 2048-bit modulus fixes the numbers below: 256 bytes of cipher text and 190 bytes of plain
 * text. The public half is exported as base64 SPKI DER, the form the cipher imports.
 */
const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 })
const PUBLIC_KEY = publicKey.export({ type: 'spki', format: 'der' }).toString('base64')

/**
 * The hash must be named, since Node's OAEP default is SHA-1 and could not read what was
 * enciphered with SHA-256.
 */
function decipher(hex: string): string {
  return privateDecrypt(
    { key: privateKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
    Buffer.from(hex, 'hex'),
  ).toString('utf8')
}

/** A fresh module, so the key is imported anew at its first use. */
const load = async () => {
  // The imported key is kept in the module, so without the reset a key from an earlier test would
  // still serve the test that expects none.
  vi.resetModules()
  return import('./cipher')
}

describe('login cipher', () => {
  beforeEach(() => {
    config.appConfig.cipherPublicKey = PUBLIC_KEY
  })

  it.each([
    ['encipherLoginText', '13812345678'],
    ['encipherLoginText', '0427'],
    ['encipherPassword', 'pass word&=?中文'],
    ['encipherPassword', ''],
  ] as const)('%s("%s") is lowercase hex that the private key reads back', async (name, text) => {
    const cipher = await load()
    const hex = await cipher[name](text)
    // The 256 bytes give two digits each, so 512 in all, even for an empty password; a byte below
    // 16 keeps its leading zero.
    expect(hex).toMatch(/^[0-9a-f]{512}$/)
    expect(decipher(hex)).toBe(text)
  })

  it('gives a new cipher text each time for the same text', async () => {
    const { encipherLoginText } = await load()
    // OAEP mixes in fresh random bytes at each call, so cipher texts can't be compared to tell
    // whether two inputs are equal.
    const [a, b] = await Promise.all([encipherLoginText('13812345678'), encipherLoginText('13812345678')])
    expect(a).not.toBe(b)
    expect(decipher(a)).toBe(decipher(b))
  })

  it('loads without a key and fails with a clear message at the first use, then works once set', async () => {
    config.appConfig.cipherPublicKey = ''
    const { encipherLoginText, encipherPassword } = await load()
    await expect(encipherLoginText('13812345678')).rejects.toThrow(/VITE_CIPHER_PUBLIC_KEY is not set/)
    await expect(encipherPassword('secret')).rejects.toThrow(/VITE_CIPHER_PUBLIC_KEY is not set/)
    // A failed import is not kept, so the same loaded module reads the key again at the next call.
    config.appConfig.cipherPublicKey = PUBLIC_KEY
    expect(decipher(await encipherPassword('secret'))).toBe('secret')
  })
})

describe('what the cipher takes', () => {
  beforeEach(() => {
    config.appConfig.cipherPublicKey = PUBLIC_KEY
  })

  it.each([
    [1024, 62],
    [2048, 190],
    [3072, 318],
    [4096, 446],
  ])('a %i-bit key takes %i bytes', async (bits, bytes) => {
    const { plainCapacity } = await load()
    // Whole bytes of the modulus less two 32-byte digests and 2: for 2048 bits, 256 - 64 - 2 =
    // 190.
    expect(plainCapacity(bits)).toBe(bytes)
  })

  it('the configured key takes exactly its capacity in UTF-8 bytes, and not one more', async () => {
    const { cipherCapacity, encipherPassword: encrypt } = await load()
    const bytes = await cipherCapacity()
    expect(bytes).toBe(190)
    // "码" is three bytes in UTF-8: 63 of them and one letter fill the 190 bytes.
    const full = '码'.repeat(63) + 'a'
    expect(decipher(await encrypt(full))).toBe(full)
    await expect(encrypt(full + 'a')).rejects.toThrow()
  })

  it.each([
    ['short text stays', 'abc', 5, 'abc'],
    ['cut at the byte limit', 'abcdef', 4, 'abcd'],
    ['a three-byte character is not split', 'a码码', 5, 'a码'],
    ['a four-byte character is not split', 'ab😀', 5, 'ab'],
    ['exactly the limit', '码码', 6, '码码'],
  ])('cutToBytes: %s', async (_name, text, bytes, cut) => {
    const { cutToBytes } = await load()
    // Bytes are counted per whole character: "a码码" adds up to 1, 4, then 7, which passes 5, so the
    // cut falls after the first "码".
    expect(cutToBytes(text, bytes)).toBe(cut)
  })
})
