import { singleFlight } from './singleFlight'
import { platform } from '@/platform'

/**
 * The cancel control of an action bar: a modal titled by the action asks first, then the write
 * runs; `done` follows only when it went through. One at a time: a tap while it runs is ignored.
 */
export function cancelAsked(title: string, write: () => Promise<boolean>, done: () => void) {
  return singleFlight(async () => {
    if (!(await platform().ui.modal({ title, content: '' }))) return
    if (await write()) done()
  })
}
