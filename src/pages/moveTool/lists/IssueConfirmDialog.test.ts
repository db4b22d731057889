/*
 * Mounts the dialog with the shop authorisation check mocked and follows it from its props to the
 * close event. The mock records each id it is asked about, which lets the tests check both the
 * answer given and how many shops were asked.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import IssueConfirmDialog from './IssueConfirmDialog.vue'

/**
 * Vitest hoists the mock above these constants. That works because they are read when the check is
 * called, not when the factory runs.
 */
const asked: string[] = []
const authorised = new Set<string>()
vi.mock('@/services/boundShops/shopChecks', () => ({
  isShopProductAuthorized: async (id: string) => {
    asked.push(id)
    return authorised.has(id)
  },
}))

/**
 * Keeps only the label text before '抖店', so the rest of a button's text does not matter.
 */
const buttons = (w: ReturnType<typeof mount>) => w.findAll('.primary-button').map((b) => b.text().split('抖店')[0])
const tap = async (w: ReturnType<typeof mount>, label: string) => {
  await w.findAll('.primary-button').find((b) => b.text().startsWith(label))!.trigger('click')
  return w.emitted('close')?.at(-1)?.[0]
}

describe('the issue confirm dialog', () => {
  beforeEach(() => {
    // Emptied in place, since the mock keeps using this same array.
    asked.length = 0
    authorised.clear()
  })

  it('asks the shops one at a time until one is authorised, then offers the warehouse', async () => {
    authorised.add('2')
    const w = mount(IssueConfirmDialog, { props: { shopIds: ['1', '2', '3'] } })
    await flushPromises()
    expect(asked).toEqual(['1', '2'])
    expect(buttons(w)).toEqual(['发布到“草稿箱”', '发布到“售卖中”', '发布到“仓库中”'])
    expect(await tap(w, '发布到“仓库中”')).toEqual({ type: 3, open: true })
  })

  it('asks nothing for an empty batch and answers "open" false; shows no empty title', async () => {
    const w = mount(IssueConfirmDialog, { props: { shopIds: [], title: '' } })
    await flushPromises()
    expect([asked, buttons(w), w.find('.issue-confirm-dialog__title').exists()]).toEqual([[], ['发布到“草稿箱”', '发布到“售卖中”'], false])
    expect(await tap(w, '发布到“草稿箱”')).toEqual({ type: 1, open: false })
  })

  it('takes a quick tap with the answer the caller seeded, before any check came back', async () => {
    const w = mount(IssueConfirmDialog, { props: { shopIds: ['1'], open: true, title: '连衣裙' } })
    expect(w.find('.issue-confirm-dialog__title').text()).toBe('连衣裙')
    // Shop '1' is not authorised here, so open: true can only come from the seeded prop.
    expect(await tap(w, '发布到“售卖中”')).toEqual({ type: 2, open: true })
  })

  it('closes with no choice from its close icon', async () => {
    const w = mount(IssueConfirmDialog, { props: { shopIds: ['1'] } })
    await w.find('.issue-confirm-dialog__close').trigger('click')
    expect(w.emitted('close')).toEqual([[]])
  })
})
