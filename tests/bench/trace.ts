/**
 * A performance trace, at the bench's 4x CPU slowdown, of one start (splash → skip → main tabs) and
 * one classic product detail open (tap → first chart): the main thread's tasks by phase, each with
 * what took its time, and when each request left. Reads the bench's build (`npm run bench` first,
 * or TRACE_BUILD=1 to build it; TRACE_ONLY=open for the open alone). Prints findings only; nothing passes or fails.
 */
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { chromium, type CDPSession, type Page } from '@playwright/test'
import { noted, openPage, settled, skipSplash, watch, withStandIns } from './benchPage'
import { buildApp, dists } from './builds'
import { appStart } from './startRoad'

/**
 * Times here are the trace's own microseconds, which is why the printing code divides by 1000
 * throughout. `dur` comes with complete events (`ph` 'X'); metadata events (`ph` 'M') carry a
 * thread's name in `args.name` instead.
 */
interface TraceEvent {
  name: string
  cat: string
  ph: string
  ts: number
  dur?: number
  pid: number
  tid: number
  args?: { data?: Record<string, unknown>; name?: string }
}

/**
 * `samples` and `timeDeltas` run in parallel: `samples[i]` is the id of the node running at that
 * sample, `timeDeltas[i]` the microseconds since the sample before it, or since `startTime` for
 * the first.
 */
interface CpuProfile {
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number }; children?: number[] }[]
  startTime: number
  samples: number[]
  timeDeltas: number[]
}

const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'toplevel', 'v8.execute', 'loading'].join(',')

/**
 * Runs `act` under both the tracer and the CPU profiler. The profiler starts after the trace and
 * stops before it, so the samples fall within the traced span, and both use one clock, which lets
 * the callers cut events and samples by the same phase limits.
 */
async function recorded(cdp: CDPSession, act: () => Promise<void>): Promise<{ events: TraceEvent[]; profile: CpuProfile }> {
  const events: TraceEvent[] = []
  cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as TraceEvent[])))
  const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()))
  await cdp.send('Profiler.enable')
  // One sample every 200 µs, about five per millisecond. The protocol takes the interval only
  // while the profiler is not yet running, so this must come before Profiler.start.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 })
  await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' })
  await cdp.send('Profiler.start')
  await act()
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile }
  await cdp.send('Tracing.end')
  // Tracing.end answers before the events are delivered; they arrive in batches through
  // dataCollected until tracingComplete. Returning without this wait would lose part of the trace.
  await complete
  return { events, profile }
}

/**
 * The last path segment without its query: '/assets/a.js?v=1' becomes 'a.js'. Built-in functions
 * have an empty url, which stays empty.
 */
const file = (url: string) => (url ? url.replace(/^.*\//, '').replace(/\?.*$/, '') : '')

/** The renderer main thread of the page: the one that dispatched its input or parsed its document. */
function mainThread(events: TraceEvent[]) {
  // More than one renderer process can name a thread CrRendererMain, so the choice goes by count:
  // the thread with the most complete events wins. At least one such thread must be in the trace.
  const names = events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
  const busiest = names
    .map((m) => ({ m, n: events.filter((e) => e.pid === m.pid && e.tid === m.tid && e.ph === 'X').length }))
    .sort((a, b) => b.n - a.n)[0]
  return { pid: busiest.m.pid, tid: busiest.m.tid }
}

/** Self time by function in [from, to), trace clock (µs), from the sampled profile. */
function hotFunctions(profile: CpuProfile, from: number, to: number, top = 12): string[] {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]))
  const self = new Map<string, number>()
  let t = profile.startTime
  for (const [i, id] of profile.samples.entries()) {
    // The clock has to advance for every sample, also for those the next line skips, because each
    // delta is relative to the sample before it.
    t += profile.timeDeltas[i]
    if (t < from || t >= to) continue
    const f = byId.get(id)!.callFrame
    const key = `${f.functionName || '(anonymous)'} ${file(f.url)}${f.url ? ':' + f.lineNumber : ''}`
    // A sample counts for the time until the next one. With startTime 1000 and deltas 100, 200,
    // 300, the first sample lies at 1100 and its function gets 200, the second lies at 1300 and
    // gets 300. The last sample has no successor and adds 0.
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i + 1] ?? 0))
  }
  // (idle) and (program) are the profiler's own entries for time outside script. Left in, they
  // could push real functions out of the top rows; (garbage collector) does stay.
  return [...self.entries()]
    .filter(([k]) => !k.startsWith('(idle)') && !k.startsWith('(program)'))
    .sort((a, b) => b[1] - a[1])
    .slice(0, top)
    .map(([k, us]) => `${(us / 1000).toFixed(1).padStart(6)} ms  ${k}`)
}

