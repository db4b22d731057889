import type { Page } from '@playwright/test'
import { seedSupplierOrders, seedSupplierShops } from '../../service/seed/supplierOrders'
import { seedUsers } from '../../service/seed/users'
import { test, expect, type StandIn } from './fixture'
import { openAs, push, settled, TIPS_SEEN, toastShown, top, tuckGiftAway } from './helpers'

// User 1003's first supplier shop and its orders: the first waits for shipment, the fourth is shipped by 圆通.
const SHOP = 100301
/**
 * Order ids are text while the shop id is a number. Request bodies keep the shop id a number;
 * query values are text, so those checks compare with String(SHOP).
 */
const AWAITING = '501003010001'
const SHIPPED = '501003010004'

async function signIn(page: Page, standIn: StandIn) {
  await openAs(page, standIn.origin, 'tk-1003', '/main', { shops: true })
}

test.describe('the older order family', () => {
  test('a supplier ships an order: courier, tracking number, "立即发货" closes the page', async ({ page, standIn }) => {
    await signIn(page, standIn)
    await push(page, '/mineOrderDeliveryInfoPage', { item: { orderId: AWAITING, shopId: SHOP }, isSupplier: true, shopId: SHOP })
    const ship = top(page, '/mineOrderDeliveryInfoPage')
    await expect(ship).toContainText('填写发货信息')
    await expect(ship).toContainText('纯棉四件套')
    await expect(ship).not.toContainText('买家实付')
    const [loaded] = await standIn.received('/api/supplier/order/info')
    expect(loaded.query).toMatchObject({ order_id: AWAITING, shop_id: String(SHOP) })

    // Tapped with nothing filled in: the page has to stay open and name the missing courier
    // instead of sending.
    await ship.getByText('立即发货').click()
    await toastShown(page, '请选择物流')
    await ship.locator('.courier-entry__courier').click()
    const sheet = page.locator('[data-overlay="LogisticsSelectDialog"]')
    // An order that has not been shipped has no courier yet, so no row may be marked when the
    // sheet opens.
    await expect(sheet.locator('.logistics-list__row.is-selected')).toHaveCount(0)
    await sheet.locator('.logistics-list__row').getByText('顺丰速运').click()
    await expect(ship.locator('.courier-entry__courier')).toContainText('顺丰速运')
    await ship.getByPlaceholder('请输入物流单号').fill('SF1234567')
    // The button takes one tap in half a second: tap again until the shipment went out.
    const sends = async () => (await standIn.requests('/api/supplier/order/batch/send')).length
    // The count is read before every tap, so a shipment already recorded is not sent again. A tap
    // that was ignored leaves the count at 0, the poll runs out and the block starts over. A
    // second shipment would make the count 2, which can never pass.
    await expect(async () => {
      if ((await sends()) === 0) await ship.getByText('立即发货').click()
      await expect.poll(() => sends()).toBe(1)
    }).toPass()
    await expect(ship).toHaveCount(0)
    const [sent] = await standIn.received('/api/supplier/order/batch/send')
    // The whole body is compared: the courier picked by its name goes out as a code, and the order
    // goes under order_id as a single id although the endpoint is the batch one.
    expect(sent.body).toEqual({ shop_id: SHOP, order_id: AWAITING, logistics_code: 'SF1234567', company_code: 'shunfeng' })
  })

  test('a shipped order changes its courier: the later matching courier is marked, "立即修改" sends type 2', async ({ page, standIn }) => {
    await signIn(page, standIn)
    await push(page, '/mineOrderDeliveryEditPage', { item: { orderId: SHIPPED, shopId: SHOP }, isSupplier: true, shopId: SHOP })
    const edit = top(page, '/mineOrderDeliveryEditPage')
    await expect(edit.locator('.courier-entry__courier')).toContainText('圆通速递')
    // The shipped order's courier is filled in but its tracking number is not, so a change always
    // needs a number typed anew.
    await expect(edit.getByPlaceholder('请输入物流单号')).toHaveValue('')
    await edit.locator('.courier-entry__courier').click()
    const sheet = page.locator('[data-overlay="LogisticsSelectDialog"]')
    // The marked row differs from the courier the entry names: 圆通速递 and 圆通快运 both match the
    // order's courier, and the later row wins.
    await expect(sheet.locator('.logistics-list__row.is-selected')).toContainText('圆通快运')
    await sheet.locator('.logistics-list__row').getByText('中通快递').click()
    await edit.getByPlaceholder('请输入物流单号').fill('ZT7654321')
    await edit.getByText('立即修改').click()
    await toastShown(page, '修改成功')
    await expect(edit).toHaveCount(0)
    const [changed] = await standIn.received('/api/order/delivery/modify')
    expect(changed.body).toEqual({ order_id: SHIPPED, shop_id: SHOP, logistics_code: 'ZT7654321', company_code: 'zhongtong', type: 2 })
    // The order's details are never read here, so the courier shown at the start did not come from
    // that endpoint.
    expect(await standIn.requests('/api/supplier/order/info')).toHaveLength(0)
  })

  test('the order detail: a supplier sees no amounts, and "发货" gives way to the ship page', async ({ page, standIn }) => {
    await signIn(page, standIn)
    // The same route serves both sides of an order. This supplier's view hides the amounts that
    // the merchant's view further down has to show.
    await push(page, '/supplierOrderDeliveryWaitSend', { item: { orderId: AWAITING, shopId: SHOP, supplierId: 0 }, isSupplier: true, shopId: SHOP })
    const detail = top(page, '/supplierOrderDeliveryWaitSend')
    await expect(detail).toContainText('等待卖家发货')
    await expect(detail).toContainText('普通订单')
    // The detail shows the order time as the service writes it, a date where the list card's seconds are.
    const time = /下单时间\s*(\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2})/
    // Waits until the time is on the page. The text is read just once afterwards, and the non-null
    // assertions there rely on the match.
    await expect(detail).toContainText(time)
    // It came in within the two days it is due in, before now in Shanghai.
    const placed = Date.parse(`${(await detail.textContent())!.match(time)![1].replace(' ', 'T')}+08:00`)
    // The time is parsed with +08:00, so the result does not depend on the time zone of the
    // machine running the test. One day is 86,400,000 ms, which puts the upper bound at
    // 172,800,000 ms.
    expect(Date.now() - placed).toBeGreaterThan(0)
    expect(Date.now() - placed).toBeLessThan(2 * 86_400_000)
    await expect(detail).not.toContainText('实收货款')
    // The match has to be exact, because the status 等待卖家发货 contains the same two characters.
    await detail.getByText('发货', { exact: true }).click()
    const ship = top(page, '/mineOrderDeliveryInfoPage')
    await expect(ship).toContainText('填写发货信息')
    await expect(detail).toHaveCount(0)
    await ship.locator('.courier-entry__courier').click()
    await page.locator('[data-overlay="LogisticsSelectDialog"] .logistics-list__row').getByText('顺丰速运').click()
    await ship.getByPlaceholder('请输入物流单号').fill('SF1')
    // One tap is enough here. The first test taps the button early to see the warning, which can
    // use up the half second; on this page no tap came before.
    await ship.getByText('立即发货').click()
    await expect(ship).toHaveCount(0)
    // The ship page took the detail's place instead of lying on top of it, so closing it leads
    // straight back to the main page.
    await expect(top(page, '/main')).toBeVisible()
  })

  test('a merchant\'s shipped order shows all three amounts and its logistics card', async ({ page, standIn }) => {
    await signIn(page, standIn)
    await push(page, '/supplierOrderDeliveryWaitSend', { item: { orderId: SHIPPED, shopId: SHOP, supplierId: 7 }, isSupplier: false, shopId: SHOP })
    const detail = top(page, '/supplierOrderDeliveryWaitSend')
    await expect(detail).toContainText('等待买家确认收货')
    await expect(detail).toContainText('圆通速递')
    // The order's own goods: its amount, and what the shop keeps of it after the platform's 5%.
    const order = seedSupplierOrders(seedSupplierShops(seedUsers().find((u) => u.id === 1003)!)).find((o) => o.orderId === SHIPPED)!
    // Sums in whole cents. Each amount is rounded by itself, since a product such as 19.9 * 100
    // comes out just below 1990 in floating point.
    const amount = order.products.reduce((sum, p) => sum + Math.round(Number(p.amount) * 100), 0)
    // The fee is rounded to a whole cent before it is taken off. With an amount of 10000, the fee
    // is 500 and 9500 is left, so kept is 95.
    const kept = (amount - Math.round(amount * 0.05)) / 100
    // The three amounts are written differently: the total and the kept sum without padding, the
    // paid sum with two decimals. For 10000 cents that reads ￥100, ￥100.00 and ￥95.
    await expect(detail.locator('.supplier-order__amounts')).toHaveText(new RegExp(`商品总价￥${amount / 100}.*买家实付￥${(amount / 100).toFixed(2)}.*实收货款￥${kept}`))
    await expect(detail.getByText('修改物流')).toBeVisible()

    await detail.getByText('物流信息').click()
    const info = top(page, '/supplierOrderDeliverySendInfo')
    await expect(info.locator('.sent-info__line')).toContainText(`圆通速递 YT${SHOP}3`)
    await expect(info.locator('.sent-info__record')).toHaveCount(3)
    // Records run from newest to oldest: the first one is highlighted, and index 2, the last of
    // three, is the shipment itself.
    await expect(info.locator('.sent-info__record').first()).toHaveClass(/is-dark/)
    await expect(info.locator('.sent-info__record').nth(2)).toContainText('商家已发货')
    // A merchant's delivery list comes from the user endpoint; the supplier's page in the next
    // test asks the supplier one.
    const [asked] = await standIn.received('/api/user/order/delivery/list')
    expect(asked.query).toMatchObject({ order_id: SHIPPED, shop_id: String(SHOP) })
  })

  test('a delivery list with a value of another kind shows the courier and no time line', async ({ page, standIn }) => {
    await standIn.action('deliveryListWrongKind', { on: true })
    await signIn(page, standIn)
    await push(page, '/supplierOrderDeliverySendInfo', { item: { orderId: SHIPPED, shopId: SHOP }, isSupplier: true, shopId: SHOP })
    const info = top(page, '/supplierOrderDeliverySendInfo')
    await expect(info.locator('.sent-info__line')).toContainText('圆通速递')
    // Waits until the list has been asked for. Without this, the zero count below would pass on a
    // page that had not tried to load any records.
    await expect.poll(async () => (await standIn.requests('/api/supplier/order/delivery/list')).length).toBe(1)
    await expect(info.locator('.sent-info__record')).toHaveCount(0)
  })

  test('the supplier order manager shows the shop the route names; "同步" syncs a week of completed orders', async ({ page, standIn }) => {
    await signIn(page, standIn)
    // Opens the second shop, 100302, so the test fails if the manager ignores the route and falls
    // back to the first one.
    await push(page, '/supplierOrderManagerPage', { shop_id: SHOP + 1 })
    const manager = top(page, '/supplierOrderManagerPage')
    await expect(manager.locator('.common-app-bar')).toContainText('工厂直供专营店')
    await expect(manager.locator('.shop-order-card').first()).toBeVisible()
    const [listed] = await standIn.received('/api/supplier/order/list')
    expect(listed.query).toMatchObject({ page: '1', page_size: '10', shop_id: String(SHOP + 1) })
    await expect(manager.locator('.shop-order-card').first()).toContainText('秒前发货')
    // Opened, the tab's list is read once.
    await settled(page)
    expect(await standIn.requests('/api/supplier/order/list')).toHaveLength(1)

    await manager.getByText('同步', { exact: true }).click()
    const sheet = page.locator('[data-overlay="MineOrderTimeRangeWidget"]')
    await expect(sheet).toContainText('同步订单')
    await sheet.getByText('近一周').click()
    await sheet.getByText('已完成').click()
    // Forgets the reads made so far, so that the last check counts just the list reads that follow
    // the sync.
    await standIn.clearRequests()
    // Exact again, because the sheet's title 同步订单 contains the button's text.
    await sheet.getByText('同步', { exact: true }).click()
    await toastShown(page, '刷新成功')
    const [synced] = await standIn.action('supplierOrderSyncs', { userId: 1003 })
    // The choice of 已完成 reaches the service as tab 4, and the start of the week as a date without
    // a time.
    expect(synced).toMatchObject({ shop_id: SHOP + 1, tab: 4 })
    expect(synced.create_time_start).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    await expect.poll(async () => (await standIn.requests('/api/supplier/order/list')).length).toBeGreaterThan(0)
  })

  test('the supplier order manager: "发货" on a card reads back as shipped, and the shop switch lists the supplier\'s own shops', async ({ page, standIn }) => {
    await signIn(page, standIn)
    await push(page, '/supplierOrderManagerPage', { shop_id: SHOP })
    const manager = top(page, '/supplierOrderManagerPage')
    // The locator is resolved anew on each use, so after the shipment it reads the first card of
    // the reloaded list. The checks below therefore need the order to keep its place at the top.
    const card = manager.locator('.shop-order-card').first()
    await expect(card.locator('.shop-order-card__countdown')).toBeVisible()
    await card.getByText('发货', { exact: true }).click()
    const ship = top(page, '/mineOrderDeliveryInfoPage')
    await ship.locator('.courier-entry__courier').click()
    await page.locator('[data-overlay="LogisticsSelectDialog"] .logistics-list__row').getByText('顺丰速运').click()
    await ship.getByPlaceholder('请输入物流单号').fill('SF777')
    const sends = async () => (await standIn.requests('/api/supplier/order/batch/send')).length
    await expect(async () => {
      if ((await sends()) === 0) await ship.getByText('立即发货').click()
      await expect.poll(() => sends()).toBe(1)
    }).toPass()
    await expect(ship).toHaveCount(0)
    // The reloaded card of the same order shows its new state whole.
    await expect(card.locator('.shop-order-card__status')).toHaveText('已发货')
    await expect(card.locator('.shop-order-card__countdown')).toHaveCount(0)
    // Given as a list, the expected text also fixes the number of buttons: 发货 has to be gone, not
    // merely joined by 修改物流.
    await expect(card.locator('.shop-order-card__button')).toHaveText(['修改物流'])

    await manager.locator('.supplier-orders__title').click()
    const list = page.locator('[data-overlay="ShopSwitchList"]')
    // The list form checks the number of shops, their names and their order at once.
    await expect(list.locator('.shop-switch-list__name')).toHaveText(['源头好货供应店', '工厂直供专营店'])
    await standIn.clearRequests()
    await list.getByText('工厂直供专营店').click()
    await expect(manager.locator('.common-app-bar')).toContainText('工厂直供专营店')
    await expect(manager.locator('.shop-order-card').first()).toBeVisible()
    // Polled with toContain because the header may change before the new shop's list has been
    // asked for.
    await expect.poll(async () => (await standIn.requests('/api/supplier/order/list')).map((r) => r.query.shop_id)).toContain(String(SHOP + 1))
  })

  test('without a supplier shop the manager reads "暂无店铺" and "帮助" explains', async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1005')
    await expect(top(page, '/main')).toBeVisible()
    await push(page, '/supplierOrderManagerPage', {})
    const manager = top(page, '/supplierOrderManagerPage')
    await expect(manager.locator('.common-app-bar')).toContainText('暂无店铺')
    await manager.getByText('帮助').click()
    await expect(page.locator('[data-overlay="GuideDialogWidget"]')).toContainText('还没绑定店铺哦！')
  })
})

