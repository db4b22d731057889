/*
 * Drives the product list's controller through its category read, tab changes, paging and
 * refreshes. A case queues raw payloads; the fakes pass them through the model readers, so a
 * malformed row rejects with a reader's error while a refused request rejects with a plain one.
 * The controller treats the two differently, and the cases tell them apart by the rows still
 * shown, the refresh flag and the calls to showApiError.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { readTalentSaleCategoryList, readTalentSaleProductList } from '@/models/talent/TalentSaleProduct'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { TalentSaleProductsController } from './TalentSaleProductsController'

const ref = { talent_id: '71', shop_id: '9' }
/**
 * Names go on from the offset, so rows(7, 10) gives 商品11 to 商品17 and follows rows(10) without a
 * repeat.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ name: `商品${from + i + 1}` }))

/** The fakes answer with payloads that the api's readers read, as the service's would be. */
function setUp(categories: () => Promise<unknown>, products: (query: Record<string, unknown>) => Promise<unknown>) {
  const api = {
    saleCategories: vi.fn(async () => readTalentSaleCategoryList(await categories())),
    saleProducts: vi.fn(async (query: Record<string, unknown>) => readTalentSaleProductList(await products(query))),
  }
  const app = fakeAppSide()
  const controller = new TalentSaleProductsController(ref, { talentProfile: api as never }, app)
  return { controller, api, showApiError: app.showApiError }
}

describe('TalentSaleProductsController', () => {
  it('puts "全部类目" first; a category tab sends its id as main_cate, the first none', async () => {
    // One id is a number and one a text, since the query has to carry both as text: 12 goes out as
    // '12'.
    const { controller, api } = setUp(async () => [{ id: 12, name: '美妆' }, { id: 'a3', name: '服饰' }], async () => rows(10))
    controller.onInit()
    await flushPromises()
    expect(controller.state.categories.map((c) => c.name)).toEqual(['全部类目', '美妆', '服饰'])
    expect(api.saleProducts).toHaveBeenLastCalledWith({ ...ref, page: 1 }, expect.anything())
    // Index 0 is the added tab, so index 2 is the second category of the answer, 服饰 with id a3.
    await controller.chooseCategory(2)
    expect(api.saleProducts).toHaveBeenLastCalledWith({ ...ref, page: 1, main_cate: 'a3' }, expect.anything())
    await controller.chooseCategory(1)
    expect(api.saleProducts).toHaveBeenLastCalledWith({ ...ref, page: 1, main_cate: '12' }, expect.anything())
  })

  it.each<[string, () => Promise<unknown>, string, number]>([
    ['an empty category list still asks the first page and shows the empty view', async () => [], 'done', 1],
    ['a failed category list asks no product and shows the error view, not the empty one', async () => Promise.reject(new Error('offline')), 'failed', 0],
  ])('%s', async (_, categories, status, asked) => {
    const { controller, api } = setUp(categories, async () => rows(3))
    // Called directly because onInit drops the promise, which would leave nothing to await.
    await controller.loadCategories()
    // The list is empty in both cases, so the load status alone tells the empty view from the
    // error view.
    expect(controller.state.categories).toEqual([])
    expect(controller.state.categoriesLoad.status).toBe(status)
    expect(api.saleProducts).toHaveBeenCalledTimes(asked)
  })

  it('reads the categories again after a failure and goes on to the products', async () => {
    const answers: (() => Promise<unknown>)[] = [async () => Promise.reject(new Error('offline')), async () => [{ id: 1, name: 'a' }]]
    const { controller, api } = setUp(() => answers.shift()!(), async () => rows(3))
    await controller.loadCategories()
    await controller.loadCategories()
    expect(controller.state.categoriesLoad.status).toBe('done')
    expect(controller.state.categories.map((c) => c.name)).toEqual(['全部类目', 'a'])
    expect(controller.products).toHaveLength(3)
    // The failed read returns before its refresh, so the one product request belongs to the second
    // read.
    expect(api.saleProducts).toHaveBeenCalledTimes(1)
  })

  it('a short next page is appended and ends the list; a failed one keeps the rows and shows the error', async () => {
    // loadCategories uses up the first answer through its own refresh; the two loadMore calls get
    // the failure and then the 7 rows, 17 in all.
    const answers: unknown[] = [rows(10), Promise.reject(new Error('服务繁忙')), rows(7, 10)]
    const { controller, showApiError } = setUp(async () => [{ id: 1, name: 'a' }], () => answers.shift() as Promise<unknown>)
    await controller.loadCategories()
    await controller.loadMore()
    expect(showApiError).toHaveBeenCalledTimes(1)
    expect(controller.products).toHaveLength(10)
    await controller.loadMore()
    expect(controller.products).toHaveLength(17)
    expect(controller.pages.state.status).toBe('noMore')
  })

  it('a failed refresh empties the list for the error view; a page that does not read keeps it silently', async () => {
    // A number as name makes the reader throw, and settle returns on that error before it sets
    // refreshFailed or shows a message.
    const answers: unknown[] = [rows(10), [{ name: 3 }], Promise.reject(new Error('服务繁忙'))]
    const { controller, showApiError } = setUp(async () => [{ id: 1, name: 'a' }], () => answers.shift() as Promise<unknown>)
    await controller.loadCategories()
    await controller.refresh()
    expect(controller.products).toHaveLength(10)
    expect(showApiError).not.toHaveBeenCalled()
    await controller.refresh()
    expect(controller.products).toEqual([])
    expect(controller.state.refreshFailed).toBe(true)
    expect(showApiError).toHaveBeenCalledTimes(1)
  })
})
