import { defineStore } from 'pinia'
import { reactive, toRefs } from 'vue'

/** The older shop's user record; `nickName` "未登录" counts as logged out. */
export interface LegacyUser {
  nickName: string
  /** "male" or "female". */
  gender?: string
  /** Where the shop's SMS codes go. */
  mobile?: string
  /** The older shop's picture id of the avatar. */
  avatar?: string
  [field: string]: unknown
}

export const LOGGED_OUT_USER: LegacyUser = { nickName: '未登录' }

export interface StoreKeys {
  vuex_token: string | null
  /** The order popup's saved form; its shape belongs to the popups. */
  vuex_orderData: Record<string, unknown> | null
  vuex_waiter_tabBarIndex: number
  vuex_install_tabBarIndex: number
  vuex_delivery_tabBarIndex: number
  vuex_user: LegacyUser
  vuex_avatar: string
  vuex_navlist: unknown[]
}

export type StoreKey = keyof StoreKeys

const TOKEN_STORAGE_KEY = 'vuex_token'

function defaults(): StoreKeys {
  return {
    vuex_token: null,
    vuex_orderData: null,
    vuex_waiter_tabBarIndex: 0,
    vuex_install_tabBarIndex: 0,
    vuex_delivery_tabBarIndex: 0,
    vuex_user: { ...LOGGED_OUT_USER },
    vuex_avatar: '',
    vuex_navlist: [],
  }
}

function readSavedToken(): string | null {
  try {
    return globalThis.localStorage?.getItem(TOKEN_STORAGE_KEY) ?? null
  } catch {
    return null
  }
}

function persistToken(token: string | null): void {
  try {
    if (token === null) localStorage.removeItem(TOKEN_STORAGE_KEY)
    else localStorage.setItem(TOKEN_STORAGE_KEY, token)
  } catch {
    // Storage may be unavailable (private mode); the token then lives for this run only.
  }
}

/**
 * Every `vuex_*` key of the app. Pages read the keys as fields and change them only through `set`.
 * `vuex_token` survives a restart.
 */
export const useAppStore = defineStore('app', () => {
  const keys = reactive<StoreKeys>({ ...defaults(), vuex_token: readSavedToken() })

  function set<K extends StoreKey>(key: K, value: StoreKeys[K]): void {
    keys[key] = value
    if (key === 'vuex_token') persistToken(value as string | null)
  }

  /** Clears all local storage and puts every key back to its default. */
  function clearAll(): void {
    try {
      localStorage.clear()
    } catch {
      // nothing stored
    }
    Object.assign(keys, defaults())
  }

  return { ...toRefs(keys), set, clearAll }
})
