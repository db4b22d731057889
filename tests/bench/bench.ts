/**
 * Start-path figures of a production-mode build beside a bare Vue + Vant shell built the same way:
 * the gzip size of every JS and CSS file the browser loads before the first screen, and the median
 * time from navigation to the first screen and to the main tabs in Chromium with a 4x CPU
 * slowdown, with the ratios to the bare shell. Prints figures only; nothing here passes or fails.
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
const RUNS = 5

interface Figures {
  name: string
  js: { kb: number; files: number }
  css: { kb: number; files: number }
  firstScreen: number[]
  mainTabs: number[]
}

/** What a run does after navigation: wait for the first screen, then get to the tabs. */
interface Road {
  firstScreen(page: Page): Promise<void>
  mainTabs(page: Page): Promise<void>
}

const appRoad: Road = {
  firstScreen: (page) => page.locator('[data-route="/splash"] [data-page="/splash"]').first().waitFor({ state: 'visible', timeout: 30_000 }),
  // The own splash picture counts down five seconds; the user's skip is what the start path waits for.
  async mainTabs(page) {
    await page.locator('[data-route="/splash"]').getByText(/^跳过\d$/).click({ timeout: 30_000 })
    await page.locator('[data-route="/main"] [role="tablist"]').first().waitFor({ state: 'visible', timeout: 30_000 })
  },
}

const bareRoad: Road = {
  firstScreen: (page) => page.locator('[data-page="bare"] button').first().waitFor({ state: 'visible', timeout: 30_000 }),
  mainTabs: (page) => page.locator('[data-page="bare"] [role="tablist"]').first().waitFor({ state: 'visible', timeout: 30_000 }),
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
  const figures: Figures = { name, js: { kb: 0, files: 0 }, css: { kb: 0, files: 0 }, firstScreen: [], mainTabs: [] }
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
      // Consent given and guide seen, so the road is splash → main.
      await context.addInitScript(() => {
        localStorage.setItem('agreeBool', 'true')
        localStorage.setItem('showGuide', 'true')
      })
      const page = await context.newPage()
      const loaded = new Set<string>()
      let firstScreenShown = false
      page.on('request', (request) => {
        const url = new URL(request.url())
        if (!firstScreenShown && url.origin === server.origin && /\.(js|css)$/.test(url.pathname)) loaded.add(url.pathname.slice(1))
      })
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      const t0 = Date.now()
      await page.goto(server.origin + '/')
      await road.firstScreen(page)
      firstScreenShown = true
      figures.firstScreen.push(Date.now() - t0)
      await road.mainTabs(page)
      figures.mainTabs.push(Date.now() - t0)
      if (i === 0) {
        const files = [...loaded].filter((p) => existsSync(join(dist, p)))
        const js = files.filter((f) => f.endsWith('.js'))
        const css = files.filter((f) => f.endsWith('.css'))
        figures.js = { kb: gzipKb(dist, js), files: js.length }
        figures.css = { kb: gzipKb(dist, css), files: css.length }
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
