/*
 * Exercises the app-wide user controller against a faked network, from start-up configuration to
 * the set-up after consent. Before each test the registry, API client, storage and session are
 * reset and a fresh controller is registered. A test then fills the shared table of answers, or
 * swaps in a network that records what is asked, calls the controller and reads its state. An
 * address with no entry gets a successful null, so a test names only the answers it depends on.
 */
import axios from 'axios'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { find, put, resetRegistry } from '@/core/registry'
import type { AdsHook } from '@/platform/ads'
import { clearPlatformHooks, setPlatformHook } from '@/testing/platformHooks'
import { ApiClient, resetApiClient } from '../../net/ApiClient'
import { AppIdentity } from '../../net/AppIdentity'
import { baseUrls, baseUrlSet, chooseBaseSet } from '../../net/baseUrls'
import { consentSetup } from './consentSetup'
import { NavigationPort } from '../../net/NavigationPort'
import { SessionStore } from '../../net/SessionStore'
import { FakeNavigationPort } from '@/testing/FakeNavigationPort'
import { fakeNetwork, type FakeAnswer } from '@/testing/fakeNetwork'
import { BoundShops } from '../boundShops/BoundShops'
import { UserController } from './UserController'
import { initialUserState, miniProgramTypeOf, tencentChannelCode } from './UserState'

const defaultAdapter = axios.defaults.adapter
/**
 * A zero timer fires after the promise callbacks already queued, so chains of resolved promises
 * finish before the test looks. Work that itself waits for a later task may need vi.waitFor
 * instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
let user: UserController
let answers: Record<string, FakeAnswer>

const ok = (data: unknown): FakeAnswer => ({ body: { code: 1, data } })
/**
 * The switch reads share one address and differ only in their target, so the target joins the key:
 * target "move_car" gives "/api/config/app/audit#move_car". A request without a target is keyed by
 * its address alone.
 */
const key = (url: string | undefined, params: Record<string, unknown> | undefined) => (params?.target ? `${url}#${params.target}` : (url ?? ''))

// The registry is emptied before the controller is built because the constructor looks up
// BoundShops there. In the other order the controller would hold one instance while a test's own
// find(BoundShops) returned another.
beforeEach(() => {
  resetRegistry()
  resetApiClient()
  localStorage.clear()
  SessionStore.resetMemory()
  AppIdentity.reset()
  answers = {}
  // The table is consulted per request, so a test can change an answer between two loads. The key
  // with a target wins over the bare address, and null comes last.
  fakeNetwork((c) => answers[key(c.url, c.params)] ?? answers[c.url ?? ''] ?? ok(null))
  put(NavigationPort, new FakeNavigationPort())
  user = put(UserController, new UserController())
})
afterEach(() => {
  user.dispose()
  // Puts back the adapter saved when the module loaded, so a faked one does not outlive its test.
  axios.defaults.adapter = defaultAdapter
  clearPlatformHooks()
})

describe('start-up choices', () => {
  // The last row takes its expectation from the build's own setting, so it holds for builds of
  // either default.
  it.each([
    ['"dev_base" true picks the test set', true, 'test'],
    ['"dev_base" false picks production', false, 'prod'],
    ['no "dev_base" keeps the build default', undefined, import.meta.env.VITE_DEFAULT_BASE_SET === 'test' ? 'test' : 'prod'],
  ])('%s', (_name, devBase, set) => {
    expect(chooseBaseSet(devBase)).toBe(set)
  })

  it('onInit takes the set that "dev_config" names', () => {
    // onInit reads this value synchronously, so it must be stored first and the checks need no
    // wait. onReady is put off to a frame, so its listeners play no part here.
    localStorage.setItem('dev_config', JSON.stringify({ dev_base: true, dev_mini_program_type: 4 }))
    user.onInit()
    expect(baseUrls()).toEqual(baseUrlSet('test'))
        expect(user.state.miniProgramType).toBe('preview')
    expect(user.state.version).toMatch(/^\d+\.\d+\.\d+/)
  })

  // Of the values tried only 2 and 4 have a type of their own; a missing value, 0 and 3 fall back
  // to "release".
  it.each([
    [undefined, 'release'],
    [0, 'release'],
    [2, 'test'],
    [3, 'release'],
    [4, 'preview'],
  ])('"dev_mini_program_type" %s gives %s', (value, type) => {
    expect(miniProgramTypeOf(value)).toBe(type)
  })

  it.each([
    ['ios', 14],
    ['oppo', 6],
    ['vivo', 7],
    ['huawei', 8],
    ['honor', 8],
    ['yinyongbao', 9],
    ['xiaomi', 10],
    ['dev', 999],
  ])('Tencent channel code of %s is %s', (channel, code) => {
    expect(tencentChannelCode(channel)).toBe(code)
  })
})

