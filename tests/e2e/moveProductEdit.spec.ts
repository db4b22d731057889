import type { Page } from '@playwright/test'
import { expect, test, type StandIn } from './fixture'
import { TAP_WINDOW_MS } from '../../src/components/primaryButton/tapGuard'
import { freezeClock, openAs, pictures, settled, solidPng, toastShown, top } from './helpers'

// User 1003 binds the shops 10031 (惠选百货旗舰店) and 10032; its moved products are 10030001 (complete),
// 10030003 (unreadable) and 10030005 (a failed picture, a required qualification).
const editor = (page: Page) => top(page, '/moveProductEdit')

/** Opens the editor as the move list does, keeping what the page closes with. */
async function openEditor(page: Page, standIn: StandIn, id: string) {
  await openAs(page, standIn.origin, 'tk-1003', '/main', { shops: true })
  // The push happens over the main page, so there is a page to return to. Its promise is dropped
  // with `void`, because it settles when the editor closes and waiting for it here would block the
  // test.
  await page.evaluate((productId) => {
    const w = window as unknown as { __editResult?: unknown }
    // The marker "open" tells an editor that has not closed from one that closed without a result,
    // which leaves `undefined`.
    w.__editResult = 'open'
    void window.__tarvikShell!.navigator.push('/moveProductEdit', { id: productId }).then((result) => (w.__editResult = result))
  }, id)
  return editor(page)
}

const editResult = (page: Page) => page.evaluate(() => (window as unknown as { __editResult?: unknown }).__editResult)

async function pickFiles(page: Page, button: ReturnType<Page['locator']>, files: { name: string; mimeType: string; buffer: Buffer }[]) {
  // Listening starts before the click, or the chooser could open unnoticed.
  const chooser = page.waitForEvent('filechooser')
  await button.click()
  await (await chooser).setFiles(files)
}

