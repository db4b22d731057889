/*
 * Runs the controller with real list models over mocked requests, so a batch is followed from the
 * question through the task request to the rows, the total and the tip. No page is mounted, so the
 * tests call refresh on the lists themselves, and a raised trigger loads nothing here. Since
 * runBatch starts its reload without waiting for it, tests that look at the list right after a
 * batch hold that reload open with a promise that stays pending. The second suite mounts the tip
 * alone and drives its countdown with fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { RecommendGoods } from '@/models/market/RecommendGoods'
import { ShopItem } from '@/models/shops/ShopItem'
import { ShopProductCounts } from '@/models/shops/ShopProductCounts'
import BatchTaskTip from './BatchTaskTip.vue'
import type { MeshBatchTarget } from '@/api/shopProduct'
import { routeShopOf } from '@/testing/boundShopsWith'
import { fakeAppSide } from '@/testing/fakeAppSide'
import type { BatchTask } from './batchConfirm'
import { ProductBatchOperateController, type ProductBatchOperateDeps } from './ProductBatchOperateController'

/**
 * The two ids differ on purpose: requests are expected to carry `id` ('12'), not the long
 * `shop_id`.
 */
const shop = (id: number) => ShopItem.read({ id, shop_id: `73000000000000${id}` })
const rows = (n: number) => RecommendGoods.readList(Array.from({ length: n }, (_, i) => ({ product_id: `p${i}` })), { withRowKeys: true })

/** What a test may set: the deps, the task request, the answer of the question. */
interface HarnessOptions extends Partial<ProductBatchOperateDeps> {
  /**
   * Rejecting here plays a task the service refuses.
   */
  runTask?: (task: BatchTask, shopId: string, target: MeshBatchTarget) => Promise<void>
  confirmed?: boolean
}

/**
 * Without options the route's shop is 12, the question is answered yes, the tip is not muted, and
 * the totals are 30 on sale and 4 taken off.
 */
function harness({ runTask: run = async () => undefined, confirmed = true, ...over }: HarnessOptions = {}) {
  const tip = { remove: vi.fn() }
  // Both task requests, heard as one call naming its task.
  const runTask = vi.fn(run)
  // `over` is spread last, so a test that passes `lists` replaces both list requests together.
  const deps: ProductBatchOperateDeps = {
    lists: { shopProduct: { meshList: vi.fn(async () => rows(10)), count: vi.fn(async () => ShopProductCounts.read({ onsale: 30, offline: 4 })) } },
    shopProduct: { meshBatchOffline: (shopId, target) => runTask('offline', shopId, target), meshBatchDel: (shopId, target) => runTask('delete', shopId, target) },
    confirmContent: vi.fn(() => ({})),
    pickShop: vi.fn(async () => undefined),
    showTip: vi.fn(() => tip),
    tipMuted: () => false,
    ...over,
  }
  const app = fakeAppSide()
  app.answerConfirms(confirmed)
  const c = new ProductBatchOperateController(routeShopOf(shop(12)), 0, deps, app)
  c.onInit()
  // `lists` is a function because a shop switch puts a new object in the state; a reference taken
  // earlier would go on showing the old shop.
  return { c, deps, app, runTask, tip, lists: () => c.state.lists! }
}

async function loaded(over: HarnessOptions = {}) {
  const h = harness(over)
  // The page would start these loads when its tabs mount. The flush afterwards lets the counts
  // arrive, which refresh does not wait for.
  await h.lists().onSale.refresh()
  await h.lists().takenOff.refresh()
  await flushPromises()
  return h
}

