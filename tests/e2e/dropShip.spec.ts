import type { Locator, Page } from '@playwright/test'
import { test, expect, boundShopsLoaded, type StandIn } from './fixture'
import { seedSourceFavourites } from '../../service/seed/mine'
import { openAs, openMain, pageNow, pastTapWindow, settled, toastShown, top } from './helpers'

const MANAGER = '/orderManagerPage'
const MAKE = '/api/doudian/order/mission/make'
const STATUS = '/api/doudian/order/mission/status'
const LIST = '/api/source/doudian/order/with/purchase/list'
const regionRow = (sheet: Locator, name: string) => sheet.locator('.change-address-select__row', { hasText: name })
/**
 * Tab pages are found by position inside the manager, so a test on one tab does not pick up the
 * cards, switch or spinner of another.
 */
const tabPage = (manager: Locator, i: number) => manager.locator(`.lazy-indexed-stack__child[data-position="${i}"]`)

/**
 * User 1003 with both bound shops authorised for sourcing (the first with the order permission a
 * test grants), WeChat installed, on "待发货" of the order manager.
 */
async function openManager(page: Page, standIn: StandIn, { erpStatus = '1' } = {}) {
  // The fake platform must be in place before the app's own scripts run. Its payErrCode of -2
  // makes payments fail at first; the payment test sets it to 0 when it wants one to succeed.
  await page.addInitScript(() => {
    ;(window as any).__tarvikPlatform = { wechat: { installed: true, payErrCode: -2 } }
  })
  // Both actions come before openAs, so the app already finds the shops authorised when it loads
  // them. Shop 10031 is the one whose order permission varies, with '1' as the default and '0' for
  // the test that expects to be asked.
  await standIn.action('sourceAuthShops', { userId: 1003, count: 2 })
  await standIn.action('sourceErpStatus', { userId: 1003, clientShopId: 10031, erpStatus })
  await openAs(page, standIn.origin, 'tk-1003', '/main', { shops: true })
  await page.evaluate(() => void window.__tarvikShell!.navigator.push('/orderManagerPage', { tab: 1 }))
  const manager = top(page, MANAGER)
  // Waiting for a plain card shows that the tab has loaded its orders before a test touches the
  // switch.
  await expect(tabPage(manager, 1).locator('.order-card').first()).toBeVisible()
  return manager
}

/** The switch turned on, its mission held and polled until the test ends it, and the drop-ship cards shown. */
async function showDropShipOrders(standIn: StandIn, manager: Locator) {
  const tab = tabPage(manager, 1)
  // The hold must come before the tap: a mission free to finish might be done before the spinner
  // or a second poll could be seen.
  await standIn.action('holdDropShipMissions', { userId: 1003 })
  await tab.getByText('显示货源代发订单').click()
  // One status request could be a single look; two show that the app keeps asking while the
  // mission is unfinished.
  await expect.poll(async () => (await standIn.requests(STATUS)).length).toBeGreaterThanOrEqual(2)
  await expect(tab.locator('.order-tab__spinner')).toBeVisible()
  await standIn.action('dropShipMission', { userId: 1003, status: 'done' })
  // Tests rely on the order of these five cards. Counting from 0: card 0 has one bound and one
  // unbound line, 1 can be bought, 2 has an unpaid purchase, 3 has a source off the shelf, and 4
  // was passed to its supplier.
  await expect(tab.locator('.drop-ship-card')).toHaveCount(5)
  return tab
}

