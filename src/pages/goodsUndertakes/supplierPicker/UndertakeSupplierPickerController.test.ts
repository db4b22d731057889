import { describe, expect, it, vi } from 'vitest'
import { LogisticsEntry } from '@/models/ops/LogisticsEntry'
import { SupplierProfile, SupplierStoreCategory, SupplierStoreSummary } from '@/models/ops/SupplierProfile'
import type { RegionSelection } from '@/components/supplierStore/region/RegionFilterModel'
import { UndertakeSupplierPickerController, type UndertakeSupplierPickerDeps } from './UndertakeSupplierPickerController'

const ZJ = LogisticsEntry.make({ id: 330000, name: '浙江', extName: '浙江省' })
const STORE = SupplierStoreSummary.read({ store_id: 506, user_id: 2506, store_name: '优选供货商506', store_logo: 'https://img.test/506.png', main_product: '日用百货', collect_num: 3 })

function setUp(over: Partial<UndertakeSupplierPickerDeps> = {}) {
  let region: RegionSelection | undefined
  const deps: UndertakeSupplierPickerDeps = {
    stores: vi.fn(async () => []),
    categories: async () => SupplierStoreCategory.readList([{ id: 5, name: '数码' }, { name: '无编号' }]),
    openRegionFilter: async () => region,
    openStore: vi.fn(async () => undefined),
    close: vi.fn(),
    hideKeyboard: vi.fn(),
    showApiError: vi.fn(),
    ...over,
  }
  const controller = new UndertakeSupplierPickerController(deps)
  const lastQuery = () => vi.mocked(deps.stores).mock.calls.at(-1)?.[0]
  return { controller, deps, lastQuery, pickRegion: (r: RegionSelection) => (region = r) }
}

describe('UndertakeSupplierPickerController', () => {
  it('sends the keyword as typed, and none once emptied', async () => {
    const { controller, lastQuery, deps } = setUp()
    controller.state.keyword = ' 义乌 '
    controller.search()
    await vi.waitFor(() => expect(lastQuery()).toEqual({ page_size: 10, keyword: ' 义乌 ', page: 1 }))
    expect(deps.hideKeyboard).toHaveBeenCalled()
    controller.state.keyword = ''
    controller.search()
    await vi.waitFor(() => expect(lastQuery()).toEqual({ page_size: 10, page: 1 }))
  })

  it('reloads on every filter change with the filters already set', async () => {
    const { controller, lastQuery, pickRegion } = setUp()
    await controller.loadCategories()
    controller.selectCategory(2)
    expect(lastQuery()).toEqual({ page_size: 10, category_id: 0, page: 1 })
    controller.cycleCollectSort()
    controller.cycleViewSort()
    expect(lastQuery()).toEqual({ page_size: 10, category_id: 0, view: 'desc', page: 1 })
    pickRegion({ province: ZJ, city: null })
    await controller.openRegionFilter(null)
    expect(lastQuery()).toMatchObject({ city_code: 330000 })
    pickRegion({ province: null, city: null })
    await controller.openRegionFilter(null)
    expect(controller.state.region).toBeNull()
    expect(lastQuery()).not.toHaveProperty('city_code')
  })

  it('keeps "全部分类" alone when the categories fail', async () => {
    const failure = new Error('网络错误')
    const { controller, deps } = setUp({ categories: () => Promise.reject(failure) })
    await controller.loadCategories()
    expect(deps.showApiError).toHaveBeenCalledWith(failure)
    expect(controller.state.categories).toHaveLength(1)
  })

  it('"申请代发" hands back the store as a supplier with its user, main products, name and logo', () => {
    const { controller, deps } = setUp()
    controller.choose(STORE)
    const supplier = vi.mocked(deps.close).mock.calls[0][0].supplier
    expect(supplier).toMatchObject({ userId: 2506, mainProduct: '日用百货', storeName: '优选供货商506', storeLogo: 'https://img.test/506.png', isSupplier: false })
    expect(supplier.collectNum).toBeNull()
  })

  it.each([
    ['closes with the store page\'s choice', { supplier: SupplierProfile.make({ userId: 2506 }) }, 1],
    ['stays open when the store page closed without one', undefined, 0],
  ])('%s', async (_name, result, closes) => {
    const { controller, deps } = setUp({ openStore: vi.fn(async () => result) })
    await controller.openStore(STORE)
    expect(deps.openStore).toHaveBeenCalledWith(506)
    expect(deps.close).toHaveBeenCalledTimes(closes)
    if (closes) expect(deps.close).toHaveBeenCalledWith(result)
  })
})
