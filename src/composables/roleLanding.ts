import { platform, type PagePath } from '@/platform'
import { useAppStore, type StoreKey } from '@/store'

type TabIndexKey = Extract<
  StoreKey,
  'vuex_waiter_tabBarIndex' | 'vuex_install_tabBarIndex' | 'vuex_delivery_tabBarIndex'
>

export const ROLE_PAGE = '/pages/entry/entry'
export const ELDER_HOME = '/pages/oldPeople/index'

/** The workbench of each worker role and the store key of its tab bar. */
export const WORKBENCHES: Record<'2' | '3' | '4', { path: PagePath; tabKey: TabIndexKey }> = {
  '2': { path: '/pages/waiter/waiter', tabKey: 'vuex_waiter_tabBarIndex' },
  '3': { path: '/pages/install/install', tabKey: 'vuex_install_tabBarIndex' },
  '4': { path: '/pages/delivery/delivery', tabKey: 'vuex_delivery_tabBarIndex' },
}

function workbenchOf(role: string) {
  return role === '2' || role === '3' || role === '4' ? WORKBENCHES[role] : undefined
}

/**
 * Lands a role on its first page, as the start page and the SMS-code login do: the role page or a
 * workbench replaces the current page, the elder switches to the home tab. Returns false when the
 * role is none of "0" to "4" (nothing happens).
 */
export function landRole(role: string): boolean {
  if (role === '0') {
    void platform().nav.replace(ROLE_PAGE)
    return true
  }
  if (role === '1') {
    void platform().nav.switchTab(ELDER_HOME)
    return true
  }
  const workbench = workbenchOf(role)
  if (!workbench) return false
  useAppStore().set(workbench.tabKey, 0)
  void platform().nav.replace(workbench.path)
  return true
}

/** The role page's landing: the elder switches to the home tab, a worker's workbench is pushed. */
export function landFromRolePage(role: string): void {
  if (role === '1') {
    void platform().nav.switchTab(ELDER_HOME)
    return
  }
  const workbench = workbenchOf(role)
  if (!workbench) return
  useAppStore().set(workbench.tabKey, 0)
  void platform().nav.push(workbench.path)
}
