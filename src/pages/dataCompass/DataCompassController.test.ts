/*
 * Exercises the data compass through its controller, from the route's arguments to the request
 * sent and the state the chart reads. `make` builds a controller over two bound shops and a fixed
 * date, with dependencies a case can replace. Most of the work starts with `onInit`, which chooses
 * the shop and runs the first load; later steps then change the period, metric or shop. The last
 * block checks the text and colour helpers without a controller.
 */
import { describe, expect, it, vi } from 'vitest'
import { ShopItem } from '@/models/shops/ShopItem'
import { boundShopsWith } from '@/testing/boundShopsWith'
import { RequestCancelled } from '@/core/latestRequests'
import { DataCompassController, type DataCompassDeps } from './DataCompassController'
import { initialDataCompassState, metricColour, valueText } from './DataCompassState'
import { DataCompassData } from '../../models/compass/DataCompassData'
import { fakeAppSide } from '@/testing/fakeAppSide'

/**
 * 10:00 at +08:00 is 02:00 UTC, so the day is the 26th in both.
 */
const NOW = new Date('2026-12-26T10:00:00+08:00')
/**
 * A shop has a short `id` and a long `shop_id`; the requests below carry the short one, "21" or
 * "22".
 */
const shop = (id: number, shopId: string) => ShopItem.read({ id, shop_id: shopId, shop_name: `店${id}` })
const SHOPS = [shop(21, '7300000000000000001'), shop(22, '7300000000000000002')]
const reply = (json: Record<string, unknown>) => DataCompassData.read(json)

/**
 * `user` is left out because `make` supplies both of its calls; `real` swaps the real-time one
 * alone.
 */
interface Over extends Partial<Omit<DataCompassDeps, 'user'>> {
  real?: DataCompassDeps['user']['compassReal']
}

function make(args: Record<string, unknown> = {}, { real, ...over }: Over = {}) {
  const deps: DataCompassDeps = {
    boundShops: boundShopsWith(SHOPS),
    user: {
      compassReal: real ?? vi.fn(async () => reply({ head: [{ index: 'pay_amt', desc: '成交金额', value: '12' }], table: { list: [{ x: '08:00', y: 5 }] } })),
      compassDetail: vi.fn(async () => reply({ head: [], table: { list: [{ date: '2026-12-25', value: 1.5 }] } })),
    },
    errorMessage: (e) => (e instanceof Error ? e.message : ''),
    pickShop: vi.fn(async () => SHOPS[1]),
    ...over,
  }
  const app = fakeAppSide()
  return { controller: new DataCompassController(initialDataCompassState(args, NOW), deps, app), deps, app }
}

describe('the data compass requests', () => {
  it('opened without arguments: the first bound shop, "pay_amt" today from the real-time path without dates', async () => {
    const { controller, deps } = make()
    await controller.onInit()
    expect(deps.user.compassReal).toHaveBeenCalledWith({ shop_id: '21', selected: 'pay_amt' }, expect.anything())
    expect(deps.user.compassDetail).not.toHaveBeenCalled()
    // Real-time rows come as `x` and `y` and are mapped to `date` and `value`, the names that
    // detail rows already use.
    expect(controller.state.chartPoints).toEqual([{ date: '08:00', value: 5 }])
    expect(controller.state.chartLegend).toEqual(['日期', '成交金额'])
  })

  it.each([
    ['yesterday', 2],
    ['last7', 21],
    ['last30', 23],
    ['day', 2],
    ['month', 4],
    ['week', undefined],
  ])('period %s sends date_type %s with the chosen days', async (period, dateType) => {
    const { controller, deps } = make({ id: '22', date_type: period, date_start: '2026-12-01', date_end: '2026-12-20' })
    await controller.onInit()
    const expected: Record<string, unknown> = { shop_id: '22', selected: 'pay_amt', begin_date: '2026-12-01', end_date: '2026-12-20' }
    // "week" has no entry in DATE_TYPES, so its query goes out with the days but without
    // `date_type`.
    if (dateType !== undefined) expected.date_type = dateType
    expect(deps.user.compassDetail).toHaveBeenCalledWith(expected, expect.anything())
  })

  it('the workbench way in: a shop, "last7" and no dates asks for today to today', async () => {
    const { controller, deps } = make({ id: '22', date_type: 'last7' })
    await controller.onInit()
    // The model holds the id as the number 22, while the route and the query carry it as a string.
    expect(controller.state.selectedShop?.id).toBe(22)
    expect(deps.user.compassDetail).toHaveBeenCalledWith({ shop_id: '22', selected: 'pay_amt', begin_date: '2026-12-26', end_date: '2026-12-26', date_type: 21 }, expect.anything())
  })

  it('an id that names no bound shop asks for the shop that is shown', async () => {
    // This is the second shop's `shop_id`, not its `id`, so it matches no bound shop and the first
    // one, 21, is chosen.
    const { controller, deps } = make({ id: '7300000000000000002' })
    await controller.onInit()
    expect(controller.state.selectedShop?.id).toBe(21)
    expect(deps.user.compassReal).toHaveBeenCalledWith({ shop_id: '21', selected: 'pay_amt' }, expect.anything())
  })

  it('unreadable dates count as today', () => {
    // Each end is read by itself: "soon" becomes the 26th, while the readable end, the 20th, is
    // kept.
    expect(initialDataCompassState({ date_start: 'soon', date_end: '2026-12-20' }, NOW).dateRange).toEqual({ start: '2026-12-26', end: '2026-12-20' })
  })
})

