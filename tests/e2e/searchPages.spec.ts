import type { Page } from '@playwright/test'
import { PICTURE_PLATFORMS, pictureMatches } from '../../service/seed/pictureSearch'
import { demoWorld } from '../../service/stores/marketWorld'
import { test, expect, seedStorage, type StandIn } from './fixture'
import { countBridgeMessages, holdNextReply, openAs, push, pushed, recordPushes, toastShown } from './helpers'

/**
 * Optional because only `searchByShutter` fills it; `cameraTracks` reads a missing list as no
 * streams.
 */
declare global {
  interface Window {
    __cameraStreams?: MediaStream[]
  }
}

/** Signed in as a seeded user on the main page; every later route push is recorded. */
async function start(page: Page, standIn: StandIn, token = 'tk-1002') {
  await openAs(page, standIn.origin, token)
  await recordPushes(page)
}

/**
 * Undefined while nothing has been pushed, so callers poll it or read it after a poll has seen the
 * push.
 */
const lastPush = async (page: Page) => (await pushed(page)).at(-1)
/**
 * Reads the app's navigator stack from bottom to top. Entries of another kind are filtered out, so
 * `at(-1)` is the topmost page, and entries are cut down to name and arguments because `evaluate`
 * can only hand back serialisable values.
 */
const pages = (page: Page) => page.evaluate(() => window.__tarvikShell!.navigator.stack.filter((e) => e.kind === 'page').map((e) => ({ name: e.name, args: e.args })))
const queries = async (standIn: StandIn, path: string) => (await standIn.requests(path)).map((r) => r.query)

/** The video tracks of every stream the page opened, as [state, width, height]. */
const cameraTracks = (page: Page) =>
  page.evaluate(() =>
    (window.__cameraStreams ?? []).flatMap((s) => s.getVideoTracks()).map((t) => [t.readyState, t.getSettings().width, t.getSettings().height] as const),
  )

/** From the viewfinder on Chromium's fake camera, through the shutter, to the search page that replaced it. */
async function searchByShutter(page: Page, standIn: StandIn): Promise<string> {
  await page.evaluate(() => {
    const devices = navigator.mediaDevices
    // Bound to its owner, because `getUserMedia` called as a loose function loses its `this` and
    // throws. The wrapper has to be in place before the viewfinder opens, or its stream would go
    // unrecorded and the camera checks would find no tracks.
    const open = devices.getUserMedia.bind(devices)
    window.__cameraStreams = []
    devices.getUserMedia = async (constraints) => {
      const stream = await open(constraints)
      window.__cameraStreams!.push(stream)
      return stream
    }
    // Neither returned nor awaited, so `evaluate` ends at once and the test can go on to work the
    // viewfinder.
    void window.__tarvikShell!.openCameraCapture()
  })
  const viewfinder = page.locator('[data-route="/CameraCapturePage"]')
  await expect(viewfinder.getByText('拍照后可搜同款')).toBeVisible()
  const shutter = viewfinder.getByRole('button', { name: '拍照' })
  // An enabled shutter is the sign to go on: the track check on the next line reads the state
  // once, without retrying.
  await expect(shutter).toHaveAttribute('aria-disabled', 'false')
  // Ended tracks are left out, so a stream opened and closed on the way is tolerated, but exactly
  // one may be running.
  expect((await cameraTracks(page)).filter(([state]) => state === 'live')).toEqual([['live', 720, 480]])
  await shutter.click()
  await expect(page.locator('[data-route="/cameraSearch"]')).toBeVisible()
  // Leaving the viewfinder lets go of the camera.
  await expect.poll(async () => (await cameraTracks(page)).every(([state]) => state === 'ended')).toBe(true)
  const [upload] = await standIn.received('/api/common/uploadImage')
  expect(upload.method).toBe('POST')
  expect(upload.headers['content-type']).toContain('multipart/form-data')
  const stack = await pages(page)
  // The search page took the viewfinder's place in the stack, so a back from it does not land on a
  // camera page again.
  expect(stack.map((e) => e.name)).not.toContain('/CameraCapturePage')
  const top = stack.at(-1)!
  expect(top.name).toBe('/cameraSearch')
  expect(String(top.args.url)).toMatch(/\/uploads\/.+\.jpg$/)
  // This is the picture's address as the app passes it on; callers compare it with the search
  // query and with the history's arguments.
  return String(top.args.url)
}

