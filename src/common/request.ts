import { hideLoading, showLoading } from '@/platform/ui'
import { HttpRequest } from './http'

/** The app's one HTTP client; `install` of the interceptor configures it at start. */
export const http = new HttpRequest({ show: showLoading, hide: hideLoading })
