/**
 * Start-path figures of a production-mode build beside a bare Vue + Vant shell built the same way:
 * the gzip size of every JS and CSS file the browser loads before the first screen, and the median
 * time from navigation to the first screen and to the main tabs in Chromium with a 4x CPU
 * slowdown, with the ratios to the bare shell. The first screen is timed in the page's own clock;
 * the main tabs as the test driver sees them, from the start of navigation. Prints figures only;
 * nothing here passes or fails.
 */
import { execSync } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser, type Page } from '@playwright/test'
import { build } from 'vite'
import { startServer } from '../../service/server'

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..')
const appDist = join(root, 'dist-bench')
const bareDist = join(root, 'dist-bench-bare')
/** Runs per build; the median is printed. `BENCH_RUNS` sets more for a steadier figure on a busy machine. */
const RUNS = Number(process.env.BENCH_RUNS) > 0 ? Number(process.env.BENCH_RUNS) : 5

interface Figures {
  name: string
  js: { kb: number; files: number }
  css: { kb: number; files: number }
  /** Each start-path file with its gzip size, largest first. */
  list: string[]
  firstScreen: number[]
  mainTabs: number[]
}

/**
 * What a run waits for: the first screen is the element drawn first, the main tabs the bar drawn
 * once the start is over; `skip`, when set, is the element a user taps on the way there.
 * The bare shell draws its button and its tab bar at once.
 */
interface Road {
  firstScreen: string
  mainTabs: string
  skip?: { selector: string; text: RegExp }
}

const appRoad: Road = {
  firstScreen: '[data-route="/splash"] [data-page="/splash"]',
  mainTabs: '[data-route="/main"] [role="tablist"]',
  // The own splash picture counts down five seconds; the user's skip is what the start path waits for.
  skip: { selector: '[data-route="/splash"] button', text: /^跳过\d$/ },
}

const bareRoad: Road = {
  firstScreen: '[data-page="bare"] button',
  mainTabs: '[data-page="bare"] [role="tablist"]',
}

/**
 * Runs in the page from its first script on and notes, in the page's own clock, the frame that
 * first draws each mark. The skip element is noted too, so the tap comes as soon as it is drawn
 * rather than after the test driver's checks that it stands still.
 */
// A script text, not a function: the test runner's transform would add helpers the page lacks.
const watchMarks = (road: Road) => `
  (() => {
    const marks = (window.__benchMarks = {})
    const shown = (el) => el && el.getBoundingClientRect().height > 0
    const skip = ${road.skip ? `{ selector: ${JSON.stringify(road.skip.selector)}, text: ${road.skip.text} }` : 'null'}
    const watch = () => {
      const now = performance.now()
      if (marks.firstScreen === undefined && shown(document.querySelector(${JSON.stringify(road.firstScreen)}))) marks.firstScreen = now
      if (skip && marks.skip === undefined) {
        const el = [...document.querySelectorAll(skip.selector)].find((e) => skip.text.test(e.textContent || ''))
        if (shown(el)) {
          const box = el.getBoundingClientRect()
          marks.skip = { at: now, x: box.left + box.width / 2, y: box.top + box.height / 2 }
        }
      }
      if (marks.mainTabs === undefined && shown(document.querySelector(${JSON.stringify(road.mainTabs)}))) marks.mainTabs = now
      if (marks.mainTabs === undefined) requestAnimationFrame(watch)
    }
    requestAnimationFrame(watch)
  })()`

interface Marks {
  firstScreen?: number
  mainTabs?: number
  skip?: { at: number; x: number; y: number }
}

const readMarks = (page: Page) => page.evaluate(() => (window as unknown as { __benchMarks: Marks }).__benchMarks)

/** Waits until the page has noted the mark, polling every frame. */
async function waitForMark(page: Page, mark: keyof Marks): Promise<void> {
  await page.waitForFunction((m) => (window as unknown as { __benchMarks?: Record<string, unknown> }).__benchMarks?.[m] !== undefined, mark, {
    polling: 'raf',
    timeout: 30_000,
  })
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const gzipKb = (dist: string, paths: string[]) => paths.reduce((sum, p) => sum + gzipSync(readFileSync(join(dist, p))).length, 0) / 1024

function buildApp(): void {
  // Production mode with the test base set, so the production build talks to the local stand-in.
  execSync(`npx vite build --mode production --outDir ${appDist}`, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, VITE_DEFAULT_BASE_SET: 'test' },
  })
}

