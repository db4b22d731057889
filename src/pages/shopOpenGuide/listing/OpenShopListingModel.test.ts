/*
 * Drives the first-listing model against mocked service calls and a fake app side, and checks
 * which products it offers, which sub-step it reports as done and which toasts appear. The setup
 * helper turns a few options into a fresh model with its dependencies, so a test names only what
 * differs from the normal case. Outcomes are read from the mocks: the steps passed to the done
 * callback, the calls on the source and the recorded toasts. Fake timers drive the progress poll,
 * and advancing by 0 ms just lets pending promises settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ListingLogSummary } from '@/models/sourcing/ListingRuleConfig'
import { readOpenShopStepList } from '@/models/shops/OpenShopGuideStep'
import { readPackageGoodsList } from '@/models/sourcing/SourceGoods'
import { ShopItem } from '@/models/shops/ShopItem'
import { fakeAppSide, type FakeAppSide } from '@/testing/fakeAppSide'
import { OpenShopListingModel, type OpenShopListingDeps } from './OpenShopListingModel'

/**
 * Ids run from 1 to n in list order, so a product's id is its position plus one and the cursor
 * tests can compare plain numbers.
 */
const goods = (n: number) => readPackageGoodsList(Array.from({ length: n }, (_, i) => ({ id: i + 1, package_id: 7, title: `好物${i + 1}` })))
/**
 * The address and bag sub-steps start open; the release status decides whether the model loads
 * products or shows the bags' listing.
 */
const subSteps = (release: string, issue = '0') =>
  readOpenShopStepList([
    { id: 31, step_name: 'shop_base_set_addr', step_status: '0' },
    { id: 32, step_name: 'selection_product_release', step_status: release },
    { id: 33, step_name: 'package_issue', step_status: issue },
  ])

/**
 * Defaults describe a user who may publish: level 2, nothing released, twelve products, no failure
 * and an empty listing log.
 */
function setup(options: { release?: string; level?: number; failure?: unknown; log?: unknown[]; clicked?: boolean; count?: number } = {}) {
  const done = vi.fn()
  // Assigned only when showProgress runs, so a test may call closeProgress only after the sheet
  // has opened.
  let closeProgress!: () => void
  const deps: OpenShopListingDeps = {
    source: {
      firstListingGoods: vi.fn(async () => goods(options.count ?? 12)),
      firstListing: vi.fn(async () => {
        if (options.failure) throw options.failure
      }),
      listingLog: vi.fn(async () => ListingLogSummary.read({ list: options.log ?? [] })),
    },
    bus: { fire: vi.fn() },
    firstShop: () => ShopItem.read({ id: 10021 }),
    levelId: async () => options.level ?? 2,
    isClickedOneIssue: () => options.clicked ?? false,
    errorText: (error) => (error instanceof Error ? error.message : null),
    openAddressLibrary: vi.fn(),
    showSourceShopAuthDialog: vi.fn(async () => true as const),
    openOneClickListing: vi.fn(async () => undefined),
    showProgress: vi.fn(() => new Promise((resolve) => (closeProgress = () => resolve(undefined)))),
  }
  const app = fakeAppSide()
  const model = new OpenShopListingModel(subSteps(options.release ?? '0'), done, deps, app)
  // The wrapper looks the resolver up at call time; returning the variable itself would hand out
  // undefined, as no sheet has opened yet.
  return { model, deps, app, done, closeProgress: () => closeProgress() }
}

