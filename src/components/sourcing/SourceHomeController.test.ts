/*
 * Exercises the sourcing home's controller against in-memory dependencies and fake time. `home()`
 * builds a controller whose replies come from a mutable `state` and whose outward effects land as
 * strings in one ordered `calls` array, so a test can check both what happened and in what order.
 * A test usually awaits `start()`, changes `state` or fires on the bus, advances the clock and
 * then reads `calls` or the controller's state. Each `home()` has its own store, bus and replies,
 * but the clock and the guide's bubbles live outside it, so timers are reset around each test and
 * bubbles must be released by the test that raised them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AppEventBus } from '@/core/eventBus'
import type { AppEventName } from '@/core/events'
import { CouponOption } from '@/models/sourcing/CouponOption'
import { ListingLogSummary } from '@/models/sourcing/ListingRuleConfig'
import { readShopAuthorisationList } from '@/models/sourcing/ShopAuthorisation'
import { readSourceShopAuthList } from '@/models/sourcing/SourceShopAuth'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { serverError } from '@/testing/requestFakes'
import { SourceHomeController, type SourceHomeDeps } from './SourceHomeController'
import type { SourceOrderSummaryDeps } from './SourceOrderSummaryModel'
import type { SourcingHomeRequest } from '@/services/mainTabs/sourcingHome'
import { sourceGuideStart } from '@/services/sourceGuide/sourceGuideSteps'
import { noteGuideBubble } from '@/services/sourceGuide/guideBubbles'

/**
 * The string carries no zone, so it is read as local time: an hour earlier is 09:00 of the same
 * local day wherever the tests run.
 */
const NOW = new Date('2026-12-20T10:00:00').getTime()

interface Options {
  signedIn?: boolean
  bagSwitchOn?: boolean
  /** An error: the read fails with it. */
  shops?: unknown[] | Error | Promise<unknown[]>
  log?: unknown[]
  stored?: Record<string, unknown>
  /**
   * One item is used up per read. An `Error` makes that read fail, and once the list is empty each
   * further read gives null, which ends the poll.
   */
  listing?: (ListingLogSummary | null | Error)[]
  codeVerified?: boolean
  /**
   * Without `option` the sheet closes with nothing chosen; `fails` makes the creation reject after
   * it has been recorded.
   */
  coupon?: { option: unknown; fails?: boolean }
  /** A dialog is open over the page until the returned function closes it. */
  dialogOpen?: boolean
}

