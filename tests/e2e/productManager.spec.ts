/*
 * Runs the product manager of user 1003's first shop: listing, taking off the shelf, deleting,
 * unlinking a source, and the view a buyer gets. Tests enter through openManager, whose checks fix
 * the starting counts that later expectations build on. Where the app waits 3 s, the test installs
 * the page's clock, freezes it and moves it by hand, so the moments before and after the delay can
 * both be observed. Expected parameters and descriptions are taken from the seed modules instead
 * of being written out.
 */
import type { Page } from '@playwright/test'
import { test, expect, type StandIn } from './fixture'
import { expectNoScriptRan, freezeClock, openAs, settled, toastShown } from './helpers'
import { seedBoundShops } from '../../service/seed/boundShops'
import { seedShopProducts } from '../../service/seed/shopProducts'
import { seedUsers } from '../../service/seed/users'
import { categoryAttributes, categoryDescription } from '../../service/seed/categoryKinds'

const MANAGER = '[data-route="/productManager"]'
/**
 * Looked up on the page and not inside the manager, as are the other overlays in this file.
 */
const CONFIRM = '[data-overlay="ConfirmDialog"]'
const LIST = '/api/v2/user/product/list'
/** One status page of the manager; its neighbours are laid out beside it. */
const panel = (manager: ReturnType<Page['locator']>, tab: number) => manager.locator('[role="tabpanel"]').nth(tab)

/** Signed in as user 1003 (level 2, two bound shops), on the product manager of the first shop. */
async function openManager(page: Page, standIn: StandIn, args: Record<string, unknown> = {}) {
  await openAs(page, standIn.origin, 'tk-1003', '/productManager', { args, shops: true })
  const manager = page.locator(MANAGER)
  await expect(manager.locator('.current-shop-header')).toHaveText('惠选百货旗舰店')
  await expect(manager.locator('.van-tab').first()).toHaveText('售卖中(12)')
  // The first tab shows 10 of its 12 products, one page of page_size 10. Any other tab is expected
  // to hold 2, which suits tab 5, the one passed here. Number() is needed because args holds
  // unknown values.
  await expect(panel(manager, Number(args.tab ?? 0)).locator('.shop-product-card')).toHaveCount(Number(args.tab ?? 0) === 0 ? 10 : 2)
  return manager
}

