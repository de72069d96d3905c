import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { installKeyActivation } from './components/keyActivation'
import { install as installHttp } from './common/http.interceptor'
import { http } from './common/request'
import { installPlatform } from './platform'
import { PAGE_STACK } from './platform/pageStack'
import { createWebPlatform } from './platform/web'
import { stylesheetReady } from './platform/stylesheet'
import './styles/app.css'

// Start-up, in order. The control kit (Vant) is installed per component by the build; the
// function-style helpers live in the platform layer. The platform and the store are in place
// before the HTTP set-up, so the first request already carries the token saved by the previous run.
const web = createWebPlatform({ placeChooser: () => import('./components/location/PlaceChooser.vue') })
const pinia = createPinia()
const app = createApp(App)
app.use(pinia)
installPlatform(app, web.platform)
app.provide(PAGE_STACK, web.stack)
installHttp(http, pinia)

// The document has drawn the opened page's frame and asked for the app's stylesheet without
// holding that paint back; the app takes over the screen once the stylesheet is in.
void stylesheetReady().then(() => {
  app.mount('#app')

  // Enter and Space act on every element the kit draws as a button, as on a real one.
  installKeyActivation()

  // The control kit's keys, swipes and pickers answer touches only; without a touch screen its
  // emulator turns the mouse into touches. Loaded on its own, so touch devices never fetch it.
  if (!('ontouchstart' in window)) void import('@vant/touch-emulator')

  void web.start()
})
