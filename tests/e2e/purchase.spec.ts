/*
 * Follows a drop-ship purchase through the browser, from the order card to the purchase page, its
 * payment, and the detail page with its cancelling, decrypting and after-sales. The helpers build
 * on one another: openDropShipOrders prepares the shops and brings up the order cards,
 * openPurchase goes on to the purchase page, and the tests take over with the locators they
 * return. The server keeps what was placed, paid or cancelled, so later checks on a card depend on
 * earlier steps. Access switches and payment stubs must be set before the page that reads them
 * opens.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, boundShopsLoaded, type StandIn } from './fixture'
import { openAs, openMain, pageNow, pastTapWindow, pictures, push, TIPS_SEEN, toastShown, toastsShown, top } from './helpers'

const STATUS = '/api/doudian/order/mission/status'
const LIST = '/api/source/doudian/order/with/purchase/list'
const SUBMIT = '/api/source/order/batch/submit'
const PAY = '/api/source/order/batch/pay'
/**
 * The same shop goes by two ids. The sourcing requests checked here carry this one, while
 * revealing the buyer's order address carries 10031, so the two cannot be swapped in the checks.
 */
const DOUYIN_SHOP = '7300001003000000001'
/** The seeded purchase being shipped, and the receiver of the order it was placed for, in Hangzhou. */
const SHIPPING_PURCHASE = 'PO100314'
const SHIPPING_RECEIVER = '林小雨'
/** The receiver of the order with lines to buy, in Shenzhen, as its purchases show it. */
const RECEIVER = { masked: '周**', name: '周明远', regions: { province_code: '44', city_code: '4403', district_code: '440305' } }
/**
 * Positions count from 0, so 1 is the second tab, the same index that the page takes as its tab
 * argument.
 */
const tabPage = (manager: Locator, i: number) => manager.locator(`.lazy-indexed-stack__child[data-position="${i}"]`)
/** The submit button takes one tap in half a second: taps again until what it started has happened. */
async function tapSubmitUntil(create: Locator, happened: () => Promise<boolean>) {
  // Each round looks first and taps only if nothing has happened, so a tap whose effect came late
  // is not followed by another. A tap swallowed by the half-second window leaves the inner poll to
  // run out, and the next round taps again. The condition passed in should stay true once it is
  // met.
  await expect(async () => {
    if (!(await happened())) await create.getByText('生成代发订单并支付').click()
    await expect.poll(() => happened()).toBe(true)
  }).toPass()
}
/** A figure in yuan as a row or the total shows it, in fen. */
const fen = async (scope: Locator) => Math.round(Number(((await scope.textContent()) ?? '').replace(/[^\d.]/g, '')) * 100)
/**
 * Amounts are compared as whole fen, because yuan as floating point do not add up exactly: 19.99 *
 * 100 gives 1998.9999999999998, which fen rounds to 1999. A text without digits counts as 0, so a
 * total that has not loaded yet reads as 0 rather than failing.
 */
const totalOf = (create: Locator) => fen(create.locator('.purchase-create__total b'))
/** What the groups ask to pay, added up. */
async function groupsDue(create: Locator) {
  let sum = 0
  // The call to all takes the rows present at that moment and does not wait for more. With no
  // groups drawn yet the sum is 0, so callers have to poll.
  for (const due of await create.locator('.purchase-group .purchase-row__value.is-due').all()) sum += await fen(due)
  return sum
}
/**
 * The list of payments may not exist before WeChat is first called, and that counts as none.
 */
const wechatPayments = (page: Page) => page.evaluate(() => ((window as any).__tarvikPlatform.wechat.payments ?? []).length)

