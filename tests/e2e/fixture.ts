import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test'
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { BadAnswerMode } from '../../service/badAnswers'
import type { ForceRule } from '../../service/control'
import { startServer, type RunningServer } from '../../service/server'

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..')
// TARVIK_DIST lets several builds be tested side by side; the default is the normal build.
const distDir = join(root, process.env.TARVIK_DIST ?? 'dist')

/** The stand-in's control API, as tests use it. */
export class StandIn {
  constructor(
    readonly server: RunningServer,
    private readonly request: APIRequestContext,
  ) {}

  get origin() {
    return this.server.origin
  }
  get pagesOrigin() {
    return this.server.pagesOrigin
  }
  /** The service's pages under an origin that is not the service's own. */
  get foreignPagesOrigin() {
    return this.server.foreignPagesOrigin
  }
  async force(rule: ForceRule) {
    await this.request.post(`${this.origin}/__control/force`, { data: rule })
  }
  async clear(path?: string) {
    await this.request.post(`${this.origin}/__control/clear`, { data: { path } })
  }
  async requests(path?: string): Promise<{ method: string; path: string; query: Record<string, string>; headers: Record<string, string>; body: any }[]> {
    const res = await this.request.get(`${this.origin}/__control/requests`, { params: path ? { path } : {} })
    return res.json()
  }
  /** The requests to `path` once at least `count` have arrived: a page can show a change before its request is in. */
  async received(path: string, count = 1) {
    let list: Awaited<ReturnType<StandIn['requests']>> = []
    await expect.poll(async () => (list = await this.requests(path)).length, { message: `${count} request(s) to ${path}` }).toBeGreaterThanOrEqual(count)
    return list
  }
  async clearRequests() {
    await this.request.delete(`${this.origin}/__control/requests`)
  }
  async events(): Promise<Record<string, unknown>[]> {
    return (await this.request.get(`${this.origin}/__control/events`)).json()
  }
  /** From now on every answer that no rule forces is bad in one of the table's ways, moved on by `round`. */
  async badAnswers(mode: BadAnswerMode) {
    await this.request.post(`${this.origin}/__control/badAnswers`, { data: mode })
  }
  /** Runs a control action that a route module registered. */
  async action(name: string, body: Record<string, unknown> = {}): Promise<any> {
    const res = await this.request.post(`${this.origin}/__control/${name}`, { data: body })
    return (await res.json()).data
  }
}

declare global {
  interface Window {
    __requestsInFlight?: string[]
    __toastsShown?: string[]
  }
}

/**
 * Notes every toast text as it shows: a toast lasts two seconds, which a test on a busy machine
 * can spend on the tap before it, so tests ask this list rather than the screen.
 */
function recordToasts() {
  const shown: string[] = (window.__toastsShown = [])
  const note = () => {
    for (const el of document.querySelectorAll('.van-toast__text')) {
      const text = el.textContent?.trim()
      if (text && el.closest<HTMLElement>('.van-toast')?.style.display !== 'none' && shown.at(-1) !== text) shown.push(text)
    }
  }
  const inToast = (node: Node | null) => (node instanceof Element ? node : node?.parentElement)?.closest('.van-toast') != null
  new MutationObserver((records) => {
    if (records.some((r) => inToast(r.target) || [...r.addedNodes].some((n) => n instanceof Element && (n.matches('.van-toast') || n.querySelector('.van-toast') !== null)))) note()
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['style', 'class'] })
}

/** Lists the page's requests until the task after each reply, when the app has handled it. */
function listRequestsInFlight() {
  const open = XMLHttpRequest.prototype.open
  const send = XMLHttpRequest.prototype.send
  const addresses = new WeakMap<XMLHttpRequest, string>()
  const inFlight: string[] = (window.__requestsInFlight = [])
  // A task of its own, which a test's fake clock does not hold back as it would a timer.
  const tasks = new MessageChannel()
  const queued: (() => void)[] = []
  tasks.port1.onmessage = () => queued.shift()?.()
  const nextTask = (run: () => void) => {
    queued.push(run)
    tasks.port2.postMessage(null)
  }
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: Parameters<XMLHttpRequest['open']>) {
    addresses.set(this, String(args[1]))
    return open.apply(this, args as Parameters<typeof open>)
  } as XMLHttpRequest['open']
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
    const address = addresses.get(this) ?? ''
    inFlight.push(address)
    this.addEventListener('loadend', () => nextTask(() => inFlight.splice(inFlight.indexOf(address), 1)), { once: true })
    return send.call(this, body)
  }
}

/** Seeds storage before the app starts: signed in as a seeded user, consent given, guide seen. */
export async function seedStorage(page: Page, entries: Record<string, string>) {
  await page.addInitScript((kv) => {
    // Frames share the top page's storage, and a sandboxed one may not touch it.
    if (window !== window.top || sessionStorage.getItem('__seeded')) return
    for (const [k, v] of Object.entries(kv)) localStorage.setItem(k, v)
    sessionStorage.setItem('__seeded', '1')
  }, entries)
}

export const test = base.extend<{ standIn: StandIn }>({
  // Every page of the test: an uncaught error or an unhandled rejection fails it, with its message.
  // The stand-in closes only after the pages, so their last requests are no errors of the app.
  context: async ({ context, standIn: _closesAfter }, use) => {
    const uncaught: string[] = []
    context.on('weberror', (e) => {
      const error = e.error()
      uncaught.push(`${e.page()?.url() ?? ''}: ${error.stack || [error.name, error.message].filter(Boolean).join(': ')}`)
    })
    await context.addInitScript(listRequestsInFlight)
    await context.addInitScript(recordToasts)
    await use(context)
    expect(uncaught, 'uncaught errors in the app').toEqual([])
  },
  standIn: async ({ request }, use) => {
    const server = await startServer({ test: true, distDir })
    await use(new StandIn(server, request))
    await server.close()
  },
})

/** Waits until the signed-in user's bound shops have loaded; they come after the first screen. */
export async function boundShopsLoaded(page: Page) {
  await page.waitForFunction(() => window.__tarvikShell !== undefined)
  await expect.poll(() => page.evaluate(() => window.__tarvikShell!.boundShopCount()), { timeout: 40_000 }).toBeGreaterThan(0)
}

export { expect }
