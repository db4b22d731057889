import type { Page } from '@playwright/test'
import { hotWordRows } from '../../service/seed/search'
import { test, expect, seedStorage, type StandIn } from './fixture'
import { holdNextReply, pushed, recordPushes, scrollAndSettle, settled, skipSplash, toastShown, top } from './helpers'

const MAIN = '[data-route="/main"]'
const HOME = `${MAIN} [data-test="home"]`

/** Consent given and guide seen; skips the splash to the tabs. */
async function openHome(page: Page, standIn: StandIn, storage: Record<string, string> = {}) {
  // The caller's keys are spread last, so they win over the two defaults: { token: 'tk-1002' }
  // keeps both and adds the sign-in, while a passed showGuide would replace the seeded one.
  await seedStorage(page, { agreeBool: 'true', showGuide: 'true', ...storage })
  await page.goto(standIn.origin + '/')
  await skipSplash(page)
  await expect(page.locator(HOME)).toBeVisible()
}


/** A restart of the app at its address; the splash is skipped when it shows. */
async function restart(page: Page) {
  // No storage is passed here, unlike in openHome: the tests that restart depend on the app
  // remembering by itself what the user closed before.
  await page.reload()
  await skipSplash(page)
  await expect(page.locator(HOME)).toBeVisible()
}

/**
 * The locator is resolved anew at each use, so one taken before a section goes or before a reload
 * still serves for a later toHaveCount(0).
 */
const section = (page: Page, name: string) => page.locator(`${HOME} [data-test="${name}"]`)

const dialog = (page: Page, tag: string) => page.locator(`[data-overlay="${tag}"]`)
/**
 * Bodies of the logged requests to one path, as the log stands now. It does not wait, so callers
 * poll it or call it once the request is known to have gone.
 */
const bodies = async (standIn: StandIn, path: string) => (await standIn.requests(path)).map((r) => r.body)

test.describe('the limited coupons', () => {
  // Makes two tests from one body. The visitor's empty storage adds no token to openHome's
  // defaults, which is all that separates the two cases.
  for (const [who, storage] of [
    ['a signed-out visitor', {}],
    ['a user who took none', { token: 'tk-1001' }],
  ] as const) {
    test(`${who} finds every coupon on offer`, async ({ page, standIn }) => {
      await openHome(page, standIn, storage)
      const strip = section(page, 'home-limited-coupons')
      await strip.scrollIntoViewIfNeeded()
      // The count of four has to come first: the zero count below it would also hold for a strip
      // that has not been filled yet.
      await expect(strip.getByRole('button', { name: '立即领取' })).toHaveCount(4)
      await expect(strip.getByRole('button', { name: /去使用|已使用|已过期/ })).toHaveCount(0)
    })
  }

  test('take a coupon, use it, then close the strip for this version', async ({ page, standIn }) => {
    await openHome(page, standIn, { token: 'tk-1002' })
    const strip = section(page, 'home-limited-coupons')
    await strip.scrollIntoViewIfNeeded()
    await expect(strip.getByText('优惠券领取')).toBeVisible()
    await expect(strip.locator('[data-test="limited-coupon"]')).toHaveCount(4)
    await expect(strip.locator('[data-test="limited-coupon"]').first()).toContainText('8折')
    // The time left may read with colons or with its digits run together, as in 23:59:58 or
    // 235958. The seconds run on during the test, so only the leading hours are pinned.
    await expect(strip).toContainText(/2[34]:\d\d:\d\d|23\d{4}/)
    // Held by no one yet: every coupon offers itself.
    await expect(strip.getByRole('button', { name: '立即领取' })).toHaveCount(4)
    // Recording starts before the taps, so that the page pushed by the dialog's button is in the
    // list read further down.
    await recordPushes(page)
    await strip.getByRole('button', { name: '立即领取' }).first().click()
    const success = dialog(page, 'GetCouponSuccessDialog')
    await expect(success.getByText('优惠券时间不多，快去使用吧')).toBeVisible()
    await expect(success).toContainText('会员折扣券')
    // The whole list is compared, so this checks the code sent and also that one tap made one
    // submission.
    await expect.poll(() => bodies(standIn, '/api/vip/exchange/submit')).toEqual([{ code: 'LC-DISCOUNT' }])
    await success.getByRole('button', { name: '去使用' }).click()
    await expect(success).toHaveCount(0)
    expect((await pushed(page)).map((p) => p.name)).toContain('/vipCenter')
    // The VIP centre opened over the home; back to the strip.
    await expect(top(page, '/vipCenter')).toBeVisible()
    // Goes back through the app's own navigator, so the home page beneath is returned to and not
    // loaded afresh.
    await page.evaluate(() => window.__tarvikShell!.navigator.back())
    await expect(top(page, '/vipCenter')).toHaveCount(0)
    // The list is asked again once the dialog has closed: the coupon taken is now usable.
    await expect(strip.locator('[data-test="limited-coupon"]').first()).toContainText('去使用')
    // Four were on offer and one is taken, so three are left; had the tap claimed more than its
    // own coupon, the count would be lower.
    await expect(strip.getByRole('button', { name: '立即领取' })).toHaveCount(3)

    // The floating gift lies over the strip's right edge.
    await strip.getByRole('button', { name: '关闭优惠券领取' }).dispatchEvent('click')
    const confirm = dialog(page, 'ConfirmDialog')
    await expect(confirm.getByText('要关闭优惠券领取吗？')).toBeVisible()
    await confirm.getByText('确认').click()
    await expect(strip).toHaveCount(0)
    // Emptied before the restart, so that the zero at the end speaks only of the new start and not
    // of the coupon reads made above.
    await standIn.clearRequests()
    await restart(page)
    // Another section is awaited first. Straight after a reload the strip is absent in any case,
    // and its count of zero would prove nothing.
    await expect(section(page, 'home-shop-open-guide')).toBeVisible()
    await settled(page)
    await expect(section(page, 'home-limited-coupons')).toHaveCount(0)
    expect(await standIn.requests('/api/coupon/getLimitedCouponList')).toHaveLength(0)
  })
})

