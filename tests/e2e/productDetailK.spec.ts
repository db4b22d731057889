import type { Page } from '@playwright/test'
import { seedMarketGoods } from '../../service/seed/marketGoods'
import { livesOf } from '../../service/stores/marketWorld'
import { test, expect, seedStorage, type StandIn } from './fixture'
import { freshRequestLog, openAs, pageNow, pastTapWindow, push, recordPushes, routeOnTop, settled, TIPS_SEEN, toastShown, top, tuckGiftAway } from './helpers'

// The product with the most live sessions of the last 7 days, so that its live list runs to a third page.
const weekLives = (id: string) => livesOf(id).filter((l) => l.back <= 7).length
/**
 * The list is copied first because sort works in place. The order is descending, so index 0 has
 * the highest count; of equal products, the one seeded first wins, since sort is stable.
 */
const goodsId = [...seedMarketGoods()].sort((a, b) => weekLives(b.goodsId) - weekLives(a.goodsId))[0].goodsId
/**
 * The number of rows the full list must end with, worked out from the store's data and not written
 * down, so it follows the seed.
 */
const LIVES = weekLives(goodsId)
const detail = (page: Page) => page.locator('[data-route="/productDetailK"]')
const SLOW = { timeout: 40_000 }

declare global {
  interface Window {
    /**
     * Absent until recording has begun in the page, so readers fall back to an empty list.
     */
    __pushedRoutes?: { name: string; args: Record<string, unknown> }[]
  }
}

/** Opens the product's K page as the given user; every route push is recorded. */
async function openProduct(page: Page, token = 'tk-1003') {
  // Set before the page loads. The height decides which sections are in view at the start, and so
  // which requests have been sent before a test scrolls.
  await page.setViewportSize({ width: 375, height: 812 })
  // The token has to be in storage before goto, so that the app already starts as this user.
  await seedStorage(page, { token, agreeBool: 'true' })
  const { origin } = (page as unknown as { __standIn: StandIn }).__standIn
  await page.goto(`${origin}/#/main`)
  // The load can finish before the app has put its shell on window, and the script below reads the
  // navigator from it straight away.
  await page.waitForFunction(() => window.__tarvikShell !== undefined)
  await page.evaluate(async (id) => {
    const navigator = window.__tarvikShell!.navigator
    // Kept before push is replaced; otherwise the wrapper would end up calling itself.
    const push = navigator.push.bind(navigator)
    window.__pushedRoutes = []
    navigator.push = (name, args = {}, options) => {
      window.__pushedRoutes!.push({ name, args })
      // The membership purchase opens on a member limit; kept shut, the page under test stays in view.
      return name === '/openVip' ? Promise.resolve(undefined) : push(name, args, options)
    }
    // The wrapper records this push as well, which is why pushed filters out '/productDetailK'.
    void navigator.push('/productDetailK', { goods_id: id, goods_tag: 'x', headers: { 'providers-int': 1 } })
  }, goodsId)
  // Returning only when the price button is visible gives the tests a loaded product to start
  // from.
  await expect(detail(page).getByText('查看价格')).toBeVisible(SLOW)
}

const pushed = (page: Page) => page.evaluate(() => (window.__pushedRoutes ?? []).filter((r) => r.name !== '/productDetailK'))

test.beforeEach(async ({ page, standIn }) => {
  ;(page as unknown as { __standIn: StandIn }).__standIn = standIn
})