test.describe('picture search', () => {
  test('the shutter uploads the still and the search page replaces the viewfinder: one tab per platform, results, copy and move', async ({ page, standIn, context }) => {
    // The test reads the clipboard back to check the copied link, which the browser allows only
    // with these permissions.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await start(page, standIn)
    // Held before the shutter is pressed, since the search goes out as soon as its page opens. The
    // open request keeps the searching text on screen until `release`, so the check for it does
    // not race the answer.
    const reply = await holdNextReply(page, '/api/goods/pic/search')
    const url = await searchByShutter(page, standIn)
    const search = page.locator('[data-route="/cameraSearch"]')
    await expect(search.getByText('拍照搜同款')).toBeVisible()
    // Given an array, `toHaveText` checks the number and the order of the tabs as well as their
    // words.
    await expect(search.getByRole('tab')).toHaveText(PICTURE_PLATFORMS.map((p) => p.platform_txt))
    await expect(search.getByText('商品搜索中...')).toBeVisible()
    reply.release()
    const cards = search.locator('.image-search-goods-card')
    await expect(cards).toHaveCount(6)
    // Comparing the whole list shows that a single search was sent, for the uploaded picture, on
    // the first platform, with an empty `sort`.
    await expect.poll(() => queries(standIn, '/api/goods/pic/search')).toEqual([{ image_url: url, platform: '1688', sort: '' }])
    // The first match shows no sales label at all, while the second shows the seeded figure.
    // `pictureMatches` gets the same platform and address as the request, so both sides work from
    // the same matches.
    await expect(cards.first()).not.toContainText('销量')
    await expect(cards.nth(1)).toContainText(`销量 ${pictureMatches('1688', url)[1].sell_num}`)

    await cards.first().getByRole('button', { name: '复制链接' }).click()
    await toastShown(page, '复制成功')
    const first = pictureMatches('1688', url)[0]
    // The platform's product page, as the stand-in's pages serve it.
    const productPage = new URL(String(first.goods_url), standIn.pagesOrigin).href
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(productPage)

    await cards.first().getByRole('button', { name: '商品搬家' }).click()
    await expect.poll(() => lastPush(page)).toEqual({ name: '/moveToolPage', args: { urls: [productPage] } })
    await expect(page.locator('[data-route="/moveToolPage"]')).toBeVisible()
    // Goes straight back through the navigator to the search page, which is still in the stack
    // with its results.
    await page.evaluate(() => window.__tarvikShell!.navigator.popUntil((e) => e.name === '/cameraSearch'))
    await expect(page.locator('[data-route="/moveToolPage"]')).toHaveCount(0)

    // A platform still being tested sends nothing; coming back keeps the results.
    await search.getByRole('tab', { name: '拼多多' }).click()
    await expect(search.getByText('功能内测中，敬请期待')).toBeVisible()
    await search.getByRole('tab', { name: '1688' }).click()
    await expect(cards).toHaveCount(6)
    // Still one search in total: neither the platform under test nor the return to 1688 sent
    // another.
    expect((await queries(standIn, '/api/goods/pic/search')).map((q) => q.platform)).toEqual(['1688'])
  })

  test('without a bound shop "商品搬家" asks to bind one; the history keeps the picture and clears after confirming', async ({ page, standIn }) => {
    await start(page, standIn, 'tk-1001')
    const url = await searchByShutter(page, standIn)
    const search = page.locator('[data-route="/cameraSearch"]')
    await search.locator('.image-search-goods-card').first().getByRole('button', { name: '商品搬家' }).click()
    await toastShown(page, '请先绑定店铺')
    await expect.poll(() => lastPush(page)).toEqual({ name: '/shopAddAccountPage', args: {} })
    // The binding page asks before a back; the test leaves it straight away for the history.
    await expect.poll(async () => (await pages(page)).at(-1)?.name).toBe('/shopAddAccountPage')
    await page.evaluate(() => window.__tarvikShell!.navigator.popUntil((e) => e.name === '/cameraSearch'))

    await search.getByRole('button', { name: '历史记录' }).click()
    const history = page.locator('[data-route="/cameraHistory"]')
    await expect(history.getByText('*可点击图片再次搜索')).toBeVisible()
    // The history replaces the search page it was opened from, so it is not stacked on top of it.
    expect((await pages(page)).map((e) => e.name)).not.toContain('/cameraSearch')
    await expect(history.locator('.camera-history-page__cell')).toHaveCount(1)

    // A picture searched again goes over the history, and the history action comes back to it.
    await history.locator('.camera-history-page__cell').first().click()
    // Now the order is the other way round: the history stays below and the search lies over it.
    // The `url` argument is the address from the shutter, so the history kept the picture
    // unchanged.
    await expect.poll(async () => (await pages(page)).slice(-2)).toEqual([
      { name: '/cameraHistory', args: {} },
      { name: '/cameraSearch', args: { url } },
    ])
    await search.getByRole('button', { name: '历史记录' }).click()
    await expect.poll(async () => (await pages(page)).at(-1)?.name).toBe('/cameraHistory')
    // From a search lying over the history, the action goes back to the existing page. A second
    // entry here would make the user press back twice through the same history.
    expect((await pages(page)).filter((e) => e.name === '/cameraHistory')).toHaveLength(1)

    await history.getByRole('button', { name: '清空' }).click()
    await expect(page.getByText('您确定要清空历史搜索记录吗？')).toBeVisible()
    await expect(page.getByText('清空搜索记录')).toBeVisible()
    // Scoped to the dialog, so that a matching word elsewhere on the page cannot be tapped
    // instead.
    await page.locator('.confirm-dialog').getByText('确认').click()
    await expect(history.locator('.empty-view')).toBeVisible()
  })

  test('a cold link naming another site\'s picture neither shows nor searches it; the app\'s own picture is searched', async ({ page, standIn }) => {
    // The storage is seeded without opening the app, so the `goto` below is its first load and the
    // link is met cold.
    await seedStorage(page, { agreeBool: 'true', showGuide: 'true', token: 'tk-1002' })
    const foreign = 'https://tracker.example/pixel.png'
    const fetched: string[] = []
    // Attached before the page loads. It hears image loads as well as API calls, so merely showing
    // the picture would be recorded too.
    page.on('request', (request) => void (request.url().startsWith('https://tracker.example/') && fetched.push(request.url())))
    // Encoding keeps the picture's own slashes and colon inside the single `url` value.
    await page.goto(`${standIn.origin}/#/cameraSearch?url=${encodeURIComponent(foreign)}`)
    const search = page.locator('[data-route="/cameraSearch"]')
    await expect(search.getByText('图片无法识别，请重新拍照或从相册选择')).toBeVisible()
    await expect(search.getByRole('tab')).toHaveCount(0)
    // Read once, which is enough because the message above is already on screen and the page has
    // decided against the picture.
    expect(fetched).toEqual([])
    expect(await standIn.requests('/api/goods/pic/search')).toEqual([])
    const own = `${standIn.origin}/uploads/a.jpg`
    // Another address before the hash: the page loads again, cold.
    await page.goto(`${standIn.origin}/?cold#/cameraSearch?url=${encodeURIComponent(own)}`)
    await expect(search.getByRole('tab')).toHaveText(PICTURE_PLATFORMS.map((p) => p.platform_txt))
    await expect.poll(async () => (await standIn.requests('/api/goods/pic/search')).map((r) => r.query.image_url)).toContain(own)
  })

  test('a platform list that does not read shows the error in the app\'s words, not a spinner, and "重新加载" asks again', async ({ page, standIn }) => {
    await start(page, standIn)
    // Code 1 with a number in `platform` and no tab text: the answer arrives, but reading it
    // fails. That is a different path from a refused or broken request.
    await standIn.force({ path: '/api/v2/onebound/product/tags', code: 1, data: [{ platform: 5 }] })
    await push(page, '/cameraSearch', { url: `${standIn.origin}/uploads/a.jpg` })
    const search = page.locator('[data-route="/cameraSearch"]')
    await expect(search.getByText('未知错误')).toBeVisible()
    // The text of the parsing error must not reach the user; only the app's own words may.
    await expect(search).not.toContainText('error')
    await expect(search).not.toContainText('not a string')
    // Lifted before the button is pressed, or the second read would get the same unreadable list.
    await standIn.clear('/api/v2/onebound/product/tags')
    await search.getByRole('button', { name: '重新加载', exact: true }).click()
    await expect(search.getByRole('tab')).toHaveText(PICTURE_PLATFORMS.map((p) => p.platform_txt))
    // One read on opening and one for the button, so the page does not retry by itself.
    await expect.poll(async () => (await standIn.requests('/api/v2/onebound/product/tags')).length).toBe(2)
  })
})

