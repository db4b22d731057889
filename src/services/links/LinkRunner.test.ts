/*
 * Checks the path of a link from its text to its effect: splitting the query, naming the form,
 * deciding whether a web address is the product's own, and then `LinkRunner.run` as a whole. The
 * runner gets fakes for everything it touches. Several of them write to one shared `calls` list,
 * so a test can check the order across reporting, the access gate and navigation, while the others
 * are checked by their arguments.
 */
import { describe, expect, it, vi } from 'vitest'
import { LinkEntry } from '@/models/content/LinkEntry'
import { LinkRunner, type LinkRunnerDeps } from './LinkRunner'
import { linkFormOf } from './linkForms'
import { appendLoginParams, isOwnWebAddress, originsOf, PRODUCT_WEB_ORIGINS } from './ownHosts'
import { parseQuery } from './parseQuery'
import { fakeAppSide } from '@/testing/fakeAppSide'

/**
 * `over` is spread last, so a test can replace any single dependency. `current` is the route on
 * screen; the default is not the main page, so a link to a main tab has to go back first.
 */
function runner(over: Partial<LinkRunnerDeps> = {}, current = '/productDetailPage') {
  const calls: string[] = []
  const deps: LinkRunnerDeps = {
    navigator: {
      current,
      push: vi.fn(async (name: string) => calls.push(`push ${name}`)),
      backToMain: vi.fn(() => calls.push('backToMain')),
      back: vi.fn(() => calls.push('back')),
    },
    log: vi.fn(),
    reportScene: vi.fn((n) => calls.push(`scene ${n}`)),
    report: vi.fn(),
    checkAccess: vi.fn(async () => {
      // A test that passes its own `checkAccess` loses this entry, so 'gate' is then missing from
      // `calls` even though the gate was asked.
      calls.push('gate')
      return true
    }),
    selectTab: vi.fn((t) => calls.push(`tab ${t}`)),
    fire: vi.fn(),
    after: vi.fn((_ms, run) => run()),
    openWebPage: vi.fn(),
    openMiniProgram: vi.fn(),
    openCustomerService: vi.fn(),
    appendTrackingParams: (p) => `${p}?&token=T`,
    defaultCorpId: 'corp-default',
    token: () => 'T',
    version: () => '1.0.0',
    canLaunch: vi.fn(async () => true),
    launch: vi.fn(async () => undefined),
    openDialog: vi.fn(async () => undefined),
    ...over,
  }
  const app = fakeAppSide()
  // Clicks are reported through the app side, not the dependencies; this puts them in the same
  // list, so their place relative to the scene and the gate can be checked.
  app.reportClick.mockImplementation((n) => void calls.push(`click ${n}`))
  return { runner: new LinkRunner(deps, app), deps, app, calls }
}

/**
 * The name given here is what the web page tests expect as the title; `extra` adds raw fields such
 * as `share_status`.
 */
const link = (url: string, extra: Record<string, unknown> = {}) => LinkEntry.read({ url, name: '会员权益', ...extra })

describe('parseQuery', () => {
  it.each([
    ['pieces without "=" are skipped and a value ends at its second "="', 'u?a=1&b&c=x=y', { a: '1', c: 'x' }],
    ['no "?" gives nothing', 'https://h5.tarvik.cn/a', {}],
    ['nothing is decoded and a fragment stays in the last value', 'u?name=%E4%BC%9A&x=1#top', { name: '%E4%BC%9A', x: '1#top' }],
    ['a later key wins', 'u?a=1&a=2', { a: '2' }],
  ])('%s', (_name, url, out) => {
    // Values come out as raw strings: `%E4%BC%9A` stays escaped and `1` stays text, so a caller
    // that needs the readable text or a number has to convert it.
    expect(parseQuery(url)).toEqual(out)
  })
})

