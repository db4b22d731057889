import type { Page } from '@playwright/test'
import { seedMarketGoods } from '../../service/seed/marketGoods'
import { test, expect, type StandIn } from './fixture'
import { holdNextReply, openAs, pageNow, pastTapWindow, pictures, toastShown } from './helpers'

/**
 * The second seeded product serves the whole file. The same constant goes into the route and into
 * the expected goods_id, from_id and good_id, so a change in the seed moves both sides together.
 */
const goodsId = seedMarketGoods()[1].goodsId
/**
 * Scoped to the route, because pages stacked above it, such as the gallery, can be in the document
 * at the same time and hold similar elements.
 */
const detail = (page: Page) => page.locator('[data-route="/productDetailPage"]')
const bar = (page: Page) => detail(page).locator('.product-detail-bottom-bar')

declare global {
  interface Window {
    /**
     * Optional because it exists only after openProduct has run its script in the page; pushed
     * therefore falls back to an empty list.
     */
    __pushedRoutes?: { name: string; args: Record<string, unknown> }[]
  }
}

// A busy machine runs many browsers at once: the first screen of a test may take longer than an expectation's default.
const SLOW = { timeout: 40_000 }

/** Opens the product's page as a level-1 member (the guide already seen unless asked); every route push is recorded. */
async function openProduct(page: Page, standIn: StandIn, { guide = false } = {}) {
  // The key overlayProduct with the text 'true' marks the guide as seen. With guide set, nothing
  // is spread in and the key stays absent, which is the state of a first visit.
  await openAs(page, standIn.origin, 'tk-1002', '/main', { storage: { ...(guide ? {} : { overlayProduct: 'true' }) } })
  // The function runs inside the browser, where the constants of this file do not exist, so the
  // product id is handed over as an argument.
  await page.evaluate(async (id) => {
    const navigator = window.__tarvikShell!.navigator
    // Taken before the replacement below and bound to the navigator: read later, push would be the
    // wrapper and call itself, and unbound it would lose its this.
    const push = navigator.push.bind(navigator)
    window.__pushedRoutes = []
    // The default {} means a push without arguments is recorded with args: {}, which is what the
    // '/moveCar' and '/shopManagerPage' expectations compare with.
    navigator.push = (name, args = {}, options) => {
      window.__pushedRoutes!.push({ name, args })
      // The membership purchase opens on a member limit; kept shut, the page under test stays in view.
      return name === '/openVip' ? Promise.resolve(undefined) : push(name, args, options)
    }
    // Goes through the wrapper, so the product's own route is recorded too and pushed has to drop
    // it. With void the script ends once the push has started, so callers must still wait for the
    // page to draw.
    void navigator.push('/productDetailPage', { goods_id: id })
  }, goodsId)
}

/**
 * An empty result means the page has led nowhere else. '/openVip' still appears here, since it is
 * recorded before the wrapper declines to open it.
 */
const pushed = (page: Page) => page.evaluate(() => (window.__pushedRoutes ?? []).filter((r) => r.name !== '/productDetailPage'))
/** The order in which the stand-in saw the page's requests: access checks by their uri, the rest by path. */
const requestOrder = async (standIn: StandIn) =>
  (await standIn.requests())
    .filter((r) => r.path.startsWith('/api/goods/') || (r.path === '/api/access/check' && r.query.uri.includes('goods/')))
    .map((r) => (r.path === '/api/access/check' ? `check ${r.query.uri}` : r.path))