function home(options: Options = {}) {
  const calls: string[] = []
  // The stored name equals the default `shop_name` of `entry()`, and without that match the
  // controller would skip the log entry. The daily tip is off by default so that it stays out of
  // tests about other things. `options.stored` is spread last and overrides both.
  const store = new Map<string, unknown>(Object.entries({ source_auth_last_shop: ['悦然'], show_tolv_tip_dialog: false, ...options.stored }))
  const bus = new AppEventBus()
  // The fakes look at this object at each call, so a test that assigns `t.state.log` or
  // `t.state.shops` changes the next reply, not one already given. `listing` is copied because the
  // reads shift items off it.
  const state: { shops: unknown[] | Error | Promise<unknown[]>; log: unknown[]; listing: (ListingLogSummary | null | Error)[]; codeVerified: boolean } = { shops: options.shops ?? [], log: options.log ?? [], listing: [...(options.listing ?? [])], codeVerified: options.codeVerified ?? false }
  let closeCode: (verified: boolean) => void = () => undefined
  let hearRequest: ((request: SourcingHomeRequest) => void) | null = null
  let closeDialog = () => undefined as void
  // A promise's executor runs at once, so `closeDialog` already holds the resolver when `home()`
  // returns. Without `dialogOpen` the promise is settled from the start and nothing waits.
  const dialogClosed = options.dialogOpen ? new Promise<void>((closed) => (closeDialog = closed)) : Promise.resolve()
  const deps: SourceHomeDeps = {
    bagSwitchOn: options.bagSwitchOn ?? true,
    signedIn: () => options.signedIn ?? true,
    bus: {
      on: (type, listener) => bus.on(type, listener),
      // Only events the controller fires pass through here and are recorded. A test that calls
      // `t.bus.fire` reaches the same listeners without leaving an entry, which is how a step
      // announced by the test is told apart from one repeated by the controller.
      fire: (type: AppEventName, event: never) => {
        calls.push(`${type} ${JSON.stringify(event)}`)
        bus.fire(type, event)
      },
    },
    source: {
      authShopList: async () => {
        // Recorded before the reply is known, so a read that fails or is still pending counts as
        // asked.
        calls.push('shops')
        if (state.shops instanceof Error) throw state.shops
        return readShopAuthorisationList(await state.shops)
      },
      userShopAuthLog: async () => {
        calls.push('log')
        return readSourceShopAuthList(state.log)
      },
      listingLog: async () => {
        calls.push('listing')
        const next = state.listing.shift() ?? null
        if (next instanceof Error) throw next
        return next
      },
      // `push` returns the new length; `void` drops it so that the promise resolves with nothing.
      deleteAuthShop: async (id) => void calls.push(`delete ${id}`),
    },
    // the phone's store under its real keys
    stored: {
      lastAuthorisedShopNames: { read: () => store.get('source_auth_last_shop') ?? null },
      noticeDismissed: Object.assign(
        (name: string) => ({ read: () => store.get(`source_shop_auth_${name}`) === true, write: (v: boolean) => void store.set(`source_shop_auth_${name}`, v) }),
        { removeAll: () => [...store.keys()].filter((k) => k.startsWith('source_shop_auth_')).forEach((k) => store.delete(k)) },
      ),
      toLvTipOn: { read: () => store.get('show_tolv_tip_dialog') !== false },
      toLvTipTime: { read: () => store.get('show_tolv_tip_time') ?? null, write: (v) => void store.set('show_tolv_tip_time', v) },
      guideSteps: { read: () => store.get('source_guide_step') ?? null },
    },
    // A new object is built at each call, so the mark is kept in `store`; kept on the object it
    // would be forgotten by the next `main()`.
    main: () => ({ popupsRequested: () => store.has('popups'), markPopupsRequested: () => store.set('popups', true) }),
    openSourcingHome: (request) => void calls.push(`sourcing home ${JSON.stringify(request)}`),
    listenHomeRequests: (listener) => {
      hearRequest = listener
      // Disposing the controller runs this and clears the listener, after which `ask` does
      // nothing.
      return () => (hearRequest = null)
    },
    loadPopups: async () => void calls.push('popups'),
    dialogs: {
      openShopAuth: async () => calls.push('SourceShopAuthDialog'),
      openAuthCode: (entry) => {
        calls.push(`ShopAuthCodeDialog ${entry.accountId} ${entry.shopId} ${entry.phone}`)
        // Stays pending until the test calls `closeCode`. Meanwhile the controller holds the
        // dialog's tag as open, which is what blocks a second dialog.
        return new Promise((resolve) => (closeCode = resolve))
      },
      openAuthFail: async () => calls.push('ShopAuthFailDialog'),
      openManualAuth: async (name) => calls.push(`SourceAuthOpenTip ${name}`),
      openAuthHelp: async () => calls.push('ShopAuthUnSuccess'),
      openToLvTip: async () => calls.push('ToLvTipDialog'),
    },
    runLinkByType: (type) => calls.push(`link ${type}`),
    reportPageEnter: () => undefined,
    providersSwitchOn: () => true,
    orderSummary: {} as SourceOrderSummaryDeps,
    pageOnTop: () => true,
    toastWhileOnTop: (text) => calls.push(`toast ${text}`),
    coupons: {
      // The raw option goes through the model's own reader, so the controller gets a real
      // `CouponOption` with its `couponUri`.
      openSheet: async () => (options.coupon?.option ? CouponOption.read(options.coupon.option) : undefined),
      create: async (uri, clientShopId) => {
        calls.push(`create ${uri} ${clientShopId}`)
        if (options.coupon?.fails) throw new Error('refused')
      },
      showCreating: () => {
        calls.push('creating')
        return { remove: () => void calls.push('creating removed') }
      },
      showCreated: () => void calls.push('created card'),
    },
    noDialogOpen: () => dialogClosed,
  }
  const app = fakeAppSide({ now: NOW })
  app.push.mockImplementation(async (route) => void calls.push(`push ${route}`))
  app.showApiError.mockImplementation(() => void calls.push('error toast'))
  const controller = new SourceHomeController(deps, app)
  // Advancing by 0 ms runs the promise callbacks and zero-delay timers that `ready()` set off, so
  // the first shop list and log have been handled when this resolves, unless the test keeps a
  // reply pending.
  const start = async () => {
    controller.ready()
    await vi.advanceTimersByTimeAsync(0)
  }
  const ask = (request: SourcingHomeRequest) => hearRequest?.(request)
  // The two closers are wrapped because their variables are reassigned: `closeCode` gets its
  // resolver only when the code dialog opens, and returning the variable itself would hand out the
  // initial no-op.
  return { controller, state, calls, store, bus, start, ask, closeCode: (verified: boolean) => closeCode(verified), closeDialog: () => closeDialog() }
}

