/*
 * Checks the text dialog's length limit and its two ways of closing.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SpecAddDialog from './SpecAddDialog.vue'

const open = () => mount(SpecAddDialog, { props: { title: '规格值', hint: '请输入规格名' } })

describe('SpecAddDialog', () => {
  it('keeps the first 50 characters of a longer text and counts them', async () => {
    const dialog = open()
    // Sixty characters go in and fifty remain, in the field, the counter and the result alike.
    await dialog.get('textarea').setValue('字'.repeat(60))
    expect((dialog.get('textarea').element as HTMLTextAreaElement).value).toBe('字'.repeat(50))
    expect(dialog.get('[data-test="spec-add-count"]').text()).toBe('50/50')
    await dialog.get('.primary-button').trigger('click')
    expect(dialog.emitted('close')).toEqual([['字'.repeat(50)]])
  })

  it('confirms an empty text as empty, and the cancel button closes with nothing', async () => {
    const dialog = open()
    expect(dialog.get('textarea').attributes('placeholder')).toBe('请输入规格名')
    await dialog.get('.primary-button').trigger('click')
    await dialog.findAll('button').at(-1)!.trigger('click')
    // Both clicks reach one dialog: confirming carries the text, even an empty one, and cancelling
    // carries no argument at all.
    expect(dialog.emitted('close')).toEqual([[''], []])
  })
})