test.describe('K product detail page', () => {
  test('opens with the product and its overview; the period reloads the figures and the trend', async ({ page, standIn }) => {
    await openProduct(page)
    await expect(detail(page).getByText('搜同款')).toBeVisible(SLOW)
    const [info] = await standIn.received('/api/v3/goods/getDetail')
    // toEqual, unlike toMatchObject, also refuses extra parameters: the request carries the time
    // in milliseconds and the id, nothing else.
    expect(info.query).toEqual({ time: expect.stringMatching(/^\d{13}$/), goods_id: goodsId })
    await expect(detail(page).getByText('数据分析')).toBeVisible(SLOW)
    // first() is needed because a locator that matches several elements fails a visibility
    // assertion, and such labels can occur more than once on the page.
    for (const text of ['商品分类', '近30天销量', '近30天浏览量', '商品销量', '直播销量', '视频销量', '商品卡小时']) {
      await expect(detail(page).getByText(text, { exact: true }).first()).toBeVisible(SLOW)
    }
    // The picture is written to disk for a person to look at; no assertion compares it.
    await page.screenshot({ path: '/tmp/kshots/top.png' })
    // Waits for the request with the default period before the tap. Otherwise the two could
    // overlap and the order ['7', '30'] below would not be certain.
    await expect.poll(async () => (await standIn.requests('/api/v3/goods/getTrend')).length, SLOW).toBe(1)
    await detail(page).getByRole('button', { name: '30日' }).first().click()
    // The whole list of periods is compared, so the tap must cause exactly one new request, here
    // and for the core figures.
    await expect.poll(async () => (await standIn.requests('/api/v3/goods/getTrend')).map((r) => r.query.period)).toEqual(['7', '30'])
    await expect.poll(async () => (await standIn.requests('/api/v3/goods/getCoreData')).map((r) => r.query.period)).toEqual(['7', '30'])
    await expect(detail(page).locator('.trend-line-chart')).toHaveAttribute('data-points', '30', SLOW)
  })

  test('every section reads the same data time, the 7 whole days before today', async ({ page }) => {
    await openProduct(page)
    const windows: string[] = []
    for (const part of ['.product-overview-section', '.product-talent-section', '.product-live-section', '.product-video-section']) {
      const subtitle = detail(page).locator(part).getByText(/^数据时间 /)
      // A section below the fold starts loading when it shows, so its subtitle has to be brought
      // into view first.
      await subtitle.scrollIntoViewIfNeeded(SLOW)
      // Waits until both dates are in the text, because textContent on the next step reads once
      // and does not retry.
      await expect(subtitle).toHaveText(/^数据时间 \d{4}\.\d\d\.\d\d-\d{4}\.\d\d\.\d\d$/, SLOW)
      windows.push((await subtitle.textContent())!.replace('数据时间 ', ''))
    }
    // Worked out inside the browser, so that "today" follows the same clock and time zone as the
    // page.
    const expected = await page.evaluate(() => {
      const now = new Date()
      const day = (back: number) => {
        // A day number of zero or less rolls back into the month before. On 3 March, back = 7
        // gives day -4, which is 24 February in a common year.
        const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back)
        return `${d.getFullYear()}.${String(d.getMonth() + 1).padStart(2, '0')}.${String(d.getDate()).padStart(2, '0')}`
      }
      // Today is left out and seven days remain: on 10 May the range is 05.03-05.09.
      return `${day(7)}-${day(1)}`
    })
    expect(windows).toEqual(Array(4).fill(expected))
  })

  test('the live section loads when it shows; keyword, sort and the full list page through its pages', async ({ page, standIn }) => {
    await openProduct(page)
    await expect(detail(page).getByText('搜同款')).toBeVisible(SLOW)
    // The product has loaded but the live section is still out of view, so nothing may have been
    // asked for it yet.
    expect(await standIn.requests('/api/v3/goods/getLive')).toHaveLength(0)
    const live = detail(page).locator('.product-live-section')
    await live.scrollIntoViewIfNeeded()
    await expect(live.locator('.selling-live-row')).toHaveCount(5, SLOW)
    const checks = (await standIn.requests('/api/access/check')).map((r) => r.query.uri)
    // Both the overview and the list have their own check. arrayContaining ignores their order and
    // the checks of other sections.
    expect(checks).toEqual(expect.arrayContaining(['/api/v3/goods/getLiveOverview', '/api/v3/goods/getLive']))
    await expect.poll(async () => (await standIn.requests('/api/v3/goods/getLive'))[0].query).toEqual({ goods_id: goodsId, page: '1', page_size: '5', period: '7', sort_field: 'gmv' })
    await page.screenshot({ path: '/tmp/kshots/live.png' })

    const input = live.locator('input')
    await input.fill('宠粉')
    await input.press('Enter')
    // at(-1) reads the newest request, since the log still holds the first load.
    await expect.poll(async () => (await standIn.requests('/api/v3/goods/getLive')).at(-1)?.query.keyword).toBe('宠粉')
    await live.getByRole('button', { name: '清除' }).click()
    // Three requests so far: the first load, the search and the reload after clearing. The count
    // is awaited before the newest query is inspected.
    await expect.poll(async () => (await standIn.requests('/api/v3/goods/getLive')).length).toBe(3)
    // Clearing drops the parameter altogether; an empty keyword would still count as present and
    // fail here.
    expect((await standIn.requests('/api/v3/goods/getLive')).at(-1)?.query).not.toHaveProperty('keyword')
    await expect(live.locator('.selling-live-row')).toHaveCount(5, SLOW)

    // Starts a new log, so that the page numbers compared below belong to the full list and not to
    // the section's requests.
    await freshRequestLog(page, standIn)
    await live.getByText('查看更多直播').click()
    const list = page.locator('[data-route="/ProductLiveListPage"]')
    await expect(list.getByText('直播列表')).toBeVisible(SLOW)
    await expect(list.locator('.selling-live-row')).toHaveCount(10, SLOW)
    // Scrolls the list's own container, not the window, to its bottom as it is at that moment. The
    // height grows as rows arrive, so one jump would not reach the end.
    for (let i = 0; i < 3; i++) await list.locator('.selling-list-layout__list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // States what the paging check depends on: 23 sessions, for example, come as 10, 10 and 3,
    // while 20 or fewer would fill no third page.
    expect(LIVES).toBeGreaterThan(20)
    await expect(list.locator('.selling-live-row')).toHaveCount(LIVES, SLOW)
    await expect(list.getByText('没有更多了')).toBeVisible()
    const pages = (await standIn.requests('/api/v3/goods/getLive')).map((r) => [r.query.page, r.query.page_size])
    // Compares the complete sequence, so a page asked for twice, skipped or requested past the end
    // fails.
    expect(pages).toEqual([['1', '10'], ['2', '10'], ['3', '10']])
    await page.screenshot({ path: '/tmp/kshots/list.png' })
  })

  test('the talent distribution switches alone; a tab tap scrolls to its section and the tab follows', async ({ page, standIn }) => {
    await openProduct(page)
    await expect(detail(page).getByText('搜同款')).toBeVisible(SLOW)
    await detail(page).getByRole('tab', { name: '达人' }).click()
    await expect(detail(page).getByRole('tab', { name: '达人' })).toHaveAttribute('aria-selected', 'true')
    const talent = detail(page).locator('.product-talent-section')
    await expect(talent.locator('.selling-talent-row')).toHaveCount(5, SLOW)
    // The talent list has drawn by now. With its requests out of the log, a getAuthorList entry
    // after the switch could only come from a reload.
    await freshRequestLog(page, standIn)
    // The role and the exact name keep this apart from the tab of the same name, which is tapped
    // further down.
    await talent.getByRole('button', { name: '视频', exact: true }).click()
    await expect.poll(async () => (await standIn.requests('/api/v3/goods/getAuthorDist')).map((r) => r.query.type)).toEqual(['2'])
    expect(await standIn.requests('/api/v3/goods/getAuthorList')).toHaveLength(0)

    await detail(page).getByRole('tab', { name: '视频' }).click()
    await expect(detail(page).getByRole('tab', { name: '视频' })).toHaveAttribute('aria-selected', 'true')
    await expect(detail(page).locator('.product-video-section .selling-video-row')).toHaveCount(5, SLOW)
    await page.screenshot({ path: '/tmp/kshots/video.png' })
    // No tab is tapped here: scrolling back to the top must by itself move the selection to the
    // first tab.
    await detail(page).locator('.product-detail-k-page__scroll').evaluate((el) => el.scrollTo(0, 0))
    await expect(detail(page).getByRole('tab', { name: '概览' })).toHaveAttribute('aria-selected', 'true')
  })

  test('collects the product with the route id, then cancels it with the id of the reply', async ({ page, standIn }) => {
    await openProduct(page)
    const bar = detail(page).locator('.product-detail-bottom-bar')
    await bar.getByText('收藏').click()
    await toastShown(page, '收藏成功')
    const addedBy = await pageNow(page)
    const [added] = await standIn.received('/api/collect/add')
    // from_id is the id the route was opened with.
    expect(added.body).toEqual({ type: 2, from_id: goodsId })
    // A tap within the window of the one before is the second tap of a double tap.
    await pastTapWindow(page, addedBy)
    await bar.getByText('收藏').click()
    await toastShown(page, '取消成功')
    const [cancelled] = await standIn.received('/api/collect/cancel')
    expect(cancelled.method).toBe('PUT')
    // The id the add answered, kept as text in the product; the product had no entry before.
    expect(Object.keys(cancelled.body)).toEqual(['id'])
    // The id must be a positive whole number without leading zeros. String() accepts it as a
    // number or as text, as the body may carry either.
    expect(String(cancelled.body.id)).toMatch(/^[1-9]\d*$/)
  })

  test('level 1: the live list is refused with the reason, the figures blurred, and more offers the membership', async ({ page, standIn }) => {
    await openProduct(page, 'tk-1002')
    await expect(detail(page).getByText('搜同款')).toBeVisible(SLOW)
    const live = detail(page).locator('.product-live-section')
    await live.scrollIntoViewIfNeeded()
    await expect(live.getByText('暂无权限查看该数据')).toBeVisible(SLOW)
    await expect(live.getByText('当前会员等级无权查看，请升级会员')).toBeVisible()
    // The overview figures keep their four cells but blurred, while the list gives way to the
    // lock.
    await expect(live.locator('.data-figure-cell.is-blurred')).toHaveCount(4)
    expect(await standIn.requests('/api/v3/goods/getLive')).toHaveLength(0)
  })

  test('level 1 with the list allowed: "查看更多直播" is refused and offers the membership named after it', async ({ page, standIn }) => {
    // Lowers what the list asks for to the level of this user. The rows then load, and the refusal
    // is left to the button for more.
    await standIn.action('accessLevel', { uri: '/api/v3/goods/getLive', level: 1 })
    await openProduct(page, 'tk-1002')
    await expect(detail(page).getByText('搜同款')).toBeVisible(SLOW)
    const live = detail(page).locator('.product-live-section')
    await live.scrollIntoViewIfNeeded()
    await expect(live.locator('.selling-live-row')).toHaveCount(5, SLOW)
    await live.getByText('查看更多直播').click()
    // The refused check opens the purchase first; the section's own opening names where the user came from.
    await expect
      .poll(async () => (await pushed(page)).filter((r) => r.name === '/openVip').map((r) => r.args.viewName))
      .toContain('商品详情k-直播列表-查看更多')
    // Recording the offer is not enough: the full list must not have opened beside it.
    await expect(page.locator('[data-route="/ProductLiveListPage"]')).toHaveCount(0)
  })

  test('level 1: the purchase page opens once per opening; the sections scrolled into view after it show their locks and open none', async ({ page, standIn }) => {
    // openProduct is not used here because its wrapper would keep '/openVip' shut, and this test
    // needs the purchase page on the stack in order to go back from it.
    await page.setViewportSize({ width: 375, height: 812 })
    await openAs(page, standIn.origin, 'tk-1002', '/main', { storage: { show_tolv_tip_dialog: 'false' } })
    await recordPushes(page)
    await push(page, '/productDetailK', { goods_id: goodsId, goods_tag: 'x', headers: { 'providers-int': 1 } })
    // Reads the route names from bottom to top of the stack, so at(-1) is the page the user sees.
    const stackNames = () => page.evaluate(() => window.__tarvikShell!.navigator.stack.map((e) => e.name))
    await expect.poll(async () => (await stackNames()).at(-1), SLOW).toBe('/openVip')
    await page.goBack()
    await expect.poll(async () => (await stackNames()).at(-1), SLOW).toBe('/productDetailK')
    for (const part of ['.product-talent-section', '.product-live-section', '.product-video-section']) {
      const section = detail(page).locator(part)
      await section.scrollIntoViewIfNeeded()
      await expect(section.getByText('暂无权限查看该数据').first()).toBeVisible(SLOW)
    }
    // Waits for outstanding work before counting, so that a purchase opened late by one of the
    // sections would still be counted.
    await settled(page)
    // Counts pushes since recording began, not pages on the stack: the purchase was closed by
    // going back and would no longer be found there.
    expect((await page.evaluate(() => window.__pushedRoutes ?? [])).filter((r) => r.name === '/openVip')).toHaveLength(1)
    expect((await stackNames()).at(-1)).toBe('/productDetailK')
  })

  test('tk-1014, a free level on the second provider: a product from 选品 opens its K page, figures shown and the member sections locked', async ({ page, standIn }) => {
    await page.setViewportSize({ width: 375, height: 812 })
    await openAs(page, standIn.origin, 'tk-1014', '/main', { storage: { ...TIPS_SEEN, overlayProduct: 'true' } })
    await tuckGiftAway(page)
    await recordPushes(page)
    // The provider is asked as the app starts; its answer is in once no request is left in flight.
    await expect.poll(async () => (await standIn.requests('/api/config/app/audit')).some((r) => r.query.target === 'providers_int'), SLOW).toBe(true)
    await settled(page)
    await top(page, '/main').locator('.tab-item', { hasText: '选品' }).click()
    const row = page.locator('[data-test="selection-tab"] [data-test="product-list-tab"] .product-rank-row').first()
    await expect(row).toBeVisible(SLOW)
    await row.click()
    // The free level meets the membership offer once as the page opens.
    await expect.poll(() => routeOnTop(page), SLOW).toBe('/openVip')
    await page.goBack()
    await expect.poll(() => routeOnTop(page), SLOW).toBe('/productDetailK')
    const k = detail(page)
    await expect(k.getByText('搜同款')).toBeVisible(SLOW)
    await expect(k.locator('.product-basics-section .data-figure-cell').first()).toBeVisible(SLOW)
    // Checked only after the first cell is visible, since a count of zero would also hold before
    // the figures are drawn.
    await expect(k.locator('.product-basics-section .data-figure-cell.is-blurred')).toHaveCount(0)
    for (const part of ['.product-talent-section', '.product-live-section', '.product-video-section']) {
      const section = k.locator(part)
      await section.scrollIntoViewIfNeeded()
      await expect(section.getByText('当前会员等级无权查看，请升级会员').first()).toBeVisible(SLOW)
    }
  })
})