/** User 1003 on the drop-ship orders of "待发货", with Alipay and WeChat installed (WeChat declines). */
async function openDropShipOrders(page: Page, standIn: StandIn) {
  // An init script runs ahead of the page's own scripts on every load, reloads included, so it has
  // to be registered before the page opens. With these stubs a payment by Alipay goes through, and
  // one by WeChat comes back cancelled.
  await page.addInitScript(() => {
    ;(window as any).__tarvikPlatform = { wechat: { installed: true, payErrCode: -2 }, alipay: { installed: true, resultStatus: '9000' } }
  })
  // Both shop settings are made before the page opens, so its first load already finds the shops
  // authorised.
  await standIn.action('sourceAuthShops', { userId: 1003, count: 2 })
  await standIn.action('sourceErpStatus', { userId: 1003, clientShopId: 10031, erpStatus: '1' })
  await openAs(page, standIn.origin, 'tk-1003', '/orderManagerPage', { args: { tab: 1 }, shops: true })
  const tab = tabPage(top(page, '/orderManagerPage'), 1)
  await tab.getByText('显示货源代发订单').click()
  // Waits until the app has asked for the mission's status, and only then has the server finish
  // it. The five cards are expected after that.
  await expect.poll(async () => (await standIn.requests(STATUS)).length).toBeGreaterThanOrEqual(1)
  await standIn.action('dropShipMission', { userId: 1003, status: 'done' })
  await expect(tab.locator('.drop-ship-card')).toHaveCount(5)
  return tab
}

/** "发起代发" of the order with three lines to buy: a partner-site group and a supplier group with an off-shelf line. */
async function openPurchase(page: Page, standIn: StandIn) {
  const tab = await openDropShipOrders(page, standIn)
  const card = tab.locator('.drop-ship-card').nth(1)
  // All three sources have to be on the card before the tap, so that the purchase starts from the
  // complete order.
  await expect(card.locator('.drop-ship-card__source')).toHaveCount(3)
  await card.getByText('发起代发').click()
  const create = top(page, '/purchaseCreate')
  await expect(create.locator('.purchase-group')).toHaveCount(2)
  // The courier's name shows that the first group has its courier, on which the freight and so the
  // total depend.
  await expect(create.locator('.purchase-group').first()).toContainText('中通快递')
  // The total is what the groups ask, each its lines at their sources' prices with its freight and fee.
  await expect.poll(async () => (await totalOf(create)) > 0 && (await totalOf(create)) === (await groupsDue(create))).toBe(true)
  // Read again after the poll, so tests get the settled total. It is in fen, not yuan.
  return { tab, card, create, total: await totalOf(create) }
}

