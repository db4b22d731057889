import { existsSync } from 'node:fs'
import { join } from 'node:path'
import type { Browser } from '@playwright/test'
import { filesAsked, gzipKb, interleavedRuns, noted, openPage, spread, withStandIns, type Mark } from './benchPage'

/**
 * What a start waits for: the first screen is the element drawn first, the main tabs the bar drawn
 * once the start is over; `skip`, when set, is the element a user taps on the way there, tapped as
 * soon as it is drawn rather than after the test driver's checks that it stands still.
 */
export interface StartRoad {
  firstScreen: string
  mainTabs: string
  skip?: Omit<Mark, 'name'>
}

export const appStart: StartRoad = {
  firstScreen: '[data-route="/splash"] [data-page="/splash"]',
  mainTabs: '[data-route="/main"] [role="tablist"]',
  // The own splash picture counts down five seconds; the user's skip is what the start path waits for.
  skip: { selector: '[data-route="/splash"] button', text: /^跳过\d$/ },
}

/** The bare shell draws its button and its tab bar at once. */
export const bareStart: StartRoad = {
  firstScreen: '[data-page="bare"] button',
  mainTabs: '[data-page="bare"] [role="tablist"]',
}

/** The bare shell with the start's own work: its frame at once, the picture's skip, then the tabs. */
export const fairStart: StartRoad = {
  firstScreen: '[data-page="bareStart"]',
  mainTabs: '[data-page="bareStart"] [role="tablist"]',
  skip: { selector: '[data-page="bareStart"] button', text: /^跳过\d$/ },
}

export interface StartFigures {
  name: string
  js: { kb: number; files: number }
  css: { kb: number; files: number }
  /** Each start-path file with its gzip size, largest first (from the first run). */
  list: string[]
  firstScreen: number[]
  mainTabs: number[]
}

/** A build and the start it is timed on. */
export interface StartTrial {
  name: string
  dist: string
  road: StartRoad
}

/**
 * Opens each build's start page signed out, with consent given and the guide seen: the JS and CSS
 * asked for before the first screen, the first screen in the page's own clock and the main tabs as
 * the test driver sees them, both from the start of navigation.
 */
export async function measureStarts(browser: Browser, trials: StartTrial[]): Promise<StartFigures[]> {
  return withStandIns(
    trials.map((t) => t.dist),
    async (servers) => {
      const runs = await interleavedRuns(trials.map((trial, k) => () => startRun(browser, servers[k].origin, trial)))
      return trials.map((trial, k) => startFigures(trial, runs[k]))
    },
  )
}

interface StartRun {
  files: string[]
  firstScreen: number
  mainTabs: number
}

async function startRun(browser: Browser, origin: string, { dist, road }: StartTrial): Promise<StartRun> {
  const marks: Mark[] = [
    { name: 'firstScreen', selector: road.firstScreen },
    { name: 'mainTabs', selector: road.mainTabs },
    ...(road.skip ? [{ name: 'skip', ...road.skip }] : []),
  ]
  const { context, page } = await openPage(browser, { agreeBool: 'true', showGuide: 'true' }, { marks })
  const started = Date.now()
  await page.goto(origin + '/')
  const firstScreen = await noted(page, 'firstScreen')
  const files = (await filesAsked(page, 0, firstScreen.at)).filter((p) => existsSync(join(dist, p)))
  if (road.skip) {
    const { x, y } = await noted(page, 'skip')
    await page.mouse.click(x, y)
  }
  await noted(page, 'mainTabs')
  const mainTabs = Date.now() - started
  await context.close()
  return { files: [...new Set(files)], firstScreen: Math.round(firstScreen.at), mainTabs }
}

function startFigures({ name, dist }: StartTrial, runs: StartRun[]): StartFigures {
  const { files } = runs[0]
  const js = files.filter((f) => f.endsWith('.js'))
  const css = files.filter((f) => f.endsWith('.css'))
  return {
    name,
    js: { kb: gzipKb(dist, js), files: js.length },
    css: { kb: gzipKb(dist, css), files: css.length },
    list: files
      .map((f) => ({ f, kb: gzipKb(dist, [f]) }))
      .sort((a, b) => b.kb - a.kb)
      .map(({ f, kb }) => `${kb.toFixed(1).padStart(6)} KB  ${f}`),
    firstScreen: runs.map((r) => r.firstScreen),
    mainTabs: runs.map((r) => r.mainTabs),
  }
}

export function printStart(f: StartFigures): void {
  console.log(`${f.name}`)
  console.log(`  start-path JS:  ${f.js.kb.toFixed(1)} KB gzip (${f.js.files} files)`)
  console.log(`  start-path CSS: ${f.css.kb.toFixed(1)} KB gzip (${f.css.files} files)`)
  for (const line of f.list) console.log(`    ${line}`)
  console.log(`  navigation → first screen: ${spread(f.firstScreen)}`)
  console.log(`  navigation → main tabs:    ${spread(f.mainTabs)}`)
}