test.describe('adding a selected source to the listing list', () => {
  // Brings the source cards into view and waits for all five, so that the callers' nth(0) to
  // nth(2) point into a full list.
  async function sourceCards(page: Page) {
    const cards = section(page, 'home-sources').locator('[data-test="source-card"]')
    await cards.first().scrollIntoViewIfNeeded()
    await expect(cards).toHaveCount(5)
    return cards
  }

  test('with one authorised shop it goes in at once, by the Douyin shop id', async ({ page, standIn }) => {
    await openHome(page, standIn, { token: 'tk-1004' })
    const cards = await sourceCards(page)
    await cards.nth(0).locator('[data-test="add-to-listing"]').click()
    await toastShown(page, '已加入上货列表')
    const [log] = await standIn.received('/api/source/doudian/shop/service/auth/log')
    // The check and the add name the shop by different ids: the check takes the client shop id,
    // 10043, and the add below takes the long Douyin id.
    expect(log.query).toEqual({ client_shop_id: '10043' })
    // The Douyin id goes as a bare number of all its digits; the recorded body keeps them as text.
    const adds = await bodies(standIn, '/api/source/v2/tarvik/product/add')
    // The id is compared as text because it is above 9007199254740991, the largest integer up to
    // which a JavaScript number is exact. Near 7.3e18 neighbouring numbers lie 1024 apart, so the
    // final 3 would be lost in a round trip through a number.
    expect(adds).toEqual([{ shop_id: '7300001004000000003', goods_id: '8801', channel: 'e-commerce' }])
  })

  test('with two shops the sheet asks once; later cards use the shop chosen', async ({ page, standIn }) => {
    // Set before the page opens, for the user whose token signs in below, so the app finds two
    // shops whenever it reads the list.
    await standIn.action('sourceAuthShops', { userId: 1004, count: 2 })
    await openHome(page, standIn, { token: 'tk-1004' })
    const cards = await sourceCards(page)
    await cards.nth(0).locator('[data-test="add-to-listing"]').click()
    const sheet = dialog(page, 'SourceShopSheet')
    await expect(sheet.getByText('请选择店铺')).toBeVisible()
    // The second row is picked on purpose: an app that simply fell back to the first shop would
    // then fail the id check below.
    await sheet.locator('.source-shop-sheet__row').nth(1).click()
    await toastShown(page, '已加入上货列表')
    await cards.nth(2).locator('[data-test="add-to-listing"]').click()
    // Waits on the log and not on the toast, since the first add has already shown the same words.
    await expect.poll(async () => (await standIn.requests('/api/source/v2/tarvik/product/add')).length).toBe(2)
    const adds = await bodies(standIn, '/api/source/v2/tarvik/product/add')
    expect(adds.map((b) => b.goods_id)).toEqual(['8801', '8803'])
    const checked = await standIn.requests('/api/source/doudian/shop/service/auth/log')
    // Each add checks the authorisation again, and both checks carry the shop chosen once: cards
    // 8801 and 8803 both go with 10043.
    expect(checked.map((r) => r.query.client_shop_id)).toEqual(['10043', '10043'])
    expect(await dialog(page, 'SourceShopSheet').count()).toBe(0)
  })

  test('without an authorised shop the bind tip; signed out the login page, nothing sent', async ({ page, standIn }) => {
    await openHome(page, standIn, { token: 'tk-1003' })
    const cards = await sourceCards(page)
    await cards.nth(0).locator('[data-test="add-to-listing"]').click()
    await expect(dialog(page, 'SourceBindTipDialog').getByText('请先绑定抖店店铺')).toBeVisible()
    expect(await standIn.requests('/api/source/v2/tarvik/product/add')).toHaveLength(0)
  })

  test('signed out: the login page and nothing asked', async ({ page, standIn }) => {
    await openHome(page, standIn)
    const cards = await sourceCards(page)
    await cards.nth(0).locator('[data-test="add-to-listing"]').click()
    await expect(page.locator('[data-route="/oneClickLoginPage"]')).toHaveCount(1)
    expect(await standIn.requests('/api/source/doudian/service/auth/shop/list')).toHaveLength(0)
  })

  test('a second tap during a slow authorisation check adds once', async ({ page, standIn }) => {
    await openHome(page, standIn, { token: 'tk-1004' })
    const cards = await sourceCards(page)
    // Claimed before the tap, as it holds the next reply; the first tap's check then stays open
    // for as long as the test needs.
    const check = await holdNextReply(page, '/api/source/doudian/shop/service/auth/log')
    const button = cards.nth(1).locator('[data-test="add-to-listing"]')
    await button.click()
    // Makes sure the first tap's check is under way. Without this wait the second tap could come
    // before the slow phase that the test is about.
    await check.asked()
    // Forced, so that Playwright does not wait for the button to become enabled or uncovered; such
    // a wait would never end while the check is held.
    await button.click({ force: true })
    check.release()
    await toastShown(page, '已加入上货列表')
    // Gives a second add the time to go out. The poll below passes as soon as it sees one request,
    // so without this wait a late duplicate would be missed.
    await settled(page)
    await expect.poll(() => standIn.requests('/api/source/v2/tarvik/product/add')).toHaveLength(1)
  })
})