test.describe('classic product detail page', () => {
  test('shows the skeleton, then the product with its tabs; each section after its own check, the promotion without one', async ({ page, standIn }) => {
    // Held before the page opens, so the skeleton stays until release. Without the hold, a quick
    // reply could replace it before the assertion looks.
    const head = await holdNextReply(page, '/api/goods/getInfo')
    await openProduct(page, standIn)
    await expect(detail(page).locator('.detail-page-skeleton')).toBeVisible(SLOW)
    head.release()
    await expect(detail(page).getByText('商品详情', { exact: true })).toBeVisible()
    await expect(detail(page).getByText('搜同款低价')).toBeVisible(SLOW)
    for (const tab of ['基础分析', '推广分析', '同类热卖']) await expect(detail(page).getByRole('tab', { name: tab })).toBeVisible()
    await expect(detail(page).locator('.detail-page-skeleton')).toHaveCount(0)
    await expect(detail(page).getByText('今日详情页剩余')).toHaveCount(0)

    const [info] = await standIn.received('/api/goods/getInfo')
    expect(info.query.goods_id).toBe(goodsId)
    // Thirteen digits are a time in milliseconds, as Date.now() gives; a time in seconds would
    // have ten.
    expect(info.query.time).toMatch(/^\d{13}$/)
    // Seven points match the day_num '7' asked for below, while the promotion chart draws 30.
    // Waiting for both charts also makes sure their requests are in the log before the order is
    // read.
    await expect(detail(page).locator('.sales-trend')).toHaveAttribute('data-points', '7', SLOW)
    await expect(detail(page).locator('.promotion-trend-chart')).toHaveAttribute('data-points', '30', SLOW)
    // One snapshot serves the order checks. If the log held the chart's check at index 1 and its
    // data request at index 3, then 1 < 3 shows that the check went first.
    const order = await requestOrder(standIn)
    expect(order.indexOf('check /api/goods/getChart')).toBeLessThan(order.indexOf('/api/goods/getChart'))
    expect(order.indexOf('check /api/goods/getTable')).toBeLessThan(order.indexOf('/api/goods/getTable'))
    // The promotion is loaded without asking for access, which is why its failure below leads to a
    // reload button and not to a lock.
    expect(order).not.toContain('check /api/goods/getPromote')
    // Query values arrive as text, hence '7' and not 7. toMatchObject lets further parameters
    // pass.
    await expect.poll(async () => (await standIn.requests('/api/goods/getChart'))[0].query).toMatchObject({ goods_id: goodsId, day_num: '7' })
    await expect.poll(async () => (await standIn.requests('/api/goods/getTable'))[0].query).toMatchObject({ goods_id: goodsId, page: '1', page_size: '7' })
    expect(await pushed(page)).toEqual([])
  })

  test('tells how many detail views are left today', async ({ page, standIn }) => {
    await openProduct(page, standIn)
    await expect(page.locator('.info-message')).toContainText('今日详情页剩余29次', SLOW)
  })

  test('a refused chart shows its lock with the service’s reason; the rest of the page loads', async ({ page, standIn }) => {
    // The product is opened by a level-1 member, so asking for level 2 refuses the chart alone. It
    // is set before the page opens because the check belongs to the first load.
    await standIn.action('accessLevel', { uri: '/api/goods/getChart', level: 2 })
    await openProduct(page, standIn)
    const section = detail(page).locator('.base-analysis-section')
    await expect(section.getByText('暂无权限查看该数据')).toBeVisible(SLOW)
    await expect(section.getByText('当前会员等级无权查看，请升级会员')).toBeVisible()
    await expect(section.getByText('升级会员', { exact: true })).toBeVisible()
    // The refusal comes from the access check; the data request itself must not be sent
    // afterwards.
    expect(await standIn.requests('/api/goods/getChart')).toHaveLength(0)
    // The title row carries the same row class and is left out, which leaves the 7 rows of
    // page_size '7'.
    await expect(detail(page).locator('.data-table-view__row:not(.is-title)')).toHaveCount(7)
  })

  test('a failed promotion offers to load again instead of a member lock', async ({ page, standIn }) => {
    // With once, the 500 answers a single request. The reload tapped below then gets the normal
    // reply, so one test covers both the failure and the recovery.
    await standIn.force({ path: '/api/goods/getPromote', status: 500, once: true })
    await openProduct(page, standIn)
    const promotion = detail(page).locator('.product-promotion-section')
    await expect(promotion.getByText('重新加载')).toBeVisible(SLOW)
    await expect(promotion.getByText('暂无权限查看该数据')).toHaveCount(0)
    await promotion.getByText('重新加载').click()
    await expect(promotion.getByText('店铺体验分')).toBeVisible()
    await expect(promotion.locator('.promotion-trend-chart')).toHaveAttribute('data-points', '30', SLOW)
  })

  test('a selling video opens in the web page', async ({ page, standIn }) => {
    await openProduct(page, standIn)
    await expect(detail(page).getByText('搜同款低价')).toBeVisible(SLOW)
    const video = detail(page).locator('.product-video-card').first()
    await video.scrollIntoViewIfNeeded()
    await video.click()
    await expect(page.locator('[data-route="/webview"] iframe')).toHaveAttribute('src', new RegExp(`^${standIn.origin}/media/video/\\d+\\.webm$`))
  })

  test('a tap on the picture shows it in the gallery; back returns to the page', async ({ page, standIn }) => {
    await openProduct(page, standIn)
    const picture = detail(page).locator('.product-header-card__picture img.net-image__img')
    await expect(picture).toBeVisible(SLOW)
    // Read before the tap, so that the gallery can be asked for this very picture and not just for
    // some image.
    const src = await picture.getAttribute('src')
    await detail(page).locator('.product-header-card__picture').click()
    const gallery = page.locator('[data-route="/ImageGalleryViewer"]')
    await expect(gallery.locator(`img[src="${src}"]`)).toBeVisible()
    await page.goBack()
    await expect(gallery).toHaveCount(0)
    await expect(detail(page)).toBeVisible()
  })

  test('introduces the picture and the title once; back closes the guide first', async ({ page, standIn }) => {
    // Leaves overlayProduct unset, so the guide appears over the page.
    await openProduct(page, standIn, { guide: true })
    await expect(page.getByText('点击即可放大和下载图片')).toBeVisible(SLOW)
    await expect(page.getByText('点击即可复制')).toBeVisible()
    await expect(page.getByText('我知道了')).toBeVisible()
    // The first back removes the guide and leaves the product page in place; it takes the second
    // one, below, to leave the page.
    await page.goBack()
    await expect(page.getByText('点击即可复制')).toHaveCount(0)
    await expect(detail(page)).toBeVisible()
    // The same key that openProduct presets for the other tests. It is polled because the write
    // need not be finished when the guide disappears.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('overlayProduct'))).toBe('true')
    await page.goBack()
    await expect(detail(page)).toHaveCount(0)
  })

  test('adds the product to the favourites and cancels it with the id of the reply', async ({ page, standIn }) => {
    await openProduct(page, standIn)
    await expect(detail(page).getByText('搜同款低价')).toBeVisible(SLOW)
    await bar(page).getByText('收藏').click()
    await toastShown(page, '收藏成功')
    // Noted on the page's clock once the toast is up, so after the first tap. pastTapWindow
    // measures from here before the same button is tapped again.
    const addedBy = await pageNow(page)
    const [added] = await standIn.received('/api/collect/add')
    expect(added.body).toEqual({ type: 2, from_id: goodsId })
    await expect(pictures(detail(page).locator('.product-detail-page__collect'))).toHaveAttribute('alt', '已收藏')
    // A tap within the window of the one before is the second tap of a double tap.
    await pastTapWindow(page, addedBy)
    await bar(page).getByText('收藏').click()
    await toastShown(page, '取消成功')
    const [cancelled] = await standIn.received('/api/collect/cancel')
    expect(cancelled.method).toBe('PUT')
    // This is the id of the favourite from the reply to the add, not the goodsId that was sent as
    // from_id.
    expect(cancelled.body).toEqual({ id: 100201 })
  })

  test('puts the product into the move cart, then opens the cart', async ({ page, standIn }) => {
    await openProduct(page, standIn)
    await expect(detail(page).getByText('搜同款低价')).toBeVisible(SLOW)
    await bar(page).getByText('加搬家车').click()
    await toastShown(page, '已加入搬家车')
    // The button's label changes after the add, and with it what a tap does: the next one opens
    // the cart. The last expectation of this test confirms that the add was sent once.
    await expect(bar(page).getByText('已加入', { exact: true })).toBeVisible()
    await expect(bar(page).locator('.unread-badge')).toHaveText('1')
    await bar(page).getByText('已加入', { exact: true }).click()
    await expect.poll(() => pushed(page)).toEqual([{ name: '/moveCar', args: {} }])
    await expect.poll(() => standIn.requests('/api/v2/car/add')).toHaveLength(1)
  })

  test('moves the product into a bound shop through its shelves page', async ({ page, standIn }) => {
    await openProduct(page, standIn)
    await expect(detail(page).getByText('搜同款低价')).toBeVisible(SLOW)
    await bar(page).getByText('商品搬家').click()
    await expect
      .poll(() => pushed(page))
      .toEqual([{ name: '/mineStoreGoodShelvesPage', args: { good_id: goodsId, goods_url: `${standIn.pagesOrigin}/web/douyin/product.html?id=${goodsId}` } }])
  })

  test('without a bound shop, moving leads to binding an account', async ({ page, standIn }) => {
    // Removes the bound shops of the user openProduct signs in as, before the page opens. The same
    // button then shows the dialog instead of pushing the shelves page.
    await standIn.action('keepBoundShops', { token: 'tk-1002', count: 0 })
    await openProduct(page, standIn)
    await expect(detail(page).getByText('搜同款低价')).toBeVisible(SLOW)
    await bar(page).getByText('商品搬家').click()
    const dialog = page.locator('.confirm-dialog')
    await expect(dialog.getByText('请先绑定账号')).toBeVisible()
    await expect(dialog.getByText('商家中心-账号管理中绑定账号')).toBeVisible()
    await dialog.getByText('确认').click()
    await expect.poll(() => pushed(page)).toEqual([{ name: '/shopManagerPage', args: {} }])
  })

  test('a refused move offers the membership', async ({ page, standIn }) => {
    // Asks for level 2 on the copy alone, so the page still loads normally for the level-1 member
    // and the refusal comes with the tap.
    await standIn.action('accessLevel', { uri: '/api/supplier/product/copy', level: 2 })
    await openProduct(page, standIn)
    await expect(detail(page).getByText('搜同款低价')).toBeVisible(SLOW)
    // Two pushes of '/openVip' follow this tap. Both are recorded although the wrapper opens
    // neither, so their order can be read from viewName.
    await bar(page).getByText('商品搬家').click()
    // The refused check has opened the purchase first; the page then names where the user came from.
    await expect
      .poll(async () => (await pushed(page)).filter((r) => r.name === '/openVip').map((r) => r.args.viewName))
      .toEqual(['/api/access/check', '商品详情-一键搬家'])
  })

  test('a payment done elsewhere shows the skeleton and reloads everything', async ({ page, standIn }) => {
    // Used twice: to wait until the first load has asked for each of these, and to count the
    // requests after the reload.
    const reads = ['/api/goods/getInfo', '/api/goods/getChart', '/api/goods/getTable', '/api/goods/getPromote', '/api/goods/getMedia', '/api/goods/getRecommend']
    await openProduct(page, standIn)
    await expect(detail(page).locator('.promotion-trend-chart')).toHaveAttribute('data-points', '30', SLOW)
    // The lower sections start once the chart has drawn and the page is idle: the first load is over when all have asked.
    for (const path of reads) await standIn.received(path)
    // Set up only after the first load has asked for everything, so the held reply belongs to the
    // reload and keeps its skeleton visible.
    const info = await holdNextReply(page, '/api/goods/getInfo')
    await page.evaluate(() => window.__tarvikShell!.fireAppEvent('PaymentDoneEvent'))
    await expect(detail(page).locator('.detail-page-skeleton')).toBeVisible()
    info.release()
    await expect(detail(page).getByText('搜同款低价')).toBeVisible(SLOW)
    await expect(detail(page).locator('.promotion-trend-chart')).toHaveAttribute('data-points', '30', SLOW)
    // Two requests per path: one from the first load and one from the reload. The path is passed
    // as the message, so that a failure names the section that did not ask again.
    for (const path of reads) {
      // Sections load after their access checks, so the last requests may still be on the way.
      await expect.poll(async () => (await standIn.requests(path)).length, { message: path }).toBe(2)
    }
  })

  test('a tab tap brings its section under the pinned headers and selects it', async ({ page, standIn }) => {
    await openProduct(page, standIn)
    await expect(detail(page).locator('.promotion-trend-chart')).toHaveAttribute('data-points', '30', SLOW)
    await detail(page).getByRole('tab', { name: '推广分析' }).click()
    await expect(detail(page).getByRole('tab', { name: '推广分析' })).toHaveAttribute('aria-selected', 'true')
    await expect(detail(page).locator('.compact-product-bar')).toBeVisible()
    // Both edges are measured from the top of the viewport. A section starting at 140.5 under
    // headers ending at 140 gives 0.5 and passes; the margin of 2 pixels absorbs fractional
    // layout.
    const tabsBottom = await detail(page).locator('.pinned-tab-bar-header').evaluate((el) => el.getBoundingClientRect().bottom)
    const sectionTop = await detail(page).locator('.product-promotion-section').evaluate((el) => el.getBoundingClientRect().top)
    expect(Math.abs(sectionTop - tabsBottom)).toBeLessThan(2)
    await expect.poll(() => detail(page).locator('.shrinking-pinned-header__content').getAttribute('data-extent')).toBe('85')
  })
})
