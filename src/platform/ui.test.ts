/*
 * Opens the sheet in the test DOM and checks what its promise resolves to after a tap and after a
 * cancel.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { actionSheet } from './ui'

/**
 * The tick lets Vue render; the 10 ms let pending timers run.
 */
async function settle() {
  await nextTick()
  await new Promise((resolve) => setTimeout(resolve, 10))
}

describe('action sheet', () => {
  it('resolves the index of the tapped action, though the sheet closes before it reports it', async () => {
    const chosen = actionSheet(['配偶', '儿子', '女儿'])
    await settle()
    const items = document.querySelectorAll<HTMLElement>('.van-action-sheet__item')
    expect(Array.from(items, (item) => item.textContent)).toEqual(['配偶', '儿子', '女儿'])
    items[2]!.click()
    expect(await chosen).toBe(2)
  })

  it('resolves null when cancelled', async () => {
    const chosen = actionSheet(['配偶'])
    await settle()
    // An earlier sheet may still be in the document, so the last button is taken.
    const cancels = document.querySelectorAll<HTMLElement>('.van-action-sheet__cancel')
    cancels[cancels.length - 1]!.click()
    expect(await chosen).toBeNull()
  })
})
