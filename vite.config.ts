import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { iconFontFile } from './scripts/iconFont.ts'
import { pagePreload } from './scripts/pagePreload.ts'
import { ENTRY_PAGE } from './src/config/routes.ts'

export default defineConfig({
  // Relative base: the build works from any folder and inside a native shell.
  base: './',
  publicDir: false,
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: 'components.d.ts' }),
    iconFontFile(),
    pagePreload(ENTRY_PAGE),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // Pictures stay files: the picture table is in the start chunk, so inlined pictures would weigh on it.
  build: { target: 'es2020', chunkSizeWarningLimit: 600, assetsInlineLimit: 0 },
  server: { port: 5173 },
})
