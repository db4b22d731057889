import type { Locator, Page, Request } from '@playwright/test'
import { rgbPng } from '../../service/png'
import { boundShopsLoaded, expect, seedStorage, type StandIn } from './fixture'
import { TAP_WINDOW_MS } from '../../src/components/primaryButton/tapGuard'

declare global {
  interface Window {
    __pushedRoutes?: { name: string; args: Record<string, unknown> }[]
    __bridgeMessages?: number
    __socketOpenedAt?: number[]
    __socketsOpen?: number
    __secondTap?: Promise<string>
  }
}

/** Every toast text shown since the page opened, however briefly. */
export const toastsShown = (page: Page) => page.evaluate(() => window.__toastsShown ?? [])

/** Waits until a toast with the text has shown. */
export const toastShown = (page: Page, text: string) => expect.poll(() => toastsShown(page)).toContain(text)

/** The layer of a route on the stack. */
export const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)

/** The route shown on top of the stack. */
export const routeOnTop = (page: Page) => page.evaluate(() => window.__tarvikShell!.navigator.stack.at(-1)?.name ?? null)

/** The one-time tips of the sourcing pages, the Mine tab's workbench and the rankings, as seen. */
export const TIPS_SEEN = { show_tolv_tip_dialog: 'false', guide_mine_work: 'true', guide_rank: 'true' } as const

/** The home's gift float lies over the tool grid's right column: the user tucks it away first. */
export async function tuckGiftAway(page: Page) {
  const gift = top(page, '/main').locator('[data-test="float-gift"]')
  await gift.getByRole('button', { name: '收起' }).click()
  await expect(gift.locator('.float-gift__tab')).toBeVisible()
}

/** A finger pulls a list down from 40 px below the top of its box, at `x`, far enough to start its refresh. */
export async function pullByTouch(page: Page, box: { x: number; y: number; width: number }, x = box.x + box.width / 2) {
  const cdp = await page.context().newCDPSession(page)
  const at = (y: number) => [{ x, y: box.y + y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(40) })
  for (let y = 60; y <= 300; y += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/**
 * A finger drags the screen up at `x`, from `fromY` to `toY`, in touch events as a phone sends them:
 * what scrolls under the finger moves by about the drag.
 */
export async function dragUpByTouch(page: Page, x = 187, fromY = 700, toY = 200) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] })
  for (let y = fromY - 25; y >= toY; y -= 25) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * A slid-open row's 删除 tapped by the mouse, and the second tap of the double tap at the same point as
 * soon as the row goes, however busy the machine: by then the row below has moved up under
 * the finger, or is still sliding shut with the next one's content. Answers the text of the row the second tap landed on.
 */
export async function doubleTapRowDelete(page: Page, remove: Locator, rowsSelector: string, rowSelector: string): Promise<string> {
  // Where the button rests once the row has slid open.
  await remove.click({ trial: true })
  const at = (await remove.boundingBox())!
  const point = [at.x + at.width / 2, at.y + at.height / 2] as const
  // The watch is in place before the first tap is sent: the removal may answer at once.
  await page.evaluate(
    ([[x, y], list, row]) => {
      const rows = document.elementFromPoint(x, y)!.closest(list)!
      const count = rows.children.length
      window.__secondTap = new Promise<string>((done) => {
        new MutationObserver((_, observer) => {
          if (rows.children.length === count) return
          observer.disconnect()
          // A finger's tap is a task of its own: the next one after the row went.
          setTimeout(() => {
            const under = document.elementFromPoint(x, y) as HTMLElement
            under.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: x, clientY: y }))
            under.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: x, clientY: y }))
            done(under.closest(row)?.textContent ?? '')
          })
        }).observe(rows, { childList: true })
      })
    },
    [point, rowsSelector, rowSelector] as const,
  )
  await page.mouse.click(...point)
  return page.evaluate(() => window.__secondTap!)
}

/** A finger slides a row to the left from its right edge, as far as its actions. */
export async function slideRowOpen(page: Page, row: Locator) {
  const box = (await row.boundingBox())!
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2)
  await page.mouse.down()
  await page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 10 })
  await page.mouse.up()
}

/** The routes on the stack, bottom first. */
export const routesOnStack = (page: Page) => page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')))

/** Seeds storage and opens the main tabs; the test hooks are there once it returns. */
export async function openMain(page: Page, origin: string, storage: Record<string, string>) {
  await seedStorage(page, storage)
  await page.goto(`${origin}/#/main`)
  await expect(top(page, '/main').getByRole('tablist')).toBeVisible()
  await page.waitForFunction(() => window.__tarvikShell !== undefined)
}