test.describe('the new shops page', () => {
  test('the first page carries every key; a minimum above its maximum is refused with nothing sent', async ({ page, standIn }) => {
    await openHome(page, standIn)
    // The void drops what push returns, so evaluate does not wait for it and the test goes on
    // while the page is opening.
    await page.evaluate(() => void window.__tarvikShell!.navigator.push('/homeNewAddShopPage'))
    const shops = page.locator('[data-route="/homeNewAddShopPage"]')
    await expect(shops.locator('[data-test="new-shop-row"]')).toHaveCount(10)
    const [first] = await standIn.received('/api/newly/getList')
    // The whole query is compared, so a key left out fails as surely as a wrong value, and so does
    // one added. Filters that are not set still travel as keys.
    expect(first.query).toEqual({ page_size: '10', page: '1', shop_type: '0', newly_date: '', shop_name: '', 'sort[add_sell_num]': 'desc' })
    await page.screenshot({ path: 'test-results/new-shops.png' })
    await shops.locator('[data-test="new-shops-filter"]').click()
    const drawer = page.locator('[data-test="new-shop-filter"]')
    await expect(drawer.getByText('筛选小店')).toBeVisible()
    // With a minimum of 100 and a maximum of 20 in the first pair of fields, the range is upside
    // down and the confirm below has to be refused.
    await drawer.getByPlaceholder('最低').first().fill('100')
    await drawer.getByPlaceholder('最高').first().fill('20')
    await page.screenshot({ path: 'test-results/new-shops-filter.png' })
    await drawer.getByText('确定').click()
    await toastShown(page, '最小销量不能大于最大销量')
    await settled(page)
    // The one request is the page's own first read from above; a refused filter adds none. The
    // wait before it lets a wrongly sent read reach the log.
    await expect.poll(() => standIn.requests('/api/newly/getList')).toHaveLength(1)
  })
})

