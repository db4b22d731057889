import type { Page } from '@playwright/test'
import { seedMarketGoods } from '../../service/seed/marketGoods'
import { seedBoundShops } from '../../service/seed/boundShops'
import { seedShopProducts } from '../../service/seed/shopProducts'
import { seedUsers } from '../../service/seed/users'
import { test, expect, type StandIn } from './fixture'
import { openAs, pictures, routeOnTop, settled, TIPS_SEEN, toastsShown, top, tuckGiftAway } from './helpers'

// A test here chains several waits of up to 40 s each. Three of them used in full would already
// fill these two minutes, so raise this limit along with SLOW or with longer chains.
test.describe.configure({ timeout: 120_000 })

// A busy machine runs many browsers at once: a first screen may take longer than an expectation's default.
const SLOW = { timeout: 40_000 }

/** Signed in on the main tabs, with the one-time tips seen and the gift float tucked away from the tool grid. */
async function mainTabs(page: Page, standIn: StandIn, token: string) {
  await openAs(page, standIn.origin, token, '/main', { storage: { ...TIPS_SEEN, overlayProduct: 'true' }, shops: true })
  await tuckGiftAway(page)
}

/**
 * Taps a tool by its exact label, then polls until the expected route is on top, because the page
 * may arrive well after the tap. The label is passed as the poll's message, so a failure says
 * which tool did not open.
 */
async function tapFeature(page: Page, name: string, route: string) {
  await top(page, '/main').locator('[data-test="home-features"]').getByText(name, { exact: true }).click()
  await expect.poll(() => routeOnTop(page), { message: name, ...SLOW }).toBe(route)
}

/** What the stand-in answers the level-3 member, read beside the page. */
const answerOf = async (standIn: StandIn, path: string, token = 'tk-1004') => (await (await fetch(`${standIn.origin}${path}`, { headers: { token } })).json()).data

/**
 * The last entry of categoryNames decides, so a product counts as coffee by its innermost listed
 * category. The non-null assertion means the seeds must hold at least one such product, or the
 * test using it fails on reading goodsId.
 */
const coffee = seedMarketGoods().find((g) => g.categoryNames.at(-1) === '咖啡')!

test.describe('the market family, one record on every page', () => {
  test('my quote opens its editor, saves as it stands, and opens its page, which name the market product, its region and its supplier', async ({ page, standIn }) => {
    await mainTabs(page, standIn, 'tk-1003')
    await tapFeature(page, '我的报价', '/supplierMyPrice')
    const [row] = (await answerOf(standIn, '/api/product/getList?page=1', 'tk-1003')).list
    // A locator is looked up again at each use, so this one still finds the first card after the
    // editor has opened and closed again.
    const card = top(page, '/supplierMyPrice').locator('.supplier-quote-card').first()
    await expect(card).toContainText(row.goods.goods_name, SLOW)
    await card.getByRole('button', { name: '编辑' }).click()
    await expect.poll(() => routeOnTop(page), SLOW).toBe('/productOfferPage')
    const offer = top(page, '/productOfferPage')
    // The region sits in an input, whose content is a value and not text, hence toHaveValue.
    // Waiting for it also makes sure the editor is filled before it is saved unchanged.
    await expect(offer.locator('.offer-region-row__text')).toHaveValue('浙江省杭州市西湖区', SLOW)
    // The certified supplier's seeded quote is one it may save.
    await expect(pictures(offer.locator('.offer-picture-panel').nth(1)).first()).toBeVisible()
    await offer.getByText('确定', { exact: true }).click()
    // The toast is looked for before the route, and by polling, since it appears only once the
    // save has been answered.
    await expect.poll(() => toastsShown(page)).toContain('更新成功')
    await expect.poll(() => routeOnTop(page), SLOW).toBe('/supplierMyPrice')
    await card.getByRole('button', { name: '查看' }).click()
    const detail = top(page, '/supplierProductDetailPage')
    await expect(detail).toContainText('所在地区：浙江省', SLOW)
    await expect(detail).toContainText('杭州优品家居用品有限公司')
  })

  test('a supplier waiting for review holds no quote it could not save: 我的报价 is empty', async ({ page, standIn }) => {
    await mainTabs(page, standIn, 'tk-1004')
    await tapFeature(page, '我的报价', '/supplierMyPrice')
    const quotes = top(page, '/supplierMyPrice')
    // The empty view has to show first. A count of zero cards would also hold while the page is
    // still loading and would prove nothing by itself.
    await expect(quotes.locator('.empty-view')).toBeVisible(SLOW)
    await expect(quotes.locator('.supplier-quote-card')).toHaveCount(0)
  })

  test('a coffee\'s hot sales are coffees at their own prices, and "查看更多" ranks them', async ({ page, standIn }) => {
    // The page is opened directly with the coffee's id as its argument. The token is the one
    // answerOf uses by default, so page and direct answer belong to the same member.
    await openAs(page, standIn.origin, 'tk-1004', '/productDetailPage', { args: { goods_id: coffee.goodsId }, storage: { overlayProduct: 'true' } })
    const detail = top(page, '/productDetailPage')
    await detail.getByRole('tab', { name: '同类热卖' }).click()
    const hot = detail.locator('.same-category-hot-section')
    const { similar } = await answerOf(standIn, `/api/goods/getRecommend?goods_id=${coffee.goodsId}`)
    // Without this guard an empty answer would let both loops below run zero times and the test
    // pass without comparing anything.
    expect(similar.length).toBeGreaterThan(0)
    for (const product of similar) {
      await expect(hot).toContainText(product.goods_name, SLOW)
      await expect(hot).toContainText(product.goods_price)
    }
    await hot.getByRole('button', { name: '查看更多' }).click()
    const ranking = top(page, '/homeRanking')
    // Checks that each product of the section is somewhere in the ranking. Their order is not
    // compared.
    for (const product of similar) await expect(ranking).toContainText(product.goods_name, SLOW)
  })
})

