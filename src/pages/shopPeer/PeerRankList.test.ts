/*
 * Checks how a peer ranking turns its picker's confirmation into page loads, and which rows it
 * ends up showing. The real picker and paginator run here, while the network calls, the panel and
 * the app side are faked. The fake fetchPage hands out queued answers in call order, so the order
 * of refreshes and further loads in a test decides which answer goes where. A confirmation starts
 * its refresh without awaiting it, so a test that needs rows flushes promises after start().
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { RecordError } from '@/models/kit'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { PeerRankList } from './PeerRankList'
import { CompassCategoryChildren, CompassIndustryOptions } from '../../models/compass/CompassCategory'
import { readMarketRankEntryList } from '../../models/compass/MarketRankEntry'

/**
 * Names continue from the offset: page(10, -1, 100) gives 店铺101 to 店铺110. selfAt is an index
 * within the page, and -1 marks no row as the own shop.
 */
const page = (count: number, selfAt = -1, offset = 0) =>
  readMarketRankEntryList(
    Array.from({ length: count }, (_, i) => ({ shop_dimension: { shop_name: `店铺${offset + i + 1}`, is_self: i === selfAt ? 'true' : 'false' } })),
  )

type Answer = () => Promise<unknown>

function setUp(answers: Answer[], categories: Partial<Record<'firstCategories' | 'childCategories', () => Promise<never>>> = {}) {
  const queries: Record<string, unknown>[] = []
  const deps = {
    firstCategories: async () => CompassIndustryOptions.read({ default_selected_industry: { industry_id: '3' }, industry_list: [{ industry_id: '3', industry_name: '美妆个护' }] }),
    childCategories: async () => CompassCategoryChildren.read({ child_category_list: [{ category_id: '0', category_name: '全部' }], default_selected_category: { category_id: '0' } }),
    openPanel: vi.fn(() => new Promise(() => {})),
    fetchPage: vi.fn((_shop: string | null, query: Record<string, unknown>) => {
      queries.push(query)
      // Once the queue is used up, further calls get an empty page.
      return (answers.shift() ?? (async () => []))() as Promise<never>
    }),
    ...categories,
  }
  const app = fakeAppSide()
  const list = new PeerRankList('all_product_rank', '10031', deps, app, new AbortController().signal)
  const names = () => list.rows?.map((r) => r.shopDimension?.shopName)
  return { list, deps, app, queries, names }
}

describe('PeerRankList', () => {
  it('loads once the picker confirms its default; a category standing for the whole is sent as none', async () => {
    const { list, queries } = setUp([async () => page(3)])
    expect(list.rows).toBeNull()
    await list.start()
    await flushPromises()
    // The default '0' sits at the first level with no node above it, so its id is sent as null,
    // while its name is kept for the industry bar.
    expect(queries).toEqual([{ industry_id: '3', category_id: null, rank_identity: 'all_product_rank', page: 1 }])
    expect(list.state.names).toEqual(['美妆个护', '全部'])
    expect(list.rows).toHaveLength(3)
  })

  it.each([
    ['industries', 'firstCategories'],
    ['categories', 'childCategories'],
  ] as const)('shows no rows instead of a spinner when the %s do not load, and asks for no page', async (_, failing) => {
    const { list, deps } = setUp([], { [failing]: async () => Promise.reject(new RecordError('CompassIndustryOptions', '', 'not an object')) })
    // The picker swallows the failure and confirms nothing, so start() itself marks the list as
    // loaded and failed. That turns rows from null, the spinner, into an empty array.
    await expect(list.start()).resolves.toBeUndefined()
    expect(list.rows).toEqual([])
    expect(deps.fetchPage).not.toHaveBeenCalled()
  })

  it('leaves out the own shop after counting it for the end of the list', async () => {
    const { list, names } = setUp([async () => page(100, 4), async () => page(10, -1, 100), async () => []])
    await list.start()
    await flushPromises()
    // Index 4 is 店铺5. The paginator keeps all 100 rows and the filter in the rows getter leaves
    // 99; the next page brings 99 + 10 = 109.
    expect(list.rows).toHaveLength(99)
    expect(names()?.slice(3, 5)).toEqual(['店铺4', '店铺6'])
    expect(list.pages.state.status).toBe('idle')
    await list.loadMore()
    await list.loadMore()
    expect(list.rows).toHaveLength(109)
    expect(list.pages.state.status).toBe('noMore')
  })

  it('drops a later page whose answer arrives after a newer refresh', async () => {
    let answerLater: (rows: unknown) => void = () => {}
    const { list, names } = setUp([async () => page(10), () => new Promise((resolve) => (answerLater = resolve)), async () => page(2, -1, 50)])
    await list.start()
    await flushPromises()
    // loadMore takes the second queued answer and waits, and refresh takes the third. When 店铺11 to
    // 店铺20 arrive at last, they must not be appended to the refreshed rows.
    const more = list.loadMore()
    const refresh = list.refresh()
    await refresh
    answerLater(page(10, -1, 10))
    await more
    expect(names()).toEqual(['店铺51', '店铺52'])
  })

  it('toasts a failed refresh and shows no rows; an unreadable page says nothing', async () => {
    const { list, app } = setUp([async () => Promise.reject(new Error('网络错误')), async () => Promise.reject(new RecordError('MarketRankProduct', 'product_leaf_category_id', 'not an int'))])
    await list.start()
    await flushPromises()
    expect(app.showApiError).toHaveBeenCalledTimes(1)
    expect(list.rows).toEqual([])
    await list.refresh()
    // The count stays at 1: a RecordError also marks the refresh as failed, which empties the
    // rows, but it is not reported to the user.
    expect(app.showApiError).toHaveBeenCalledTimes(1)
    expect(list.rows).toEqual([])
  })

  it('opens the picker from the industry bar only once rows are shown', async () => {
    let answer: (rows: unknown) => void = () => {}
    const { list, deps } = setUp([() => new Promise((resolve) => (answer = resolve))])
    await list.start()
    // The page is still pending, so rows is null and the tap returns before touching the toggle.
    list.tapIndustryBar(null)
    expect(deps.openPanel).not.toHaveBeenCalled()
    answer(page(1))
    await flushPromises()
    list.tapIndustryBar(null)
    expect(deps.openPanel).toHaveBeenCalledTimes(1)
    // The faked panel never settles, so it is this second tap that closes the picker, through the
    // callback bound to the toggle.
    list.tapIndustryBar(null)
    expect(list.picker.state.shown).toBe(false)
  })
})
