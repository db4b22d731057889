/*
 * Mounts the plain, decimal and labelled text fields and checks what stays in the input after
 * typing and which events reach the caller. Typing is imitated by `typeInto`, which writes the raw
 * text, fires one input event and reads back what the field made of it. The decimal field also
 * runs against a fake intersection observer, through which a test decides how much of the row is
 * in view.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import PlainInputField from './PlainInputField.vue'
import DecimalInputField from './DecimalInputField.vue'
import LabeledTextField from '../labeled/LabeledTextField.vue'
import { FakeIntersectionObserver as Fake } from '@/testing/FakeIntersectionObserver'

/**
 * The value is read again after the event has been handled, so the result is the text the field
 * left standing and not the text put in.
 */
const typeInto = async (w: VueWrapper, selector: string, text: string) => {
  const el = w.find(selector).element as HTMLInputElement
  el.focus()
  el.value = text
  await w.find(selector).trigger('input')
  return el.value
}

describe('PlainInputField', () => {
  it('shows the clear button only with text, and a tap empties the field', async () => {
    // The update handler may refer to `w` because it runs only after `mount` has returned. It
    // feeds the new value back as a prop, as a parent with v-model would. The written-out type is
    // needed because TypeScript cannot infer a variable used within its own initializer.
    const w: VueWrapper = mount(PlainInputField, {
      props: { modelValue: '', showClear: true, 'onUpdate:modelValue': (v: string) => w.setProps({ modelValue: v }) },
    })
    expect(w.find('.plain-field__clear').exists()).toBe(false)
    await w.setProps({ modelValue: 'ABC-123' })
    await w.find('.plain-field__clear').trigger('click')
    expect((w.props() as { modelValue: string }).modelValue).toBe('')
    // One event with one empty text: the value set from outside just before was not reported as a
    // change.
    expect(w.emitted('changed')).toEqual([['']])
    expect(w.find('.plain-field__clear').exists()).toBe(false)
  })

  it.each([
    [1, 'input'],
    [6, 'textarea'],
  ])('with %i lines it is an %s', (maxLines, tag) => {
    const w = mount(PlainInputField, { props: { modelValue: '', maxLines } })
    expect(w.find('.plain-field__input').element.tagName.toLowerCase()).toBe(tag)
  })

  it('cuts the text at its length limit', async () => {
    const w = mount(PlainInputField, { props: { modelValue: '', maxLength: 4 } })
    expect(await typeInto(w, 'input', '123456')).toBe('1234')
  })
})

describe('DecimalInputField', () => {
  beforeEach(() => Fake.install())
  afterEach(() => vi.unstubAllGlobals())

  // Three decimals pass. A fourth makes the field refuse the whole input, so the earlier text,
  // here the empty one, comes back instead of a shortened number.
  it.each([
    ['12.345', '12.345'],
    ['12.3456', ''],
    ['99999.5', '99999.5'],
  ])('typing %j keeps %j (the range in the hint is not enforced here)', async (typed, kept) => {
    const w = mount(DecimalInputField, { props: { modelValue: '', unitIndex: 0 } })
    expect(await typeInto(w, 'input', typed)).toBe(kept)
  })

  it('reports a unit choice and leaves the selection to the caller', async () => {
    const w = mount(DecimalInputField, { props: { modelValue: '', unitIndex: 0 } })
    await w.findAll('.segmented-radio__option button')[1].trigger('click')
    expect(w.emitted('unitChanged')).toEqual([[1]])
    // No handler updates `unitIndex`, so it stays 0 and the mark stays on the first option
    // although the second was clicked.
    expect(w.findAll('.radio-mark.is-on')).toHaveLength(1)
    expect(w.findAll('.segmented-radio__option')[0].find('.radio-mark.is-on').exists()).toBe(true)
  })

  it('closes the keyboard when the row scrolls fully out of view', async () => {
    // Only an element inside the document can become `document.activeElement`, so the field has to
    // be attached for the focus checks.
    const w = mount(DecimalInputField, { props: { modelValue: '1', unitIndex: 1 }, attachTo: document.body })
    await flushPromises()
    const input = w.find('input').element as HTMLInputElement
    input.focus()
    // A row that is still 40 % visible keeps its focus; only a ratio of 0 takes it away.
    Fake.show(0.4)
    await flushPromises()
    expect(document.activeElement).toBe(input)
    Fake.show(0)
    await flushPromises()
    expect(document.activeElement).not.toBe(input)
    // An attached component stays in the body until it is unmounted and would be found there by
    // later tests.
    w.unmount()
  })
})

describe('LabeledTextField', () => {
  it('the eye switches a password between hidden and clear text, and its picture follows', async () => {
    const w = mount(LabeledTextField, { props: { label: '新密码', modelValue: 'abc123', obscure: true, showEye: true } })
    // Pairs the input type with the icon class, so a switch that changes only one of the two
    // fails.
    const state = () => [w.find('input').attributes('type'), w.find('.labeled-field__eye i').classes().find((c) => c.startsWith('van-icon-'))]
    expect(state()).toEqual(['password', 'van-icon-closed-eye'])
    await w.find('.labeled-field__eye').trigger('click')
    expect(state()).toEqual(['text', 'van-icon-eye-o'])
    await w.find('.labeled-field__eye').trigger('click')
    expect(state()).toEqual(['password', 'van-icon-closed-eye'])
  })

  it('keeps at most 16 characters', async () => {
    const w = mount(LabeledTextField, { props: { label: '密码确认', modelValue: '' } })
    // Twenty letters go in and the first 16, a to p, stay, without a limit being passed as a prop.
    expect(await typeInto(w, 'input', 'abcdefghijklmnopqrst')).toBe('abcdefghijklmnop')
  })
})
