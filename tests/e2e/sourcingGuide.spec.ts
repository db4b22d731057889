import type { Locator, Page } from '@playwright/test'
import { test, expect, boundShopsLoaded, type StandIn } from './fixture'
import { BAG_GOODS, freezeClock, openMain, settled, TIPS_SEEN, top } from './helpers'

const overlay = (page: Page, tag: string) => page.locator(`[data-overlay="${tag}"]`)

/** tk-1009 walks the guide by taps to its first listing; returns the home and the guide's last dialog. */
async function listByTheGuide(page: Page, standIn: StandIn, { tapDoneAtOnce = false } = {}) {
  // The order counts' sync ends only once step 3's bubble shows, as it may on a phone: its toast then would come over the step.
  let bagStepShown: () => void = () => undefined
  const bagStep = new Promise<void>((shown) => (bagStepShown = shown))
  let syncEnded = false
  await page.route(
    (url) => url.pathname === '/api/doudian/order/mission/status',
    async (route) => {
      await bagStep
      const answer = await route.fetch()
      const body = await answer.json()
      if (body.data?.status === 'done') syncEnded = true
      await route.fulfill({ response: answer, json: body })
    },
  )
  await page.clock.install()
  await openMain(page, standIn.origin, { agreeBool: 'true', showGuide: 'true', token: 'tk-1009', ...TIPS_SEEN })
  await boundShopsLoaded(page)
  await noteToastsUnderBubbles(page)
  const main = top(page, '/main')
  await main.getByRole('tablist').getByText('选品', { exact: true }).click()
  const start = page.getByRole('dialog', { name: '铺货引导' })
  // The bubbles of steps 0 and 1 come a fixed while after their taps and find only what is on screen
  // by then: the app's clock moves in small steps here, so a busy machine has built the home and
  // loaded the dialog's shops before that while is over.
  await freezeClock(page)
  const stepped = (target: Locator) => expect.poll(async () => (await target.isVisible()) || (await page.clock.runFor(50), target.isVisible())).toBe(true)
  await start.getByRole('button', { name: '开始铺货' }).click()
  await expect(start).toHaveCount(0)

  // Step 0 points at the authorisation; step 1 at the shops to authorise.
  const home = main.locator('[data-tab="1"] [data-test="source-home"]')
  await stepped(home.locator('[data-guide-step="0"]'))
  await expect(home.locator('[data-guide-step="0"]')).toContainText('点击这里先授权店铺吧')
  const authorise = home.getByRole('button', { name: '店铺授权使用' })
  await meetsItsControlAlone(home, home.locator('[data-guide-step="0"]'), authorise)
  await authorise.click()
  const auth = overlay(page, 'SourceShopAuthDialog')
  await stepped(auth.locator('[data-guide-step="1"]'))
  await expect(auth.locator('[data-guide-step="1"]')).toContainText('选择要授权的店铺')
  // It may lie over the list's other shops, never over "+新增店铺", the help link or the dialog's buttons.
  await meetsItsControlAlone(auth, auth.locator('[data-guide-step="1"]'), auth.getByRole('list'), { target: auth.getByRole('checkbox').first() })
  await page.clock.resume()
  await auth.getByRole('checkbox', { name: '暖暖家居小店' }).click()
  await auth.getByRole('button', { name: '确定授权' }).click()
  await expect(home.getByText('上货到:暖暖家居小店')).toBeVisible()

  // Once the authorisation ends the home shows its bags, step 3 on the first bag's "一键铺货".
  const first = home.locator('[data-test="bag-card"]').first()
  await expect(first.locator('[data-guide-step="3"]')).toContainText('开始铺货，一键铺货', { timeout: 30_000 })
  await meetsItsControlAlone(home, first.locator('[data-guide-step="3"]'), first.getByRole('button', { name: '一键铺货' }), { marks: '.bag-card__see' })
  bagStepShown()
  await expect.poll(() => syncEnded, { timeout: 30_000 }).toBe(true)
  await settled(page)
  await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(drawn)))
  await expect(first.locator('[data-guide-step="3"]')).toBeVisible()
  expect(await page.evaluate(() => window.__toastsUnderGuide), 'the toasts shown under a guide bubble').toEqual([])
  await first.getByRole('button', { name: '一键铺货' }).click()
  const sheet = overlay(page, 'OneClickReleaseSheet')
  const confirmStep = sheet.locator('[data-guide-step="4"]')
  await expect(confirmStep).toContainText('注意售卖价加价')
  // "确认铺货" lies at the screen's foot: the bubble goes above it, whole on screen, over none of the sheet's notes.
  await expect(confirmStep).toBeInViewport({ ratio: 1 })
  await expect(sheet.locator('[data-test="category-line"]')).toHaveText(/其中可发布的商品\d+个/, { timeout: 30_000 })
  await meetsItsControlAlone(sheet, confirmStep, sheet.getByRole('button', { name: '确认铺货' }), { lines: true })
  expect(await page.evaluate(() => window.__toastsUnderGuide), 'the toasts shown under a guide bubble').toEqual([])
  const done = overlay(page, 'SourceIssueGuideDialog')
  const tapped = tapDoneAtOnce ? tapOnceDrawn(page, 'SourceIssueGuideDialog', '知道了') : null
  await sheet.getByRole('button', { name: '确认铺货' }).click()
  await expect(sheet).toHaveCount(0)
  await tapped
  return { home, done }
}

