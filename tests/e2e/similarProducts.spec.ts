/*
 * Drives the app in a browser through three kinds of pages: comparing same-style products, finding
 * lower-price items by picture, and viewing or sending supplier quotes. Each test starts with the
 * local openMain for one user, opens its route with push, and mostly looks inside the page that
 * top returns. What the app sent is then read back from the standIn fixture's request log. Tests
 * that need a slow or failing search set that state through standIn.action, and install the clock,
 * before the push, because the page starts searching as soon as it opens.
 */
import type { Page } from '@playwright/test'
import { test, expect, type StandIn } from './fixture'
import { freshRequestLog, openMain as openTabs, push, pushed, recordPushes, solidPng, toastShown, top } from './helpers'
import { seedSupplierQuotes } from '../../service/seed/supplierQuotes'

const toast = (page: Page) => page.locator('.van-toast')
/** User 1002's bound shop, by its Douyin id, as the recommendation pop-up hands it on. */
const SHOP_1002 = '7300001002000000001'
/** Its first product on sale, whose same-style goods are searched. */
const PRODUCT = '7300010021000000501'

/**
 * Opens the tabs with a token made from the user id, such as tk-1002 for 1002, then waits until a
 * profile request is in the log. A test therefore pushes its own page only after the app has
 * started up as that user.
 */
async function openMain(page: Page, standIn: StandIn, userId: number) {
  await openTabs(page, standIn.origin, { agreeBool: 'true', showGuide: 'true', token: `tk-${userId}` })
  await expect.poll(async () => (await standIn.requests('/api/user/profile')).length).toBeGreaterThan(0)
}

test.describe('same products', () => {
  test('searches until the service has the result, then compares; the promotion figures fill in row by row', async ({ page, standIn }) => {
    await openMain(page, standIn, 1002)
    // With pending set to 1, the first answer brings no result, so the searching text stays up
    // until the page asks again.
    await standIn.action('sameProductSearch', { userId: 1002, pending: 1 })
    await recordPushes(page)
    // The clock has to be installed before the page sets its timers, otherwise runFor could not
    // move them.
    await page.clock.install()
    await push(page, '/productSame', { mission_id: '12', shop_id: SHOP_1002, product_id: PRODUCT })
    const same = top(page, '/productSame')
    await expect(same.getByText('商品搜索中...')).toBeVisible()
    // The first request must be out before the clock moves. Advancing earlier could pass before
    // the page has set the timer for its next try.
    await expect.poll(async () => (await standIn.requests('/api/user/third/shop/recommend/goodsDetail')).length).toBe(1)
    await page.clock.runFor(3100)
    await expect(same.getByText('我的在售商品')).toBeVisible()
    const [first] = await standIn.received('/api/user/third/shop/recommend/goodsDetail')
    // The product_id given to the route travels as goods_id in the query.
    expect(first.query).toEqual({ shop_id: SHOP_1002, mission_id: '12', goods_id: PRODUCT })
    await expect(same.locator('.same-product-page__column')).toHaveText(['总销量', '新增销量', '增长率', '推广订单量', '推广人数', '推广佣金'])
    await expect(same.locator('.recommend-promote-row')).toHaveCount(3)
    // The second row's figures come late: it says "加载中..." until they are there.
    await expect(same.locator('.recommend-promote-row').nth(1)).toContainText('加载中...')
    // Counting over the whole page covers each row at once, and the longer timeout leaves room for
    // rows that fill one after another.
    await expect(same.getByText('加载中...')).toHaveCount(0, { timeout: 5000 })

    // Starts the log afresh, so the requests read below belong to the refresh and not to the first
    // search.
    await freshRequestLog(page, standIn)
    await same.getByRole('button', { name: '刷新' }).click()
    await expect(same.getByText('商品搜索中...')).toBeVisible()
    const [refresh] = await standIn.received('/api/user/third/shop/saleRecommend')
    expect(refresh.body).toEqual({ shop_id: SHOP_1002, goods_id: [PRODUCT] })
    await page.clock.runFor(3100)
    await expect(same.getByText('我的在售商品')).toBeVisible()
    await expect(same.locator('.compare-product-cell')).toHaveCount(3)

    await same.getByText('成为会员可随时对比哟~').click()
    // Other pushes may be recorded too, so the list is narrowed to /openVip. Comparing with a list
    // of one also proves that the tap opened it just once.
    await expect.poll(async () => (await pushed(page)).filter((p) => p.name === '/openVip').map((p) => p.args.viewName)).toEqual(['同款推荐-底部按钮'])
  })

  test('a refusal saying "失败" ends the search with its message and a retry', async ({ page, standIn }) => {
    await openMain(page, standIn, 1002)
    await standIn.action('sameProductSearch', { userId: 1002, failMsg: '同款商品搜索失败' })
    await page.clock.install()
    await push(page, '/productSame', { mission_id: '12', shop_id: SHOP_1002, product_id: PRODUCT })
    const same = top(page, '/productSame')
    await expect(same.getByText('同款商品搜索失败')).toBeVisible()
    // 7000 ms is more than twice the 3100 ms that brings the next try in the test above. A search
    // still running would have sent another request by then, so a log of length one shows that the
    // refusal stopped it.
    await page.clock.runFor(7000)
    await expect.poll(() => standIn.requests('/api/user/third/shop/recommend/goodsDetail')).toHaveLength(1)
    // Sent without failMsg before the tap, so that the retry finds products instead of the same
    // refusal.
    await standIn.action('sameProductSearch', { userId: 1002 })
    await same.getByText('同款商品搜索失败').click()
    await expect(same.locator('.compare-product-cell')).toHaveCount(3)
  })
})

