import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { iconFontFile } from './scripts/iconFont.ts'
import { pagePreload } from './scripts/pagePreload.ts'
import { chunkStyles } from './scripts/chunkStyles.ts'
import { firstPaint, shellTable } from './scripts/firstPaint.ts'
import { startChunk } from './scripts/startChunk.ts'
import { appConfig, elderTabBar } from './src/config/app.ts'
import { ENTRY_PAGE, routeTable } from './src/config/routes.ts'
import { PAGE_STACK_KEY } from './src/platform/sessionKeys.ts'

export default defineConfig({
  // Relative base: the build works from any folder and inside a native shell.
  base: './',
  publicDir: false,
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: 'components.d.ts' }),
    iconFontFile(),
    chunkStyles(),
    startChunk(fileURLToPath(import.meta.url)),
    pagePreload(ENTRY_PAGE),
    firstPaint({
      pages: shellTable(routeTable, appConfig.defaultTitle),
      entryPage: ENTRY_PAGE,
      startPicture: 'src/static/img/init/start.png',
      tabs: elderTabBar.list.map((item) => ({ text: item.text, path: item.pagePath })),
      tabBar: elderTabBar,
      stackKey: PAGE_STACK_KEY,
    }),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // Pictures stay files: the picture table is in the start chunk, so inlined pictures would weigh on it.
  build: { target: 'es2020', chunkSizeWarningLimit: 600, assetsInlineLimit: 0 },
  server: { port: 5173 },
})
