import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PRODUCT_WEB_ORIGINS } from '@/services/links/ownHosts'
import { ShopDiagnosisReport } from '@/models/compass/ShopDiagnosisReport'
import { LinkEntry } from '@/models/content/LinkEntry'
import { readOpenShopStepList, ShopReviewStatus } from '@/models/shops/OpenShopGuideStep'
import { ShopItem } from '@/models/shops/ShopItem'
import type { ConfirmAnswer } from '@/services/appSide/AppSide'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { ShopOpenGuideController, type ShopOpenGuideDeps } from './ShopOpenGuideController'
import { initialShopOpenGuideState } from './ShopOpenGuideState'

const OWN_SITE = `${PRODUCT_WEB_ORIGINS[0]}/settleIn.html`
const SHOP = ShopItem.read({ id: 10021, shop_id: '7300000001002000001' })
const sections = (status: string) => ({ basis: { status, total: '5', num: '2' }, product: { status: '2' }, activity: { status: '2' } })

function setup(options: { shops?: ShopItem[]; guide?: Record<string, unknown>[]; reports?: Record<string, unknown>[]; review?: string[]; site?: string | null; answer?: ConfirmAnswer } = {}) {
  const reports = [...(options.reports ?? [sections('2')])]
  const reviews = [...(options.review ?? ['0'])]
  const store = new Map<string, boolean>()
  const deps: ShopOpenGuideDeps = {
    shop: {
      openGuide: vi.fn(async () => readOpenShopStepList(options.guide ?? [])),
      finishGuide: vi.fn(async () => undefined),
      reviewStatus: vi.fn(async () => ShopReviewStatus.read({ review_status: reviews.length > 1 ? reviews.shift() : reviews[0] })),
      diagnosisResult: vi.fn(async () => ShopDiagnosisReport.read(reports.length > 1 ? reports.shift()! : reports[0])),
      makeAllDiagnosisMissions: vi.fn(async () => undefined),
    },
    boundShops: () => options.shops ?? [SHOP],
    watchBoundShops: () => () => undefined,
    bus: { on: () => () => undefined },
    reloadProfile: vi.fn(),
    isCurrentRoute: () => true,
    findLink: (type) => (type === 'tiktok_settled_in_website' && options.site !== null ? LinkEntry.make({ url: options.site ?? OWN_SITE }) : null),
    runLink: vi.fn(),
    // the phone's store under its real key
    auditPending: { write: (value) => void store.set('main_shop_audit_status', value), remove: () => void store.delete('main_shop_audit_status') },
    openSettleIn: vi.fn(async () => undefined),
    claimWelfare: vi.fn(async () => undefined),
    showBindBackTip: vi.fn(async () => false),
    listing: {} as ShopOpenGuideDeps['listing'],
  }
  const app = fakeAppSide()
  app.ask.mockImplementation(async () => options.answer ?? 'close')
  const c = new ShopOpenGuideController(initialShopOpenGuideState(), deps, app)
  const closePage = vi.fn()
  c.attachPage(closePage)
  const bindPageOpens = () => app.push.mock.calls.filter(([route]) => route === '/shopAddAccountPage')
  return { c, deps, app, store, closePage, bindPageOpens }
}

