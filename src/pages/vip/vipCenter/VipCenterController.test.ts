/*
 * Drives the VIP centre's controller through fakes: loading, the coupon chain, the rights,
 * scrolling and buying. `centre` builds a controller without starting it, and `opened` also runs
 * `onInit` and flushes, so its tests begin with the first term's chain settled. Defaults are a
 * best coupon CS1, an estimate of 71.10 and a sheet that reports payment; each test overrides just
 * the calls it is about. Many expectations depend on positions and ids in `LEVELS`.
 */
import { describe, expect, it, vi } from 'vitest'
import { Coupon } from '@/models/account/Coupon'
import { VipRightItems } from '@/models/account/VipHighlight'
import { VipLevel, VipOrderEstimate } from '@/models/account/VipLevel'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { flush, pendingCalls, serverError } from '@/testing/requestFakes'
import { GiftRightsState } from '../components/GiftRightsState'
import { VipFaqState } from '../components/VipFaqState'
import { VipRedeemController, type VipRedeemDeps } from '../components/VipRedeemController'
import { VipCenterController, type VipCenterDeps } from './VipCenterController'
import { initialVipCenterState } from './VipCenterState'

/**
 * The first level holds the special terms: 502 is an ordinary one, 501 renews automatically and
 * '7.3' has an id that is not whole. The last level has an item without terms, for the case where
 * nothing can be selected.
 */
const LEVELS = VipLevel.readList([
  { level_id: '5', level_name: '基础版', level_item: [{ costs: [{ id: 502, now_price: '79', is_auto: '0' }, { id: 501, now_price: '29.9', is_auto: '1' }, { id: '7.3', now_price: '199', is_auto: '0' }] }] },
  { level_id: '6', level_name: '专业版', level_item: [{ costs: [{ id: 601, now_price: '59.9', is_auto: '0' }] }] },
  { level_id: '7', level_name: '旗舰版', level_item: [{}] },
])
/**
 * Level '7' has no entry on purpose: its rights must come out empty.
 */
const RIGHTS = { '5': [{ id: 1, title: '热销榜单' }], '6': [{ id: 2, title: '商品搬家' }, { id: 3, title: '达人邀约' }] }
const CS1 = Coupon.make({ couponSn: 'CS1' })

/**
 * The three API groups may be given in part and are merged with the defaults; any other dependency
 * is replaced whole.
 */
type Over = Omit<Partial<VipCenterDeps>, 'vip' | 'access' | 'user'> & {
  vip?: Partial<VipCenterDeps['vip']>
  access?: Partial<VipCenterDeps['access']>
  user?: Partial<VipCenterDeps['user']>
}

function centre({ vip, access, user, ...over }: Over = {}) {
  const view = { scrollList: vi.fn(async () => undefined), shakeAgreement: vi.fn() }
  const deps: VipCenterDeps = {
    vip: {
      costs: vi.fn(async () => LEVELS),
      primeCoupon: vi.fn(async () => CS1),
      estimate: vi.fn(async () => VipOrderEstimate.make({ orderAmount: '71.10' })),
      ...vip,
    },
    access: { rightItems: vi.fn(async () => VipRightItems.readIfObject(RIGHTS)), ...access },
    user: { couponAvailableNum: vi.fn(async () => 2), ...user },
    openPaySheet: vi.fn(async () => true),
    agreementUrl: vi.fn(() => ''),
    openWebPage: vi.fn(),
    setStatusBarIcons: vi.fn(),
    ...over,
  }
  // The sections are inert: the gift switch is off, the questions are empty, and the redeem
  // controller gets no usable dependencies, so a test must not make it call them.
  const sections = {
    gift: new GiftRightsState({ switchOn: async () => false, ds: { cabinetEntitlement: vi.fn() }, currentRoute: () => '/vipCenter' }, fakeAppSide()),
    redeem: new VipRedeemController({} as VipRedeemDeps, fakeAppSide(), 'section'),
    faq: new VipFaqState({ common: { questions: async () => [] } }),
  }
  const app = fakeAppSide()
  const controller = new VipCenterController(deps, app, initialVipCenterState(), sections)
  controller.attachView(view)
  return { controller, deps, app, view }
}

