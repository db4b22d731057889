/*
 * Exercises the move cart at two levels. The first group calls the cart object directly through
 * the hook the app puts on window, checking return values, toasts and requests; the later groups
 * fill the cart through the same hook but then work the real pages, from the cart to the shop
 * choice and the move. Stored flags set up each start, above all move_agreement_car, which spares
 * a test the agreement dialog. The cart must be filled before a test selects or moves anything.
 */
import { seedMarketGoods } from '../../service/seed/marketGoods'
import { test, expect, seedStorage } from './fixture'
import { openAs, push, routesOnStack, toastShown, top } from './helpers'

// The first bound shop of seeded user 1003 has the record id 10031 (its Douyin shop_id differs).
const SHOP_RECORD_ID = 10031

test.describe('move cart', () => {
  // Storage is seeded before the page loads, so the app starts with the token already there. The
  // wait at the end matters because run() reaches the cart through that window hook.
  test.beforeEach(async ({ page, standIn }) => {
    await seedStorage(page, { token: 'tk-1003', agreeBool: 'true' })
    await page.goto(`${standIn.origin}/#/newsPage`)
    await page.waitForFunction(() => window.__tarvikShell !== undefined)
  })

  test('adds goods, refuses an empty commit without a request, commits the selection and deletes', async ({ page, standIn }) => {
    // Calls a cart method by name inside the browser. Arguments and result cross the boundary
    // serialised, so only plain data works, and a promise is awaited before it returns. T is just
    // the caller's claim and isn't checked.
    const run = <T>(fn: string, ...args: unknown[]) =>
      page.evaluate(async ([f, a]) => {
        const cart = (await window.__tarvikShell!.moveCart()) as unknown as Record<string, (...x: unknown[]) => unknown>
        return cart[f as string](...(a as unknown[])) as T
      }, [fn, args] as const)

    await run('add', '3581234567890123456')
    await toastShown(page, '已加入搬家车')
    await run('add', '3581234567890123457')
    expect(await run<{ id: string }[]>('items')).toHaveLength(2)

    // Two goods are in the cart but none is selected, and that alone counts as empty. commit
    // reports a refusal by returning the message and success by returning null.
    expect(await run('commit', SHOP_RECORD_ID)).toBe('没有搬家商品')
    await toastShown(page, '没有搬家商品')
    expect(await standIn.requests('/api/v2/car/batchIssue')).toHaveLength(0)

    await run('select', 1)
    expect(await run('commit', SHOP_RECORD_ID)).toBeNull()
    const [issued] = await standIn.received('/api/v2/car/batchIssue')
    expect(issued.body.shop_id).toBe(SHOP_RECORD_ID)
    // Two goods were added but one selected, so a single id proves that the selection is sent and
    // not the whole cart.
    expect(issued.body.id_arr).toHaveLength(1)

    // The length is read afresh instead of assumed to be 2, so the check doesn't depend on what
    // the commit left in the cart.
    const before = (await run<{ id: string }[]>('items')).length
    await run('removeFirst')
    expect(await run<{ id: string }[]>('items')).toHaveLength(before - 1)
    await expect.poll(() => standIn.requests('/api/v2/car/del')).toHaveLength(1)
  })
})