const toasts = (app: FakeAppSide) => app.showToast.mock.calls.map((call) => call[0])

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the first-listing step', () => {
  // The cursor wraps at the smaller of the list length and ten. With 12 products it starts on 1,
  // nine changes reach 10 and the tenth returns to 1, so products 11 and 12 never show; with 3
  // products the third change is back at 1.
  it.each([
    [12, [2, 3, 4, 5, 6, 7, 8, 9, 10, 1, 2]],
    [3, [2, 3, 1, 2, 3, 1, 2, 3, 1, 2, 3]],
  ])('"换一个" over %i products shows', async (count, ids) => {
    const { model } = setup({ count })
    model.start()
    // Loading starts in the background from start(), so its promise has to settle before there is
    // a current product.
    await vi.advanceTimersByTimeAsync(0)
    expect(model.current?.id).toBe('1')
    const seen = ids.map(() => {
      model.changeProduct()
      return Number(model.current?.id)
    })
    expect(seen).toEqual(ids)
  })

  it('loads no products once the first product went out, and shows the bags\' listing then', async () => {
    const open = setup()
    expect(open.model.showsPackageIssue).toBe(false)
    const released = setup({ release: '1' })
    released.model.start()
    await vi.advanceTimersByTimeAsync(0)
    expect(released.deps.source.firstListingGoods).not.toHaveBeenCalled()
    expect(released.model.showsPackageIssue).toBe(true)
  })

  // The last column names the one expected outcome, and the assertions derive their call counts
  // from it. The refusal text in the third row must match the model's constant exactly, since that
  // comparison alone separates the authorisation dialog from the general error.
  it.each([
    ['below level 2 the membership opens', { level: 1 }, [], 'vip'],
    ['a listing finishes the sub-step', {}, [], 'done'],
    ['an unauthorised shop asks for authorisation', { failure: new Error('未添加店铺') }, ['店铺未授权', '正在授权中请稍等...'], 'auth'],
    ['another failure shows its error', { failure: new Error('网络错误') }, [], 'error'],
  ])('"直接发布": %s', async (_name, options, shown, outcome) => {
    const { model, deps, app, done } = setup(options)
    model.start()
    await vi.advanceTimersByTimeAsync(0)
    await model.publish()
    expect(app.showVipBuySheet).toHaveBeenCalledTimes(outcome === 'vip' ? 1 : 0)
    if (outcome === 'vip') expect(app.showVipBuySheet).toHaveBeenCalledWith('开店引导-发布商品')
    expect(deps.source.firstListing).toHaveBeenCalledTimes(outcome === 'vip' ? 0 : 1)
    // Both ids reach the service as text, although the fixture gives them as numbers.
    if (outcome !== 'vip') expect(deps.source.firstListing).toHaveBeenCalledWith('7', '1')
    expect(done.mock.calls.map((call) => call[0].id)).toEqual(outcome === 'done' ? ['32'] : [])
    expect(toasts(app)).toEqual(shown)
    expect(app.showApiError).toHaveBeenCalledTimes(outcome === 'error' ? 1 : 0)
  })

  it.each([
    [true, ['33']],
    [false, []],
  ])('back from the bags\' listing with the listing flag %s finishes', async (clicked, ids) => {
    // Release is already done and the bag step still open, so only the listing flag decides
    // whether step 33 is handed over.
    const { model, done } = setup({ release: '1', clicked })
    await model.openOneClickListing('to_product_bag')
    expect(done.mock.calls.map((call) => call[0].id)).toEqual(ids)
  })

  it('an empty listing log toasts; an open progress sheet reads it every 3 s until closed', async () => {
    const empty = setup()
    await empty.model.lookProgress()
    expect(toasts(empty.app)).toEqual(['暂无铺货任务'])
    const running = setup({ log: [{ id: 1, total_num: 10, handle_num: 2 }] })
    // Not awaited here: lookProgress resolves only after the sheet closes, so awaiting it now
    // would hang the test.
    const shown = running.model.lookProgress()
    await vi.advanceTimersByTimeAsync(6000)
    // One read opens the sheet, and the poll then reads at 0, 3 and 6 s, which makes four.
    expect(running.deps.source.listingLog).toHaveBeenCalledTimes(4)
    expect(running.deps.bus.fire).toHaveBeenCalledWith('OneClickListingTasksEvent', { tasks: expect.any(Array) })
    running.closeProgress()
    // Polling stops only after the awaited sheet promise resolves, so this must finish before the
    // clock runs on to prove that no fifth read comes.
    await shown
    await vi.advanceTimersByTimeAsync(9000)
    expect(running.deps.source.listingLog).toHaveBeenCalledTimes(4)
  })

  it('"去设置" without a shop toasts "暂无店铺"', () => {
    const { model, deps, app } = setup()
    // The model keeps this same deps object and calls firstShop at click time, so replacing it
    // after construction still takes effect.
    deps.firstShop = () => null
    model.setAddress()
    expect(toasts(app)).toEqual(['暂无店铺'])
  })
})
