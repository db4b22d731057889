/*
 * Taps the row with the word dialog replaced by a spy, and checks that the dialog gets the row's
 * words, type and saving flag, and that its answer comes out as update:words.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import SensitiveWordsRow from './SensitiveWordsRow.vue'

const showSensitiveWordDialog = vi.fn()
vi.mock('@/components/editor/openers', () => ({ showSensitiveWordDialog: (edit: unknown) => showSensitiveWordDialog(edit) }))

describe('SensitiveWordsRow', () => {
  // An empty string still has to be emitted, while undefined must emit nothing, so the row cannot
  // decide by truthiness.
  it.each([
    ['new words', '正品,包邮', [['正品,包邮']]],
    ['an emptied list, which the store now holds', '', [['']]],
    ['a dismissed dialog', undefined, undefined],
  ])('takes over %s', async (_case, saved, emitted) => {
    showSensitiveWordDialog.mockResolvedValueOnce(saved)
    const row = mount(SensitiveWordsRow, { props: { words: '旧词', type: 'sensitive_words_sku', saveToService: true } })
    await row.trigger('click')
    await flushPromises()
    expect(showSensitiveWordDialog).toHaveBeenLastCalledWith({ words: '旧词', type: 'sensitive_words_sku', saveToService: true })
    expect(row.emitted('update:words')).toEqual(emitted)
  })
})
