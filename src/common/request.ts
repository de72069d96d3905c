import { platform } from '@/platform'
import { HttpRequest } from './http'

/** The app's one HTTP client; `install` of the interceptor configures it at start. */
export const http = new HttpRequest({
  show: (text, mask) => platform().ui.showLoading(text, mask),
  hide: () => platform().ui.hideLoading(),
})