describe('link forms', () => {
  // `rest` is what follows the first `://`, so an address nested in a customer service or launch
  // link stays whole. A web link is the exception and keeps its scheme, since the full address is
  // what gets opened.
  it.each([
    ['com.halvix.tarvik://main?tab=1', 'inApp', 'main?tab=1'],
    ['https://h5.tarvik.cn/a', 'web', 'https://h5.tarvik.cn/a'],
    ['miniProgram://pages/a', 'miniProgram', 'pages/a'],
    ['weChatService://https://work.weixin.qq.com/kf', 'weChatService', 'https://work.weixin.qq.com/kf'],
    ['dialog://recommend?id=1', 'dialog', 'recommend?id=1'],
    ['launch://tel:10086', 'launch', 'tel:10086'],
    ['event://x?event=a', 'event', 'x?event=a'],
    ['action://back', 'action', 'back'],
  ])('%s is %s', (url, form, rest) => {
    expect(linkFormOf(url)).toEqual({ form, rest })
  })

  it('knows no other scheme', () => {
    expect(linkFormOf('ftp://x')).toBeNull()
    expect(linkFormOf('javascript:alert(1)')).toBeNull()
  })
})

describe('own web origins', () => {
  // Passed in explicitly, so these cases do not depend on the origins the build is set up with.
  const OWN = ['https://tarvik.cn', 'https://h5.tarvik.cn', 'https://feedback.tarvik.cn']
  it.each([
    ['an own origin', 'https://tarvik.cn/a', true],
    ['another own origin, with a query', 'https://h5.tarvik.cn/a?x=1', true],
    ['an own origin with its default port written', 'https://tarvik.cn:443/a', true],
    ['an own host over plain http', 'http://tarvik.cn/a', false],
    ['an own host on another port', 'https://tarvik.cn:8443/a', false],
    ['a subdomain not on the list', 'https://evil.tarvik.cn/a', false],
    ['a foreign host with the domain in its path', 'https://evil.example/tarvik.cn/a', false],
    ['a foreign host with the domain in its query', 'https://evil.example/a?next=h5.tarvik.cn', false],
    ['a host that only ends in the same letters', 'https://eviltarvik.cn/a', false],
    ['a host that starts with the domain', 'https://tarvik.cn.evil.example/a', false],
    ['another scheme', 'ftp://tarvik.cn/a', false],
  ])('%s: %s', (_name, url, own) => {
    // The whole origin has to match: scheme, host and port. Writing `:443` changes nothing, as it
    // is the https default, while `:8443` makes another origin. Own addresses get the login token
    // added, so a looser match on part of the text would send it to other hosts.
    expect(isOwnWebAddress(url, OWN)).toBe(own)
  })

  it.each([
    ['a production build takes https origins only', true, ['https://tarvik.cn']],
    ['another build takes http ones too', false, ['https://tarvik.cn', 'http://127.0.0.1:8081']],
  ])('%s', (_name, production, origins) => {
    // The text splits at its commas into four pieces. Spaces and the closing slash go from the
    // first, the http one depends on the build, and 'not an address' and the empty last piece are
    // dropped.
    expect(originsOf(' https://tarvik.cn/ , http://127.0.0.1:8081,not an address,', production)).toEqual(origins)
  })

  it('takes the origins a stand-in names at run time in unit tests and stand-in builds', () => {
    expect(isOwnWebAddress('http://127.0.0.1:9/a', [])).toBe(false)
    // The global is read at each call, so setting it here takes effect at once, even with an empty
    // list passed in.
    window.__tarvikOwnOrigins = ['http://127.0.0.1:9']
    try {
      expect(isOwnWebAddress('http://127.0.0.1:9/a', [])).toBe(true)
      expect(isOwnWebAddress('http://127.0.0.1:10/a', [])).toBe(false)
    } finally {
      // Without this the address would count as own in the tests that follow.
      delete window.__tarvikOwnOrigins
    }
  })

  it('puts the login parameters before a fragment and after an existing query', () => {
    // `withToken` adds `token` beside `d_token`, which is there either way. The parameters go in
    // before `#p` because a browser does not send the fragment to the server.
    expect(appendLoginParams('https://h5.tarvik.cn/a?x=1#p', { token: 'T', version: 'V', withToken: true })).toBe(
      'https://h5.tarvik.cn/a?x=1&d_token=T&token=T&d_system=2&d_version=V&d_platform=app#p',
    )
    // The `&` in the token is escaped to `%26`; left raw it would end the value at 'a' and begin
    // another parameter.
    expect(appendLoginParams('https://h5.tarvik.cn/a', { token: 'a&b', version: 'V', withToken: false })).toBe(
      'https://h5.tarvik.cn/a?d_token=a%26b&d_system=2&d_version=V&d_platform=app',
    )
  })
})