test.describe('the supplier order list by taps', () => {
  test('an order awaiting shipment came in before now, and its countdown runs to two days after it came in', async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1003', '/main', { storage: TIPS_SEEN, shops: true })
    await tuckGiftAway(page)
    await top(page, '/main').locator('[data-test="home-features"]').getByText('供应商订单', { exact: true }).click()
    // Picks the first card that has a countdown, as shipped orders show none.
    const card = top(page, '/supplierOrderManagerPage').locator('.shop-order-card').filter({ has: page.locator('.shop-order-card__countdown') }).first()
    const countdown = card.locator('.shop-order-card__countdown')
    await expect(countdown).toHaveText(/^\d+天\d{2}时\d{2}分\d{2}秒前发货$/)
    // The leading comma drops the full match, which map(Number) has turned into NaN.
    const [, days, hours, minutes, seconds] = (await countdown.textContent())!.match(/^(\d+)天(\d{2})时(\d{2})分(\d{2})秒/)!.map(Number)
    // Turns the countdown into seconds. For 1天23时59分30秒 that is ((24 + 23) * 60 + 59) * 60 + 30 =
    // 172770.
    const left = ((days * 24 + hours) * 60 + minutes) * 60 + seconds
    const [, y, mo, d, time] = (await card.locator('.shop-order-card__time').textContent())!.match(/下单时间:(\d{4})\/(\d{2})\/(\d{2}) (\d{2}:\d{2}:\d{2})/)!
    const placed = Date.parse(`${y}-${mo}-${d}T${time}+08:00`)
    // Taken after both texts were read, so a little real time has passed since the countdown was
    // drawn; the two minutes of tolerance below allow for it. An order placed 30 s ago with 172770
    // s left adds up to exactly two days.
    const now = Date.now()
    expect(placed).toBeLessThan(now)
    // The order is due two days after it came in: the time left and the time since add up to them.
    expect(Math.abs(now - placed + left * 1000 - 2 * 86_400_000)).toBeLessThan(120_000)
  })
})

test.describe('the supplier order manager by taps', () => {
  test('opened from the home\'s tool grid, it reads its first tab\'s orders once', async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1003', '/main', { shops: true, storage: TIPS_SEEN })
    await tuckGiftAway(page)
    const grid = top(page, '/main').locator('[data-test="home-features"]')
    const tile = grid.getByText('供应商订单', { exact: true })
    // The tile sits on a later page of the grid.
    await expect(async () => {
      // Looks before it scrolls, so a tile already in view is not scrolled past. Each failed round
      // moves the grid on by one page width.
      if (!(await tile.isVisible())) await grid.locator('.home-features__pages').evaluate((el) => el.scrollBy({ left: el.clientWidth }))
      await expect(tile).toBeVisible({ timeout: 1000 })
    }).toPass()
    await tile.click()
    const manager = top(page, '/supplierOrderManagerPage')
    await expect(manager.locator('.shop-order-card').first()).toBeVisible()
    await settled(page)
    // One comparison covers both rules: a second read would make the list longer, and a read for
    // another shop would change its value.
    expect((await standIn.requests('/api/supplier/order/list')).map((r) => r.query.shop_id)).toEqual([String(SHOP)])
  })
})
