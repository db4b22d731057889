import type { Browser, Page } from '@playwright/test'
import { chartLibraryFiles } from './builds'
import { filesAsked, gzipKb, interleavedRuns, noted, openPage, settled, skipSplash, spread, watch, withStandIns } from './benchPage'

/** A top-level member with consent given and every first-visit guide seen, so a tap opens the page and nothing over it. */
const MEMBER = { token: 'tk-1004', agreeBool: 'true', showGuide: 'true', overlayProduct: 'true', overlayShop: 'true' }

/**
 * A page open: where it starts (the app's main tabs, the bare shell), what is tapped and the
 * chart it waits for. `dataProvider`, when set, is the service's data family for the run.
 */
export interface OpenRoad {
  name: string
  dist: string
  /** The address opened first and what to do there before the tap, such as choosing a tab. */
  start: { path: string; prepare?: (page: Page) => Promise<void> }
  /** The element tapped; its first match. */
  tap: string
  chart: string
  dataProvider?: number
}

/** A chart drawn with its lines: a trend shows an empty frame while its figures are on their way. */
const CHART_WITH_DATA = '[data-points]:not([data-points="0"]) .echart-view[data-ready="true"]'

export const classicProductOpen = (dist: string): OpenRoad => ({
  name: 'main tabs → classic product detail (爆品榜 row)',
  dist,
  start: { path: '/', prepare: skipSplash },
  tap: '[data-route="/main"] [data-test="boom-row"]',
  chart: `[data-route="/productDetailPage"] ${CHART_WITH_DATA}`,
})

export const kShopOpen = (dist: string): OpenRoad => ({
  name: 'main tabs → K shop detail (小店 tab row)',
  dist,
  start: {
    path: '/',
    prepare: async (page) => {
      await skipSplash(page)
      await page.locator('[data-route="/main"]').getByRole('tab', { name: '小店' }).click()
    },
  },
  tap: '[data-route="/main"] .shop-rank-row',
  chart: `[data-route="/shopDetailK"] ${CHART_WITH_DATA}`,
  dataProvider: 2,
})

export const bareChartOpen = (dist: string): OpenRoad => ({
  name: 'bare shell → the same sales trend chart',
  dist,
  start: { path: '/' },
  tap: '[data-page="bareChart"] .van-cell',
  chart: `[data-page="bareChart/detail"] ${CHART_WITH_DATA}`,
})

export interface OpenFigures {
  name: string
  /** From the tap to the frame that draws the first chart, in the page's clock. */
  ms: number[]
  /** Gzip KB of the JS asked for in that time. */
  jsKb: number[]
  /** Of that, the chart library's share and the requests for its files. */
  chartKb: number[]
  chartFetches: number[]
  /** The requests of the run whose time is the median, in the order they started. */
  chain: Link[]
}

/** One request of an open: what it asked for, and when it started and ended, in ms after the tap. */
export interface Link {
  name: string
  start: number
  end: number
}

/** Times each page open, the roads in turn. */
export async function measureOpens(browser: Browser, roads: OpenRoad[]): Promise<OpenFigures[]> {
  return withStandIns(
    roads.map((r) => r.dist),
    async (servers) => {
      for (const [k, road] of roads.entries()) if (road.dataProvider !== undefined) await chooseDataProvider(servers[k].origin, road.dataProvider)
      const runs = await interleavedRuns(roads.map((road, k) => () => openRun(browser, servers[k].origin, road, chartLibraryFiles(road.dist))))
      return roads.map((road, k) => ({
        name: road.name,
        ms: runs[k].map((r) => r.ms),
        jsKb: runs[k].map((r) => r.jsKb),
        chartKb: runs[k].map((r) => r.chartKb),
        chartFetches: runs[k].map((r) => r.chartFetches),
        chain: medianRun(runs[k]).chain,
      }))
    },
  )
}

const medianRun = <T extends { ms: number }>(runs: T[]): T => [...runs].sort((a, b) => a.ms - b.ms)[Math.floor(runs.length / 2)]

/** The page's requests from the tap to the chart: built files by name, service calls by path. */
const chainOf = (page: Page, from: number, to: number): Promise<Link[]> =>
  page.evaluate(
    ([start, end]) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime >= start && e.startTime < end)
        .map((e) => {
          const u = new URL(e.name)
          const name = u.origin === location.origin && /\.(js|css)$/.test(u.pathname) ? u.pathname.slice(1) : u.pathname
          return { name, start: Math.round(e.startTime - start), end: Math.round((e as PerformanceResourceTiming).responseEnd - start) }
        })
        .sort((a, b) => a.start - b.start),
    [from, to] as const,
  )

const chooseDataProvider = (origin: string, provider: number) =>
  fetch(`${origin}/__control/setAudit`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ target: 'providers_int', value: { providers_int: provider } }),
  })

/**
 * Opens the start address, waits until what is tapped is drawn, in view and the page has stopped
 * fetching, then taps it and waits for the first chart of the page it opens. A row below the first
 * screen is scrolled to first: a tap that scrolled would time the pictures coming into view too.
 */
async function openRun(browser: Browser, origin: string, road: OpenRoad, chartFiles: string[]) {
  const { context, page } = await openPage(browser, MEMBER)
  await page.goto(origin + road.start.path)
  await road.start.prepare?.(page)
  const target = page.locator(road.tap).first()
  await target.waitFor()
  await target.scrollIntoViewIfNeeded()
  await settled(page)
  await watch(page, [{ name: 'chart', selector: road.chart }])
  await target.click()
  const chart = await noted(page, 'chart')
  const tap = await noted(page, 'tap')
  const js = (await filesAsked(page, tap.at, chart.at)).filter((f) => f.endsWith('.js'))
  const charts = js.filter((f) => chartFiles.includes(f))
  const chain = await chainOf(page, tap.at, chart.at)
  await context.close()
  return {
    ms: Math.round(chart.at - tap.at),
    jsKb: Math.round(gzipKb(road.dist, js)),
    chartKb: Math.round(gzipKb(road.dist, charts)),
    chartFetches: charts.length,
    chain,
  }
}

export function printOpen(f: OpenFigures): void {
  console.log(`${f.name}`)
  console.log(`  tap → first chart drawn: ${spread(f.ms)}`)
  console.log(`  JS fetched on the way:   ${spread(f.jsKb, 'KB gzip')}`)
  console.log(`  of it the chart library: ${spread(f.chartKb, 'KB gzip')}, in ${spread(f.chartFetches, 'request(s)')}`)
  console.log('  the chain of the median run (ms after the tap, start → end):')
  for (const link of f.chain) console.log(`    ${String(link.start).padStart(5)} → ${String(link.end).padStart(5)}  ${link.name}`)
}
