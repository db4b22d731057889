import type { Page } from '@playwright/test'
import { expect, test, type StandIn } from './fixture'
import { openAs, solidPng, toastShown, top } from './helpers'

// User 1004's authorised shop is 7300001004000000003; its draft 80005 is a picture book (儿童绘本)
// whose ISBN and brand are key properties of a standard product, and which needs a 质检报告.
const SHOP = '7300001004000000003'
const ISBN = '9787020002207'

async function openBook(page: Page, standIn: StandIn) {
  await openAs(page, standIn.origin, 'tk-1004')
  // The void matters: push returns a promise that settles when the route closes, and evaluate
  // would wait for it if it were returned.
  await page.evaluate((shopId) => void window.__tarvikShell!.navigator.push('/sourceEdit', { id: '80005', shop_id: shopId }), SHOP)
  const view = top(page, '/sourceEdit')
  await expect(view.getByText('编辑商品', { exact: true })).toBeVisible()
  return view
}

const overlay = (page: Page, tag: string) => page.locator(`[data-overlay="${tag}"]`)
/**
 * hasText matches a part of the row's text, so a label that also occurs inside another row would
 * match both.
 */
const formRow = (scope: ReturnType<Page['locator']>, label: string) => scope.locator('.editor-form-row', { hasText: label })
const attributeRow = (scope: ReturnType<Page['locator']>, label: string) => scope.locator('[data-test="attribute-row"]', { hasText: label })

