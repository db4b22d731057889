/*
 * Drives the learning pages in a browser against the local service: mentors, news, the watermark
 * tool and the talent tag guide. A test signs in on the main page or opens the guide directly,
 * acts on the topmost route, then compares what is shown with the requests and events the service
 * logged. The service's state is shared between page and test, so forced answers go in before the
 * action they should affect, and the log is emptied just before the step whose requests are
 * counted. Answers arrive late, so most checks poll until they hold.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, type StandIn } from './fixture'
import { seedNews } from '../../service/seed/homeSections'
import { freshRequestLog, holdPurchasePage, openAs, openTalentTagGuide, pictures, push, pushed, recordPushes, routesOnStack, toastShown, top } from './helpers'

// Raises the limit for each test here to a minute; Playwright's own default is 30 seconds, and a
// single counter check below may already use 10 of them.
test.describe.configure({ timeout: 60_000 })

/**
 * Opens '/main' for the given token. `storage` is spread last, so a caller can add keys or
 * override `guide_mine_work`; the pages under test are pushed afterwards by the tests themselves.
 */
async function signedIn(page: Page, standIn: StandIn, token = 'tk-1002', storage: Record<string, string> = {}) {
  await openAs(page, standIn.origin, token, '/main', { storage: { guide_mine_work: 'true', ...storage } })
}

test.describe('the mentor page', () => {
  // A function rather than a fixed locator, because `page` exists only inside a running test.
  // Going through `top` ties the lookups to this route's page and not to the main page beneath it.
  const teacher = (page: Page) => top(page, '/tiktokTeacher')

  test('shows rising counters; "换一批" asks page 2 and writes the batch; "指定导师" reports, counts and runs the link', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await push(page, '/tiktokTeacher')
    await expect(teacher(page).getByText('拜师学艺')).toBeVisible()
    const cards = teacher(page).locator('[data-test="mentor-card"]')
    await expect(cards).toHaveCount(3)
    const first = cards.first().locator('[data-test="counter-number"]')
    // The number climbs to its final value, so the check waits up to 10 seconds for 1201 instead
    // of reading whatever is drawn first.
    await expect(first).toHaveText('1201', { timeout: 10_000 })
    await expect(cards.first()).toContainText('已带学员：1201人')
    // Accepts one decimal digit, 2.0 to 2.9, so the test pins the rounding to 万 and not the exact
    // total.
    await expect(cards.nth(1)).toContainText(/学员总数：2\.\d万人/)
    const more = teacher(page).getByRole('button', { name: '换一批(1/3)' })
    // Opening the page has already asked for page 1. The log has to start anew here, or the exact
    // comparison below would find that request beside the one for page 2.
    await freshRequestLog(page, standIn)
    await more.click()
    await expect(teacher(page).getByRole('button', { name: '换一批(2/3)' })).toBeVisible()
    await expect(cards.first()).toContainText('刘老师')
    await expect.poll(async () => (await standIn.requests('/api/mentor/getList')).map((r) => r.query)).toEqual([{ page: '2', page_size: '3' }])
    // The stored page counts from zero: the button reads 2/3, the request says page 2, and storage
    // holds 1. `toMatchObject` leaves other stored fields, such as the date, out of the
    // comparison, and a key not yet written reads as null, so the poll goes on.
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('tiktok_teacher_info') ?? 'null'))).toMatchObject({ page: 1 })

    await cards.first().getByRole('button', { name: '指定导师' }).click()
    await expect.poll(async () => (await standIn.requests('/api/mentor/click/increase')).map((r) => r.query)).toEqual([{ mentor_id: '804' }])
    await expect.poll(async () => (await standIn.events()).filter((e) => String(e.event).endsWith('_mentor_select')).length).toBe(1)
    // Checks only that the link has led away from the mentor page, whichever route it opened.
    await expect.poll(() => routesOnStack(page).then((r) => r.at(-1))).not.toBe('/tiktokTeacher')
  })

  test('a batch reached today is kept, and at 3/3 the button is disabled', async ({ page, standIn }) => {
    // Init scripts run before the page's own scripts at each navigation, so this has to be
    // registered before `signedIn` loads the app. The stored 2 counts from zero and so means the
    // third batch: the button reads 3/3 and the first request asks for page 3. The current time
    // makes it a batch reached today.
    await page.addInitScript(() => localStorage.setItem('tiktok_teacher_info', JSON.stringify({ page: 2, date: Date.now() })))
    await signedIn(page, standIn)
    await push(page, '/tiktokTeacher')
    await expect(teacher(page).getByRole('button', { name: '换一批(3/3)' })).toBeDisabled()
    await expect.poll(async () => (await standIn.requests('/api/mentor/getList')).map((r) => r.query.page)).toEqual(['3'])
  })
})