/** The main thread's tasks over 4 ms in [from, to), each with its largest inner events. */
function tasks(events: TraceEvent[], thread: { pid: number; tid: number }, from: number, to: number): string[] {
  const own = events.filter((e) => e.pid === thread.pid && e.tid === thread.tid && e.ph === 'X' && e.dur !== undefined)
  // A task belongs to the phase in which it starts, even when it runs on past `to`, so no task is
  // listed in two phases. 4000 µs is the 4 ms threshold.
  const top = own.filter((e) => e.name === 'RunTask' && e.ts >= from && e.ts < to && e.dur! > 4000)
  return top.map((task) => {
    const inner = new Map<string, number>()
    for (const e of own) {
      // Only events lying wholly inside the task count as its inner events; the task itself is
      // left out.
      if (e === task || e.ts < task.ts || e.ts + e.dur! > task.ts + task.dur!) continue
      if (!['FunctionCall', 'EvaluateScript', 'v8.compile', 'v8.compileModule', 'v8.evaluateModule', 'ParseHTML', 'Layout', 'UpdateLayoutTree', 'Paint', 'PrePaint', 'TimerFire', 'FireAnimationFrame', 'EventDispatch', 'RunMicrotasks', 'ParseAuthorStyleSheet', 'Commit', 'Decode Image'].includes(e.name)) continue
      const d = e.args?.data ?? {}
      const key = `${e.name}${d.url ? ' ' + file(String(d.url)) : ''}${d.functionName ? ' ' + String(d.functionName) : ''}${d.type ? ' ' + String(d.type) : ''}`
      // Keeps the longest single event per key, not the sum: two Layouts of 3 and 5 ms show as 5.
      // Inner events also nest, an EvaluateScript of 20 ms may contain a FunctionCall of 15, so
      // the printed parts can overlap and need not add up to the task's length.
      inner.set(key, Math.max(inner.get(key) ?? 0, e.dur!))
    }
    const parts = [...inner.entries()].sort((a, b) => b[1] - a[1]).slice(0, 4).map(([k, us]) => `${k} ${(us / 1000).toFixed(0)}`)
    // A task starting 12,400 µs into the phase and lasting 8,600 µs prints as 12 and + 9 ms.
    return `${((task.ts - from) / 1000).toFixed(0).padStart(6)} +${(task.dur! / 1000).toFixed(0).padStart(4)} ms  ${parts.join(' | ')}`
  })
}

function requests(events: TraceEvent[], from: number, to: number): string[] {
  // Built from the whole trace, not just the phase, so a request that finishes in a later phase
  // still shows its end. Both times count from the start of the phase that sent it; one with no
  // finish event shows a question mark.
  const finish = new Map(events.filter((e) => e.name === 'ResourceFinish').map((e) => [e.args?.data?.requestId, e.ts]))
  return events
    .filter((e) => e.name === 'ResourceSendRequest' && e.ts >= from && e.ts < to)
    .map((e) => {
      const end = finish.get(e.args?.data?.requestId)
      const u = new URL(String(e.args?.data?.url))
      return `${((e.ts - from) / 1000).toFixed(0).padStart(6)} → ${end ? ((end - from) / 1000).toFixed(0).padStart(6) : '     ?'}  ${/\.(js|css)$/.test(u.pathname) ? file(u.pathname) : u.pathname}`
    })
}