const CONTROLS = 'button, a, input, textarea, select, [role="button"], [role="link"], [role="tab"], [role="tablist"], [role="checkbox"], [role="radio"], [role="switch"]'

/**
 * A step meets the user alone: what its bubble draws (text box, arrow, hand) lies over no control
 * of `container` on screen, nor over what `marks` names (a tappable look inside a tappable card),
 * but `own` and what it holds, nor, with `lines`, over any line of the container's text; its arrow
 * (and the hand's tap, when it has one) points into `target`, `own` unless given. What a scrolling
 * box has scrolled out of sight is not on screen.
 */
async function meetsItsControlAlone(
  container: Locator,
  bubble: Locator,
  own: Locator,
  { target = own, marks = '', lines = false }: { target?: Locator; marks?: string; lines?: boolean } = {},
) {
  await expect(bubble).toHaveCSS('opacity', '1')
  const ownElement = await own.elementHandle()
  const targetElement = await target.elementHandle()
  await expect(async () => {
    const { parts, covered, coveredLines, arrow, tap, aim } = await bubble.evaluate(
      (drawn, [root, own, aimed, selector, lines]) => {
        const rect = (e: Element) => {
          const r = e.getBoundingClientRect()
          return { x: r.x, y: r.y, width: r.width, height: r.height }
        }
        type Edges = { left: number; right: number; top: number; bottom: number }
        /** The part of a box on screen, inside the window and every box around `from` that clips. */
        const shownPart = (box: Edges, from: Element): Edges | null => {
          let b = { left: Math.max(box.left, 0), right: Math.min(box.right, innerWidth), top: Math.max(box.top, 0), bottom: Math.min(box.bottom, innerHeight) }
          for (let e: Element | null = from.parentElement; e && e !== document.documentElement; e = e.parentElement) {
            if (getComputedStyle(e).overflow === 'visible') continue
            const clip = e.getBoundingClientRect()
            b = { left: Math.max(b.left, clip.left), right: Math.min(b.right, clip.right), top: Math.max(b.top, clip.top), bottom: Math.min(b.bottom, clip.bottom) }
          }
          return b.right > b.left && b.bottom > b.top ? b : null
        }
        const drawnParts = [...drawn.querySelectorAll('.source-guide-bubble__text, .source-guide-bubble__arrow, .source-guide-bubble__hand > *')]
        const parts = drawnParts.map(rect)
        const under = (box: Edges | null) => box !== null && parts.some((p) => p.x < box.right && box.left < p.x + p.width && p.y < box.bottom && box.top < p.y + p.height)
        const controls = [...root!.querySelectorAll(selector)]
          .filter((c) => !own!.contains(c) && !c.contains(own!) && !drawn.contains(c))
          .filter((c) => getComputedStyle(c).visibility !== 'hidden')
        const hits = controls.filter((c) => under(shownPart(c.getBoundingClientRect(), c)))
        const coveredLines: string[] = []
        const texts = document.createTreeWalker(root!, NodeFilter.SHOW_TEXT)
        for (let node = lines ? texts.nextNode() : null; node; node = texts.nextNode()) {
          const text = node.textContent?.trim() ?? ''
          if (text === '' || drawn.contains(node)) continue
          const range = document.createRange()
          range.selectNodeContents(node)
          if ([...range.getClientRects()].some((line) => under(shownPart(line, node!.parentElement!)))) coveredLines.push(text.slice(0, 20))
        }
        const ring = drawn.querySelector('.source-guide-bubble__ring')
        return {
          parts,
          covered: hits.map((c) => `${c.tagName.toLowerCase()} "${(c.textContent ?? '').trim().slice(0, 20)}"`),
          coveredLines,
          arrow: rect(drawn.querySelector('.source-guide-bubble__arrow')!),
          tap: ring ? rect(ring) : null,
          aim: rect(aimed!),
        }
      },
      [await container.elementHandle(), ownElement, targetElement, marks ? `${CONTROLS}, ${marks}` : CONTROLS, lines] as const,
    )
    expect(parts.length, 'the bubble\'s drawn parts').toBeGreaterThan(1)
    expect(covered, 'the controls the bubble lies over').toEqual([])
    expect(coveredLines, 'the lines of text the bubble lies over').toEqual([])
    const x = arrow.x + arrow.width / 2
    expect(x, 'the arrow within its control\'s span').toBeGreaterThanOrEqual(aim.x)
    expect(x, 'the arrow within its control\'s span').toBeLessThanOrEqual(aim.x + aim.width)
    const gap = Math.max(aim.y - (arrow.y + arrow.height), arrow.y - (aim.y + aim.height))
    expect(gap, 'the arrow next to its control').toBeLessThanOrEqual(24)
    if (tap) expect(inside({ x: tap.x + tap.width / 2, y: tap.y + tap.height / 2 }, aim), 'the hand taps its control').toBe(true)
  }).toPass({ timeout: 10_000 })
}

