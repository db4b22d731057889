/*
 * Drives the supplier picker's controller against scripted supplier answers and a fake app side. A
 * test sets state or calls an action, then compares the last store-list query, the rows kept, or
 * what was handed to app.back. onInit is not called here, so a test that needs the categories
 * loads them itself.
 */
import { describe, expect, it, vi } from 'vitest'
import { LogisticsEntry } from '@/models/orders/LogisticsEntry'
import { SupplierProfile, SupplierStoreCategory, SupplierStoreSummary } from '@/models/supplier/SupplierProfile'
import type { RegionSelection } from '@/components/supplierStore/region/RegionFilterModel'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { UndertakeSupplierPickerController, type UndertakeSupplierPickerDeps } from './UndertakeSupplierPickerController'

const ZJ = LogisticsEntry.make({ id: 330000, name: '浙江', extName: '浙江省' })
const STORE = SupplierStoreSummary.read({ store_id: 506, user_id: 2506, store_name: '优选供货商506', store_logo: 'https://img.test/506.png', main_product: '日用百货', collect_num: 3 })

/**
 * Until a test calls pickRegion, openRegionFilter resolves to undefined, which the controller
 * takes as a dismissed filter. The variable is read when the filter opens, so a test can change
 * the choice between two openings. Entries in supplier replace the default answers.
 */
function setUp(supplier: Partial<UndertakeSupplierPickerDeps['supplier']> = {}, ownStoreId: number | null = null) {
  let region: RegionSelection | undefined
  const deps: UndertakeSupplierPickerDeps = {
    supplier: {
      storeList: vi.fn(async () => []),
      storeCategories: async () => SupplierStoreCategory.readList([{ id: 5, name: '数码' }, { name: '无编号' }]),
      ...supplier,
    },
    openRegionFilter: async () => region,
    ownStoreId: async () => ownStoreId,
  }
  const app = fakeAppSide()
  const controller = new UndertakeSupplierPickerController(deps, app)
  const lastQuery = () => vi.mocked(deps.supplier.storeList).mock.calls.at(-1)?.[0]
  return { controller, deps, app, lastQuery, pickRegion: (r: RegionSelection) => (region = r) }
}

describe('UndertakeSupplierPickerController', () => {
  // Blanks around the keyword must survive into the query, so nothing may trim it on the way. An
  // emptied keyword is expected to drop the key from the query, not to send an empty text.
  it('sends the keyword as typed, and none once emptied', async () => {
    const { controller, lastQuery, app } = setUp()
    controller.state.keyword = ' 义乌 '
    controller.search()
    await vi.waitFor(() => expect(lastQuery()).toEqual({ page_size: 10, keyword: ' 义乌 ', page: 1 }))
    expect(app.hideKeyboard).toHaveBeenCalled()
    controller.state.keyword = ''
    controller.search()
    await vi.waitFor(() => expect(lastQuery()).toEqual({ page_size: 10, page: 1 }))
  })

  // The first page brings 501 to 510 and loses 506, which leaves 9 rows. The status must still be
  // idle, because the paginator judges the page by the 10 rows that arrived, not the 9 kept. The
  // second page brings 3, fewer than 10, so the list ends with 9 + 3 = 12 rows.
  it("leaves the user's own store out, and a full page with it still lets the next page come", async () => {
    const page = (first: number, count: number) =>
      Array.from({ length: count }, (_, i) => SupplierStoreSummary.read({ store_id: first + i, store_name: `店${first + i}` }))
    const storeList = vi.fn(async ({ page: asked }: { page: number }) => (asked === 1 ? page(501, 10) : page(511, 3)))
    const { controller } = setUp({ storeList: storeList as UndertakeSupplierPickerDeps['supplier']['storeList'] }, 506)
    await controller.refresh()
    expect(controller.stores.state.rows.map((s) => s.storeId)).toEqual([501, 502, 503, 504, 505, 507, 508, 509, 510])
    expect(controller.stores.state.status).toBe('idle')
    await controller.loadMore()
    expect(controller.stores.state.rows).toHaveLength(12)
    expect(controller.stores.state.status).toBe('noMore')
    // With a null store id the filter keeps all rows, so the same first page gives the full 10.
    const noStore = setUp({ storeList: storeList as UndertakeSupplierPickerDeps['supplier']['storeList'] }, null)
    await noStore.controller.refresh()
    expect(noStore.controller.stores.state.rows).toHaveLength(10)
  })

  it('reloads on every filter change with the filters already set', async () => {
    const { controller, lastQuery, pickRegion } = setUp()
    await controller.loadCategories()
    // Index 0 is the empty category put in front by loadCategories, 1 is the one with id 5, and 2
    // is the one without an id, which goes out as category_id 0.
    controller.selectCategory(2)
    // The query is read without waiting, so refresh has to reach storeList before anything
    // asynchronous happens.
    expect(lastQuery()).toEqual({ page_size: 10, category_id: 0, page: 1 })
    controller.cycleCollectSort()
    controller.cycleViewSort()
    // Both sorts were stepped, yet the view sort alone is expected: stepping one has to reset the
    // other.
    expect(lastQuery()).toEqual({ page_size: 10, category_id: 0, view: 'desc', page: 1 })
    pickRegion({ province: ZJ, city: null })
    await controller.openRegionFilter(null)
    expect(lastQuery()).toMatchObject({ city_code: 330000 })
    // A choice with neither province nor city counts as no region. It differs from a dismissed
    // filter, which would leave the earlier province in place.
    pickRegion({ province: null, city: null })
    await controller.openRegionFilter(null)
    expect(controller.state.region).toBeNull()
    expect(lastQuery()).not.toHaveProperty('city_code')
  })

  // The list is assigned after the await, so a rejection leaves the initial single entry
  // untouched.
  it('keeps "全部分类" alone when the categories fail', async () => {
    const failure = new Error('网络错误')
    const { controller, app } = setUp({ storeCategories: () => Promise.reject(failure) })
    await controller.loadCategories()
    expect(app.showApiError).toHaveBeenCalledWith(failure)
    expect(controller.state.categories).toHaveLength(1)
  })

  it('"申请代发" hands back the store as a supplier with its user, main products, name and logo', () => {
    const { controller, app } = setUp()
    controller.choose(STORE)
    const supplier = (app.back.mock.calls[0][0] as { supplier: SupplierProfile }).supplier
    expect(supplier).toMatchObject({ userId: 2506, mainProduct: '日用百货', storeName: '优选供货商506', storeLogo: 'https://img.test/506.png', isSupplier: false })
    // The store was collected 3 times, but that count is not carried over to the supplier profile.
    expect(supplier.collectNum).toBeNull()
  })

  it.each([
    ['closes with the store page\'s choice', { supplier: SupplierProfile.make({ userId: 2506 }) }, 1],
    ['stays open when the store page closed without one', undefined, 0],
  ])('%s', async (_name, result, closes) => {
    const { controller, app } = setUp()
    app.push.mockImplementation(async () => result)
    await controller.openStore(STORE)
    expect(app.push).toHaveBeenCalledWith('/storeInfo', { store_id: 506, undertakes: true })
    expect(app.back).toHaveBeenCalledTimes(closes)
    if (closes) expect(app.back).toHaveBeenCalledWith(result)
  })
})
