import type { Page } from '@playwright/test'
import { weightOf } from '../../service/seed/categoryKinds'
import { expect, test, type StandIn } from './fixture'
import { holdNextReply, openAs, solidPng, toastShown, top } from './helpers'

// User 1004's authorised shop is 7300001004000000003; its drafts are 80001 (complete, weight-based
// template), 80002 (no category), 80003 (a category without a brand) and 80004 (unreadable price).
const SHOP = '7300001004000000003'
/**
 * This is a locator, resolved anew at each use. The same expression can therefore wait for the
 * page to appear and later count 0 once it has closed.
 */
const editor = (page: Page) => top(page, '/sourceEdit')

/** Opens the editor as the release list does, keeping what the page closes with. */
async function openEditor(page: Page, standIn: StandIn, id: string) {
  // The app has to be loaded before the evaluate below, which reaches for the shell on window and
  // would throw without it.
  await openAs(page, standIn.origin, 'tk-1004')
  await page.evaluate(
    ({ id, shopId }) => {
      // 'open' marks a push that has not settled yet. Without it, an editor closed with no result
      // and one still open would both read as undefined.
      const w = window as unknown as { __editResult?: unknown }
      w.__editResult = 'open'
      // Counting starts before the push, so an event sent at any time while the editor is open is
      // included.
      window.__tarvikShell!.countAppEvents('SourceReleaseRefreshEvent')
      // The promise settles only when the editor closes. Returning or awaiting it here would make
      // the evaluate wait for that close and block the test, so its result is stored instead.
      void window.__tarvikShell!.navigator.push('/sourceEdit', { id, shop_id: shopId }).then((result) => (w.__editResult = result))
    },
    { id, shopId: SHOP },
  )
  // The page may still be loading its draft at this point; callers wait for the content they need.
  return editor(page)
}

/**
 * Gives 'open' while the editor is up, then whatever the page closed with: true after a save,
 * undefined after leaving without one.
 */
const editResult = (page: Page) => page.evaluate(() => (window as unknown as { __editResult?: unknown }).__editResult)
/**
 * Gives undefined while nothing has reached the path, so a poll on it simply tries again. A
 * request that was made to fail is recorded too and can be the last one.
 */
const lastBody = async (standIn: StandIn, path: string) => (await standIn.requests(path)).at(-1)?.body

async function pickFiles(page: Page, button: ReturnType<Page['locator']>, files: { name: string; mimeType: string; buffer: Buffer }[]) {
  // The wait is set up before the click and not awaited yet: awaited here, it would hold up the
  // click that opens the chooser, and set up after it, it could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await button.click()
  await (await chooser).setFiles(files)
}

