/*
 * Checks the supplier order page from the sync sheet's dates and the card's count-down to the
 * manager and the lists it drives. The manager tests spy on a real AppEventBus and fake the calls
 * behind the page, so they assert the request sent, the current shop and the event fired. The list
 * tests take the other end of that event: they fire it themselves and look at the read that
 * follows.
 */
import { describe, expect, it, vi } from 'vitest'
import { AppEventBus } from '@/core/eventBus'
import { ShopItem } from '@/models/shops/ShopItem'
import { ShopOrder } from '@/models/orders/ShopOrder'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { flush, serverError } from '@/testing/requestFakes'
import { rangeTimes, syncDay } from './orderSyncRange'
import { msToSupplierDeadline, supplierShipCountdownText } from '@/components/supplierOrders/shopOrderCardText'
import { SupplierOrderList, type SupplierOrderListDeps } from '@/components/supplierOrders/SupplierOrderList'
import { initialSupplierOrderManagerState, SupplierOrderManagerController, type SupplierOrderManagerDeps } from './SupplierOrderManagerController'

const SHOPS = ShopItem.readList([{ id: 100301, shop_id: '7300006003000000001' }, { id: 100302 }])

/**
 * `shopOrders` may be given in part: it is merged over the default calls, so a test can fail
 * `refresh` and keep the shops. Other overrides replace the whole dependency.
 */
type Over = Omit<Partial<SupplierOrderManagerDeps>, 'shopOrders'> & { shopOrders?: Partial<SupplierOrderManagerDeps['shopOrders']> }

function manager(args: Record<string, unknown> = {}, { shopOrders, ...over }: Over = {}) {
  const bus = new AppEventBus()
  const fired = vi.spyOn(bus, 'fire')
  const deps: SupplierOrderManagerDeps = {
    shopOrders: { supplierShops: vi.fn(async () => SHOPS), refresh: vi.fn(async () => undefined), ...shopOrders },
    pickShop: vi.fn(async () => SHOPS[1]),
    chooseSync: vi.fn(async () => ({ minTime: new Date(2027, 1, 27), maxTime: new Date(2027, 2, 2, 15), status: 4 })),
    showGuide: vi.fn(),
    bus,
    lists: { shopOrders: { supplierOrders: vi.fn() }, bus },
    ...over,
  }
  const app = fakeAppSide()
  return { c: new SupplierOrderManagerController(initialSupplierOrderManagerState(args), deps, app), deps, app, fired }
}

describe('the order sync sheet', () => {
  // Months count from 0, so this is 2 March 2027. Three days back is day -1 of March, which Date
  // rolls to 27 February; seven back is day -5, 23 February.
  const now = new Date(2027, 2, 2, 15, 30)
  it.each([
    ['今天', 0, '2027-03-02'],
    ['近三天, across February of a common year', 1, '2027-02-27'],
    ['近一周', 2, '2027-02-23'],
  ])('%s starts on its day and ends today', (_name, index, start) => {
    const { minTime, maxTime } = rangeTimes(index, now, { minTime: null, maxTime: null })
    expect([syncDay(minTime), syncDay(maxTime)]).toEqual([start, '2027-03-02'])
  })

  it('a custom range keeps the calendar\'s days', () => {
    const custom = { minTime: new Date(2027, 0, 5), maxTime: new Date(2027, 0, 9) }
    // `toBe` asks for the same object: the custom range is handed through, not rebuilt.
    expect(rangeTimes(3, now, custom)).toBe(custom)
  })
})

describe('the supplier order card count-down', () => {
  // 90,061,000 ms is one day, one hour, one minute and one second; the days are not padded, the
  // rest is. Less than a second and a deadline gone by share the unpadded zero text.
  it.each([
    [59_000, '0天00时00分59秒前发货'],
    [90_061_000, '1天01时01分01秒前发货'],
    [999, '0天0时0分0秒前发货'],
    [-5000, '0天0时0分0秒前发货'],
  ])('%s ms left read %s', (ms, text) => {
    expect(supplierShipCountdownText(ms)).toBe(text)
  })

  it('takes the deadline in seconds, missing as 0', () => {
    // 1767060000 s is 1767060000000 ms, which lies 59,000 ms after the given now.
    expect(msToSupplierDeadline('1767060000', 1767059941000)).toBe(59_000)
    expect(msToSupplierDeadline(null, 1000)).toBe(-1000)
  })
})

