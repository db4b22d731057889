import type { Page } from '@playwright/test'
import type { BadAnswer } from '../../service/badAnswers'
import { seedBoundShops } from '../../service/seed/boundShops'
import { seedMarketGoods } from '../../service/seed/marketGoods'
import { seedMarketShops } from '../../service/seed/marketShops'
import { seedUsers } from '../../service/seed/users'
import { test, expect } from './fixture'
import { openMain, settled } from './helpers'

declare global {
  interface Window {
    __scriptRan?: number
    __scriptBlocked?: string[]
  }
}

/** What the script in the texts would do if it ran. */
const SCRIPT = `<img src=x onerror="window.__scriptRan=1"><script>window.__scriptRan=1</script>javascript:window.__scriptRan=1`

/** The ways every answer goes bad; each path takes one of them per round, a different one each round. */
const BAD_ANSWERS: BadAnswer[] = [
  { kind: 'text', text: '<html><body>502 Bad Gateway<script>window.__scriptRan=1</script></body></html>' },
  { kind: 'status', status: 500 },
  { kind: 'nullData' },
  { kind: 'wrongTypes' },
  { kind: 'script', text: SCRIPT },
]

/**
 * How the app shows that it still loads: its spinner (Vant's loading mark inside), skeletons and
 * shimmer bars, the searching animation. Still there after every request has been answered, a page
 * never shows what it read.
 */
const LOADING = '.loading-spinner, .van-loading, .skeleton-list, .detail-page-skeleton, .shimmer-bar, .searching-animation'
/** A loading toast, which covers whatever page is on top. */
const LOADING_TOAST = '.van-toast--loading'
/** Pages that keep their searching view while every answer fails: they ask again every 3 s, as they should while the service searches. */
const KEEP_SEARCHING = ['/productSame']

const USER = seedUsers().find((u) => u.id === 1003)!
const BOUND_SHOP = String(seedBoundShops(USER)[0].id)
const GOODS = seedMarketGoods()[1].goodsId
const SHOP = seedMarketShops()[1].shopId

/**
 * The arguments a route opens with in the sweep. Every built route of the route table is opened;
 * one that is not listed here opens with none, as a link without arguments would open it.
 */
const ROUTE_ARGS: Record<string, Record<string, unknown>> = {
  '/productDetailPage': { goods_id: GOODS },
  '/productDetailK': { goods_id: GOODS },
  '/shopDetailPage': { shop_id: SHOP },
  '/shopDetailK': { shop_id: SHOP },
  '/shopGoodsListPage': { shop_id: SHOP },
  '/productOfferPage': { goods_id: GOODS, pro_sn: 'P1002' },
  '/supplierProductDetailPage': { pro_sn: 'P1002' },
  '/chat': { targetId: 51003 },
  '/searchResult': { keywords: '面膜', tab: 0 },
  '/searchSame': { product: { goodsName: '防晒衣', image: 'https://img.example.com/1.png', categoryNames: ['女装'] } },
  '/productSame': { mission_id: '12', shop_id: BOUND_SHOP, product_id: '3612' },
  '/liveStreamingDetail': { live_room_id: '123' },
  '/cameraSearch': { url: 'https://example.com/a.jpg' },
  '/recordShop': { key: 'abc' },
  '/inviteTalent': { shop_id: BOUND_SHOP },
  '/setInviteMessage': { shop_id: BOUND_SHOP },
  '/shopScoreDetail': { shop_id: BOUND_SHOP },
  '/shopPeer': { shop_id: BOUND_SHOP },
  '/shopFocusProduct': { shop_id: BOUND_SHOP },
  '/shopTrafficSource': { shop_id: BOUND_SHOP },
  '/feedbackDetail': { advise_sn: '1' },
  '/homeRanking': { type: 'goods', id: '1' },
  '/AddressLibraryPanel': { shopId: BOUND_SHOP },
  '/ProductDiagnosisPanel': { taskSn: 'product_category_misplace', title: '类目错放', shopId: BOUND_SHOP },
}

/** What the app keeps beside its routes' arguments: the identity whose sub tags the talent tag guide shows. */
const KEPT = {
  talent_tag_guide: JSON.stringify({ id: 4, name: '我想学习', sub_tags: [{ id: 31, name: '选品', url: '/help.html?page=learnSelection' }] }),
}