describe('switches', () => {
  it('tells a switch once its read answered, never its default while the read is on its way', async () => {
    // The answer is the opposite of the default. loadSwitches registers each read before it
    // returns, so switchValue finds this one and waits; reading the state straight away would give
    // true.
    answers['/api/config/app/audit#source_providers'] = ok(false)
    expect(user.state.sourceProvidersSwitch).toBe(true)
    const loading = user.loadSwitches()
    await expect(user.switchValue('sourceProvidersSwitch')).resolves.toBe(false)
    await loading
  })

  it('reads every switch; a failed read is off and a failed direct read changes nothing', async () => {
    answers['/api/config/app/audit#move_car'] = ok(true)
    // Text "true" counts as on. The failed source_providers read is written as off although its
    // default is on, and navigation_switch, which has no entry, is off as well.
    answers['/api/config/app/audit#hot_video'] = ok('true')
    answers['/api/config/app/audit#source_providers'] = { status: 500, body: { code: -4 } }
    answers['/api/config/app/audit#providers_int'] = ok({ providers_int: 2 })
    answers['/api/config/app/audit#mini_program_use'] = ok({ path: 'pages/a' })
    // Changed beforehand so that a write can be told from no write: the answer carries a path but
    // no app id, and loadSwitches then puts the default id back.
    user.state.miniProgramAppId = 'gh_changed'
    await user.loadSwitches()
    expect(user.state).toMatchObject({ moveCarSwitch: true, hotVideoSwitch: true, sourceProvidersSwitch: false, navigationSwitch: false, providersInt: 2, miniProgramPath: 'pages/a' })
    expect(user.useDetailK).toBe(true)
    expect(user.state.miniProgramAppId).toBe(initialUserState().miniProgramAppId)

    // The providers read catches its failure without touching the state, so the 2 from the first
    // load stays. A switch read would have turned to off.
    answers['/api/config/app/audit#providers_int'] = { unreachable: true }
    await user.loadSwitches()
    expect(user.state.providersInt).toBe(2)
  })

  it('asks for the switches the main tabs are built by ahead of the others', async () => {
    const asked: string[] = []
    fakeNetwork((c) => {
      asked.push(String(c.params?.target))
      return ok(null)
    })
    await user.loadSwitches()
    // Seven switches plus the providers and mini-program reads make nine. The first three are
    // sorted because their order among themselves is not part of the rule. navigation_switch is no
    // background read either, but it stands last in SWITCHES and so falls outside them.
    expect(asked).toHaveLength(9)
    expect(asked.slice(0, 3).sort()).toEqual(['hot_video', 'source_change_shop', 'zovo_revarevida_dav'])
  })
})

describe('connectivity', () => {
  it('[none] only records the state; a later [wifi] reads the audit switch and loads the links', async () => {
    answers['/api/config/app/audit#app_audit'] = ok(true)
    answers['/api/link/getLink'] = ok([{ id: 1, type: 'merchant_guide', url: 'https://h5.tarvik.cn/g' }])
    // The state is written before the early return for a lone "none", so the network type changes
    // while ensureConfig is not reached and the links stay empty.
    user.onConnectivity(['none'])
    await settle()
    expect(user.state.networkTypes).toEqual(['none'])
    expect(user.state.links).toEqual([])
    expect(user.state.auditSwitch).toBe(false)
    user.onConnectivity(['wifi'])
    // The audit switch is a background read: it goes out a task later.
    await vi.waitFor(() => expect(user.state.auditSwitch).toBe(true))
    expect(user.state.links.map((l) => l.type)).toEqual(['merchant_guide'])
    // ensureConfig asks for the agreements too, but no answer is set for them. The map stays
    // empty, which is what lets a later connectivity change ask again.
    expect(Object.keys(user.state.agreements)).toEqual([])
  })
})

