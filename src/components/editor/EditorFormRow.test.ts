/*
 * Mounts the form row in its choice, disabled and input modes and checks what it draws and emits.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import EditorFormRow from './EditorFormRow.vue'

describe('EditorFormRow', () => {
  // The last two columns are the label's mark and the red hint. They part in the third row: `warn`
  // marks the label even of a filled value, while the red hint needs a required value that is
  // missing.
  it.each([
    ['a required empty value', { required: true, value: null }, true, true],
    ['a required filled value', { required: true, value: '棉' }, false, false],
    ['a filled value with warn', { required: true, value: '棉', warn: true }, true, false],
  ])('choice row with %s', (_name, props, marked, redHint) => {
    const row = mount(EditorFormRow, { props: { label: '材质', hint: '请选择', ...props } })
    expect(row.find('.editor-label__mark').exists()).toBe(marked)
    expect(row.find('.editor-form-row__hint--required').exists()).toBe(redHint)
  })

  it('shows no arrow and ignores taps while disabled', async () => {
    const row = mount(EditorFormRow, { props: { label: '材质', value: '棉', enabled: false } })
    await row.trigger('click')
    expect(row.emitted('tap')).toBeUndefined()
    expect(row.find('.editor-form-row__arrow').exists()).toBe(false)
  })

  it('keeps the typed text in input mode when the parent passes another value', async () => {
    const row = mount(EditorFormRow, { props: { label: '产地', value: '杭州', input: true } })
    await row.find('input').setValue('温州')
    // The typed text wins over a later prop, and the prop change itself emits nothing, hence the
    // single "changed" below.
    await row.setProps({ value: '宁波' })
    expect((row.find('input').element as HTMLInputElement).value).toBe('温州')
    expect(row.emitted('changed')).toEqual([['温州']])
  })
})
