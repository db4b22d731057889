import type { Page } from '@playwright/test'
import { test, expect, type StandIn } from './fixture'
import { openAs, openMain, pageNow, pastTapWindow, pictures, push, toastShown, top } from './helpers'

const MAIN = '[data-route="/main"]'
const overlay = (page: Page, tag: string) => page.locator(`[data-overlay="${tag}"]`)

/** Signed in on the main page, Alipay installed and paying. */
async function signIn(page: Page, standIn: StandIn, userId: number) {
  await page.addInitScript(() => {
    // Spreading the existing object keeps whatever an earlier script put there; the alipay and
    // wechat entries are replaced.
    window.__tarvikPlatform = { ...(window.__tarvikPlatform ?? {}), alipay: { installed: true, resultStatus: '9000' }, wechat: { installed: true } }
  })
  await openAs(page, standIn.origin, `tk-${userId}`, '/main', { storage: { move_agreement_tool: 'true', show_tolv_tip_dialog: 'false' } })
}

/** The directory as the "供应商" sub-tab of the product-selection tab; signed out without a user. */
async function openDirectory(page: Page, standIn: StandIn, userId?: number) {
  // Compared with undefined and not tested for truth, so leaving the argument out is the one way
  // to stay signed out.
  if (userId === undefined) await openMain(page, standIn.origin, { agreeBool: 'true', showGuide: 'true', show_tolv_tip_dialog: 'false' })
  else await signIn(page, standIn, userId)
  await page.locator(`${MAIN} .tab-item`, { hasText: '选品' }).click()
  await page.locator('[data-test="selection-tab"] .selection-tab__label', { hasText: '供应商' }).click()
  const directory = page.locator('.supplier-directory')
  // Waiting for a first card means that callers get a directory whose list has loaded and can
  // count or tap cards at once.
  await expect(directory.locator('[data-test="supplier-store-card"]').first()).toBeVisible()
  return directory
}

/** What the stand-in answers a user, read beside the page. */
const answerOf = async (standIn: StandIn, path: string, token = 'tk-1001') => (await (await fetch(`${standIn.origin}${path}`, { headers: { token } })).json()).data

/**
 * Gives undefined while no list has been asked for; callers poll, so that simply counts as not
 * there yet.
 */
const lastQuery = async (standIn: StandIn) => (await standIn.requests('/api/supplier/store/getList')).at(-1)?.query