test.describe('identity tags', () => {
  test('a chosen tag is submitted and the card goes', async ({ page, standIn }) => {
    await openHome(page, standIn, { token: 'tk-1002' })
    const card = section(page, 'home-identity-tags')
    await card.scrollIntoViewIfNeeded()
    // The \s* lets the label match whether its two parts stand together or are set apart by a
    // space or a line break.
    await card.getByText(/我是\s*达人/).click()
    await expect(card).toHaveCount(0)
    // The ids travel as JSON text inside a string field, '["3"]', and not as an array.
    await expect.poll(() => bodies(standIn, '/api/user/tag/choose')).toEqual([{ tag_ids: '["3"]' }])
  })
})

test.describe('the shop-open guide', () => {
  test('the guide overlay leads to the open-shop guide once per installation', async ({ page, standIn }) => {
    // The clock is installed before the app loads, so the app's timers run on it and runFor can
    // later carry them past the overlay's delay without a real wait.
    await page.clock.install()
    await openHome(page, standIn, { token: 'tk-1007' })
    await expect(section(page, 'home-shop-open-guide')).toBeVisible()
    await recordPushes(page)
    await page.evaluate(() => window.__tarvikShell!.fireAppEvent('HomeOpenShopMaskEvent'))
    const overlay = page.locator('[data-test="shop-open-overlay"]')
    await expect(overlay).toBeVisible()
    await page.screenshot({ path: 'test-results/shop-open-overlay.png' })
    await overlay.getByText('去开店').click()
    await expect(overlay).toHaveCount(0)
    expect((await pushed(page)).map((p) => p.name)).toContain('/shopOpenGuide')
    // The same event that laid the overlay the first time is fired again, so if the overlay stays
    // away, that is due to what the app remembers and not to a missing trigger.
    await page.evaluate(() => window.__tarvikShell!.fireAppEvent('HomeOpenShopMaskEvent'))
    // Past the delay after which the overlay would be laid over the card.
    await page.clock.runFor(1000)
    await expect(overlay).toHaveCount(0)
    // This stored key is what the test after this one seeds to start with the overlay already
    // dealt with.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('home_shop_open_mask'))).toBe('true')
  })

  test('closing the card keeps it closed after a reload, with no guide request', async ({ page, standIn }) => {
    // Seeds the key that the overlay leaves behind, so the card can be worked on without the
    // overlay being offered over it.
    await openHome(page, standIn, { token: 'tk-1002', home_shop_open_mask: 'true' })
    const card = section(page, 'home-shop-open-guide')
    await expect(card).toBeVisible()
    await expect(card.getByText('绑定店铺')).toBeVisible()
    // Shows that an open card does ask for its guide once, which gives the zero after the restart
    // its meaning.
    await expect.poll(() => standIn.requests('/api/shop/doudian/v3/getGuide')).toHaveLength(1)
    // The event is sent to the button itself, so anything lying over it at that spot cannot take
    // the click.
    await card.getByRole('button', { name: '关闭开店指引' }).dispatchEvent('click')
    const confirm = dialog(page, 'ConfirmDialog')
    await expect(confirm.getByText('要关闭开店指引吗？')).toBeVisible()
    await confirm.getByText('确认').click()
    await expect(card).toHaveCount(0)
    await standIn.clearRequests()
    await restart(page)
    // The coupon strip stands as the sign that the home's sections have come, so the guide card's
    // absence is not just an early look.
    await expect(section(page, 'home-limited-coupons')).toBeVisible()
    await expect(card).toHaveCount(0)
    expect(await standIn.requests('/api/shop/doudian/v3/getGuide')).toHaveLength(0)
  })
})