test.describe('the source editor, attributes and qualifications', () => {
  test('fills the attributes: brand search, an ISBN that finds the standard product, at most five ages, written back on leaving', async ({ page, standIn }) => {
    const view = await openBook(page, standIn)
    await formRow(view, '商品属性').click()
    const attrs = top(page, '/sourceAttributeSheet')
    for (const text of ['重要属性', '其他属性', '请补充类目属性的必填项']) await expect(attrs.getByText(text, { exact: true })).toBeVisible()
    const brandRow = attrs.locator('[data-test="brand-row"]')
    await expect(brandRow).toContainText('无品牌')
    await expect(brandRow).toContainText('关键属性')

    await brandRow.click()
    const brands = overlay(page, 'BrandSheet')
    await expect(brands.getByText('选择品牌')).toBeVisible()
    await brands.getByLabel('搜索品牌').fill('甲')
    await brands.getByLabel('搜索品牌').press('Enter')
    // An array here fixes the number and the order of the rows: the search for "甲" leaves its one
    // match, with "无品牌" after it.
    await expect(brands.locator('[data-test="brand-row"]')).toHaveText(['甲牌', '无品牌'])
    // The last request is compared, so an earlier load of the list without a query does not
    // disturb the check. With no request yet the value is undefined, and the poll goes on.
    await expect.poll(async () => (await standIn.requests('/api/source/doudian/product/brand/list')).at(-1)?.query).toEqual({ shop_id: SHOP, category_id: '50102', channel: 'product', query: '甲' })
    await brands.getByText('甲牌').click()
    await expect(brandRow).toContainText('甲牌')
    // The ISBN is still empty: no lookup yet.
    expect(await standIn.requests('/api/source/doudian/product/spu/getList')).toHaveLength(0)

    const isbn = attrs.getByLabel('ISBN编号')
    await isbn.fill(ISBN)
    await isbn.press('Enter')
    // One matching body among those recorded is enough. It must carry both key properties, the
    // typed ISBN and the id of the brand picked above, 77 for "甲牌".
    await expect.poll(async () => (await standIn.requests('/api/source/doudian/product/spu/getList')).map((r) => r.body)).toContainEqual({
      page: '1', page_size: '1', status: '1', category_id: '50102', shop_id: SHOP, channel: 'product', properties: { isbn: ISBN, brand_id: '77' },
    })
    const author = attributeRow(attrs, '作者')
    await expect(author.getByText('预填')).toBeVisible()
    await expect(author.getByLabel('作者')).toHaveValue('林小熊')
    // These values were typed by nobody in this test: they arrive with the standard product that
    // the lookup found.
    await expect(attributeRow(attrs, '装帧')).toContainText('精装')
    await expect(attributeRow(attrs, '适用年龄')).toContainText('3-6岁')

    await attributeRow(attrs, '适用年龄').click()
    const ages = overlay(page, 'SelectOptionSheet')
    // The lookup already chose "3-6岁", so these four taps make 1 + 4 = 5, the limit. The tap on
    // "全年龄" would be the sixth and gets the toast instead.
    for (const age of ['0-2岁', '7-10岁', '11-14岁', '成人']) await ages.getByText(age, { exact: true }).click()
    await ages.getByText('全年龄').click()
    await toastShown(page, '最多只能选择5项')
    await ages.getByRole('button', { name: '关闭' }).click()
    // The row lists the ages in the order of the options, not of the taps: "3-6岁" was chosen first
    // but stands second.
    await expect(attributeRow(attrs, '适用年龄')).toContainText('0-2岁、3-6岁、7-10岁、11-14岁、成人')

    await page.goBack()
    // The draft is checked only once the attribute page is gone, because leaving it is what writes
    // the values back.
    await expect(attrs).toHaveCount(0)
    await expect(formRow(view, '商品属性')).toContainText('已编辑')
    // Opened again, the page starts from what it wrote into the draft.
    await formRow(view, '商品属性').click()
    const again = top(page, '/sourceAttributeSheet')
    await expect(again.getByLabel('ISBN编号')).toHaveValue(ISBN)
    await expect(again.locator('[data-test="brand-row"]')).toContainText('甲牌')
  })

  test('uploads qualification pictures as type 4 and keeps a picture whose delete failed', async ({ page, standIn }) => {
    const view = await openBook(page, standIn)
    await formRow(view, '商品资质').click()
    const sheet = top(page, '/sourceQualificationSheet')
    await expect(sheet.getByText('请补充必填的商品资质')).toBeVisible()
    const report = sheet.locator('[data-test="qualification"]', { hasText: '质检报告' })
    const licence = sheet.locator('[data-test="qualification"]', { hasText: '出版物经营许可证' })
    await expect(report).toContainText('0/20')
    await expect(licence).toContainText('1/20')
    // The editor loaded the list with the draft; the page asks for nothing.
    await expect.poll(() => standIn.requests('/api/source/tarvik/product/qualification/list')).toHaveLength(1)

    // The wait starts before the tap and is awaited after it. Started later, it could miss the
    // event and hang until the timeout.
    const chooser = page.waitForEvent('filechooser')
    await report.getByRole('button', { name: '添加图片' }).click()
    await (await chooser).setFiles([{ name: 'report.png', mimeType: 'image/png', buffer: solidPng(8) }])
    await expect(sheet.getByText('请补充必填的商品资质')).toHaveCount(0)
    await expect(report).toContainText('1/20')
    // The picture's address is made during the upload, so only its "/uploads/" part is fixed. The
    // quality_key and quality_name tie the picture to the report and not to the licence.
    await expect.poll(async () => (await standIn.requests('/api/source/tarvik/product/img/add')).at(-1)?.body).toEqual({
      shop_id: SHOP, product_id: '80005', channel: 'product', type: 4, origin_img_url: expect.stringContaining('/uploads/'), media_type: 1, quality_key: 'test_report', quality_name: '质检报告',
    })

    // Code 0 with a message is how the service refuses. With once set, the refusal is used up by a
    // single delete.
    await standIn.force({ path: '/api/source/tarvik/product/img/del', code: 0, msg: '图片删除失败', once: true })
    await licence.getByRole('button', { name: '编辑图片' }).click()
    await top(page, '/imageCropEditor').getByText('删除').click()
    await toastShown(page, '图片删除失败')
    await expect(licence).toContainText('1/20')
    await expect(licence.locator('.product-image-tile')).toHaveCount(1)
    // Comparing the whole list shows that the refused delete was sent exactly once and not
    // repeated.
    await expect.poll(async () => (await standIn.requests('/api/source/tarvik/product/img/del')).map((r) => r.body)).toEqual([{ shop_id: SHOP, product_id: '80005', channel: 'product', img_id: '9601' }])

    // The refused delete does not block leaving: "完成" still closes the page and marks the row as
    // edited.
    await sheet.getByText('完成', { exact: true }).click()
    await expect(formRow(view, '商品资质')).toContainText('已编辑')
    // Closed, the editor reads the list again: the service holds the new picture.
    await expect.poll(async () => (await standIn.requests('/api/source/tarvik/product/qualification/list')).length).toBe(2)
  })
})