test.describe('the supplier directory', () => {
  test('signed out: the list and the certification entry, and no supplier request', async ({ page, standIn }) => {
    const directory = await openDirectory(page, standIn)
    // Ten cards are one full page: the queries checked below ask with page_size 10.
    await expect(directory.locator('[data-test="supplier-store-card"]')).toHaveCount(10)
    await expect(directory.locator('[data-test="certification-entry"]')).toBeVisible()
    await expect(directory.locator('[data-test="own-ad-rank-row"]')).toHaveCount(0)
    // Both addresses concern the user's own supplier account, so a signed-out visit must not ask
    // for them. The log is read after the list has loaded.
    expect(await standIn.requests('/api/supplier/info')).toEqual([])
    expect(await standIn.requests('/api/supplier/payWaitInfo')).toEqual([])
  })

  test('searches, sorts and filters by region', async ({ page, standIn }) => {
    const directory = await openDirectory(page, standIn, 1001)
    await directory.getByPlaceholder('搜索供应商名称/手机号').fill('优品')
    await directory.getByPlaceholder('搜索供应商名称/手机号').press('Enter')
    await expect(directory.locator('[data-test="supplier-store-card"]')).toHaveCount(1)
    // Exact equality also shows what is left out: with no sort or region chosen, collect and
    // city_code are absent, not sent empty.
    await expect.poll(() => lastQuery(standIn)).toEqual({ page_size: '10', keyword: '优品', page: '1' })

    // Emptying the field and pressing Enter must drop the keyword altogether; the next query
    // checked has none.
    await directory.getByPlaceholder('搜索供应商名称/手机号').fill('')
    await directory.getByPlaceholder('搜索供应商名称/手机号').press('Enter')
    await directory.getByText('收藏人数').click()
    await expect.poll(() => lastQuery(standIn)).toEqual({ page_size: '10', collect: 'desc', page: '1' })

    await directory.getByText('地区', { exact: true }).click()
    const filter = page.locator('[data-test="region-filter"]')
    await filter.getByText('浙江省').click()
    await filter.locator('[data-test="region-cities"]').getByText('杭州市').click()
    await expect(filter).toHaveCount(0)
    await expect(directory.getByText('浙江杭州市')).toBeVisible()
    // The region is added to the sort chosen before, so collect stays in the query. Page is back
    // at 1 because a changed filter starts a new list.
    await expect.poll(() => lastQuery(standIn)).toEqual({ page_size: '10', collect: 'desc', city_code: '330100', page: '1' })
    await expect(directory.locator('[data-test="supplier-store-card"]')).toHaveCount(4)
  })

  test('the own ad row buys a slot: priced, paid, confirmed, and the directory reloads', async ({ page, standIn }) => {
    const directory = await openDirectory(page, standIn, 1003)
    const row = directory.locator('[data-test="own-ad-rank-row"]')
    // The row's place is where the directory lists the store.
    await expect(directory.locator('[data-test="supplier-store-card"]').first()).toContainText('杭州优品源头工厂')
    // Rank 1 here has to agree with the first card checked just above, since both describe the
    // same store.
    await expect(row).toHaveText(/当前您的主页排名第1位，可购买广告位增加曝光量。/)
    await row.click()
    const sheet = overlay(page, 'BuyAdSheet')
    await expect(sheet.getByText('广告位购买')).toBeVisible()
    await sheet.getByRole('button', { name: '增加' }).click()
    await sheet.getByRole('button', { name: '增加' }).click()
    // Finding the button by its name checks the price as well: after two taps on 增加 it must read
    // 90.00, the amount the order is expected to carry.
    await sheet.getByRole('button', { name: '￥90.00确认购买' }).click()
    const pay = overlay(page, 'PayDialog')
    await expect(pay.getByText('广告位-列表第1位')).toBeVisible()
    // Counted once the pay dialog is open and before the payment, so the reload found later comes
    // after this point and is not one of the loads that opened the directory.
    const listsBefore = (await standIn.requests('/api/supplier/store/getList')).length
    await pay.locator('[data-code="ali#app"]').click()
    await expect(overlay(page, 'BuyAdSuccessDialog').getByText('广告位购买成功')).toBeVisible()
    await expect(overlay(page, 'BuyAdSuccessDialog').getByText(/广告位置：列表第1位/)).toBeVisible()
    await expect(sheet).toHaveCount(0)
    await expect.poll(async () => (await standIn.requests('/api/supplier/store/getList')).length).toBeGreaterThan(listsBefore)
    const [order] = await standIn.received('/api/supplier/pay')
    // Matches a part of the body, so further fields are allowed. top_rank 1 is the slot the dialog
    // named as 列表第1位.
    expect(order.body).toMatchObject({ order_type: '2', order_amount: '90.00', pay_code: 'ali#app', top_rank: '1' })
    await overlay(page, 'BuyAdSuccessDialog').getByText('我知道了').click()
    // The same row that offered a slot now announces the one bought, so it must have been
    // refreshed after the payment.
    await expect(row).toHaveText(/您购买的广告位【列表第1位】将在/)
    await expect(directory.locator('[data-test="supplier-store-card"]').first()).toContainText('杭州优品源头工厂')
  })
})