test.describe('hot videos', () => {
  test('a web address opens in the in-app web page, never in a new window; a "javascript:" one opens nothing', async ({ page, standIn, context }) => {
    await openHome(page, standIn, { token: 'tk-1002' })
    const hot = section(page, 'home-hot-live-video')
    await hot.scrollIntoViewIfNeeded()
    await hot.getByRole('button', { name: '视频带货榜' }).click()
    const videos = hot.locator('[data-test="home-video-card"]')
    await expect(videos).toHaveCount(5)
    let opened = 0
    // Counts windows opened from here on. The test's own page exists already and is not counted,
    // and the listener has to be in place before the first tap.
    context.on('page', () => (opened += 1))
    const web = page.locator('[data-route="/webview"]')
    await videos.nth(3).scrollIntoViewIfNeeded()
    // The card that must open nothing is tapped first. The web page that the next card opens then
    // marks a moment by which a page from this tap would have shown as well, and the count of one
    // rules it out.
    await videos.nth(3).locator('.hot-card__cover').click()
    await videos.nth(0).scrollIntoViewIfNeeded()
    await videos.nth(0).locator('.hot-card__cover').click()
    await expect(web.locator('iframe')).toHaveAttribute('src', `${standIn.origin}/media/video/home-1.webm`)
    // The "javascript:" card before it pushed no page of its own.
    await expect(web).toHaveCount(1)
    expect(opened).toBe(0)
  })

  test('the video tab tapped before the live rooms arrive stays chosen when their tab comes in front', async ({ page, standIn }) => {
    // Held from before the home opens, since the section may ask for its rooms as soon as it comes
    // into view.
    const rooms = await holdNextReply(page, '/api/v2/video/live/list')
    await openHome(page, standIn, { token: 'tk-1002' })
    const hot = section(page, 'home-hot-live-video')
    await hot.scrollIntoViewIfNeeded()
    await rooms.asked()
    await hot.getByRole('button', { name: '视频带货榜' }).click()
    rooms.release()
    // This also waits for the rooms: the assertion retries until their tab exists, so the chosen
    // tab is judged after the late answer has changed the row.
    await expect(hot.getByRole('button', { name: '热门直播' })).toHaveAttribute('aria-pressed', 'false')
    await expect(hot.getByRole('button', { name: '视频带货榜' })).toHaveAttribute('aria-pressed', 'true')
    await expect(hot.locator('[data-test="home-video-card"]')).toHaveCount(5)
  })
})

test.describe('the home\'s hot lists', () => {
  test('抖音商品热销榜 lists the first rows of the list its "查看更多" opens', async ({ page, standIn }) => {
    await openHome(page, standIn, { token: 'tk-1002' })
    const card = section(page, 'home-hot-sales')
    await card.scrollIntoViewIfNeeded()
    const titles = card.locator('[data-test="hot-sales-row"] .ranked-row__title')
    // allTextContents reads at once without waiting, so all five rows must be there before the
    // names are taken.
    await expect(titles).toHaveCount(5)
    const names = await titles.allTextContents()
    await card.getByRole('button', { name: '查看更多' }).click()
    const list = top(page, '/tiktokHot').locator('.tiktok-hot-row .product-figure-row__name')
    await expect(list.first()).toBeVisible()
    // Compares names and order: the card's five titles must equal the first five rows of the full
    // list, which may still be filling when it is first read.
    await expect.poll(async () => (await list.allTextContents()).slice(0, 5)).toEqual(names)
  })

  test('a word of 抖音热搜 reads as a word and finds goods named by it', async ({ page, standIn }) => {
    // A member: a free user's pull-up at the home's end offers the membership, which a scroll past
    // the growing sections above may reach.
    await openHome(page, standIn, { token: 'tk-1004' })
    const lists = section(page, 'home-hot-lists')
    const first = lists.locator('[data-test="hot-list-page"]').first().locator('[data-test="hot-word-row"]').first()
    // The sections above may still grow as their pictures arrive: the section is brought into view until its rows show.
    await expect(async () => {
      await lists.scrollIntoViewIfNeeded()
      await expect(first).toBeVisible({ timeout: 2_000 })
    }).toPass({ timeout: 30_000 })
    // Refuses numbered filler such as 热搜词1, which would show up as a word but would find no goods
    // named by it.
    await expect(first).not.toContainText(/热搜词\d|行业\d/)
    // The expected word comes from the seed's first row and is not spelled out here, so the test
    // follows when the seed rows change.
    const word = hotWordRows('hot', null)[0].original_text
    await expect(first).toContainText(word)
    await first.click()
    const goods = top(page, '/searchResult').locator('.search-all-tab [data-section="goods"] .search-goods-card')
    await expect(goods.first()).toContainText(word)
  })
})