test.describe('the moved-product editor', () => {
  test('shows the product with its counters and shop, after reading it and its reference data for its shop', async ({ page, standIn }) => {
    const view = await openEditor(page, standIn, '10030001')
    await expect(view.getByText('编辑商品', { exact: true })).toBeVisible()
    await expect(view.getByText('【棉】')).toBeVisible()
    await expect(view.locator('[data-test="title-count"]')).toHaveText('13/30')
    await expect(view.locator('[data-test="main-count"]')).toHaveText('3/5')
    await expect(view.locator('[data-test="detail-count"]')).toHaveText('1/50')
    await expect(view.getByText('店铺：惠选百货旗舰店')).toBeVisible()
    await expect(view.getByText('保存编辑')).toBeVisible()
    await expect(view.getByText('全国包邮')).toBeVisible()
    await expect(view.getByText('7天无理由退货')).toBeVisible()
    // An exact list of one also shows that opening the editor reads the product once.
    await expect.poll(async () => (await standIn.requests('/api/move/product/info')).map((r) => r.query)).toEqual([{ id: '10030001' }])
    for (const path of ['/api/product/template/list', '/api/product/service/list', '/api/doudian/product/category/list', '/api/doudian/product/category/property', '/api/doudian/product/update/rule']) {
      // Comparing the whole list means each kind of reference data is asked for once, and for the
      // product's own shop.
      expect((await standIn.requests(path)).map((r) => r.query.shop_id), path).toEqual(['10031'])
    }
    await expect.poll(async () => (await standIn.requests('/api/doudian/product/category/qualification')).map((r) => r.query)).toEqual([{ shop_id: '10031', category_id: '20101' }])
    const [prefix] = await standIn.received('/api/v2/user/product/makePrefixName')
    // Two of the three property ids carry empty lists, so a property is sent even when it has no
    // entries.
    expect(prefix.body).toMatchObject({ category_leaf_id: '20101', shop_id: 10031, product_format_new: { '1687': [], '1001': [{ name: '棉', value: '1' }], '1002': [] } })
  })

  test('saves a valid product and closes with true', async ({ page, standIn }) => {
    const view = await openEditor(page, standIn, '10030001')
    await view.getByLabel('商品标题').fill('纯棉短袖T恤 新款')
    await view.getByText('保存编辑').click()
    await toastShown(page, '编辑成功')
    // `true` is the result that tells the opener something was saved; leaving without a save gives
    // `undefined`.
    await expect.poll(() => editResult(page)).toBe(true)
    const [saved] = await standIn.received('/api/move/product/edit')
    // Just the listed fields are compared. The title goes out without the 【棉】 prefix the editor
    // shows, and the price as text.
    expect(saved.body).toMatchObject({ id: '10030001', shop_id: 10031, title: '纯棉短袖T恤 新款', cate_id: '20101', sales_service: 'seven', freight_template_id: '1003111', discount_price: '59.9', standard_brand_id: '596120136' })
    expect(saved.body.pic).toHaveLength(3)
    expect(saved.body.skus.map((s: { name: string }) => s.name)).toEqual(['黑色,M', '白色,M'])
  })

  test('uploads and registers picked pictures, refuses big ones and marks those that are not square', async ({ page, standIn }) => {
    const view = await openEditor(page, standIn, '10030001')
    const grid = view.locator('[data-test="main-pictures"]')
    await expect(grid.locator('.product-image-tile')).toHaveCount(3)
    // One byte over 5 MiB is the smallest size over the limit. Zero bytes will do, since the file
    // is refused for its size.
    await pickFiles(page, grid.getByRole('button', { name: '添加图片' }), [{ name: 'big.png', mimeType: 'image/png', buffer: Buffer.alloc(5 * 1_048_576 + 1) }])
    await toastShown(page, '单张图片需小于5M')
    await expect(grid.locator('.product-image-tile')).toHaveCount(3)

    // At 800 by 600 the picture is not square, yet it is taken: it counts towards 4/5 and just
    // gets a mark and a hint.
    await pickFiles(page, grid.getByRole('button', { name: '添加图片' }), [{ name: 'wide.png', mimeType: 'image/png', buffer: solidPng(800, [0, 100, 255], 600) }])
    await expect(view.locator('[data-test="main-count"]')).toHaveText('4/5')
    await expect(grid.getByText('需1:1图')).toBeVisible()
    await expect(view.getByText('主图需要1比1正方形')).toBeVisible()
    const [upload] = await standIn.received('/api/common/uploadImage')
    expect(upload.headers['content-type']).toContain('multipart/form-data')
    // A picture takes two steps: the file is uploaded, and the address that comes back is
    // registered with the product.
    const [added] = await standIn.received('/api/move/product/img/add')
    expect(added.body).toMatchObject({ shop_id: 10031, product_id: '10030001', image_type: '1' })
    expect(added.body.image_url).toContain('/uploads/')

    const badge = grid.locator('.product-image-tile').first().getByRole('button', { name: '删除图片' })
    // A double click removes one picture, from 4 to 3, with one delete request.
    await badge.dblclick()
    await expect(grid.locator('.product-image-tile')).toHaveCount(3)
    await expect.poll(() => standIn.requests('/api/move/product/img/del')).toHaveLength(1)
  })

  test('a quick second tap on a main picture\'s delete lands on the tile that slid under the finger and deletes nothing', async ({ page, standIn }) => {
    const view = await openEditor(page, standIn, '10030001')
    const tiles = view.locator('[data-test="main-pictures"] .product-image-tile')
    await expect(tiles).toHaveCount(3)
    // The sources of the second and third picture are noted now, because positions change with
    // each deletion and no longer tell which picture is left.
    const [second, third] = await Promise.all([1, 2].map((i) => pictures(tiles.nth(i)).getAttribute('src')))
    // The app's clock stands still between the taps: the finger comes back at once, however busy the machine.
    await page.clock.install()
    // With time frozen, the second tap falls inside the tap window even on a slow machine.
    await freezeClock(page)
    const badge = (await tiles.first().getByRole('button', { name: '删除图片' }).boundingBox())!
    const [x, y] = [badge.x + badge.width / 2, badge.y + badge.height / 2]
    await page.touchscreen.tap(x, y)
    await expect(tiles).toHaveCount(2)
    await expect(pictures(tiles.first())).toHaveAttribute('src', second!)
    // The second tile slid into the first's place, and the count's hint above pushed the grid down a little:
    // the fingertip that comes back covers the delete now there.
    const slid = (await tiles.first().getByRole('button', { name: '删除图片' }).boundingBox())!
    const [sx, sy] = [slid.x + slid.width / 2, slid.y + slid.height / 2]
    // The delete button may have moved by less than its own width; any further and the second tap
    // would no longer stand for the same finger coming back.
    expect(Math.hypot(sx - x, sy - y), 'the delete now under the fingertip').toBeLessThan(slid.width)
    await page.touchscreen.tap(sx, sy)
    // A wrongly sent delete request needs time to arrive, so the page is left to settle before the
    // requests are counted.
    await settled(page)
    const deleted = async () => (await standIn.requests('/api/move/product/img/del')).map((r) => r.body.image_id)
    expect(await deleted(), 'the second tap deleted nothing').toHaveLength(1)
    await expect(tiles).toHaveCount(2)
    // Past the tap window the same spot is a tap on the tile now there: it alone goes.
    await page.clock.runFor(TAP_WINDOW_MS)
    // The wait uses the app's own constant, so a different window length carries over to this
    // test.
    await page.touchscreen.tap(sx, sy)
    await expect(tiles).toHaveCount(1)
    // The third picture is the one left, which shows that the second was deleted and no other.
    await expect(pictures(tiles.first())).toHaveAttribute('src', third!)
    await settled(page)
    expect(await deleted()).toHaveLength(2)
    await expect(view.locator('[data-test="main-count"]')).toHaveText('1/5')
  })

  test('crops a picture in place of the old one, and deletes one from the picture editor', async ({ page, standIn }) => {
    const view = await openEditor(page, standIn, '10030001')
    const tiles = view.locator('[data-test="main-pictures"] .product-image-tile')
    await tiles.first().getByRole('button', { name: '编辑图片' }).click()
    const cropEditor = top(page, '/imageCropEditor')
    await cropEditor.getByText('裁切').click()
    const cropPage = top(page, '/imageCropPage')
    await expect(cropPage.locator('.cropper-container')).toBeVisible()
    await cropPage.getByText('完成').click()
    await expect(cropEditor).toHaveCount(0)
    // A crop is an exchange: the new picture is registered and the old one deleted, so the count
    // stays at 3.
    await expect.poll(async () => (await standIn.requests('/api/move/product/img/del')).length).toBe(1)
    const [added] = await standIn.received('/api/move/product/img/add')
    expect(added.body.image_url).toContain('/uploads/')
    await expect(tiles).toHaveCount(3)

    await tiles.nth(1).getByRole('button', { name: '编辑图片' }).click()
    await top(page, '/imageCropEditor').getByText('删除').click()
    await expect(tiles).toHaveCount(2)
    // The second delete request comes from the picture editor's own "删除"; the first belongs to the
    // crop.
    await expect.poll(() => standIn.requests('/api/move/product/img/del')).toHaveLength(2)
    await expect(view.locator('[data-test="main-count"]')).toHaveText('2/5')
  })

  test('user 1003\'s first product to fix, from the Mine tab\'s 搬家工具, has a failed picture that "重试" registers again', async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1003', '/main', { storage: { guide_mine_work: 'true' } })
    await top(page, '/main').getByRole('tab', { name: '我的' }).click()
    await top(page, '/main').locator('.mine-tab').getByRole('button', { name: '搬家工具', exact: true }).click()
    await page.getByRole('button', { name: '同意并开始使用' }).click()
    const tool = top(page, '/moveToolPage')
    await tool.getByRole('tab', { name: '搬家列表' }).click()
    await tool.getByRole('tab', { name: /^待修改/ }).click()
    await tool.locator('.move-item').first().getByText('修改', { exact: true }).click()
    // The failed picture is the third tile, counted from zero.
    const failed = editor(page).locator('[data-test="main-pictures"] .product-image-tile').nth(2)
    await expect(failed.getByText('重试')).toBeVisible()
    await failed.getByText('重试').click()
    await expect(failed.getByText('重试')).toHaveCount(0)
    const [retried] = await standIn.received('/api/move/product/img/add')
    // The retry registers the picture's existing address again; no new file is uploaded for it.
    expect(retried.body).toMatchObject({ product_id: '3610030000000000001', image_type: '1', image_url: expect.stringContaining('/move-pictures/drawn/product/clothes/3610030000000000001-3.svg') })
  })

  test('offers a retry for a failed picture and asks for the qualification pictures', async ({ page, standIn }) => {
    const view = await openEditor(page, standIn, '10030005')
    const failed = view.locator('[data-test="main-pictures"] .product-image-tile').nth(2)
    await expect(failed.getByText('重试')).toBeVisible()
    await failed.getByText('重试').click()
    await expect(failed.getByText('重试')).toHaveCount(0)
    const [retried] = await standIn.received('/api/move/product/img/add')
    expect(retried.body.image_url).toContain('/move-pictures/drawn/product/clothes/10030005-3.svg')

    await view.getByText('商品资质').click()
    const sheet = top(page, '/moveQualificationSheet')
    await expect(sheet.getByText('请补充必填的商品资质')).toBeVisible()
    await expect(sheet.getByText('质检报告')).toBeVisible()
    await pickFiles(page, sheet.getByRole('button', { name: '添加图片' }), [{ name: 'report.png', mimeType: 'image/png', buffer: solidPng(8) }])
    await expect(sheet.getByText('1/20')).toBeVisible()
    await expect(sheet.getByText('请补充必填的商品资质')).toHaveCount(0)
    // The last request is the one wanted, since the picture retried above was registered through
    // the same endpoint. Qualification pictures go with type 4 and name their qualification, while
    // main pictures go with type 1.
    await expect.poll(async () => (await standIn.requests('/api/move/product/img/add')).at(-1)?.body).toMatchObject({ image_type: '4', quality_key: 'test_report', quality_name: '质检报告' })
    await sheet.getByText('完成').click()
    await expect(view.locator('.editor-form-row', { hasText: '商品资质' }).getByText('已编辑')).toBeVisible()
  })

  test('the qualifications page of a category that answers none says so, rather than showing nothing', async ({ page, standIn }) => {
    // Without `once` the empty answer is not used up by a first read, so it also holds if the page
    // asks again.
    await standIn.force({ path: '/api/doudian/product/category/qualification', code: 1, data: [] })
    const view = await openEditor(page, standIn, '10030005')
    await view.getByText('商品资质').click()
    const sheet = top(page, '/moveQualificationSheet')
    await expect(sheet.getByText('该类目无需上传商品资质')).toBeVisible()
  })

  test('without a category hides its rows and asks for one before the services', async ({ page, standIn }) => {
    const view = await openEditor(page, standIn, '10030002')
    await expect(view.getByText('商品类目')).toBeVisible()
    await expect(view.getByText('类目属性')).toHaveCount(0)
    await expect(view.getByText('商品资质')).toHaveCount(0)
    // The services depend on the category, so the tap ends in a toast and the sheet stays closed.
    await view.getByText('售后服务').click()
    await toastShown(page, '请先选择商品类目')
    await expect(page.locator('.sales-service-sheet')).toHaveCount(0)
    // With no category there is nothing to ask the properties for, so that request is not made.
    expect(await standIn.requests('/api/doudian/product/category/property')).toHaveLength(0)
  })

  test('warns of a title over 30 and picks another after-sales service', async ({ page, standIn }) => {
    const view = await openEditor(page, standIn, '10030001')
    // The counter does not show the plain length: 56 Latin letters read 31, which fits two letters
    // to one character, 28, plus 3 for the 【棉】 prefix. That is one over the limit of 30.
    await view.getByLabel('商品标题').fill('a'.repeat(56))
    await expect(view.locator('[data-test="title-count"]')).toHaveText('31/30')
    await expect(view.getByText('标题不超过30字')).toBeVisible()
    await view.getByText('7天无理由退货').click()
    const sheet = page.locator('.sales-service-sheet')
    await sheet.getByText('不支持7天无理由退货').click()
    await expect(sheet).toHaveCount(0)
    await expect(view.getByText('不支持7天无理由退货')).toBeVisible()
    // The services are asked for by shop and category together; the last request is checked
    // because the list may be read more than once.
    await expect.poll(async () => (await standIn.requests('/api/product/service/list')).at(-1)!.query).toEqual({ shop_id: '10031', cate_id: '20101' })
  })

  test('asks for the weight with a weight template', async ({ page, standIn }) => {
    const view = await openEditor(page, standIn, '10030001')
    // The weight row is absent under the product's own template and appears after the choice of
    // one that charges by weight, already filled with 0.5.
    await expect(view.getByText('商品重量')).toHaveCount(0)
    await view.getByText('全国包邮').click()
    await page.locator('.freight-template-sheet').getByText('按重量计费').click()
    await expect(view.getByText('商品重量')).toBeVisible()
    await expect(view.getByPlaceholder('请输入0.001到9999.999的数字')).toHaveValue('0.5')
  })

  test('a chosen shop clears the category, so the save stops at it', async ({ page, standIn }) => {
    const view = await openEditor(page, standIn, '10030001')
    await view.getByText('店铺：惠选百货旗舰店').click()
    const dialog = page.locator('.issue-shop-select-dialog')
    await expect(dialog.getByText('请选择店铺')).toBeVisible()
    // The dialog is confirmed without picking another shop, and the category is cleared all the
    // same.
    await dialog.getByText('确定').click()
    await expect(dialog).toHaveCount(0)
    await expect(view.getByText('类目属性')).toHaveCount(0)
    await view.getByText('保存编辑').click()
    await toastShown(page, '商品类目不能为空')
    // The check stops the save on the page: no edit request reaches the service.
    expect(await standIn.requests('/api/move/product/edit')).toHaveLength(0)
  })

  test('asks before the browser back leaves, and leaves once confirmed', async ({ page, standIn }) => {
    const view = await openEditor(page, standIn, '10030001')
    await expect(view.getByText('保存编辑')).toBeVisible()
    await page.goBack()
    const question = page.locator('.confirm-dialog')
    await expect(question.getByText('确定要离开吗？')).toBeVisible()
    await question.getByText('取消').click()
    await expect(editor(page)).toBeVisible()
    // After "取消" a second browser back must raise the question again, so the first one may not use
    // up the page's protection.
    await page.goBack()
    await question.getByText('确认').click()
    await expect(editor(page)).toHaveCount(0)
    // `undefined` in place of "open" shows that the editor closed, and that it reported no save.
    await expect.poll(() => editResult(page)).toBeUndefined()
  })

  test('a refusal\'s toast closes with its page when the user leaves at once', async ({ page, standIn }) => {
    const view = await openEditor(page, standIn, '10030001')
    await view.getByLabel('商品标题').fill('')
    // The app's clock stands still: the toast's own time never runs out, however slow the back is.
    await page.clock.install()
    // The clock is frozen before the refused save, so the toast starts with its time standing
    // still and can vanish only because its page closes.
    await freezeClock(page)
    await view.getByText('保存编辑').click()
    await toastShown(page, '标题不能为空')
    const toast = page.locator('.van-toast', { hasText: '标题不能为空' })
    await expect(toast).toBeVisible()
    await page.goBack()
    await page.locator('.confirm-dialog').getByText('确认').click()
    await expect(editor(page)).toHaveCount(0)
    // Frames for the fade-out, far short of the toast's own 3.5 s.
    await page.clock.runFor(500)
    await expect(toast).toBeHidden()
  })

  test('shows the error view for a product that cannot be read', async ({ page, standIn }) => {
    const view = await openEditor(page, standIn, '10030003')
    await expect(view.getByText('重新加载')).toBeVisible()
    await view.getByText('重新加载').click()
    // The first read comes from opening and the second from "重新加载". The product stays unreadable,
    // so the error view has to remain for another try.
    await expect.poll(async () => (await standIn.requests('/api/move/product/info')).length).toBe(2)
    await expect(view.getByText('重新加载')).toBeVisible()
  })
})