/**
 * A raw log row. `type` is a number here while the controller compares with the text '1', so the
 * rows depend on `readSourceShopAuthList` to convert them. `more` is spread last and can replace
 * any field.
 */
const entry = (status: string, more: Record<string, unknown> = {}) => ({ shop_id: 10043, account_id: 953, shop_name: '悦然', type: 1, status, reason: '：资质未通过', ...more })
/**
 * Numbers are derived from `id`: `shop(2)` has `client_shop_id` 10042, a `shop_id` ending in 2 and
 * the name 店2. Status '1' is the one the controller looks for when it makes its first choice.
 */
const shop = (id: number, productStatus = '1', name = `店${id}`) => ({ id, shop_id: `73000010040000000${id}`, client_shop_id: 10040 + id, shop_name: name, product_status: productStatus })
/**
 * Keeps the order of jumps and guide steps. The prefix 'Source' is broad: it matches
 * `SourceGuideStepEvent`, but also the entries of the shop authorisation and manual authorisation
 * dialogs.
 */
const jumps = (calls: string[]) => calls.filter((c) => c.startsWith('sourcing home') || c.startsWith('Source'))

beforeEach(() => {
  // Has to come before `home()` is called, so that the controller's delays are scheduled on the
  // fake clock.
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the authorisation log of the shops last submitted', () => {
  it('"1" at start: no jump to the bag tab', async () => {
    const t = home({ log: [entry('1')] })
    await t.start()
    // Well past the 500 ms a jump would take. The controller jumps only when `authDoneArmed` is
    // exactly false, and only a "0" or "2" seen earlier sets that. With no shop chosen, "1" also
    // reloads the shops; the empty list leaves the choice at null, so no further log read follows.
    await vi.advanceTimersByTimeAsync(2000)
    expect(jumps(t.calls)).toEqual([])
    t.controller.dispose()
  })

  it('"0" then "1": the spinner, a read 3 s later, then one jump to the home\'s bag tab and the guide\'s step 3', async () => {
    const t = home({ log: [entry('0')] })
    await t.start()
    expect(t.controller.state.authorising).toBe(true)
    t.state.log = [entry('1')]
    // The "0" read at 0 ms scheduled the re-read for 3000 ms. That read finds "1", stops the
    // spinner and schedules the jump for 3500 ms.
    await vi.advanceTimersByTimeAsync(3000)
    expect(t.controller.state.authorising).toBe(false)
    await vi.advanceTimersByTimeAsync(500)
    expect(jumps(t.calls)).toEqual(['sourcing home {"subTab":"bag","guideStep":3}'])
    // The first "1" set `authDoneArmed` to true, so a repeated "1" schedules no second jump.
    await t.controller.checkAuthLog()
    await vi.advanceTimersByTimeAsync(1000)
    expect(jumps(t.calls)).toHaveLength(1)
    t.controller.dispose()
  })

  it('keeps one re-read chain while "0" however often the log is read', async () => {
    const t = home({ log: [entry('0')] })
    await t.start()
    await t.controller.checkAuthLog()
    await t.controller.checkAuthLog()
    // Counted after the extra reads, each of which replaced the waiting timer with a new one. If
    // the timers piled up instead, the next 3 s would add several reads rather than one.
    const before = t.calls.filter((c) => c === 'log').length
    await vi.advanceTimersByTimeAsync(3000)
    expect(t.calls.filter((c) => c === 'log').length).toBe(before + 1)
    t.controller.dispose()
    // The read at 3 s found "0" again and scheduled another. Disposing cancels it; 9 s would
    // otherwise have room for three more reads.
    await vi.advanceTimersByTimeAsync(9000)
    expect(t.calls.filter((c) => c === 'log').length).toBe(before + 1)
  })

  it.each([
    ['"3" for a shop whose notice was dismissed: no notice', [entry('3')], { 'source_shop_auth_悦然': true }, 0],
    ['"3": the notice with its reason', [entry('3')], {}, 1],
    ['"3" then "4" of the same shop in one reply: the later only, one notice', [entry('3'), entry('4', { reason: '：已过期' })], {}, 1],
    ['an entry of another type is left alone', [entry('3', { type: 2 })], {}, 0],
  ])('%s', async (_name, log, stored, notices) => {
    const t = home({ log, stored })
    // Set by hand so that a false afterwards can only come from handling the log. For the entry of
    // type 2 the controller filters the row out and never touches the flag, hence the check on the
    // type below.
    t.controller.state.authorising = true
    await t.start()
    expect(t.controller.state.authNotices).toHaveLength(notices)
    // Both rows carry the same shop name, and the controller takes only the last match per stored
    // name, so "3" is never handled and the reason is that of "4".
    if (log.length === 2) expect(t.controller.state.authNotices[0].reason).toBe('：已过期')
    if (log[0].type === 1) expect(t.controller.state.authorising).toBe(false)
    t.controller.dispose()
  })

  it('"0" spins until "2" asks for the code: no spinner over the code dialog', async () => {
    const t = home({ log: [entry('0')] })
    await t.start()
    expect(t.controller.state.authorising).toBe(true)
    t.state.log = [entry('2')]
    await t.controller.checkAuthLog()
    expect(t.calls.filter((c) => c.startsWith('ShopAuthCodeDialog'))).toHaveLength(1)
    // The code dialog is still open here, so the spinner was stopped by the "2" itself and not by
    // the dialog's result.
    expect(t.controller.state.authorising).toBe(false)
    t.controller.dispose()
  })

  it('"2": the code dialog with the phone; a verified code reads the log again 1 s later', async () => {
    // The nesting matters: the number is dug out of `verify_info` by `sourceShopAuthPhone`, not
    // read from a field of the entry.
    const phone = [{ info: { verify_info: { tel: '138****1004' } } }]
    const t = home({ log: [entry('2', { verify_info: phone })] })
    await t.start()
    expect(t.calls).toContain('ShopAuthCodeDialog 953 10043 138****1004')
    // A read while the dialog is open opens no second one.
    await t.controller.checkAuthLog()
    expect(t.calls.filter((c) => c.startsWith('ShopAuthCodeDialog'))).toHaveLength(1)
    const reads = t.calls.filter((c) => c === 'log').length
    t.state.log = [entry('1')]
    // Resolving with true schedules a read 1000 ms later. It finds "1", and because "2" had set
    // `authDoneArmed` to false, the jump follows another 500 ms on.
    t.closeCode(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.calls.filter((c) => c === 'log').length).toBe(reads + 1)
    // Seen under way ("2"), the success jumps.
    await vi.advanceTimersByTimeAsync(500)
    expect(t.calls).toContain('sourcing home {"subTab":"bag","guideStep":3}')
    t.controller.dispose()
  })

  it.each([
    ['"5": the failure dialog', '5', 'ShopAuthFailDialog'],
    ['"6": the manual authorisation with the shop name', '6', 'SourceAuthOpenTip 悦然'],
  ])('%s', async (_name, status, dialog) => {
    const t = home({ log: [entry(status)] })
    await t.start()
    expect(t.calls).toContain(dialog)
    // For "5" the spinner stops before the dialog opens; for "6" it stops only after the dialog
    // has closed, which the fake does at once.
    expect(t.controller.state.authorising).toBe(false)
    t.controller.dispose()
  })

  it('signed out: no shops asked, no log read, and "店铺授权使用" opens the login page', async () => {
    const t = home({ signedIn: false, log: [entry('0')] })
    await t.start()
    expect(t.calls.filter((c) => c === 'log' || c === 'shops')).toEqual([])
    // The tap takes the same route as the other ways into the authorisation: the sign-in check
    // comes first, so no dialog opens and no guide step is fired.
    t.controller.tapShopAuth()
    expect(t.calls).toContain('push /oneClickLoginPage')
    t.controller.dispose()
  })
})

