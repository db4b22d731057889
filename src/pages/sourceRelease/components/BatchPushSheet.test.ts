/*
 * Mounts the batch publish sheet with made-up items and checks its counts, its buttons and the
 * value it closes with. Status '2' stands for an item that can be published and '6' for one that
 * cannot.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { ReleaseListItem } from '@/models/sourcing/ReleaseListItem'
import BatchPushSheet from './BatchPushSheet.vue'

const item = (id: number, status: string) => ReleaseListItem.read({ id, status, title: `商品${id}` })

function mountSheet(items: ReleaseListItem[], single = false) {
  const closed: unknown[] = []
  // Vue treats onClose as the listener for the close event, so closed gets one entry for each
  // close, undefined when no commit came with it.
  const wrapper = mount(BatchPushSheet, { props: { items, single, onClose: (commit?: unknown) => closed.push(commit) } })
  // Matches only the start of the label, so a button may carry more text after it.
  const button = (text: string) => wrapper.findAll('[role="button"]').find((b) => b.text().startsWith(text))!
  return { wrapper, closed, button }
}

describe('the batch publish sheet', () => {
  it('counts the chosen items and those that can be published', () => {
    const { wrapper } = mountSheet([item(1, '2'), item(2, '2'), item(3, '6')])
    expect(wrapper.text()).toContain('本次选择3个商品')
    expect(wrapper.text()).toContain('可发布商品共：2个')
  })

  it.each([
    ['发布到“草稿箱”', 0],
    ['发布到“售卖中”', 1],
    ['发布到“仓库中”', 2],
  ])('"%s" closes with commit %i', async (text, commit) => {
    const { button, closed } = mountSheet([item(1, '2')])
    await button(text).trigger('click')
    // Comparing the whole array also proves that one tap closes the sheet only once.
    expect(closed).toEqual([commit])
  })

  it('stays inert while nothing can be published, and "我再看看" closes without a choice', async () => {
    const { wrapper, button, closed } = mountSheet([item(1, '6')])
    expect(wrapper.text()).toContain('可发布商品共：0个')
    await button('发布到“仓库中”').trigger('click')
    // The tap emitted nothing at all; a close without a choice would have left an undefined entry,
    // as the one below does.
    expect(closed).toEqual([])
    await wrapper.find('.batch-push-sheet__later').trigger('click')
    expect(closed).toEqual([undefined])
  })

  it('shows the one item\'s title when published from its row', () => {
    const { wrapper } = mountSheet([item(1, '2')], true)
    expect(wrapper.text()).toContain('商品1')
    expect(wrapper.text()).not.toContain('本次选择')
  })
})