/**
 * Signed in as the token's user, with consent given and the guide seen (and any `storage` beside):
 * opens "/main", then pushes the route with its arguments and returns the route's layer.
 * `shops` waits for the user's bound shops first, which pages that show a bound shop read as they open.
 */
export async function openAs(
  page: Page,
  origin: string,
  token: string,
  route = '/main',
  { args = {}, storage = {}, shops = false }: { args?: Record<string, unknown>; storage?: Record<string, string>; shops?: boolean } = {},
): Promise<Locator> {
  await seedStorage(page, { agreeBool: 'true', showGuide: 'true', token, ...storage })
  await page.goto(`${origin}/#/main`)
  // The push needs the shell's test hook, which comes with the first screen; a loaded machine takes its time.
  await page.waitForFunction(() => window.__tarvikShell !== undefined)
  if (shops) await boundShopsLoaded(page)
  if (route !== '/main') await push(page, route, args)
  return top(page, route)
}

/**
 * The pictures shown in a scope: a shared picture once it has loaded, never the placeholder that
 * stands in while it loads or once it failed. A picture and its placeholder must not answer to one locator.
 */
export const pictures = (scope: Locator) => scope.locator('img:not(.image-placeholder__logo, .net-image__img--loading)')

/** A storage entry as the app last wrote it; the app writes on its own time, so read it in `expect.poll`. */
export const storedItem = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)

/** Taps the splash's skip while the splash is up; on a busy machine its count-down may end first. */
export async function skipSplash(page: Page) {
  const skip = top(page, '/splash').getByText(/^跳过\d$/)
  const tabs = top(page, '/main').locator('.main-bar')
  // The splash's own reads may each take their full time-out first.
  await expect(skip.or(tabs).first()).toBeVisible({ timeout: 30_000 })
  // One step inside the page: the skip is tapped if it is still there, and nothing happens if it is gone.
  await skip.evaluateAll((buttons) => buttons.forEach((b) => (b as HTMLElement).click()))
  await expect(tabs).toBeVisible()
}

/**
 * Stops the app's clock (installed by `page.clock.install`) where it stands: from now on its time moves
 * only by the test's `runFor`, so a count-down cannot run out while a busy machine does the test's steps.
 */
export async function freezeClock(page: Page) {
  // The clock moves on while the target is sent; a target it has passed meanwhile is taken afresh.
  for (;;) {
    const at = await page.evaluate(() => Date.now() + 1000)
    const passed = await page.clock.pauseAt(at).then(
      () => false,
      (error: unknown) => {
        if (String(error).includes('to the past')) return true
        throw error
      },
    )
    if (!passed) return
  }
}

/**
 * Waits until the page has no request in flight and has handled every reply; a loaded machine takes its time.
 * Each look waits first for the work queued at background priority, where the app starts the reads nobody
 * waits on: a busy page may run it late, and its requests count as in flight too.
 */
export const settled = (page: Page) =>
  expect
    .poll(
      () =>
        page.evaluate(async () => {
          const { scheduler } = globalThis as { scheduler?: { postTask(task: () => void, options: { priority: 'background' }): Promise<void> } }
          await scheduler?.postTask(() => undefined, { priority: 'background' })
          return window.__requestsInFlight ?? []
        }),
      { timeout: 60_000 },
    )
    .toEqual([])

/** Clears the stand-in's request log once the page's reads are all answered, so none of them lands in it later. */
export async function freshRequestLog(page: Page, standIn: StandIn) {
  await settled(page)
  await standIn.clearRequests()
}

/**
 * Scrolls down by `by` pixels, or to the end, and waits for the frames that dispatch the scroll and
 * show what comes into view, then for the requests that this started.
 */
export async function scrollAndSettle(page: Page, scroller: Locator, by?: number) {
  await scroller.evaluate(
    (el, down) =>
      new Promise<void>((done) => {
        el.scrollTo({ top: down === null ? el.scrollHeight : el.scrollTop + down })
        requestAnimationFrame(() => requestAnimationFrame(() => done()))
      }),
    by ?? null,
  )
  await settled(page)
}

/** Counts the bridge messages that reach the app from now on; the app hears each in the same dispatch. */
export async function countBridgeMessages(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    window.__bridgeMessages = 0
    window.addEventListener('message', (event) => {
      if ((event.data as { tarvik?: unknown } | null)?.tarvik === 'bridge') window.__bridgeMessages! += 1
    })
  })
  return () => page.evaluate(() => window.__bridgeMessages ?? 0)
}