describe('links', () => {
  it('finds nothing before the links arrive, starts one load however often asked, and finds the link after it', async () => {
    const asked: string[] = []
    fakeNetwork((c) => {
      asked.push(c.url ?? '')
      return ok([{ id: 1, type: 'limit_sales', url: 'u' }, { id: 2, type: 5 }])
    })
    // The lookup is synchronous: it starts a load and answers from what is held now, which is
    // nothing. The second call joins the load under way through linksLoad, so one request goes
    // out.
    expect(user.findLinkByType('limit_sales')).toBeNull()
    expect(user.findLinkByType('limit_sales')).toBeNull()
    await settle()
    expect(user.findLinkByType('limit_sales')?.id).toBe('1')
    // Types are compared strictly, so the link sent with the number 5 is not found under the text
    // "5".
    expect(user.findLinkByType('5')).toBeNull()
    expect(asked).toEqual(['/api/link/getLink'])
  })

  it('a page that asks before the links are in waits for the load under way, and so does a link it runs', async () => {
    const asked: string[] = []
    fakeNetwork((c) => {
      asked.push(c.url ?? '')
      return ok([{ id: 3, type: 'move_agreement', url: 'https://pages.test/move' }])
    })
    void user.loadLinks({ background: true })
    // Both calls find the list empty and get the promise of the background load already started.
    // No link runner is registered, so runLinkByType skips the run but still returns the link.
    const [agreement, run] = await Promise.all([user.linkOfType('move_agreement'), user.runLinkByType('move_agreement')])
    expect(agreement?.url).toBe('https://pages.test/move')
    expect(run?.id).toBe('3')
    // Some links are held by now, so an unknown type gives null at once and causes no new request.
    expect(await user.linkOfType('absent')).toBeNull()
    expect(asked).toEqual(['/api/link/getLink'])
  })

  it('keeps the last list, and falls back to it when the service cannot be reached', async () => {
    answers['/api/link/getLink'] = ok([{ id: 7, type: 'merchant_guide' }])
    await user.loadLinks()
    // Written once the main thread has time to spare.
    const stored = await vi.waitFor(() => {
      const list = JSON.parse(localStorage.getItem('key_links_new') ?? '[]') as unknown[]
      expect(list).toHaveLength(1)
      return list
    })
    // Each link is stored as its own JSON text inside the JSON list, so reading it back parses
    // twice: the list first, then each entry.
    expect(typeof stored[0]).toBe('string')

    // A new controller starts with no links, so after the failed request the id "7" can only have
    // come from storage.
    const fresh = put(UserController, new UserController())
    answers['/api/link/getLink'] = { unreachable: true }
    fresh.loadLinks()
    await settle()
    expect(fresh.state.links.map((l) => l.id)).toEqual(['7'])
  })
})

