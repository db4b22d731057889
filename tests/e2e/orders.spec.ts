import type { Locator, Page } from '@playwright/test'
import { test, expect, type StandIn } from './fixture'
import { freshRequestLog, openAs, settled, toastShown, top } from './helpers'

const MANAGER = '/orderManagerPage'
const LIST = '/api/v2/user/order/list'
const toast = (page: Page) => page.locator('.van-toast')
/**
 * The indexes used here: 0 is all orders, 1 "待发货", 2 the shipped ones, 3 "售后中" and 4 "已完成".
 */
const tab = (manager: Locator, i: number) => manager.locator('.wavy-tab-bar__tab').nth(i)
/** The list of tab i, once the tab has been shown. */
const tabPage = (manager: Locator, i: number) => manager.locator(`.lazy-indexed-stack__child[data-position="${i}"]`)

/** Signed in as user 1003 (two bound shops: 10031 with 25 orders awaiting shipment, 10032 with 12), on the order manager. */
async function openManager(page: Page, standIn: StandIn, args: Record<string, unknown> = {}) {
  // `args` become the route's arguments; `{ tab: 1 }` opens on "待发货" and `{ shop_id: 10032 }`
  // picks the shop.
  await openAs(page, standIn.origin, 'tk-1003', '/orderManagerPage', { args, shops: true })
  return top(page, MANAGER)
}

/** The manager on "待发货" of the first shop with its first page of orders. */
async function openStockUp(page: Page, standIn: StandIn) {
  const manager = await openManager(page, standIn, { tab: 1 })
  await expect(tab(manager, 1)).toHaveText('待发货(25)')
  // The label tells the total, 25, while the list holds the first page of 10. Waiting for both
  // means that tests starting from here find the counts and the cards loaded.
  await expect(tabPage(manager, 1).locator('.order-card')).toHaveCount(10)
  return manager
}