/** Routes that the sweep does not open over the tabs: the start screens, which open before them. */
const NOT_OVER_THE_TABS = ['/main', '/splash', '/guide']

/**
 * What the user sees of the top layer outside its top bar, in the viewport: its texts, "[picture]"
 * for each picture, and the loading marks that still show. The layer is a page, or a dialog the
 * page opened on its own over itself. One read of the page, so a page that closes itself meanwhile
 * is read as gone, never waited for; null while the top entry is not drawn.
 */
const onScreen = (page: Page) =>
  page.evaluate((loadingMarks) => {
    const name = window.__tarvikShell!.navigator.stack.at(-1)?.name
    if (!name || name === '/main') return { name, content: 'main', loading: [] }
    const layer = [...document.querySelectorAll(`[data-route="${CSS.escape(name)}"], [data-overlay="${CSS.escape(name)}"]`)].at(-1)
    if (!layer) return null
    const seen = (el: Element) => {
      const box = el.getBoundingClientRect()
      const inView = box.right > 0 && box.bottom > 0 && box.left < innerWidth && box.top < innerHeight && box.width > 0 && box.height > 0
      return inView && !el.closest('header, [role="banner"]') && el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    }
    const content: string[] = []
    const texts: Node[] = []
    const walker = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim()
      if (text && node.parentElement && seen(node.parentElement)) {
        content.push(text)
        texts.push(node)
      }
    }
    for (const el of layer.querySelectorAll('img, canvas, video, iframe')) {
      const box = el.getBoundingClientRect()
      if (box.width * box.height >= 2500 && seen(el) && !el.closest(loadingMarks.inLayer)) {
        content.push('[picture]')
        texts.push(el)
      }
    }
    const loading = [...layer.querySelectorAll(loadingMarks.inLayer), ...document.querySelectorAll(loadingMarks.overAll)]
      .filter(seen)
      .map((el) => `${el.className} in ${el.parentElement?.className ?? ''}`)
    // The loading marks' own texts ("加载中...") are no content of the page.
    const ownText = (node: Node) => node.parentElement?.closest(`${loadingMarks.inLayer}, ${loadingMarks.overAll}`) != null
    return { name, content: content.filter((_, i) => !ownText(texts[i])).join(' '), loading }
  }, { inLayer: LOADING, overAll: LOADING_TOAST })

/** Pushes a route and returns once the stack has changed for it. */
const open = (page: Page, route: string, args: Record<string, unknown>) =>
  page.evaluate(
    ([name, a]) =>
      new Promise<void>((opened) => {
        const navigator = window.__tarvikShell!.navigator
        const stop = navigator.onRouting(() => {
          stop()
          opened()
        })
        void navigator.push(name, a)
      }),
    [route, args] as const,
  )

/**
 * What is wrong with the top page, or "" when it shows what it read: a page left on its spinner
 * alone, one that still loads beside its content, or one that shows nothing. A page whose reads
 * fail ends in its content, its empty state or its error view with a retry. A page may replace
 * itself (the one-click sign-in when the carrier fails) or close itself after a failure.
 */
async function blankness(page: Page): Promise<string> {
  const shown = await onScreen(page)
  if (!shown) return 'the top page is not drawn yet'
  const marks = shown.loading.join(', ')
  if (shown.loading.length > 0 && KEEP_SEARCHING.includes(shown.name ?? '')) return ''
  if (shown.loading.length > 0) return shown.content === '' ? `${shown.name} shows only its spinner: ${marks}` : `${shown.name} still loads: ${marks}`
  return shown.content === '' ? `${shown.name} shows nothing` : ''
}

