import type { Page } from '@playwright/test'
import { test, expect, type StandIn } from './fixture'
import { freshRequestLog, openAs, openMain, push, solidPng, toastShown, toastsShown, top } from './helpers'
import { seedSupplierQuotes } from '../../service/seed/supplierQuotes'


async function signIn(page: Page, standIn: StandIn, userId: number) {
  await openAs(page, standIn.origin, `tk-${userId}`)
}

/** Picks pictures from the album through the sheet the tap opens. */
async function pickFromAlbum(page: Page, tap: () => Promise<void>, count = 1) {
  // The wait starts before the tap and is awaited last. Awaiting it here would hang, as the
  // chooser opens only after the two taps below.
  const chooser = page.waitForEvent('filechooser')
  await tap()
  await page.getByText('相册', { exact: true }).click()
  // With count 2 this gives p0.png and p1.png, whose first colour value is 0 and 40, so the
  // pictures differ. That value grows by 40 per picture and would pass 255 from the eighth on.
  await (await chooser).setFiles(Array.from({ length: count }, (_, i) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer: solidPng(4, [i * 40, 100, 255]) })))
}

/**
 * Gives undefined while no save has been logged, so a poll on it keeps waiting instead of throwing
 * on a missing entry.
 */
const lastSave = async (standIn: StandIn) => (await standIn.requests('/api/supplier/store/submit')).at(-1)?.body

