/*
 * Mounts the category panel over a stubbed category request that returns two children, then checks
 * which row is highlighted and what a click emits with close.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { categoryApi } from '@/api/category'
import type { Category } from '@/models/market/Category'
import MonitorCategoryPanel from './MonitorCategoryPanel.vue'

const cat = (id: string, name: string): Category => ({ id, categoryId: null, name, level: null, secondCategory: null })

beforeEach(() => {
  vi.spyOn(categoryApi, 'categories').mockImplementation(async () => [cat('2000101', '女装'), cat('2000102', '男装')])
})

async function panel(chosen: Category | null) {
  const w = mount(MonitorCategoryPanel, { props: { pid: 20001, chosen } })
  // Lets the stubbed request resolve and the rows render before a test looks at them.
  await flushPromises()
  return w
}
const highlighted = (w: Awaited<ReturnType<typeof panel>>) => w.find('.is-highlighted').text()

describe('the category panel', () => {
  // The last case has id 9, which neither child carries, so the highlight falls back to the first
  // row.
  it.each([
    ['nothing chosen', null, '全部分类'],
    ['a child chosen', cat('2000102', '男装'), '男装'],
    ['a category no longer among the children', cat('9', '旧'), '全部分类'],
  ])('highlights with %s: %s', async (_, chosen, name) => {
    expect(highlighted(await panel(chosen))).toBe(name)
  })

  it('asks the monitor category\'s children and reports "全部分类" as none, a child as itself', async () => {
    const w = await panel(null)
    expect(categoryApi.categories).toHaveBeenCalledWith(20001)
    // Row 0 is "全部分类" and the children follow it, so row 2 is the second child.
    await w.findAll('li')[0].trigger('click')
    await w.findAll('li')[2].trigger('click')
    expect(w.emitted('close')).toEqual([[{ category: null }], [{ category: cat('2000102', '男装') }]])
  })
})