test.describe('home sections', () => {
  test('a signed-in user sees the lower sections', async ({ page, standIn }) => {
    await openHome(page, standIn, { token: 'tk-1002' })
    await page.setViewportSize({ width: 375, height: 812 })
    const list = page.locator(`${HOME} [data-test="home-list"]`)
    await expect(section(page, 'home-shop-open-guide')).toBeVisible()
    await settled(page)
    // Each picture is taken before its scroll, so picture 0 shows the top of the home and the
    // position after the eighth scroll is not pictured.
    for (let i = 0; i < 8; i++) {
      await page.screenshot({ path: `test-results/home-sections-${i}.png` })
      await scrollAndSettle(page, list, 600)
    }
  })
})

test.describe('优质供应商 on a slow network', () => {
  test('with every answer 3 s late, the section asks for its stores beside its switch, not after the switch answers, and shows once both have', async ({ page, standIn }) => {
    await standIn.force({ path: '*', delayMs: 3000 })
    // The switch's answer is held: the stores must be asked for without it.
    let release!: () => void
    // The promise's executor runs at once, so release is set before anything below can call it;
    // that is why its declaration may promise a value.
    const released = new Promise<void>((done) => (release = done))
    await page.route(
      (url) => url.pathname === '/api/config/app/audit' && url.searchParams.get('target') === 'quality_supplier',
      async (route) => {
        // Only the request for this one switch waits here. Once let go it still meets the
        // service's 3 s delay, so its answer comes well after the stores were asked for.
        await released
        // The request may be gone by the time it is let through, for instance when the page has
        // closed. The rejection is swallowed so that it does not fail the test.
        await route.continue().catch(() => undefined)
      },
    )
    await seedStorage(page, { agreeBool: 'true', showGuide: 'true', token: 'tk-1002', guide_mine_work: 'true' })
    await page.goto(`${standIn.origin}/#/main`)
    const list = page.locator(`${HOME} [data-test="home-list"]`)
    // The list grows as its sections come: it is scrolled to its end until the last one has asked.
    const storesAsked = async () => {
      // Scrolls again at each poll, because every section that arrives moves the end of the list
      // further down.
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      return (await standIn.requests('/api/supplier/store/getTopList')).length
    }
    // The switch is still held at this point, so a count of one can only come from a section that
    // did not wait for it. Releasing it earlier would make the check worthless.
    await expect.poll(storesAsked, { timeout: 60_000 }).toBe(1)
    release()
    const suppliers = section(page, 'home-suppliers')
    // The scroll is repeated together with the check. The inner limit of 1 s keeps one attempt
    // short, so a list that has grown meanwhile is scrolled to its new end.
    await expect(async () => {
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      await expect(suppliers.locator('[data-test="supplier-card"]')).toHaveCount(5, { timeout: 1000 })
    }).toPass({ timeout: 30_000 })
    await expect(suppliers.locator('.home-suppliers__title')).toHaveText('优质供应商')
  })
})

