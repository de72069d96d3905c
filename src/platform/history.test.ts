import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { mirrorHistory } from './history'
import { PageStack } from './pageStack'

const Blank = defineComponent({ render: () => null })

/** Waits for the popstate handling and the page operations it queued. */
async function browserBack(stack: PageStack) {
  history.back()
  await new Promise((resolve) => setTimeout(resolve, 30))
  await stack.settled()
  await stack.settled()
}

describe('browser history', () => {
  beforeEach(() => history.replaceState(null, '', '/'))

  it('each browser back is one page back, and the address shows the top page', async () => {
    const stack = new PageStack(async () => Blank)
    await stack.relaunch('/pages/entry/entry')
    mirrorHistory(stack)
    await stack.push('/pages/goods/goods', { id: 1 })
    await stack.push('/pages/address/list')
    expect(location.hash).toBe('#/pages/address/list')

    await browserBack(stack)
    expect(stack.paths()).toEqual(['/pages/entry/entry', '/pages/goods/goods'])
    expect(location.hash).toBe('#/pages/goods/goods?id=1')

    await browserBack(stack)
    expect(stack.paths()).toEqual(['/pages/entry/entry'])
    expect(location.hash).toBe('#/pages/entry/entry')
  })
})