describe('the chosen shop', () => {
  it('none of the shops may be listed into: none is chosen', async () => {
    // The first choice needs status '1'. With '0' and '2' the search finds nothing and the choice
    // stays null, though both shops are listed.
    const t = home({ shops: [shop(1, '0'), shop(2, '2')] })
    await t.start()
    expect(t.controller.state.authorisedShops).toHaveLength(2)
    expect(t.controller.state.chosenShop).toBeNull()
    t.controller.dispose()
  })

  it('the first listable shop; once it vanishes, the first of the new list whatever its status', async () => {
    const t = home({ shops: [shop(1, '0'), shop(2), shop(3)] })
    await t.start()
    expect(t.controller.state.chosenShop?.id).toBe('2')
    // Shop 2 was chosen as the first with status '1'. Once its `shopId` is missing from the new
    // list, the controller takes `shops[0]` without looking at the status: shop 1 with '0', not
    // shop 3 with '1'.
    t.state.shops = [shop(1, '0'), shop(3)]
    await t.controller.loadAuthorisedShops()
    expect(t.controller.state.chosenShop?.id).toBe('1')
    t.controller.dispose()
  })

  it('choosing the shop already chosen reads the authorisation log again', async () => {
    const t = home({ shops: [shop(2)] })
    await t.start()
    const reads = t.calls.filter((c) => c === 'log').length
    // The ids match, so `chooseShop` goes straight to the re-read; going through `setChosenShop`
    // would return early, as the shop has not changed.
    t.controller.chooseShop(t.controller.state.chosenShop!)
    await vi.advanceTimersByTimeAsync(0)
    expect(t.calls.filter((c) => c === 'log').length).toBe(reads + 1)
    t.controller.dispose()
  })

  it('a failed read without shops shown is a failure, never no shops; 重新加载 loads until the shops come', async () => {
    const failure = serverError()
    const t = home({ shops: failure })
    await t.start()
    expect(t.controller.state.shopsLoad).toEqual({ status: 'failed', error: failure })
    t.state.shops = [shop(2)]
    // Deliberately not awaited: after a failure the status turns to loading synchronously, before
    // the request is answered, and only here can that be seen.
    const again = t.controller.loadAuthorisedShops()
    expect(t.controller.state.shopsLoad.status).toBe('loading')
    await again
    expect([t.controller.state.shopsLoad.status, t.controller.state.chosenShop?.id]).toEqual(['done', '2'])
    t.controller.dispose()
  })

  it.each([
    ['no shop: the offer shows, and the guide points at it again', [], ['SourceGuideStepEvent {"step":0}']],
    ['a shop: nothing to authorise, no step', [shop(2)], []],
  ])('the guide\'s first step announced while the shops failed to read waits for 重新加载; %s', async (_, shops, steps) => {
    const t = home({ shops: serverError() })
    await t.start()
    // The shops' status is 'failed' at this point, so the controller remembers the step. The next
    // successful read clears the memory and repeats the step only for an empty list.
    t.bus.fire('SourceGuideStepEvent', { step: 0 })
    t.state.shops = shops
    await t.controller.loadAuthorisedShops()
    // The repeat is fired from a zero-delay timer, so it needs this turn of the clock. The
    // controller hears its own event too, but the status is 'done' by then and nothing is
    // remembered again.
    await vi.advanceTimersByTimeAsync(0)
    expect(t.calls.filter((c) => c.startsWith('SourceGuideStepEvent'))).toEqual(steps)
    t.controller.dispose()
  })

  it('the first list on its way shows no offer, and the guide\'s first step announced meanwhile points at the offer once the list says there is none', async () => {
    // The `!` holds because the promise's executor assigns `answer` while `home()` is still being
    // called.
    let answer!: (shops: unknown[]) => void
    const t = home({ shops: new Promise((done) => (answer = done)) })
    t.controller.ready()
    expect(t.controller.state.shopsLoad.status).toBe('loading')
    t.bus.fire('SourceGuideStepEvent', { step: 0 })
    answer([])
    await vi.advanceTimersByTimeAsync(0)
    expect(t.controller.state.shopsLoad.status).toBe('done')
    expect(t.calls.filter((c) => c.startsWith('SourceGuideStepEvent'))).toEqual(['SourceGuideStepEvent {"step":0}'])
    t.controller.dispose()
  })

  it('a failed read keeps the shops shown', async () => {
    const t = home({ shops: [shop(2)] })
    await t.start()
    t.state.shops = serverError()
    // The failure is swallowed when shops are already shown, so the pull-down still resolves and
    // status, list and choice stay as they were.
    await t.controller.pullRefresh()
    expect([t.controller.state.shopsLoad.status, t.controller.state.authorisedShops.length, t.controller.state.chosenShop?.id]).toEqual(['done', 1, '2'])
    t.controller.dispose()
  })

  it('a deleted shop reloads the list; a sign-in shows dismissed notices again', async () => {
    const t = home({ shops: [shop(2)], stored: { 'source_shop_auth_悦然': true } })
    await t.start()
    await t.controller.onShopListChoice({ delete: t.controller.state.chosenShop! })
    // The delete uses the shop's own `id`, '2', not its `shopId`. The fake list still contains the
    // shop, so the choice does not change and no 'log' entry follows 'shops'.
    expect(t.calls.slice(-2)).toEqual(['delete 2', 'shops'])
    t.bus.fire('LoginStateEvent', { loggedIn: true })
    await vi.advanceTimersByTimeAsync(0)
    // The reset removes by the prefix `source_shop_auth_`. `source_auth_last_shop` does not share
    // it and must survive, because without the stored names the log would match no shop.
    expect(t.store.has('source_shop_auth_悦然')).toBe(false)
    expect(t.store.has('source_auth_last_shop')).toBe(true)
    t.controller.dispose()
  })
})