test.describe('drop-ship orders', () => {
  test('"显示货源代发订单" makes a mission of the tab, polls it and lists its orders by the Douyin id', async ({ page, standIn }) => {
    const manager = await openManager(page, standIn)
    await showDropShipOrders(standIn, manager)
    const [made] = await standIn.received(MAKE)
    expect(made.body).toMatchObject({ status: '2', is_transform: 1 })
    const douyinId = String(made.body.shop_id)
    // The 19 digits tell the Douyin id from the short shop id, such as 10031, which other requests
    // in these tests carry.
    expect(douyinId).toMatch(/^\d{19}$/)
    const [list] = await standIn.received(LIST)
    // The list must ask for the same shop and status as the mission did. Query values arrive as
    // text, hence '1' here where the mission's body holds the number 1.
    expect(list.query).toMatchObject({ page: '1', page_size: '10', shop_id: douyinId, is_transform: '1', order_status: '2' })
    // Polls and list must name the same mission, so that the orders shown are those of the mission
    // that was waited for.
    await expect.poll(async () => (await standIn.requests(STATUS)).every((r) => r.query.mission_sn === list.query.mission_sn)).toBe(true)
    const stored = await page.evaluate(() => localStorage.getItem('dd_order_async_info') ?? '')
    expect(stored).toContain(`|${douyinId}|2`)
    // One tap, one mission; orders that hold the same product and SKU read its source once.
    await settled(page)
    expect(await standIn.requests(MAKE)).toHaveLength(1)
    const binds = (await standIn.requests('/api/source/order/bind')).map((r) => JSON.stringify(r.body))
    // With no request or just one, the comparison below would hold without proving anything.
    // Bodies were turned into text because a Set compares objects by identity and would count two
    // equal ones as different.
    expect(binds.length).toBeGreaterThan(1)
    expect(binds.length).toBe(new Set(binds).size)
  })

  test('a source line opens the binding sheet: unbound "确定" asks, bound it saves', async ({ page, standIn }) => {
    const manager = await openManager(page, standIn)
    const tab = await showDropShipOrders(standIn, manager)
    const first = tab.locator('.drop-ship-card').first()
    await expect(first.locator('.drop-ship-card__source')).toHaveCount(2)
    // Card 0 still has an unbound line, so the purchase is refused with a toast and the page stays
    // where it is.
    await first.getByText('发起代发').click()
    await toastShown(page, '请关联货源规格')

    await first.locator('.drop-ship-card__source').first().click()
    const sheet = page.locator('[data-overlay="SourceBindSkuSheet"]')
    await expect(sheet).toContainText('抖店商品')
    await expect(sheet).toContainText('关联货源')
    await expect(sheet.locator('.source-bind-sheet__row')).toHaveCount(3)
    await expect(sheet.locator('.source-bind-sheet__row').nth(2)).toContainText('请选择')
    // Opened from an order, the sheet offers no change of source; the product manager opens the
    // same sheet with that button.
    await expect(sheet.getByText('更换货源')).toHaveCount(0)
    await sheet.getByText('确定').click()
    await toastShown(page, '请选择货源规格')
    // The refused tap must not have sent a save, not even one for the two rows that are already
    // bound.
    expect(await standIn.requests('/api/source/v2/tarvik/product/spec/set')).toHaveLength(0)

    await sheet.locator('.source-bind-sheet__row').nth(2).getByText('请选择').click()
    await sheet.locator('.source-bind-sheet__menu').getByText('加大款').click()
    // Clearing here makes the later counts mean something: the list request from turning the
    // switch on would otherwise pass for the reload after the save.
    await standIn.clearRequests()
    // The button takes one tap in half a second: tap again until the save went out.
    const saves = async () => (await standIn.requests('/api/source/v2/tarvik/product/spec/set')).length
    // The count is read before each tap, so no further tap is made once a save has arrived. Two
    // saves would never satisfy the check for exactly 1, and the block would fail in the end.
    await expect(async () => {
      if ((await saves()) === 0) await sheet.getByText('确定').click()
      await expect.poll(() => saves()).toBe(1)
    }).toPass()
    await expect(sheet).toHaveCount(0)
    const [saved] = await standIn.received('/api/source/v2/tarvik/product/spec/set')
    // SKUs bound to the same source spec are sent as one entry, their ids joined by a comma. Here
    // 11 and 12 share the spec ending in 01, while 13, bound just now to "加大款", goes alone with
    // the one ending in 02.
    expect(saved.body).toMatchObject({ channel: 'product', specs: [{ dd_spec_id: '11,12', source_spec_id: expect.stringMatching(/^\d+01$/) }, { dd_spec_id: '13', source_spec_id: expect.stringMatching(/^\d+02$/) }] })
    // A saved binding reloads the drop-ship lists.
    await expect.poll(async () => (await standIn.requests(LIST)).length).toBeGreaterThan(0)
  })

  test('a SKU bound for the unbound line is the order\'s: the line shows it and "发起代发" goes on to purchase creation', async ({ page, standIn }) => {
    const manager = await openManager(page, standIn)
    const tab = await showDropShipOrders(standIn, manager)
    const first = tab.locator('.drop-ship-card').first()
    // This locator filters by the unbound text, so it stops matching once the line is bound. The
    // checks after the save look the card up again without that filter.
    const unbound = first.locator('.drop-ship-card__source', { hasText: '*未关联货源规格，点击关联' })
    await expect(unbound).toHaveCount(1)
    await unbound.click()
    const sheet = page.locator('[data-overlay="SourceBindSkuSheet"]')
    await sheet.locator('.source-bind-sheet__row').nth(2).getByText('请选择').click()
    await sheet.locator('.source-bind-sheet__menu').getByText('加大款').click()
    // The save reloads the lists under a new mission, which finishes by itself.
    await standIn.action('holdDropShipMissions', { userId: 1003, on: false })
    // The button takes one tap in half a second: tap again until the sheet closed on its save.
    await expect(async () => {
      // The sheet may close between the count and the tap. The short timeout makes such a tap fail
      // quickly, and the next round then finds the sheet gone and passes.
      if ((await sheet.count()) > 0) await sheet.getByText('确定').click({ timeout: 1000 })
      await expect(sheet).toHaveCount(0, { timeout: 1000 })
    }).toPass()
    // The lists reload: the line reads the SKU it is bound to.
    const reloaded = tab.locator('.drop-ship-card').first()
    await expect(reloaded.locator('.drop-ship-card__source')).toHaveCount(2)
    await expect(reloaded.getByText('*未关联货源规格，点击关联')).toHaveCount(0)
    await expect(reloaded.locator('.drop-ship-card__source', { hasText: '加大款' })).toHaveCount(1)
    await reloaded.getByText('发起代发').click()
    await expect(top(page, '/purchaseCreate').locator('.purchase-group')).not.toHaveCount(0)
    // Getting to the purchase page is not the whole proof: the toast that refuses an unbound line
    // must not have been shown on the way either.
    expect(await page.evaluate(() => window.__toastsShown ?? [])).not.toContain('请关联货源规格')
  })

  test('"继续支付" pays the unpaid purchase once, takes only its own answer, and the paid purchase is placed', async ({ page, standIn }) => {
    const manager = await openManager(page, standIn)
    const tab = await showDropShipOrders(standIn, manager)
    const unpaid = tab.locator('.drop-ship-card').nth(2)
    await unpaid.getByText('继续支付').click()
    await expect.poll(() => page.evaluate(() => ((window as any).__tarvikPlatform.wechat.payments ?? []).length)).toBe(1)
    const [pay] = await standIn.received('/api/source/order/alone/pay')
    // The page's own time, not the test's, marks when the first payment went out; the second tap
    // is measured from it.
    const paidBy = await pageNow(page)
    // The purchase is paid by its own number.
    expect(pay.body).toEqual({ order_sn: expect.stringMatching(/^PO\d+U$/), pay_code: 'wx#app' })
    // Paying and cancelling a purchase are both expected to send this same event id in the header.
    expect(pay.headers['doudian-event-id']).toBe('687588')
    // Another payment's success is not this card's; its own declined answer shows nothing either.
    await page.evaluate(() => (window as any).__tarvikPlatform.wechat.respond({ kind: 'pay', errCode: 0, prepayId: 'wx-another-order' }))
    // The button must come back after the declined payment, or the user could not try again.
    await expect(unpaid.getByText('继续支付')).toBeEnabled()
    await expect.poll(() => page.evaluate(() => window.__toastsShown ?? [])).not.toContain('支付成功')

    // From here on the fake WeChat answers payments with 0, which the app takes as success.
    await page.evaluate(() => ((window as any).__tarvikPlatform.wechat.payErrCode = 0))
    // Paid again at once, it would be a double tap's: the user pays again later.
    await pastTapWindow(page, paidBy)
    await unpaid.getByText('继续支付').click()
    await toastShown(page, '支付成功')
    // Toasts are kept in a list, so the length shows that one payment announced its success once,
    // not twice.
    expect((await page.evaluate(() => window.__toastsShown ?? [])).filter((t) => t === '支付成功')).toHaveLength(1)

    // Paid, the purchase is placed: the card offers its detail and nothing to pay or cancel.
    await expect(tab.locator('.drop-ship-card')).toHaveCount(5)
    const placed = tab.locator('.drop-ship-card').nth(2)
    await expect(placed.getByText('代发详情')).toBeVisible()
    await expect(placed.getByText('继续支付')).toHaveCount(0)
    await expect(placed.getByText('取消代发')).toHaveCount(0)
  })

  test('"取消代发" cancels the unpaid purchase and its line can be bought again', async ({ page, standIn }) => {
    const manager = await openManager(page, standIn)
    const tab = await showDropShipOrders(standIn, manager)
    await tab.locator('.drop-ship-card').nth(2).getByText('取消代发').click()
    await toastShown(page, '取消代发成功')
    const [cancelled] = await standIn.received('/api/source/order/purchase/del')
    expect(cancelled.headers['doudian-event-id']).toBe('687588')
    // The same position is read before and after: the card stays third in the list, loses its
    // cancel button and offers the purchase again.
    await expect(tab.locator('.drop-ship-card').nth(2).getByText('取消代发')).toHaveCount(0)
    await expect(tab.locator('.drop-ship-card').nth(2).getByText('发起代发')).toBeVisible()
  })

  test('an order passed to its supplier shows one cancelled purchase and its drop-ship order, and offers no purchase', async ({ page, standIn }) => {
    const manager = await openManager(page, standIn)
    const tab = await showDropShipOrders(standIn, manager)
    const passed = tab.locator('.drop-ship-card').nth(4)
    await expect(passed.locator('.drop-ship-purchase')).toHaveCount(2)
    // The total as written, two blanks before "买家实付" and none before "共".
    expect(await passed.locator('.drop-ship-card__total').evaluate((el) => el.firstChild?.textContent)).toMatch(/^共\d+件商品  买家实付$/)
    // A cancelled purchase stays on the card as history. The order has moved on to the second
    // entry, which is the one that offers its detail.
    await expect(passed.locator('.drop-ship-purchase').first()).toContainText('买家已退款')
    await expect(passed.locator('.drop-ship-purchase').nth(1).getByText('代发详情')).toBeVisible()
    await expect(passed.getByText('发起代发')).toHaveCount(0)
    const toBuy = tab.locator('.drop-ship-card').nth(1)
    await expect(toBuy.locator('.drop-ship-purchase')).toHaveCount(0)
    await expect(toBuy.getByText('发起代发')).toBeVisible()
    // Card 3 is the other case without a purchase button: there the source itself is gone, whereas
    // card 4 has already been handed on.
    const offShelf = tab.locator('.drop-ship-card').nth(3)
    await expect(offShelf).toContainText('*抱歉，货源已下架，无法代发')
    await expect(offShelf.getByText('发起代发')).toHaveCount(0)
  })

  test('a shop without the sourcing order permission asks for it', async ({ page, standIn }) => {
    // Only the order permission is taken away here; both shops are still authorised for sourcing.
    // The plain orders load all the same, and the question comes up only when the switch is
    // tapped.
    const manager = await openManager(page, standIn, { erpStatus: '0' })
    await tabPage(manager, 1).getByText('显示货源代发订单').click()
    await expect(page.locator('[data-overlay="SourceShopAuthDialog"]')).toBeVisible()
  })

  test('tapped off while its sync runs, the switch stays off when the sync ends', async ({ page, standIn }) => {
    // The clock is installed before the app opens, so that timers the app sets later belong to it
    // and runFor can fire them without a real wait.
    await page.clock.install()
    const manager = await openManager(page, standIn)
    const tab = tabPage(manager, 1)
    const toggle = tab.locator('.order-tab__switch')
    await standIn.action('holdDropShipMissions', { userId: 1003 })
    await toggle.click()
    await standIn.received(STATUS)
    // Tapped within the window of the tap that turned it on, it would be that tap's second.
    await pastTapWindow(page, await pageNow(page))
    await toggle.click()
    await expect(toggle).toHaveAttribute('aria-pressed', 'false')
    // The mission ends while the switch is off. This is the moment that matters: an answer of
    // "done" arriving now must not bring the drop-ship cards back.
    await standIn.action('dropShipMission', { userId: 1003, status: 'done' })
    await settled(page)
    // The count is taken after the page has settled, so a request already on its way is part of
    // the baseline. After ten more seconds of page time it must not have grown.
    const polls = (await standIn.requests(STATUS)).length
    // Past the next poll's time: a poll still running would read "done" and turn it on again.
    await page.clock.runFor(10_000)
    await settled(page)
    await expect(toggle).toHaveAttribute('aria-pressed', 'false')
    await expect(tab.locator('.order-card').first()).toBeVisible()
    expect(await standIn.requests(STATUS)).toHaveLength(polls)
  })

  // The same outcome is expected at both stages: when the mission cannot be made, and when it is
  // made but its status cannot be read.
  for (const path of [MAKE, STATUS]) {
    test(`a failing ${path} tells the failure and turns the switch back off`, async ({ page, standIn }) => {
      const manager = await openManager(page, standIn)
      const tab = tabPage(manager, 1)
      const toggle = tab.locator('.order-tab__switch')
      // The failure is set only after the manager has opened, just before the tap that sends the
      // request.
      await standIn.force({ path, status: 500 })
      await toggle.click()
      await toastShown(page, '服务器内部异常，请稍后重试')
      await expect(toggle).toHaveAttribute('aria-pressed', 'false')
      await expect(tab.locator('.order-tab__spinner')).toHaveCount(0)
      await expect(tab.locator('.order-card').first()).toBeVisible()
      // One mission request in either case: a failure does not make the app start another mission
      // by itself.
      expect(await standIn.requests(MAKE)).toHaveLength(1)
    })
  }

  // The warning needs both settings, and both are made before the manager opens. It appears in the
  // tab itself, not as a dialog.
  test('without "source_providers" a shop without its own address is warned', async ({ page, standIn }) => {
    await standIn.action('setAudit', { target: 'source_providers', value: false })
    await standIn.action('shopOwnAddress', { userId: 1003, shopId: 10031, has: false })
    const manager = await openManager(page, standIn)
    await tabPage(manager, 1).getByText('显示货源代发订单').click()
    const warning = tabPage(manager, 1).locator('.order-tab__warning')
    await expect(warning).toContainText('无法代发！')
    await expect(warning).toContainText('点击添加>')
  })
})

