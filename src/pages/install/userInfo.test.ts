/*
 * Mounts the installer's edit form against a mocked installer API and a fake platform, then
 * submits it as a user would. Each test goes through mountForm, which loads a record, and save,
 * which submits and waits. The outcome is read from the error texts, the toast and the API calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { NOT_A_RECORD } from '@/api/call'
import { setPlatform } from '@/platform'
import { fakePlatform } from '@/platform/fakePlatform'

const ui = vi.hoisted(() => ({ toast: vi.fn() }))
/**
 * vi.mock is moved above the imports, so the object its factory returns must be created by
 * vi.hoisted to exist in time.
 */
const api = vi.hoisted(() => ({ getInstallerInfo: vi.fn(), updateInstallerInfo: vi.fn() }))
vi.mock('@/api/installer', () => api)
setPlatform(fakePlatform({ ui }))

/**
 * Imported dynamically so that the component loads after setPlatform has run; a static import
 * would be evaluated first.
 */
const { default: UserInfo } = await import('./userInfo.vue')

const RECORD = {
  id: 3901,
  name: '张安装',
  gender: '男',
  phone: '13800000003',
  remark: '擅长卫浴',
  pictureUrl: 'pic-head',
  nativePlace: '浙江杭州',
  status: '1',
  orderNum: 3,
}

beforeEach(() => vi.clearAllMocks())

async function mountForm(record: unknown = RECORD) {
  // A new Pinia for each mount keeps store state from leaking between forms.
  setActivePinia(createPinia())
  api.getInstallerInfo.mockResolvedValue(record)
  api.updateInstallerInfo.mockResolvedValue(null)
  const wrapper = mount(UserInfo, { attachTo: document.body })
  await flushPromises()
  return wrapper
}

async function save(wrapper: Awaited<ReturnType<typeof mountForm>>) {
  await wrapper.find('form').trigger('submit')
  await flushPromises()
}

describe('the installer’s edit form', () => {
  it.each([
    ['pictureUrl', '请上传头像'],
    ['name', '请输入姓名'],
    ['gender', '请选择性别'],
    ['phone', '请输入联系电话'],
    ['remark', '请输入备注'],
  ])('with %s empty (or blanks) it says %s and sends nothing', async (field, message) => {
    // Blanks must count as empty. Unmounting at the end of each pass takes the attached form out
    // of document.body before the next one is mounted.
    for (const empty of ['', '  ']) {
      const wrapper = await mountForm({ ...RECORD, [field]: empty })
      await save(wrapper)
      const shown = wrapper.findAll('.van-field__error-message').map((node) => node.text())
      // Comparing the whole list also proves that no other field complains.
      expect(shown).toEqual([message])
      expect(api.updateInstallerInfo).not.toHaveBeenCalled()
      wrapper.unmount()
    }
  })

  it('a full save sends the whole record, says 修改成功 and reads the record again', async () => {
    const wrapper = await mountForm()
    await wrapper.find('input[name="name"]').setValue('张师傅')
    await save(wrapper)
    expect(api.updateInstallerInfo).toHaveBeenCalledWith({ ...RECORD, name: '张师傅' })
    expect(ui.toast).toHaveBeenCalledWith('修改成功')
    // One read on mounting and one after the save.
    expect(api.getInstallerInfo).toHaveBeenCalledTimes(2)
    wrapper.unmount()
  })

  it('after a failed read 保存 stays disabled and sends nothing', async () => {
    const wrapper = await mountForm(NOT_A_RECORD)
    expect(wrapper.find('button[type="submit"]').attributes('disabled')).toBeDefined()
    // The submit event is fired on the form itself, so it bypasses the disabled button and shows
    // that the handler sends nothing either.
    await save(wrapper)
    expect(api.updateInstallerInfo).not.toHaveBeenCalled()
    wrapper.unmount()
  })
})