describe('the tabs', () => {
  it('with the bag switch off: two tabs, "bag" selects nothing, and a search shows "精选现货"', async () => {
    const t = home({ bagSwitchOn: false })
    await t.start()
    expect(t.controller.state.tabs.map((tab) => tab.name)).toEqual(['选品铺货', '精选现货'])
    t.ask({ subTab: 'bag' })
    await vi.advanceTimersByTimeAsync(0)
    // With the switch off no tab has the key 'bag', so the lookup gives -1 and the selection is
    // left as it was.
    expect(t.controller.state.tabIndex).toBe(0)
    t.controller.search('连衣裙')
    // A search selects position 1 whatever the tabs are; with two tabs that position is "精选现货".
    expect(t.controller.state.tabs[t.controller.state.tabIndex].name).toBe('精选现货')
    expect(t.controller.state.searchKeyword).toBe('连衣裙')
    t.controller.dispose()
  })

  it('with the switch on, "bag" selects the first tab', async () => {
    const t = home()
    await t.start()
    // Moves away from the first tab, so that index 0 below is the request's doing and not the
    // starting value.
    t.controller.selectTab(2)
    t.ask({ subTab: 'bag' })
    await vi.advanceTimersByTimeAsync(0)
    expect(t.controller.state.tabIndex).toBe(0)
    t.controller.dispose()
  })

  it('a request shows its tab first and announces the guide\'s step after, once the tab has drawn', async () => {
    const t = home()
    await t.start()
    t.ask({ subTab: 'boutique', guideStep: 6 })
    // The tab changes synchronously, while the step waits for a zero-delay timer. Checking between
    // the two is what proves the order.
    expect(t.controller.state.tabIndex).toBe(2)
    expect(jumps(t.calls)).toEqual([])
    await vi.advanceTimersByTimeAsync(0)
    expect(jumps(t.calls)).toEqual(['SourceGuideStepEvent {"step":6}'])
    t.controller.dispose()
    t.ask({ subTab: 'normal' })
    expect(t.controller.state.tabIndex).toBe(2)
  })
})