test.describe('the home on a slow network', () => {
  test('with every answer 3 s late, the home\'s reads go before the other tabs\', each section shows in good time, ahead of the start\'s other reads, and the coupon list is asked once', async ({ page, standIn }) => {
    // Leaves room for the loop below, which alone may take 60 s, and for the settling after it.
    test.setTimeout(90_000)
    await standIn.force({ path: '*', delayMs: 3000 })
    await seedStorage(page, { agreeBool: 'true', showGuide: 'true', token: 'tk-1003', guide_mine_work: 'true' })
    const sent: string[] = []
    page.on('request', (request) => {
      const url = new URL(request.url())
      // These two paths serve several askers, so one query value is added to tell them apart: a
      // popup read for the scene me is noted as /api/common/popup/list?me. Other paths are noted
      // bare.
      const keyed = url.pathname === '/api/common/popup/list' ? 'scene' : url.pathname === '/api/config/app/audit' ? 'target' : null
      // Scripts, media and other origins are left out. Later checks compare positions in this
      // list, so it holds requests in the order in which the page made them.
      if (url.origin === standIn.origin && !url.pathname.startsWith('/assets/') && !url.pathname.startsWith('/media/')) sent.push(`${url.pathname}${keyed ? `?${url.searchParams.get(keyed)}` : ''}`)
    })
    const start = Date.now()
    await page.goto(`${standIn.origin}/#/main`)
    const list = page.locator(`${HOME} [data-test="home-list"]`)
    const shownBy: Record<string, number> = {}
    // Where a part waits for an img or a card, the section's frame alone does not count as shown;
    // its content must have come.
    const parts = {
      notice: page.locator(`${HOME} [data-test="home-notice"]`),
      coupons: page.locator(`${HOME} [data-test="limited-coupon"]`).first(),
      live: page.locator(`${HOME} [data-test="home-live-card"]`).first(),
      suppliers: page.locator(`${HOME} [data-test="supplier-card"]`).first(),
      banners: page.locator(`${HOME} [data-test="home-banners"]`),
      features: page.locator(`${HOME} [data-test="home-features"]`),
      hotSales: page.locator(`${HOME} [data-test="home-hot-sales"] img`).first(),
      hotLists: page.locator(`${HOME} [data-test="home-hot-lists"] img`).first(),
      sources: page.locator(`${HOME} [data-test="home-sources"] img`).first(),
      boom: page.locator(`${HOME} [data-test="home-boom"] img`).first(),
      news: page.locator(`${HOME} [data-test="home-news"] img`).first(),
      guide: page.locator(`${HOME} [data-test="home-shop-open-guide"]`),
    }
    // The list grows as its sections come: it is scrolled to its end until each part has shown.
    await expect(async () => {
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      // Only the first sighting is timed, and a part once seen stays noted even if it leaves the
      // page as the list scrolls on. Looking about every 250 ms makes a time slightly late, never
      // early.
      for (const [name, part] of Object.entries(parts)) if (!(name in shownBy) && (await part.count()) > 0) shownBy[name] = Date.now() - start
      // Both sides are sorted because the parts arrive in no fixed order. This throws, and so
      // repeats the scroll, until all twelve names are noted.
      expect(Object.keys(shownBy).sort()).toEqual(Object.keys(parts).sort())
    }).toPass({ timeout: 60_000, intervals: [250] })
    const liveRooms = sent.indexOf('/api/v2/video/live/list')
    // Before, the live rooms came after some 19 s: their switch, their categories and their list in a row, each queued behind reads
    // no section shows. Now each section's reads are through within four rounds of answers, some 16 reads through five slots.
    for (const [name, ms] of Object.entries(shownBy)) expect(ms, name).toBeLessThan(17_000)
    // The sections' reads go before the start's reads that nothing on screen shows, though these were asked first:
    // none is sent before the reads of the index and the banners, asked as the tab first painted.
    const firstSections = Math.max(...['/api/home/index', '/api/banner/getBanner', '/api/config/app/audit?home_desc'].map((read) => sent.indexOf(read)))
    // So do the tabs' switches, asked at the start before the home had painted; the home's own switches do not wait.
    const startReads = ['/api/user/profile', '/im/api/v1/auth/auth', '/api/user/shop/list', '/api/talent/account/list']
    for (const startRead of [...startReads, '/api/config/app/audit?source_change_shop', '/api/config/app/audit?zovo_revarevida_dav']) {
      const at = sent.indexOf(startRead)
      // A read not sent yet gives -1 and passes, as it cannot have gone ahead. If the three
      // section reads stand at 2, 3 and 5, a start read at 4 fails and one at 6 passes.
      expect(at === -1 || at > firstSections, startRead).toBe(true)
    }
    // The other tabs' first reads wait for the home's: none goes before the live rooms' list.
    for (const otherTab of ['/api/common/popup/list?me', '/api/user/coupon/getUnusedNum', '/api/advise/getUnreadNum']) {
      const at = sent.indexOf(otherTab)
      expect(at === -1 || at > liveRooms, otherTab).toBe(true)
    }
    // Lets late requests go out before the coupon list is counted; without it a second read still
    // to come would escape the check for exactly one.
    await settled(page)
    expect(sent.filter((path) => path === '/api/user/coupon/getCouponList')).toHaveLength(1)
  })
})