async function buildBare(): Promise<void> {
  // The app's own build settings and plugins, so the two differ only in what they carry.
  await build({
    root: join(root, 'tests', 'bench', 'bare'),
    configFile: join(root, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: bareDist, emptyOutDir: true },
  })
}

async function measure(browser: Browser, name: string, dist: string, road: Road): Promise<Figures> {
  const server = await startServer({ test: true, distDir: dist })
  const figures: Figures = { name, js: { kb: 0, files: 0 }, css: { kb: 0, files: 0 }, list: [], firstScreen: [], mainTabs: [] }
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
      // Consent given and guide seen, so the road is splash → main.
      await context.addInitScript(() => {
        localStorage.setItem('agreeBool', 'true')
        localStorage.setItem('showGuide', 'true')
      })
      await context.addInitScript(watchMarks(road))
      const page = await context.newPage()
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      const started = Date.now()
      await page.goto(server.origin + '/')
      await waitForMark(page, 'firstScreen')
      // Times and files in the page's own clock, from navigation start.
      const at = (await readMarks(page)).firstScreen!
      const asked = await page.evaluate(
        (before) =>
          performance
            .getEntriesByType('resource')
            .filter((e) => e.startTime < before)
            .map((e) => new URL(e.name))
            .filter((u) => u.origin === location.origin && /\.(js|css)$/.test(u.pathname))
            .map((u) => u.pathname.slice(1)),
        at,
      )
      const loaded = new Set(asked)
      figures.firstScreen.push(Math.round(at))
      if (road.skip) {
        await waitForMark(page, 'skip')
        const { x, y } = (await readMarks(page)).skip!
        await page.mouse.click(x, y)
      }
      await waitForMark(page, 'mainTabs')
      figures.mainTabs.push(Date.now() - started)
      if (i === 0) {
        const files = [...loaded].filter((p) => existsSync(join(dist, p)))
        const js = files.filter((f) => f.endsWith('.js'))
        const css = files.filter((f) => f.endsWith('.css'))
        figures.js = { kb: gzipKb(dist, js), files: js.length }
        figures.css = { kb: gzipKb(dist, css), files: css.length }
        figures.list = files
          .map((f) => ({ f, kb: gzipKb(dist, [f]) }))
          .sort((a, b) => b.kb - a.kb)
          .map(({ f, kb }) => `${kb.toFixed(1).padStart(6)} KB  ${f}`)
      }
      await context.close()
    }
  } finally {
    await server.close()
  }
  return figures
}

function print(f: Figures): void {
  console.log(`${f.name}`)
  console.log(`  start-path JS:  ${f.js.kb.toFixed(1)} KB gzip (${f.js.files} files)`)
  console.log(`  start-path CSS: ${f.css.kb.toFixed(1)} KB gzip (${f.css.files} files)`)
  for (const line of f.list) console.log(`    ${line}`)
  console.log(`  navigation → first screen: median ${median(f.firstScreen)} ms (${f.firstScreen.join(', ')})`)
  console.log(`  navigation → main tabs:    median ${median(f.mainTabs)} ms (${f.mainTabs.join(', ')})`)
}

const ratio = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(2)}×` : 'n/a')

async function main() {
  buildApp()
  await buildBare()
  const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim()
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] })
  let app: Figures
  let bare: Figures
  try {
    bare = await measure(browser, 'bare Vue + Vant shell (production build)', bareDist, bareRoad)
    app = await measure(browser, 'Tarvik (production build)', appDist, appRoad)
  } finally {
    await browser.close()
  }
  print(app)
  print(bare)
  console.log('ratios to the bare shell')
  console.log(`  start-path JS:  ${ratio(app.js.kb, bare.js.kb)}`)
  console.log(`  start-path CSS: ${ratio(app.css.kb, bare.css.kb)}`)
  console.log(`  first screen:   ${ratio(median(app.firstScreen), median(bare.firstScreen))}`)
  console.log(`  main tabs:      ${ratio(median(app.mainTabs), median(bare.mainTabs))}`)
}

main().catch((e) => {
  console.error(e)
  process.exit(1)
})