test.describe('lower-price same items', () => {
  test('searches the first platform with its first sort, a beta platform sends nothing, and a link is copied', async ({ page, context, standIn }) => {
    // The copy link step writes to the clipboard, which the browser may refuse without this grant.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await openMain(page, standIn, 1003)
    await push(page, '/searchSame', { product: { goodsName: '夏季冰丝防晒衣', image: 'https://img.example.com/1.png', goodsPrice: '59.9', marketPrice: '129', categoryNames: null } })
    const search = top(page, '/searchSame')
    await expect(search.getByText('搜低价同款')).toBeVisible()
    await expect(search.getByRole('tab')).toHaveText(['1688', '淘宝', '京东', '拼多多'])
    await expect(search.getByRole('button', { name: '综合' })).toBeVisible()
    await expect(search.locator('.image-search-goods-card')).toHaveCount(6)
    const [sent] = await standIn.received('/api/goods/pic/search/low')
    // The first sort is sent as an empty string, and null categories arrive as the text "null".
    // The next test shows a list arriving as JSON text.
    expect(sent.query).toEqual({ image_url: 'https://img.example.com/1.png', platform: '1688', sort: '', cate: 'null' })

    await search.getByRole('tab', { name: '拼多多' }).click()
    await expect(search.getByText('功能内测中，敬请期待')).toBeVisible()
    // Checked only once the notice is visible, when the tab has already reacted to the click.
    expect((await standIn.requests('/api/goods/pic/search/low')).map((r) => r.query.platform)).not.toContain('pdd')

    await search.getByRole('tab', { name: '1688' }).click()
    await search.locator('.image-search-goods-card').first().getByText('复制链接').click()
    await toastShown(page, '复制成功')
  })

  test('a sort chosen in the panel searches again and stays with its platform', async ({ page, standIn }) => {
    await openMain(page, standIn, 1003)
    await push(page, '/searchSame', { product: { goodsName: '防晒衣', image: 'https://img.example.com/1.png', categoryNames: ['女装', '外套'] } })
    const search = top(page, '/searchSame')
    await expect(search.locator('.image-search-goods-card')).toHaveCount(6)
    await search.getByRole('button', { name: '综合' }).click()
    await page.locator('.search-same-sort-panel').getByText('销量').click()
    // The name is matched exactly because a plain string would also match a longer label
    // containing it.
    await expect(search.getByRole('button', { name: '销量', exact: true })).toBeVisible()
    await expect.poll(async () => (await standIn.requests('/api/goods/pic/search/low')).map((r) => r.query.sort)).toEqual(['', 'sales'])
    // Index 1 is the search made after the sort was chosen; the line above has already waited for
    // both entries.
    await expect.poll(async () => (await standIn.requests('/api/goods/pic/search/low'))[1].query.cate).toBe('["女装","外套"]')
    // The other platform shows its own default sort, and going back must bring the chosen one
    // again, so the choice is kept per platform.
    await search.getByRole('tab', { name: '淘宝' }).click()
    await expect(search.getByRole('button', { name: '综合排序' })).toBeVisible()
    await search.getByRole('tab', { name: '1688' }).click()
    await expect(search.getByRole('button', { name: '销量', exact: true })).toBeVisible()
  })
})