test.describe('purchase creation', () => {
  test('"发起代发" previews the open lines in groups; another courier brings its freight', async ({ page, standIn }) => {
    const { create } = await openPurchase(page, standIn)
    await expect(create.locator('.purchase-create__total')).toContainText('合计需支付：')
    const [preview] = await standIn.received('/api/source/order/preview')
    // The id is larger than a JavaScript number can hold exactly, so it has to travel as a string:
    // parsed as a number it would come back as 7300001003000000000 and not match.
    expect(String(preview.body.shop_id)).toBe(DOUYIN_SHOP)
    // The preview asks for all three lines, the off-shelf one included; that line is marked in its
    // group rather than left out of the request.
    expect(preview.body.order_list[0].order.map((l: { order_sn: string }) => l.order_sn)).toEqual(['69100310000021', '69100310000022', '69100310000023'])
    const partner = create.locator('.purchase-group').first()
    const supplier = create.locator('.purchase-group').nth(1)
    await expect(supplier).toContainText('*抱歉，货源已下架，无法代发')
    await expect(supplier).toContainText('韵达快递')
    const [express] = await standIn.received('/api/source/common/getExpress')
    // The partner site's couriers are asked for with a site header, while the supplier's freight
    // request below must go without one.
    expect(express.headers['dsy-site']).toBe('a')
    const [supplierFreight] = await standIn.received('/api/source/common/purveyor/express/getWpCost')
    expect(supplierFreight.headers['dsy-site']).toBeUndefined()
    // Freight depends on where the parcel goes, so the receiver's region codes must be in the
    // request. Other fields are allowed beside the ones named here.
    expect(supplierFreight.body).toMatchObject({ ...RECEIVER.regions, logistic_id: '31', purveyor_id: '3001' })

    // Both figures are read before the courier changes, because the new total is worked out from
    // them: the old freight comes off and the new ￥15, 1500 fen, goes on. A total of 5000 with a
    // freight of 500 would have to become 6000.
    const [before, freightBefore] = [await totalOf(create), await fen(partner.locator('.purchase-row', { hasText: '运费' }).locator('.purchase-row__value'))]
    await partner.getByText('发货快递').click()
    const sheet = page.locator('[data-overlay="ExpressSheet"]')
    await expect(sheet).toContainText('请选择快递')
    await sheet.getByText('顺丰速运').click()
    await expect(sheet).toHaveCount(0)
    await expect(partner).toContainText('￥15')
    await expect.poll(() => totalOf(create)).toBe(before - freightBefore + 1500)
  })

  test('at 375 wide a line\'s site tag stays on the screen, over its picture', async ({ page, standIn }) => {
    const { create } = await openPurchase(page, standIn)
    const picture = create.locator('.purchase-group').first().locator('.purchase-line__picture').first()
    const tag = picture.locator('.source-site-tag')
    await expect(tag).toContainText('合作货源站')
    await expect(tag).toContainText('电子面单')
    // A box is null for an element that is not visible; the two text checks above have already
    // waited for the tag.
    const [p, t] = [(await picture.boundingBox())!, (await tag.boundingBox())!]
    // The half pixel allows for fractional layout positions. If the picture itself starts left of
    // the screen, the screen's edge at 0 becomes the limit, so the tag may not be cut off along
    // with it.
    expect(t.x).toBeGreaterThanOrEqual(Math.max(0, p.x) - 0.5)
    expect(t.x + t.width).toBeLessThanOrEqual(p.x + p.width + 0.5)
    expect(t.y).toBeGreaterThanOrEqual(p.y - 0.5)
  })

  test('the receiver reveals by the order and the shop\'s record id; "修改规格" buys another SKU of the source', async ({ page, standIn }) => {
    const { create } = await openPurchase(page, standIn)
    await expect(create.locator('.receiver-card')).toContainText(RECEIVER.masked)
    await create.locator('.order-receiver__eye').click()
    await expect(create.locator('.order-receiver__copy')).toHaveText('复制')
    // The masked name contains an asterisk, so a card with none left shows that every masked part
    // was revealed, not the name alone.
    await expect(create.locator('.receiver-card')).not.toContainText('*')
    const [reveal] = await standIn.received('/api/v2/user/order/address/detail')
    expect(reveal.query).toEqual({ order_id: '6910031000002', shop_id: '10031', auto_code: '1' })

    const partner = create.locator('.purchase-group').first()
    await partner.getByText('修改规格').click()
    const sheet = page.locator('[data-overlay="EditSkuSheet"]')
    await sheet.locator('.edit-sku__drop .edit-sku__box').click()
    await sheet.getByText('加大款').click()
    await sheet.getByText('确定').click()
    await expect(sheet).toHaveCount(0)
    await expect(partner).toContainText('规格：加大款')
    // The line shows the chosen SKU's picture, never a blank.
    await expect(pictures(partner.locator('.purchase-line__picture'))).toHaveCount(1)
    await expect(pictures(partner.locator('.purchase-line__picture')).first()).toHaveAttribute('src', /-2\.svg$/)
    // Takes the last bind request, since the one for the SKU just chosen need not be the first on
    // record.
    const [bound] = (await standIn.requests('/api/source/order/bind')).slice(-1)
    expect(String(bound.body.shop_id)).toBe(DOUYIN_SHOP)
  })

  test('a profile phone that is no mobile number is asked for before anything is placed', async ({ page, standIn }) => {
    // The stored number is one digit short of the eleven of a mobile number, and it is set before
    // the page opens so that the page has to ask for another.
    await standIn.action('profilePhone', { userId: 1003, phone: '1380013100' })
    const { create } = await openPurchase(page, standIn)
    const field = create.getByPlaceholder('请输入手机号，用于售后')
    // Eleven digits this time, but starting with 2: the right length alone must not be enough.
    await field.fill('23800000001')
    await create.getByText('生成代发订单并支付').click()
    await toastShown(page, '请输入售后手机号')
    await expect(field).toBeFocused()
    // Registering the after-sales phone belongs to placing the orders, so no such request shows
    // that the tap stopped at the check.
    expect(await standIn.requests('/api/source/order/after/sales/address/setReturnBatch')).toHaveLength(0)

    await field.fill('13900000002')
    // The refused tap may be less than half a second old, so a single tap here could be ignored.
    await tapSubmitUntil(create, async () => (await standIn.requests(SUBMIT)).length === 1)
    const [registered] = await standIn.received('/api/source/order/after/sales/address/setReturnBatch')
    expect(registered.body).toMatchObject({ site_code: 'a,b,', mobile: '13900000002' })
  })

  test('without order access the sheet offers to decrypt, and going on places the orders once', async ({ page, standIn }) => {
    // Switched off before the page opens, which is what leaves the shop without order access in
    // this test.
    await standIn.action('setAudit', { target: 'source_providers', value: false })
    const { create } = await openPurchase(page, standIn)
    await create.getByText('生成代发订单并支付').click()
    const sheet = page.locator('[data-overlay="NoOrderAuthDialog"]')
    await expect(sheet).toContainText(/店铺【.+】无订单权限/)
    const [asked] = await standIn.received('/api/order/auth/result')
    expect(asked.query.shop_id).toBe(DOUYIN_SHOP)
    // While the sheet waits for an answer nothing may have been placed; only the button on it lets
    // the submit go out.
    expect(await standIn.requests(SUBMIT)).toHaveLength(0)
    await sheet.getByRole('button', { name: '解密地址并发起代发' }).click()
    await expect.poll(async () => (await standIn.requests(SUBMIT)).length).toBe(1)
    const [submit] = await standIn.received(SUBMIT)
    expect(submit.headers['doudian-event-id']).toBe('687588')
    // One entry for each group, in the order shown: 21 for the partner's courier and 31 for the
    // supplier's.
    expect(submit.body.order_list.map((g: { logistics_id: string }) => g.logistics_id)).toEqual(['21', '31'])
  })

  test('Alipay pays the placed orders: "支付成功", the page closes and the card shows the purchases', async ({ page, standIn }) => {
    const { create, card } = await openPurchase(page, standIn)
    // WeChat is what the page uses when nothing is picked, and its stub declines, so a test that
    // needs a successful payment has to choose Alipay first.
    await create.getByText('支付宝').click()
    await create.getByText('生成代发订单并支付').click()
    await toastShown(page, '支付成功')
    await expect(create).toHaveCount(0)
    const [paid] = await standIn.received(PAY)
    expect(paid.body).toMatchObject({ pay_code: 'ali#app' })
    // Each of the two groups became a purchase of its own, so the card has two details to open.
    await expect(card.getByText('代发详情')).toHaveCount(2)
  })

  test('after a failed pay request a tap pays the same orders again', async ({ page, standIn }) => {
    const { create } = await openPurchase(page, standIn)
    // Only the first pay request gets this failure; the repeated one reaches the normal reply.
    await standIn.force({ path: PAY, code: -4, msg: '支付繁忙，请重试', once: true })
    await create.getByText('生成代发订单并支付').click()
    await toastShown(page, '支付繁忙，请重试')
    await tapSubmitUntil(create, async () => (await standIn.requests(PAY)).length === 2)
    // One WeChat call for two pay requests: the failed request never got as far as opening the
    // payment.
    await expect.poll(() => wechatPayments(page)).toBe(1)
    const pays = await standIn.requests(PAY)
    expect(pays).toHaveLength(2)
    // The second request must name the orders already placed. Together with the single submit
    // checked below, this shows that trying again pays and does not buy twice.
    expect(pays[1].body.order_sn).toBe(pays[0].body.order_sn)
    await expect.poll(() => standIn.requests(SUBMIT)).toHaveLength(1)
  })

  test('a cancelled WeChat payment thanks nobody, closes the page and reloads the lists', async ({ page, standIn }) => {
    const { create } = await openPurchase(page, standIn)
    // The list was already requested on the way here. Clearing the record makes any list request
    // found below one that followed the cancelled payment.
    await standIn.clearRequests()
    await create.getByText('生成代发订单并支付').click()
    await expect(create).toHaveCount(0)
    await expect.poll(async () => (await standIn.requests(LIST)).length).toBeGreaterThan(0)
    // Read after the page has closed and the lists have reloaded, so a success message shown on
    // the way would already be among the toasts.
    expect(await toastsShown(page)).not.toContain('支付成功')
  })
})