test.describe('the pages a configured link, a pop-up or a payment opens', () => {
  test('the tool grid opens the navigation, and a bound shop\'s recommendations the same-product comparison', async ({ page, standIn }) => {
    await mainTabs(page, standIn, 'tk-1004')
    await tapFeature(page, '开店导航', '/navigation')
    await expect(top(page, '/navigation')).toContainText('开店资料清单', SLOW)
    await page.goBack()
    // The main page must be on top again before the next tool is tapped, or the tap could come
    // while the navigation page is still leaving.
    await expect.poll(() => routeOnTop(page)).toBe('/main')
    // Tapped directly and not through tapFeature, which would wait for a route: here the next step
    // is a row, searched for on the whole page, and only tapping that row leads to the expected
    // route.
    await top(page, '/main').locator('[data-test="home-features"]').getByText('同款推荐', { exact: true }).click()
    const row = page.locator('.recommend-row').first()
    await expect(row).toContainText('65W氮化镓快充充电器', SLOW)
    await row.click()
    await expect.poll(() => routeOnTop(page), SLOW).toBe('/productSame')
    await expect(top(page, '/productSame')).toContainText('总销量', SLOW)
  })

  test('the newcomer meets the identity choice after the welfare offer; learning opens its guide', async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1006')
    const welfare = page.locator('[data-tag="NewWelfareDialog"]')
    await expect(welfare).toContainText('新用户福利', SLOW)
    await welfare.getByRole('button', { name: '关闭' }).click()
    // Closing the offer does not end it: a second button has to confirm giving up the purchase,
    // and only after that is the identity choice used.
    await welfare.getByRole('button', { name: '放弃购买' }).click()
    const identity = page.getByRole('radiogroup', { name: '身份' })
    await identity.getByRole('radio', { name: /我想学习/ }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => routeOnTop(page), SLOW).toBe('/talentTagGuide')
    // 选品 opens the service's own learning page on it, not a demo of the bridge.
    await top(page, '/talentTagGuide').getByRole('tab', { name: '选品' }).click()
    // The learning page lives in an iframe, which ordinary locators do not enter, so its body is
    // reached through a frame locator.
    const learning = top(page, '/talentTagGuide').frameLocator('iframe').first().locator('body')
    await expect(learning.getByRole('heading', { name: '新手选品入门' })).toBeVisible(SLOW)
    await expect(learning).toContainText('热销榜')
    // Placed after the two positive checks on purpose: on a frame still blank, the absence of a
    // text would hold at once.
    await expect(learning).not.toContainText('网页桥演示')
  })

  test('Alipay\'s sandbox lets the payer fail a payment, which opens "支付失败", and then pay it', async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1006')
    const welfare = page.locator('[data-tag="NewWelfareDialog"]')
    await welfare.getByRole('button', { name: /^立即体验/ }).click()
    await welfare.locator('[data-test="welfare-purchase"]').getByRole('button', { name: '支付宝支付' }).click()
    // Defined once and used for both attempts, since the locator finds whichever sandbox dialog is
    // open at that moment.
    const sandbox = page.getByRole('dialog', { name: '支付宝沙箱支付' })
    await sandbox.getByRole('button', { name: '支付失败' }).click()
    await expect(page.getByRole('heading', { name: '支付失败' })).toBeVisible(SLOW)
    await page.getByRole('button', { name: '重新支付' }).click()
    await sandbox.getByRole('button', { name: '支付成功' }).click()
    await expect(page.getByRole('heading', { name: '支付失败' })).toHaveCount(0, SLOW)
    // One request for the failed attempt and one for the repeat. A count of 1 would mean the
    // second payment reused the first request, a count of 3 that one was sent twice.
    await expect.poll(async () => (await standIn.requests('/api/vip/pay')).length).toBe(2)
  })

  test('重点商品 of the workbench lists the bound shop\'s own products', async ({ page, standIn }) => {
    await mainTabs(page, standIn, 'tk-1003')
    await top(page, '/main').getByRole('tab', { name: '工作台' }).click()
    await top(page, '/main').locator('[data-test="workbench-merchant"]').getByText('重点商品', { exact: true }).click()
    await expect.poll(() => routeOnTop(page), SLOW).toBe('/shopFocusProduct')
    const names = top(page, '/shopFocusProduct').locator('.diagnosis-card__name')
    // Waits for all ten cards, because allTextContents below reads what is there at that instant
    // and does not wait.
    await expect(names).toHaveCount(10, SLOW)
    // The seeds are computed in the test process for user 1003, the one behind the token above,
    // and the first of that user's bound shops is taken.
    const [shop] = seedBoundShops(seedUsers().find((u) => u.id === 1003)!)
    const own = new Set(seedShopProducts(shop).map((p) => p.name))
    // Only membership is checked, with the name as message so that a foreign product is named in
    // the failure.
    for (const name of await names.allTextContents()) expect(own.has(name.trim()), name).toBe(true)
  })
})