/** The next request to a path, held in the browser until released, so the state before its reply lasts. */
export async function holdNextReply(page: Page, path: string) {
  let asked!: () => void
  let release!: () => void
  const wasAsked = new Promise<void>((done) => (asked = done))
  const released = new Promise<void>((done) => (release = done))
  // The route stays for the page's life and lets later requests through: a route that removes
  // itself after one use can leave a request sent at that moment paused for good.
  let held = false
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      if (!held) {
        held = true
        asked()
        await released
      }
      await route.continue().catch(() => undefined)
    },
  )
  return { asked: () => wasAsked, release }
}

/** Reloads the page with the signed-in user's profile read held until released: the level is not known yet. */
export async function reloadWithProfileHeld(page: Page) {
  const profile = await holdNextReply(page, '/api/user/profile')
  await page.reload()
  await profile.asked()
  return profile
}

/** Pushes a route as the app would, without waiting for its result. */
export const push = (page: Page, route: string, args: Record<string, unknown> = {}) =>
  page.evaluate(([name, a]) => void window.__tarvikShell!.navigator.push(name as string, a as Record<string, unknown>), [route, args] as const)

/** Records every push from now on, also of routes whose page is not built yet. */
export async function recordPushes(page: Page) {
  await page.evaluate(() => {
    const navigator = window.__tarvikShell!.navigator
    const original = navigator.push.bind(navigator)
    window.__pushedRoutes = []
    navigator.push = (name, args = {}, options) => {
      window.__pushedRoutes!.push({ name, args })
      return original(name, args, options)
    }
  })
}

/**
 * Keeps the membership purchase page shut: a member limit of the page under test pushes "/openVip",
 * which then opens nothing, so that page stays in view. Apply before `recordPushes`, which still sees the push.
 */
export async function holdPurchasePage(page: Page) {
  await page.evaluate(() => {
    const navigator = window.__tarvikShell!.navigator
    const original = navigator.push.bind(navigator)
    navigator.push = (name, args = {}, options) => (name === '/openVip' ? Promise.resolve(undefined) : original(name, args, options))
  })
}

/** The pushes recorded since `recordPushes`. */
export const pushed = (page: Page) => page.evaluate(() => window.__pushedRoutes ?? [])

/** A small one-colour RGB PNG (white unless told, square unless a height is given); a different colour gives different bytes. */
export function solidPng(size: number, rgb: readonly [number, number, number] = [255, 255, 255], height = size): Buffer {
  const row = Buffer.from([0, ...Array.from({ length: size }, () => rgb).flat()])
  return rgbPng(size, height, Array.from({ length: height }, () => row))
}

/**
 * Fails when a script smuggled into shown content has set `flag` on window. Such a script runs as its
 * markup goes in, or on its picture's error: the check waits until every eager picture has loaded
 * or failed (lazy ones off screen never start), and until the tasks those queued have run, then reads the flag.
 */
export async function expectNoScriptRan(page: Page, flag: string) {
  await page.waitForFunction(() => [...document.images].every((image) => image.complete || image.loading === 'lazy'))
  await page.evaluate(() => new Promise((settled) => requestAnimationFrame(() => setTimeout(settled, 0))))
  expect(await page.evaluate((name) => (window as unknown as Record<string, unknown>)[name], flag)).toBeUndefined()
}

/** Advances the app's clock by `ms` until the condition holds: each poll waits for its reply before it sets its next timer. */
export async function runUntil(page: Page, ms: number, condition: () => Promise<boolean>) {
  await expect
    .poll(async () => {
      if (await condition()) return true
      await page.clock.runFor(ms)
      return condition()
    })
    .toBe(true)
}

/**
 * Whether any of an element's text is cut: the text's own boxes against the content boxes that hold
 * it (the element's, and any clipping box inside it), in fractions of a pixel. Scroll and client
 * widths are rounded, and pass a 72.02 px text in a 71.50 px box.
 */
