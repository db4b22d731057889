/**
 * Start-path figures: gzip size of the JS and CSS that load before the first screen, and the median
 * time from navigation to the splash and to the main tabs in Chromium with a 4x CPU slowdown.
 * Prints figures only; nothing here passes or fails.
 */
import { execSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { startServer } from '../../service/server'

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..')
// TARVIK_DIST builds and measures a copy of its own, beside the normal build.
const distName = process.env.TARVIK_DIST ?? 'dist'
const dist = join(root, distName)
const RUNS = 5

function startPathAssets(): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  const refs = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1])
  return [...new Set(refs)]
}

function gzipKb(files: string[]): number {
  return files.reduce((sum, f) => sum + gzipSync(readFileSync(join(dist, f))).length, 0) / 1024
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

async function main() {
  execSync(`npx vite build --mode standin --outDir ${distName}`, { cwd: root, stdio: 'inherit' })
  const assets = startPathAssets()
  const js = assets.filter((a) => a.endsWith('.js'))
  const css = assets.filter((a) => a.endsWith('.css'))
  console.log(`start-path JS:  ${gzipKb(js).toFixed(1)} KB gzip (${js.length} files)`)
  console.log(`start-path CSS: ${gzipKb(css).toFixed(1)} KB gzip (${css.length} files)`)

  const server = await startServer({ test: true, distDir: dist })
  const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim()
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] })
  const splash: number[] = []
  const main: number[] = []
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
      // Consent given and guide seen, so the road is splash → main.
      await context.addInitScript(() => {
        localStorage.setItem('agreeBool', 'true')
        localStorage.setItem('showGuide', 'true')
      })
      const page = await context.newPage()
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      const t0 = Date.now()
      await page.goto(server.origin + '/')
      await page.locator('[data-route="/splash"] [data-page="/splash"]').first().waitFor({ state: 'visible', timeout: 30000 })
      splash.push(Date.now() - t0)
      // The own splash picture counts down five seconds; the user's skip is what the start path waits for.
      await page.locator('[data-route="/splash"]').getByText(/^跳过\d$/).click({ timeout: 30000 })
      await page.locator('[data-route="/main"] [role="tablist"]').first().waitFor({ state: 'visible', timeout: 30000 })
      main.push(Date.now() - t0)
      await context.close()
    }
  } finally {
    await browser.close()
    await server.close()
  }
  console.log(`navigation → splash visible: median ${median(splash)} ms (${splash.join(', ')})`)
  console.log(`navigation → main tabs visible: median ${median(main)} ms (${main.join(', ')})`)
}

main().catch((e) => {
  console.error(e)
  process.exit(1)
})
