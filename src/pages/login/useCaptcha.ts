import { ref } from 'vue'
import { getCaptcha, requestSmsCode } from '@/api/auth'
import { isFailure, isOk, LOGIN_REQUIRED } from '@/api/call'
import { platform, encipherLoginText } from '@/platform'
import { singleFlight } from '@/composables/singleFlight'
import { firstMessage } from './rules'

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
    // A failure has been shown by the client; the previous picture stays.
    const picture = await getCaptcha(key)
    if (isOk(picture) && key > shownKey) {
      shownKey = key
      codeImageData.value = picture
    }
  }

  /**
   * Asks for an SMS code to `phone` with the captcha typed; true once the code is on its way. A
   * refusal shows the backend's first message; after any failure the captcha is spent and a new
   * picture loads. A second call while one is under way is ignored.
   */
  const sendSmsCode = singleFlight(async (phone: string): Promise<boolean> => {
    try {
      const reply = await requestSmsCode({
        phone: await encipherLoginText(phone),
        captcha: captcha.value,
        captchaKey: shownKey,
      })
      if (reply === LOGIN_REQUIRED) return false
      if (isFailure(reply)) {
        // A failed request has been shown by the client.
        void getCode()
        return false
      }
      if (reply.status === 200) return true
      const message = firstMessage(reply.msgs)
      if (message) platform().ui.toast(message)
      void getCode()
      return false
    } catch (error) {
      console.error(error)
      void getCode()
      return false
    }
  })

  return { captcha, codeImageData, getCode, sendSmsCode }
}