test.describe('order manager', () => {
  test('shows the shop the route names with its counts; "导出记录" stands only on "待发货"', async ({ page, standIn }) => {
    const manager = await openManager(page, standIn, { shop_id: 10032 })
    await expect(manager.locator('.current-shop-header')).toHaveText('禾禾母婴小店')
    await expect(tab(manager, 1)).toHaveText('待发货(12)')
    await expect(tab(manager, 3)).toHaveText('售后中(1)')
    await expect(tabPage(manager, 0).locator('.order-card')).toHaveCount(10)
    const lists = await standIn.requests(LIST)
    // Looks at the first list request, so the manager must ask for the named shop from the start
    // and not read another shop before it. Query values arrive as text, hence the quotes around
    // the numbers.
    expect(lists[0].query).toMatchObject({ page: '1', page_size: '10', shop_id: '10032', tab: 'all' })
    await expect(manager.getByText('导出记录')).toHaveCount(0)
    await tab(manager, 1).click()
    await expect(manager.getByText('导出记录')).toBeVisible()
    await expect(tabPage(manager, 1).locator('.order-card')).toHaveCount(10)
    await tab(manager, 2).click()
    await expect(manager.getByText('导出记录')).toHaveCount(0)

    // The fifth list is reached through the status picker here, not by tapping its tab.
    await manager.locator('.order-manager__more').click()
    const picker = page.locator('[data-overlay="OrderStatusPicker"]')
    await expect(picker).toContainText('请选择商品状态')
    await picker.getByText('已完成', { exact: true }).click()
    await expect(tabPage(manager, 4).locator('.order-card')).toHaveCount(1)
    await expect(tabPage(manager, 4).locator('.order-card').first().getByRole('button')).toHaveCount(0)
  })

  test('without a bound shop shows "暂无店铺" and the help', async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1001')
    // Waits until the app has asked for the user's shops, so that the manager is not opened before
    // that request has even been sent.
    await expect.poll(async () => (await standIn.requests('/api/user/shop/list')).length).toBeGreaterThan(0)
    // `void` discards what `push` returns, so `evaluate` does not wait for it and returns as soon
    // as the push has been made.
    await page.evaluate(async () => void window.__tarvikShell!.navigator.push('/orderManagerPage', {}))
    const manager = top(page, MANAGER)
    await expect(manager.locator('.current-shop-header')).toHaveText('暂无店铺')
    await manager.getByText('帮助').click()
    await expect(page.locator('[data-overlay="GuideDialogWidget"]')).toContainText('还没绑定店铺哦！')
    await expect(page.locator('[data-overlay="GuideDialogWidget"]')).toContainText('绑定店铺实现订单统一管理！')
    await expect(manager.locator('.empty-view')).toBeVisible()
    // Checked after the empty view has appeared, when the page has already decided what to show.
    // Without a shop there is nothing to count, so no request may have gone out.
    expect(await standIn.requests('/api/v2/user/order/count')).toHaveLength(0)
  })

  test('"全选" takes 20 orders, and "导出订单" sends them', async ({ page, standIn }) => {
    const manager = await openStockUp(page, standIn)
    const list = tabPage(manager, 1)
    const scroller = list.locator('.order-list__scroll')
    // All 25 loaded: scroll until the list has ended.
    for (const count of [20, 25]) {
      // Each scroll to the end brings the next page: 10 become 20, then 25, as the last page holds
      // 5. The count is awaited before the next scroll because the list must first have grown for
      // its end to lie further down.
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await expect(list.locator('.order-card')).toHaveCount(count)
    }
    await list.locator('.batch-action-bar__select').click()
    await expect(list.locator('.batch-action-bar__label')).toHaveText('已选20')
    // Index 22 is the 23rd order, outside the first 20 that "全选" took. Marking it would make 21,
    // so the limit's toast is expected.
    await list.locator('.order-card').nth(22).locator('.order-card__mark').click()
    await toastShown(page, '单次仅支持导出20条')
    await freshRequestLog(page, standIn)
    await list.getByText('导出订单').click()
    await toastShown(page, '开始导出')
    // The export goes to the same path as the reads of the list and differs by `export: '1'`. With
    // the log emptied just before, the first request received is the export and not an earlier
    // page.
    const [sent] = await standIn.received(LIST)
    // The first and the last of the 20 ids are checked: the order numbers end in 001 and 020, so
    // the selection runs from the top of the list without a gap at either end.
    expect(sent.query).toMatchObject({ export: '1', tab: 'stock_up', shop_id: '10031', 'export_arr[0]': '6910031000001', 'export_arr[19]': '6910031000020' })
    // The label returns to "全选", so the selection is dropped once the export has started.
    await expect(list.locator('.batch-action-bar__label')).toHaveText('全选')
  })

  test('a first page with a row that does not read shows the error view, whose 重新加载 retries', async ({ page, standIn }) => {
    // Left without `on`, the action changes how the server gives the creation time. It has to be
    // set before the manager opens, so that the first page is the one affected.
    await standIn.action('orderCreateTimeAsText', { userId: 1003 })
    const manager = await openManager(page, standIn)
    const list = tabPage(manager, 0)
    const retry = list.locator('.network-error-view').getByRole('button', { name: '重新加载', exact: true })
    await expect(retry).toBeVisible()
    await expect(list.getByText('请求失败，点击重新加载')).toHaveCount(0)
    // Put back before the retry, or the same rows would fail again.
    await standIn.action('orderCreateTimeAsText', { userId: 1003, on: false })
    await retry.click()
    await expect(list.locator('.order-card')).toHaveCount(10)
  })
})

