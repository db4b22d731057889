/*
 * Drives the settle-in controller without a real frame or browser, from the countdown through page
 * messages and review polls to the closing of the page. The setup helper supplies configured
 * links, an in-memory store for the last site user and a channel that answers HTML reads by
 * itself. Tests either call the handlers directly, as a page message would, or advance fake timers
 * to reach the countdown and the 3 s poll. Results show in the controller's state, the log lines,
 * the opened windows and the value the page closes with.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PRODUCT_WEB_ORIGINS } from '@/services/links/ownHosts'
import { LinkEntry } from '@/models/content/LinkEntry'
import { ShopReviewStatus } from '@/models/shops/OpenShopGuideStep'
import { OpenShopSettleInController, type OpenShopSettleInDeps } from './OpenShopSettleInController'

/**
 * Built from a configured own origin, so the controller puts it in the frame instead of treating
 * it as external.
 */
const OWN_SITE = `${PRODUCT_WEB_ORIGINS[0]}/settleIn.html`
/**
 * The audit tag ends in a full-width comma on purpose: the list has to be split and trimmed before
 * an address can match it.
 */
const LINKS: Record<string, string> = {
  tiktok_settled_in_website: OWN_SITE,
  tiktok_settled_in_audit_tag: 'step=submitted，',
  tiktok_website_intercept: 'step=blocked',
}

/**
 * The first argument is the guide's earlier review status, and polled is what the service answers
 * later; the pair decides whether a submission counts.
 */
function setup(reviewStatus = '0', options: { links?: Record<string, string>; polled?: string; dialogOpen?: boolean; userId?: string | null; cached?: string } = {}) {
  const links = options.links ?? LINKS
  // An omitted cached value leaves the store without an entry, which reads as null, while an empty
  // string is stored as such.
  const stored = new Map<string, string>(options.cached === undefined ? [] : [['website_cache', options.cached]])
  let closeDialog!: () => void
  const deps: OpenShopSettleInDeps = {
    // A missing key gives null, which makes the controller fall back to its default address or an
    // empty list.
    findLink: (type) => (type in links ? LinkEntry.make({ url: links[type] }) : null),
    userId: () => (options.userId === undefined ? '1001' : options.userId),
    // the phone's store under its real key
    siteUser: { read: () => stored.get('website_cache') ?? null, write: (value) => void (value === null ? stored.delete('website_cache') : stored.set('website_cache', value)) },
    reviewStatus: vi.fn(async () => ShopReviewStatus.read({ review_status: options.polled ?? '0' })),
    log: vi.fn(),
    isDialogOpen: () => options.dialogOpen ?? false,
    showSubmittedDialog: vi.fn(() => new Promise<void>((resolve) => (closeDialog = resolve))),
    openWindow: vi.fn(),
  }
  const c = new OpenShopSettleInController(reviewStatus, deps)
  const close = vi.fn()
  c.attachPage(close)
  // The site answers every HTML read.
  c.channel.attach(() => {
    // The answer is queued as a microtask, so it arrives after the current request call has
    // returned rather than in the middle of it.
    queueMicrotask(() => c.channel.receive({ kind: 'html', html: '<main></main>' }))
    return true
  })
  return { c, deps, stored, close, closeDialog: () => closeDialog() }
}