test.describe('the move cart page', () => {
  const fill = async (page: import('@playwright/test').Page, n: number) => {
    // Ids stay strings because 19 digits exceed what a number holds exactly. 10 + i keeps the
    // suffix at two digits: for n = 2 the ids end in 10 and 11, so they are distinct. Each add is
    // awaited before the next.
    for (let i = 0; i < n; i += 1) await page.evaluate((id) => window.__tarvikShell!.moveCart().then((c) => c.add(id)), `35812345678901234${10 + i}`)
  }

  test('the shop choice opens the move sheet with room above its "发布至" box and a gap between 发布配置 and "确认商品搬家"', async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1003', '/main', { storage: { move_agreement_car: 'true' }, shops: true })
    await fill(page, 2)
    await push(page, '/moveCar')
    const cart = top(page, '/moveCar')
    await expect(cart.locator('.move-cart-item-row')).toHaveCount(2)
    await cart.getByText('全选').click()
    await cart.getByText('商品批量搬家(2)').click()
    const shops = top(page, '/MoveShopSelectPage')
    await shops.locator('.bound-shop-card:not(.is-unauthorised)').first().click()
    const sheet = shops.locator('.move-confirm-sheet')
    const box = sheet.locator('.move-confirm-sheet__box')
    await expect(box.getByText('发布至')).toBeVisible()
    // Measured once the sheet has stopped growing.
    await expect.poll(() => sheet.evaluate((el) => el.getAnimations().length)).toBe(0)
    // Both boxes are measured from the viewport, so the difference is the space inside the sheet:
    // a sheet at 200 and a box at 212 give 12, which just passes.
    await expect.poll(async () => (await box.boundingBox())!.y - (await sheet.boundingBox())!.y, { message: 'room above the box' }).toBeGreaterThanOrEqual(12)
    // boundingBox gives null for an element that isn't visible; the assertions rely on the sheet
    // being open by now.
    const [config, confirm] = [(await sheet.locator('.move-confirm-sheet__config').boundingBox())!, (await sheet.getByRole('button', { name: /确认商品搬家/ }).boundingBox())!]
    // The gap runs from the lower edge of the config block to the top of the button. With a block
    // at 400 that is 44 high, a button at 450 leaves 6 and passes.
    expect(confirm.y - (config.y + config.height), 'the gap above the confirm button').toBeGreaterThanOrEqual(6)
  })

  test('moves the chosen items into the chosen shop and lands on the move lists', async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1003', '/main', { storage: { move_agreement_car: 'true' }, shops: true })
    await fill(page, 2)
    await push(page, '/moveCar')
    const cart = top(page, '/moveCar')
    await expect(cart.locator('.move-cart-item-row')).toHaveCount(2)
    await expect(cart.getByText('剩余500次')).toBeVisible()
    await cart.getByText('全选').click()
    await cart.getByText('商品批量搬家(2)').click()

    const shops = top(page, '/MoveShopSelectPage')
    await expect(shops.getByText('当前登陆账号已绑定如下店铺')).toBeVisible()
    // The sheet must not be there before a shop is picked, which makes its later appearance a
    // result of the tap.
    await expect(shops.getByText('发布至')).toHaveCount(0)
    // The unauthorised shop cannot be chosen.
    await shops.locator('.bound-shop-card.is-unauthorised').click()
    await expect(page.getByText('知道了，去授权')).toBeVisible()
    // Back closes only the prompt; the shop page stays underneath and is used for the next tap.
    await page.goBack()
    await expect(page.getByText('知道了，去授权')).toHaveCount(0)
    // There is no first() here, so the click also requires exactly one authorised card.
    await shops.locator('.bound-shop-card:not(.is-unauthorised)').click()
    await expect(shops.getByText('发布至')).toBeVisible()
    await shops.getByText('确认商品搬家').click()

    await expect(top(page, '/moveToolPage')).toBeVisible()
    const [issued] = await standIn.received('/api/v2/car/batchIssue')
    // toMatchObject lets the body carry further fields. The record id is a number, while commit is
    // the string 2.
    expect(issued.body).toMatchObject({ shop_id: SHOP_RECORD_ID, commit: '2' })
    expect(issued.body.id_arr).toHaveLength(2)
    // The shop page has to leave the stack, so that going back from the move lists doesn't return
    // to a choice already made.
    expect(await routesOnStack(page)).not.toContain('/MoveShopSelectPage')
  })

  test('offers membership to a level refused the move, and an empty cart shows its empty view', async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1002', '/moveCar', { storage: { move_agreement_car: 'true' } })
    const cart = top(page, '/moveCar')
    await expect(cart.getByText('商品批量搬家(0)')).toBeVisible()
    await expect(cart.locator('.empty-view')).toBeVisible()
    // Added while the cart page is open, so the row has to appear without a new navigation and
    // replace the empty view.
    await fill(page, 1)
    await expect(cart.locator('.move-cart-item-row')).toHaveCount(1)
    await cart.locator('.move-cart-item-row').click()
    await cart.getByText('商品批量搬家(1)').click()
    await expect.poll(() => routesOnStack(page)).toContain('/openVip')
  })
})

