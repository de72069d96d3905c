import { ref } from 'vue'
import { getCaptcha } from '@/api/auth'

/**
 * A page's captcha: its own key counter starting at 1, raised before every picture request, so the
 * page's first picture has key 2. A code request sends the key of the picture on show; a reply for a
 * key that a later tap has passed is not shown.
 */
export function useCaptcha() {
  const captcha = ref('')
  const codeImageData = ref('')
  let captchaKey = 1
  let shownKey = 0

  async function getCode(): Promise<void> {
    captchaKey += 1
    const key = captchaKey
    try {
      const picture = await getCaptcha(key)
      if (typeof picture === 'string' && key > shownKey) {
        shownKey = key
        codeImageData.value = picture
      }
    } catch {
      // The client has shown the message; the previous picture stays.
    }
  }

  return { captcha, codeImageData, getCode, shownKey: () => shownKey }
}
