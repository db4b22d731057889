/*
 * Taps the area with the word dialog replaced by a spy, and checks both what the dialog is asked
 * and what the area emits from its answer. The two tables differ in saveToService, which decides
 * whether an empty answer counts as a new value.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import SensitiveWordsArea from './SensitiveWordsArea.vue'

const showSensitiveWordDialog = vi.fn()
vi.mock('@/components/editor/openers', () => ({ showSensitiveWordDialog: (edit: unknown) => showSensitiveWordDialog(edit) }))

describe('SensitiveWordsArea', () => {
  // The last column is the list of emitted argument lists: [['']] is one event carrying an empty
  // string, undefined is no event at all.
  it.each([
    ['new words', '正品,包邮', [['正品,包邮']]],
    ['an emptied list, which the store now holds', '', [['']]],
    ['a dismissed dialog', undefined, undefined],
  ])('takes over %s', async (_case, saved, emitted) => {
    showSensitiveWordDialog.mockResolvedValueOnce(saved)
    const area = mount(SensitiveWordsArea, { props: { modelValue: '旧词', type: 'sensitive_words_sku', saveToService: true } })
    await area.trigger('click')
    await flushPromises()
    expect(showSensitiveWordDialog).toHaveBeenLastCalledWith({ words: '旧词', type: 'sensitive_words_sku', saveToService: true })
    expect(area.emitted('update:modelValue')).toEqual(emitted)
  })

  // The same empty answer that is emitted above emits nothing here, since saveToService is left
  // out and reaches the dialog as false.
  it.each([
    ['new words', '正品,包邮', [['正品,包邮']]],
    ['an emptied text, which nothing stored', '', undefined],
  ])('with saving off takes over %s only when not empty', async (_case, edited, emitted) => {
    showSensitiveWordDialog.mockResolvedValueOnce(edited)
    const area = mount(SensitiveWordsArea, { props: { modelValue: '旧词', type: 'sensitive_words_title' } })
    await area.trigger('click')
    await flushPromises()
    expect(showSensitiveWordDialog).toHaveBeenLastCalledWith({ words: '旧词', type: 'sensitive_words_title', saveToService: false })
    expect(area.emitted('update:modelValue')).toEqual(emitted)
  })
})