/**
 * Expects the phases in time order, since the first one's start is the zero of the headings. The
 * lists below a heading count from that phase's own start instead.
 */
function print(title: string, phases: { name: string; from: number; to: number }[], events: TraceEvent[], profile: CpuProfile) {
  const thread = mainThread(events)
  const origin = phases[0].from
  console.log(`\n# ${title}`)
  for (const p of phases) {
    console.log(`\n## ${p.name}: ${((p.from - origin) / 1000).toFixed(0)} → ${((p.to - origin) / 1000).toFixed(0)} ms (${((p.to - p.from) / 1000).toFixed(0)} ms)`)
    console.log('tasks (start after the phase start, length, largest inner events in ms):')
    for (const line of tasks(events, thread, p.from, p.to)) console.log('  ' + line)
    console.log('requests sent (ms after the phase start → finished):')
    for (const line of requests(events, p.from, p.to)) console.log('  ' + line)
    console.log('self time by function:')
    for (const line of hotFunctions(profile, p.from, p.to)) console.log('  ' + line)
  }
}

const pageTime = (page: Page, name: string) => noted(page, name).then((m) => m.at)

async function traceStart(browser: Parameters<typeof openPage>[0], origin: string) {
  const marks = [
    { name: 'firstScreen', selector: appStart.firstScreen },
    { name: 'mainTabs', selector: appStart.mainTabs },
    { name: 'skip', ...appStart.skip! },
  ]
  const { context, page } = await openPage(browser, { agreeBool: 'true', showGuide: 'true' }, { marks })
  const cdp = await context.newCDPSession(page)
  const times = { firstScreen: 0, skip: 0, mainTabs: 0 }
  const { events, profile } = await recorded(cdp, async () => {
    await page.goto(origin + '/')
    times.firstScreen = await pageTime(page, 'firstScreen')
    const skip = await noted(page, 'skip')
    times.skip = skip.at
    await page.mouse.click(skip.x, skip.y)
    times.mainTabs = await pageTime(page, 'mainTabs')
    // Still inside the recording, so that requests running on after the tabs are drawn get their
    // finish event into the trace. The last phase itself ends at the tabs.
    await page.waitForLoadState('networkidle')
  })
  await context.close()
  const nav = events.filter((e) => e.name === 'navigationStart' && String(e.args?.data?.documentLoaderURL ?? '').startsWith(origin)).at(-1)
  const base = nav?.ts ?? events.find((e) => e.name === 'ResourceSendRequest')!.ts
  // Turns the page's milliseconds since navigation into trace time: with a base of 5,000,000, a
  // mark at 320 ms lies at 5,320,000.
  const at = (ms: number) => base + ms * 1000
  print(
    'start (navigation → first screen → skip drawn → tabs drawn)',
    [
      { name: 'navigation → first screen', from: base, to: at(times.firstScreen) },
      { name: 'first screen → skip drawn', from: at(times.firstScreen), to: at(times.skip) },
      { name: 'skip drawn → main tabs drawn', from: at(times.skip), to: at(times.mainTabs) },
    ],
    events,
    profile,
  )
}

const MEMBER = { token: 'tk-1004', agreeBool: 'true', showGuide: 'true', overlayProduct: 'true', overlayShop: 'true' }
const PRODUCT_ROW = '[data-route="/main"] [data-test="boom-row"]'
/**
 * Matches only a chart that holds at least one point and is marked ready, so an empty chart does
 * not end the measurement.
 */
const PRODUCT_CHART = '[data-route="/productDetailPage"] [data-points]:not([data-points="0"]) .echart-view[data-ready="true"]'

/**
 * Brings the home tab to rest before recording starts, so the splash and the home tab's loading
 * stay out of the trace. The chart is watched before the tap, so its first drawing cannot be
 * missed.
 */
