/*
 * Exercises the input filters along two routes. The first mounts a real input under the directive
 * and fires the events of an edit, so the order of directive and `v-model` is covered too. The
 * second hands values before and after an edit straight to `applyInputFilters`, which needs no DOM
 * and shows the exact text and caret.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { applyInputFilters, DecimalInputFormatter, lengthLimit, vInputFilters } from './inputFilters'
import { phoneInputFormatters } from './phone'

function fieldWith(filters: unknown[]) {
  const model = ref('')
  const wrapper = mount(
    defineComponent({
      directives: { inputFilters: vInputFilters },
      // The directive sits on the label, not the input, so it has to find the field through the
      // event's target.
      setup: () => ({ model, filters }),
      template: '<label v-input-filters="filters"><input v-model="model" /></label>',
    }),
    { attachTo: document.body },
  )
  const input = wrapper.find('input').element as HTMLInputElement
  // Plays one edit in the browser's order. `beforeinput` must fire while the field still holds the
  // old text, because the directive stores that as the old value; fired after the change, a
  // refused edit would be answered with the very text it refuses.
  const type = (key: string) => {
    input.dispatchEvent(new Event('beforeinput', { bubbles: true }))
    const at = input.selectionStart ?? input.value.length
    input.value = input.value.slice(0, at) + key + input.value.slice(at)
    input.setSelectionRange(at + key.length, at + key.length)
    input.dispatchEvent(new Event('input', { bubbles: true }))
  }
  return { model, input, type, wrapper }
}

describe('v-input-filters', () => {
  it('hands the filtered phone number to v-model with the caret after the last digit', () => {
    const { model, input, type, wrapper } = fieldWith(phoneInputFormatters())
    for (const digit of '138123456789') type(digit)
    expect(model.value).toBe('138 1234 5678')
    expect(input.value).toBe('138 1234 5678')
    // Eleven digits and two blanks make 13; the twelfth digit typed is cut off.
    expect(input.selectionStart).toBe(13)
    wrapper.unmount()
  })

  it('keeps the old amount when an edit is refused', () => {
    const { model, type, wrapper } = fieldWith([DecimalInputFormatter(2)])
    // The last key makes "12.345", three digits after the point, so the filter answers with the
    // stored "12.34".
    for (const key of '12.345') type(key)
    expect(model.value).toBe('12.34')
    wrapper.unmount()
  })
})

describe('lengthLimit counts characters as the user sees them', () => {
  it.each([
    ['eleven emoji keep ten whole ones', '', '😀'.repeat(11), '😀'.repeat(10)],
    ['flags are one character each', '', '🇨🇳'.repeat(12), '🇨🇳'.repeat(10)],
    ['a family emoji is one character', '', '👨‍👩‍👧'.repeat(11), '👨‍👩‍👧'.repeat(10)],
    ['a letter with its accent is one character', '', 'e\u0301'.repeat(11), 'e\u0301'.repeat(10)],
    ['ten emoji fit', '', '😀'.repeat(10), '😀'.repeat(10)],
    ['plain letters past the cap', 'abc', 'abcdefghijkl', 'abcdefghij'],
    ['a full field keeps its text', '😀'.repeat(10), `${'😀'.repeat(10)}a`, '😀'.repeat(10)],
  ])('%s', (_name, before, after, expected) => {
    const result = applyInputFilters([lengthLimit(10)], { text: before, caret: before.length }, { text: after, caret: after.length })
    // The caret counts UTF-16 units, not characters as seen: ten 😀 put it at 20.
    expect(result).toEqual({ text: expected, caret: expected.length })
  })

  it('hands v-model ten whole emoji when eleven are pasted', () => {
    const { model, type, wrapper } = fieldWith([lengthLimit(10)])
    type('😀'.repeat(11))
    expect(model.value).toBe('😀'.repeat(10))
    wrapper.unmount()
  })
})

describe('DecimalInputFormatter with 2 decimals', () => {
  const filters = [DecimalInputFormatter(2)]
  // A leading point gives "0." whatever follows, so ".5" loses its 5. "1.2." splits into three
  // parts, of which the first two are kept.
  it.each([
    ['a lone point', '', '.', '0.'],
    ['a point before digits', '', '.5', '0.'],
    ['a third decimal is refused', '12.34', '12.345', '12.34'],
    ['letters are dropped', '', '1a2.5', '12.5'],
    ['a second point is dropped', '1.2', '1.2.', '1.2'],
    ['two decimals are taken', '12.3', '12.34', '12.34'],
    ['a minus sign is dropped', '', '-3', '3'],
    ['full-width digits are dropped', '1', '1２', '1'],
  ])('%s', (_name, before, after, expected) => {
    // The caret goes in as 1 in each row but is expected at the end, since this filter sets it
    // there itself.
    const result = applyInputFilters(filters, { text: before, caret: before.length }, { text: after, caret: 1 })
    expect(result).toEqual({ text: expected, caret: expected.length })
  })
})
