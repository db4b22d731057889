/*
 * Tests the store goods page's controller and its per-tab lists, running the real classes against
 * stubbed requests and a fake app side. The builders supply dependencies whose requests succeed,
 * and a test overrides just the part it is about. A change made in one list reaches others through
 * the event bus, which is why the reload tests build two lists from one set of dependencies. The
 * delayed replacement of the page is checked on fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AppEventBus } from '@/core/eventBus'
import { SupplierManagedProduct } from '@/models/supplier/SupplierManagedProduct'
import { SupplierProfile } from '@/models/supplier/SupplierProfile'
import { isSupplierStoreComplete } from '@/services/session/userChecks'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { flush, serverError } from '@/testing/requestFakes'
import { goodsPills, StoreGoodsList, type StoreGoodsListDeps } from './StoreGoodsList'
import { INCOMPLETE_REPLACE_MS, STORE_GOODS_ROUTE, StoreGoodsManagerController, type StoreGoodsManagerDeps } from './StoreGoodsManagerController'

/**
 * Raw reply fields that pass `isSupplierStoreComplete`; overriding `store_images` with null is
 * enough to make the check fail.
 */
const COMPLETE = {
  store_logo: 'logo.png',
  store_name: '义乌好物源头工厂',
  main_product: '家居百货',
  delivery_address: '浙江省',
  store_categories: [{ id: 2, name: '家居百货' }],
  store_images: ['a.png'],
}
/**
 * The overrides are spread last, so a test replaces single fields and keeps the rest.
 */
const store = (over: Record<string, unknown> = {}) => SupplierProfile.readIfObject({ ...COMPLETE, ...over })
/**
 * Ids count up from 50100: `products(3)` gives 50100, 50101 and 50102, and `products(1)[0]` is the
 * 50100 the action tests expect.
 */
const products = (n: number) => Array.from({ length: n }, (_, i) => SupplierManagedProduct.read({ id: 50100 + i, store_id: 501, title: `盒${i}` }))

/**
 * Each call makes new spies and, unless one is passed in, a new bus, so lists from separate calls
 * don't hear each other.
 */
function listDeps(bus = new AppEventBus(), supplier: Partial<StoreGoodsListDeps['supplier']> = {}): StoreGoodsListDeps {
  return {
    supplier: {
      manageProductList: vi.fn(async () => products(3)),
      manageProductUpdate: vi.fn(async () => undefined),
      manageProductDel: vi.fn(async () => undefined),
      ...supplier,
    },
    storeId: () => 501,
    showPcOnly: vi.fn(),
    bus,
  }
}

/**
 * `over` replaces whole entries: a test that overrides `supplier` or `lists` must give the
 * complete object, as nothing is merged inside it.
 */
function manager(over: Partial<StoreGoodsManagerDeps> = {}) {
  const deps: StoreGoodsManagerDeps = {
    supplier: { storeDetail: vi.fn(async () => store()) },
    ownStoreId: async () => 501,
    isStoreComplete: isSupplierStoreComplete,
    runTutorial: vi.fn(async () => null),
    currentRoute: () => STORE_GOODS_ROUTE,
    lists: listDeps(),
    ...over,
  }
  const app = fakeAppSide()
  return { c: new StoreGoodsManagerController(deps, app), deps, app }
}

// Runs after a failed test too, so fake timers can't leak into the next one.
afterEach(() => vi.useRealTimers())

