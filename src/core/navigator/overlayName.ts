import type { Directive } from 'vue'

// Where a dialog or sheet says what it is: a marked title, a heading, or a block named a title.
const TITLE = '[data-dialog-title], h1, h2, h3, [class$="__title"], [class*="__title "]'
const MAX_LABEL = 40

let titles = 0
const watchers = new WeakMap<HTMLElement, MutationObserver>()

function firstText(el: HTMLElement): string {
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim()
    if (text) return text.slice(0, MAX_LABEL)
  }
  return ''
}

/** Names the overlay after its title, or, where it shows none, its first words. */
function name(el: HTMLElement): void {
  const title = [...el.querySelectorAll<HTMLElement>(TITLE)].find((t) => t.textContent?.trim())
  if (title) {
    if (!title.id) title.id = `overlay-title-${++titles}`
    if (el.getAttribute('aria-labelledby') !== title.id) el.setAttribute('aria-labelledby', title.id)
    el.removeAttribute('aria-label')
    return
  }
  el.removeAttribute('aria-labelledby')
  const text = firstText(el)
  if (text && el.getAttribute('aria-label') !== text) el.setAttribute('aria-label', text)
}

/**
 * Gives a dialog or sheet its accessible name: its title, kept up as its content arrives (pages
 * load lazily) or changes. One place for every overlay, so no dialog is left nameless.
 */
export const vOverlayName: Directive<HTMLElement, boolean> = {
  mounted(el, binding) {
    if (!binding.value) return
    name(el)
    const watcher = new MutationObserver(() => name(el))
    watcher.observe(el, { childList: true, subtree: true, characterData: true })
    watchers.set(el, watcher)
  },
  unmounted(el) {
    watchers.get(el)?.disconnect()
    watchers.delete(el)
  },
}