test.describe('the store profile', () => {
  test('step 2 saves each field, and "确认提交" asks for photos and an album before it closes', async ({ page, standIn }) => {
    // One test walks through the whole form, uploads included, which needs more than Playwright's
    // default of 30 seconds.
    test.setTimeout(120_000)
    await signIn(page, standIn, 1004)
    await push(page, '/supplierApplyPage')
    const apply = top(page, '/supplierApplyPage')
    // The store is complete by its fields, so the page opens on the certification, under review.
    await expect(apply.getByText('【待审核】添加客服极速过审')).toBeVisible()
    await apply.getByText('提交申请').click()
    await expect(apply.getByText('供应商主页管理')).toBeVisible()
    await expect(apply.getByText('好物工厂')).toBeVisible()

    // The logo from the camera shows its upload in per cent.
    const chooser = page.waitForEvent('filechooser')
    await apply.getByText('主页logo').click()
    await page.getByText('相机', { exact: true }).click()
    await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: solidPng(8) })
    await page.getByRole('button', { name: '确定' }).click()
    // toEqual on the whole body shows that a field is saved alone: the logo's request carries
    // store_logo and no other field. The same holds for the name and the category below.
    await expect.poll(() => lastSave(standIn)).toEqual({ store_logo: expect.stringMatching(/^https?:\/\//) })
    // Searches the list of toasts instead of the screen, as an upload's progress may have passed
    // already. "37%" matches, "37.5%" would not.
    await expect.poll(() => toastsShown(page)).toContainEqual(expect.stringMatching(/^\d+%$/))

    await apply.getByText('主页名称').click()
    const field = top(page, '/storeFieldEdit')
    await expect(field.getByText('修改店铺名称').first()).toBeVisible()
    // The blanks at both ends are deliberate. The page text still matches, because getByText
    // normalises whitespace, while the request below must carry the name just as typed.
    await field.getByPlaceholder('修改店铺名称').fill(' 源头好货工厂 ')
    await field.getByRole('button', { name: '确定' }).click()
    await expect(apply.getByText('源头好货工厂')).toBeVisible()
    await expect.poll(() => lastSave(standIn)).toEqual({ store_name: ' 源头好货工厂 ' })

    await apply.getByText('主页分类').click()
    const sheet = page.locator('[data-overlay="StoreShopCateWidget"]')
    await sheet.getByText('美妆护肤').click()
    await expect(apply.getByText('美妆护肤')).toBeVisible()
    await expect.poll(() => lastSave(standIn)).toEqual({ store_categories: [20003] })

    await apply.getByText('发货地址').click()
    const region = page.locator('[data-overlay="OfferRegionSelectWidget"]')
    await region.getByText('广东省').click()
    await region.getByText('广州市').click()
    await region.getByText('天河区').click()
    await expect(apply.getByText('广东省 广州市 天河区')).toBeVisible()
    // Compares the field names and their order, not the values. Until the address is saved, the
    // last body still has store_categories as its key, so the poll goes on; the empty object
    // covers a log without saves.
    await expect.poll(async () => Object.keys((await lastSave(standIn)) ?? {})).toEqual(['province', 'city', 'district', 'city_name', 'delivery_address'])

    // Submitting now must fail: the store has two company photos and three are required.
    await apply.getByText('确认提交').click()
    await toastShown(page, '公司照片至少上传3张')

    await apply.getByText('公司照片', { exact: true }).click()
    const photos = top(page, '/storeCompanyPhotoEdit')
    await expect(photos.getByText('(2/4)')).toBeVisible()
    // Two photos are below the minimum of three, so the button stays disabled until the pick below
    // brings the count to 3.
    await expect(photos.getByRole('button', { name: '确定' })).toHaveAttribute('aria-disabled', 'true')
    // The tap is handed over as a function so that pickFromAlbum can start listening for the file
    // chooser before it happens.
    await pickFromAlbum(page, () => photos.getByRole('button', { name: '添加图片' }).click())
    await expect(photos.getByText('(3/4)')).toBeVisible()
    await photos.getByRole('button', { name: '确定' }).click()
    await toastShown(page, '保存成功')
    // The page closes itself after the save. Waiting for that keeps the next tap from landing
    // while it still covers the form.
    await expect(photos).toHaveCount(0)

    // The photos now pass and the refusal names the product pictures, which shows that the photos
    // are checked first.
    await apply.getByText('确认提交').click()
    await toastShown(page, '请先上传产品图片')

    await apply.getByText('产品图片', { exact: true }).click()
    const album = top(page, '/storeProductPhotoEdit')
    await expect(album.getByText('(0/100)')).toBeVisible()
    await pickFromAlbum(page, () => album.getByRole('button', { name: '添加图片' }).click(), 2)
    await expect(album.getByText('(2/100)')).toBeVisible()
    // Two pictures picked together go out in one request with two urls, not in a request for each
    // picture.
    const [added] = await standIn.received('/api/supplier/store/picture/add')
    expect(added.body).toEqual({ store_id: '504', urls: [expect.any(String), expect.any(String)] })
    await album.getByRole('button', { name: '确定' }).click()

    await apply.getByText('绑定第三方店铺').click()
    const links = top(page, '/storeBindThirdParty')
    await links.getByPlaceholder('请输入淘宝店铺链接').fill('https://shop.taobao.example/504')
    await links.getByPlaceholder('请输入京东店铺链接').fill('httpx://mall.jd.example')
    await links.getByRole('button', { name: '确定' }).click()
    await toastShown(page, '请输入以http、https开头的链接')
    await links.getByPlaceholder('请输入京东店铺链接').fill('')
    // The button takes one tap in half a second.
    await expect(async () => {
      // The refused tap above may still block the button, so the tap is repeated. Each attempt
      // gives the page 1000 ms to close, longer than the half second, so the next tap falls
      // outside the block.
      await links.getByRole('button', { name: '确定' }).click()
      await expect(links).toHaveCount(0, { timeout: 1000 })
    }).toPass()
    // Takes the first save logged. Had the refused link been sent, it would stand here and the
    // comparison would fail. The emptied second field is left out of data instead of going as an
    // empty url.
    const [saved] = await standIn.received('/api/supplier/store/third/save')
    expect(saved.body).toEqual({ store_id: '504', data: [{ type: 1, url: 'https://shop.taobao.example/504' }] })

    await apply.getByText('确认提交').click()
    await expect(apply).toHaveCount(0)
  })
})

test.describe('the certified supplier', () => {
  test('"/supplierApplySuccess" shows "认证成功" after exactly two requests', async ({ page, standIn }) => {
    await signIn(page, standIn, 1003)
    // The log is cleared after signing in and before the push, otherwise the start-up requests
    // would count towards the two expected ones.
    await freshRequestLog(page, standIn)
    await push(page, '/supplierApplySuccess')
    const success = top(page, '/supplierApplySuccess')
    await expect(success.getByText('认证成功')).toBeVisible()
    await expect(success.getByText('（2/4）')).toBeVisible()
    await expect(success.getByText('杭州优品家居用品有限公司')).toBeVisible()
    // The home tab below asks for its top stores whenever it gets to them.
    const ownRequests = async () => (await standIn.requests()).filter((r) => r.path.startsWith('/api/supplier/') && r.path !== '/api/supplier/store/getTopList')
    // The list is compared in the order of the log, so the info must be asked before the fee, and
    // a repeated request would make the list too long.
    await expect.poll(async () => (await ownRequests()).map((r) => r.path)).toEqual([
      '/api/supplier/info',
      '/api/supplier/payWaitInfo',
    ])
    const [fee] = await standIn.received('/api/supplier/payWaitInfo')
    // The fee request carries parameters in two places, price_type in the query and order_type in
    // the body, both as strings.
    expect([fee.query, fee.body]).toEqual([{ price_type: '1' }, { order_type: '1' }])

    await success.getByText('主页管理').click()
    const info = top(page, '/supplierInfo')
    await expect(info.getByText('杭州优品源头工厂')).toBeVisible()
    // Nothing was edited, so the button just closes the page, and the success page beneath must
    // still be there.
    await info.getByText('确认提交').click()
    await expect(info).toHaveCount(0)
    await expect(success.getByText('认证成功')).toBeVisible()
  })

  test('"/supplierMyPrice" deletes a quote after "删除提示"', async ({ page, standIn }) => {
    await signIn(page, standIn, 1003)
    await push(page, '/supplierMyPrice')
    const quotes = top(page, '/supplierMyPrice')
    await expect(quotes.locator('.supplier-quote-card')).toHaveCount(10)
    await expect(quotes.locator('.supplier-quote-card').first()).toContainText('￥140.80')
    // Every price as money, whatever was typed: a range with both ends.
    const prices = quotes.locator('.supplier-quote-card__price, .commission-goods-card__price')
    // The second card is the seeded quote P1002, which has a price range. The expected text is
    // built from the seed, so it follows a change of the seeded prices.
    const ranged = seedSupplierQuotes().find((q) => q.pro_sn === 'P1002')!
    const money = (yuan: unknown) => Number(yuan).toFixed(2)
    await expect(quotes.locator('.supplier-quote-card__price').nth(1)).toHaveText(`￥${money(ranged.price_min)}-${money(ranged.price_max)}`)
    // Keeps the texts that break the format, so a failure lists the offending prices. "￥140.80"
    // and "￥12.00-15.50" fit, "￥140.8" does not.
    await expect.poll(async () => (await prices.allInnerTexts()).filter((text) => !/^￥\d+\.\d\d(-\d+\.\d\d)?$/.test(text))).toEqual([])
    await quotes.locator('.supplier-quote-card').nth(1).getByText('更多').click()
    await page.getByText('删除报价').click()
    const confirm = page.locator('[data-overlay="ConfirmDialog"]')
    await expect(confirm.getByText('删除提示')).toBeVisible()
    // The match must be exact, because the title "删除提示" contains "删除" too.
    await confirm.getByText('删除', { exact: true }).click()
    await toastShown(page, '删除成功')
    await expect(quotes.locator('.supplier-quote-card')).toHaveCount(9)
    const [deleted] = await standIn.received('/api/product/delete')
    expect([deleted.method, deleted.body]).toEqual(['DELETE', { pro_sn: 'P1002' }])
    // Still a single list request after the deletion: the card goes from ten to nine without the
    // list being loaded again.
    await expect.poll(() => standIn.requests('/api/product/getList')).toHaveLength(1)
  })
})

test.describe('one store record', () => {
  test('a name saved in "供应商信息" is the name of the store page, the directory\'s card and the workbench', async ({ page, standIn }) => {
    // The token is part of the stored values here, so the app starts signed in as 1003. The flags
    // are strings, as localStorage holds nothing else.
    const storage = { agreeBool: 'true', showGuide: 'true', token: 'tk-1003', guide_mine_work: 'true', show_tolv_tip_dialog: 'false', move_agreement_tool: 'true' }
    await openMain(page, standIn.origin, storage)
    const main = top(page, '/main')
    await main.getByRole('tab', { name: '我的' }).click()
    await main.locator('.mine-tab').getByText('我是供应商').click()
    // A locator looks its element up anew at each use, so this one also reads the changed card at
    // the end of the test.
    const supplier = main.locator('[data-tab="2"] [data-test="workbench-supplier"]')
    await expect(supplier.locator('[data-test="supplier-store"]')).toContainText('杭州优品源头工厂')

    await supplier.getByText('供应商信息', { exact: true }).click()
    const info = top(page, '/supplierInfo')
    await info.getByText('主页名称').click()
    const field = top(page, '/storeFieldEdit')
    await field.getByPlaceholder('修改店铺名称').fill('义乌源头好物仓')
    await field.getByRole('button', { name: '确定' }).click()
    await expect(info.getByText('义乌源头好物仓')).toBeVisible()
    await info.getByText('确认提交').click()
    await expect(info).toHaveCount(0)

    await supplier.getByText('店铺主页', { exact: true }).click()
    const store = top(page, '/storeInfo')
    await expect(store.getByText('义乌源头好物仓')).toBeVisible()
    await page.goBack()
    // Waits until the store page is gone, since the tabs tapped next belong to the main page below
    // it.
    await expect(store).toHaveCount(0)

    await main.getByRole('tab', { name: '选品' }).click()
    await page.locator('[data-test="selection-tab"] .selection-tab__label', { hasText: '供应商' }).click()
    const directory = page.locator('.supplier-directory')
    await expect(directory.locator('[data-test="supplier-store-card"]').first()).toContainText('义乌源头好物仓')
    // The new name on the first card is not enough: the old one must be gone from the whole
    // directory, or a second copy of the record is still being shown.
    await expect(directory.getByText('杭州优品源头工厂')).toHaveCount(0)

    // Back on the workbench, without starting the app again, its card reads the same record.
    await main.getByRole('tab', { name: '我的' }).click()
    await main.locator('.mine-tab').getByText('我是供应商').click()
    await expect(supplier.locator('[data-test="supplier-store"]')).toContainText('义乌源头好物仓')
  })
})