test.describe('order manager tabs and counts', () => {
  /** A finger moving sideways over the element, as the phone sends it. */
  async function swipe(target: Locator, dx: number) {
    // The function runs in the browser and cannot see variables of the test, so the distance is
    // handed over as an argument.
    await target.evaluate((el, moveBy) => {
      const box = el.getBoundingClientRect()
      const at = (x: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: box.top + 200 })
      // Centres the path on the element. For a width of 390 at left 0 and a move of -150 the
      // finger starts at 195 + 75 = 270 and ends at 120, so both ends stay on the element.
      const from = box.left + box.width / 2 - moveBy / 2
      el.dispatchEvent(new TouchEvent('touchstart', { touches: [at(from)], changedTouches: [at(from)], bubbles: true }))
      // When the last finger is lifted, `touches` is empty and the end point is found in
      // `changedTouches`. No `touchmove` is sent, so the page has to judge the swipe by its start
      // and end.
      el.dispatchEvent(new TouchEvent('touchend', { touches: [], changedTouches: [at(from + moveBy)], bubbles: true }))
    }, dx)
  }

  test('a sideways swipe over the lists turns the tab, and the tab bar follows', async ({ page, standIn }) => {
    const manager = await openStockUp(page, standIn)
    // A negative distance is a move to the left and leads to the next tab; the positive one below
    // leads back.
    await swipe(tabPage(manager, 1), -150)
    await expect(tab(manager, 2)).toHaveAttribute('aria-selected', 'true')
    await expect(tabPage(manager, 2)).toBeVisible()
    await expect(tabPage(manager, 1)).toBeHidden()
    await swipe(tabPage(manager, 2), 150)
    await expect(tab(manager, 1)).toHaveAttribute('aria-selected', 'true')
    await expect(tabPage(manager, 1)).toBeVisible()
  })

  test('after a switch to a shop whose orders are refused, the last shop\'s counts are gone', async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1004', MANAGER, { shops: true })
    const manager = top(page, MANAGER)
    // The counts of the first shop must be on screen before the switch, or their absence
    // afterwards would prove nothing.
    await expect(tab(manager, 1)).toHaveText('待发货(25)')
    await expect(tab(manager, 3)).toHaveText('售后中(1)')
    await manager.locator('.order-manager__title').click()
    await page.locator('[data-overlay="ShopSwitchList"]').getByText('家居生活馆').click()
    await expect(manager.locator('.current-shop-header')).toHaveText('家居生活馆')
    // The header can change before the new shop's counts are requested. Waiting for the request
    // with this shop's id makes sure the later check does not look at the moment before it.
    await expect.poll(async () => (await standIn.requests('/api/v2/user/order/count')).map((r) => r.query.shop_id)).toContain('10043')
    // The refused counts have come back.
    await settled(page)
    // A plain string must match the whole text, so a leftover "待发货(25)" would fail here.
    await expect(tab(manager, 1)).toHaveText('待发货')
    await expect(tab(manager, 3)).toHaveText('售后中')
  })
})