describe('the store check', () => {
  it('shows the tabs for a complete store, asked by the own store id', async () => {
    const { c, deps } = manager()
    await c.loadStore()
    // The numeric id 501 goes out as text because `loadStore` wraps it in `String`.
    expect(deps.supplier.storeDetail).toHaveBeenCalledWith('501', expect.any(AbortSignal))
    expect(c.state.store).not.toBeNull()
  })

  it('opened before the profile, asks the store only once the profile names it', async () => {
    // Receives the resolver once `loadStore` has called `ownStoreId`; calling `profile` before
    // that would hit the no-op and leave the load waiting.
    let profile: (id: number) => void = () => undefined
    const { c, deps, app } = manager({ ownStoreId: () => new Promise((resolve) => (profile = resolve)), supplier: { storeDetail: vi.fn(async () => store({ store_images: null })) } })
    const loaded = c.loadStore()
    // Lets the load run as far as it can, so that the absent request is due to the pending id and
    // not to a load that has yet to start.
    await flush()
    expect(deps.supplier.storeDetail).not.toHaveBeenCalled()
    profile(501)
    await loaded
    expect(deps.supplier.storeDetail).toHaveBeenCalledWith('501', expect.any(AbortSignal))
    // An incomplete store is still a successful read: the toast shows, but the retry flag stays
    // false.
    expect([c.state.storeFailed, app.showToast.mock.calls]).toEqual([false, [['请先完善店铺信息']]])
  })

  // Columns: the case, the route reported when the delay ends, whether the page closes during the
  // delay, and the expected number of replacements.
  it.each([
    ['still the current route', STORE_GOODS_ROUTE, false, 1],
    ['after the user went on', '/storeInfo', false, 0],
    ['after the page closed', STORE_GOODS_ROUTE, true, 0],
  ])('an incomplete store is replaced by the application %s', async (_name, route, close, replaced) => {
    // Must come before `loadStore`, which starts the delay on whichever timers are installed at
    // that moment.
    vi.useFakeTimers()
    const { c, app } = manager({ supplier: { storeDetail: vi.fn(async () => store({ store_images: null })) }, currentRoute: () => route })
    await c.loadStore()
    expect(app.showToast).toHaveBeenCalledWith('请先完善店铺信息')
    // Stops at 599 of 600 ms to prove that the replacement isn't early.
    vi.advanceTimersByTime(INCOMPLETE_REPLACE_MS - 1)
    expect(app.replace).not.toHaveBeenCalled()
    // Closes with 1 ms left. The route still matches in this row, so it is the disposal that has
    // to stop the pending replacement.
    if (close) c.dispose()
    vi.advanceTimersByTime(1)
    expect(app.replace).toHaveBeenCalledTimes(replaced)
    if (replaced) expect(app.replace).toHaveBeenCalledWith('/supplierApplyPage')
    expect(c.state.store).toBeNull()
  })

  it.each([
    ['a failed request', async () => Promise.reject(serverError())],
    ['a reply without a store', async () => null],
  ])('%s shows the retry, which reads the store again', async (_name, first) => {
    // The first call gets the failing variant, and the second falls back to the default, a
    // complete store.
    const detail = vi.fn(async (): Promise<SupplierProfile | null> => store()).mockImplementationOnce(first)
    const { c } = manager({ supplier: { storeDetail: detail } })
    await c.loadStore()
    expect(c.state).toMatchObject({ store: null, storeFailed: true })
    await c.loadStore()
    expect(c.state.storeFailed).toBe(false)
    expect(c.state.store).not.toBeNull()
  })
})

describe('the PC-only notice', () => {
  it('closes the page once the tutorial has ended, and stays when declined', async () => {
    // Gives the test control over when the tutorial ends; the stub fills it in when `runTutorial`
    // is called.
    let endTutorial = () => {}
    const { c, deps, app } = manager({ runTutorial: vi.fn(() => new Promise<null>((r) => (endTutorial = () => r(null)))) })
    const shown = c.showPcOnly()
    await flush()
    // The notice is confirmed by now and the tutorial is running, so the page must still be open.
    expect(app.back).not.toHaveBeenCalled()
    endTutorial()
    await shown
    expect(app.back).toHaveBeenCalledTimes(1)

    // The spies aren't reset: the counts of 1 below mean that declining added neither a tutorial
    // run nor a second close.
    app.answerConfirms(false)
    await c.showPcOnly()
    expect(deps.runTutorial).toHaveBeenCalledTimes(1)
    expect(app.back).toHaveBeenCalledTimes(1)
  })

  it('is what "编辑" opens in every tab', async () => {
    const { c, deps, app } = manager()
    // `newList` hands the list the controller's own `showPcOnly` in place of the spy from
    // `listDeps`, so the real notice is under test.
    const list = c.newList(2, new AbortController().signal)
    await list.act('edit', products(1)[0])
    // The controller starts the notice without awaiting it, so `act` can return before the confirm
    // has been asked for.
    await flush()
    expect(app.confirm).toHaveBeenCalledWith({ title: '小提示', message: '该功能手机端暂未开放，\n请登录PC端进行操作。', confirmText: '查看教程', showCancel: true, showClose: true })
    expect(deps.lists.supplier.manageProductUpdate).not.toHaveBeenCalled()
  })
})

