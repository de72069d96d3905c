import { build } from 'vite'
import { ensureKeyPair } from '../server/keys'

/** Builds the app for the local demo backend into `outDir`, with the backend's public key. */
export async function buildApp(outDir: string, backendUrl: string): Promise<void> {
  process.env.VITE_BASE_API = backendUrl
  process.env.VITE_CIPHER_PUBLIC_KEY = ensureKeyPair().publicKeyBase64
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } })
}
