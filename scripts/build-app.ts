import { build } from 'vite'
import { ensureKeyPair } from '../server/keys'

/**
 * Builds the app for the local demo backend into `outDir`, with the backend's public key; with
 * `manifest`, also `.vite/manifest.json`, the table of source files to built chunks.
 */
export async function buildApp(outDir: string, backendUrl: string, manifest = false): Promise<void> {
  process.env.VITE_BASE_API = backendUrl
  process.env.VITE_CIPHER_PUBLIC_KEY = ensureKeyPair().publicKeyBase64
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true, manifest } })
}
