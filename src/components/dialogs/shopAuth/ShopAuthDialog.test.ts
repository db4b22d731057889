/*
 * Mounts the dialog in both kinds with a real ShopAuthLink whose fetch stays pending until the
 * test answers it, so a tap can come before, after or without the link. Toasts land in `showToast`
 * and clipboard writes in `written`, which lets a case compare what was said with what was copied.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const showToast = vi.fn()
// The inner arrow puts off reading `showToast` until a toast is shown; vitest hoists this call
// above the const, which is not yet set when the factory runs.
vi.mock('@/services/toast/toast', () => ({ showToast: (text: string) => showToast(text) }))

import ShopAuthDialog from './ShopAuthDialog.vue'
import { ShopAuthLink } from './ShopAuthLink'

const LINK = 'https://fuwu.doudian.example/authorize?channel=product'
const written: string[] = []
Object.defineProperty(navigator, 'clipboard', { value: { writeText: async (t: string) => void written.push(t) }, configurable: true })

beforeEach(() => {
  showToast.mockClear()
  // Emptied in place because the clipboard stub keeps pushing to this same array.
  written.length = 0
})

/** A dialog whose link answer the test releases. */
function opened(kind: 'fail' | 'help') {
  // Replaced by the promise's own resolver once the link is fetched; until then answering does
  // nothing.
  let answer: (url: string | null | undefined) => void = () => undefined
  const link = new ShopAuthLink(() => new Promise((resolve) => (answer = resolve)))
  const w = mount(ShopAuthDialog, { props: { kind, link } })
  return { w, link, answer: async (url: string | null | undefined) => (answer(url), await flushPromises()) }
}

describe('shop authorisation dialogs', () => {
  it.each(['fail', 'help'] as const)('%s: a tap on the link before it arrived says "复制失败" and closes', async (kind) => {
    const { w } = opened(kind)
    await w.find('.shop-auth__copy').trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith('复制失败')
    expect(w.emitted('close')).toHaveLength(1)
  })

  it.each([
    ['fail', '知道了，去授权', [LINK]],
    ['help', '知道了', []],
  ] as const)('%s: "%s" closes, copying %j', async (kind, button, copied) => {
    const { w, answer } = opened(kind)
    await answer(LINK)
    await w.find('.primary-button').trigger('click')
    await flushPromises()
    expect(w.text()).toContain(button)
    expect(w.emitted('close')).toHaveLength(1)
    expect(written).toEqual(copied)
  })

  it('the link copies once it arrived; a reply that is no map, or one after closing, changes nothing', async () => {
    const { w, link, answer } = opened('help')
    await answer(undefined)
    expect(link.link.value).toBeNull()
    const late = opened('fail')
    // Unmounting first makes the answer late: it must find the link disposed, or the address would
    // still be stored.
    late.w.unmount()
    await late.answer(LINK)
    expect(late.link.link.value).toBeNull()
    const good = opened('help')
    await good.answer(LINK)
    await good.w.find('.shop-auth__copy').trigger('click')
    await flushPromises()
    expect([written, showToast.mock.calls.at(-1)]).toEqual([[LINK], ['复制成功']])
    w.unmount()
  })
})