test.describe('supplier products and quotes', () => {
  /** User 1003's price range quote. */
  const ranged = seedSupplierQuotes().find((q) => q.pro_sn === 'P1002')!
  test('the supplier product page shows the quote and calls the supplier', async ({ page, standIn }) => {
    await openMain(page, standIn, 1003)
    await push(page, '/supplierProductDetailPage', { pro_sn: 'P1002' })
    const detail = top(page, '/supplierProductDetailPage')
    await expect(detail.locator('.common-app-bar')).toContainText(String(ranged.title))
    // A string given to toHaveText must match the whole row, so the currency sign may stand only
    // before the lower price.
    await expect(detail.locator('.supplier-price-row').first()).toHaveText(`报价￥${ranged.price_min}-${ranged.price_max}`)
    await expect(detail.getByText('杭州优品家居用品有限公司')).toBeVisible()
    await detail.getByText('联系供应商').click()
    const sheet = page.locator('[data-overlay="BottomSheetWidget"]')
    await expect(sheet).toContainText('王经理:13800138000')
    await expect(sheet).toContainText('确认拨打')
    const [contact] = await standIn.received('/api/supplier/contact')
    // The route was given only pro_sn, so the page has to take sup_sn from the product it loaded.
    expect(contact.query).toEqual({ sup_sn: 'S1001' })
  })

  test('a product that does not load offers a retry', async ({ page, standIn }) => {
    await openMain(page, standIn, 1003)
    await push(page, '/supplierProductDetailPage', { pro_sn: 'NOPE' })
    const detail = top(page, '/supplierProductDetailPage')
    await expect(detail.getByText('重新加载')).toBeVisible()
    await expect(detail.getByText('供应商详情')).toBeVisible()
  })

  test('a new quote: an empty form says only the first gap, a full one is sent', async ({ page, standIn }) => {
    await openMain(page, standIn, 1003)
    await push(page, '/productOfferPage', { goods_id: '7301', pro_sn: '', price: '0.01' })
    const offer = top(page, '/productOfferPage')
    await expect(offer.getByText('立即报价')).toBeVisible()
    await offer.getByText('确定', { exact: true }).click()
    await toastShown(page, '商品名称不能为空')

    await offer.getByPlaceholder('请输入商品名称').fill('夏季冰丝防晒衣')
    await offer.getByRole('radio', { name: '价格范围' }).click()
    await expect(offer.getByPlaceholder('输入价格')).toHaveCount(0)
    await offer.getByPlaceholder('最低价').fill('10')
    // 9.5 is below 10 as a number, but as text "10" sorts before "9.5". The pair therefore also
    // catches a check that compares the raw strings.
    await offer.getByPlaceholder('最高价').fill('9.5')
    // The button ignores a tap within 500 ms of the one before: tapped until it answers.
    await expect(async () => {
      await offer.getByText('确定', { exact: true }).click()
      await expect(toast(page)).toHaveText('最低价格不能大于最高价格', { timeout: 1000 })
    }).toPass()
    // Equal bounds are allowed: 10 to 10 goes through and is sent as both price_min and price_max.
    await offer.getByPlaceholder('最高价').fill('10')

    await offer.getByText('所在地区').click()
    const sheet = page.locator('[data-overlay="OfferRegionSelectWidget"]')
    await sheet.getByText('浙江省').click()
    await sheet.getByText('杭州市').click()
    await sheet.getByText('西湖区').click()
    // Picking the district closes the sheet by itself, with no confirming tap.
    await expect(sheet).toHaveCount(0)
    await expect(offer.locator('.offer-region-row__text')).toHaveValue('浙江省\n杭州市\n西湖区')
    await offer.getByPlaceholder('请输入商品介绍').fill('冰丝面料')
    for (const panel of [0, 1]) {
      // The wait begins before the clicks and is awaited after them, since a chooser that opened
      // before anyone listened would be missed.
      const chooser = page.waitForEvent('filechooser')
      await offer.getByRole('button', { name: '添加图片' }).nth(panel).click()
      await page.getByText('相册', { exact: true }).click()
      await (await chooser).setFiles([{ name: `p${panel}.png`, mimeType: 'image/png', buffer: solidPng(1) }])
      // Waits for this panel's tile before going on, so the form is not sent while a picture is
      // still missing.
      await expect(offer.locator('.offer-picture-panel').nth(panel).locator('.image-upload-tile')).toHaveCount(1)
    }
    await expect(offer.getByText('(1/8)')).toHaveCount(2)
    await offer.getByText('确定', { exact: true }).click()
    await toastShown(page, '报价成功')
    await expect(top(page, '/productOfferPage')).toHaveCount(0)
    const [sent] = await standIn.received('/api/product/declaration')
    // Comparing the key lists checks the order of the fields as well as their names.
    expect(Object.keys(sent.body)).toEqual(['price_type', 'title', 'price', 'price_min', 'price_max', 'desc', 'province', 'city', 'district', 'city_name', 'goods_id', 'pro_sn', 'images', 'picture'])
    // The route brought a price of 0.01, yet price is empty here because the range type was
    // chosen.
    expect(sent.body).toMatchObject({ price_type: 2, price: '', price_min: '10', price_max: '10', city_name: '浙江省\n杭州市\n西湖区', goods_id: '7301' })
  })

  test('an existing quote is loaded for editing and renewed', async ({ page, standIn }) => {
    await openMain(page, standIn, 1003)
    await push(page, '/productOfferPage', { goods_id: '7302', pro_sn: 'P1002' })
    const offer = top(page, '/productOfferPage')
    await expect(offer.getByText('编辑报价')).toBeVisible()
    await expect(offer.getByPlaceholder('最低价')).toHaveValue(String(ranged.price_min))
    await expect(offer.getByPlaceholder('输入价格')).toHaveCount(0)
    // A loaded region reads as one run of text, while one picked in the sheet has a line break
    // between its levels.
    await expect(offer.locator('.offer-region-row__text')).toHaveValue('广东省广州市天河区')
    await offer.getByPlaceholder('请输入商品名称').fill('加厚保温杯')
    const chooser = page.waitForEvent('filechooser')
    await offer.getByRole('button', { name: '添加图片' }).nth(1).click()
    await page.getByText('相册', { exact: true }).click()
    await (await chooser).setFiles([{ name: 'p.png', mimeType: 'image/png', buffer: solidPng(1) }])
    // The picture joins the one the quote holds once it is uploaded.
    await expect(offer.locator('.offer-picture-panel').nth(1).locator('.offer-picture-panel__count')).toHaveText('(2/8)')
    await offer.getByText('确定', { exact: true }).click()
    await toastShown(page, '更新成功')
    // Reads the quote as stored, not as sent: the new title is there, and the price and province
    // the test never touched have survived the update.
    const stored = await standIn.action('supplierQuote', { pro_sn: 'P1002' })
    expect(stored).toMatchObject({ title: '加厚保温杯', price_min: ranged.price_min, province: 440000 })
  })
})