describe('ProductBatchOperateController', () => {
  it('takes three chosen products off: confirmed with 3, sent by id, the rows and the total follow, the tip shows', async () => {
    const { c, app, runTask, deps, lists } = await loaded()
    const list = lists().onSale
    list.rows.slice(0, 3).forEach((r) => list.toggle(r))
    let resolveRefresh!: (v: RecommendGoods[]) => void
    // Holds the reload that follows the batch, so the seven remaining rows can be seen before new
    // ones replace them.
    vi.mocked(deps.lists.shopProduct.meshList).mockImplementationOnce(() => new Promise((r) => (resolveRefresh = r)))
    // A count that never answers leaves the lowered total in place: 30 - 3 = 27.
    vi.mocked(deps.lists.shopProduct.count).mockImplementation(() => new Promise(() => undefined))
    await c.runBatch(list, false)
    expect(deps.confirmContent).toHaveBeenCalledWith('offline', 3)
    expect(runTask).toHaveBeenCalledWith('offline', '12', { all: false, productIds: ['p0', 'p1', 'p2'] })
    expect([list.rows.length, list.state.total]).toEqual([7, 27])
    expect(deps.showTip).toHaveBeenCalledWith('下架', expect.any(Function))
    expect(app.reportClick).toHaveBeenCalledWith('batch_offline')
    // The reload has the last word: the service still lists ten products, so ten rows return.
    resolveRefresh(rows(10))
    await flushPromises()
    expect(list.rows).toHaveLength(10)
  })

  it.each([
    ['take all off', 'onSale', true, 'offline', { all: true }, 0, 30],
    ['delete all', 'takenOff', true, 'delete', { all: true }, 0, 4],
  ] as const)('%s: confirmed with the total, the list empties until it reloads', async (_, tab, all, task, target, rowsAfter, confirmed) => {
    const { c, runTask, deps, lists } = await loaded()
    // With both reloads pending, the emptied list and the total 0 can only come from clearAll.
    vi.mocked(deps.lists.shopProduct.meshList).mockImplementation(() => new Promise(() => undefined))
    vi.mocked(deps.lists.shopProduct.count).mockImplementation(() => new Promise(() => undefined))
    const list = lists()[tab]
    await c.runBatch(list, all)
    // The question carries the total, 30 or 4, and not the ten rows loaded so far.
    expect(deps.confirmContent).toHaveBeenCalledWith(task, confirmed)
    expect(runTask).toHaveBeenCalledWith(task, '12', target)
    expect([list.rows.length, list.state.total]).toEqual([rowsAfter, 0])
  })

  it('a chosen delete leaves the total to the reload, which asks the counts again', async () => {
    const { c, runTask, deps, lists } = await loaded()
    const list = lists().takenOff
    list.toggle(list.rows[0])
    // Forgets the count requests made while loading, so the single call expected below is the one
    // from the reload after the batch.
    vi.mocked(deps.lists.shopProduct.count).mockClear()
    await c.runBatch(list, false)
    expect(runTask).toHaveBeenCalledWith('delete', '12', { all: false, productIds: ['p0'] })
    expect(deps.showTip).toHaveBeenCalledWith('删除', expect.any(Function))
    expect(deps.lists.shopProduct.count).toHaveBeenCalledTimes(1)
  })

  it('sends at most 500 of 501 chosen, asks with 501, and keeps the rest chosen', async () => {
    // One answer of 501 rows saves paging through the list; the null count leaves the total at 0,
    // which a chosen batch does not use for its question.
    const { c, runTask, deps, lists } = await loaded({ lists: { shopProduct: { meshList: vi.fn(async () => rows(501)), count: vi.fn(async () => null) } } })
    const list = lists().onSale
    list.selectAll(true)
    vi.mocked(deps.lists.shopProduct.meshList).mockImplementation(() => new Promise(() => undefined))
    await c.runBatch(list, false)
    // The question gets the uncut 501, which is what makes its text name the limit.
    expect(deps.confirmContent).toHaveBeenCalledWith('offline', 501)
    const sent = vi.mocked(runTask).mock.calls[0][2] as { productIds: readonly string[] }
    expect(sent.productIds).toHaveLength(500)
    // Ids p0 to p499 were sent and removed; p500 is the 501st and stays listed.
    expect(list.rows.map((r) => r.productId)).toEqual(['p500'])
  })

  it.each([
    ['nothing chosen', async () => true, null, false],
    ['the dialog cancelled', async () => false, null, true],
  ])('%s sends nothing', async (_, confirm, __, choose) => {
    // `confirm` only supplies the dialog's answer. With nothing chosen that answer would be yes,
    // so it is the check for an empty choice that must stop the batch.
    const { c, deps, runTask, lists } = await loaded({ confirmed: await confirm() })
    const list = lists().onSale
    if (choose) list.toggle(list.rows[0])
    await c.runBatch(list, false)
    expect(runTask).not.toHaveBeenCalled()
    expect(deps.showTip).not.toHaveBeenCalled()
  })

  it('a refused task shows the error and leaves the rows and the choice', async () => {
    const error = new Error('refused')
    const { c, app, deps, lists } = await loaded({ runTask: vi.fn(async () => Promise.reject(error)) })
    const list = lists().onSale
    list.toggle(list.rows[0])
    await c.runBatch(list, false)
    expect(app.showApiError).toHaveBeenCalledWith(error)
    // The error path returns before any row is removed, so the same choice can be sent again.
    expect([list.rows.length, list.selected.length]).toEqual([10, 1])
    expect(deps.showTip).not.toHaveBeenCalled()
  })

  it('keeps one tip at a time, none once muted, and removes it with the page', () => {
    const { c, deps, tip } = harness()
    c.showTaskTip('下架')
    c.showTaskTip('删除')
    // The second tip replaces the first, which is one removal. The fake hands out the same object
    // each time, so removals of both tips add up on it.
    expect(tip.remove).toHaveBeenCalledTimes(1)
    c.dispose()
    // Closing the page removes the second tip as well.
    expect(tip.remove).toHaveBeenCalledTimes(2)
    const muted = harness({ tipMuted: () => true })
    muted.c.showTaskTip('下架')
    expect(muted.deps.showTip).not.toHaveBeenCalled()
    expect(deps.showTip).toHaveBeenCalledTimes(2)
  })

  it('refresh bumps only the shown tab; a picked shop builds new lists, a dismissed pick keeps them', async () => {
    const { c, deps, lists } = harness()
    c.selectTab(1)
    // Tab 1 is shown, so its counter goes to 1 and the other stays at 0.
    c.refreshCurrentTab()
    expect([c.state.onSaleTrigger, c.state.takenOffTrigger]).toEqual([0, 1])
    const before = c.state.lists
    await c.chooseShop()
    // pickShop answers undefined by default, as after a dismissal; the same object must remain,
    // not an equal copy.
    expect(c.state.lists).toBe(before)
    vi.mocked(deps.pickShop).mockResolvedValueOnce(shop(13))
    await c.chooseShop()
    expect([c.state.selectedShop?.id, lists().onSale.shopId, lists().takenOff.shopId, lists().shopKey]).toEqual([13, 13, 13, '13'])
  })

  it('the old shop\'s reads, answered after a shop switch however late, show nothing on either tab', async () => {
    // Collects the release functions of the old shop's answers, so the test decides when they
    // arrive.
    const held: (() => void)[] = []
    // The old shop's reads answer only when let go, signal or not, as a slow service would.
    const late = <T,>(answer: T) => new Promise<T>((r) => held.push(() => r(answer)))
    const { c, deps, lists } = harness({
      lists: {
        shopProduct: {
          meshList: vi.fn(async (q) => (q.shopId === 12 ? late(rows(10)) : rows(2))),
          count: vi.fn(async (shopId) => (shopId === 12 ? late(ShopProductCounts.read({ onsale: 30, offline: 4 })) : ShopProductCounts.read({ onsale: 2, offline: 2 }))),
        },
      },
    })
    const old = lists()
    void old.onSale.refresh()
    void old.takenOff.refresh()
    // Shop 13 is picked while the reads of shop 12 are still open; the switch aborts their signal,
    // which these fakes ignore.
    vi.mocked(deps.pickShop).mockResolvedValueOnce(shop(13))
    await c.chooseShop()
    await Promise.all([lists().onSale.refresh(), lists().takenOff.refresh()])
    // The old answers now land after the new ones. If they reached the shown lists, 10 rows would
    // replace the 2, and 30 or 4 the total of 2.
    held.forEach((letGo) => letGo())
    await flushPromises()
    const shown = [lists().onSale, lists().takenOff].map((l) => [l.shopId, l.rows.length, l.state.total])
    expect(shown).toEqual([[13, 2, 2], [13, 2, 2]])
    // The old lists take no rows either: an answer that comes after the abort is dropped even
    // though its request succeeded.
    expect([old.onSale.rows.length, old.takenOff.rows.length]).toEqual([0, 0])
  })
})

describe('BatchTaskTip', () => {
  // Restores real timers even when the test fails, so later tests are not left with a stopped
  // clock.
  afterEach(() => vi.useRealTimers())

  it('counts down from 10 and closes itself; the mute button stores the choice and closes', async () => {
    // The fake clock must be in place before the mount, or the countdown would run in real time.
    vi.useFakeTimers()
    const onClose = vi.fn()
    const onMute = vi.fn()
    const w = mount(BatchTaskTip, { props: { word: '下架', onClose, onMute } })
    expect(w.text()).toContain('已开始下架任务，商品下架中，点击刷新按钮可查看最新情况（10后关闭提醒）')
    await vi.advanceTimersByTimeAsync(9000)
    // Nine seconds take the count from 10 to 1; the tenth closes the tip.
    expect(w.text()).toContain('（1后关闭提醒）')
    expect(onClose).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(onClose).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(5000)
    // The tip is still mounted because onClose is a mock, so this shows that the countdown has
    // stopped and does not close again.
    expect(onClose).toHaveBeenCalledTimes(1)
    await w.find('button').trigger('click')
    // Muting closes the tip too: the second onClose call comes from the button, the first from the
    // countdown.
    expect([onMute.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 2])
  })
})