test.describe('the source editor', () => {
  test('shows the draft with its counters and warns of an empty title', async ({ page, standIn }) => {
    const view = await openEditor(page, standIn, '80001')
    await expect(view.getByText('编辑商品', { exact: true })).toBeVisible()
    await expect(view.locator('[data-test="title-count"]')).toHaveText('10/30')
    await expect(view.locator('[data-test="main-count"]')).toHaveText('2/5')
    await expect(view.getByText('按重量计费')).toBeVisible()
    await expect(view.getByText('7天无理由退货', { exact: true })).toBeVisible()
    await expect(view.locator('[data-test="price-range"]')).toHaveText('￥19.90-25.00')
    // The whole list is compared, so it must hold exactly one property read, for the draft's own
    // category. It is polled because the page's texts can show before the request is recorded.
    await expect.poll(async () => (await standIn.requests('/api/source/doudian/product/cate/property/list')).map((r) => r.query)).toEqual([{ channel: 'product', shop_id: SHOP, category_id: '40101' }])
    await view.getByLabel('商品标题').fill('')
    await expect(view.locator('[data-test="title-count"]')).toHaveText('0/30')
    await expect(view.getByText('标题不能为空')).toBeVisible()
  })

  test('uploads and registers a new main picture and marks one that is not square', async ({ page, standIn }) => {
    const view = await openEditor(page, standIn, '80001')
    const grid = view.locator('[data-test="main-pictures"]')
    // Two saved pictures must be in place first; the added one then makes 3 of 5.
    await expect(grid.locator('.product-image-tile')).toHaveCount(2)
    // Sides of 800 and 600 bring up the 1:1 warnings below. The count still rises to 3, so a
    // picture of the wrong shape is kept and marked, not turned away.
    await pickFiles(page, grid.getByRole('button', { name: '添加图片' }), [{ name: 'wide.png', mimeType: 'image/png', buffer: solidPng(800, [0, 100, 255], 600) }])
    await expect(view.locator('[data-test="main-count"]')).toHaveText('3/5')
    await expect(grid.getByText('需1:1图')).toBeVisible()
    await expect(view.getByText('主图需要1比1正方形')).toBeVisible()
    const added = await lastBody(standIn, '/api/source/tarvik/product/img/add')
    // An exact match, which also shows that a new picture is registered without an img_id. The
    // upload decides the rest of the address, so only its folder is checked.
    expect(added).toEqual({ shop_id: SHOP, product_id: '80001', channel: 'product', type: 1, origin_img_url: expect.stringContaining('/uploads/') })
  })

  test('offers crop, delete and done on a picture, and a crop registers in place of the old one', async ({ page, standIn }) => {
    const view = await openEditor(page, standIn, '80001')
    const tiles = view.locator('[data-test="main-pictures"] .product-image-tile')
    await tiles.first().getByRole('button', { name: '编辑图片' }).click()
    const cropEditor = top(page, '/imageCropEditor')
    for (const action of ['裁切', '删除', '完成']) await expect(cropEditor.getByText(action, { exact: true })).toBeVisible()
    await cropEditor.getByText('裁切').click()
    const cropPage = top(page, '/imageCropPage')
    // The cropper builds itself after the page opens; finishing before its container exists would
    // leave nothing to crop.
    await expect(cropPage.locator('.cropper-container')).toBeVisible()
    await cropPage.getByText('完成').click()
    // The img_id makes this registration a replacement. An added picture goes to the same path
    // without one.
    await expect.poll(() => lastBody(standIn, '/api/source/tarvik/product/img/add')).toMatchObject({ type: 1, img_id: '9020', origin_img_url: expect.stringContaining('/uploads/') })
    // Still two tiles: the crop took the place of the first picture and did not become a third.
    await expect(tiles).toHaveCount(2)
  })

  test('keeps a picture whose registration failed under a retry that registers the uploaded address', async ({ page, standIn }) => {
    const view = await openEditor(page, standIn, '80001')
    const grid = view.locator('[data-test="main-pictures"]')
    await expect(grid.locator('.product-image-tile')).toHaveCount(2)
    // Only the next registration fails, because of once; the retry further down gets the normal
    // reply. The upload itself is left to succeed.
    await standIn.force({ path: '/api/source/tarvik/product/img/add', code: 0, msg: '图片保存失败', once: true })
    await pickFiles(page, grid.getByRole('button', { name: '添加图片' }), [{ name: 'square.png', mimeType: 'image/png', buffer: solidPng(8) }])
    // Positions count from 0, so index 2 is the tile after the two saved pictures.
    const failed = grid.locator('.product-image-tile').nth(2)
    await expect(failed.getByText('重试')).toBeVisible()
    // The refused request was recorded as well, and its body holds the address the upload gave.
    // That address is kept to compare with the retry.
    const [uploaded] = (await standIn.requests('/api/source/tarvik/product/img/add')).map((r) => r.body.origin_img_url)
    await failed.getByText('重试').click()
    await expect(grid.getByText('重试')).toHaveCount(0)
    const retried = await lastBody(standIn, '/api/source/tarvik/product/img/add')
    expect(retried.origin_img_url).toBe(uploaded)
    // The failed registration gave the picture no id, so the retry goes out as an addition again.
    expect(retried).not.toHaveProperty('img_id')
  })

  test('a picture whose upload failed says so, keeps the save back, and uploads again on "重试"', async ({ page, standIn }) => {
    const view = await openEditor(page, standIn, '80001')
    const grid = view.locator('[data-test="main-pictures"]')
    await expect(grid.locator('.product-image-tile')).toHaveCount(2)
    // Here the upload fails, one step earlier than in the test above, so there is no address yet
    // that a retry could register.
    await standIn.force({ path: '/api/common/uploadImage', code: 0, msg: '图片上传失败', once: true })
    await pickFiles(page, grid.getByRole('button', { name: '添加图片' }), [{ name: 'square.png', mimeType: 'image/png', buffer: solidPng(8) }])
    await toastShown(page, '图片上传失败')
    const failed = grid.locator('.product-image-tile').nth(2)
    await expect(failed.getByText('重试')).toBeVisible()
    await view.getByText('保存编辑').click()
    await toastShown(page, '有图片上传失败，请重试或删除')
    // Read after the toast, which shows that the tap on save was handled. Without that wait, a
    // count of 0 could just mean the request had not been sent yet.
    expect(await standIn.requests('/api/source/tarvik/product/edit')).toHaveLength(0)
    await failed.getByText('重试').click()
    await expect(grid.getByText('重试')).toHaveCount(0)
    // The retry has to go through both steps, upload and then registration, before this body can
    // appear.
    await expect.poll(() => lastBody(standIn, '/api/source/tarvik/product/img/add')).toMatchObject({ type: 1, origin_img_url: expect.stringContaining('/uploads/') })
    await expect(view.locator('[data-test="main-count"]')).toHaveText('3/5')
  })

  test('changes the category through a recommendation after the spec change is confirmed', async ({ page, standIn }) => {
    const view = await openEditor(page, standIn, '80001')
    await view.locator('.editor-form-row', { hasText: '商品类目' }).click()
    const sheet = page.locator('.source-category-sheet')
    await expect(sheet.getByText('选择商品类目')).toBeVisible()
    await expect(sheet.getByText('推荐分类：')).toBeVisible()
    // The title names a T恤: the one recommendation is the category it already has.
    await expect(sheet.getByText('服饰内衣 > 女装 > T恤')).toBeVisible()
    // The exact match matters: the recommendation "服饰内衣 > 女装 > T恤" contains the same word, and a
    // loose match would find two elements and fail.
    await sheet.getByText('服饰内衣', { exact: true }).click()
    await sheet.getByText('女装', { exact: true }).click()
    // Choosing the second level has to open the third before a category there can be tapped.
    await expect(sheet.locator('[data-test="category-level-bar"]')).toContainText('三级类目')
    await sheet.getByText('衬衫', { exact: true }).click()
    await expect(page.getByText('确定要改类目吗？')).toBeVisible()
    await page.getByText('确定更改').click()
    // The draft's id travels in a list even though there is one draft. The id and the name both
    // belong to the category just tapped, 40102 and 衬衫.
    await expect.poll(() => lastBody(standIn, '/api/source/v2/tarvik/product/cate/format/save')).toMatchObject({ product_ids: ['80001'], shop_id: SHOP, cate_id: '40102', cate_name: '衬衫' })
    await expect(view.locator('.editor-form-row', { hasText: '商品类目' }).getByText('衬衫')).toBeVisible()
  })

  test('keeps the old category when the format save fails', async ({ page, standIn }) => {
    const view = await openEditor(page, standIn, '80001')
    // Set before the sheet is opened, so that the save sent by the confirmation meets the refusal.
    await standIn.force({ path: '/api/source/v2/tarvik/product/cate/format/save', code: 0, msg: '类目保存失败', once: true })
    await view.locator('.editor-form-row', { hasText: '商品类目' }).click()
    const sheet = page.locator('.source-category-sheet')
    await sheet.getByText('服饰内衣', { exact: true }).click()
    await sheet.getByText('女装', { exact: true }).click()
    await sheet.getByText('衬衫', { exact: true }).click()
    await page.getByText('确定更改').click()
    await toastShown(page, '类目保存失败')
    // Checked after the error toast, when the refusal has been handled; the row must still name
    // the old category, not the one tapped.
    await expect(view.locator('.editor-form-row', { hasText: '商品类目' }).getByText('T恤')).toBeVisible()
  })

  test('comes with the weight of its goods, asks for one once it is cleared, then saves, closes with true and tells the release list once', async ({ page, standIn }) => {
    const view = await openEditor(page, standIn, '80001')
    await expect(view.getByText('按重量计费')).toBeVisible()
    const weight = view.getByPlaceholder('请输入0.001到9999.999的数字')
    // The expected weight is computed with the seed's own function, so the test follows a change
    // of the seed and holds no copy of the number.
    await expect(weight).toHaveValue(weightOf('女装>上装>T恤'))
    await weight.fill('')
    await view.getByText('保存编辑').click()
    await toastShown(page, '请输入商品重量')
    await weight.fill('0.5')
    // Tap and toast are repeated as a pair until the success shows, so a tap that brings nothing
    // is made again.
    await expect(async () => {
      await view.getByText('保存编辑').click()
      await toastShown(page, '编辑成功')
    }).toPass()
    await expect.poll(() => editResult(page)).toBe(true)
    // Exactly 1: a second event, which would make the list refresh twice, fails this as surely as
    // a missing one.
    await expect.poll(() => page.evaluate(() => window.__appEventCounts?.SourceReleaseRefreshEvent)).toBe(1)
    const saved = await lastBody(standIn, '/api/source/tarvik/product/edit')
    // The weight goes out as the text that was typed. The discount price is the number 19.9, the
    // lower end of the range 19.90-25.00 shown on opening.
    expect(saved).toMatchObject({ shop_id: SHOP, product_id: '80001', cate_id: '40101', discount_price: 19.9, weight_value: '0.5', weight_unit: '0', standard_brand_id: '77', sales_service: '7-1' })
  })

  test('asks before leaving, and a refused browser back keeps the page and its address', async ({ page, standIn }) => {
    const view = await openEditor(page, standIn, '80001')
    // Waits until the draft is loaded, so the back meets a filled editor; a later test covers
    // leaving during the load.
    await expect(view.locator('[data-test="title-count"]')).toHaveText('10/30')
    const address = page.url()
    await page.goBack()
    await expect(page.getByText('确定要离开吗？')).toBeVisible()
    await page.locator('.confirm-dialog').getByText('取消').click()
    await expect(page.getByText('确定要离开吗？')).toHaveCount(0)
    // A browser back moves through the history by itself, so the address matches only if the
    // refused step leaves the editor's entry current.
    expect(page.url()).toBe(address)
    await expect(view).toBeVisible()
    // The push has not settled, so the caller that opened the editor has been told nothing.
    await expect.poll(() => editResult(page)).toBe('open')
  })

  test('saves a draft whose category has no brand, and refuses one without category', async ({ page, standIn }) => {
    const view = await openEditor(page, standIn, '80003')
    await expect(view.getByText('包邮模板')).toBeVisible()
    await expect(view.getByText('商品重量')).toHaveCount(0)
    await view.getByText('保存编辑').click()
    await toastShown(page, '编辑成功')
    // The field has to be left out altogether; an empty or null brand in the body would fail here.
    expect(await lastBody(standIn, '/api/source/tarvik/product/edit')).not.toHaveProperty('standard_brand_id')

    // Opens a second draft in the same test. openEditor signs in again and sets the stored result
    // back to 'open'.
    const draft = await openEditor(page, standIn, '80002')
    await expect(draft.locator('.editor-form-row', { hasText: '商品类目' }).getByText('请选择')).toBeVisible()
    await expect(draft.getByText('商品属性')).toHaveCount(0)
    await draft.getByText('保存编辑').click()
    await toastShown(page, '商品类目不能为空')
    // The record covers both drafts. The one entry belongs to the first, 80003, so the draft
    // without a category asked for no properties.
    await expect.poll(async () => (await standIn.requests('/api/source/doudian/product/cate/property/list')).map((r) => r.query.category_id)).toEqual(['50101'])
  })

  test('picks the freight template and after-sales service from the sourcing service', async ({ page, standIn }) => {
    const view = await openEditor(page, standIn, '80001')
    await expect(view.getByText('商品重量')).toBeVisible()
    await view.locator('.editor-form-row', { hasText: '运费模板' }).click()
    await page.locator('.freight-template-sheet').getByText('包邮模板').click()
    // The weight row depends on the template: it was there under the weight-based one and goes
    // when the free-shipping one is picked.
    await expect(view.getByText('商品重量')).toHaveCount(0)
    await view.locator('.editor-form-row', { hasText: '售后服务' }).click()
    await page.locator('.sales-service-sheet').getByText('7天无理由退货（拆封后不支持）').click()
    await expect(view.getByText('7天无理由退货（拆封后不支持）')).toBeVisible()
    await expect.poll(async () => (await standIn.requests('/api/source/doudian/product/sales/service/list')).map((r) => r.query)).toContainEqual({ shop_id: SHOP, cate_id: '40101' })
  })

  test('asks before leaving while the draft still loads, and leaves without a result once confirmed', async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1004')
    // The hold must be in place before the push that sends the request. openEditor does both in
    // one go, which is why the push is written out here.
    const held = await holdNextReply(page, '/api/source/tarvik/product/info')
    await page.evaluate((shopId) => {
      const w = window as unknown as { __editResult?: unknown }
      w.__editResult = 'open'
      void window.__tarvikShell!.navigator.push('/sourceEdit', { id: '80001', shop_id: shopId }).then((result) => (w.__editResult = result))
    }, SHOP)
    await held.asked()
    // The draft's request may leave before the page is on the stack: the back is meant for the page.
    await expect(editor(page)).toHaveCount(1)
    await page.goBack()
    await expect(page.getByText('确定要离开吗？')).toBeVisible()
    await page.locator('.confirm-dialog').getByText('确认', { exact: true }).click()
    // The result moves from 'open' to undefined, which tells a page closed without a result from
    // one that never closed.
    await expect.poll(() => editResult(page)).toBeUndefined()
    await expect(editor(page)).toHaveCount(0)
    // Released last, so the draft is still loading through the back, the question and the close.
    held.release()
  })

  test('offers a reload for a draft it cannot read', async ({ page, standIn }) => {
    const view = await openEditor(page, standIn, '80004')
    await expect(view.getByText('重新加载')).toBeVisible()
  })
})
