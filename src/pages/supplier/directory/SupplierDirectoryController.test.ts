/*
 * Drives the directory controller through a real event bus and faked services, mostly by looking
 * at the query that reaches storeList. The cases cover filters and their key order, sorting, the
 * certification entry, signed-out behaviour, unread counting, superseded replies, scroll
 * thresholds and the own-store check.
 */
import { describe, expect, it, vi } from 'vitest'
import { AppEventBus } from '@/core/eventBus'
import { LogisticsEntry } from '@/models/orders/LogisticsEntry'
import { SupplierProfile, SupplierStoreCategory, SupplierStoreSummary } from '@/models/supplier/SupplierProfile'
import type { RegionSelection } from '@/components/supplierStore/region/RegionFilterModel'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { SupplierDirectoryController, type SupplierDirectoryDeps } from './SupplierDirectoryController'

/**
 * The two ids differ, so a query shows whether the province or the city supplied city_code.
 */
const ZJ = LogisticsEntry.make({ id: 330000, name: '浙江', extName: '浙江省' })
const HZ = LogisticsEntry.make({ id: 330100, name: '杭州', extName: '杭州市' })

/**
 * Lets a case replace single supplier calls while setUp keeps the other defaults.
 */
type Over = Omit<Partial<SupplierDirectoryDeps>, 'supplier'> & { supplier?: Partial<SupplierDirectoryDeps['supplier']> }

/**
 * Supplier overrides are taken out and merged one level down; spreading them with the rest would
 * replace the whole supplier object and lose its other calls.
 */
function setUp({ supplier, ...over }: Over = {}) {
  const bus = new AppEventBus()
  // Read when the filter opens, so pickRegion has to run before openRegionFilter. Left undefined,
  // it acts as a filter closed without a choice.
  let region: RegionSelection | undefined
  const deps: SupplierDirectoryDeps = {
    bus,
    supplier: {
      storeList: vi.fn(async () => []),
      info: vi.fn(async () => SupplierProfile.read({ id: 3 })),
      storeCategories: async () => SupplierStoreCategory.readList([{ id: 5, name: '数码' }]),
      ...supplier,
    },
    banner: { banners: async () => [] },
    im: { unreadNum: vi.fn(async () => 2) },
    restoredBanners: () => [],
    keepBanners: () => undefined,
    signedIn: () => true,
    profileIds: () => ({ supplierId: null, storeId: null }),
    onProfileChange: () => () => undefined,
    loadProfile: vi.fn(),
    openRegionFilter: async () => region,
    runLink: () => undefined,
    reportPageEnter: () => undefined,
    // The identity scale leaves the collapse threshold at a plain 140.
    scale: (n) => n,
    ...over,
  }
  const app = fakeAppSide()
  const controller = new SupplierDirectoryController(deps, app)
  // The query of the newest storeList call, or undefined before the first. It needs storeList to
  // be a mock, so a case that overrides it with a plain function can't use this.
  const lastQuery = () => vi.mocked(deps.supplier.storeList).mock.calls.at(-1)?.[0]
  return { controller, deps, app, bus, lastQuery, pickRegion: (r: RegionSelection) => (region = r) }
}

