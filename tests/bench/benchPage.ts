import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Browser, BrowserContext, Page } from '@playwright/test'
import { startServer, type RunningServer } from '../../service/server'

/** Runs per figure; the median is printed. `BENCH_RUNS` sets more for a steadier figure on a busy machine. */
const RUNS = Number(process.env.BENCH_RUNS) > 0 ? Number(process.env.BENCH_RUNS) : 5

/**
 * Each run once unrecorded (the stand-in compresses each built file on its first request, which the
 * first run would otherwise carry), then RUNS rounds of all of them in turn, so that an app and its
 * yardstick see the same load of a shared machine. The results of each run, in its order.
 */
export async function interleavedRuns<T>(runs: (() => Promise<T>)[]): Promise<T[][]> {
  for (const run of runs) await run()
  const results = runs.map((): T[] => [])
  for (let i = 0; i < RUNS; i++) for (const [k, run] of runs.entries()) results[k].push(await run())
  return results
}

/** Runs `use` with a stand-in serving each build, closing them all after. */
export async function withStandIns<T>(dists: string[], use: (servers: RunningServer[]) => Promise<T>): Promise<T> {
  const servers = await Promise.all(dists.map((distDir) => startServer({ test: true, distDir })))
  try {
    return await use(servers)
  } finally {
    await Promise.all(servers.map((s) => s.close()))
  }
}

/** An element to note in the page's clock the first frame it is drawn, optionally with a text it must show. */
export interface Mark {
  name: string
  selector: string
  text?: RegExp
}

/** When a mark was drawn, and the middle of its box then, for a tap there. */
export interface Noted {
  at: number
  x: number
  y: number
}

/**
 * Runs in the page from its first script on: `__benchWatch(marks)` notes, in the page's own clock,
 * the frame that first draws each mark, polling every frame; every pointer down is noted as "tap"
 * at its event time, so a tap is timed from the input, not from the test driver's call.
 */
// A script text, not a function: the test runner's transform would add helpers the page lacks.
const MARKS_SCRIPT = `
  (() => {
    // The start alone asks for more than the default 250 entries; the opens' figures read the later ones.
    performance.setResourceTimingBufferSize(100000)
    const marks = (window.__benchMarks = {})
    const pending = []
    const drawn = (m) =>
      [...document.querySelectorAll(m.selector)].find((el) => el.getBoundingClientRect().height > 0 && (!m.text || new RegExp(m.text).test(el.textContent || '')))
    const watch = () => {
      const now = performance.now()
      for (let i = pending.length - 1; i >= 0; i--) {
        const el = drawn(pending[i])
        if (!el) continue
        const box = el.getBoundingClientRect()
        marks[pending[i].name] = { at: now, x: box.left + box.width / 2, y: box.top + box.height / 2 }
        pending.splice(i, 1)
      }
      if (pending.length > 0) requestAnimationFrame(watch)
    }
    window.__benchWatch = (list) => {
      if (pending.length === 0) requestAnimationFrame(watch)
      pending.push(...list)
    }
    addEventListener('pointerdown', (e) => (marks.tap = { at: e.timeStamp, x: e.clientX, y: e.clientY }), true)
    // The last moment the page fetched something or held its main thread over 50 ms, for settled().
    window.__benchBusyAt = 0
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__benchBusyAt = Math.max(window.__benchBusyAt, e.startTime + e.duration)
    }).observe({ entryTypes: ['resource', 'longtask'] })
  })()`

const asScript = (marks: Mark[]) => marks.map((m) => ({ name: m.name, selector: m.selector, text: m.text?.source }))

/**
 * A page in a fresh context as a 375-wide phone with a 4x CPU slowdown, storage seeded; marks
 * watched from the start when given. `touch` gives it a touch screen, for taps as a phone has them.
 */
export async function openPage(
  browser: Browser,
  storage: Record<string, string>,
  { marks = [], touch = false }: { marks?: Mark[]; touch?: boolean } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai', hasTouch: touch })
  await context.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v)
  }, storage)
  await context.addInitScript(MARKS_SCRIPT + (marks.length > 0 ? `\nwindow.__benchWatch(${JSON.stringify(asScript(marks))})` : ''))
  // A shared machine under load can take long over a step that does not count.
  context.setDefaultTimeout(60_000)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return { context, page }
}

/** Starts watching marks on a page that is already open. */
export const watch = (page: Page, marks: Mark[]) => page.evaluate((list) => (window as unknown as { __benchWatch(l: unknown): void }).__benchWatch(list), asScript(marks))

/**
 * Waits until the page has neither fetched nor held its main thread for `quietMs`: the app goes on
 * loading what the user may open next (other tabs, detail pages) for seconds after the tabs show,
 * and a tap in the middle of it would time that work too. Playwright's "networkidle" cannot tell:
 * it is the load's state, reached once during the splash and kept.
 */
export const settled = (page: Page, quietMs = 1500) =>
  page.waitForFunction((quiet) => performance.now() - (window as unknown as { __benchBusyAt: number }).__benchBusyAt > quiet, quietMs, { polling: 100, timeout: 60_000 })

/** Waits until the page has noted the mark and returns it. */
export async function noted(page: Page, mark: string): Promise<Noted> {
  const handle = await page.waitForFunction((m) => (window as unknown as { __benchMarks: Record<string, Noted> }).__benchMarks[m], mark, {
    polling: 'raf',
    timeout: 60_000,
  })
  return (await handle.jsonValue()) as Noted
}

/**
 * The start as a user goes through it, so the main tabs are made with the service's switches read:
 * the splash picture's skip, unless a slow machine let the splash give up on its picture.
 */
export async function skipSplash(page: Page): Promise<void> {
  const skip = page.locator('[data-route="/splash"] button').getByText(/^跳过\d$/)
  const tabs = page.locator('[data-route="/main"] [role="tablist"]')
  await skip.or(tabs).first().waitFor()
  // The count-down may end the splash between the look and the tap; the tabs tell either way.
  if (await skip.isVisible()) await skip.click({ timeout: 5_000 }).catch(() => undefined)
  await tabs.waitFor()
}

/** The built JS and CSS files of the page's own origin that the page asked for from `from` up to `to`, in its clock. */
export const filesAsked = (page: Page, from: number, to: number) =>
  page.evaluate(
    ([start, end]) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime >= start && e.startTime < end)
        .map((e) => new URL(e.name))
        .filter((u) => u.origin === location.origin && /\.(js|css)$/.test(u.pathname))
        .map((u) => u.pathname.slice(1)),
    [from, to] as const,
  )

export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
export const gzipKb = (dist: string, paths: string[]) => paths.reduce((sum, p) => sum + gzipSync(readFileSync(join(dist, p))).length, 0) / 1024
export const ratio = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(2)}×` : 'n/a')
/** A median with the runs it came from. */
export const spread = (xs: number[], unit = 'ms') => `median ${median(xs)} ${unit} (${xs.join(', ')})`
