import { showNotify } from 'vant'
import 'vant/es/notify/style'
import { permissionNotices, type DeviceFunction } from '@/config/manifest'

const explained = new Set<DeviceFunction>()

/**
 * Shows the function's explanation before its first use, so that the user reads why the app asks
 * before the browser or the system asks for the permission.
 */
export function explainPermission(fn: DeviceFunction): void {
  if (explained.has(fn)) return
  explained.add(fn)
  showNotify({
    type: 'primary',
    message: permissionNotices[fn],
    duration: 3000,
    className: 'permission-notice',
    role: 'status',
  } as Parameters<typeof showNotify>[0])
}