test.describe('the move cart bar at 375 wide', () => {
  test('keeps its quota text on two lines inside the bar, between the select-all and the move button', async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1003', '/main', { storage: { move_agreement_car: 'true' }, shops: true })
    // One more than the limit: i runs from 0 to 20, giving 21 goods, so selecting all must stop at
    // 20 and show the notice.
    for (let i = 0; i < 21; i += 1) await page.evaluate((id) => window.__tarvikShell!.moveCart().then((c) => c.add(id)), `35812345678901235${10 + i}`)
    await push(page, '/moveCar')
    const cart = top(page, '/moveCar')
    await cart.getByText('全选').click()
    await expect(cart.getByText('最多选中20条')).toBeVisible()
    const bar = (await cart.locator('.move-cart-select-bar').boundingBox())!
    const all = (await cart.locator('.move-cart-select-bar__all').boundingBox())!
    const quota = (await cart.locator('.move-cart-select-bar__quota').boundingBox())!
    const button = (await cart.locator('.move-cart-select-bar > :last-child').boundingBox())!
    // A computed line height may be the word normal, which parses to NaN; the fallback is then 1.5
    // times the font size, so 12px text counts as 18.
    const lineHeight = await cart.locator('.move-cart-select-bar__quota').evaluate((el) => parseFloat(getComputedStyle(el).lineHeight) || parseFloat(getComputedStyle(el).fontSize) * 1.5)
    // Two lines plus one pixel for fractional layout: at a line height of 18 the limit is 37, and
    // a third line would reach 54.
    expect(quota.height).toBeLessThanOrEqual(lineHeight * 2 + 1)
    expect(quota.y).toBeGreaterThanOrEqual(bar.y)
    expect(quota.y + quota.height).toBeLessThanOrEqual(bar.y + bar.height)
    // The comparisons are inclusive, so the text may touch its neighbours on either side but not
    // overlap them.
    expect(quota.x).toBeGreaterThanOrEqual(all.x + all.width)
    expect(quota.x + quota.width).toBeLessThanOrEqual(button.x)
  })
})

test.describe('the move cart\'s agreement refused', () => {
  test('the product page it returns to names its own clicks again', async ({ page, standIn }) => {
    // move_agreement_car isn't stored here, so opening the cart brings up the agreement dialog
    // this test refuses.
    await openAs(page, standIn.origin, 'tk-1002', '/main', { storage: { overlayProduct: 'true' } })
    // The Mine tab enters as it is made, behind the home: the product page opens over all the tabs.
    await expect.poll(async () => (await standIn.events()).map((e) => e.event)).toContain('pageInit_mine')
    await push(page, '/productDetailPage', { goods_id: seedMarketGoods()[1].goodsId })
    const detail = top(page, '/productDetailPage')
    const bar = detail.locator('.product-detail-bottom-bar')
    await expect(detail.getByText('搜同款低价')).toBeVisible({ timeout: 40_000 })
    await bar.getByText('加搬家车').click()
    await toastShown(page, '已加入搬家车')
    await bar.getByText('已加入', { exact: true }).click()
    await page.locator('[data-overlay="PrivacyDialog"]').getByText('不同意').click()
    // The cart has to be gone before the next tap, as the point is which page name a click carries
    // after the return.
    await expect.poll(() => routesOnStack(page)).not.toContain('/moveCar')
    await detail.getByText('搜同款低价').click()
    // Filtering by suffix keeps an event reported under another page's name in the list, so a
    // wrong prefix shows up as a mismatch and a double report as a second entry.
    await expect
      .poll(async () => (await standIn.events()).map((e) => String(e.event)).filter((name) => name.endsWith('_search_same')))
      .toEqual(['click_productDetailPage_search_same'])
  })
})
