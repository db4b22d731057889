import { afterEach, describe, expect, it, vi } from 'vitest'
import { AppEventBus } from '@/core/eventBus'
import { SupplierManagedProduct } from '@/models/ops/SupplierManagedProduct'
import { SupplierProfile } from '@/models/ops/SupplierProfile'
import { isSupplierStoreComplete } from '@/services/session/userChecks'
import { fakeLoading } from '@/testing/fakeLoading'
import { flush, serverError } from '@/testing/requestFakes'
import { goodsPills, StoreGoodsList, type StoreGoodsListDeps } from './StoreGoodsList'
import { INCOMPLETE_REPLACE_MS, STORE_GOODS_ROUTE, StoreGoodsManagerController, type StoreGoodsManagerDeps } from './StoreGoodsManagerController'

const COMPLETE = {
  store_logo: 'logo.png',
  store_name: '义乌好物源头工厂',
  main_product: '家居百货',
  delivery_address: '浙江省',
  store_categories: [{ id: 2, name: '家居百货' }],
  store_images: ['a.png'],
}
const store = (over: Record<string, unknown> = {}) => SupplierProfile.readIfObject({ ...COMPLETE, ...over })
const products = (n: number) => Array.from({ length: n }, (_, i) => SupplierManagedProduct.read({ id: 50100 + i, store_id: 501, title: `盒${i}` }))

function listDeps(bus = new AppEventBus(), over: Partial<StoreGoodsListDeps> = {}): StoreGoodsListDeps {
  return {
    fetch: vi.fn(async () => products(3)),
    storeId: () => 501,
    update: vi.fn(async () => undefined),
    remove: vi.fn(async () => undefined),
    confirm: vi.fn(async () => true),
    showLoading: fakeLoading().show,
    toast: vi.fn(),
    showApiError: vi.fn(),
    showPcOnly: vi.fn(),
    push: vi.fn(),
    bus,
    ...over,
  }
}

function manager(over: Partial<StoreGoodsManagerDeps> = {}) {
  const deps: StoreGoodsManagerDeps = {
    storeDetail: vi.fn(async () => store()),
    ownStoreId: () => 501,
    isStoreComplete: isSupplierStoreComplete,
    showPcOnlyNotice: vi.fn(async () => true),
    runTutorial: vi.fn(async () => null),
    toast: vi.fn(),
    currentRoute: () => STORE_GOODS_ROUTE,
    replace: vi.fn(),
    back: vi.fn(),
    lists: listDeps(),
    ...over,
  }
  return { c: new StoreGoodsManagerController(deps), deps }
}

afterEach(() => vi.useRealTimers())

describe('the store check', () => {
  it('shows the tabs for a complete store, asked by the own store id', async () => {
    const { c, deps } = manager()
    await c.loadStore()
    expect(deps.storeDetail).toHaveBeenCalledWith('501', expect.any(AbortSignal))
    expect(c.state.store).not.toBeNull()
  })

  it.each([
    ['still the current route', STORE_GOODS_ROUTE, false, 1],
    ['after the user went on', '/storeInfo', false, 0],
    ['after the page closed', STORE_GOODS_ROUTE, true, 0],
  ])('an incomplete store is replaced by the application %s', async (_name, route, close, replaced) => {
    vi.useFakeTimers()
    const { c, deps } = manager({ storeDetail: vi.fn(async () => store({ store_images: null })), currentRoute: () => route })
    await c.loadStore()
    expect(deps.toast).toHaveBeenCalledWith('请先完善店铺信息')
    vi.advanceTimersByTime(INCOMPLETE_REPLACE_MS - 1)
    expect(deps.replace).not.toHaveBeenCalled()
    if (close) c.dispose()
    vi.advanceTimersByTime(1)
    expect(deps.replace).toHaveBeenCalledTimes(replaced)
    if (replaced) expect(deps.replace).toHaveBeenCalledWith('/supplierApplyPage')
    expect(c.state.store).toBeNull()
  })

  it.each([
    ['a failed request', async () => Promise.reject(serverError())],
    ['a reply without a store', async () => null],
  ])('%s shows the retry, which reads the store again', async (_name, first) => {
    const detail = vi.fn(async (): Promise<SupplierProfile | null> => store()).mockImplementationOnce(first)
    const { c } = manager({ storeDetail: detail })
    await c.loadStore()
    expect(c.state).toMatchObject({ store: null, storeFailed: true })
    await c.loadStore()
    expect(c.state.storeFailed).toBe(false)
    expect(c.state.store).not.toBeNull()
  })
})