test.describe('product manager', () => {
  test('lists a shop by its record id, and "下架" reloads the lists 3 s after its toast', async ({ page, standIn }) => {
    const manager = await openManager(page, standIn)
    // The status pages load side by side, so the first tab's request need not come first.
    const lists = await standIn.requests(LIST)
    // Looks for one matching request anywhere in the log; the set below then shows that all of the
    // list requests name the same shop.
    expect(lists.map((r) => r.query)).toContainEqual(expect.objectContaining({ shop_id: '10031', product_status: '1', page: '1', page_size: '10' }))
    expect(new Set(lists.map((r) => r.query.shop_id))).toEqual(new Set(['10031']))

    // Installed after the manager has loaded, so its start runs on ordinary time and only the
    // delay under test is stepped.
    await page.clock.install()
    await panel(manager, 0).locator('.shop-product-card').first().getByText('下架', { exact: true }).click()
    await expect(page.locator(CONFIRM)).toContainText('是否下架该商品？')
    // Emptied before the confirmation, so any list request found later was caused by taking the
    // product down.
    await standIn.clearRequests()
    // The reload waits 3 s on the app's clock, which stands still but for the test's steps (the first ends the dialog's entrance).
    await freezeClock(page)
    await page.clock.runFor(500)
    await page.locator(CONFIRM).getByText('确认', { exact: true }).click()
    await toastShown(page, '下架成功')
    const sent = await standIn.requests('/api/v2/user/product/offline')
    // The body carries the record id as a number, whereas the list's query carries it as the text
    // '10031'.
    expect(sent[0].body).toMatchObject({ shop_id: 10031 })
    // The toast is up and the clock stands still, so the reload must not have happened yet.
    expect(await standIn.requests(LIST)).toHaveLength(0)
    // Moves just past the 3 s mark.
    await page.clock.runFor(3100)
    await expect.poll(async () => (await standIn.requests(LIST)).length).toBeGreaterThan(0)
    // One product has changed status: 12 on sale become 11, and the 2 off the shelf become 3.
    await expect(manager.locator('.van-tab').first()).toHaveText('售卖中(11)')
    await expect(manager.locator('.van-tab').nth(5)).toHaveText('已下架(3)')
  })

  test('"删除" keeps the overlay for 3 s before its toast; a refused delete shows why', async ({ page, standIn }) => {
    const manager = await openManager(page, standIn, { tab: 5 })
    const offline = panel(manager, 5)

    await page.clock.install()
    await offline.locator('.shop-product-card').first().getByText('删除', { exact: true }).click()
    await expect(page.locator(CONFIRM)).toContainText('确认删除该商品吗')
    await expect(page.locator(CONFIRM)).toContainText('删除后的商品在“已删除”里，可抖店中恢复')
    await freezeClock(page)
    await page.clock.runFor(500)
    await page.locator(CONFIRM).getByText('确认', { exact: true }).click()
    await expect(page.locator('.van-toast--loading')).toBeVisible()
    // The 3 s start once the delete has been answered: the clock moves on only after that.
    await settled(page)
    // At 2000 ms the toast must still be missing. The next 1100 ms bring the total to 3100, past
    // the 3 s.
    await page.clock.runFor(2000)
    await expect(page.getByText('删除成功')).toHaveCount(0)
    await page.clock.runFor(1100)
    await toastShown(page, '删除成功')
    await expect(manager.locator('.van-tab').nth(6)).toHaveText('已删除(2)')
    // Lets time run by itself again, since the second delete below is not stepped by hand.
    await page.clock.resume()

    // A refusal in the reply's own code, with a message that the toast must repeat word for word.
    // It is set after the first delete has succeeded, so it meets the second.
    await standIn.force({ path: '/api/v2/user/product/del', code: -4, msg: '该商品正在参加活动，无法删除', once: true })
    // Of the 2 products one is left. Waiting for the shorter list makes sure first() is the
    // remaining product and not the deleted one.
    await expect(offline.locator('.shop-product-card')).toHaveCount(1)
    await offline.locator('.shop-product-card').first().getByText('删除', { exact: true }).click()
    await page.locator(CONFIRM).getByText('确认', { exact: true }).click()
    await toastShown(page, '该商品正在参加活动，无法删除')
  })

  test('shows the source-linked products, their bindings, and unlinks one', async ({ page, standIn }) => {
    const manager = await openManager(page, standIn)
    const onSale = panel(manager, 0)
    // The first linked product is the first on sale: its figures here are the manager's own.
    const card = onSale.locator('.shop-product-card').first()
    await expect(card.locator('.shop-product-row__figures')).toHaveText('销量 1524 | 库存 826')
    await expect(card.locator('.shop-product-row__price')).toHaveText('￥69.00')
    // Read before the switch to linked products replaces the cards, and compared with the first
    // linked row further down.
    const name = await card.locator('.shop-product-row__name').innerText()
    await onSale.getByText('显示已关联货源的商品').click()
    const rows = onSale.locator('.linked-row')
    await expect(rows).toHaveCount(3)
    const list = await standIn.requests('/api/source/v2/tarvik/product/list')
    // The source service knows the shop by this long id, not by 10031. It stays text because 19
    // digits exceed what a JavaScript number holds exactly.
    expect(list[0].query).toMatchObject({ shop_id: '7300001003000000001', channel: 'product', dy_show_status: '2' })

    await expect(rows.first().locator('.linked-row__off-shelf')).toHaveText('货源已下架')
    await expect(rows.first()).toContainText('*请更换货源或下架商品')
    await expect(rows.nth(1)).toContainText('*该货源商品图来源于网络')
    // The third row shows no source site, so the element must be absent and not merely empty.
    await expect(rows.nth(2).locator('.linked-row__site')).toHaveCount(0)
    // Two spaces on each side of the bar, as they stand (the assertion's own text matching would fold them).
    await expect.poll(() => rows.first().locator('.linked-row__figures').evaluate((el) => el.textContent)).toBe('销量 1524  |  库存 826')
    await expect(rows.first()).toContainText('￥69')
    await expect(rows.first().locator('.linked-row__name').first()).toHaveText(name)

    await rows.first().getByText('取消关联').click()
    const dialog = page.locator('[data-overlay="CancelBindTipDialog"]')
    await expect(dialog).toContainText('确定要取消关联货源吗？')
    await dialog.getByText('确定', { exact: true }).click()
    // Three rows become two once the unlinking has gone through.
    await expect(rows).toHaveCount(2)
    const unlink = await standIn.requests('/api/source/v2/tarvik/product/del')
    expect(unlink[0].body).toMatchObject({ shop_id: '7300001003000000001', channel: 'product' })
  })

  test('a card opens the product as buyers see it, without running its description', async ({ page, standIn }) => {
    const manager = await openManager(page, standIn)
    await panel(manager, 0).locator('.shop-product-card').first().locator('.shop-product-row__name').click()
    const detail = page.locator('[data-route="/tiktokProductDetail"]')
    await expect(detail.locator('.tiktok-header__price')).toHaveText('￥69.00-92.00')
    // The same 12 that the manager shows on its first tab.
    await expect(detail.locator('.tiktok-shop__count')).toHaveText('商品数量 12')
    // The first product on sale, 夏季冰丝防晒衣: its parameters and text are those of clothes, without the brand.
    const [shop] = seedBoundShops(seedUsers().find((u) => u.id === 1003)!)
    // The first seeded product of the first shop is the card tapped above, so the expectations are
    // derived from its own category and id.
    const [product] = seedShopProducts(shop)
    // The first attribute is skipped because it is the brand, which the sheet must not show.
    const [, ...attributes] = categoryAttributes(product.category!, product.productId)
    await expect(detail.locator('.tiktok-info')).toContainText(attributes[0].join(' '))
    await detail.getByText('参数').click()
    const sheet = page.locator('[data-overlay="ProductFormatSheet"]')
    // Given an array, toHaveText also checks the number and order of the rows. Name and value are
    // joined without a space here, while the summary line above puts one between them.
    await expect(sheet.locator('.format-sheet__row')).toHaveText(attributes.map(([name, value]) => `${name}${value}`))
    await expect(sheet).not.toContainText('品牌')
    await expect(detail.locator('.safe-html')).toContainText(categoryDescription(product.category!).slice(0, 8))
    // Looks at the markup that was rendered; the next step looks at the effect, that no script of
    // the description has run.
    await expect(detail.locator('.safe-html script, .safe-html [onerror]')).toHaveCount(0)
    await expectNoScriptRan(page, '__injected')
    const preview = await standIn.requests('/api/v2/user/product/preview')
    expect(preview[0].query).toMatchObject({ shop_id: '10031' })
  })

  test('a failed preview shows the missing product', async ({ page, standIn }) => {
    await openManager(page, standIn)
    // Without once, the failure holds for each preview request in this test, so a repeated request
    // could not bring the product back.
    await standIn.force({ path: '/api/v2/user/product/preview', code: -4, msg: '商品不存在' })
    await panel(page.locator(MANAGER), 0).locator('.shop-product-card').first().locator('.shop-product-row__name').click()
    const detail = page.locator('[data-route="/tiktokProductDetail"]')
    await expect(detail.getByText('商品缺失')).toBeVisible()
    await expect(detail.locator('.van-nav-bar__title')).toHaveText('商品详情')
  })
})