describe('DataCompassController', () => {
  it.each([
    ['today to last 7 days resets the metric', 'today', 'last7', 'pay_amt'],
    ['last 7 to last 30 days keeps it', 'last7', 'last30', 'refund_amt'],
    ['last 7 days back to today resets it', 'last7', 'today', 'pay_amt'],
  ])('%s', async (_name, from, to, metric) => {
    const { controller } = make({ date_type: from, key: 'refund_amt' })
    await controller.onInit()
    // Only a change between "today" and another period resets the metric; "last7" and "last30" are
    // on the same side, so "refund_amt" survives.
    await controller.changePeriod(to, { start: '2026-12-19', end: '2026-12-25' })
    expect(controller.state.selectedMetric).toBe(metric)
  })

  it('choosing the period already shown reloads with the new days', async () => {
    const { controller, deps } = make({ date_type: 'day' })
    await controller.onInit()
    // The period stays the same, so the new days in the last call are what prove the reload.
    await controller.changePeriod('day', { start: '2026-12-24', end: '2026-12-24' })
    expect(deps.user.compassDetail).toHaveBeenLastCalledWith(expect.objectContaining({ begin_date: '2026-12-24', end_date: '2026-12-24', date_type: 2 }), expect.anything())
  })

  it('a reply without the selected metric keeps the legend and replaces the points; one without a table empties them', async () => {
    const { controller, deps } = make()
    await controller.onInit()
    // The only card is "pay_cnt" while "pay_amt" is still selected, so no card matches and the
    // legend is left alone; the points are replaced whether or not a card matches.
    vi.mocked(deps.user.compassReal).mockResolvedValueOnce(reply({ head: [{ index: 'pay_cnt', desc: '订单数' }], table: { list: [{ x: '10:00', y: 7 }] } }))
    await controller.load()
    expect(controller.state.chartLegend).toEqual(['日期', '成交金额'])
    expect(controller.state.chartPoints).toEqual([{ date: '10:00', value: 7 }])
    vi.mocked(deps.user.compassReal).mockResolvedValueOnce(reply({ head: [] }))
    await controller.load()
    expect(controller.state.chartPoints).toEqual([])
  })

  it('only the newest reply counts: a superseded load shows nothing', async () => {
    let releaseFirst: (d: DataCompassData) => void = () => undefined
    const real = vi
      .fn()
      .mockImplementationOnce((_q, call: { signal: AbortSignal }) => new Promise((resolve, reject) => {
        releaseFirst = resolve
        // Rejecting on abort mimics a cancelled request, so the superseded load ends in the
        // controller's error path with a cancellation.
        call.signal.addEventListener('abort', () => reject(new RequestCancelled('superseded')))
      }))
      .mockResolvedValue(reply({ table: { list: [{ x: '12:00', y: 9 }] } }))
    const { controller, app } = make({}, { real })
    // Not awaited, because the first load must still be pending when the metric changes.
    const first = controller.onInit()
    await controller.selectMetric('pay_cnt')
    // The promise has already been rejected by the abort, so this late reply has no effect and its
    // 00:00 point must not appear.
    releaseFirst(reply({ table: { list: [{ x: '00:00', y: 1 }] } }))
    await first
    expect(controller.state.chartPoints).toEqual([{ date: '12:00', value: 9 }])
    // The controller returns early on a cancellation, so being superseded raises no error toast.
    expect(app.showApiError).not.toHaveBeenCalled()
  })

  it.each([
    ['an authorisation that lapsed opens the shop manager in place of the page', '授权已过期，请重新授权', 1],
    ['another failure only shows the toast', '服务繁忙', 0],
  ])('%s', async (_name, message, replaced) => {
    const { controller, app } = make({}, { real: async () => Promise.reject(new Error(message)) })
    // Set before the load, so that the last check can show that a failure leaves the earlier cards
    // in place.
    controller.state.metricCards = [{ index: 'x' } as never]
    await controller.onInit()
    expect(app.showApiError).toHaveBeenCalledTimes(1)
    // The controller looks for 重新授权 in the message, which only the first case contains; the error
    // itself is shown once in both.
    expect(app.replace).toHaveBeenCalledTimes(replaced)
    expect(controller.state.metricCards).toHaveLength(1)
  })

  it('a shop switch asks for the new shop', async () => {
    const { controller, deps } = make()
    await controller.onInit()
    // `pickShop` resolves with the second shop, so the last request must carry "22" in place of
    // "21".
    await controller.switchShop()
    expect(deps.user.compassReal).toHaveBeenLastCalledWith({ shop_id: '22', selected: 'pay_amt' }, expect.anything())
  })
})

describe('compass helpers', () => {
  // Whole numbers show no decimals and the others two or three: 12.5 is padded to "12.50", while
  // 3.14159 is rounded to "3.142".
  it.each([
    [12, '12'],
    [12.5, '12.50'],
    [0.1, '0.10'],
    [0.125, '0.125'],
    [3.14159, '3.142'],
  ])('value %s shows as %s', (value, text) => expect(valueText(value)).toBe(text))

  // "unknown" draws in the same colour as "pay_amt", so a key without a colour of its own still
  // gets one.
  it.each([
    ['pay_amt', '#0064FF'],
    ['unknown', '#0064FF'],
    ['pay_ucnt', '#B7E566'],
    ['pay_cnt', '#FFDF0D'],
    ['refund_amt', '#FF700D'],
  ])('metric %s draws in %s', (key, colour) => expect(metricColour(key)).toBe(colour))
})