const flush = () => vi.advanceTimersByTimeAsync(0)

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the open-shop guide', () => {
  it('finishes open_shop and bind_shop of a bound shop once each, however often the service still calls them open', async () => {
    const { c, deps } = setup({ guide: [{ id: 1, step_name: 'open_shop' }, { id: 2, step_name: 'bind_shop' }] })
    c.onInit()
    await flush()
    expect(vi.mocked(deps.shop.finishGuide).mock.calls).toEqual([['1'], ['2']])
    // Each success loaded the guide again, which still says both are open.
    expect(vi.mocked(deps.shop.openGuide).mock.calls.length).toBe(3)
    expect(deps.shop.diagnosisResult).toHaveBeenCalledWith('10021', expect.anything())
    expect(deps.shop.reviewStatus).not.toHaveBeenCalled()
  })

  it('asks without a shop how the review stands, with no page text and no diagnosis', async () => {
    const { c, deps } = setup({ shops: [], guide: [{ id: 1, step_name: 'open_shop' }] })
    c.onInit()
    await flush()
    expect(deps.shop.reviewStatus).toHaveBeenCalledWith(undefined, expect.anything())
    expect(deps.shop.diagnosisResult).not.toHaveBeenCalled()
    expect(deps.shop.finishGuide).not.toHaveBeenCalled()
  })

  it('restarts a report without sections once, then polls every 2 s until no section runs and loads again', async () => {
    const { c, deps } = setup({ reports: [{}, sections('1'), sections('1'), sections('2')] })
    c.onInit()
    await flush()
    expect(deps.shop.makeAllDiagnosisMissions).toHaveBeenCalledWith('10021', expect.anything())
    expect(c.state.diagnosing).toBe(true)
    await vi.advanceTimersByTimeAsync(2000)
    expect(vi.mocked(deps.shop.diagnosisResult).mock.calls.map((call) => call[0])).toEqual(['10021', 10021, 10021])
    await vi.advanceTimersByTimeAsync(2000)
    expect(c.state.diagnosing).toBe(false)
    expect(c.state.report?.basis?.status).toBe('2')
    expect(deps.shop.openGuide).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(deps.shop.makeAllDiagnosisMissions).toHaveBeenCalledTimes(1)
  })

  it('restarts the diagnosis by itself only once when the service never reports sections', async () => {
    const { c, deps } = setup({ reports: [{}] })
    c.onInit()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(deps.shop.makeAllDiagnosisMissions).toHaveBeenCalledTimes(1)
    expect(c.state.diagnosing).toBe(false)
  })

  it('counts down from 30 while under review, reads the site at 3 and starts again after 1; "2" ends it', async () => {
    const { c, store } = setup({ shops: [], guide: [{ id: 1, step_name: 'open_shop' }], review: ['1', '1', '2'] })
    c.onInit()
    await flush()
    expect([c.state.reviewStatus, c.state.countdown, store.get('main_shop_audit_status')]).toEqual(['1', 30, true])
    expect(c.state.reviewReader?.key).toBe(1)
    await vi.advanceTimersByTimeAsync(27_000)
    expect([c.state.countdown, c.state.reviewReader?.key]).toEqual([3, 2])
    await vi.advanceTimersByTimeAsync(3000)
    expect(c.state.countdown).toBe(30)
    await c.checkReviewStatus()
    await c.checkReviewStatus()
    expect([c.state.reviewStatus, c.state.countdown, store.has('main_shop_audit_status')]).toEqual(['2', 30, false])
    await vi.advanceTimersByTimeAsync(5000)
    expect(c.state.countdown).toBe(30)
  })

  it('asks the service without page text when the settle-in site is not an own web page', async () => {
    const { c, deps } = setup({ shops: [], site: 'https://settle.elsewhere.example/' })
    c.readReviewPage()
    await flush()
    expect(c.state.reviewReader).toBeNull()
    expect(deps.shop.reviewStatus).toHaveBeenCalledWith(undefined, expect.anything())
  })

  it('sends the settle-in site\'s HTML 3 s after it loaded', async () => {
    const { c, deps } = setup({ shops: [] })
    const sent: unknown[] = []
    c.reviewChannel.attach((message) => {
      sent.push(message)
      queueMicrotask(() => c.reviewChannel.receive({ kind: 'html', html: '<main data-application="submitted"></main>' }))
      return true
    })
    c.readReviewPage()
    c.reviewChannel.receive({ kind: 'state', url: OWN_SITE })
    await vi.advanceTimersByTimeAsync(3000)
    expect(sent).toEqual([{ kind: 'readHtml' }])
    expect(deps.shop.reviewStatus).toHaveBeenCalledWith('<main data-application="submitted"></main>', expect.anything())
    expect(c.state.reviewReader).toBeNull()
  })

  it.each([
    ['confirm', 'open_new_shop'],
    ['cancel', 'has_shop'],
  ] as const)('"您是否已有店铺？" answered by %s', async (answer, event) => {
    const { c, deps, app, bindPageOpens } = setup({ shops: [], answer })
    await c.askHasShop()
    expect(app.reportClick.mock.calls.map((call) => call[0])).toEqual(['to_website', event])
    expect(vi.mocked(deps.openSettleIn).mock.calls).toEqual(answer === 'confirm' ? [['0']] : [])
    expect(deps.shop.reviewStatus).toHaveBeenCalledTimes(answer === 'confirm' ? 1 : 0)
    expect(bindPageOpens()).toHaveLength(answer === 'cancel' ? 1 : 0)
  })

  it('starts a diagnosis with the shop id as a number, or asks to bind a shop first', async () => {
    const withShop = setup()
    await withShop.c.startDiagnosis()
    expect(withShop.deps.shop.makeAllDiagnosisMissions).toHaveBeenCalledWith(10021, expect.anything())
    const without = setup({ shops: [], answer: 'confirm' })
    await without.c.startDiagnosis()
    expect(without.app.ask.mock.calls[0][0]).toMatchObject({ tag: 'ShopOpenGuideBindDialog', title: '暂无店铺' })
    expect(without.bindPageOpens()).toHaveLength(1)
  })

  it.each([
    ['four done steps leave at once', 4, false, true],
    ['fewer ask through the bind tip, which may keep the user', 3, false, false],
    ['or let the user leave', 3, true, true],
  ])('back: %s', async (_name, done, leave, closed) => {
    const { c, deps, closePage } = setup()
    c.state.steps = readOpenShopStepList(Array.from({ length: 4 }, (_, i) => ({ step: i + 1, step_status: i < done ? '1' : '0' })))
    c.state.load = 'ready'
    vi.mocked(deps.showBindBackTip).mockResolvedValue(leave)
    await c.onBack()
    expect(deps.showBindBackTip).toHaveBeenCalledTimes(done >= 4 ? 0 : 1)
    expect(closePage).toHaveBeenCalledTimes(closed ? 1 : 0)
  })

  it.each([
    ['a done guide leaves without asking', 4, 0, 1],
    ['an unfinished one asks', 3, 1, 0],
  ])('a back before the steps have come waits for them: %s', async (_name, done, asked, closed) => {
    let answer!: () => void
    const { c, deps, closePage } = setup({ guide: Array.from({ length: 4 }, (_, i) => ({ step: i + 1, step_status: i < done ? '1' : '0' })) })
    const guide = vi.mocked(deps.shop.openGuide).getMockImplementation()!
    vi.mocked(deps.shop.openGuide).mockImplementationOnce((...args) => new Promise((held) => (answer = () => held(guide(...args)))))
    c.onInit()
    void c.onBack()
    void c.onBack()
    await flush()
    expect([vi.mocked(deps.showBindBackTip).mock.calls.length, closePage.mock.calls.length]).toEqual([0, 0])
    answer()
    await flush()
    expect([vi.mocked(deps.showBindBackTip).mock.calls.length, closePage.mock.calls.length]).toEqual([asked, closed])
  })

  it('closing stops the count-down, the diagnosis poll and the site read, and reports the stay', async () => {
    const { c, deps, app } = setup({ reports: [{}, sections('1')], review: ['1'] })
    c.onInit()
    await flush()
    await c.checkReviewStatus()
    expect(c.state.reviewReader).not.toBeNull()
    await vi.advanceTimersByTimeAsync(5000)
    c.dispose()
    const reads = vi.mocked(deps.shop.diagnosisResult).mock.calls.length
    await vi.advanceTimersByTimeAsync(60_000)
    expect(vi.mocked(deps.shop.diagnosisResult).mock.calls.length).toBe(reads)
    expect([c.state.countdown, c.state.reviewReader]).toEqual([30, null])
    expect(app.reportClick).toHaveBeenCalledWith('duration', { seconds: 5 }, 'shop_open_guide')
  })
  it.each([
    ['no shop again, after the steps came', [], false, { guide: 1, review: 1, report: 0 }],
    ['no shop again, while the steps are on their way', [], true, { guide: 1, review: 1, report: 0 }],
    ['a shop now, after the steps came', [SHOP], false, { guide: 2, review: 1, report: 1 }],
    ['a shop now, while the steps are on their way', [SHOP], true, { guide: 2, review: 0, report: 1 }],
  ])('the bound shops listed late with %s: the steps are read again only for another first shop', async (_name, listed, early, reads) => {
    const { c, deps } = setup({ shops: [], guide: [{ id: 1, step_name: 'open_shop' }] })
    let shops: ShopItem[] = []
    let listAgain = () => undefined as void
    deps.boundShops = () => shops
    deps.watchBoundShops = (run) => ((listAgain = run), () => undefined)
    // A finished step reads the steps again too; held, only the list's reads count.
    vi.mocked(deps.shop.finishGuide).mockImplementation(() => new Promise(() => undefined))
    c.onInit()
    if (!early) await flush()
    shops = [...listed]
    listAgain()
    await flush()
    const calls = (fn: unknown) => vi.mocked(fn as () => unknown).mock.calls.length
    expect({ guide: calls(deps.shop.openGuide), review: calls(deps.shop.reviewStatus), report: calls(deps.shop.diagnosisResult) }).toEqual(reads)
  })
})

describe('the guide\'s first load', () => {
  it('fails into a retry, while a later failure keeps the steps shown', async () => {
    const { c, deps } = setup({ guide: [{ id: 1, step_name: 'open_shop', step_status: '1' }] })
    vi.mocked(deps.shop.openGuide).mockRejectedValueOnce(new Error('x'))
    await c.loadGuide()
    expect([c.state.load, c.state.steps]).toEqual(['failed', []])
    c.retry()
    await flush()
    expect([c.state.load, c.state.steps.length]).toEqual(['ready', 1])
    vi.mocked(deps.shop.openGuide).mockRejectedValueOnce(new Error('x'))
    await c.loadGuide()
    expect([c.state.load, c.state.steps.length]).toEqual(['ready', 1])
  })
})