test.describe('a supplier store', () => {
  test('a card opens the store: collect and cancel, consult by chat or call', async ({ page, standIn }) => {
    const directory = await openDirectory(page, standIn, 1001)
    await directory.locator('[data-test="supplier-store-card"]', { hasText: '杭州优品源头工厂' }).click()
    const store = top(page, '/storeInfo')
    await expect(store.getByText('杭州优品源头工厂')).toBeVisible()
    await store.locator('[data-test="store-collect"]').click()
    await toastShown(page, '收藏成功')
    // Read after the toast, so this moment is no earlier than the tap itself. A wait counted from
    // here is therefore long enough for the tap as well.
    const addedBy = await pageNow(page)
    await expect(store.getByText('取消收藏')).toBeVisible()
    // A tap within the window of the one before is the second tap of a double tap.
    await pastTapWindow(page, addedBy)
    await store.locator('[data-test="store-collect"]').click()
    await toastShown(page, '取消成功')
    // A store is collected under type 3 and the id S1001, not under the 501 that opens its page in
    // other tests.
    await expect.poll(async () => (await standIn.requests('/api/collect/add'))[0].body).toEqual({ type: 3, from_id: 'S1001' })

    await store.getByRole('button', { name: '咨询' }).click()
    const sheet = overlay(page, 'BottomSheetWidget')
    await expect(sheet.getByText('在线聊天')).toBeVisible()
    await sheet.getByText('拨打电话').click()
    // The confirmation opens under the same overlay name as the sheet before it, so the text is
    // what tells the two apart.
    await expect(overlay(page, 'BottomSheetWidget').getByText('确认拨打')).toBeVisible()
    await expect(overlay(page, 'BottomSheetWidget').getByText('王经理:13800138000')).toBeVisible()
  })

  test('a goods card opens the product with its title and store card', async ({ page, standIn }) => {
    await signIn(page, standIn, 1001)
    await push(page, '/storeInfo', { store_id: 501 })
    const store = top(page, '/storeInfo')
    await store.locator('[data-test="store-goods-card"]').first().click()
    const detail = top(page, '/mineStoreGoodDetailPage')
    // The title stands in the app bar, so the search is limited to it; the same words elsewhere on
    // the page would not count.
    await expect(detail.locator('.common-app-bar').getByText('加厚塑料收纳盒 大号')).toBeVisible()
    await expect(detail.locator('[data-test="goods-store-card"]')).toContainText('杭州优品源头工厂')
    await detail.locator('[data-test="goods-collect"]').click()
    await toastShown(page, '收藏成功')
    await expect(detail.getByText('已收藏')).toBeVisible()
  })

  test('a store and a store product kept as favourites are listed in 收藏 and open their pages again', async ({ page, standIn }) => {
    const directory = await openDirectory(page, standIn, 1001)
    await directory.locator('[data-test="supplier-store-card"]', { hasText: '杭州优品源头工厂' }).click()
    const store = top(page, '/storeInfo')
    await store.locator('[data-test="store-collect"]').click()
    await toastShown(page, '收藏成功')
    await store.locator('[data-test="store-goods-card"]').first().click()
    const detail = top(page, '/mineStoreGoodDetailPage')
    await detail.locator('[data-test="goods-collect"]').click()
    await expect(detail.getByText('已收藏')).toBeVisible()
    // Two steps back, first from the product and then from the store. The store page must be gone
    // before the tabs of the main page are used.
    await page.goBack()
    await page.goBack()
    await expect(store).toHaveCount(0)

    await page.locator(`${MAIN} .tab-item`, { hasText: '我的' }).click()
    await page.locator(MAIN).getByText('收藏', { exact: true }).click()
    const favourites = top(page, '/collect')
    // Restricted to visible cells, so one belonging to a list that is not on show cannot be
    // picked.
    await favourites.locator('.collect-page__cell:visible', { hasText: '加厚塑料收纳盒 大号' }).click()
    await expect(top(page, '/mineStoreGoodDetailPage').getByText('已收藏')).toBeVisible()
    await page.goBack()
    await favourites.getByText('供应商', { exact: true }).click()
    // The favourites list names the company, while the page it opens shows the store's own name.
    // Both belong to the same store.
    await favourites.locator('.collect-page__cell:visible', { hasText: '杭州优品家居用品有限公司' }).click()
    await expect(top(page, '/storeInfo').getByText('杭州优品源头工厂')).toBeVisible()
    await expect(top(page, '/storeInfo').getByText('取消收藏')).toBeVisible()
  })

  test('a favourite is one more collector on the store page and its card, and 收藏 → 供应商 lists each kept store by its company', async ({ page, standIn }) => {
    const directory = await openDirectory(page, standIn, 1001)
    // Read with the default token tk-1001, the user signed in on the page. The value must be a
    // number for the sum below: 12 gives 13, whereas the text "12" would give "121".
    const before = (await answerOf(standIn, '/api/supplier/store/detail?store_id=501')).collect_num
    // Found by name and not by position, because sorting by collectors may move the card.
    const card = directory.locator('[data-test="supplier-store-card"]', { hasText: '杭州优品源头工厂' })
    await expect(card).toContainText(`${before}人收藏`)
    await card.click()
    await expect(top(page, '/storeInfo').getByText(`${before}人收藏`)).toBeVisible()
    await top(page, '/storeInfo').locator('[data-test="store-collect"]').click()
    await toastShown(page, '收藏成功')
    await page.goBack()
    await expect(top(page, '/storeInfo')).toHaveCount(0)
    // The "收藏人数" sort asks again, and the card counts the new collector.
    await directory.getByText('收藏人数').click()
    await expect(card).toContainText(`${before + 1}人收藏`)
    await card.click()
    await expect(top(page, '/storeInfo').getByText(`${before + 1}人收藏`)).toBeVisible()
    await page.goBack()

    await page.locator(`${MAIN} .tab-item`, { hasText: '我的' }).click()
    await page.locator(MAIN).getByText('收藏', { exact: true }).click()
    const favourites = top(page, '/collect')
    await favourites.getByText('供应商', { exact: true }).click()
    const cells = favourites.locator('.collect-page__cell:visible')
    for (const company of ['杭州优品家居用品有限公司', '宁波甬城服饰有限公司', '广州数码配件仓电子有限公司']) await expect(cells.filter({ hasText: company })).toHaveCount(1)
    await expect(pictures(cells.first())).toBeVisible()
    await cells.filter({ hasText: '宁波甬城服饰有限公司' }).click()
    await expect(top(page, '/storeInfo').getByText('甬城女装源头店')).toBeVisible()
    await expect(top(page, '/storeInfo').getByText('取消收藏')).toBeVisible()
  })

  test('the home\'s 优质供应商 are five filled-in stores, each with its pictures, each opening its page', async ({ page, standIn }) => {
    await signIn(page, standIn, 1001)
    const row = page.locator(`${MAIN} [data-test="home-suppliers"]`)
    await row.scrollIntoViewIfNeeded()
    const cards = row.locator('[data-test="supplier-card"]')
    await expect(cards).toHaveCount(5)
    const { list } = await answerOf(standIn, '/api/supplier/store/getTopList')
    for (const [i, store] of list.entries()) {
      await expect(cards.nth(i)).toContainText(store.store_name)
      await expect(cards.nth(i)).toContainText(`主营：${store.main_product}`)
      // Without this check a store with no pictures would pass the next line with an expected
      // count of 0.
      expect(store.pictures.length).toBeGreaterThan(0)
      // A card shows three pictures at most: a store with five gives 3, one with two gives 2.
      await expect(pictures(cards.nth(i).locator('.supplier-card__pictures'))).toHaveCount(Math.min(3, store.pictures.length))
    }
    await cards.nth(2).click()
    await expect(top(page, '/storeInfo').getByText(list[2].store_name)).toBeVisible()
  })

  test('the owner cannot chat with the own store', async ({ page, standIn }) => {
    await signIn(page, standIn, 1003)
    await push(page, '/storeInfo', { store_id: 501 })
    const store = top(page, '/storeInfo')
    await expect(store.getByText('杭州优品源头工厂')).toBeVisible()
    await store.getByRole('button', { name: '咨询' }).click()
    await overlay(page, 'BottomSheetWidget').getByText('在线聊天').click()
    await toastShown(page, '不能和自己聊天')
    // The page itself must recognise the owner and stop, before it asks the service whether a chat
    // may start.
    expect(await standIn.requests('/api/supplier/store/chat/check')).toEqual([])
  })

  test('the owner of a store without goods copies the back-office link', async ({ page, standIn }) => {
    await signIn(page, standIn, 1004)
    // User 1004 owns store 504; the hints for adding goods checked below are what its owner sees
    // in place of a product list.
    await push(page, '/storeInfo', { store_id: 504 })
    const store = top(page, '/storeInfo')
    await expect(store.getByText('暂无商品')).toBeVisible()
    await expect(store.getByText('绑定第三方店铺')).toBeVisible()
    await store.getByText('去电脑端添加商品，点击复制链接').click()
    await toastShown(page, '复制成功')
  })

  test('the owner of an incomplete store is sent to the application', async ({ page, standIn }) => {
    await signIn(page, standIn, 1002)
    await push(page, '/storeInfo', { store_id: 602 })
    await toastShown(page, '请先完善店铺信息')
    await expect(top(page, '/supplierApplyPage')).toBeVisible()
    // The store page must not stay open beneath the application, or going back would return the
    // owner to it.
    await expect(top(page, '/storeInfo')).toHaveCount(0)
  })
})