test.describe('an unpaid purchase', () => {
  test('a cancelled payment leaves the purchases on their card to pay or cancel, made now, and never offers "发起代发" again', async ({ page, standIn }) => {
    // The date as it is in China: toISOString writes UTC, so eight hours are added first. At 17:30
    // UTC on the 1st the card has to show the 2nd.
    const today = new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10)
    const { create, card } = await openPurchase(page, standIn)
    // WeChat declines the payment.
    await create.getByText('生成代发订单并支付').click()
    await expect(create).toHaveCount(0)
    // Looks inside this one card and matches the whole label, so equal buttons on the other cards
    // do not count.
    const button = (name: string) => card.getByRole('button', { name, exact: true })
    await expect(button('继续支付')).toHaveCount(2)
    await expect(button('取消代发')).toHaveCount(2)
    await expect(button('发起代发')).toHaveCount(0)
    const fresh = card.locator('.drop-ship-purchase').first()
    await expect(fresh).toContainText(today)
    await expect(fresh).toContainText('待支付')
    // Declining the payment must not have placed the orders a second time; the two purchases on
    // the card come from this one submit.
    expect(await standIn.requests(SUBMIT)).toHaveLength(1)

    // "取消代发" of one of them gives its line back to "发起代发".
    await fresh.getByRole('button', { name: '取消代发', exact: true }).click()
    await toastShown(page, '取消代发成功')
    // Only the cancelled purchase loses its buttons. The other can still be paid, and the card now
    // offers both that and a new drop-ship for the freed line.
    await expect(button('继续支付')).toHaveCount(1)
    await expect(button('发起代发')).toBeVisible()
  })

  test('a paid purchase\'s detail counts its 支付金额 from its own rows, made now', async ({ page, standIn }) => {
    const today = new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10)
    const { create, card, total } = await openPurchase(page, standIn)
    await create.getByText('支付宝').click()
    await create.getByText('生成代发订单并支付').click()
    await toastShown(page, '支付成功')
    await expect(card.getByText('代发详情')).toHaveCount(2)
    await card.locator('.drop-ship-purchase').first().getByText('代发详情').click()
    const detail = top(page, '/purchaseDetail')
    await expect(detail).toContainText(`发起代发时间：${today}`)
    // Reads one row's figure by its label, in yuan. The label has to fit a single row, since a
    // locator that matches several makes textContent throw.
    const amount = async (label: string) => Number(((await detail.locator('.purchase-row', { hasText: label }).textContent()) ?? '').replace(/[^\d.]/g, ''))
    // The figures below are read once, without retrying, so the row with the paid amount has to be
    // there first.
    await expect(detail.locator('.purchase-row', { hasText: '支付金额' })).toBeVisible()
    const [product, freight, service, paid] = [await amount('商品价格'), await amount('运费'), await amount('服务费'), await amount('支付金额')]
    // Both sides are rounded to whole fen, because a sum of yuan such as 0.1 + 0.2 would not equal
    // 0.3 exactly.
    expect(Math.round((product + freight + service) * 100)).toBe(Math.round(paid * 100))
    // One of the two purchases: its own part of the total.
    expect(Math.round(paid * 100)).toBeLessThan(total)
  })
})