export function textCut(locator: Locator): Promise<boolean> {
  return locator.evaluate((el) => {
    const contentOf = (box: Element) => {
      const b = box.getBoundingClientRect()
      const style = getComputedStyle(box)
      const side = (name: 'Left' | 'Right') => parseFloat(style[`border${name}Width`]) + parseFloat(style[`padding${name}`])
      return { left: b.left + side('Left'), right: b.right - side('Right') }
    }
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
    let cut = false
    for (let node = walker.nextNode(); node && !cut; node = walker.nextNode()) {
      if (!node.textContent?.trim()) continue
      const rooms = [contentOf(el)]
      for (let up = node.parentElement; up && up !== el; up = up.parentElement) {
        if (getComputedStyle(up).overflowX !== 'visible') rooms.push(contentOf(up))
      }
      const range = document.createRange()
      range.selectNodeContents(node)
      const boxes = [...range.getClientRects()].filter((box) => box.width > 0)
      cut = boxes.some((box) => rooms.some((room) => box.left < room.left - 0.01 || box.right > room.right + 0.01))
    }
    if (el instanceof HTMLInputElement) {
      // An input clips its value or hint without telling its scroll width: the text drawn in its font against its content box.
      const style = getComputedStyle(el)
      const pen = document.createElement('canvas').getContext('2d')!
      pen.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`
      const room = contentOf(el)
      cut = pen.measureText(el.value || el.placeholder).width > room.right - room.left + 0.01
    }
    return cut
  })
}

/** The goods of the first product bag (家居爆款包), by the kinds their names tell. */
export const BAG_GOODS = /饭盒|餐具|筷子|陶瓷碗|餐盘|四件套|凉席|枕头|毛毯|被套|收纳|鞋架|置物架|挂钩|洗衣|清洁|喷雾/

/** A newcomer (tk-1006) passes the welfare offer, chooses to learn and lands on the talent tag guide. */
export async function openTalentTagGuide(page: Page, origin: string) {
  await openAs(page, origin, 'tk-1006')
  const welfare = page.locator('[data-tag="NewWelfareDialog"]')
  await welfare.getByRole('button', { name: '关闭' }).click()
  await welfare.getByRole('button', { name: '放弃购买' }).click()
  await page.getByRole('radiogroup', { name: '身份' }).getByRole('radio', { name: /我想学习/ }).click()
  await page.getByRole('button', { name: '确定' }).click()
  return top(page, '/talentTagGuide')
}

/** The page's time now: what a primary button's double-tap window counts by. */
export const pageNow = (page: Page) => page.evaluate(() => Date.now())

/** A primary button drops a tap within its double-tap window of the one it took at `tappedBy`: the next tap waits it out. */
export const pastTapWindow = (page: Page, tappedBy: number) => expect.poll(() => pageNow(page)).toBeGreaterThan(tappedBy + TAP_WINDOW_MS)

const SCRIPT_FILE = /\/assets\/[^/]+\.js$/

/**
 * Makes the page's browser keep a failed script fetch for the document's life, as some browser
 * builds do: a script whose request failed fails again at once on every later request, until a new
 * document loads. Registered after a test's own routes, it answers first and passes the rest on.
 * Returns the number of documents the page has loaded so far, to tell a reload.
 */
export async function keepFailedScripts(page: Page): Promise<() => number> {
  let failed = new Set<string>()
  let documents = 0
  // A request of the document before, cut off by the reload (asked for as the new one loads, or
  // cancelled as the old one goes), is no failure the new document keeps.
  const askedBy = new WeakMap<Request, number>()
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) {
      failed = new Set()
      documents++
    }
    askedBy.set(request, documents)
  })
  page.on('requestfailed', (request) => {
    const cancelled = request.failure()?.errorText === 'net::ERR_ABORTED'
    if (SCRIPT_FILE.test(new URL(request.url()).pathname) && askedBy.get(request) === documents && !cancelled) failed.add(request.url())
  })
  await page.route(
    (url) => SCRIPT_FILE.test(url.pathname),
    (route) => (failed.has(route.request().url()) ? route.abort('failed') : route.fallback()),
  )
  return () => documents
}

/** The browsers a code-loading test runs on: this one as it is, and one that keeps failed imports. */
export const IMPORT_KEEPING = [
  { browser: 'this browser', keeps: false },
  { browser: 'a browser that keeps a failed import', keeps: true },
] as const

/** Signed in with the sourcing tips seen and the shop change switched off, the 货源 tab; returns its sourcing home. */
export async function openSourcingHome(page: Page, standIn: StandIn, token: string) {
  await standIn.action('setAudit', { target: 'source_change_shop', value: false })
  await openMain(page, standIn.origin, { agreeBool: 'true', showGuide: 'true', show_tolv_tip_dialog: 'false', token })
  await top(page, '/main').getByRole('tablist').getByText('货源', { exact: true }).click()
  return top(page, '/main').locator('.sourcing-tab [data-test="source-home"]')
}