test.describe('a store product in the chat', () => {
  test('"咨询" on a store product offers it as a card, which is sent, arrives and opens the product', async ({ page, standIn }) => {
    await signIn(page, standIn, 1001)
    // Waits until the user's one chat connection is open, so the card sent later can be delivered
    // to the page over it.
    await expect.poll(() => standIn.action('chatSockets', { userId: 1001 })).toBe(1)
    await push(page, '/mineStoreGoodDetailPage', { id: 50303, store_id: 503 })
    const detail = top(page, '/mineStoreGoodDetailPage')
    await detail.getByRole('button', { name: '咨询' }).click()
    const chat = top(page, '/chat')
    const bar = chat.locator('.chat-product-bar')
    await expect(bar).toContainText('真丝围巾')
    await expect(bar).toContainText('￥88.00')
    await bar.getByText('发送商品').click()
    // The offer disappears once it is sent, so the same card is not offered again.
    await expect(bar).toHaveCount(0)
    const [card] = await standIn.received('/im/api/v1/talk/send-card')
    expect(card.body).toMatchObject({ source: 1, card_type: 2, receive_id: 51005, text: '' })
    // extra is a JSON text inside the JSON body, so it is parsed before comparing. The price
    // travels as 88.00 without the currency sign that the bar shows.
    expect(JSON.parse(card.body.extra)).toEqual({ title: '真丝围巾', price: '88.00', id: 50303, store_id: 503 })
    const sent = chat.locator('[data-test="chat-store-goods-card"]')
    await expect(sent).toHaveCount(1)
    await sent.click()
    // Two product pages are expected: the one the chat was started from and a new one opened from
    // the card. The first is not reused.
    await expect(top(page, '/mineStoreGoodDetailPage')).toHaveCount(2)
  })
})