test.describe('the news page', () => {
  const news = (page: Page) => top(page, '/newsPage')

  test('shows the skeleton, then articles with the source and views; a tap reports, posts the view and runs the link', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    // Holds the list back for 800 ms so that the skeleton stays up long enough to be seen. It must
    // be set before the push, which sends the request.
    await standIn.force({ path: '/api/common/new/list', delayMs: 800 })
    await push(page, '/newsPage')
    await expect(news(page).locator('.skeleton-list')).toBeVisible()
    const cards = news(page).locator('[data-test="news-card"]')
    await expect(cards.first()).toBeVisible()
    await expect(cards.first()).toContainText('Tarvik')
    // The source line's logo and the cover are drawn pictures, not the placeholder.
    const drawn = (img: Locator) => img.evaluate((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0)
    // `complete` is also true for an image that failed to load; only a natural width above zero
    // proves that a picture was decoded.
    await expect.poll(() => drawn(cards.first().locator('.news-article-card__logo'))).toBe(true)
    await expect.poll(() => drawn(pictures(cards.first().locator('.news-article-card__cover')).first())).toBe(true)
    // Each article's own views, as the service counts them.
    const [first, second] = seedNews()
    // The expected numbers come from the seed function itself, so changing the seeded views needs
    // no change here. The first two seeded articles must stay the first two cards.
    await expect(cards.first().locator('[data-test="news-views"]')).toHaveText(String(first.view_num))
    await expect(cards.nth(1).locator('[data-test="news-views"]')).toHaveText(String(second.view_num))
    // Lifts the delay and empties the log before the tap, so the steps after it run at normal
    // speed and the log holds only what the tap causes.
    await standIn.clear('/api/common/new/list')
    await freshRequestLog(page, standIn)
    await cards.first().click()
    await expect.poll(async () => (await standIn.requests('/api/common/view/report')).map((r) => r.body)).toEqual([{ view_type: 'view_news', id: '501' }])
    await expect.poll(() => routesOnStack(page).then((r) => r.at(-1))).not.toBe('/newsPage')
  })

  test('a failed second page keeps the articles and its retry asks page 2 again', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await push(page, '/newsPage')
    const cards = news(page).locator('[data-test="news-card"]')
    // Page 1 must be in before the failure is forced, otherwise the first load would fail as well
    // and there would be no articles to keep.
    await expect(cards).toHaveCount(10)
    await standIn.force({ path: '/api/common/new/list', status: 500 })
    await standIn.clearRequests()
    // Reaching the end of the list is what asks for the next page; nothing is tapped.
    await cards.last().scrollIntoViewIfNeeded()
    const retry = news(page).getByText('请求失败，点击重新加载')
    await expect(retry).toBeVisible()
    await expect(cards).toHaveCount(10)
    // The forced 500 has to go before the retry is tapped, or the second attempt would fail like
    // the first.
    await standIn.clear('/api/common/new/list')
    await retry.click()
    await expect(cards).toHaveCount(20)
    // The failed attempt and the retry both ask for page 2. Skipping ahead after the failure would
    // log '2', '3'; starting over would log '2', '1'.
    await expect.poll(async () => (await standIn.requests('/api/common/new/list')).map((r) => r.query.page)).toEqual(['2', '2'])
  })
})