test.describe('the second data provider', () => {
  test('tk-1010 is answered by it: 选品 lists the K rows, and a product opens its K page with the name and price its row shows', async ({ page, standIn }) => {
    // A member without a bound shop.
    await openAs(page, standIn.origin, 'tk-1010', '/main', { storage: { ...TIPS_SEEN, overlayProduct: 'true' } })
    await tuckGiftAway(page)
    // The app asks which provider serves the user as it starts; its answer is in once no request is left in flight.
    await expect.poll(async () => (await standIn.requests('/api/config/app/audit')).some((r) => r.query.target === 'providers_int'), SLOW).toBe(true)
    // Opening 选品 earlier could ask for its rows before the provider is known.
    await settled(page)
    await top(page, '/main').locator('.tab-item', { hasText: '选品' }).click()
    const row = page.locator('[data-test="selection-tab"] [data-test="product-list-tab"] .product-rank-row').first()
    await expect(row).toBeVisible(SLOW)
    const name = (await row.locator('.product-rank-row__title').textContent())!.trim()
    // Keeps digits and the point only, so "￥12.90" becomes "12.90". The point is escaped further
    // down, or the pattern would also match a text such as "12590".
    const price = (await row.locator('.product-rank-row__price').textContent())!.replace(/[^\d.]/g, '')
    await row.click()
    await expect.poll(() => routeOnTop(page), SLOW).toBe('/productDetailK')
    const detail = top(page, '/productDetailK')
    await expect(detail.getByText(name, { exact: true }).first()).toBeVisible(SLOW)
    await expect(detail.getByText(new RegExp(price.replace('.', '\\.'))).first()).toBeVisible(SLOW)
  })
})