test.describe('an order read on a phone set outside Shanghai', () => {
  // This applies to the whole group and sets the browser's time zone, not the server's.
  test.use({ timezoneId: 'Europe/London' })

  test('its plain card and its drop-ship card tell the same order time, Shanghai\'s', async ({ page, standIn }) => {
    const manager = await openManager(page, standIn)
    // The plain times are read before the switch is turned on, because the drop-ship cards take
    // the place of the plain ones.
    const plain = await tabPage(manager, 1).locator('.order-card__head > span:first-child').allTextContents()
    const plainTimes = new Set(plain.map((t) => t.replace('下单时间:', '')))
    // London in winter is eight hours behind: the service's texts are Shanghai's.
    const tab = await showDropShipOrders(standIn, manager)
    const dropShip = await tab.locator('.drop-ship-card__head > span:first-child').allTextContents()
    // The drop-ship label has no colon while the plain card's has one. Each is cut off in its own
    // form so that only the bare times are compared.
    const dropShipTimes = dropShip.map((t) => t.replace('下单时间', ''))
    expect(dropShipTimes.length).toBeGreaterThan(0)
    for (const time of dropShipTimes) expect(time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // Filtering leaves the list unchanged only if each drop-ship time also stands on a plain card.
    // A time shifted by the zone would drop out, and comparing lists shows which one in the
    // failure.
    expect(dropShipTimes.filter((time) => plainTimes.has(time))).toEqual(dropShipTimes)
  })
})

test.describe('the product manager', () => {
  test('"编辑规格" opens the binding sheet with "更换货源", which asks before changing the source', async ({ page, standIn }) => {
    await standIn.action('sourceAuthShops', { userId: 1003, count: 2 })
    await openAs(page, standIn.origin, 'tk-1003', '/main', { shops: true })
    await page.evaluate(() => void window.__tarvikShell!.navigator.push('/productManager', {}))
    const onSale = page.locator('[data-route="/productManager"] [role="tabpanel"]').first()
    await onSale.getByText('显示已关联货源的商品').click()
    await onSale.locator('.linked-row').nth(2).getByText('编辑规格').click()
    const sheet = page.locator('[data-overlay="SourceBindSkuSheet"]')
    await sheet.getByText('更换货源').click()
    const picker = page.locator('[data-overlay="SelectSource"]')
    await expect(picker).toContainText('选择收藏的货源')
    // The exact match is needed because the picker's own text "选择收藏的货源" also begins with "选择".
    await picker.getByText('选择', { exact: true }).first().click()
    const confirm = page.locator('[data-overlay="ConfirmDialog"]')
    await expect(confirm).toContainText('确定要换吗？')
    await expect(confirm).toContainText('更换货源，需要重新关联货源规格')
    await confirm.getByText('确认', { exact: true }).click()
    await expect(picker).toHaveCount(0)
    const [chosen] = await standIn.received('/api/source/v2/tarvik/product/choose')
    // The first "选择" belongs to the first favourite, so the id sent must be that favourite's; its
    // name, read from the same seed, is looked for in the sheet next.
    expect(chosen.body).toMatchObject({ channel: 'product', collect_id: '6100' })
    await expect(sheet.locator('.source-bind-sheet__row')).toHaveCount(3)

    // The new source is the product's from now on: its SKUs are bound afresh and the list shows it.
    const kept = String(seedSourceFavourites()[0].product_name)
    await expect(sheet).toContainText(kept)
    const rows = sheet.locator('.source-bind-sheet__row')
    // Changing the source drops the old bindings, so all three rows begin at "请选择". Each row is
    // checked after its choice before the next menu is opened.
    for (let i = 0; i < 3; i += 1) {
      await expect(rows.nth(i)).toContainText('请选择')
      await rows.nth(i).getByText('请选择').click()
      await sheet.locator('.source-bind-sheet__menu').getByText('默认规格').click()
      await expect(rows.nth(i)).toContainText('默认规格')
    }
    await expect(async () => {
      if ((await sheet.count()) > 0) await sheet.getByText('确定').click({ timeout: 1000 })
      await expect(sheet).toHaveCount(0, { timeout: 1000 })
    }).toPass()
    const row = onSale.locator('.linked-row').nth(2)
    await expect(row).toContainText(kept)
    // Opening the sheet again shows that the binding was stored, not merely left over in the sheet
    // that has just closed.
    await row.getByText('编辑规格').click()
    await expect(sheet).toContainText(kept)
    await expect(sheet.locator('.source-bind-sheet__row').nth(2)).toContainText('默认规格')
  })
})

test.describe('the receiver edit', () => {
  test('"修改地址" of a drop-ship order: masked values wait for typed ones, a region without streets returns, "确定" saves', async ({ page, standIn }) => {
    const manager = await openManager(page, standIn)
    const tab = await showDropShipOrders(standIn, manager)
    await tab.locator('.drop-ship-card').nth(1).getByText('修改地址').click()
    const edit = top(page, '/orderAddressEdit')
    await expect(edit.locator('.address-edit__region-text')).toHaveText(/街道$/)
    const [fuzzy] = await standIn.received('/api/v2/user/order/address/detail/fuzzy')
    // This request takes the short shop id, unlike the drop-ship list, which goes by the 19-digit
    // Douyin id.
    expect(fuzzy.query).toMatchObject({ shop_id: '10031', order_id: '6910031000002' })
    await expect(edit.getByPlaceholder('请输入收货人姓名')).toHaveValue('')
    // The button stays disabled while the fields are empty: the address read from the server does
    // not count as input.
    await expect(edit.getByRole('button', { name: '确定' })).toHaveAttribute('aria-disabled', 'true')

    await edit.getByText('所在地区').click()
    const sheet = page.locator('[data-overlay="ChangeAddressSelectWidget"]')
    await expect(sheet).toContainText('所在地区')
    await expect(sheet.getByRole('tab')).toHaveCount(4)
    // The receiver lives in Shenzhen: its own district's streets are offered, its street marked.
    await expect(sheet.locator('.change-address-select__row')).toHaveText(['南头街道', '粤海街道✓'])
    // Going back to the first tab and choosing a province drops everything below it: four tabs
    // become two, the province and an open "请选择".
    await sheet.getByRole('tab').first().click()
    await regionRow(sheet, '广东省').click()
    await expect(sheet.getByRole('tab')).toHaveText(['广东省', '请选择'])
    await regionRow(sheet, '广州市').click()
    // This district has no streets to offer, so choosing it completes the address and the sheet
    // closes without a fourth step.
    await regionRow(sheet, '天河区').click()
    await expect(sheet).toHaveCount(0)
    await expect(edit.locator('.address-edit__region-text')).toHaveText('广东省广州市天河区')

    await edit.getByPlaceholder('请输入收货人姓名').fill('林小雨')
    await edit.getByPlaceholder('请输入电话号码').fill('13800000001')
    await edit.getByPlaceholder('街道、楼牌号等').fill('天河路1号')
    await edit.getByText('确定').click()
    await toastShown(page, '修改成功')
    await expect(edit).toHaveCount(0)
    const saved = await standIn.action('editedReceiver', { userId: 1003, orderId: '6910031000002' })
    // With no street chosen, the street is saved with an empty id and name, not left out and not
    // kept from the old address. The town holds the district picked last, 440106.
    expect(saved).toMatchObject({ post_receiver: '林小雨', post_tel: '13800000001', post_addr: { detail: '天河路1号', town: { id: '440106', name: '天河区' }, street: { id: '', name: '' } } })
  })

  test('a new address starts at the provinces with the default tabs', async ({ page, standIn }) => {
    // An answer without a receiver or province stands for an order with no address yet. It is
    // forced before the page opens, so the edit never sees the seeded one.
    await standIn.force({ path: '/api/v2/user/order/address/detail/fuzzy', code: 1, data: { post_receiver: null, province: null } })
    const manager = await openManager(page, standIn)
    await manager.locator('.order-card').first().getByText('修改地址').click()
    const edit = top(page, '/orderAddressEdit')
    // The row takes a tap once the order's address has come in.
    await edit.getByRole('button', { name: /所在地区/ }).click()
    const sheet = page.locator('[data-overlay="ChangeAddressSelectWidget"]')
    await expect(sheet.getByRole('tab')).toHaveText(['省'])
    await regionRow(sheet, '浙江省').click()
    // Each choice replaces its tab's label and adds the next level: "省" turns into "浙江省" and "市"
    // follows. The street level comes last, making four tabs.
    await expect(sheet.getByRole('tab')).toHaveText(['浙江省', '市'])
    await regionRow(sheet, '杭州市').click()
    await expect(sheet.getByRole('tab')).toHaveText(['浙江省', '杭州市', '区/县'])
    await regionRow(sheet, '西湖区').click()
    await expect(sheet.getByRole('tab')).toHaveText(['浙江省', '杭州市', '西湖区', '街道'])
    // The same path serves several region levels, so the requests are filtered by type. The one
    // for streets must carry the code of the district just tapped, 330106.
    const [streets] = (await standIn.requests('/api/v2/logistics/region')).filter((r) => r.query.region_type === 'street')
    expect(streets.query).toMatchObject({ shop_id: '10031', is_mainland: '1', region_code: '330106' })
  })
})

test.describe('the export records', () => {
  async function openRecords(page: Page, standIn: StandIn) {
    await page.addInitScript(() => {
      ;(window as any).__tarvikPlatform = { fileShare: {} }
    })
    await openAs(page, standIn.origin, 'tk-1003', '/main', { shops: true })
    await page.evaluate(() => void window.__tarvikShell!.navigator.push('/orderManagerPage', { tab: 1 }))
    const manager = top(page, MANAGER)
    await manager.getByText('导出记录').click()
    const records = top(page, '/orderExportRecord')
    await expect(records.locator('.export-record')).toHaveCount(5)
    return records
  }
  // The fake platform creates the offered list only when a file is handed over, so a missing list
  // is read as empty.
  const offered = (page: Page) => page.evaluate(() => (window as any).__tarvikPlatform.fileShare.offered ?? [])

  test('"导出中..." turns into "下载" on a refresh; files with and without a length are offered under safe names', async ({ page, standIn }) => {
    const records = await openRecords(page, standIn)
    const [listed] = await standIn.received('/api/v2/user/order/export/list')
    expect(listed.query).toMatchObject({ page: '1', page_size: '10', shop_id: '10031' })
    await expect(records.locator('.export-record').first()).toContainText('导出中...')
    await expect(records.locator('.export-record').nth(3)).toContainText('所选时间段内没有订单')

    await records.locator('.export-record').nth(1).getByText('下载').click()
    // Waiting for the first file before tapping the second fixes their order in the list, which
    // the comparison of names below depends on.
    await expect.poll(() => offered(page)).toHaveLength(1)
    await records.locator('.export-record').nth(2).getByText('下载').click()
    await expect.poll(() => offered(page)).toHaveLength(2)
    const files = await offered(page)
    expect(files.map((f: { name: string }) => f.name)).toEqual([expect.stringMatching(/^待发货订单_\d{8}\.xlsx$/), expect.stringMatching(/^全部订单_\d{8}\.xlsx$/)])
    // A size above 0 is asked of both files, so the one sent without a length must still have been
    // read in full enough to hold content.
    expect(files.every((f: { size: number }) => f.size > 0)).toBe(true)

    await standIn.action('exportRecordReady', { userId: 1003, shopId: 10031 })
    await page.evaluate(() => void window.__tarvikShell!.navigator.back())
    // The page is left and opened anew so that it asks for the records again. It is given the shop
    // id here because it is not reached through the manager's button.
    await page.evaluate(() => void window.__tarvikShell!.navigator.push('/orderExportRecord', { shop_id: '10031' }))
    await expect(top(page, '/orderExportRecord').locator('.export-record').first().getByText('下载')).toBeVisible()
  })

  test('a job that ran out of decryption quota explains itself', async ({ page, standIn }) => {
    const records = await openRecords(page, standIn)
    await records.getByText('点击查看解决 >').click()
    const tip = page.locator('[data-overlay="AddressDecryptTipDialog"]')
    await expect(tip).toContainText('提示')
    await expect(tip).toContainText('"买家收货地址"的解密额度已用完')
    await tip.getByRole('img', { name: '申请提额' }).click()
    await expect(top(page, '/ImageGalleryViewer')).toBeVisible()
    await page.evaluate(() => void window.__tarvikShell!.navigator.back())
    // The gallery opens over the tip and does not replace it, so going back must show the tip
    // still open.
    await expect(tip).toBeVisible()
    await tip.getByText('我知道了').click()
    await expect(tip).toHaveCount(0)
  })

  test('at 375 wide the tip\'s pictures keep within the dialog', async ({ page, standIn }) => {
    const records = await openRecords(page, standIn)
    await records.getByText('点击查看解决 >').click()
    const tip = page.locator('[data-overlay="AddressDecryptTipDialog"]')
    const body = tip.locator('.address-decrypt-tip')
    await expect(tip.getByRole('img', { name: '提交申请' })).toBeVisible()
    const box = (await body.boundingBox())!
    for (const name of ['申请提额', '提交申请']) {
      const picture = (await tip.getByRole('img', { name }).boundingBox())!
      expect(picture.x).toBeGreaterThanOrEqual(box.x)
      // The half pixel allows for rounding in the layout; anything beyond it means the picture
      // sticks out of the dialog on the right.
      expect(picture.x + picture.width).toBeLessThanOrEqual(box.x + box.width + 0.5)
      expect(Math.round(picture.height)).toBe(150)
    }
  })
})

/** tk-1004, whose shop is not authorised for sourcing, on "待发货" of the order manager opened from the workbench. */
async function openManagerByTaps(page: Page, standIn: StandIn) {
  await openMain(page, standIn.origin, { agreeBool: 'true', showGuide: 'true', token: 'tk-1004', guide_mine_work: 'true' })
  // The workbench needs the bound shops, which load separately, so the taps wait for them.
  await boundShopsLoaded(page)
  const main = top(page, '/main')
  await main.getByRole('tab', { name: '工作台' }).click()
  await main.locator('[data-test="workbench-tools"]').getByText('订单管理').click()
  const manager = top(page, MANAGER)
  await manager.locator('.wavy-tab-bar__tab').nth(1).click()
  return { manager, awaiting: tabPage(manager, 1) }
}

test.describe('the drop-ship orders by taps', () => {
  test('the switch of a shop not authorised for sourcing asks for it first, and syncs once it is', async ({ page, standIn }) => {
    const { awaiting } = await openManagerByTaps(page, standIn)
    await awaiting.getByText('显示货源代发订单').click()
    const auth = page.locator('[data-overlay="SourceShopAuthDialog"]')
    await expect(auth.getByText('极客数码旗舰店')).toBeVisible()
    await settled(page)
    // Checked after the page has settled, so that a late request would be caught: no mission may
    // start for a shop that is not authorised yet.
    expect(await standIn.requests(MAKE)).toHaveLength(0)
    await auth.getByText('极客数码旗舰店').click()
    await auth.getByText('确定授权').click()
    // The switch is not tapped a second time: granting the authorisation carries on with the sync
    // that the first tap asked for.
    await expect(awaiting.locator('.drop-ship-card')).toHaveCount(5)
    await settled(page)
    const made = await standIn.requests(MAKE)
    expect(made).toHaveLength(1)
    expect(made[0].body).toMatchObject({ status: '2' })
  })

  test('a shop authorised from the switch syncs by itself; a saved receiver shows on the order; a shipped drop-ship order edits its courier', async ({ page, standIn }) => {
    const { manager, awaiting } = await openManagerByTaps(page, standIn)
    await awaiting.getByText('显示货源代发订单').click()
    const auth = page.locator('[data-overlay="SourceShopAuthDialog"]')
    await auth.getByText('极客数码旗舰店').click()
    await auth.getByText('确定授权').click()
    // No test steps the mission: it finishes on its own.
    await expect(awaiting.locator('.drop-ship-card')).toHaveCount(5)
    // Both purchases of this order may offer a detail, and the last one is the live drop-ship
    // order, below the refunded entry.
    await awaiting.locator('.drop-ship-card').nth(4).getByText('代发详情').last().click()
    await expect(top(page, '/purchaseDetail')).toBeVisible()
    await page.goBack()
    const toBuy = awaiting.locator('.drop-ship-card').nth(1)
    await toBuy.getByText('发起代发').click()
    await expect(top(page, '/purchaseCreate').locator('.purchase-group')).toHaveCount(2)
    await page.goBack()

    await toBuy.getByText('修改地址').click()
    const edit = top(page, '/orderAddressEdit')
    await expect(edit.locator('.address-edit__region-text')).toHaveText('广东省深圳市南山区粤海街道')
    await edit.getByText('所在地区').click()
    const sheet = page.locator('[data-overlay="ChangeAddressSelectWidget"]')
    // The sheet opens at the streets of the address already stored, so one tap on another street
    // is enough to finish and close it.
    await regionRow(sheet, '南头街道').click()
    await expect(sheet).toHaveCount(0)
    await edit.getByPlaceholder('请输入收货人姓名').fill('王芳')
    await edit.getByPlaceholder('请输入电话号码').fill('13700001111')
    await edit.getByPlaceholder('街道、楼牌号等').fill('南山大道8号')
    await edit.getByText('确定').click()
    await toastShown(page, '修改成功')
    await expect(edit).toHaveCount(0)

    // The plain list's card of the same order opens the order with its new receiver.
    await awaiting.getByText('显示货源代发订单').click()
    await expect(awaiting.locator('.order-card').nth(1)).toBeVisible()
    await awaiting.locator('.order-card').nth(1).locator('.order-card__head').click()
    const detail = top(page, '/orderDeliveryWaitSend')
    // The name typed as "王芳" comes back masked as "王**", while the new street is shown in full.
    // Both together show that the saved receiver was read again.
    await expect(detail.locator('.receiver-card')).toContainText('王**')
    await expect(detail.locator('.receiver-card')).toContainText('南头街道')
    await page.goBack()
    await expect(detail).toHaveCount(0)

    await manager.locator('.wavy-tab-bar__tab').nth(2).click()
    // The shipped tab has its own switch and makes its own mission, so turning the switch off on
    // the waiting tab does not matter here.
    const shipped = tabPage(manager, 2)
    await shipped.getByText('显示货源代发订单').click()
    await expect(shipped.locator('.drop-ship-card')).toHaveCount(1)
    await shipped.locator('.drop-ship-card').getByText('修改物流').click()
    const courier = top(page, '/orderDeliveryEdit')
    await expect(courier.locator('.courier-entry__courier')).toContainText('顺丰速运')
    // The field must already hold the old tracking number before it is overwritten; fill replaces
    // the whole text and does not add to it.
    await expect(courier.locator('.courier-entry__input')).toHaveValue(/^SF14/)
    await courier.locator('.courier-entry__input').fill('SF2027')
    await courier.getByText('立即修改').click()
    await toastShown(page, '修改成功')
    await expect(courier).toHaveCount(0)
    // Nothing was held in this test, yet the missions must still have been polled and not taken as
    // finished from the start.
    expect(await standIn.requests(STATUS)).not.toHaveLength(0)
  })
})