/**
 * Goes through the whole opening: levels, rights, coupon count, best coupon, estimate. Calls made
 * on the way stay recorded in the mocks, so later counts include them.
 */
async function opened(over?: Over) {
  const made = centre(over)
  made.controller.onInit()
  await flush()
  return made
}

describe('VipCenterController: loading', () => {
  it.each([
    ['a server error', serverError()],
    ['no network', new Error('offline')],
  ])('levels that fail to read (%s) show the error view, buy nothing, and 重新加载 brings the terms and their chain', async (_name, failure) => {
    // Fails once and then answers, so the same controller can be taken through the failure and the
    // reload.
    const costs = vi.fn<VipCenterDeps['vip']['costs']>().mockRejectedValueOnce(failure).mockResolvedValue(LEVELS)
    const { controller, deps } = await opened({ vip: { costs } })
    expect(controller.state.levelsLoad).toEqual({ status: 'failed', error: failure })
    expect([controller.prices, controller.amountText, controller.buyable]).toEqual([[], '', false])
    // The chain starts only after a successful read of the levels.
    expect(deps.user.couponAvailableNum).not.toHaveBeenCalled()
    // The tick is set so that the missing term alone stops the purchase. It survives the reload,
    // which is why the later `buy` needs no second tick.
    controller.toggleAgreement()
    await controller.buy()
    expect(deps.openPaySheet).not.toHaveBeenCalled()

    await controller.loadLevels()
    await flush()
    expect(controller.state.levelsLoad.status).toBe('done')
    expect(controller.buyable).toBe(true)
    expect(controller.state.rights).toEqual([expect.objectContaining({ title: '热销榜单' })])
    expect(controller.amountText).toBe('71.10')
    await controller.buy()
    expect(deps.openPaySheet).toHaveBeenCalledTimes(1)
  })

  it('no levels on sale is an answer, not a failure, and the buy button asks nothing', async () => {
    const { controller, app, deps } = await opened({ vip: { costs: vi.fn(async () => []) } })
    expect(controller.state.levelsLoad.status).toBe('done')
    await controller.buy()
    // The agreement is not ticked here, yet no toast appears: `buy` checks for a term before it
    // checks the tick.
    expect(app.showToast).not.toHaveBeenCalled()
    expect(deps.openPaySheet).not.toHaveBeenCalled()
  })

  it('selects the first level and term, then counts, finds the best coupon and estimates with the term\'s whole-number id', async () => {
    const { controller, deps } = await opened()
    expect(deps.user.couponAvailableNum).toHaveBeenCalledWith(502, expect.anything())
    expect(deps.vip.primeCoupon).toHaveBeenCalledWith(502, expect.anything())
    // The estimate takes the id as text, '502', while the count and the best coupon take the
    // number 502.
    expect(deps.vip.estimate).toHaveBeenCalledWith('502', 'CS1', expect.anything())
    expect(controller.state.coupon).toMatchObject({ couponSn: 'CS1', recommended: true })
    expect(controller.amountText).toBe('71.10')
    expect(controller.state.viewName).toBe('我的Tab-会员页面')
  })

  it('without levels counts without a cost id and estimates nothing', async () => {
    const { controller, deps } = await opened({ vip: { costs: vi.fn(async () => []) } })
    // An empty list is still a successful read, so the chain runs with a null cost id up to the
    // estimate, which needs a term.
    expect(deps.user.couponAvailableNum).toHaveBeenCalledWith(null, expect.anything())
    expect(deps.vip.estimate).not.toHaveBeenCalled()
    expect(controller.prices).toEqual([])
    expect(controller.amountText).toBe('')
  })

  it.each([
    ['a level whose first item has no terms', 2, 0],
    ['a term index past the end', 0, 3],
  ])('%s selects no term', async (_name, level, price) => {
    const { controller } = await opened()
    // Set directly on the state, without `selectLevel`, because `selectedPrice` is worked out from
    // the two indexes on each read. The first level has terms 0 to 2, so 3 is past the end.
    controller.state.levelIndex = level
    controller.state.priceIndex = price
    expect(controller.selectedPrice).toBeNull()
  })

  it('a failed count ends the chain; a failed best coupon still estimates with the coupon held', async () => {
    // During opening the estimate is reached only through the count and the best coupon, so a
    // failed count leaves both unasked.
    const noCount = await opened({ user: { couponAvailableNum: vi.fn(async () => Promise.reject(new Error('x'))) } })
    expect(noCount.deps.vip.primeCoupon).not.toHaveBeenCalled()
    expect(noCount.deps.vip.estimate).not.toHaveBeenCalled()

    const { controller, deps } = await opened()
    // Applies to the next call only; the opening has already stored CS1, and that is the coupon
    // the estimate for 601 must carry.
    vi.mocked(deps.vip.primeCoupon).mockRejectedValueOnce(new Error('x'))
    controller.selectLevel(1)
    await flush()
    expect(deps.vip.estimate).toHaveBeenLastCalledWith('601', 'CS1', expect.anything())
  })

  it('an auto-renewing term drops the estimate and asks none, even with a coupon', async () => {
    const { controller, deps } = await opened()
    // Forgets the opening's estimate of term 502, so that the check below covers only the switch
    // to the renewing term.
    vi.mocked(deps.vip.estimate).mockClear()
    controller.selectPrice(1)
    await flush()
    expect(controller.state.estimate).toBeNull()
    expect(deps.vip.estimate).not.toHaveBeenCalled()
    // With no estimate, the term's own price '29.9' is shown with two decimals.
    expect(controller.amountText).toBe('29.90')
    expect(controller.autoRenewing).toBe(true)
  })

  it('a term\'s id that is not whole is counted as 0 and estimated as it came', async () => {
    const { controller, deps } = await opened()
    controller.selectPrice(2)
    await flush()
    // `toInt` turns '7.3' into 0, whereas the estimate receives the text unchanged.
    expect(deps.user.couponAvailableNum).toHaveBeenLastCalledWith(0, expect.anything())
    expect(deps.vip.estimate).toHaveBeenLastCalledWith('7.3', 'CS1', expect.anything())
  })

  it('shows only the estimate of the term chosen last', async () => {
    // Estimates stay open until answered by hand, so the one for 502 is still under way when term
    // 2 is chosen.
    const estimates = pendingCalls<VipOrderEstimate>()
    const { controller } = await opened({ vip: { estimate: (id, _sn, call) => estimates.call({ id }, call!.signal!) } })
    controller.selectPrice(2)
    await flush()
    const byId = (id: string) => estimates.calls.filter((c) => c.query.id === id)
    for (const call of byId('502')) call.answer(VipOrderEstimate.make({ orderAmount: '71.10' }))
    // `selectPrice` estimates at once and its chain estimates again at the end, so '7.3' can have
    // several calls, and all are answered.
    for (const call of byId('7.3')) call.answer(VipOrderEstimate.make({ orderAmount: '180.00' }))
    await flush()
    expect(controller.state.estimate?.orderAmount).toBe('180.00')
    expect(byId('502').every((c) => c.signal.aborted)).toBe(true)
  })
})

