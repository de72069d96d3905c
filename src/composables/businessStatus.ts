import { ref, unref, type MaybeRef } from 'vue'
import { isOk } from '@/api/call'
import { platform } from '@/platform'
import { singleFlight } from './singleFlight'

/** One choice of a business status menu. */
export interface StatusOption {
  text: string
  value: string
}

/** What a raw-reply change resolves with: the envelope whatever its `status`, or a failure. */
type RawAnswer = unknown

/** The message of a refused raw reply: its `E_CUSTOM_ERROR`, else its first message. */
export function refusalMessage(reply: unknown): string {
  const msgs = reply && typeof reply === 'object' ? (reply as { msgs?: unknown }).msgs : null
  if (!msgs || typeof msgs !== 'object') return ''
  const table = msgs as Record<string, unknown>
  const message = table.E_CUSTOM_ERROR ?? Object.values(table)[0]
  return typeof message === 'string' ? message : ''
}

function accepted(reply: RawAnswer): boolean {
  return isOk(reply) && !!reply && typeof reply === 'object' && (reply as { status?: unknown }).status === 200
}

/**
 * A worker's business status, changed through a raw-reply path. The menu shows the chosen value
 * while the change runs; an accepted change says "修改状态成功" and takes the option's name; a
 * refusal shows its message, and a refused or failed change shows the status held before again,
 * so what the page shows is what the backend holds. One change runs at a time.
 */
export function useBusinessStatus(
  options: MaybeRef<readonly StatusOption[]>,
  send: (value: string) => Promise<RawAnswer>,
) {
  const value = ref('')
  const name = ref('')

  function show(next: unknown, shownName: unknown) {
    value.value = next === null || next === undefined ? '' : String(next)
    name.value = typeof shownName === 'string' ? shownName : ''
  }

  const change = singleFlight(async (next: string) => {
    const before = { value: value.value, name: name.value }
    value.value = next
    const reply = await send(next)
    if (accepted(reply)) {
      platform().ui.toast('修改状态成功')
      name.value = unref(options).find((option) => option.value === next)?.text ?? ''
      return
    }
    const message = isOk(reply) ? refusalMessage(reply) : ''
    if (message) platform().ui.toast(message)
    show(before.value, before.name)
  })

  return { value, name, show, change }
}
