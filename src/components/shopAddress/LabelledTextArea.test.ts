/*
 * Mounts the labelled text area under two titles and limits, and checks its counter, required mark
 * and placeholder, and that text 20 characters too long is emitted cut to the limit.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import LabelledTextArea from './LabelledTextArea.vue'

describe('LabelledTextArea', () => {
  it.each([
    ['详细地址', 100],
    ['售后备注', 200],
  ])('%s counts from 0 and stops at %i characters', async (title, max) => {
    const wrapper = mount(LabelledTextArea, { props: { title, required: true, maxLength: max, modelValue: '' } })
    expect(wrapper.text()).toContain(`0/${max}`)
    expect(wrapper.text()).toContain('*')
    const area = wrapper.get('textarea')
    expect(area.attributes('placeholder')).toBe(`请输入${title}`)
    await area.setValue('地'.repeat(max + 20))
    const typed = wrapper.emitted('update:modelValue')?.at(-1)?.[0] as string
    expect(typed).toHaveLength(max)
    // No parent binds the model here, so the emitted text is handed back as the prop.
    await wrapper.setProps({ modelValue: typed })
    expect(wrapper.text()).toContain(`${max}/${max}`)
  })
})
