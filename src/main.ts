import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { install as installHttp } from './common/http.interceptor'
import { http } from './common/request'
import { pageStack } from './platform/navigation'
import { mirrorHistory } from './platform/history'
import { parseUrl } from './platform/query'
import { ENTRY_PAGE } from './config/routes'
import './styles/app.css'

// Start-up, in order. The control kit (Vant) is installed per component by the build; the
// function-style helpers live in the platform layer. The store is created before the HTTP set-up,
// so the first request already carries the token saved by the previous run.
const pinia = createPinia()
const app = createApp(App)
app.use(pinia)
installHttp(http, pinia)
app.mount('#app')

// The control kit's keys, swipes and pickers answer touches only; without a touch screen its
// emulator turns the mouse into touches. Loaded on its own, so touch devices never fetch it.
if (!('ontouchstart' in window)) void import('@vant/touch-emulator')

// An address opened directly opens that page alone; otherwise the start page.
const opened = location.hash.replace(/^#/, '')
const { path, query } = parseUrl(opened && opened !== '/' ? opened : ENTRY_PAGE)
void pageStack.relaunch(path, query).then(() => mirrorHistory(pageStack))