test.describe('every built route under bad answers', () => {
  for (let round = 0; round < BAD_ANSWERS.length; round++) {
    test(`round ${round}: no uncaught error, no script run, and something to see on each route`, async ({ page, standIn }) => {
      test.setTimeout(300_000)
      await page.addInitScript(() => {
        window.__scriptBlocked = []
        // Scripts that the page's policy stopped in an element of the page; the sanitiser's inert
        // parse is told on the document itself and does not count.
        document.addEventListener('securitypolicyviolation', (e) => {
          const target = e.target as Node
          if (e.effectiveDirective.startsWith('script-src') && target !== document && target.ownerDocument === document) {
            window.__scriptBlocked!.push(`${location.hash} ${e.effectiveDirective} ${(target as Element).outerHTML?.slice(0, 200) ?? ''}`)
          }
        })
      })
      await standIn.badAnswers({ table: BAD_ANSWERS, round })
      // The sourcing home's once-a-day tip would cover the first sourcing page it opens on.
      await openMain(page, standIn.origin, { agreeBool: 'true', showGuide: 'true', token: USER.token, show_tolv_tip_dialog: 'false', ...KEPT })
      const routes = (await page.evaluate(() => window.__tarvikShell!.builtRoutes())).filter((r) => !NOT_OVER_THE_TABS.includes(r))
      expect(routes.length).toBeGreaterThan(50)

      for (const route of routes) {
        await open(page, route, ROUTE_ARGS[route] ?? {})
        await settled(page)
        await expect.soft.poll(() => blankness(page), { message: route }).toBe('')
        await page.evaluate(() => window.__tarvikShell!.navigator.popUntil((e) => e.name === '/main'))
        await expect(page.locator('[data-route]')).toHaveCount(1)
      }
      expect(await page.evaluate(() => ({ ran: window.__scriptRan ?? 0, blocked: window.__scriptBlocked }))).toEqual({ ran: 0, blocked: [] })
    })
  }
})

/** Routes that a reload does not show again, and why (the README names them too). */
const RELOADED_ELSEWHERE: Record<string, string> = {
  '/oneClickLoginPage': 'a browser has no carrier sign-in: the page gives way to the SMS-code page as it opens',
}

/** The route of the top page once the app has started again and its stack is rebuilt. */
const topRoute = (page: Page) => page.evaluate(() => window.__tarvikShell?.navigator.topPage?.name ?? null).catch(() => null)

const RELOAD_PARTS = 4
test.describe('every built route reloaded', () => {
  for (let part = 0; part < RELOAD_PARTS; part++) {
    test(`part ${part + 1} of ${RELOAD_PARTS}: the reload shows the same route over the main page`, async ({ page, standIn }) => {
      test.setTimeout(300_000)
      await openMain(page, standIn.origin, { agreeBool: 'true', showGuide: 'true', token: USER.token, show_tolv_tip_dialog: 'false', ...KEPT })
      const routes = (await page.evaluate(() => window.__tarvikShell!.builtRoutes()))
        .filter((r) => !NOT_OVER_THE_TABS.includes(r) && !(r in RELOADED_ELSEWHERE))
        .filter((_r, i) => i % RELOAD_PARTS === part)
      expect(routes.length).toBeGreaterThan(20)
      for (const route of routes) {
        await open(page, route, ROUTE_ARGS[route] ?? {})
        await expect.poll(() => topRoute(page), { message: `${route} opened` }).toBe(route)
        // The address follows the stack once the history has caught up with it.
        await expect.poll(() => page.evaluate(() => location.hash.split('?')[0]), { message: `${route} in the address` }).toBe(`#${route}`)
        await page.reload()
        await page.waitForFunction(() => window.__tarvikShell !== undefined)
        await expect.soft.poll(() => topRoute(page), { message: `${route} reloaded` }).toBe(route)
        await page.evaluate(() => window.__tarvikShell!.navigator.popUntil((e) => e.name === '/main'))
        await expect(page.locator('[data-route]')).toHaveCount(1)
      }
    })
  }
})

/**
 * How far the top page's frame reaches past the screen, in pixels, down and across; 0 and 0 when
 * the frame is the screen and only what it holds scrolls. A dialog or sheet over it, which may come
 * late (an agreement asked as the page opens), leaves the page below measured.
 */
const frameOverflow = (page: Page) =>
  page.evaluate(() => {
    const name = window.__tarvikShell!.navigator.stack.filter((e) => e.kind === 'page').at(-1)?.name
    const layer = name ? [...document.querySelectorAll<HTMLElement>(`[data-route="${CSS.escape(name)}"]`)].at(-1) : undefined
    if (!layer) return null
    const body = document.scrollingElement!
    return {
      name,
      down: Math.max(layer.scrollHeight - layer.clientHeight, body.scrollHeight - innerHeight, layer.clientHeight - innerHeight),
      across: Math.max(body.scrollWidth - innerWidth, 0),
    }
  })

