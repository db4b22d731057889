/*
 * Drives the one-click listing sheet through OneClickRelease with faked services and a fake clock.
 * A helper builds the model and has its side effects write into a log, so a case can compare the
 * exact order of requests, events and dialogs. Request bodies and stored values are collected
 * separately. The cases follow the sheet from opening, with its shop, price rules and category
 * check, to confirming and the guide steps after it. Cases that leave a check running dispose of
 * the model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CategoryCheck } from '@/models/sourcing/CategoryCheck'
import { ListingRuleConfig } from '@/models/sourcing/ListingRuleConfig'
import { readShopAuthorisationList } from '@/models/sourcing/ShopAuthorisation'
import { ShopDepositProfile } from '@/models/sourcing/ShopDepositProfile'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { OneClickRelease, type OneClickReleaseArgs, type OneClickReleaseDeps } from './OneClickRelease'

/**
 * The first two shops are listable, the third, with product_status '0', is not. The client ids are
 * numbers here, while the sheet is given its preferred one as text.
 */
const shops = readShopAuthorisationList([
  { id: 1, shop_id: '7301', client_shop_id: 11, shop_name: '甲', product_status: '1' },
  { id: 2, shop_id: '7302', client_shop_id: 12, shop_name: '乙', product_status: '1' },
  { id: 3, shop_id: '7303', client_shop_id: 13, shop_name: '丙', product_status: '0' },
])

/**
 * What a case can change about the services: the replies, the outcome of the access check, a
 * failing save and the values already stored.
 */
interface Options {
  rules?: Record<string, unknown>
  checks?: (Record<string, unknown> | Error)[]
  access?: 'ok' | 'refused' | 'failed'
  saveFails?: boolean
  store?: Record<string, unknown>
  rulesFor?: (douyinShopId: string | null) => Promise<ListingRuleConfig>
}

/**
 * Returns the model along with the records its fakes write to; args override the sheet's defaults,
 * o the services behind it.
 */
function sheet(args: Partial<OneClickReleaseArgs> = {}, o: Options = {}) {
  const calls: string[] = []
  // Holds rule saves and listing requests together, in the order sent. A listing body is known by
  // its packageId.
  const bodies: unknown[] = []
  // A copy, because the replies are shifted off below and the caller's array should stay whole.
  const checks = [...(o.checks ?? [{ status: 'done', publish: 20, un_publish: 5 }])]
  const store = new Map<string, unknown>(Object.entries(o.store ?? {}))
  const deps: OneClickReleaseDeps = {
    user: {
      shopDepositProfile: async (id) => {
        calls.push(`profile ${id}`)
        return ShopDepositProfile.read({ shop_type: '1', margin_amount: '0', shop_name: '甲' })
      },
    },
    source: {
      // The id is logged before the reply, so a read that never finishes still shows in the log.
      issueConfig: async (id) => {
        calls.push(`rules ${id}`)
        return o.rulesFor ? o.rulesFor(id) : ListingRuleConfig.read(o.rules ?? {})
      },
      categoryCheckResult: async (id) => {
        calls.push(`result ${id}`)
        // Replies are used up in turn and the last one repeats: a single 'doing' keeps the check
        // running for as long as the model asks.
        const next = checks.length > 1 ? checks.shift()! : checks[0]
        if (next instanceof Error) throw next
        return CategoryCheck.read(next)
      },
      categoryCheckMission: async (id) => void calls.push(`mission ${id}`),
      issueConfigEdit: async (body) => {
        // The body is recorded before the failure, so a save that fails still counts as sent.
        bodies.push(body)
        if (o.saveFails) throw new Error('save failed')
      },
      packageIssue: async (body) => void bodies.push(body),
    },
    checkAccess: async () => {
      calls.push('access')
      if (o.access === 'refused') throw new Error('refused')
      if (o.access === 'failed') throw new Error('timeout')
    },
    // Tells the two access failures above apart by their message: 'refused' is a refusal,
    // 'timeout' is not.
    isRefusal: (error) => (error as Error).message === 'refused',
    isEnvelopeError: () => true,
    // Built on setTimeout so that the fake clock decides when a wait ends.
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    // the phone's store under its real keys
    listingUsed: { write: (v) => void store.set('is_click_one_issue', v) },
    guideSteps: { read: () => store.get('source_guide_step') ?? null, write: (v) => void store.set('source_guide_step', v) },
    fireGuideStep: (step) => void calls.push(`step ${step}`),
    fireListingStarted: () => void calls.push('started'),
    fireGuideDone: () => void calls.push('guide done'),
    pageName: () => '/productBagDetail',
    showListingStartedTip: (shop) => void calls.push(`tip ${shop?.shopId}`),
    showGuideDialog: async () => void calls.push('guide dialog'),
    openShopAuth: () => void calls.push('auth dialog'),
    closeSheet: () => void calls.push('close'),
  }
  const app = fakeAppSide()
  // The purchase sheet, the end of the loading and the error toast go into the same log as the
  // services, which lets a case check what came first.
  app.showVipBuySheet.mockImplementation((viewName) => void calls.push(`vip ${viewName}`))
  app.loading.closed.mockImplementation(() => void calls.push('loading closed'))
  app.showApiError.mockImplementation((e) => void calls.push(`error ${(e as Error).message}`))
  const model = new OneClickRelease({ packageId: '5', productCount: '25', shops, ...args }, deps, app)
  return { model, calls, bodies, store }
}