test.describe('the watermark tool', () => {
  const tool = (page: Page) => top(page, '/videoWaterMark')
  const dialog = (page: Page) => page.locator('[data-tag="RemoveWaterMarkResultDialog"]')

  test('removes a pasted link\'s watermark and copies the clean link; a bad link shows the failure', async ({ page, standIn, context }) => {
    // The app writes to the clipboard and the test reads it back, and the browser wants a
    // permission for each.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    // Installed before the app loads, so its timers run on the controlled clock and `fastForward`
    // below can skip the button's waiting time.
    await page.clock.install()
    await signedIn(page, standIn, 'tk-1001')
    await push(page, '/videoWaterMark')
    await expect(tool(page).locator('[data-test="watermark-quota"]')).toHaveText('今日去水印可用次数：3/3')
    const remove = tool(page).getByRole('button', { name: '去水印' })
    // With no link entered the button is disabled; filling the box is what enables it.
    await expect(remove).toBeDisabled()
    await tool(page).getByRole('textbox', { name: '短视频链接' }).fill('https://v.douyin.com/abc123/')
    await remove.click()
    await expect(dialog(page).getByText('抖音视频', { exact: true })).toBeVisible()
    await expect.poll(async () => (await standIn.requests('/api/goods/video/mark/move')).map((r) => r.body)).toEqual([{ url: 'https://v.douyin.com/abc123/' }])
    await expect(tool(page).locator('[data-test="watermark-quota"]')).toHaveText('今日去水印可用次数：2/3')
    await dialog(page).getByRole('button', { name: '点击复制已去水印的链接' }).click()
    await toastShown(page, '复制成功')
    await expect(dialog(page)).toHaveCount(0)
    // The clean address keeps the key of the pasted link: `abc123` becomes `clean-abc123.webm`
    // under the service's own origin.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(`${standIn.origin}/media/video/clean-abc123.webm`)

    await tool(page).getByRole('textbox', { name: '短视频链接' }).fill('https://example.com/not-a-video')
    // The button drops a second tap within half a second of the first.
    await page.clock.fastForward(500)
    await remove.click()
    await expect(dialog(page).getByText('暂不支持此平台或输入有误')).toBeVisible()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await tool(page).getByRole('button', { name: '清空' }).click()
    await expect(remove).toBeDisabled()
  })

  test('with the uses spent: no dialog, one "/openVip" and the quota read again', async ({ page, standIn }) => {
    await page.clock.install()
    await signedIn(page, standIn, 'tk-1001')
    await push(page, '/videoWaterMark')
    const input = tool(page).getByRole('textbox', { name: '短视频链接' })
    const quota = tool(page).locator('[data-test="watermark-quota"]')
    // Spends the three daily uses one by one, the quota falling from 3 to 2, 1 and 0. The clock
    // moves half a second before each tap, since a tap too soon after the last one would be
    // dropped and the quota would not fall.
    for (const [key, left] of [['a1', 2], ['b2', 1], ['c3', 0]] as const) {
      await input.fill(`https://v.douyin.com/${key}/`)
      await page.clock.fastForward(500)
      await tool(page).getByRole('button', { name: '去水印' }).click()
      await dialog(page).getByRole('button', { name: '关闭' }).click()
      await expect(quota).toHaveText(`今日去水印可用次数：${left}/3`)
    }
    // Recording starts only after the third use, so the pushes and requests checked below belong
    // to the fourth tap alone.
    await holdPurchasePage(page)
    await recordPushes(page)
    await freshRequestLog(page, standIn)
    await input.fill('https://v.douyin.com/d4/')
    await page.clock.fastForward(500)
    await tool(page).getByRole('button', { name: '去水印' }).click()
    await expect.poll(() => pushed(page)).toEqual([expect.objectContaining({ name: '/openVip' })])
    await expect.poll(async () => (await standIn.requests('/api/goods/video/mark/move/num')).length).toBe(1)
    // Checked last, once the push and the quota request have shown that the tap was dealt with;
    // asked earlier, it would pass simply because nothing had happened yet.
    await expect(dialog(page)).toHaveCount(0)
  })
})

test.describe('the talent tag guide', () => {
  test('joins the selected tile to its panel with a triangle drawn under it, and only that tile', async ({ page, standIn }) => {
    const guide = await openTalentTagGuide(page, standIn.origin)
    const tiles = guide.getByRole('tab')
    await expect(tiles.first()).toBeVisible()
    // Before a tile is chosen there is no marker at all, so the one found later must come from the
    // selection.
    await expect(guide.locator('.talent-tag-guide__marker')).toHaveCount(0)
    await tiles.nth(1).click()
    await expect(tiles.nth(1)).toHaveAttribute('aria-selected', 'true')
    const panel = guide.locator('.talent-tag-guide__panel')
    // Band and panel move for 200 ms: the triangle is read once both stand still.
    const drawn = () =>
      tiles.nth(1).evaluate((tile) => {
        const t = tile.getBoundingClientRect()
        const panelTop = document.querySelector('[data-route="/talentTagGuide"] .talent-tag-guide__panel')!.getBoundingClientRect().top
        // The tile's middle in viewport coordinates, which `elementFromPoint` expects: a tile at
        // left 100 and 80 wide gives 140. That call returns the topmost element, so a triangle
        // hidden behind something else does not count.
        const x = t.left + t.width / 2
        // Just above the triangle's tip, on its axis; and the same spot under the first tile.
        const under = (px: number) => document.elementFromPoint(px, panelTop - 6)?.closest('.talent-tag-guide__marker') !== null
        const first = document.querySelectorAll('[data-route="/talentTagGuide"] [role="tab"]')[0].getBoundingClientRect()
        return { here: under(x), firstTile: under(first.left + first.width / 2) }
      })
    await expect(panel).toBeVisible()
    await expect.poll(drawn).toEqual({ here: true, firstTile: false })
  })
})

test.describe('the talent tag guide reloaded', () => {
  test('a reload on the guide shows the guide again, with the chosen identity\'s tiles, over the main page', async ({ page, standIn }) => {
    const guide = await openTalentTagGuide(page, standIn.origin)
    await expect(guide.getByRole('tab')).toHaveText(['选品', '涨粉', '带货'])
    // The reload has only the address to tell it the route, so the test waits until the hash holds
    // it.
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/talentTagGuide')
    await page.reload()
    await expect(guide.getByRole('tab')).toHaveText(['选品', '涨粉', '带货'])
    // The main page must lie beneath the guide again, so that going back from it has somewhere to
    // lead.
    await expect.poll(() => routesOnStack(page)).toEqual(['/main', '/talentTagGuide'])
  })
})