describe('account', () => {
  // loadProfile starts the shop load without waiting for it, whereas loadAccount waits. The settle
  // after the call lets the same checks serve both.
  it.each([
    ['the profile reload', (u: UserController) => u.loadProfile()],
    ['the sign-in', (u: UserController) => u.loadAccount()],
  ])('%s loads the bound shops, which the "has-shop" header counts', async (_name, load) => {
    SessionStore.setToken('tk')
    answers['/api/user/profile'] = ok({ id: 7 })
    answers['/api/user/shop/list'] = ok({ list: [{ id: 11, shop_id: 7300000001000000001 }] })
    await load(user)
    await settle()
    expect(find(BoundShops).shops.map((s) => s.id)).toEqual([11])
    expect(user.headerUser().boundShopCount).toBe(1)
  })

  it('a start that stops waiting for a slow profile leaves its read going: the late profile lands, asked once', async () => {
    // Only the 3000 ms limit runs on the fake clock; the profile answer hangs on a promise the
    // test resolves by hand. Real timers return before vi.waitFor polls for the late profile.
    vi.useFakeTimers()
    SessionStore.setToken('tk')
    let answer!: () => void
    const late = new Promise<void>((resolve) => (answer = resolve))
    const sent = fakeNetwork(async (c) => (c.url === '/api/user/profile' ? (await late, ok({ id: 7 })) : ok(null)))
    const waited = user.loadProfile(3000).then(
      () => 'profile',
      () => 'gave up',
    )
    await vi.advanceTimersByTimeAsync(3000)
    expect(await waited).toBe('gave up')
    expect(user.profile.id).toBeNull()
    answer()
    vi.useRealTimers()
    await vi.waitFor(() => expect(user.profile.id).toBe('7'))
    // Losing the race does not cancel the read, whose own callback still writes the profile. A
    // repeat request would make this two.
    expect(sent.filter((c) => c.url === '/api/user/profile')).toHaveLength(1)
  })

  it('a sign-in ends only once the bound shops are in, so the next request says "has-shop"', async () => {
    SessionStore.setToken('tk')
    answers['/api/user/profile'] = ok({ id: 7 })
    answers['/api/user/shop/list'] = ok({ list: [{ id: 11, shop_id: 7300000001000000001 }] })
    // There is deliberately no settle after this: the count must be right the moment loadAccount
    // resolves.
    await user.loadAccount()
    expect(user.headerUser().boundShopCount).toBe(1)
  })

  // The id has to arrive as a number although the profile holds it as text: 7 becomes "7", while
  // "12" is refused.
  it.each([
    ['an id sent as text', { id: '12', nickname: '新名字' }],
    ['a nickname sent as a number', { id: 7, nickname: 5 }],
    ['a tag that is not an object', { id: 7, user_tags: ['vip'] }],
    ['a profile that is not an object', ['x']],
  ])('a profile with %s fails and leaves the signed-in profile as it was', async (_n, bad) => {
    SessionStore.setToken('tk')
    answers['/api/user/profile'] = ok({ id: 7, nickname: '小王', level_id: 3 })
    await user.loadProfile()
    const before = user.profile
    answers['/api/user/profile'] = ok(bad)
    await expect(user.loadProfile()).rejects.toThrow(/UserProfile/)
    // The read rejects before loadProfile assigns anything, so the very same object must still be
    // there, not an equal copy.
    expect(user.profile).toBe(before)
    expect(user.profile).toMatchObject({ id: '7', nickname: '小王', levelId: 3 })
  })

  it('signed out, shops and talent accounts are not asked for', async () => {
    const sent = fakeNetwork(() => ok(null))
    await find(BoundShops).load()
    // Without a token this returns before it even imports the talent API, so the check can follow
    // directly.
    user.loadTalentAccounts()
    expect(sent).toEqual([])
  })

  it('clearing the session keeps links, agreements, switches and a closed move-quota banner', async () => {
    SessionStore.setToken('tk')
    user.state.links = [{ id: '1' } as never]
    user.state.agreements = { '1': { url: 'u' } }
    user.state.moveCarSwitch = true
    user.state.moveQuotaLow = false
    find(BoundShops).state.shops = [{ id: 11 } as never]
    localStorage.setItem('key_user_tags', '[]')
    // Only what belongs to the user is dropped: profile, tokens, bound shops and pending tags. The
    // empty profile's level is below 2, so isVip turns false as well.
    user.clearSession()
    expect(find(BoundShops).shops).toEqual([])
    expect(user.state).toMatchObject({ moveQuotaLow: false, moveCarSwitch: true, agreements: { '1': { url: 'u' } } })
    expect(user.state.links).toHaveLength(1)
    expect(localStorage.getItem('key_user_tags')).toBeNull()
    expect(user.isVip).toBe(false)
  })

  it('agreements load once', async () => {
    const sent = fakeNetwork(() => ok({ '1': { url: 'u' } }))
    await user.loadAgreements()
    // The first load has ended, so the guard here is the filled map. With an empty answer this
    // call would send a second request.
    await user.loadAgreements()
    expect(sent.filter((c) => c.url === '/api/agreement/list')).toHaveLength(1)
  })

  it('agreements asked for twice at once go out as one request', async () => {
    const sent = fakeNetwork(() => ok({ '1': { url: 'u' } }))
    // Neither call has an answer yet and the map is still empty, so only the shared agreementsLoad
    // promise keeps this to one request.
    await Promise.all([user.loadAgreements(), user.loadAgreements()])
    expect(sent.filter((c) => c.url === '/api/agreement/list')).toHaveLength(1)
    expect(user.state.agreements).toEqual({ '1': { url: 'u' } })
  })
})