// Must run before the model opens, or its waits would use the real clock and the cases would have
// to sit through them.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the one-click listing sheet', () => {
  // Replies may hold numbers or texts, and the fields hold text: 3.5 becomes '3.5'. A preset wins
  // over the stored value, and in the last case an add of '9' does not replace the preset '5'.
  it.each([
    ['no preset: the stored percent and subtract, the add "0" kept', {}, { sku_price_percent: '150', sku_price_add: '0', sku_price_delete: '1' }, ['150', '0', '1']],
    ['a stored add of 3.5 shows', {}, { sku_price_add: 3.5 }, ['', '3.5', '']],
    ['the presets survive the reply', { presetPricePercent: '200', presetPriceAdd: '5' }, { sku_price_percent: '150', sku_price_add: '9' }, ['200', '5', '']],
  ])('price fields: %s', async (_, args, rules, [percent, add, subtract]) => {
    const { model } = sheet(args, { rules })
    model.open()
    // Advancing by 0 lets the replies already resolved arrive without moving the clock on to the
    // next poll.
    await vi.advanceTimersByTimeAsync(0)
    expect([model.state.pricePercent, model.state.priceAdd, model.state.priceSubtract]).toEqual([percent, add, subtract])
    model.dispose()
  })

  it.each([
    ['the preferred listable shop', '12', '7302'],
    ['the first listable one when the preferred is not listable', '13', '7301'],
  ])('chooses %s', (_, preferred, chosen) => {
    const { model } = sheet({ preferredClientShopId: preferred })
    model.open()
    expect(model.state.chosenShop?.shopId).toBe(chosen)
    model.dispose()
  })

  it('without a listable shop chooses none, sends nothing and shows the content', () => {
    // Leaves just the third shop, which is not listable.
    const { model, calls } = sheet({ shops: shops.slice(2) })
    model.open()
    expect(model.state.chosenShop).toBeNull()
    expect(model.state.contentReady).toBe(true)
    // No dispose is needed here, as nothing was requested.
    expect(calls).toEqual([])
  })

  it('a finished first check asks a new one and follows it every 3 s until done; a shop change ends that chain', async () => {
    const { model, calls } = sheet({}, { checks: [{ status: '' }, { status: 'undo' }, { status: 'doing' }, { status: 'done', publish: 23, un_publish: 2 }] })
    model.open()
    await vi.advanceTimersByTimeAsync(0)
    // The first reply, with status '', leads to a new check and a second read at once, before the
    // clock has moved.
    expect(calls.filter((c) => c.startsWith('result') || c.startsWith('mission'))).toEqual(['result 7301', 'mission 7301', 'result 7301'])
    expect(model.state.checkStatus).toBe('undo')
    // The reads at 3 and 6 seconds give 'doing' and then 'done', which ends the polling with 23
    // and 2 as texts.
    await vi.advanceTimersByTimeAsync(6000)
    expect(model.state).toMatchObject({ checkStatus: 'done', publish: '23', unPublish: '2' })
    const later = calls.length
    // Nine seconds would hold three more reads if the chain were still alive.
    await vi.advanceTimersByTimeAsync(9000)
    expect(calls.length).toBe(later)

    const running = sheet({}, { checks: [{ status: 'doing' }] })
    running.model.open()
    await vi.advanceTimersByTimeAsync(0)
    // A check already running is followed as it is; no second one is asked for.
    expect(running.calls).not.toContain('mission 7301')
    running.model.selectShop(shops[1])
    await vi.advanceTimersByTimeAsync(9000)
    // The one read is that from opening. The chain of the first shop was waiting when the shop
    // changed and must not ask again.
    expect(running.calls.filter((c) => c === 'result 7301')).toHaveLength(1)
    running.model.dispose()
    const closedAt = running.calls.length
    // The chain of the second shop is still 'doing', so silence after this point comes from
    // dispose alone.
    await vi.advanceTimersByTimeAsync(9000)
    expect(running.calls.length).toBe(closedAt)
  })

  it('the rules of a shop chosen before are not taken after a shop change', async () => {
    let releaseFirst!: () => void
    // The first shop's rules stay pending until the case releases them, while those of any other
    // shop arrive at once.
    const rulesFor = (id: string | null) =>
      id === '7301'
        ? new Promise<ListingRuleConfig>((resolve) => (releaseFirst = () => resolve(ListingRuleConfig.read({ sku_price_percent: '999' }))))
        : Promise.resolve(ListingRuleConfig.read({ sku_price_percent: '130' }))
    const { model } = sheet({}, { rulesFor })
    model.open()
    model.selectShop(shops[1])
    await vi.advanceTimersByTimeAsync(0)
    // The late reply carries '999' and lands after the second shop's '130', which it would
    // overwrite if replies were not tied to the shop they were asked for.
    releaseFirst()
    await vi.advanceTimersByTimeAsync(0)
    expect(model.state.pricePercent).toBe('130')
    model.dispose()
  })

  it('choosing the chosen shop again sends nothing', async () => {
    const { model, calls } = sheet()
    model.open()
    await vi.advanceTimersByTimeAsync(0)
    const before = calls.length
    model.selectShop(shops[0])
    expect(calls.length).toBe(before)
    model.dispose()
  })

  // An empty field is left out of the body, whereas '0' is a typed value and is sent.
  it.each([
    ['all price fields empty: only the shop, the category setting and the freight map', ['', '', ''], { shop_id: '7301', cate_setting: 2, freight_template_json: {} }],
    ['the fields as typed', ['120', '0', '1.5'], { shop_id: '7301', cate_setting: 2, freight_template_json: {}, sku_price_percent: '120', sku_price_add: '0', sku_price_delete: '1.5' }],
  ])('the quick rules save: %s', (_, [p, a, d], body) => {
    const { model } = sheet()
    model.open()
    // Set and read without an await in between, so no reply of the rules can change the fields
    // first.
    Object.assign(model.state, { pricePercent: p, priceAdd: a, priceSubtract: d })
    expect(model.quickRulesBody()).toEqual(body)
    model.dispose()
  })

  it('confirming with commit preset 1 saves the rules, lists with commit 2, and finishes guide step 5', async () => {
    const { model, calls, bodies, store } = sheet({ presetCommitIndex: 1 }, { store: { source_guide_step: [{ step: 5, finish: false }] } })
    model.open()
    await vi.advanceTimersByTimeAsync(0)
    await model.confirm()
    // The first body is the rules save, the second the listing. Preset index 1 becomes commit 2,
    // and the shop type and margin come from the deposit profile read on opening.
    expect(bodies[1]).toEqual({ douyinShopId: '7301', packageId: '5', commit: 2, shopType: '1', marginAmount: '0' })
    expect(store.get('is_click_one_issue')).toBe(true)
    expect(store.get('source_guide_step')).toEqual([{ step: 5, finish: true }])
    // Part of what follows a listing comes after a delay, so the clock has to move before the log
    // is compared.
    await vi.advanceTimersByTimeAsync(500)
    // Cutting the log at 'access' drops the requests made on opening.
    expect(calls.slice(calls.indexOf('access'))).toEqual(['access', 'started', 'tip 7301', 'close', 'loading closed', 'guide done', 'guide dialog', 'step 6', 'step 7'])
    model.dispose()
  })

  it.each([
    ['a refused access check closes the sheet and then opens the purchase', { access: 'refused' as const }, ['access', 'close', 'vip 一键铺货-铺货确认按钮']],
    ['another failed access check shows the error and keeps the sheet', { access: 'failed' as const }, ['access', 'error timeout']],
    ['a failed rules save shows the error, lists nothing and keeps the sheet', { saveFails: true }, ['access', 'error save failed', 'loading closed']],
  ])('%s', async (_, options, expected) => {
    const { model, calls, bodies } = sheet({}, options)
    model.open()
    await vi.advanceTimersByTimeAsync(0)
    // Emptied in place, because the fakes keep writing to this same array; a new one would stay
    // empty.
    calls.length = 0
    await model.confirm()
    expect(calls).toEqual(expected)
    // Looks for listing bodies alone, since in the failed save the rules body was sent and
    // recorded.
    expect(bodies.filter((b) => (b as { packageId?: string }).packageId)).toEqual([])
    model.dispose()
  })

  it('a second tap while a listing is on its way sends nothing more', async () => {
    const { model, bodies } = sheet()
    model.open()
    await vi.advanceTimersByTimeAsync(0)
    // Both calls start before either is awaited, so the second one meets a flow still under way.
    await Promise.all([model.confirm(), model.confirm()])
    // One rules save and one listing; a second flow would have made it four.
    expect(bodies).toHaveLength(2)
    model.dispose()
  })
})