describe('start-up dialogs', () => {
  it('the tip once a day, the pop-ups once per main page', async () => {
    const first = home({ stored: { show_tolv_tip_dialog: true } })
    await first.start()
    expect(first.calls).toContain('ToLvTipDialog')
    expect(first.calls).toContain('popups')
    expect(first.store.get('show_tolv_tip_time')).toBe(NOW)
    // Start-up already marked the main page, so this second call returns before loading anything.
    first.controller.showPendingPopups()
    expect(first.calls.filter((c) => c === 'popups')).toHaveLength(1)
    first.controller.dispose()
    const again = home({ stored: { show_tolv_tip_dialog: true, show_tolv_tip_time: NOW - 3600_000 } })
    await again.start()
    expect(again.calls).not.toContain('ToLvTipDialog')
    again.controller.dispose()
  })

  it('no tip while the guide is under way, and the day\'s tip once its steps are done', async () => {
    sourceGuideStart([])
    // `steps(false)` leaves only step 3 unfinished, one open step being enough to hold the tip
    // back; `steps(true)` finishes all four.
    const steps = (finish: boolean) => [0, 1, 2, 3].map((step) => ({ step, finish: finish || step < 3 }))
    const guided = home({ stored: { show_tolv_tip_dialog: true, source_guide_step: steps(false) } })
    await guided.start()
    expect(guided.calls).not.toContain('ToLvTipDialog')
    // The time must not be written when the tip is held back, or the day would count as used and
    // the tip would not come after the guide.
    expect(guided.store.has('show_tolv_tip_time')).toBe(false)
    guided.controller.dispose()
    const done = home({ stored: { show_tolv_tip_dialog: true, source_guide_step: steps(true) } })
    await done.start()
    expect(done.calls).toContain('ToLvTipDialog')
    done.controller.dispose()
  })
})

