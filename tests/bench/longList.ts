import type { Browser, Page } from '@playwright/test'
import { seedSearchGoods } from '../../service/seed/search'
import { interleavedRuns, median, openPage, settled, skipSplash, spread, withStandIns } from './benchPage'

const MEMBER = { token: 'tk-1004', agreeBool: 'true', showGuide: 'true' }
const PAGE_SIZE = 10
/** The stand-in's pages of the ranking; later pages repeat them, so the list grows as long as a run needs. */
const SEEDED_PAGES = Math.ceil(seedSearchGoods().length / PAGE_SIZE)

const ranking = '[data-route="/rankProduct"] .category-goods-rank'
const rows = `${ranking} .category-goods-rank__row`

export interface ListFigures {
  pages: number
  /** The tap's input delay to the next paint, as the browser's event timing tells it (16 stands for 16 or less). */
  tapMs: number[]
  /** Rows the list holds, those of them in the DOM, and every element of the document. */
  held: number[]
  rows: number[]
  elements: number[]
}

/** Answers the ranking's pages up to `pages` from the stand-in's own, an empty page after them, so the list ends there. */
async function lengthenRanking(page: Page, pages: number): Promise<void> {
  await page.route('**/api/home/hot?*', async (route) => {
    const url = new URL(route.request().url())
    const asked = Number(url.searchParams.get('page') ?? 1)
    url.searchParams.set('page', String(((asked - 1) % SEEDED_PAGES) + 1))
    const response = await route.fetch({ url: url.toString() })
    if (asked <= pages) return route.fulfill({ response })
    const reply = await response.json()
    return route.fulfill({ response, json: { ...reply, data: { ...reply.data, list: [] } } })
  })
}

/** Main tabs → "榜单" → "商品榜" → "热销新品榜": the hot new products ranking, with its first page drawn. */
async function openRanking(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/`)
  await skipSplash(page)
  await settled(page)
  await page.locator('[data-test="home-rank"]').click()
  const drawer = page.locator('[data-test="rank-drawer"]')
  await drawer.getByText('商品榜', { exact: true }).click()
  await drawer.getByText('热销新品榜', { exact: true }).click()
  await page.locator(rows).nth(PAGE_SIZE - 1).waitFor()
}

/** Scrolls the list to its end until it says it has no more. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.waitForFunction(
    (list) => {
      const scroller = document.querySelector(`${list} .search-pull-list`)
      scroller?.scrollTo(0, scroller.scrollHeight)
      return document.querySelector(`${list} .van-list__finished-text`) !== null
    },
    ranking,
    { polling: 200, timeout: 300_000 },
  )
}

/** Taps a row in the middle of those on screen and reads the longest event of that interaction once the detail page is there. */
async function tapRow(page: Page): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { __benchEvents: number[] }
    w.__benchEvents = []
    new PerformanceObserver((list) => {
      // An event of a user's interaction carries its id; the DOM types do not know it yet.
      for (const e of list.getEntries() as (PerformanceEventTiming & { interactionId?: number })[]) if (e.interactionId) w.__benchEvents.push(e.duration)
    }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit)
  })
  const box = await page.evaluate((selector) => {
    const shown = [...document.querySelectorAll(selector)].map((el) => el.getBoundingClientRect()).filter((r) => r.top >= 0 && r.bottom <= innerHeight)
    const r = shown[Math.floor(shown.length / 2)]
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 }
  }, rows)
  await page.touchscreen.tap(box.x, box.y)
  await page.locator('[data-route="/productDetailPage"]').waitFor()
  // Event entries arrive after the paint they end with; two more frames leave room for that.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
  const durations = await page.evaluate(() => (window as unknown as { __benchEvents: number[] }).__benchEvents)
  return Math.max(16, ...durations)
}

/** The hot new products ranking grown to each count of pages by scrolling (the first page as it opens), then a tap on a row; the counts in turn. */
export async function measureLists(browser: Browser, dist: string, pageCounts: number[]): Promise<ListFigures[]> {
  return withStandIns([dist], async ([server]) => {
    const runs = await interleavedRuns(pageCounts.map((pages) => () => listRun(browser, server.origin, pages)))
    return pageCounts.map((pages, k) => ({
      pages,
      tapMs: runs[k].map((r) => r.tapMs),
      held: runs[k].map((r) => r.held),
      rows: runs[k].map((r) => r.inDom),
      elements: runs[k].map((r) => r.elements),
    }))
  })
}

async function listRun(browser: Browser, origin: string, pages: number) {
  const { context, page } = await openPage(browser, MEMBER, { touch: true })
  await lengthenRanking(page, pages)
  await openRanking(page, origin)
  if (pages > 1) await scrollToEnd(page)
  await settled(page)
  const held = Number(await page.locator(`${ranking} .virtual-rows`).getAttribute('data-rows'))
  const inDom = await page.locator(rows).count()
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length)
  const tapMs = await tapRow(page)
  await context.close()
  return { held, inDom, elements, tapMs }
}

export function printList(f: ListFigures): void {
  console.log(`hot new products ranking after ${f.pages} page${f.pages > 1 ? 's' : ''}`)
  console.log(`  tap on a row → next paint: ${spread(f.tapMs)}`)
  console.log(`  rows: ${median(f.held)} held, ${median(f.rows)} in the DOM; elements in the document: ${median(f.elements)}`)
}
