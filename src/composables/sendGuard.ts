import { readonly, ref, type Ref } from 'vue'

export interface SendGuard<A extends unknown[]> {
  (...args: A): Promise<void>
  /** True while a send runs. */
  readonly sending: Readonly<Ref<boolean>>
}

/**
 * The send button of a popup: a tap less than `ms` after the last tap it acted on is ignored, and
 * so is a tap while a send runs. The send is released when it settles, failed or not, so the
 * elder may send again; a rejection is swallowed here (the client has shown its message).
 */
export function sendGuard<A extends unknown[]>(
  run: (...args: A) => Promise<unknown>,
  ms = 1000,
): SendGuard<A> {
  const sending = ref(false)
  let last = -Infinity
  async function send(...args: A): Promise<void> {
    const now = Date.now()
    if (now - last < ms) return
    last = now
    if (sending.value) return
    sending.value = true
    try {
      await run(...args)
    } catch (error) {
      console.error(error)
    } finally {
      sending.value = false
    }
  }
  return Object.assign(send, { sending: readonly(sending) })
}