test.describe('listing a product into a shop', () => {
  test('a Douyin product goes in through the move copy, in the warehouse, and the move lists open', async ({ page, standIn }) => {
    await signIn(page, standIn, 1003)
    // These arguments are the page's whole input: goods_url comes back as the single entry of urls
    // in the copy request.
    await push(page, '/mineStoreGoodShelvesPage', { good_id: '3601', goods_url: 'https://haohuo.example/3601' })
    const shelves = top(page, '/mineStoreGoodShelvesPage')
    await expect(shelves.getByText('选择店铺')).toBeVisible()
    await shelves.locator('.bound-shop-card').first().click()
    await shelves.getByText('仓库中').click()
    await shelves.getByText('确认商品搬家').click()
    await expect(top(page, '/moveToolPage')).toBeVisible()
    const [copy] = await standIn.received('/api/move/product/copy')
    // commit 3 goes with the choice 仓库中 made above, and shop_id is the shop on the first card.
    expect(copy.body).toEqual({ urls: ['https://haohuo.example/3601'], shop_id: 10031, commit: '3' })
    // Reads the arguments of the topmost page in the app's own navigator, which show that the move
    // page was told which lists to open. Polled because the stack changes after the tap.
    await expect.poll(() => page.evaluate(() => window.__tarvikShell!.navigator.stack.at(-1)?.args)).toEqual({ index: 1, child_index: 0 })
  })

  test('at 375: the chat button is a white round float with a capped badge, and "广告" lies over the store logo', async ({ page, standIn }) => {
    // Set before the page opens, so the first read of the unread count already gets 122. Anything
    // above 99 is to be shown as 99+.
    await standIn.force({ path: '/api/v1/talk/get-unread-num', data: { count: 122 } })
    const directory = await openDirectory(page, standIn, 1003)
    const chat = directory.locator('[data-test="supplier-chat"]')
    await expect(chat.locator('.unread-badge')).toHaveText('99+')
    // Runs in the page and returns a plain object, because a live style object cannot be passed
    // back to the test. Computed colours come in rgb form, whatever the stylesheet wrote.
    const look = await chat.evaluate((el) => {
      const style = getComputedStyle(el)
      return { background: style.backgroundColor, radius: style.borderRadius, shadow: style.boxShadow !== 'none' }
    })
    expect(look).toEqual({ background: 'rgb(255, 255, 255)', radius: '50%', shadow: true })
    const button = (await chat.boundingBox())!
    const badge = (await chat.locator('.unread-badge').boundingBox())!
    // With a precision of 0 the sides may differ by less than half a pixel. Equal sides are needed
    // because a 50% radius on unequal ones draws an ellipse.
    expect(button.width).toBeCloseTo(button.height, 0)
    expect(button.x + button.width).toBeLessThanOrEqual(375)
    // The badge sits at the button's upper right.
    expect(badge.x).toBeGreaterThan(button.x + button.width / 2)
    expect(badge.y).toBeLessThan(button.y + button.height / 2)

    // Picks a store by its 广告 label, since stores without one have nothing to lie over the logo.
    const pinned = directory.locator('[data-test="supplier-store-card"]').filter({ has: page.locator('.supplier-store-card__ad') }).first()
    const label = (await pinned.locator('.supplier-store-card__ad').boundingBox())!
    // Tests the label's centre: at x 20 and width 30 the point is x 35. elementFromPoint returns
    // the topmost element there, and closest also accepts an element inside the label. Visibility
    // alone would not reveal a logo drawn above it.
    const onTop = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('.supplier-store-card__ad') !== null, { x: label.x + label.width / 2, y: label.y + label.height / 2 })
    expect(onTop).toBe(true)
  })
})