describe('set-up after consent', () => {
  it.each([
    ['after the splash the links and the agreements yield to the tasks already due', false, []],
    ['a start straight onto a page sends the links at once as well', true, ['/api/link/getLink']],
  ])('sends the tab switches and the home grid\'s and live rooms\' in its own task; %s', async (_case, linksAtOnce, atOnce) => {
    const asked: string[] = []
    fakeNetwork((c) => {
      asked.push(key(c.url, c.params))
      return ok(null)
    })
    // Awaited first so that loading the transport does not delay the reads. One microtask after
    // initAfterConsent is then enough for the immediate ones to show up, while background reads go
    // out in a later task.
    await ApiClient.transportLoaded()
    user.initAfterConsent(linksAtOnce)
    await Promise.resolve()
    expect(asked.sort()).toEqual(
      ['/api/config/app/audit#hot_video', '/api/config/app/audit#navigation_switch', '/api/config/app/audit#source_change_shop', '/api/config/app/audit#zovo_revarevida_dav', ...atOnce].sort(),
    )
    // The agreements are a background read in both rows; the links are one only when linksAtOnce
    // is false. Both must still arrive in the end.
    await vi.waitFor(() => expect(asked).toEqual(expect.arrayContaining(['/api/agreement/list', '/api/link/getLink'])))
  })

  it('keeps a brand with Chinese characters out of the device values', async () => {
    AppIdentity.brand = 'OPPO'
    const agent = navigator.userAgent
    // navigator.userAgent cannot be assigned, so a property is defined over it. It must be
    // configurable, or the definition that puts the old value back would throw.
    Object.defineProperty(navigator, 'userAgent', { value: 'Mozilla/5.0 (Linux; Android 13; 华为 Mate Build/X)', configurable: true })
    consentSetup(user.state)
    // Restored before the checks, so a failing one does not leave the false agent to later tests.
    Object.defineProperty(navigator, 'userAgent', { value: agent, configurable: true })
    expect(AppIdentity.brand).toBe('OPPO')
    // Refusing the brand does not discard the rest: the version is still taken from "Android 13".
    expect(AppIdentity.systemVersion).toBe('13')
  })

  it('stores what WeChat, push and the ad SDKs answer', async () => {
    setPlatformHook('wechat', { installed: true })
    setPlatformHook('analytics', { pushToken: 'push-1' })
    const ads = setPlatformHook<AdsHook>('ads', { pangle: true })
    // Set before the set-up runs, because the channel decides the code handed to the Tencent SDK:
    // "honor" gives 8, as the calls below show.
    AppIdentity.channel = 'honor'
    consentSetup(user.state)
    await vi.waitFor(() => expect(ads.calls).toHaveLength(3))
    // All three ad SDKs are started, but the hook answers true for pangle alone, so the other two
    // flags stay false.
    await vi.waitFor(() => expect(user.state).toMatchObject({ weChatInstalled: true, pushToken: 'push-1', fireflyReady: false, pangleReady: true, tencentReady: false }))
    expect(ads.calls).toEqual([['firefly', ''], ['pangle'], ['tencent', 8]])
  })
})