describe('a status tab', () => {
  // Statuses as in `STORE_GOODS_TABS`: goods on sale (2) can be taken down, the other two can be
  // put up, and drafts (1) word their delete differently.
  it.each([
    [2, ['下架', '编辑', '删除']],
    [3, ['上架', '编辑', '删除']],
    [1, ['上架', '编辑', '删除草稿']],
  ])('tab %i offers %j, the delete pill red', (status, labels) => {
    const pills = goodsPills(status)
    expect(pills.map((p) => p.label)).toEqual(labels)
    expect(pills.filter((p) => p.red).map((p) => p.action)).toEqual(['delete'])
  })

  it('asks its status by ten for the own store, and a short first page ends the list', async () => {
    // Seven rows against a page size of 10: a page that comes back short is taken as the last one.
    const deps = listDeps(undefined, { manageProductList: vi.fn(async () => products(7)) })
    const app = fakeAppSide()
    const list = new StoreGoodsList(deps, app, 3, new AbortController().signal)
    await list.pages.refresh()
    expect(deps.supplier.manageProductList).toHaveBeenCalledWith({ page_size: 10, page: 1, status: 3, store_id: 501 }, { signal: expect.any(AbortSignal) })
    expect(list.pages.state).toMatchObject({ status: 'noMore' })
    expect(list.pages.state.rows).toHaveLength(7)
  })

  // Putting a draft (1) on sale sends '2', and taking goods on sale (2) down sends '3'. The update
  // takes text, while the list query takes numbers.
  it.each([
    ['上架 in the drafts', 1, 'on', '是否上架?', '2'],
    ['下架 on sale', 2, 'off', '是否下架?', '3'],
  ] as const)('%s sends the status as text and reloads every live tab', async (_name, status, action, question, sent) => {
    const bus = new AppEventBus()
    // Shared by both lists, so they sit on one bus and one `manageProductList` spy records the
    // reloads of both.
    const deps = listDeps(bus)
    const app = fakeAppSide()
    const signal = new AbortController().signal
    const here = new StoreGoodsList(deps, app, status, signal)
    const other = new StoreGoodsList(deps, app, 3, signal)
    // Neither list has loaded anything yet, so the queries recorded below come from the update
    // alone.
    here.listen()
    other.listen()
    await here.act(action, products(1)[0])
    expect(app.confirm).toHaveBeenCalledWith({ title: '温馨提示', message: question, showCancel: true, showClose: true })
    expect(deps.supplier.manageProductUpdate).toHaveBeenCalledWith(50100, sent)
    expect(app.showToast).toHaveBeenCalledWith('更新成功')
    await flush()
    // For the draft row this reads [1, 3]: the acting tab, then the other one.
    expect(vi.mocked(deps.supplier.manageProductList).mock.calls.map(([q]) => q.status)).toEqual([status, 3])
  })

  it('a delete reloads only its own tab', async () => {
    const bus = new AppEventBus()
    const deps = listDeps(bus)
    const app = fakeAppSide()
    const here = new StoreGoodsList(deps, app, 2, new AbortController().signal)
    // Listens on the same bus, so a delete that was announced to other tabs would add a 3 to the
    // statuses checked below.
    new StoreGoodsList(deps, app, 3, new AbortController().signal).listen()
    here.listen()
    await here.act('delete', products(1)[0])
    expect(app.confirm).toHaveBeenCalledWith({ title: '温馨提示', message: '是否删除?', showCancel: true, showClose: true })
    expect(deps.supplier.manageProductDel).toHaveBeenCalledWith(50100)
    expect(app.showToast).toHaveBeenCalledWith('删除成功')
    await flush()
    expect(vi.mocked(deps.supplier.manageProductList).mock.calls.map(([q]) => q.status)).toEqual([2])
  })

  // Columns: the case, the answer to the confirm, the overridden requests and the expected number
  // of error messages.
  it.each([
    ['a declined confirm sends nothing', false, {}, 0],
    ['a refused update shows the error and reloads nothing', true, { manageProductUpdate: vi.fn(async () => Promise.reject(serverError())) }, 1],
  ])('%s', async (_name, confirmed, over, errors) => {
    const deps = listDeps(undefined, over)
    const app = fakeAppSide()
    // The refused update needs a yes here; otherwise the request under test would never be sent.
    app.answerConfirms(confirmed)
    const list = new StoreGoodsList(deps, app, 2, new AbortController().signal)
    list.listen()
    await list.act('off', products(1)[0])
    await flush()
    expect(app.showApiError).toHaveBeenCalledTimes(errors)
    expect(app.showToast).not.toHaveBeenCalled()
    expect(deps.supplier.manageProductList).not.toHaveBeenCalled()
  })

  it('a card opens its product with its store', () => {
    const deps = listDeps()
    const app = fakeAppSide()
    new StoreGoodsList(deps, app, 2, new AbortController().signal).open(products(1)[0])
    expect(app.push).toHaveBeenCalledWith('/mineStoreGoodDetailPage', { id: 50100, store_id: 501 })
  })
})
