/**
 * A production-mode build of the app beside bare pages built the same way, in one Chromium with a
 * 4x CPU slowdown, each figure the median of its runs and its ratio to its yardstick:
 * - the start: the gzip size of the JS and CSS loaded before the first screen, and the time from
 *   navigation to the first screen and to the main tabs, beside a bare Vue + Vant shell and beside
 *   a bare shell that does the start's own work (the splash list, its picture with a skip);
 * - page opens: from the main tabs, a tap into the classic product detail page and into the K shop
 *   detail page until their first chart is drawn, with the JS fetched on the way, beside a bare
 *   page that draws the same chart with the same chart parts, and the chain of requests of one open;
 * - a long list: a tap on a row of a ranking grown to 30 pages, beside the same list at one page.
 * With `BENCH_BASE` set to a commit, the app as built there is measured in the same runs (its start
 * and its page opens), and its figures and ratios are printed beside this build's.
 * Prints figures only; nothing here passes or fails.
 */
import { execSync } from 'node:child_process'
import { chromium } from '@playwright/test'
import { gzipKb, median, ratio } from './benchPage'
import { buildApp, buildBare, buildBase, chartLibraryFiles, dists } from './builds'
import { measureLists, printList } from './longList'
import { bareChartOpen, classicProductOpen, kShopOpen, measureOpens, printOpen, type OpenFigures, type OpenRoad } from './pageOpens'
import { appStart, bareStart, fairStart, measureStarts, printStart } from './startRoad'

const LONG_LIST_PAGES = 30
const BASE = process.env.BENCH_BASE

/** The chart library's files as built, each with its gzip size: what the first chart of a page may fetch. */
function printChartLibrary(name: string, dist: string, files: string[]): void {
  const each = files.map((f) => `${f} ${gzipKb(dist, [f]).toFixed(1)} KB`).join(', ')
  console.log(`  chart library (${name}): ${gzipKb(dist, files).toFixed(1)} KB gzip: ${each}`)
}

const openRatio = (label: string, app: OpenFigures, bare: OpenFigures) =>
  console.log(`  ${label}: time ${ratio(median(app.ms), median(bare.ms))}, JS ${ratio(median(app.jsKb), median(bare.jsKb))}`)

async function main() {
  buildApp()
  if (BASE) buildBase(BASE)
  for (const folder of ['bare', 'bareStart', 'bareChart'] as const) await buildBare(folder)
  const appCharts = chartLibraryFiles(dists.app)
  const bareCharts = chartLibraryFiles(dists.bareChart)
  const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim()
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] })
  try {
    const baseStart = BASE ? [{ name: `Tarvik at ${BASE} (production build)`, dist: dists.base, road: appStart }] : []
    const [app, bare, fair, ...oldApp] = await measureStarts(browser, [
      { name: 'Tarvik (production build)', dist: dists.app, road: appStart },
      { name: 'bare Vue + Vant shell (production build)', dist: dists.bare, road: bareStart },
      { name: 'bare shell with the start’s own work (production build)', dist: dists.bareStart, road: fairStart },
      ...baseStart,
    ])
    const baseOpens = BASE ? [at(classicProductOpen(dists.base)), at(kShopOpen(dists.base))] : []
    const [product, shop, bareChart, ...oldOpens] = await measureOpens(browser, [
      classicProductOpen(dists.app),
      kShopOpen(dists.app),
      bareChartOpen(dists.bareChart),
      ...baseOpens,
    ])
    const [longList, shortList] = await measureLists(browser, dists.app, [LONG_LIST_PAGES, 1])

    console.log('\n# start')
    for (const f of [app, bare, fair, ...oldApp]) printStart(f)
    console.log('ratios')
    console.log(`  start-path JS:  ${ratio(app.js.kb, bare.js.kb)} the bare shell`)
    for (const old of oldApp) console.log(`  start-path JS at ${BASE}: ${ratio(old.js.kb, bare.js.kb)} the bare shell (${old.js.kb.toFixed(1)} KB, now ${app.js.kb.toFixed(1)} KB)`)
    console.log(`  start-path CSS: ${ratio(app.css.kb, bare.css.kb)} the bare shell`)
    console.log(`  first screen:   ${ratio(median(app.firstScreen), median(bare.firstScreen))} the bare shell`)
    console.log(`  main tabs:      ${ratio(median(app.mainTabs), median(bare.mainTabs))} the bare shell, ${ratio(median(app.mainTabs), median(fair.mainTabs))} the one with the start’s work`)

    console.log('\n# page opens')
    for (const f of [product, shop, bareChart, ...oldOpens]) printOpen(f)
    printChartLibrary('app', dists.app, appCharts)
    printChartLibrary('bare page', dists.bareChart, bareCharts)
    console.log('ratios to the bare chart page')
    openRatio('classic product detail', product, bareChart)
    openRatio('K shop detail', shop, bareChart)
    if (oldOpens.length === 2) {
      openRatio(`classic product detail at ${BASE}`, oldOpens[0], bareChart)
      openRatio(`K shop detail at ${BASE}`, oldOpens[1], bareChart)
    }

    console.log('\n# long list')
    for (const f of [longList, shortList]) printList(f)
    console.log(`ratio of ${LONG_LIST_PAGES} pages to one`)
    console.log(`  tap → next paint: ${ratio(median(longList.tapMs), median(shortList.tapMs))}`)
    console.log(`  rows in the DOM:  ${ratio(median(longList.rows), median(shortList.rows))}`)
  } finally {
    await browser.close()
  }
}

/** A road of the app as built at the base commit. */
const at = (road: OpenRoad): OpenRoad => ({ ...road, name: `${road.name} at ${BASE}` })

main().catch((e) => {
  console.error(e)
  process.exit(1)
})
