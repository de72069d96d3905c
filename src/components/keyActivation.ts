/**
 * The control kit draws some of its controls as plain elements with `role="button"` (a clickable
 * cell, a row with an arrow) that take the keyboard's focus but not its Enter or Space. This one
 * listener gives every such element the keys a real button has. An element that handles its keys
 * itself (`v-tap`, a native control) is left alone: its handler has prevented the default.
 */
const NATIVE = new Set(['BUTTON', 'A', 'INPUT', 'TEXTAREA', 'SELECT', 'SUMMARY'])

export function activatesByKey(event: KeyboardEvent): HTMLElement | null {
  if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return null
  if (event.key !== 'Enter' && event.key !== ' ') return null
  const target = event.target
  if (!(target instanceof HTMLElement) || NATIVE.has(target.tagName) || target.isContentEditable) return null
  if (target.getAttribute('role') !== 'button' || target.getAttribute('aria-disabled') === 'true') return null
  return target
}

export function installKeyActivation(root: Document = document): () => void {
  const onKey = (event: KeyboardEvent) => {
    const target = activatesByKey(event)
    if (!target) return
    event.preventDefault()
    target.click()
  }
  root.addEventListener('keydown', onKey)
  return () => root.removeEventListener('keydown', onKey)
}