describe('VipCenterController: rights', () => {
  // The flush between the two replies lets the first be handled completely. With levels first,
  // `loadLevels` finds no right items yet and `loadRightItems` shows the rights; with rights
  // first, the roles swap.
  it.each([
    ['levels first', async (levels: () => void, rights: () => void) => (levels(), await flush(), rights())],
    ['rights first', async (levels: () => void, rights: () => void) => (rights(), await flush(), levels())],
  ])('shows the level\'s rights whichever reply comes second (%s)', async (_name, order) => {
    // Filled in when the controller makes the request, so `onInit` has to run before either answer
    // is given.
    let answerLevels!: (l: VipLevel[]) => void
    let answerRights!: (r: VipRightItems | null) => void
    const { controller } = centre({
      vip: { costs: () => new Promise((resolve) => (answerLevels = resolve)) },
      access: { rightItems: () => new Promise((resolve) => (answerRights = resolve)) },
    })
    controller.onInit()
    await order(
      () => answerLevels(LEVELS),
      () => answerRights(VipRightItems.readIfObject(RIGHTS)),
    )
    await flush()
    expect(controller.state.rights.map((r) => r.title)).toEqual(['热销榜单'])
  })

  it('a level without an entry has no rights; a new tab asks the rights again, takes term 0 and scrolls to the top', async () => {
    const { controller, deps, view } = await opened()
    controller.selectPrice(2)
    controller.selectLevel(2)
    await flush()
    expect(controller.state.rights).toEqual([])
    // One request comes from opening and one from `selectLevel`; `selectPrice` asks for no rights.
    expect(deps.access.rightItems).toHaveBeenCalledTimes(2)
    // Term 2 was chosen before the level changed, so 0 shows that the index was reset and not
    // merely left alone.
    expect(controller.state.priceIndex).toBe(0)
    expect(view.scrollList).toHaveBeenCalledWith('top', 200)
  })

  it('a failed rights reply keeps the rights shown', async () => {
    const { controller, deps } = await opened()
    vi.mocked(deps.access.rightItems).mockRejectedValueOnce(new Error('x'))
    controller.selectLevel(1)
    await flush()
    // The level is now the second, but its rights are applied only after a successful reply, so
    // the first level's stay.
    expect(controller.state.rights.map((r) => r.title)).toEqual(['热销榜单'])
  })
})