/** From now on, whether the home has read the listing log that tells the bag's listing has ended. */
async function watchListingEnd(page: Page): Promise<() => boolean> {
  let endRead = false
  await page.route(
    (url) => url.pathname === '/api/source/v2/product/package/one/issue/log',
    async (route) => {
      const answer = await route.fetch()
      const body = await answer.json()
      if (body.data?.package_num === 0) endRead = true
      await route.fulfill({ response: answer, json: body })
    },
  )
  return () => endRead
}

/**
 * From now on notes each toast on screen while a guide bubble is, whichever came first; a toast or
 * a bubble on its way out is gone.
 */
async function noteToastsUnderBubbles(page: Page) {
  await page.evaluate(() => {
    const met: string[] = (window.__toastsUnderGuide = [])
    const leaving = (e: Element) => /-leave-/.test(e.className) || e.classList.contains('is-leaving')
    new MutationObserver(() => {
      const bubble = [...document.querySelectorAll('.source-guide-bubble')].find((b) => !leaving(b))
      if (!bubble) return
      for (const toast of document.querySelectorAll<HTMLElement>('.van-toast')) {
        const text = toast.textContent?.trim()
        if (!text || toast.style.display === 'none' || leaving(toast)) continue
        const entry = `"${text}" under step ${bubble.getAttribute('data-guide-step')}`
        if (!met.includes(entry)) met.push(entry)
      }
    }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['style', 'class'] })
  })
}

declare global {
  interface Window {
    __toastsUnderGuide?: string[]
  }
}

const inside = (p: { x: number; y: number }, b: Box) => p.x >= b.x && p.x <= b.x + b.width && p.y >= b.y && p.y <= b.y + b.height

