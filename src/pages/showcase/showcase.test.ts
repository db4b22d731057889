/*
 * Checks the showcase controllers without a network or a real page. Small factories build each
 * controller on fakes that append to a shared `calls` or `queries` array, so the tests compare the
 * order of requests, toasts and closings as well as their content. The authorisation tests run on
 * fake timers, because what they check is the spacing between requests.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { logAppSide } from '@/testing/logAppSide'
import { ShowcaseAuthCheck } from './account/ShowcaseAuthCheck'
import { ShowcaseProductListController } from '@/components/showcase/ShowcaseProductListController'
import { AddTalentShowcase } from './product/AddTalentShowcase'
import { ShowcaseProductController } from './product/ShowcaseProductController'
import { initialShowcaseProductState } from './product/ShowcaseProductState'
import { ShowcaseProduct } from '../../models/market/ShowcaseProduct'
import { ShowcaseAccount } from '@/models/talent/ShowcaseAccount'
import { flush } from '@/testing/requestFakes'

function listController() {
  const queries: Record<string, unknown>[] = []
  const c = new ShowcaseProductListController({
    categories: async () => [{ id: '101', categoryId: null, name: '美妆', level: null, secondCategory: null }],
    // The comma expression records the query and then answers with an empty page.
    products: async (query) => (queries.push(query), []),
    open: vi.fn(),
  })
  return { c, queries }
}

describe('the showcase list', () => {
  it('asks first for 24-hour sales, and then for exactly the one sort chosen', async () => {
    const { c, queries } = listController()
    c.onInit()
    await flush()
    expect(queries[0]).toEqual({ page_size: 10, sort_sales: 'day', page: 1 })
    // `toEqual` compares the whole query, so this also proves that `sort_sales` is gone once a
    // price sort is chosen.
    await c.selectSort(2, 1)
    expect(queries.at(-1)).toEqual({ page_size: 10, sort_price: 'price_to_high', page: 1 })
    expect(c.sortTitle(0)).toBe('销量排序')
    // Index 0 means no category, so index 1 is the first loaded one, '101'; going back to 0 must
    // remove the key, not send it empty.
    await c.selectCategory(1)
    expect(queries.at(-1)).toMatchObject({ category_id: '101' })
    await c.selectCategory(0)
    expect(queries.at(-1)).not.toHaveProperty('category_id')
  })
})

describe('the showcase product page', () => {
  function page(product: Record<string, unknown>) {
    const calls: string[] = []
    const app = logAppSide(fakeAppSide(), calls, { showToast: (t) => t })
    // Closing the loading overlay is logged too, so its place after the toast can be checked.
    app.loading.closed.mockImplementation(() => void calls.push('closed'))
    const c = new ShowcaseProductController(initialShowcaseProductState({ product_id: '123' }), {
      product: async () => ShowcaseProduct.read(product),
      // '88' is the new favourite's id, which the later cancel must send instead of the product
      // id.
      addFavourite: async (fromId) => (calls.push(`add ${fromId}`), '88'),
      cancelFavourite: async (id) => void calls.push(`cancel ${id}`),
      copy: vi.fn(),
      openAddSheet: vi.fn(),
      openDescSheet: vi.fn(),
    }, app)
    return { c, calls }
  }

  it('adds a favourite under the route id and reports it on leaving; cancels it by its favourite id', async () => {
    // The product's own id differs from the route's '123', so 'add 123' can only come from the
    // route.
    const { c, calls } = page({ product_id: '999', collect_id: '0' })
    await c.load()
    await c.toggleFavourite()
    expect(calls).toEqual(['add 123', '收藏成功', 'closed'])
    expect(c.result()).toEqual({ isSave: true })
    await c.toggleFavourite()
    // The first three entries belong to the add, so the slice leaves just what the cancel logged.
    expect(calls.slice(3)).toEqual(['cancel 88', '取消成功', 'closed'])
    expect(c.result()).toEqual({ isSave: false })
  })

  it('reports no mark when no product came', async () => {
    const { c } = page({ shop_total_score: 'bad' })
    await c.load()
    // `loaded` turns true even without a product, and the null mark stays distinct from false,
    // which is what a cancelled favourite reports.
    expect([c.state.loaded, c.result()]).toEqual([true, { isSave: null }])
  })
})

describe('the add-to-showcase sheet', () => {
  function sheet(accounts: Record<string, unknown>[]) {
    const calls: string[] = []
    const s = new AddTalentShowcase('p1', {
      accounts: async () => ShowcaseAccount.readRows(accounts),
      add: async (productId, id) => void calls.push(`add ${productId} ${String(id)}`),
      openAccounts: () => calls.push('accounts'),
      closeSheet: () => calls.push('close'),
    }, logAppSide(fakeAppSide(), calls, { showToast: (t) => t }))
    return { s, calls }
  }

  it('sends the product to the first account unless another is picked', async () => {
    const { s, calls } = sheet([{ id: 1 }, { id: 2 }])
    await s.loadAccounts()
    await s.addToShowcase()
    expect(calls).toEqual(['add p1 1', '添加成功', 'close'])
  })

  it('leads to the accounts without any', async () => {
    const { s, calls } = sheet([])
    await s.loadAccounts()
    await s.addToShowcase()
    // No 'close' is logged here: the sheet sends the user on to the accounts and requests no add.
    expect(calls).toEqual(['请先添加抖音账号', 'accounts'])
  })
})

describe('the QR authorisation check', () => {
  it('asks one check at a time, 2 s after the last answer, and stops when the dialog closes', async () => {
    vi.useFakeTimers()
    const checks: string[] = []
    let answer: (() => void) | null = null
    const authorised = vi.fn()
    const auth = new ShowcaseAuthCheck({
      qrCode: async () => ({ url: 'u', token: 't1' }),
      check: (token) => {
        checks.push(String(token))
        // Each check hangs until the test calls `answer`, which rejects it; a rejection plays the
        // part of a code not yet confirmed.
        return new Promise((_, reject) => (answer = () => reject(new Error('waiting'))))
      },
      authorised,
    })
    await auth.loadQrCode()
    // One millisecond short of the delay, so the next single step shows that the first check falls
    // exactly at 2000 ms.
    await vi.advanceTimersByTimeAsync(1999)
    expect(checks).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(checks).toEqual(['t1'])
    // No second check while the first has not answered.
    await vi.advanceTimersByTimeAsync(6000)
    expect(checks).toEqual(['t1'])
    answer!()
    // The wait is counted from the rejection, not from the previous check, which began more than 6
    // s earlier.
    await vi.advanceTimersByTimeAsync(2000)
    expect(checks).toEqual(['t1', 't1'])
    auth.stop()
    // The check still open at `stop` is answered late; that answer must not start another round,
    // so the count stays at two.
    answer!()
    await vi.advanceTimersByTimeAsync(10000)
    expect(checks).toHaveLength(2)
    expect(authorised).not.toHaveBeenCalled()
    // Real timers have to come back, or later tests in this file would wait on a clock that nobody
    // advances.
    vi.useRealTimers()
  })

  it('closes on the first successful check', async () => {
    vi.useFakeTimers()
    const authorised = vi.fn()
    // `check` resolves with undefined: resolving at all counts as success, whatever the value.
    const auth = new ShowcaseAuthCheck({ qrCode: async () => ({ url: 'u', token: 't' }), check: async () => undefined, authorised })
    await auth.loadQrCode()
    await vi.advanceTimersByTimeAsync(2000)
    expect(authorised).toHaveBeenCalledTimes(1)
    vi.useRealTimers()
  })
})
