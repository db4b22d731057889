/*
 * Drives the purchase page's controller through its whole path: loading levels, choosing a level
 * and a price, fetching a coupon and then an estimate, and paying through the sheet. Requests, app
 * side and view are fakes, while the notifier and the three rights sections are real objects over
 * empty replies. The amount on the button is the thread through most price cases: it shows the
 * estimate when one is held and the price itself otherwise.
 */
import { describe, expect, it, vi } from 'vitest'
import { Coupon } from '@/models/account/Coupon'
import { VipLevel, VipOrderEstimate } from '@/models/account/VipLevel'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { flush, serverError } from '@/testing/requestFakes'
import { GiftRightsState } from '../components/GiftRightsState'
import { LevelIndexNotifier } from '../components/LevelIndexNotifier'
import { RightsCompareTableState } from '../components/RightsCompareTableState'
import { RightsHighlightsState } from '../components/RightsHighlightsState'
import { OpenVipController, type OpenVipDeps } from './OpenVipController'
import { initialOpenVipState } from './OpenVipState'

/**
 * Level 5 has an auto-renewing price, two plain ones and an id that is not whole; level 6 has one
 * auto-renewing price; level 7 has an item without costs, for the case with nothing to buy.
 */
const LEVELS = VipLevel.readList([
  { level_id: 5, level_name: '基础版', level_item: [{ costs: [{ id: 501, now_price: '29.9', is_auto: '1' }, { id: 502, now_price: '79', is_auto: '0' }, { id: '7.3', now_price: '199', is_auto: '0' }] }] },
  { level_id: 6, level_name: '专业版', level_item: [{ costs: [{ id: 601, now_price: '59.9', is_auto: '1' }] }] },
  { level_id: 7, level_name: '旗舰版', level_item: [{}] },
])

/**
 * Lets a case replace a single VIP request and keep the other fakes, which a plain Partial would
 * not allow for the nested vip object.
 */
type Over = Omit<Partial<OpenVipDeps>, 'vip'> & { vip?: Partial<OpenVipDeps['vip']> }

/**
 * Builds the page without loading it, for cases that look at the initial state; loaded() goes on
 * to run onInit.
 */
function page(args: unknown = { viewName: 'X' }, { vip, ...over }: Over = {}) {
  const view = { scrollBody: vi.fn(async () => undefined), shakeAgreement: vi.fn() }
  const deps: OpenVipDeps = {
    vip: {
      costs: vi.fn(async () => LEVELS),
      primeCoupon: vi.fn(async () => Coupon.make({ couponSn: 'CS1' })),
      estimate: vi.fn(async () => VipOrderEstimate.make({ orderAmount: '71.10' })),
      ...vip,
    },
    openPaySheet: vi.fn(async () => true),
    agreementUrl: vi.fn((type) => (type === '7' ? 'https://pages.test/7' : '')),
    openWebPage: vi.fn(),
    ...over,
  }
  // Shared by the highlights and the controller as on the real page, and returned so that a case
  // can read the index.
  const notifier = new LevelIndexNotifier()
  const sections = {
    compare: new RightsCompareTableState({ access: { accessItem: async () => [] } }),
    highlights: new RightsHighlightsState({ access: { highlights: async () => [] } }, notifier),
    gift: new GiftRightsState({ switchOn: async () => false, ds: { cabinetEntitlement: vi.fn() }, currentRoute: () => '/openVip' }, fakeAppSide()),
  }
  const app = fakeAppSide()
  const controller = new OpenVipController(deps, app, initialOpenVipState(args), notifier, sections)
  controller.attachView(view)
  return { controller, deps, app, view, notifier }
}

async function loaded(args?: unknown, over?: Over) {
  const made = page(args, over)
  await made.controller.onInit()
  return made
}