type Box = { x: number; y: number; width: number; height: number }

/**
 * From now on, the moment the dialog `tag` shows its button `name`, taps it two frames later where it
 * is drawn, as a quick finger does: whatever lies there then takes the tap. Settles once it has tapped.
 */
function tapOnceDrawn(page: Page, tag: string, name: string): Promise<void> {
  return page.evaluate(
    ([tag, name]) =>
      new Promise<void>((tapped) => {
        const find = () => [...document.querySelectorAll(`[data-overlay="${tag}"] button, [data-overlay="${tag}"] [role="button"]`)].find((b) => b.textContent?.trim() === name)
        const tap = (button: Element) =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              const box = button.getBoundingClientRect()
              ;(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2) as HTMLElement).click()
              tapped()
            }),
          )
        const shown = find()
        if (shown) return tap(shown)
        const watcher = new MutationObserver(() => {
          const button = find()
          if (!button) return
          watcher.disconnect()
          tap(button)
        })
        watcher.observe(document.body, { childList: true, subtree: true })
      }),
    [tag, name] as const,
  )
}

// tk-1009 has just bound 暖暖家居小店, with nothing on sale yet: the main page lays the sourcing guide
// over the selection tab, and its steps lead, by taps, from the shop's authorisation to the first
// one-click listing and the coupon the sourcing home offers when that listing has ended.
test.describe('the sourcing guide, as the demo starts', () => {
  test('tk-1009 authorises its new shop, lists a bag and is offered the coupon once the listing ends', async ({ page, standIn }) => {
    test.setTimeout(120_000)
    // "知道了" takes the tap of a finger that lands on it as soon as it is drawn.
    const { home, done } = await listByTheGuide(page, standIn, { tapDoneAtOnce: true })
    const endRead = await watchListingEnd(page)
    await expect(done).toHaveCount(0)
    const boutiqueStep = home.locator('[data-guide-step="6"]')
    await expect(boutiqueStep).toContainText('也可以这里挑选')
    await expect(page.locator('[data-guide-step="7"]')).toContainText('在这里查看铺货进度')
    // Every step is behind the user but the back-office sign-in's, which only a user with no shop to authorise meets.
    const finished = () => page.evaluate(() => (JSON.parse(localStorage.getItem('source_guide_step') ?? '[]') as { finish: boolean }[]).map((s) => s.finish))
    await expect.poll(finished).toEqual([true, true, false, true, true, true, true, true])

    // The home follows the listing log; when the bag is listed it offers the coupon, once the last steps' bubbles have gone.
    const notice = home.locator('[data-test="coupon-notice"]')
    await expect.poll(endRead, { timeout: 45_000 }).toBe(true)
    await settled(page)
    await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(drawn)))
    await expect(notice).toHaveCount(0)
    await expect(boutiqueStep).toBeVisible()
    await home.getByText('精选现货', { exact: true }).click()
    await expect(boutiqueStep).toHaveCount(0)
    await expect(notice.getByText('一键铺货已完成')).toBeVisible()
    await notice.getByRole('button', { name: '快速创建' }).click()
    const coupon = overlay(page, 'QuickCreateCouponSheet')
    await coupon.getByRole('button', { name: '快速创建' }).click()
    await expect(page.locator('[data-test="coupon-created"]').getByText('优惠券创建成功')).toBeVisible()
    const [created] = (await standIn.requests('/api/source/doudian/coupon/create/coupon')).map((r) => r.body)
    expect(created).toEqual({ coupon_uri: 'market_coupon_create', client_shop_id: '10091' })
  })

  test('the daily tip stays away from the guide: the first bubble meets the user alone', async ({ page, standIn }) => {
    await openMain(page, standIn.origin, { agreeBool: 'true', showGuide: 'true', token: 'tk-1009', ...TIPS_SEEN, show_tolv_tip_dialog: 'true' })
    await boundShopsLoaded(page)
    const main = top(page, '/main')
    await main.getByRole('tablist').getByText('选品', { exact: true }).click()
    await page.getByRole('dialog', { name: '铺货引导' }).getByRole('button', { name: '开始铺货' }).click()
    const bubble = main.locator('[data-tab="1"] [data-test="source-home"] [data-guide-step="0"]')
    await expect(bubble).toContainText('点击这里先授权店铺吧')
    await expect(bubble).toBeInViewport({ ratio: 1 })
    await settled(page)
    await expect(overlay(page, 'ToLvTipDialog')).toHaveCount(0)
    // The day's tip is still due: it shows once the guide is behind the user.
    expect(await page.evaluate(() => localStorage.getItem('show_tolv_tip_time'))).toBeNull()
  })

  test('the coupon offer of a listing that ends under the guide\'s open dialog waits for the dialog to close', async ({ page, standIn }) => {
    test.setTimeout(120_000)
    // On a shorter phone, where the one-click sheet fills its height.
    await page.setViewportSize({ width: 375, height: 667 })
    const { home, done } = await listByTheGuide(page, standIn)
    await expect(done.getByText('恭喜，完成了铺货引导')).toBeVisible()
    // The listing ends by the service's time: the home has read the log that says so.
    const endRead = await watchListingEnd(page)
    await expect.poll(endRead, { timeout: 45_000 }).toBe(true)
    await settled(page)
    // The frame after the reply was handled shows whatever it brought.
    await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(drawn)))
    const notice = home.locator('[data-test="coupon-notice"]')
    await expect(notice).toHaveCount(0)
    await expect(done.getByText('恭喜，完成了铺货引导')).toBeVisible()
    await done.getByRole('button', { name: '知道了' }).click()
    await expect(done).toHaveCount(0)
    await expect(notice.getByText('一键铺货已完成')).toBeVisible()
  })
})