async function traceProductOpen(browser: Parameters<typeof openPage>[0], origin: string) {
  const { context, page } = await openPage(browser, MEMBER)
  await page.goto(origin + '/')
  await skipSplash(page)
  const target = page.locator(PRODUCT_ROW).first()
  await target.waitFor()
  await target.scrollIntoViewIfNeeded()
  await settled(page)
  await watch(page, [{ name: 'chart', selector: PRODUCT_CHART }])
  const cdp = await context.newCDPSession(page)
  let ms = 0
  const { events, profile } = await recorded(cdp, async () => {
    await target.click()
    const chart = await pageTime(page, 'chart')
    ms = chart - (await pageTime(page, 'tap'))
  })
  await context.close()
  // Joins the two clocks: `ms` is a difference of two page marks, so it can be added to the tap's
  // trace time without knowing the navigation start. A tap at 7,000,000 and 450 ms put the chart
  // at 7,450,000.
  const tap = events.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'pointerdown')!.ts
  const sent = (e: TraceEvent, part: string) => e.name === 'ResourceSendRequest' && e.ts > tap && String(e.args?.data?.url).includes(part)
  // The page's code is asked for in the route's opening task.
  const codeAsked = events.find((e) => sent(e, 'ProductDetailPage-'))?.ts ?? tap
  // When no such request is found, the boundary falls back to the previous one, giving a phase of
  // zero length with empty lists rather than an error.
  const checkAt = events.find((e) => sent(e, '/api/access/check'))?.ts ?? codeAsked
  const chartAt = tap + ms * 1000
  // TRACE_DUMP=1: every script compile and evaluation and every request's start and end, in order.
  if (process.env.TRACE_DUMP) {
    const names = ['v8.compileModule', 'v8.evaluateModule', 'ResourceFinish', 'ResourceReceiveResponse', 'ResourceSendRequest', 'EvaluateScript']
    // Finish and response events need not carry a url, so it is looked up through the request id
    // they share with the send event.
    const urls = new Map(events.filter((e) => e.name === 'ResourceSendRequest').map((e) => [e.args?.data?.requestId, String(e.args?.data?.url)]))
    // The window ends 50 ms (50,000 µs) after the access check was sent. Events arrive in batches
    // that are not in time order, hence the sort.
    for (const e of events.filter((e) => names.includes(e.name) && e.ts >= codeAsked && e.ts < checkAt + 50_000).sort((a, b) => a.ts - b.ts)) {
      const d = e.args?.data ?? {}
      console.log(((e.ts - tap) / 1000).toFixed(0).padStart(6), e.dur ? (e.dur / 1000).toFixed(1).padStart(5) : '     ', e.name.padEnd(24), file(String(d.url ?? urls.get(d.requestId) ?? JSON.stringify(e.args).slice(0, 120))))
    }
  }
  print(
    `classic product detail open (tap → chart ${ms.toFixed(0)} ms)`,
    [
      { name: 'tap → route opened (page code asked for)', from: tap, to: codeAsked },
      { name: 'route opened → access check sent', from: codeAsked, to: checkAt },
      { name: 'access check sent → chart drawn', from: checkAt, to: chartAt },
    ],
    events,
    profile,
  )
}

async function main() {
  if (process.env.TRACE_BUILD || !existsSync(join(dists.app, 'index.html'))) buildApp()
  // CHROMIUM_PATH wins; otherwise the shell looks chromium up on the PATH, and execSync throws
  // when there is none, before any browser is started.
  const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim()
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] })
  try {
    await withStandIns([dists.app], async ([server]) => {
      // One unrecorded start and open, so the stand-in has compressed each built file, the chart
      // library too, before the recorded ones.
      const { context, page } = await openPage(browser, MEMBER)
      await page.goto(server.origin + '/')
      await skipSplash(page)
      await page.locator(PRODUCT_ROW).first().click()
      await page.locator(PRODUCT_CHART).first().waitFor()
      await context.close()
      if (process.env.TRACE_ONLY !== 'open') await traceStart(browser, server.origin)
      await traceProductOpen(browser, server.origin)
    })
  } finally {
    await browser.close()
  }
}

main().catch((e) => {
  console.error(e)
  process.exit(1)
})
