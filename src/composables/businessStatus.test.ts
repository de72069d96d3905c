/*
 * Runs status changes with a scripted `send` and compares the shown value, name and toast with
 * what the reply calls for. One group takes finished replies of each kind; the other holds the
 * reply back to look at the state in between.
 */
import { describe, expect, it, vi } from 'vitest'
import { HttpError } from '@/common/http'
import { setPlatform } from '@/platform'
import { fakePlatform } from '@/platform/fakePlatform'
import { useBusinessStatus } from './businessStatus'

const ui = vi.hoisted(() => ({ toast: vi.fn() }))
setPlatform(fakePlatform({ ui }))

const OPTIONS = [
  { text: '营业中', value: '1' },
  { text: '休息中', value: '2' },
]

describe('a worker’s business status', () => {
  // The last column is the expected toast, null meaning none. A refusal prefers `E_CUSTOM_ERROR`
  // and otherwise takes the first message in `msgs`, here `msg0`.
  it.each([
    ['accepted', { status: 200, data: null }, '2', '休息中', '修改状态成功'],
    [
      'refused with its own message',
      { status: 500, msgs: { E_CUSTOM_ERROR: '还有订单未完成' } },
      '1',
      '营业中',
      '还有订单未完成',
    ],
    ['refused with another message', { status: 500, msgs: { msg0: '系统繁忙' } }, '1', '营业中', '系统繁忙'],
    ['refused without a message', { status: 500 }, '1', '营业中', null],
    ['failed on the way (the client said so)', new HttpError('http', true), '1', '营业中', null],
  ])('a change %s shows %s / %s', async (_label, reply, value, name, toast) => {
    // The toast mock is shared by the rows, so a message from an earlier row would break the check
    // for no toast.
    ui.toast.mockClear()
    const status = useBusinessStatus(OPTIONS, async () => reply)
    status.show('1', '营业中')
    await status.change('2')
    expect([status.value.value, status.name.value]).toEqual([value, name])
    if (toast) expect(ui.toast).toHaveBeenCalledWith(toast)
    else expect(ui.toast).not.toHaveBeenCalled()
  })

  it('shows the chosen value while the change runs, and sends one change at a time', async () => {
    let answer!: (reply: unknown) => void
    const send = vi.fn(() => new Promise<unknown>((resolve) => (answer = resolve)))
    const status = useBusinessStatus(OPTIONS, send)
    status.show('1', '营业中')
    const first = status.change('2')
    void status.change('1')
    // The value is set before `send` is awaited, so it reads "2" at once; the change to "1" was
    // dropped, not queued.
    expect(status.value.value).toBe('2')
    expect(send).toHaveBeenCalledTimes(1)
    answer({ status: 500, msgs: { E_CUSTOM_ERROR: '不能休息' } })
    await first
    // The refusal puts back the pair held before the change, "1" with its name.
    expect([status.value.value, status.name.value]).toEqual(['1', '营业中'])
  })
})