test.describe('one-click listing, as the demo starts', () => {
  test('tk-1004 → 选品 → 货源 → 一键铺货 → 确认铺货: the bag is listed under 发布中 for a while, then its goods head 已发布', async ({ page, standIn }) => {
    test.setTimeout(90_000)
    await openMain(page, standIn.origin, { agreeBool: 'true', showGuide: 'true', token: 'tk-1004', ...TIPS_SEEN })
    const main = top(page, '/main')
    await main.getByRole('tablist').getByText('选品', { exact: true }).click()
    await main.locator('[data-test="selection-tab"] .selection-tab__label', { hasText: '货源' }).click()
    const home = main.locator('[data-tab="1"] [data-test="source-home"]')
    await expect(home.getByText('上货到:家居生活馆')).toBeVisible()
    await home.locator('[data-test="bag-card"]').first().getByRole('button', { name: '一键铺货' }).click()
    const sheet = overlay(page, 'OneClickReleaseSheet')
    await expect(sheet.locator('[data-test="category-line"]')).toHaveText(/其中可发布的商品23个/, { timeout: 30_000 })
    await sheet.getByRole('button', { name: '确认铺货' }).click()
    await page.locator('[data-test="listing-started-tip"]').getByText('查看详情>').click()

    const release = top(page, '/sourceReleaseList')
    const rows = release.locator('[data-test="release-row"]')
    await expect(release.locator('[data-test="listing-banner"]')).toContainText('有1个商品包正在一键铺货中')
    await expect(rows.filter({ hasText: BAG_GOODS }).first()).toBeVisible()
    // The banner leaves with the listing; the goods then publish for some seconds more.
    await expect(release.locator('[data-test="listing-banner"]')).toHaveCount(0, { timeout: 30_000 })
    const publishingTab = release.locator('.wavy-tab-bar').getByText(/^发布中/)
    await expect(async () => {
      await release.getByText('刷新', { exact: true }).click()
      await expect(publishingTab).toHaveText(/^发布中\s*$/, { timeout: 2_000 })
    }).toPass({ timeout: 30_000 })
    await release.locator('.wavy-tab-bar').getByText(/^已发布/).click()
    await expect(rows.first()).toContainText(BAG_GOODS)
  })
})