describe('the PC-only notice', () => {
  it('closes the page once the tutorial has ended, and stays when declined', async () => {
    let endTutorial = () => {}
    const { c, deps } = manager({ runTutorial: vi.fn(() => new Promise<null>((r) => (endTutorial = () => r(null)))) })
    const shown = c.showPcOnly()
    await flush()
    expect(deps.back).not.toHaveBeenCalled()
    endTutorial()
    await shown
    expect(deps.back).toHaveBeenCalledTimes(1)

    vi.mocked(deps.showPcOnlyNotice).mockResolvedValueOnce(false)
    await c.showPcOnly()
    expect(deps.runTutorial).toHaveBeenCalledTimes(1)
    expect(deps.back).toHaveBeenCalledTimes(1)
  })

  it('is what "编辑" opens in every tab', async () => {
    const { c, deps } = manager()
    const list = new StoreGoodsList(c.lists, 2, new AbortController().signal)
    await list.act('edit', products(1)[0])
    await flush()
    expect(deps.showPcOnlyNotice).toHaveBeenCalled()
    expect(deps.lists.update).not.toHaveBeenCalled()
  })
})

describe('a status tab', () => {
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
    const deps = listDeps(undefined, { fetch: vi.fn(async () => products(7)) })
    const list = new StoreGoodsList(deps, 3, new AbortController().signal)
    await list.pages.refresh()
    expect(deps.fetch).toHaveBeenCalledWith({ page_size: 10, page: 1, status: 3, store_id: 501 }, expect.any(AbortSignal))
    expect(list.pages.state).toMatchObject({ status: 'noMore' })
    expect(list.pages.state.rows).toHaveLength(7)
  })

  it.each([
    ['上架 in the drafts', 1, 'on', '是否上架?', '2'],
    ['下架 on sale', 2, 'off', '是否下架?', '3'],
  ] as const)('%s sends the status as text and reloads every live tab', async (_name, status, action, question, sent) => {
    const bus = new AppEventBus()
    const deps = listDeps(bus)
    const signal = new AbortController().signal
    const here = new StoreGoodsList(deps, status, signal)
    const other = new StoreGoodsList(deps, 3, signal)
    here.listen()
    other.listen()
    await here.act(action, products(1)[0])
    expect(deps.confirm).toHaveBeenCalledWith(question)
    expect(deps.update).toHaveBeenCalledWith(50100, sent)
    expect(deps.toast).toHaveBeenCalledWith('更新成功')
    await flush()
    expect(vi.mocked(deps.fetch).mock.calls.map(([q]) => q.status)).toEqual([status, 3])
  })

  it('a delete reloads only its own tab', async () => {
    const bus = new AppEventBus()
    const deps = listDeps(bus)
    const here = new StoreGoodsList(deps, 2, new AbortController().signal)
    new StoreGoodsList(deps, 3, new AbortController().signal).listen()
    here.listen()
    await here.act('delete', products(1)[0])
    expect(deps.confirm).toHaveBeenCalledWith('是否删除?')
    expect(deps.remove).toHaveBeenCalledWith(50100)
    expect(deps.toast).toHaveBeenCalledWith('删除成功')
    await flush()
    expect(vi.mocked(deps.fetch).mock.calls.map(([q]) => q.status)).toEqual([2])
  })

  it.each([
    ['a declined confirm sends nothing', { confirm: vi.fn(async () => false) }, 0],
    ['a refused update shows the error and reloads nothing', { update: vi.fn(async () => Promise.reject(serverError())) }, 1],
  ])('%s', async (_name, over, errors) => {
    const deps = listDeps(undefined, over)
    const list = new StoreGoodsList(deps, 2, new AbortController().signal)
    list.listen()
    await list.act('off', products(1)[0])
    await flush()
    expect(deps.showApiError).toHaveBeenCalledTimes(errors)
    expect(deps.toast).not.toHaveBeenCalled()
    expect(deps.fetch).not.toHaveBeenCalled()
  })

  it('a card opens its product with its store', () => {
    const deps = listDeps()
    new StoreGoodsList(deps, 2, new AbortController().signal).open(products(1)[0])
    expect(deps.push).toHaveBeenCalledWith('/mineStoreGoodDetailPage', { id: 50100, store_id: 501 })
  })
})