test.describe('search and ranking pages', () => {
  test('"/searchShop" opens on 日榜 by new sales for every name; a submitted name is kept first in the history', async ({ page, standIn }) => {
    await start(page, standIn)
    await push(page, '/searchShop')
    const shop = page.locator('[data-route="/searchShop"]')
    await expect(shop.locator('.shop-brief-card')).toHaveCount(10)
    const [first] = await queries(standIn, '/api/super/search')
    expect(first).toEqual({ page_size: '10', search_type: '2', shop_name: '', 'sort[add_sell_num]': 'desc', list_type: 'day', page: '1' })
    // The order of the parameters is checked apart, since `toEqual` above does not look at it. An
    // empty `shop_name` is sent, not left out.
    expect(Object.keys(first)).toEqual(['page_size', 'search_type', 'shop_name', 'sort[add_sell_num]', 'list_type', 'page'])
    // Ten rows are loaded and three medals are shown, so rows four to ten carry none.
    await expect(shop.locator('.rank-medal')).toHaveCount(3)
    await shop.locator('input').fill('悦然')
    await shop.locator('input').press('Enter')
    await expect.poll(async () => (await queries(standIn, '/api/super/search')).at(-1)?.shop_name).toBe('悦然')
    // The storage key ends in the user's number, here 1002, which keeps the histories of two users
    // on one device apart. The value is a JSON array, compared as raw text.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('history_key1002'))).toBe('["悦然"]')
  })

  test('"/searchProduct" lists every name with medals on the first three; a submitted name goes into the query', async ({ page, standIn }) => {
    await start(page, standIn)
    await push(page, '/searchProduct')
    const goods = page.locator('[data-route="/searchProduct"]')
    await expect(goods.locator('.supplier-goods-card')).toHaveCount(10)
    expect((await queries(standIn, '/api/super/search'))[0]).toMatchObject({ search_type: '1', goods_name: '', page: '1' })
    await expect(goods.locator('.rank-medal')).toHaveCount(3)
    await goods.locator('input').fill('面膜')
    await goods.locator('input').press('Enter')
    await expect.poll(async () => (await queries(standIn, '/api/super/search')).at(-1)?.goods_name).toBe('面膜')
    // The list has not been scrolled, so there is nothing to go back to the top of.
    await expect(goods.locator('.back-to-top')).toHaveCount(0)
  })

  test('"/tiktokHotSearch" {tab: "1"} opens on 抖音热搜', async ({ page, standIn }) => {
    await start(page, standIn)
    // The tab is passed as a string on purpose: the page has to accept "1" and not just a number.
    await push(page, '/tiktokHotSearch', { tab: '1' })
    const hot = page.locator('[data-route="/tiktokHotSearch"]')
    await expect(hot.getByRole('tab', { name: '抖音热搜' })).toHaveAttribute('aria-selected', 'true')
    await expect(hot.locator('.hot-search-list[data-type="hot"] .hot-word-card').first()).toBeVisible()
    await hot.getByRole('tab', { name: '行业热卖指数' }).click()
    // Being in the document would not prove that the list is the one showing, so its place on
    // screen is checked.
    await expect(hot.locator('.hot-search-list[data-type="num"]')).toBeInViewport()
  })

  test('a hot live room on air started within the last hours, and has run since', async ({ page, standIn }) => {
    await start(page, standIn)
    await push(page, '/hotLiveStreaming')
    const cards = page.locator('[data-route="/hotLiveStreaming"] .hot-live-room-card')
    await expect(cards).toHaveCount(10)
    const onAir = cards.filter({ hasText: '直播中' })
    // Without a room on air the loop below would run zero times and pass without checking
    // anything.
    await expect(onAir.first()).toBeVisible()
    for (const text of await onAir.locator('.hot-live-room-card__time').allTextContents()) {
      // From a text ending in "20:00 已播1小时30分钟" this takes the start, "1" and "30". When the text
      // does not match, `?? []` leaves `start` undefined and the next line fails with the text in
      // its message.
      const [, start, hours, minutes] = /^(\d{4}-\d\d-\d\d \d\d:\d\d)\s+已播(\d+)小时(\d+)分钟$/.exec(text.trim()) ?? []
      expect(start, text).toBeDefined()
      // The card's time is read as UTC+8; without the offset the result would depend on the zone
      // of the test machine. Started at 20:00 and checked at 21:32, `since` is 92 minutes; a card
      // saying 1 hour 30 is 90, and the 2 minutes between them are within the 5 allowed.
      const since = Date.now() - Date.parse(`${start.replace(' ', 'T')}:00+08:00`)
      expect(since, text).toBeGreaterThanOrEqual(0)
      expect(since, text).toBeLessThan(6 * 3_600_000)
      // What it has run is the time since it started, to the minute the page was drawn in.
      expect(Math.abs(since - (Number(hours) * 60 + Number(minutes)) * 60_000), text).toBeLessThan(5 * 60_000)
    }
  })

  test('a hot live room opens its report with the token; its channels answer the report frame only', async ({ page, standIn }) => {
    await start(page, standIn)
    await push(page, '/hotLiveStreaming')
    const hot = page.locator('[data-route="/hotLiveStreaming"]')
    await expect(hot.locator('.hot-live-room-card')).toHaveCount(10)
    // The home tab below asks for its five hot rooms too.
    const pageReads = async () => (await queries(standIn, '/api/v2/video/live/list')).filter((q) => q.page_size === '10')
    // With no level and no sub-category chosen, neither parameter is sent.
    expect((await pageReads())[0]).toEqual({ page_size: '10', industry_id: '20005', time_range_id: '1', page: '1' })
    await hot.getByRole('button', { name: '不限等级' }).click()
    await page.getByRole('option', { name: 'Lv0' }).click()
    // Level "0" must be sent although it is a zero, and a changed filter starts again at page 1.
    await expect.poll(async () => (await pageReads()).at(-1)).toEqual({ page_size: '10', industry_id: '20005', level: '0', time_range_id: '1', page: '1' })
    await hot.getByRole('button', { name: '女装' }).click()
    await page.getByRole('option', { name: '上装' }).click()
    await expect(hot.getByRole('button', { name: '女装-上装' })).toBeVisible()
    await expect.poll(async () => (await pageReads()).at(-1)?.first_category_id).toBe('2000501')

    await hot.locator('.hot-live-room-card').first().click()
    await expect.poll(async () => (await lastPush(page))?.name).toBe('/liveStreamingDetail')
    // Taken from the push, so the address expected below follows whichever room is first in the
    // list.
    const roomId = (await lastPush(page))!.args.live_room_id
    const detail = page.locator('[data-route="/liveStreamingDetail"]')
    await expect(detail.getByText('直播数据报告-Tarvik')).toBeVisible()
    const frame = detail.locator('iframe')
    await expect(frame).toHaveAttribute('src', `${standIn.pagesOrigin}/liveReport.html?live_room_id=${roomId}&token=tk-1002&version=1.0.0`)
    // With this policy the browser sends no `Referer` header when it loads the report.
    await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer')
    const report = page.frameLocator('[data-route="/liveStreamingDetail"] iframe')
    // tk-1002 is at a free level: the report offers the member data.
    await expect(report.getByText('开通会员查看每15分钟销售额')).toBeVisible()
    await report.getByRole('button', { name: '开通会员' }).click()
    // The button lies inside the iframe, so this push shows that its message crossed the bridge
    // and was acted on.
    await expect.poll(() => lastPush(page)).toEqual({ name: '/openVip', args: { viewName: '直播数据报告-开通会员' } })
  })

  test("from the home, a hot live room's report shows the figures its card shows, and a top-level member the member data without an offer", async ({ page, standIn }) => {
    await start(page, standIn, 'tk-1007')
    const home = page.locator('[data-route="/main"] [data-test="home-hot-live-video"]')
    await home.scrollIntoViewIfNeeded()
    await home.getByRole('button', { name: '热门直播' }).click()
    // Waits until the section has switched before 查看更多 is tapped, as the list of hot live rooms is
    // expected next.
    await expect(home.getByRole('button', { name: '热门直播' })).toHaveAttribute('aria-pressed', 'true')
    await home.getByRole('button', { name: '查看更多' }).click()
    const card = page.locator('[data-route="/hotLiveStreaming"] .hot-live-room-card').first()
    await expect(card).toBeVisible()
    // Finds the cell by its label, so the order of the figures on the card does not matter.
    const figure = (name: string) => card.locator('.hot-live-room-card__figures > div').filter({ hasText: name }).locator('b')
    const [views, peak] = [await figure('总观看人次').textContent(), await figure('人气峰值').textContent()]
    // Keeps what stands before the first white space: "3.5w 元" would give "3.5w".
    const gmv = (await card.locator('.hot-live-room-card__gmv').textContent())!.trim().split(/\s+/)[0]
    await card.click()
    const report = page.frameLocator('[data-route="/liveStreamingDetail"] iframe')
    // The label is matched exactly, so a longer label containing the same words is not picked up
    // by mistake.
    const shown = (name: string) => report.locator('dl div').filter({ has: report.getByText(name, { exact: true }) }).locator('dd')
    await expect(shown('总观看人次')).toHaveText(views!.trim())
    await expect(shown('人气峰值')).toHaveText(peak!.trim())
    await expect(shown('销售额')).toHaveText(gmv)
    await expect(report.locator('[data-test="quarters"] li').first()).toBeVisible()
    await expect(report.getByRole('button', { name: '开通会员' })).toHaveCount(0)
    // The report's link back to the list runs over the bridge.
    await report.getByRole('button', { name: '更多热门直播' }).click()
    // The first push came from 查看更多 on the home, the second from the report's link.
    await expect.poll(async () => (await pushed(page)).filter((p) => p.name === '/hotLiveStreaming')).toHaveLength(2)
  })

  test('a report on a foreign origin gets no token and its messages do nothing', async ({ page, standIn }) => {
    // Forced before signing in, so the app gets the foreign address whenever it reads the links.
    await standIn.force({ path: '/api/link/getLink', code: 1, data: [{ id: 11, name: '直播数据报告', url: `${standIn.foreignPagesOrigin}/liveReport.html`, type: 'live_detail' }] })
    await start(page, standIn)
    const roomId = demoWorld().liveRooms[0].room_id
    await push(page, '/liveStreamingDetail', { live_room_id: roomId })
    const frame = page.locator('[data-route="/liveStreamingDetail"] iframe')
    // The address is compared whole: the room and the version are there, the token is not.
    await expect(frame).toHaveAttribute('src', `${standIn.foreignPagesOrigin}/liveReport.html?live_room_id=${roomId}&version=1.0.0`)
    const report = page.frameLocator('[data-route="/liveStreamingDetail"] iframe')
    const heard = await countBridgeMessages(page)
    await report.getByRole('button', { name: '开通会员' }).click()
    // Waits until the message has really arrived. Without this, the missing push below could
    // simply mean that nothing had been sent yet.
    await expect.poll(heard).toBe(1)
    expect((await pushed(page)).map((p) => p.name)).not.toContain('/openVip')
  })
})