test.describe('every built route: its frame is the screen', () => {
  for (const screen of [{ width: 375, height: 812 }, { width: 375, height: 667 }]) {
    test(`at ${screen.width}×${screen.height} no page is taller than the screen, only its content scrolls`, async ({ page, standIn }) => {
      test.setTimeout(300_000)
      await page.setViewportSize(screen)
      await openMain(page, standIn.origin, { agreeBool: 'true', showGuide: 'true', token: USER.token, show_tolv_tip_dialog: 'false', ...KEPT })
      const routes = (await page.evaluate(() => window.__tarvikShell!.builtRoutes())).filter((r) => !NOT_OVER_THE_TABS.includes(r))
      for (const route of routes) {
        await open(page, route, ROUTE_ARGS[route] ?? {})
        await settled(page)
        const shown = await frameOverflow(page)
        // A route that opens a dialog or sheet over the tabs has no frame of its own; one that hands
        // over to another page on its own time (the one-click sign-in to the code page) has that one's.
        if (shown) {
          await expect.soft.poll(() => frameOverflow(page), { message: route }).toMatchObject({ down: 0, across: 0 })
        }
        await page.evaluate(() => window.__tarvikShell!.navigator.popUntil((e) => e.name === '/main'))
        await expect(page.locator('[data-route]')).toHaveCount(1)
      }
      await expect.poll(() => frameOverflow(page), { message: '/main' }).toEqual({ name: '/main', down: 0, across: 0 })
    })
  }
})

test.describe("every built route tells a failed read in its cause's words", () => {
  const SERVER = '服务器内部异常，请稍后重试'
  const OFFLINE = '网络连接失败，请检查网络后重试'
  const VAGUE = '您的网络好像不给力，请稍后再试'
  // each way every read fails → the words no error view may show for it
  const cases: { name: string; how: 'server' | 'network'; wrong: string[] }[] = [
    { name: 'every read answering 500: the server\'s fault, never the network\'s', how: 'server', wrong: [VAGUE, OFFLINE] },
    { name: 'every read cut off: the network\'s fault, never the server\'s', how: 'network', wrong: [VAGUE, SERVER] },
  ]
  /** The words of the error views shown over the tabs. */
  const errorWords = (page: Page) =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-route]:not([data-route="/main"]) .network-error-view__message, [data-overlay] .network-error-view__message')]
        .filter((el) => el.checkVisibility())
        .map((el) => el.textContent?.trim() ?? ''),
    )
  for (const c of cases) {
    test(c.name, async ({ page, standIn }) => {
      test.setTimeout(300_000)
      await openMain(page, standIn.origin, { agreeBool: 'true', showGuide: 'true', token: USER.token, show_tolv_tip_dialog: 'false', ...KEPT })
      const routes = (await page.evaluate(() => window.__tarvikShell!.builtRoutes())).filter((r) => !NOT_OVER_THE_TABS.includes(r))
      expect(routes.length).toBeGreaterThan(50)
      // The tabs' own reads are in; from now on every read fails.
      await settled(page)
      if (c.how === 'server') await standIn.badAnswers({ table: [{ kind: 'status', status: 500 }], round: 0 })
      else await page.route(/\/api\//, (route) => route.abort('internetdisconnected'))
      const noNetwork = page.locator('[data-overlay="NoNetworkDialog"]')
      for (const route of routes) {
        await open(page, route, ROUTE_ARGS[route] ?? {})
        await settled(page)
        if (await noNetwork.isVisible()) await noNetwork.getByText('取消').click()
        await expect.soft.poll(() => blankness(page), { message: route }).toBe('')
        const wrong = (await errorWords(page)).filter((words) => c.wrong.includes(words))
        expect.soft(wrong, route).toEqual([])
        await page.evaluate(() => window.__tarvikShell!.navigator.popUntil((e) => e.name === '/main'))
        await expect(page.locator('[data-route]')).toHaveCount(1)
      }
    })
  }
})
