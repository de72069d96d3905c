import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setPlatform } from '@/platform'
import { fakePlatform } from '@/platform/fakePlatform'

const cipher = vi.hoisted(() => ({ encipherPassword: vi.fn(), cipherCapacity: vi.fn() }))
const auth = vi.hoisted(() => ({ loginByPass: vi.fn() }))
const ui = vi.hoisted(() => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/cipher', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/cipher')>()),
  ...cipher,
}))
vi.mock('@/api/auth', () => auth)
setPlatform(fakePlatform({ ui, nav: { push: vi.fn(), back: vi.fn(), pages: () => [] } }))

const { default: PasswordLogin } = await import('./passwordLogin.vue')

async function opened() {
  const wrapper = mount(PasswordLogin, { attachTo: document.body })
  await flushPromises()
  return wrapper
}

describe('password login', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    cipher.cipherCapacity.mockResolvedValue(10)
  })

  it('the password field takes no more UTF-8 bytes than the cipher does', async () => {
    const wrapper = await opened()
    const field = wrapper.find('input[type="password"]')
    await field.setValue('码码码码')
    expect((field.element as HTMLInputElement).value).toBe('码码码')
    wrapper.unmount()
  })

  it('a cipher failure says so and sends nothing', async () => {
    cipher.encipherPassword.mockRejectedValue(new Error('OperationError'))
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const wrapper = await opened()
    await wrapper.find('input[type="tel"]').setValue('13800000001')
    await wrapper.find('button').trigger('click')
    await flushPromises()
    expect(ui.toast).toHaveBeenCalledWith('密码加密失败，请重试')
    expect(auth.loginByPass).not.toHaveBeenCalled()
    wrapper.unmount()
  })
})