describe('the listing-log poll after the guided first listing', () => {
  const summary = (n: number) => ListingLogSummary.read({ package_num: n })

  it('"2", "1", "0": the coupon notice at the "0"; each read 3 s after the last reply', async () => {
    // The reads fall at 3, 6, 9 and 12 s: 2 marks the listing as running, the error keeps the
    // chain going, 1 changes nothing, and 0 ends it with the notice. The last item, 5, must never
    // be taken.
    const t = home({ listing: [summary(2), new Error('down'), summary(1), summary(0), summary(5)] })
    await t.start()
    t.bus.fire('OneClickListingGuideDoneEvent', {})
    await vi.advanceTimersByTimeAsync(2999)
    expect(t.calls.filter((c) => c === 'listing')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(t.controller.state.listingRunning).toBe(true)
    await vi.advanceTimersByTimeAsync(9000)
    expect(t.controller.state.couponNoticeVisible).toBe(true)
    await vi.advanceTimersByTimeAsync(9000)
    expect(t.calls.filter((c) => c === 'listing')).toHaveLength(4)
    t.controller.dispose()
  })

  it('the notice waits for the dialog open when the listing ends, the guide\'s last one', async () => {
    const t = home({ listing: [summary(1), summary(0)], dialogOpen: true })
    await t.start()
    t.bus.fire('OneClickListingGuideDoneEvent', {})
    await vi.advanceTimersByTimeAsync(9000)
    // The second read, at 6 s, returned 0 and ended the chain. The poll does not wait for the
    // notice, so it stops even though the dialog is still open.
    expect(t.calls.filter((c) => c === 'listing')).toHaveLength(2)
    expect(t.controller.state.couponNoticeVisible).toBe(false)
    t.closeDialog()
    await vi.advanceTimersByTimeAsync(0)
    expect(t.controller.state.couponNoticeVisible).toBe(true)
    t.controller.dispose()
  })

  it('the notice waits for the guide\'s bubbles on screen when the listing ends, the last of them too', async () => {
    const t = home({ listing: [summary(1), summary(0)] })
    await t.start()
    // Each call returns the release for its own bubble. The bubbles are not tied to this `home()`,
    // so both have to be released or they would hold back the notice in later tests.
    const boutiqueGone = noteGuideBubble()
    const progressGone = noteGuideBubble()
    t.bus.fire('OneClickListingGuideDoneEvent', {})
    await vi.advanceTimersByTimeAsync(9000)
    expect(t.calls.filter((c) => c === 'listing')).toHaveLength(2)
    boutiqueGone()
    await vi.advanceTimersByTimeAsync(0)
    expect(t.controller.state.couponNoticeVisible).toBe(false)
    progressGone()
    await vi.advanceTimersByTimeAsync(0)
    expect(t.controller.state.couponNoticeVisible).toBe(true)
    t.controller.dispose()
  })

  it('a first reply of 0 stops without a notice; closing the home stops a running poll', async () => {
    // The notice needs a count above 0 seen first. A 0 straight away ends the chain without
    // `listingRunning` ever having been true.
    const t = home({ listing: [summary(0)] })
    await t.start()
    t.bus.fire('OneClickListingGuideDoneEvent', {})
    await vi.advanceTimersByTimeAsync(9000)
    expect(t.calls.filter((c) => c === 'listing')).toHaveLength(1)
    expect(t.controller.state.couponNoticeVisible).toBe(false)
    const running = home({ listing: [summary(1), summary(1), summary(1)] })
    await running.start()
    running.bus.fire('OneClickListingGuideDoneEvent', {})
    await vi.advanceTimersByTimeAsync(3000)
    running.controller.dispose()
    await vi.advanceTimersByTimeAsync(9000)
    // One read at 3 s, then the disposal; without it the two remaining replies of 1 would have
    // kept the chain reading.
    expect(running.calls.filter((c) => c === 'listing')).toHaveLength(1)
  })
})

describe('the coupon after the listing', () => {
  it.each([
    ['created in the chosen shop: the card shows, the notice stays away', { option: { coupon_uri: 'market_coupon_create' } }, [shop(1)], ['creating', 'create market_coupon_create 10041', 'created card', 'creating removed'], false],
    ['refused: the error shows and the notice returns', { option: { coupon_uri: 'market_coupon_create' }, fails: true }, [shop(1)], ['creating', 'create market_coupon_create 10041', 'error toast', 'creating removed'], true],
    ['without a chosen shop the request still goes, with no shop id', { option: { coupon_uri: 'market_coupon_create' } }, [], ['creating', 'create market_coupon_create null', 'created card', 'creating removed'], false],
  ])('%s', async (_, coupon, shops, expected, noticeAfter) => {
    const t = home({ shops, coupon })
    await t.start()
    // Set by hand instead of running the poll. The controller hides it as soon as an option is
    // chosen, so a true afterwards on refusal means it was put back.
    t.controller.state.couponNoticeVisible = true
    // Drops the start-up entries, so that the exact comparison covers only what the coupon does.
    // The shop id 10041 is 10040 + 1 from `shop(1)`, and 'creating removed' comes last in success
    // and failure alike because the removal sits in a `finally`.
    t.calls.length = 0
    await t.controller.openCreateCoupon()
    expect(t.calls).toEqual(expected)
    expect(t.controller.state.couponNoticeVisible).toBe(noticeAfter)
    t.controller.dispose()
  })

  it('a sheet closed without an option creates nothing and leaves the notice', async () => {
    const t = home({ shops: [shop(1)] })
    await t.start()
    t.controller.state.couponNoticeVisible = true
    t.calls.length = 0
    // Without an option the controller returns before it hides the notice or shows the creating
    // message, so there is nothing to undo.
    await t.controller.openCreateCoupon()
    expect(t.calls).toEqual([])
    expect(t.controller.state.couponNoticeVisible).toBe(true)
    t.controller.dispose()
  })
})

describe('the pull-down', () => {
  it('reloads the authorised shops first, then only the goods tab on screen; a detached list is left alone', async () => {
    const t = home({ shops: [shop(1)] })
    await t.start()
    t.calls.length = 0
    // Attaching returns the function that detaches the list again; it is kept here to test the
    // third pull-down.
    const detachNormal = t.controller.attachGoodsList('normal', async () => void t.calls.push('normal goods'))
    t.controller.attachGoodsList('boutique', async () => void t.calls.push('boutique goods'))
    // Looked up by key, since the positions depend on whether the bag tab exists.
    const normal = t.controller.state.tabs.findIndex((tab) => tab.key === 'normal')
    const boutique = t.controller.state.tabs.findIndex((tab) => tab.key === 'boutique')

    t.controller.state.tabIndex = normal
    await t.controller.pullRefresh()
    t.controller.state.tabIndex = boutique
    await t.controller.pullRefresh()
    detachNormal()
    t.controller.state.tabIndex = normal
    await t.controller.pullRefresh()
    // The third pull-down gives 'shops' alone because the detached tab has no refresh to run. No
    // 'log' appears in between, as the same shop comes back each time and the choice stays.
    expect(t.calls).toEqual(['shops', 'normal goods', 'shops', 'boutique goods', 'shops'])
    t.controller.dispose()
  })
})
