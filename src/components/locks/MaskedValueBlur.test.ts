/*
 * Checks when MaskedValueBlur swaps its text and when it blurs. Blurring follows the lock alone;
 * the text is replaced only when it is locked and also empty or masked. Without a replacement a
 * random figure is put in, and slot content is left as it is.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import MaskedValueBlur from './MaskedValueBlur.vue'

vi.mock('@/services/toast/toast', () => ({ showToast: vi.fn(), showApiError: vi.fn() }))

const shown = (props: { locked: boolean; text?: string | number; replacement?: string }) => {
  const wrapper = mount(MaskedValueBlur, { props })
  return { text: wrapper.text(), blurred: wrapper.find('[data-locked]').exists(), wrapper }
}

describe('MaskedValueBlur', () => {
  // The second and third cases hold one condition each: a real figure under a lock keeps its text,
  // and a masked text without a lock is neither replaced nor blurred.
  it.each([
    { name: 'a locked placeholder shows the replacement, blurred', props: { locked: true, text: '-0.1314502', replacement: '12.34' }, text: '12.34', blurred: true },
    { name: 'a locked real figure keeps its text and is blurred', props: { locked: true, text: '12.5' }, text: '12.5', blurred: true },
    { name: 'an unlocked placeholder is shown as it is', props: { locked: false, text: '.*#<' }, text: '.*#<', blurred: false },
    { name: 'a locked masked number is replaced too', props: { locked: true, text: -1314502, replacement: 'x' }, text: 'x', blurred: true },
  ])('$name', ({ props, text, blurred }) => {
    const out = shown(props)
    expect(out.text).toBe(text)
    expect(out.blurred).toBe(blurred)
  })

  it('puts a random figure 0–998 "w" in place of an empty or masked text without replacement', async () => {
    const { wrapper } = shown({ locked: true, text: '  ' })
    const seen = new Set<string>()
    for (let i = 0; i < 20; i++) {
      // Reads textContent because text() trims, and the pattern below wants the spaces around the
      // figure.
      const text = wrapper.find('.masked-value-blur__content').element.textContent ?? ''
      expect(text).toMatch(/^ (\d{1,3})w $/)
      // Three digits would also let 999 through, so the upper bound is checked apart.
      expect(Number(/\d+/.exec(text)![0])).toBeLessThanOrEqual(998)
      seen.add(text)
      // Alternates between an empty and a masked text, so the prop changes in every round and a
      // new figure can be drawn.
      await wrapper.setProps({ text: i % 2 ? '.*#<' : '' })
    }
    // Twenty readings must not all agree, which a fixed figure would.
    expect(seen.size).toBeGreaterThan(1)
  })

  it('blurs slot content as it is', () => {
    const wrapper = mount(MaskedValueBlur, { props: { locked: true }, slots: { default: '<b>图</b>' } })
    expect(wrapper.find('.masked-value-blur__content b').text()).toBe('图')
  })
})