const logged = (deps: OpenShopSettleInDeps) => vi.mocked(deps.log).mock.calls.map((call) => call[0])

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the settle-in page', () => {
  it('counts 3, 2, 1 under "跳转提醒", then shows the site and its own title', async () => {
    const { c } = setup()
    c.onInit()
    const seen = [c.state.countdown]
    // The title is checked before each tick, while the count is still 3, 2 and 1; the third tick
    // brings 0 and sets the frame address.
    for (let i = 0; i < 3; i++) {
      expect(c.title).toBe('跳转提醒')
      await vi.advanceTimersByTimeAsync(1000)
      seen.push(c.state.countdown)
    }
    expect(seen).toEqual([3, 2, 1, 0])
    expect(c.state.frameUrl).toBe(OWN_SITE)
    // A title that starts with http is only an address shown while loading, so it is not taken
    // over and the title stays empty.
    c.onPageMessage({ kind: 'state', title: 'https://loading.example', url: OWN_SITE })
    expect(c.title).toBe('')
    c.onPageMessage({ kind: 'state', title: '抖店 - 商家入驻', url: OWN_SITE })
    expect(c.title).toBe('抖店 - 商家入驻')
  })

  it('opens a site that is not an own web page in a window of its own on a tap, and closes', async () => {
    const { c, deps, close } = setup('0', { links: { tiktok_settled_in_website: 'https://settle.elsewhere.example/' } })
    c.onInit()
    await vi.advanceTimersByTimeAsync(3000)
    expect([c.state.frameUrl, c.state.external]).toEqual([null, true])
    // The end of the countdown only sets the external flag; a window needs the user's tap.
    expect(deps.openWindow).not.toHaveBeenCalled()
    c.openExternalSite()
    expect(deps.openWindow).toHaveBeenCalledWith('https://settle.elsewhere.example/')
    // Closing without a value tells the opener that no submission was seen.
    expect(close).toHaveBeenCalledWith()
  })

  it('shows the dialog when an address holds a trimmed audit tag, and closes with true after it', async () => {
    const { c, deps, close, closeDialog } = setup()
    c.onVisited(`${OWN_SITE}?step=form`)
    expect(deps.showSubmittedDialog).not.toHaveBeenCalled()
    c.onVisited(`${OWN_SITE}?step=submitted`)
    expect(deps.showSubmittedDialog).toHaveBeenCalledTimes(1)
    closeDialog()
    // The page closes in a then on the dialog's promise, so that has to run first.
    await vi.advanceTimersByTimeAsync(0)
    expect(close).toHaveBeenCalledWith(true)
  })

  // A polled 0 is no submitted status and is dropped before the two are compared. From 0, a 1 or 4
  // counts; from 4, a 2 may be left from the failed application, so only 1 does.
  it.each([
    ['0', '4', true],
    ['0', '1', true],
    ['0', '0', false],
    ['4', '2', false],
    ['4', '1', true],
  ])('after status %s a polled %s shows the dialog: %s', async (previous, polled, shown) => {
    const { c, deps } = setup(previous, { polled })
    // Starting the poll needs no countdown; its first read comes 3 s after the frame exists.
    c.frameCreated()
    await vi.advanceTimersByTimeAsync(3000)
    expect(deps.reviewStatus).toHaveBeenCalledWith('<main></main>', expect.anything())
    expect(deps.showSubmittedDialog).toHaveBeenCalledTimes(shown ? 1 : 0)
  })

  it('after a failed application an audit tag proves nothing', () => {
    const { c, deps } = setup('4')
    c.onVisited(`${OWN_SITE}?step=submitted`)
    expect(deps.showSubmittedDialog).not.toHaveBeenCalled()
  })

  // With a foreign dialog open, the sign is seen but the poll is not stopped, so reads at 3 and 6
  // s give two. Without one, the first read shows the dialog and ends the poll, and the count
  // stays at one through 9 s.
  it('keeps polling while another dialog is open, and stops once its own shows', async () => {
    const open = setup('0', { polled: '1', dialogOpen: true })
    open.c.frameCreated()
    await vi.advanceTimersByTimeAsync(6000)
    expect(open.deps.reviewStatus).toHaveBeenCalledTimes(2)
    expect(open.deps.showSubmittedDialog).not.toHaveBeenCalled()
    const shown = setup('0', { polled: '1' })
    shown.c.frameCreated()
    await vi.advanceTimersByTimeAsync(9000)
    expect(shown.deps.reviewStatus).toHaveBeenCalledTimes(1)
  })

  it('cancels a blocked address, loads a web one and logs both redacted', () => {
    const { c, deps } = setup()
    c.onNavigate(`${OWN_SITE}?step=blocked&token=secret`)
    // The intercept list is checked before the address is loaded, so a blocked own address leaves
    // the frame untouched.
    expect(c.state.frameUrl).toBeNull()
    c.onNavigate(`${OWN_SITE}?step=submitted`)
    expect(c.state.frameUrl).toBe(`${OWN_SITE}?step=submitted`)
    expect(logged(deps).some((line) => line.startsWith('拦截uri:') && !line.includes('secret'))).toBe(true)
  })

  // Only a web address may reach openWindow; a script address is logged instead.
  it.each([
    ['https://download.example/app.apk', true],
    ['javascript:alert(1)', false],
  ])('a download of %s opens in a window: %s', (url, opened) => {
    const { c, deps } = setup()
    c.onDownload(url)
    expect(deps.openWindow).toHaveBeenCalledTimes(opened ? 1 : 0)
  })

  // The last row starts afresh although the stored text stays empty: a null id never equals the
  // text read from the store.
  it.each([
    ['another user', '1002', '1001', true],
    ['the same user', '1001', '1001', false],
    ['a profile without id', '', null, true],
  ])('%s starts the site afresh: %s', (_name, cached, userId, cleared) => {
    const { c, deps, stored } = setup('0', { cached, userId })
    c.frameCreated()
    expect(stored.get('website_cache')).toBe(userId ?? '')
    expect(logged(deps).includes('清除WebView缓存成功.')).toBe(cleared)
  })
})