test.describe('order detail and shipping', () => {
  test('reveals a guarded receiver with the code, and never logs the code', async ({ page, standIn }) => {
    const logged: string[] = []
    // Attached before the first page is opened, so that console lines from the very start are
    // collected.
    page.on('console', (m) => logged.push(m.text()))
    const manager = await openStockUp(page, standIn)
    await tabPage(manager, 1).locator('.order-card').first().locator('.order-card__head').click()
    const detail = top(page, '/orderDeliveryWaitSend')
    await expect(detail.locator('.common-app-bar')).toContainText('订单详情')
    await expect(detail).toContainText('等待卖家发货')
    await expect(detail.locator('.receiver-card')).toContainText('林**')

    await detail.locator('.order-receiver__eye').click()
    const dialog = page.locator('[data-overlay="InputTiktokCodeDialog"]')
    await expect(dialog).toContainText('手机验证码')
    await expect(dialog).toContainText('验证码已发送至店铺绑定手机')
    // Confirms with an empty field first, which must bring the toast and leave the dialog open for
    // the real code.
    await dialog.getByText('确定').click()
    await toastShown(page, '验证码不能为空')
    const { code } = await standIn.action('orderAddressCode', { userId: 1003 })
    await dialog.locator('input').fill(code)
    await dialog.getByText('确定').click()
    await expect(detail.locator('.receiver-card')).toContainText('林小雨')
    await expect(detail.locator('.order-receiver__copy')).toHaveText('复制')
    // The address is requested twice: the first request is skipped here, and the second must carry
    // the code that was typed in.
    const [, answer] = await standIn.received('/api/v2/user/order/address/detail', 2)
    expect(answer.query).toMatchObject({ auto_code: '0', verify_type: 'sms', verify_code: code })
    // Searches inside each line, so a code buried in a longer message or a printed URL is found as
    // well.
    expect(logged.filter((line) => line.includes(code))).toEqual([])
  })

  test('ships an order after its checks, and every tab reloads from page 1', async ({ page, standIn }) => {
    const manager = await openStockUp(page, standIn)
    // Visits the first tab so that its list is loaded too. Later both opened lists must reload,
    // not just the one the order was shipped from.
    await tab(manager, 0).click()
    await expect(tabPage(manager, 0).locator('.order-card')).toHaveCount(10)
    // The second card of the list, whose order number ends in 002; the shipping request is checked
    // against that number. A locator is resolved when used, so it can be set up before the tab is
    // shown again.
    const card = tabPage(manager, 1).locator('.order-card').nth(1)
    await tab(manager, 1).click()
    await card.getByText('发货', { exact: true }).click()
    const ship = top(page, '/mineOrderDeliveryInfo')
    await expect(ship.locator('.common-app-bar')).toContainText('填写发货信息')
    // Tapped with nothing filled in: the courier is asked for first, and the number after a
    // courier has been chosen.
    await ship.getByText('立即发货').click()
    await toastShown(page, '请选择物流')

    await ship.getByText('请选择物流公司').click()
    const sheet = page.locator('[data-overlay="LogisticsSelectDialog"]')
    await expect(sheet).toContainText('物流公司')
    await expect(sheet).toContainText('常用物流')
    // A list of texts checks the number of chips and their order, not just that these names occur.
    await expect(sheet.locator('.logistics-chip')).toHaveText(['中通快递', '顺丰速运', '极兔速递'])
    await sheet.locator('.logistics-list__row').getByText('圆通速递').click()
    await expect(ship.locator('.courier-entry__courier')).toContainText('圆通速递')
    // The button drops a tap within half a second of the last one it took; a quick machine gets here sooner.
    await expect(async () => {
      await ship.getByText('立即发货').click()
      // A short timeout, so that a dropped tap is noticed within a second and the block taps
      // again.
      await expect(toast(page)).toContainText('请填写物流单号', { timeout: 1000 })
    }).toPass()
    await ship.locator('.courier-entry__input').fill('YT2026122701')
    // Both counts below start from here: the shipping requests and the list reads that follow
    // them.
    await standIn.clearRequests()
    const sends = async () => (await standIn.requests('/api/v2/user/order/logistics/send')).length
    await expect(async () => {
      // Taps again only while no request has been logged. An unconditional tap on each round could
      // ship twice and push the count past 1 for good.
      if ((await sends()) === 0) await ship.getByText('立即发货').click()
      await expect.poll(() => sends()).toBe(1)
    }).toPass()
    await expect(top(page, MANAGER)).toBeVisible()
    await expect(tab(manager, 1)).toHaveText('待发货(24)')
    const [sent] = await standIn.received('/api/v2/user/order/logistics/send')
    // Compares the names of the body's fields including their order, so an added, missing or moved
    // field fails. `deliver_id` has to be present even though its value is null.
    expect(Object.keys(sent.body)).toEqual(['shop_id', 'order_id', 'logistics_code', 'company_code', 'product_item', 'deliver_id'])
    expect(sent.body).toMatchObject({ shop_id: 10031, order_id: '6910031000002', logistics_code: 'YT2026122701', company_code: 'yuantong', deliver_id: null })
    // The two lists opened before must be read again from page 1, and the unopened tabs must send
    // nothing. The entries are sorted because the two requests may arrive in either order.
    await expect.poll(async () => (await standIn.requests(LIST)).map((r) => `${r.query.tab} ${r.query.page}`).sort()).toEqual(['all 1', 'stock_up 1'])
  })

  test('a shipped order: "修改物流" opens filled and saves; its logistics card opens the tracking', async ({ page, standIn }) => {
    const manager = await openManager(page, standIn, { tab: 2 })
    const card = tabPage(manager, 2).locator('.order-card').first()
    await card.getByText('修改物流').click()
    const edit = top(page, '/orderDeliveryEdit')
    await expect(edit.locator('.courier-entry__courier')).toContainText('顺丰速运')
    // The field must come filled with the present number; only its beginning is checked. `fill`
    // below then replaces the whole value.
    await expect(edit.locator('.courier-entry__input')).toHaveValue(/^SF14/)
    await edit.locator('.courier-entry__input').fill('SF999')
    await edit.getByText('立即修改').click()
    await toastShown(page, '修改成功')
    await expect(top(page, MANAGER)).toBeVisible()

    // The locator is resolved afresh against the list as it stands after the edit. The detail must
    // show the new number, SF999, which ties this card to the one just changed.
    await card.locator('.order-card__head').click()
    const detail = top(page, '/orderDeliveryWaitSend')
    await expect(detail).toContainText('等待买家确认收货')
    await expect(detail.locator('.order-detail__logistics')).toContainText('SF999')
    await detail.locator('.order-detail__logistics').click()
    const trace = top(page, '/orderDeliverySendInfo')
    await expect(trace.locator('.common-app-bar')).toContainText('物流信息')
    await expect(trace.locator('.order-trace__node')).toHaveCount(3)
  })
})