describe('OpenVipController', () => {
  it.each([
    ['a map with "viewName"', { viewName: 'X' }, 'X'],
    ['no arguments', {}, ''],
    ['no argument map at all', null, ''],
    ['arguments that are not a map', 'X', ''],
  ])('takes the view name from %s', (_name, args, viewName) => {
    expect(page(args).controller.state.viewName).toBe(viewName)
  })

  it('shows the first level\'s first price until a choice, asking neither coupon nor estimate', async () => {
    const { controller, deps } = await loaded()
    expect(controller.prices.map((p) => p.id)).toEqual(['501', '502', '7.3'])
    // No price was chosen and no estimate is held, so '29.9' from the first price shows with two
    // decimals.
    expect(controller.amountText).toBe('29.90')
    expect(deps.vip.primeCoupon).not.toHaveBeenCalled()
  })

  it('a price card asks its best coupon, then its estimate, and the button shows the estimate', async () => {
    const { controller, deps } = await loaded()
    // Price 1 has id 502. The coupon request takes it as a number, the estimate as text together
    // with the coupon's couponSn, and the resulting 71.10 replaces the price of 79.00.
    await controller.selectPrice(1)
    expect(deps.vip.primeCoupon).toHaveBeenCalledWith(502, expect.anything())
    expect(deps.vip.estimate).toHaveBeenCalledWith('502', 'CS1', expect.anything())
    expect(controller.amountText).toBe('71.10')
  })

  it('an id that is not whole asks the coupon with 0 and the estimate with the id itself', async () => {
    const { controller, deps } = await loaded()
    // The id '7.3' has no whole number to send, so the coupon request gets 0 while the estimate
    // still names the exact term.
    await controller.selectPrice(2)
    expect(deps.vip.primeCoupon).toHaveBeenCalledWith(0, expect.anything())
    expect(deps.vip.estimate).toHaveBeenCalledWith('7.3', 'CS1', expect.anything())
  })

  it('an auto-renewing price clears the estimate once its coupon request has ended and shows the second agreement', async () => {
    const { controller, deps } = await loaded()
    await controller.selectPrice(1)
    // The first choice left an estimate of 71.10. Price 0 renews automatically, so no second
    // estimate is asked and the amount returns to 29.90.
    await controller.selectPrice(0)
    expect(deps.vip.estimate).toHaveBeenCalledTimes(1)
    expect(controller.state.estimate).toBeNull()
    expect(controller.autoRenewing).toBe(true)
    expect(controller.amountText).toBe('29.90')
  })

  it('keeps the estimate held before until the new term\'s chain ends, and drops the replies of a term left', async () => {
    // Collects the resolvers in request order, so the case can answer each coupon request when it
    // likes.
    const primes: ((c: Coupon | null) => void)[] = []
    const { controller, deps } = await loaded(undefined, { vip: { primeCoupon: () => new Promise((resolve) => primes.push(resolve)) } })
    // Seeds an estimate to show that 60.00 stays on the button while both choices are still
    // waiting for their coupons.
    controller.state.estimate = VipOrderEstimate.make({ orderAmount: '60' })
    void controller.selectPrice(1)
    void controller.selectPrice(2)
    expect(controller.amountText).toBe('60.00')
    // This reply belongs to price 1, which was left for price 2, so its coupon must not be used.
    // The second reply brings none, and the amount ends at price 2's own 199.00.
    primes[0](Coupon.make({ couponSn: 'OLD' }))
    primes[1](null)
    await flush()
    // The left term's coupon was never taken: no coupon, no estimate, the price itself.
    expect(deps.vip.estimate).not.toHaveBeenCalled()
    expect(controller.amountText).toBe('199.00')
  })

  it('a term whose reply has no best coupon is estimated with the one of the term before', async () => {
    const { controller, deps } = await loaded()
    await controller.selectPrice(1)
    // Only the next coupon request gives null. CS1 from the choice before is still held, so the
    // estimate for '7.3' is asked with it.
    vi.mocked(deps.vip.primeCoupon).mockResolvedValueOnce(null)
    await controller.selectPrice(2)
    expect(deps.vip.estimate).toHaveBeenLastCalledWith('7.3', 'CS1', expect.anything())
  })

  it('a failed estimate falls back to the price', async () => {
    const { controller } = await loaded(undefined, { vip: { estimate: () => Promise.reject(new Error('offline')) } })
    await controller.selectPrice(1)
    // The price chosen is 79, and the rejected estimate does not escape from selectPrice.
    expect(controller.amountText).toBe('79.00')
  })

  it('a level tab tells the highlights and starts at its first price', async () => {
    const { controller, notifier, deps } = await loaded()
    controller.selectLevel(1)
    // selectLevel is not awaited here, so the requests it starts need a flush before they can be
    // checked.
    await flush()
    expect(notifier.index).toBe(1)
    expect(controller.state.priceIndex).toBe(0)
    expect(deps.vip.primeCoupon).toHaveBeenCalledWith(601, expect.anything())
  })

  it('a level without terms shows no cards, and buying does nothing', async () => {
    const { controller, deps } = await loaded()
    controller.selectLevel(2)
    // The agreement is ticked so that the missing price is what stops the purchase, not the
    // missing tick.
    controller.toggleAgreement()
    await controller.buy()
    expect(controller.prices).toEqual([])
    expect(deps.openPaySheet).not.toHaveBeenCalled()
  })

  it('without the tick tells the reason, scrolls to the agreement and shakes it, and opens no sheet', async () => {
    const { controller, deps, view, app } = await loaded()
    // Nothing has ticked the agreement, so buy stops before the sheet and points the user to what
    // is missing.
    await controller.buy()
    expect(app.showToast).toHaveBeenCalledWith('请先阅读并同意协议')
    expect(view.scrollBody).toHaveBeenCalledWith('end', 200)
    expect(view.shakeAgreement).toHaveBeenCalled()
    expect(deps.openPaySheet).not.toHaveBeenCalled()
  })

  // A sheet closed without payment resolves to undefined, and the page goes back just when the
  // result is true.
  it.each([
    ['a payment closes the page', true, 1],
    ['a sheet closed without paying leaves it open', undefined, 0],
  ])('%s', async (_name, result, closes) => {
    const { controller, deps, app } = await loaded(undefined, { openPaySheet: vi.fn(async () => result) })
    controller.toggleAgreement()
    await controller.buy()
    // No price was chosen, so the sheet gets the first level with its first price, 501, and the
    // view name from the route's arguments.
    expect(deps.openPaySheet).toHaveBeenCalledWith(LEVELS[0], expect.objectContaining({ id: '501' }), 'X', expect.any(Function), undefined)
    expect(app.back).toHaveBeenCalledTimes(closes)
  })

  it('opens one sheet at a time', async () => {
    // Keeps the resolver of the sheet's promise, so the sheet stays open until the case closes it.
    let close: (paid: boolean) => void = () => undefined
    const { controller, deps } = await loaded(undefined, { openPaySheet: vi.fn(() => new Promise<boolean>((resolve) => (close = resolve))) })
    controller.toggleAgreement()
    const first = controller.buy()
    // The first purchase is still waiting on its sheet, so this call returns without opening
    // another.
    await controller.buy()
    expect(deps.openPaySheet).toHaveBeenCalledTimes(1)
    // Closing the sheet lets the first purchase finish within the test.
    close(false)
    await first
  })

  it('a rights tab reports its click and scrolls the body to the top', async () => {
    const { controller, view, app } = await loaded()
    controller.selectRightsTab(1)
    expect(app.reportClick).toHaveBeenCalledWith('tab_1')
    expect(controller.state.rightsTab).toBe(1)
    expect(view.scrollBody).toHaveBeenCalledWith('top', 200)
  })

  it.each([
    ['7', 'https://pages.test/7', '会员服务协议'],
    ['6', '', '自动续费协议'],
  ] as const)('agreement %s opens the web page on %j under its name', async (type, url, title) => {
    const { controller, deps } = await loaded()
    controller.openAgreement(type)
    expect(deps.openWebPage).toHaveBeenCalledWith(url, title)
  })

  it('"会员中心 >" reports and replaces the page; a failed load leaves no levels', async () => {
    // onInit still resolves when the costs request fails, so the page stays usable for its other
    // links.
    const { controller, app } = await loaded(undefined, { vip: { costs: () => Promise.reject(new Error('offline')) } })
    controller.openVipCentre()
    expect(app.reportClick).toHaveBeenCalledWith('to_vip_center')
    expect(app.replace).toHaveBeenCalledWith('/vipCenter')
    expect(controller.state.levels).toEqual([])
    expect(controller.amountText).toBe('')
  })

  it('levels that fail to read show the error view and buy nothing; 重新加载 brings the terms', async () => {
    // The first request fails and later ones succeed, which lets one controller go through failure
    // and reload.
    const costs = vi.fn<OpenVipDeps['vip']['costs']>().mockRejectedValueOnce(serverError()).mockResolvedValue(LEVELS)
    const { controller, deps, app } = await loaded(undefined, { vip: { costs } })
    expect(controller.state.levelsLoad.status).toBe('failed')
    await controller.buy()
    // The agreement is not ticked either, yet no toast appears: missing levels stop the purchase
    // before the agreement is looked at.
    expect(app.showToast).not.toHaveBeenCalled()
    // Reloading on the same controller replaces the failed status and makes the first price the
    // one on offer, as after a normal start.
    await controller.loadLevels()
    expect(controller.state.levelsLoad.status).toBe('done')
    expect(controller.prices).toHaveLength(3)
    expect(controller.amountText).toBe('29.90')
    controller.toggleAgreement()
    await controller.buy()
    expect(deps.openPaySheet).toHaveBeenCalledTimes(1)
  })
})