test.describe('purchase detail', () => {
  /** The detail of the seeded shipping purchase, once the drop-ship list has made the orders. */
  async function openDetailAfterList(page: Page, standIn: StandIn) {
    const tab = await openDropShipOrders(page, standIn)
    // The seeded shipping purchase is the second one on the fifth card; both indexes count from 0.
    await tab.locator('.drop-ship-card').nth(4).locator('.drop-ship-purchase').nth(1).getByText('代发详情').click()
    return top(page, '/purchaseDetail')
  }

  test('"代发详情" of a card: the number copies, "取消订单" asks and cancels', async ({ page, standIn }) => {
    const tab = await openDropShipOrders(page, standIn)
    await tab.locator('.drop-ship-card').nth(4).locator('.drop-ship-purchase').nth(1).getByText('代发详情').click()
    const detail = top(page, '/purchaseDetail')
    // The number on the page is the purchase's own with CG in front, so PO100314 reads CGPO100314.
    await expect(detail).toContainText(`代发订单号：CG${SHIPPING_PURCHASE}`)
    const [asked] = await standIn.received('/api/source/purchase/order/detail')
    expect(asked.headers['doudian-event-id']).toBe('687588')
    await detail.getByText('代发订单号：').click()
    await toastShown(page, '复制成功')
    await expect(detail.getByText('申请售后')).toBeVisible()
    await detail.getByText('取消订单').click()
    const confirm = page.locator('[data-overlay="ConfirmDialog"]')
    await expect(confirm).toContainText('确定要取消订单吗？')
    await confirm.getByText('确认', { exact: true }).click()
    await toastShown(page, '取消订单成功')
    // Cancelling closes the detail page, which brings the list behind it back for the checks on
    // the card.
    await expect(detail).toHaveCount(0)
    // Cancelled, the purchase holds no goods: the buyer's order can be drop-shipped again.
    const card = tab.locator('.drop-ship-card').nth(4)
    await expect(card.locator('.drop-ship-purchase').first()).toContainText('已取消')
    await expect(card.getByText('发起代发')).toBeVisible()
  })

  test('a partner purchase without its number offers only "撤销订单"', async ({ page, standIn }) => {
    const tab = await openDropShipOrders(page, standIn)
    // Changed after the list has loaded but before the detail opens: the detail asks for the
    // purchase itself, so it is the page that has to notice the missing number.
    await standIn.action('purchaseOrder', { userId: 1003, orderSn: SHIPPING_PURCHASE, partner: true, purchaseOrderSn: null })
    await tab.locator('.drop-ship-card').nth(4).locator('.drop-ship-purchase').nth(1).getByText('代发详情').click()
    const detail = top(page, '/purchaseDetail')
    await expect(detail.getByText('撤销订单')).toBeVisible()
    await expect(detail.getByText('申请售后')).toHaveCount(0)
    await detail.getByText('撤销订单').click()
    const confirm = page.locator('[data-overlay="ConfirmDialog"]')
    await expect(confirm).toContainText('确定后，支付的货款会原路退回。')
    await confirm.getByText('确认', { exact: true }).click()
    await toastShown(page, '撤销订单成功')
    await expect(detail).toHaveCount(0)
    await expect(tab.locator('.drop-ship-card').nth(4).getByText('发起代发')).toBeVisible()
  })

  test('a failed drop-ship decrypts its receiver after the SMS code; a used-up quota explains itself', async ({ page, standIn }) => {
    await standIn.action('setAudit', { target: 'source_providers', value: false })
    const tab = await openDropShipOrders(page, standIn)
    // The list has to exist before this purchase can be turned into a failed one, so the change
    // comes after openDropShipOrders.
    await standIn.action('purchaseOrder', { userId: 1003, orderSn: SHIPPING_PURCHASE, status: 'ship_failure', addressDecrypt: '2' })
    await tab.locator('.drop-ship-card').nth(4).locator('.drop-ship-purchase').nth(1).getByText('代发详情').click()
    const detail = top(page, '/purchaseDetail')
    await detail.getByText('点击解密 >').click()
    const dialog = page.locator('[data-overlay="InputTiktokCodeDialog"]')
    await expect(dialog).toContainText('手机验证码')
    // Confirming an empty field must be refused with a message; the dialog stays open and is
    // closed by its cancel button further down.
    await dialog.getByText('确定').click()
    await toastShown(page, '验证码不能为空')
    const [sent] = await standIn.received('/api/source/order/send/receive/code')
    // Takes the page's own clock once the code request is in, to mark when it was sent at the
    // latest. The wait further down counts from here.
    const sentBy = await pageNow(page)
    expect(sent.body).toMatchObject({ verify_type: 'sms' })
    // The banner asked for the code before any lookup: the first lookup asks which verification.
    await dialog.getByText('取消').click()
    // A code asked again at once would be a double tap's: the user asks again later.
    await pastTapWindow(page, sentBy)
    await detail.locator('.order-receiver__eye').click()
    await expect(dialog).toBeVisible()
    // No SMS is really sent, so the code comes from the server that issued it.
    const code = await standIn.action('purchaseAddressCode', { userId: 1003 })
    await dialog.locator('input').fill(code)
    await dialog.getByText('确定').click()
    await expect(detail.locator('.receiver-card')).toContainText(SHIPPING_RECEIVER)
    const lookups = await standIn.requests('/api/source/order/address/detail')
    // The last lookup is the one with the code: the eye's first lookup went out without it and led
    // to the dialog.
    expect(lookups.at(-1)!.query).toMatchObject({ order_id: SHIPPING_PURCHASE, verify_code: code, verify_type: 'sms', purchase_order: '1' })

    await standIn.action('setAudit', { target: 'source_providers', value: true })
    await page.evaluate(() => void window.__tarvikShell!.navigator.back())
    // The reload starts the app afresh with the switch turned back on. The list is not opened
    // again, so the detail is pushed directly and needs both the purchase number and the shop id.
    await page.reload()
    await boundShopsLoaded(page)
    // With access granted the eye goes to decrypting without an SMS code, and this reply makes
    // that fail for want of quota.
    await standIn.force({ path: '/api/source/order/address/decrypt', code: -6, msg: '解密额度已用完' })
    await push(page, '/purchaseDetail', { order_sn: SHIPPING_PURCHASE, shop_id: DOUYIN_SHOP })
    await top(page, '/purchaseDetail').locator('.order-receiver__eye').click()
    await expect(page.locator('[data-overlay="AddressDecryptTipDialog"]')).toContainText('提示')
  })

  test('"申请售后" shows the customer-service code, or with the web layout the page to go to', async ({ page, standIn }) => {
    const detail = await openDetailAfterList(page, standIn)
    await detail.getByText('申请售后').click()
    const dialog = page.locator('[data-overlay="OrderAfterSalesDialog"]')
    await expect(dialog).toContainText('微信扫码添加客服')
    await expect(dialog).toContainText('收件人：王仓管')
    await dialog.locator('.sheet-title-bar__close').click()
    await expect(dialog).toHaveCount(0)

    await standIn.action('afterSaleNewUi', { on: true })
    // The new layout is switched on at the server while the app is running, so the app is loaded
    // again to pick it up.
    await page.reload()
    await boundShopsLoaded(page)
    await push(page, '/purchaseDetail', { order_sn: SHIPPING_PURCHASE, shop_id: DOUYIN_SHOP })
    await top(page, '/purchaseDetail').getByText('申请售后').click()
    await expect(dialog).toContainText('请前往电脑网页进行申请售后')
    await dialog.getByText('复制网页链接').click()
    await toastShown(page, '复制成功')
    // Copying the link also closes the dialog, unlike the customer-service version above, which is
    // closed by its cross.
    await expect(dialog).toHaveCount(0)
  })

})