describe('SupplierDirectoryController', () => {
  it('sends the keys in order, with "page" last', async () => {
    const { controller, lastQuery, pickRegion } = setUp()
    // Index 1 exists only after loading: the empty category holds index 0 and id 5 follows it.
    await controller.loadCategories()
    controller.selectCategory(1)
    controller.toggleCollectSort()
    pickRegion({ province: ZJ, city: HZ })
    await controller.openRegionFilter()
    controller.search('义乌')
    // Key order is checked separately, since the toEqual on the next line ignores it.
    await vi.waitFor(() => expect(Object.keys(lastQuery()!)).toEqual(['page_size', 'keyword', 'category_id', 'collect', 'city_code', 'page']))
    // With both a province and a city picked, the city's 330100 is sent rather than 330000.
    expect(lastQuery()).toEqual({ page_size: 10, keyword: '义乌', category_id: 5, collect: 'desc', city_code: 330100, page: 1 })
  })

  it.each([
    ['an empty search', (c: SupplierDirectoryController) => c.search('  ')],
    ['"全部分类"', (c: SupplierDirectoryController) => c.selectCategory(0)],
  ])('%s sends neither keyword nor category', async (_n, act) => {
    const { controller, lastQuery } = setUp()
    act(controller)
    // Selecting index 0 when it is already selected returns without a request, so the refresh is
    // made explicitly.
    await controller.refresh()
    expect(lastQuery()).toEqual({ page_size: 10, page: 1 })
  })

  it('steps "收藏人数" through desc, asc and none, and "浏览量" clears it', async () => {
    const { controller, lastQuery } = setUp()
    const sent: unknown[] = []
    // The third step returns to the default sort, which sends no "collect" key at all.
    for (let i = 0; i < 3; i++) {
      controller.toggleCollectSort()
      sent.push(lastQuery()!.collect)
    }
    expect(sent).toEqual(['desc', 'asc', undefined])
    // Starts the cycle again at desc, so the view sort has something to clear.
    controller.toggleCollectSort()
    controller.toggleViewSort()
    expect(lastQuery()).toEqual({ page_size: 10, view: 'desc', page: 1 })
  })

  it.each([
    ['a province with "所有地区"', { province: ZJ, city: null }, 330000],
    ['"所有地区" on both sides', { province: null, city: null }, undefined],
  ])('%s sends city_code %s', async (_n, selection, code) => {
    const { controller, lastQuery, pickRegion } = setUp()
    pickRegion(selection)
    await controller.openRegionFilter()
    expect(lastQuery()!.city_code).toBe(code)
    // A selection with neither side set is stored as null, the same as no region.
    if (code === undefined) expect(controller.state.region).toBeNull()
  })

  it.each([
    [{ supplierId: null, storeId: null }, 'supply'],
    [{ supplierId: 3, storeId: null }, 'store'],
    [{ supplierId: 3, storeId: 501 }, null],
  ])('shows the certification entry for %o: %s', (ids, entry) => {
    const { controller } = setUp({ profileIds: () => ids })
    controller.updateCertificationEntry()
    expect(controller.state.certification).toBe(entry)
  })

  it('sends no profile, supplier or unread request while signed out', async () => {
    const { controller, deps } = setUp({ signedIn: () => false })
    controller.onInit()
    // Waiting for the list request proves that refresh has run; without it the negative checks
    // below could pass just because nothing had started.
    await vi.waitFor(() => expect(deps.supplier.storeList).toHaveBeenCalled())
    expect(deps.loadProfile).not.toHaveBeenCalled()
    expect(deps.supplier.info).not.toHaveBeenCalled()
    expect(deps.im.unreadNum).not.toHaveBeenCalled()
  })

  it('counts chat messages, clears them on sign-out, and reloads on a bought ad slot', async () => {
    const { controller, bus, deps } = setUp()
    controller.onInit()
    // The initial count has to arrive first, or its reply could overwrite the increment from the
    // chat message.
    await vi.waitFor(() => expect(controller.state.unreadCount).toBe(2))
    bus.fire('ChatMessageEvent', { envelope: {} as never })
    await vi.waitFor(() => expect(controller.state.unreadCount).toBe(3))
    bus.fire('LoginStateEvent', { loggedIn: false })
    await vi.waitFor(() => expect(controller.state.unreadCount).toBe(0))
    // Counted after the start-up requests, so the event must account for exactly one more.
    const before = vi.mocked(deps.supplier.storeList).mock.calls.length
    bus.fire('SupplierAdPurchasedEvent', {})
    await vi.waitFor(() => expect(vi.mocked(deps.supplier.storeList).mock.calls.length).toBe(before + 1))
  })

  it('drops the reply of a refresh that a newer one superseded', async () => {
    // Collects the resolvers in request order, which lets the case answer the requests in any
    // order it likes.
    const answers: ((rows: SupplierStoreSummary[]) => void)[] = []
    const { controller } = setUp({ supplier: { storeList: () => new Promise((r) => answers.push(r)) } })
    void controller.refresh()
    controller.toggleViewSort()
    // The newer request is answered first and the older one last, so a controller that took
    // whichever reply came last would show store 1.
    answers[1]([SupplierStoreSummary.read({ store_id: 2 })])
    answers[0]([SupplierStoreSummary.read({ store_id: 1 })])
    await vi.waitFor(() => expect(controller.stores.state.rows.map((s) => s.storeId)).toEqual([2]))
  })

  // 136 is past the back-to-top limit of 135 but short of the collapse at 140; 140 itself already
  // collapses.
  it.each([
    [100, false, false],
    [136, true, false],
    [140, true, true],
  ])('a scroll of %s: back-to-top %s, collapsed %s', (offset, backToTop, collapsed) => {
    const { controller } = setUp()
    controller.onScroll(offset)
    expect(controller.state).toMatchObject({ backToTop, collapsed })
  })

  it('tells the own store by the supplier record', async () => {
    const { controller } = setUp()
    // The faked supplier record has id 3. Until it is loaded, no row counts as the own store.
    await controller.loadSupplierInfo()
    expect(controller.isOwnStore(SupplierStoreSummary.read({ supplier_id: 3 }))).toBe(true)
    expect(controller.isOwnStore(SupplierStoreSummary.read({ supplier_id: 4 }))).toBe(false)
  })
})