describe('VipCenterController: scrolling and buying', () => {
  // The limit is 30 times the scale and must be exceeded: 60 at scale 2 equals it and does not
  // count, 61 does.
  it.each([
    [30, 1, false],
    [30.5, 1, true],
    [60, 2, false],
    [61, 2, true],
  ])('an offset of %s at scale %s is scrolled: %s', (offset, scale, scrolled) => {
    const { controller } = centre()
    controller.onScroll(offset, scale)
    expect(controller.state.scrolled).toBe(scrolled)
  })

  it('tells the status bar only when the threshold is crossed', () => {
    const { controller, deps } = centre()
    // 40 crosses upwards and 20 crosses back; 10, 50 and 60 change nothing. `onInit` is not run,
    // so its own 'light' call does not enter the count.
    for (const offset of [10, 40, 50, 60, 20]) controller.onScroll(offset, 1)
    expect(deps.setStatusBarIcons).toHaveBeenNthCalledWith(1, 'dark')
    expect(deps.setStatusBarIcons).toHaveBeenNthCalledWith(2, 'light')
    expect(deps.setStatusBarIcons).toHaveBeenCalledTimes(2)
  })

  it('without the tick toasts, scrolls to the end, then shakes, and opens no sheet', async () => {
    const { controller, deps, view, app } = await opened()
    await controller.buy()
    expect(app.reportClick).toHaveBeenCalledWith('buy_now')
    expect(app.showToast).toHaveBeenCalledWith('请先阅读并同意协议')
    expect(view.scrollList).toHaveBeenCalledWith('end', 200)
    expect(view.shakeAgreement).toHaveBeenCalled()
    expect(deps.openPaySheet).not.toHaveBeenCalled()
  })

  // Undefined stands for a sheet closed without a result. Only true takes the user back from the
  // page.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('ticked, opens the sheet with the centre\'s view name; a result %s closes the page %i times', async (paid, closes) => {
    const { controller, deps, app } = await opened({ openPaySheet: vi.fn(async () => paid) })
    controller.toggleAgreement()
    await controller.buy()
    // The closing undefined means that no pick was made before, so the sheet chooses its own
    // coupon.
    expect(deps.openPaySheet).toHaveBeenCalledWith(LEVELS[0], LEVELS[0].levelItem![0].costs![0], '我的Tab-会员页面', expect.any(Function), undefined)
    expect(app.back).toHaveBeenCalledTimes(closes)
  })

  it.each([
    ['the coupon taken back: the term\'s own price', null, null, '79.00', null],
    ['another coupon: its estimate', 'CS2', '75.05', '75.05', 'CS2'],
  ])('follows the sheet\'s coupon choice, under the sheet and after it: %s', async (_name, sn, amount, shown, held) => {
    // `chosen` is the callback the controller passes to the sheet, and `close` ends the sheet;
    // holding both lets the test act while the sheet is still open.
    let chosen!: (coupon: Coupon | null, estimate: VipOrderEstimate | null) => void
    let close!: () => void
    const closed = new Promise<undefined>((done) => (close = () => done(undefined)))
    const { controller } = await opened({
      openPaySheet: vi.fn((_l, _p, _v, tell) => {
        chosen = tell
        return closed
      }),
    })
    expect(controller.amountText).toBe('71.10')
    controller.toggleAgreement()
    const buying = controller.buy()
    await flush()
    // Without an estimate the amount falls back from 71.10 to the term's price, 79 shown as
    // '79.00'. With one, the estimate's 75.05 is shown.
    chosen(sn ? ({ couponSn: sn } as Coupon) : null, amount ? VipOrderEstimate.make({ orderAmount: amount }) : null)
    expect([controller.amountText, controller.state.coupon?.couponSn ?? null]).toEqual([shown, held])
    close()
    await buying
    // Closing without a result must not bring back the centre's earlier coupon or amount.
    expect(controller.amountText).toBe(shown)
  })

  it('the coupon the user took back holds: the next sheet starts from the pick, and the centre asks no best coupon for the term again', async () => {
    let chosen!: (coupon: Coupon | null, estimate: VipOrderEstimate | null, picked: boolean) => void
    const openPaySheet = vi.fn<VipCenterDeps['openPaySheet']>(async (_l, _p, _v, tell) => {
      chosen = tell
      return undefined
    })
    const { controller, deps } = await opened({ openPaySheet })
    controller.toggleAgreement()
    await controller.buy()
    // The third argument marks the choice as the user's own. A null coupon is then a real pick,
    // "no coupon", and differs from having no pick at all.
    chosen(null, null, true)
    // Remembers how many best coupons were asked so far, so that only the calls made by the two
    // term changes are compared.
    const asked = vi.mocked(deps.vip.primeCoupon).mock.calls.length
    controller.selectPrice(1)
    await flush()
    controller.selectPrice(0)
    await flush()
    // Term 501 has stored its own best coupon in between, so coming back to term 0 must restore
    // the pick and clear it.
    expect([controller.amountText, controller.state.coupon]).toEqual(['79.00', null])
    // the other term asked its own best coupon, the picked one none
    expect(vi.mocked(deps.vip.primeCoupon).mock.calls.slice(asked).map(([id]) => id)).toEqual([501])
    await controller.buy()
    // The pick is handed over as an object with a null coupon, not as undefined, so the sheet can
    // tell the two apart.
    expect(openPaySheet).toHaveBeenLastCalledWith(LEVELS[0], LEVELS[0].levelItem![0].costs![0], '我的Tab-会员页面', expect.any(Function), { coupon: null })
  })

  it('a coupon the sheet chose by itself is no pick: the next sheet starts afresh', async () => {
    let chosen!: (coupon: Coupon | null, estimate: VipOrderEstimate | null, picked: boolean) => void
    const openPaySheet = vi.fn<VipCenterDeps['openPaySheet']>(async (_l, _p, _v, tell) => {
      chosen = tell
      return undefined
    })
    const { controller } = await opened({ openPaySheet })
    controller.toggleAgreement()
    await controller.buy()
    // The same null coupon as a user could pick, but flagged as not picked, so nothing may be
    // remembered for the term.
    chosen(null, null, false)
    await controller.buy()
    // The fifth argument is the remembered pick.
    expect(openPaySheet.mock.calls[1][4]).toBeUndefined()
  })

  it('opens one sheet at a time', async () => {
    // The sheet never closes, so the second `buy` comes while the first is still waiting. Both
    // pass the term and tick checks, which leaves the one-at-a-time rule to `openPaySheet`.
    const { controller, deps } = await opened({ openPaySheet: vi.fn(() => new Promise<boolean>(() => undefined)) })
    controller.toggleAgreement()
    void controller.buy()
    void controller.buy()
    expect(deps.openPaySheet).toHaveBeenCalledTimes(1)
  })
})
