import { ref } from 'vue'
import { verifyRealName } from '@/api/member'
import { onLoad, onShow, platform, type PagePath } from '@/platform'
import { leavingWrites } from './leavingWrites'

/** Pause after the toast before the next page opens. */
const LEAVE_DELAY = 1000

/** Whose real name a page verifies: `id` is sent with the name and number. */
export interface RealNameOwner {
  id: string | number
  name: string
  idCard: string
}

/**
 * A real-name page: the mode of its query ("check" or else "edit"), the fields from `read`, and
 * the verification, after which "实名认证成功" shows and `next` opens. The page is left once it
 * succeeded; a back step to it makes it work again.
 */
export function useRealNamePage(read: () => Promise<RealNameOwner | null>, next: PagePath) {
  const mode = ref<'check' | 'edit'>('edit')
  const ownerId = ref<string | number>('')
  const name = ref('')
  const idCard = ref('')

  onLoad((query) => {
    mode.value = query.mode === 'check' ? 'check' : 'edit'
    void read().then((owner) => {
      if (!owner) return
      ownerId.value = owner.id
      name.value = owner.name
      idCard.value = owner.idCard
    })
  })

  const { write, busy, rearm } = leavingWrites()
  onShow(rearm)

  function confirm(entered: { name: string; idCard: string }) {
    if (busy()) return
    void write(
      () => verifyRealName({ ...entered, id: ownerId.value }),
      () => {
        platform().ui.toast('实名认证成功', { icon: 'success' })
        setTimeout(() => void platform().nav.push(next), LEAVE_DELAY)
      },
    )
  }

  return { mode, name, idCard, confirm }
}