test.describe('the no-order-access sheet, by taps', () => {
  test('tk-1012 drop-ships without "source_providers": placing a purchase for its first shop asks for the shop\'s order access', async ({ page, standIn }) => {
    // Only WeChat is stubbed here, because the test ends at the access sheet, before any payment.
    await page.addInitScript(() => {
      ;(window as any).__tarvikPlatform = { wechat: { installed: true, payErrCode: -2 } }
    })
    // The stored tips and the guide tag mark the introductions as already seen, so none of them
    // covers the buttons this test taps.
    await openMain(page, standIn.origin, { agreeBool: 'true', showGuide: 'true', token: 'tk-1012', ...TIPS_SEEN, is_show_source_guide_tag: 'true' })
    await boundShopsLoaded(page)
    const main = top(page, '/main')
    await main.getByRole('tablist').getByText('选品', { exact: true }).click()
    await main.locator('[data-tab="1"] .selection-tab__label[data-key="tolv"]').click()
    const home = main.locator('[data-tab="1"] [data-test="source-home"]')
    await home.getByRole('button', { name: '店铺授权使用' }).click()
    const auth = page.locator('[data-overlay="SourceShopAuthDialog"]')
    // The shop is authorised through the dialog itself, not by a server action as in
    // openDropShipOrders, so the access checked at the end is what a user's own taps lead to.
    await auth.getByRole('checkbox', { name: '好物优选旗舰店' }).click()
    await auth.getByRole('button', { name: '确定授权' }).click()
    await expect(home.getByText('上货到:好物优选旗舰店')).toBeVisible()
    // The authorisation runs on after the dialog closes, so its progress text gets up to 15
    // seconds to go away.
    await expect(home.getByText('服务授权中，请稍等...')).toHaveCount(0, { timeout: 15_000 })

    // Half a second after the authorisation ends the app shows the sourcing home's bags; on a busy
    // machine that may come after the tap on 工作台, so the taps are repeated until the order manager opens.
    const tools = main.locator('[data-test="workbench-tools"]').getByText('订单管理', { exact: true })
    const manager = top(page, '/orderManagerPage')
    await expect(async () => {
      // Once the order manager is on the stack the taps stop, so a page that is merely slow to
      // show is not opened twice. The short limits on the taps leave time for further rounds
      // within the 40 seconds.
      if ((await manager.count()) === 0) {
        await main.getByRole('tab', { name: '工作台' }).click({ timeout: 2000 })
        await tools.click({ timeout: 2000 })
      }
      await expect(manager).toBeVisible({ timeout: 3000 })
    }).toPass({ timeout: 40_000 })
    // The manager was opened by a tap and not with a tab argument, so "待发货" has to be chosen here
    // before its page at position 1 can be used.
    await manager.locator('.wavy-tab-bar__tab').nth(1).click()
    const tab = tabPage(manager, 1)
    await tab.getByText('显示货源代发订单').click()
    await expect(tab.locator('.drop-ship-card')).toHaveCount(5)
    await tab.locator('.drop-ship-card').nth(1).getByText('发起代发').click()
    const create = top(page, '/purchaseCreate')
    await expect(create.locator('.purchase-group')).toHaveCount(2)
    await create.getByText('生成代发订单并支付').click()
    const sheet = page.locator('[data-overlay="NoOrderAuthDialog"]')
    await expect(sheet).toContainText('店铺【好物优选旗舰店】无订单权限')
    // Being authorised for sourcing is not order access: the sheet names the shop, and no purchase
    // may have been placed behind it.
    expect(await standIn.requests(SUBMIT)).toHaveLength(0)
  })
})