describe('the supplier order manager', () => {
  it.each([
    ['the shop the route names', { shop_id: 100302 }, 100302],
    ['the first shop for an id it does not hold', { shop_id: 9 }, 100301],
    ['the first shop without an id', {}, 100301],
  ])('shows %s and tells the lists', async (_name, args, shopId) => {
    const { c, fired } = manager(args)
    await c.loadShops()
    expect(c.shopId).toBe(shopId)
    expect(fired).toHaveBeenCalledWith('OrderListFilterEvent', { shopId, shop: null })
  })

  it('the shop switch offers the supplier\'s own shops, and the one picked becomes current', async () => {
    const { c, deps, fired } = manager()
    await c.loadShops()
    await c.openShopSwitch(null)
    expect(deps.pickShop).toHaveBeenCalledWith(null, SHOPS[0], SHOPS)
    expect(c.shopId).toBe(100302)
    expect(fired).toHaveBeenLastCalledWith('OrderListFilterEvent', { shopId: 100302, shop: null })
  })

  it('syncs the current shop with the sheet\'s status position and days, then thanks and reloads', async () => {
    const { c, deps, app, fired } = manager()
    await c.loadShops()
    // Drops the event of the first load, so the count of one below belongs to the sync alone.
    fired.mockClear()
    await c.openSyncSheet()
    // Status 4 from the sheet goes out unchanged as `tab`, and the hour of the end time is cut to
    // its day.
    expect(deps.shopOrders.refresh).toHaveBeenCalledWith({ shop_id: 100301, tab: 4, create_time_start: '2027-02-27', create_time_end: '2027-03-02' })
    expect(app.showToast).toHaveBeenCalledWith('刷新成功')
    expect(fired).toHaveBeenCalledTimes(1)
  })

  it('without shops: no switch, no sync, no tab; a failed sync reloads nothing', async () => {
    const none = manager({}, { shopOrders: { supplierShops: vi.fn(async () => []) } })
    await none.c.loadShops()
    await none.c.openShopSwitch(null)
    await none.c.openSyncSheet()
    none.c.selectTab(2)
    // An empty shop list stops both methods before they open anything.
    expect([none.deps.pickShop, none.deps.chooseSync].map((f) => vi.mocked(f).mock.calls.length)).toEqual([0, 0])
    expect(none.c.state.currentTab).toBe(0)
    const failing = manager({}, { shopOrders: { refresh: vi.fn(async () => Promise.reject(serverError())) } })
    await failing.c.loadShops()
    failing.fired.mockClear()
    await failing.c.openSyncSheet()
    // One error shown and no event: the failed sync returns before the lists are told.
    expect([vi.mocked(failing.app.showApiError).mock.calls.length, failing.fired.mock.calls.length]).toEqual([1, 0])
  })
})

describe('a supplier order list', () => {
  // The list filters on status key 2, and its signal is never aborted. `listen` has to run before
  // an event is fired, or the list would miss it.
  function list(shopId: number) {
    const bus = new AppEventBus()
    const deps: SupplierOrderListDeps = { shopOrders: { supplierOrders: vi.fn(async () => []) }, bus }
    const app = fakeAppSide()
    const l = new SupplierOrderList(deps, app, 2, shopId, new AbortController().signal)
    l.listen()
    return { l, deps, app, bus }
  }

  // The manager sends 0 while it has no current shop, so a list must not take 0 as a shop: it
  // keeps 100301 and reads that again.
  it.each([
    ['a positive id becomes its shop', 100302, 100302],
    ['an id of 0 reloads its own shop', 0, 100301],
  ])('on an order-list event: %s', async (_name, eventId, shopId) => {
    const { l, deps, bus } = list(100301)
    bus.fire('OrderListFilterEvent', { shopId: eventId, shop: null })
    // Firing does not wait for the read it starts; the flush lets it run before the assertions.
    await flush()
    expect(deps.shopOrders.supplierOrders).toHaveBeenCalledWith({ page: 1, pageSize: 10, shopId, statusKey: 2 }, expect.anything())
    expect(l.view.shopId).toBe(shopId)
  })

  it('without a shop asks nothing', async () => {
    const { l, deps } = list(0)
    await l.refresh()
    expect(deps.shopOrders.supplierOrders).not.toHaveBeenCalled()
  })

  // `temp_status` 1 marks the order as being updated and turns the tap into a toast, although the
  // same status 2 opens its page with `temp_status` 0.
  it.each([
    ['an order being updated', { order_status: 2, temp_status: 1 }, 'toast'],
    ['an order awaiting shipment', { order_status: 2, temp_status: 0 }, 'open'],
    ['a shipped order', { order_status: 3 }, 'open'],
    ['a completed order', { order_status: 5 }, 'nothing'],
  ])('a tap on %s: %s', (_name, json, outcome) => {
    const { l, app } = list(100301)
    l.open(ShopOrder.read(json))
    // The pair reads toast shown, page pushed; "nothing" expects both false.
    expect([app.showToast.mock.calls.length > 0, app.push.mock.calls.length > 0]).toEqual([outcome === 'toast', outcome === 'open'])
  })
})