test.describe('the second data source in search', () => {
  test('"/searchProduct" and "/searchShop" show the shared lists, which search the super search by "keyword"', async ({ page, standIn }) => {
    // Switches to the second data source before the app starts, so the pages are built on it from
    // their first read.
    await standIn.action('setAudit', { target: 'providers_int', value: { providers_int: 2 } })
    await start(page, standIn, 'tk-1003')
    await push(page, '/searchProduct')
    const goods = page.locator('[data-route="/searchProduct"] [data-test="product-list-tab"]')
    await expect(goods.locator('.product-rank-row').first()).toBeVisible({ timeout: 15_000 })
    await goods.getByPlaceholder('搜索商品/小店').fill('面膜')
    await goods.getByPlaceholder('搜索商品/小店').press('Enter')
    // `some` is used because other searches may stand before or after this one in the log; the
    // word and the type must belong to the same request.
    await expect.poll(async () => (await queries(standIn, '/api/super/search')).some((q) => q.keyword === '面膜' && q.search_type === '1')).toBe(true)

    await push(page, '/searchShop')
    const shops = page.locator('[data-route="/searchShop"] .shop-list-tab')
    await expect(shops.locator('.shop-rank-row').first()).toBeVisible({ timeout: 15_000 })
    expect((await queries(standIn, '/api/super/search')).some((q) => q.search_type === '2')).toBe(true)
  })

  test('the "小店" tab of a search without shops says so once, under its empty picture', async ({ page, standIn }) => {
    await standIn.action('setAudit', { target: 'providers_int', value: { providers_int: 2 } })
    await start(page, standIn, 'tk-1003')
    await push(page, '/searchResult', { keywords: '没有这样的小店', tab: 2 })
    const shops = page.locator('[data-route="/searchResult"] .shop-list-tab')
    await expect(shops.getByText('暂时没有任何数据')).toBeVisible({ timeout: 15_000 })
    await expect.poll(async () => (await queries(standIn, '/api/super/search')).some((q) => q.search_type === '2' && q.keyword === '没有这样的小店')).toBe(true)
    // Checked after the search was sent and the empty picture is up. The list's own end line would
    // say the same thing a second time.
    await expect(shops.getByText(/没有更多数据了/)).toHaveCount(0)
  })
})