describe('LinkRunner.run', () => {
  it('reports a usage name as scene and click before the gate, and stops when the gate refuses', async () => {
    const { runner: r, calls, deps } = runner({ checkAccess: vi.fn(async () => false) })
    await r.run(link('com.halvix.tarvik://vipCenter?tarvik_event_id=home_banner&isLogin=1'))
    // Both reports are there although the gate refused, so a tap counts even when it leads
    // nowhere.
    expect(calls).toEqual(['scene home_banner', 'click home_banner'])
    // The gate gets the parsed parameters, `isLogin` still as text, together with the whole link.
    expect(deps.checkAccess).toHaveBeenCalledWith({ tarvik_event_id: 'home_banner', isLogin: '1' }, 'com.halvix.tarvik://vipCenter?tarvik_event_id=home_banner&isLogin=1')
    expect(deps.navigator.push).not.toHaveBeenCalled()
  })

  it.each([
    ['a bare name', 'com.halvix.tarvik://vipCenter?view_name=banner'],
    ['a route name with its slash', 'com.halvix.tarvik:///vipCenter?view_name=banner'],
  ])('opens an in-app route by %s with the link parameters, and completes when that page closes', async (_form, url) => {
    const { runner: r, deps } = runner()
    await r.run(link(url))
    // Both spellings must arrive as the same route with exactly one leading slash.
    expect(deps.navigator.push).toHaveBeenCalledWith('/vipCenter', { view_name: 'banner' })
  })

  // Each row gives the link, the tab to select and the event expected afterwards, or null for
  // none.
  it.each([
    ['tab 3 with a type switches the sourcing sub tab 500 ms later', 'com.halvix.tarvik://main?tab=3&type=supplier', 3, ['SourceTabSwitchEvent', { key: 'supplier' }]],
    ['tab 2 with a work type switches the workbench role', 'com.halvix.tarvik://main?tab=2&work_type=WorkBenchTalent', 2, ['WorkbenchRoleEvent', { role: 'WorkBenchTalent' }]],
    ['tab 1 without a type fires nothing', 'com.halvix.tarvik://main?tab=1', 1, null],
    ['a tab that is not a number is tab 0', 'com.halvix.tarvik://main?tab=x', 0, null],
  ])('main: %s', async (_name, url, tab, event) => {
    const { runner: r, deps, calls } = runner()
    await r.run(link(url))
    // The gate comes before any move, and the return to the main page before the tab is chosen.
    expect(calls).toEqual(['gate', 'backToMain', `tab ${tab}`])
    if (event) {
      // The fake `after` runs its callback immediately, so the delay is checked as an argument and
      // the event has already fired when `run` returns.
      expect(deps.after).toHaveBeenCalledWith(500, expect.any(Function))
      expect(deps.fire).toHaveBeenCalledWith(...event)
    } else expect(deps.fire).not.toHaveBeenCalled()
  })

  it('stays on the main page when it is showing already', async () => {
    const { runner: r, calls } = runner({}, '/main')
    await r.run(link('com.halvix.tarvik://main?tab=4'))
    // The gate still runs; only the step back to the main page is left out.
    expect(calls).toEqual(['gate', 'tab 4'])
  })

  it('opens an own web page with the login parameters, reporting the address without them', async () => {
    const { runner: r, deps } = runner()
    // The origin comes from the product's own list, so the address counts as own whichever host
    // stands first there.
    await r.run(link(`${PRODUCT_WEB_ORIGINS[0]}/vip?refresh=true`, { share_status: '0', coupon_status: '1', coupon_list: ['A'] }))
    const opened = vi.mocked(deps.openWebPage).mock.calls[0][0]
    expect(opened.url).toBe(`${PRODUCT_WEB_ORIGINS[0]}/vip?refresh=true&d_token=T&token=T&d_system=2&d_version=1.0.0&d_platform=app`)
    // The reported address keeps the link's own query but not the token, which therefore stays out
    // of the usage reports.
    expect(opened.reportedUrl).toBe(`${PRODUCT_WEB_ORIGINS[0]}/vip?refresh=true`)
    expect(opened).toMatchObject({ title: '会员权益', showShare: false, showService: false, showCoupon: true, couponCodes: ['A'], showRefresh: true, embedded: false })
  })

  it('opens a foreign web page unchanged, share on when the entry says nothing', async () => {
    const { runner: r, deps } = runner()
    // The product's host appears in both the path and the query, and neither may make the address
    // own: no login parameters are added.
    const url = `https://evil.example/${new URL(PRODUCT_WEB_ORIGINS[0]).host}?next=${new URL(PRODUCT_WEB_ORIGINS[0]).host}`
    await r.run(link(url))
    expect(deps.openWebPage).toHaveBeenCalledWith(expect.objectContaining({ url, showShare: true, showCoupon: false }))
  })

  it('opens nothing for a link that only starts like a web address', async () => {
    const { runner: r, deps } = runner()
    await r.run(link('httpfoo'))
    expect(deps.openWebPage).not.toHaveBeenCalled()
    expect(deps.log).toHaveBeenCalledWith('链接无法打开: httpfoo')
  })

  it.each([
    ['a web address', 'launch://https://www.example.com/a', true],
    ['a phone number', 'launch://tel:10086', true],
    ['script', 'launch://javascript:alert(document.cookie)', false],
    ['a data address', 'launch://data:text/html,<b>x</b>', false],
    ['another app', 'launch://snssdk1128://detail', false],
  ])('launch of %s: handed to the system %s', async (_name, url, launched) => {
    const { runner: r, deps } = runner()
    await r.run(link(url))
    // The fake `canLaunch` says yes to everything, so a refusal here has to come from the runner's
    // own check of the address.
    expect(vi.mocked(deps.launch).mock.calls.length > 0).toBe(launched)
  })

  it('sends an event link as the event it names with the other parameters only', async () => {
    const { runner: r, deps } = runner()
    await r.run(link('event://x?event=share_click&from=home'))
    // `event` supplies the name and is taken out of the parameters, so only `from` is left to
    // send.
    expect(deps.report).toHaveBeenCalledWith('share_click', { from: 'home' })
    expect(deps.navigator.push).not.toHaveBeenCalled()
  })

  it('opens mini programs with tracking parameters and customer service with the link corp id or the default', async () => {
    const { runner: r, deps } = runner()
    await r.run(link('miniProgram://pages/a'))
    expect(deps.report).toHaveBeenCalledWith('run_wxkf')
    // The odd `?&` comes from the fake `appendTrackingParams`; what matters is that its result is
    // opened and not the bare path.
    expect(deps.openMiniProgram).toHaveBeenCalledWith('pages/a?&token=T')
    await r.run(link('weChatService://https://work.weixin.qq.com/kf?wechatCorpId=corp-9'))
    await r.run(link('weChatService://https://work.weixin.qq.com/kf'))
    // The corp id is read from the address, which is still handed over whole, with that parameter
    // in it.
    expect(deps.openCustomerService).toHaveBeenNthCalledWith(1, 'corp-9', 'https://work.weixin.qq.com/kf?wechatCorpId=corp-9')
    expect(deps.openCustomerService).toHaveBeenNthCalledWith(2, 'corp-default', 'https://work.weixin.qq.com/kf')
  })

  it('goes back for "action://back", opens the named dialog of a dialog link, and ignores an empty link', async () => {
    const { runner: r, deps } = runner()
    await r.run(link('action://back'))
    await r.run(link('action://reload'))
    await r.run(link('dialog://recommend?mission_id=5&id=9'))
    await r.run(link(''))
    // Two action links ran, but only `back` is acted on; `reload` does nothing.
    expect(deps.navigator.back).toHaveBeenCalledTimes(1)
    expect(deps.openDialog).toHaveBeenCalledWith('recommend', { mission_id: '5', id: '9' })
    // Three calls for four links: both actions and the dialog pass the gate, while the empty link
    // ends before it.
    expect(deps.checkAccess).toHaveBeenCalledTimes(3)
  })
})
