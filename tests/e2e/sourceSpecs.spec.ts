import type { Page } from '@playwright/test'
import { expect, test, type StandIn } from './fixture'
import { openAs, solidPng, toastShown, top } from './helpers'

// User 1004's authorised shop is 7300001004000000003; its draft 80001 (T恤, spec names of its own)
// has one group 颜色 with 白色 (a complete SKU) and 黑色 (a SKU without stock); its source sells
// 颜色 (白色 and 黑色, each with a picture) by 尺码.
const SHOP = '7300001004000000003'
const overlay = (page: Page, tag: string) => page.locator(`[data-overlay="${tag}"]`)
const editor = (page: Page) => top(page, '/sourceEdit')
const specEditor = (page: Page) => top(page, '/sourceSpecGroupEditor')
const priceStock = (page: Page) => top(page, '/sourceSkuPriceStock')
const groupCard = (page: Page, name: string) => specEditor(page).locator('[data-test="spec-group"]', { hasText: name })
/**
 * `path` is the tail after the product prefix, so 'spec/add' reads the bodies sent to
 * /api/source/tarvik/product/spec/add. It is a single read of what has been recorded so far, which
 * is why several callers wrap it in expect.poll.
 */
const bodies = async (standIn: StandIn, path: string) => (await standIn.requests(`/api/source/tarvik/product/${path}`)).map((r) => r.body)

/**
 * Returns only after the price range shows, so callers start on a draft whose prices have loaded.
 * 19.90-25.00 is also the starting point for the price change that the saving test checks at its
 * end.
 */
async function openEditor(page: Page, standIn: StandIn) {
  await openAs(page, standIn.origin, 'tk-1004')
  // `void` makes the callback return undefined, so evaluate does not wait on whatever push
  // returns.
  await page.evaluate((shopId) => void window.__tarvikShell!.navigator.push('/sourceEdit', { id: '80001', shop_id: shopId }), SHOP)
  await expect(editor(page).locator('[data-test="price-range"]')).toHaveText('￥19.90-25.00')
  return editor(page)
}

/**
 * The wait for the 颜色 card means the groups are drawn before a test clicks or counts anything in
 * them.
 */
async function openSpecs(page: Page, standIn: StandIn) {
  const view = await openEditor(page, standIn)
  await view.getByText('商品规格', { exact: true }).click()
  await expect(groupCard(page, '颜色')).toBeVisible()
  return specEditor(page)
}

/**
 * Serves the group and the value alike, because both are named in the same SpecAddDialog and
 * differ by title. The exact match matters: without it '规格' would also accept a dialog titled
 * '规格值'.
 */
async function typeName(page: Page, title: string, text: string) {
  const dialog = overlay(page, 'SpecAddDialog')
  await expect(dialog.getByText(title, { exact: true })).toBeVisible()
  await dialog.locator('textarea').fill(text)
  // The counter proves that the dialog took the text before it is confirmed: '尺码' gives 2/50, 'S'
  // gives 1/50.
  await expect(dialog.getByText(`${text.length}/50`)).toBeVisible()
  await dialog.getByText('确定').click()
}

test.describe('specs and SKUs of a listing draft', () => {
  test('adds a group and a value, and deletes a value after asking', async ({ page, standIn }) => {
    const specs = await openSpecs(page, standIn)
    await specs.getByRole('button', { name: '+ 添加规格', exact: true }).click()
    await expect(overlay(page, 'SpecAddDialog').getByText('0/50')).toBeVisible()
    await typeName(page, '规格', '尺码')
    await expect(groupCard(page, '尺码')).toBeVisible()
    // toEqual on the whole list also proves that exactly one group was added, so a doubled tap or
    // resend would fail here.
    await expect.poll(() => bodies(standIn, 'spec/add')).toEqual([{ shop_id: SHOP, id: '80001', channel: 'product', spec_name: '尺码' }])

    await groupCard(page, '尺码').getByText('+ 添加规格值').click()
    await typeName(page, '规格值', 'S')
    await expect(groupCard(page, '尺码').getByLabel('规格值', { exact: true })).toHaveValue('S')
    const [added] = await bodies(standIn, 'spec/value/add')
    // The parent's id is given out while the test runs, so just its type is checked. A value
    // carries level 2, while the group's request above has no level.
    expect(added).toEqual({ shop_id: SHOP, id: '80001', channel: 'product', spec_pid: expect.any(String), spec_name: 'S', level: 2 })

    const colours = groupCard(page, '颜色')
    // nth counts from zero, so this is the second value, 黑色. It matches spec_id '12' in the delete
    // request below.
    await colours.getByRole('button', { name: '删除规格值' }).nth(1).click()
    const confirm = overlay(page, 'ConfirmDialog')
    await expect(confirm.getByText('确定删除吗')).toBeVisible()
    await expect(confirm.getByText('删除后不可恢复，确认吗？')).toBeVisible()
    await confirm.getByRole('button', { name: '确认' }).click()
    // Two values less the deleted one leaves one.
    await expect(colours.getByLabel('规格值', { exact: true })).toHaveCount(1)
    await expect.poll(() => bodies(standIn, 'spec/value/del')).toEqual([{ shop_id: SHOP, id: '80001', channel: 'product', spec_id: '12' }])
  })

  test('finishes the specs into the SKU page, fills every SKU by the batch setting and saves them', async ({ page, standIn }) => {
    const specs = await openSpecs(page, standIn)
    // Renames the first value, 白色. The new name must turn up both as a tab on the SKU page and in
    // an edit request that keeps spec_id '11'.
    await groupCard(page, '颜色').getByLabel('规格值', { exact: true }).first().fill('米白')
    await specs.getByText('完成并设置价格库存').click()
    const skus = priceStock(page)
    await expect(skus.getByRole('tab', { name: '米白' })).toBeVisible()
    await expect.poll(async () => (await bodies(standIn, 'spec/value/edit'))[0]).toMatchObject({ spec_id: '11', spec_name: '米白', is_required: 0 })
    // The seeded SKUs are complete; a stock taken away marks its tab.
    await expect(skus.locator('[data-test="tab-dot"]')).toHaveCount(0)
    // The rename leaves 黑色 as it was, so its tab is still found by the old name.
    await skus.getByRole('tab', { name: '黑色' }).click()
    await skus.getByLabel('现货库存').last().fill('')
    await expect(skus.locator('[data-test="tab-dot"]')).toHaveCount(1)
    await expect(skus.getByText('有商品sku库存未填写')).toBeVisible()

    // The batch has to overwrite filled fields as well as the emptied one: the price becomes 30 on
    // both SKUs, and the missing stock becomes 5, which clears the dot.
    await skus.getByText('批量设置').click()
    const batch = overlay(page, 'BatchInventoryDialog')
    await batch.getByLabel('售卖价').fill('30')
    await batch.getByLabel('现货库存').fill('5')
    await batch.getByText('确定').click()
    await expect(skus.locator('[data-test="tab-dot"]')).toHaveCount(0)
    await expect(skus.getByLabel('售卖价').first()).toHaveValue('30')
    await skus.getByRole('tab', { name: '黑色' }).click()
    await expect(skus.getByLabel('现货库存').last()).toHaveValue('5')

    await skus.getByText('保存编辑').click()
    await toastShown(page, '设置成功')
    // Saving closes the SKU page and the spec editor beneath it, which leaves the draft's edit
    // page on top.
    await expect(priceStock(page)).toHaveCount(0)
    await expect(specEditor(page)).toHaveCount(0)
    // Both SKUs travel in one request, with price and stock as strings, just as they were typed.
    await expect.poll(() => bodies(standIn, 'sku/batch/edit')).toEqual([
      {
        channel: 'product',
        shop_id: SHOP,
        id: '80001',
        sku_data: [
          { id: '111', price: '30', stock_num: '5', product_code: '' },
          { id: '121', price: '30', stock_num: '5', product_code: '' },
        ],
      },
    ])
    // With both SKUs at 30 the lowest and highest price are equal, so one price replaces the
    // range.
    await expect(editor(page).locator('[data-test="price-range"]')).toHaveText('￥30.00')
  })

  test('gives a value a spec picture from the album and keeps it when its delete fails', async ({ page, standIn }) => {
    const view = await openEditor(page, standIn)
    // The SKU page opens straight from the edit page here, without passing through the spec
    // editor.
    await view.getByText('价格库存', { exact: true }).click()
    const skus = priceStock(page)
    await skus.getByRole('button', { name: '添加图片' }).click()
    const sheet = overlay(page, 'SourceSelectSpecImgSheet')
    await expect(sheet.getByRole('button', { name: '白色' })).toBeVisible()
    await expect(sheet.getByRole('button', { name: '黑色' })).toBeVisible()
    await expect(sheet.getByRole('button', { name: '确定使用' })).toBeDisabled()
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser')
    await sheet.getByText('从相册上传图片').click()
    await (await chooser).setFiles([{ name: 'spec.png', mimeType: 'image/png', buffer: solidPng(8) }])
    // An upload closes the sheet by itself, without a tap on 确定使用.
    await expect(sheet).toHaveCount(0)
    const [registered] = await bodies(standIn, 'img/add')
    expect(registered).toEqual({ shop_id: SHOP, product_id: '80001', channel: 'product', type: 3, origin_img_url: expect.stringContaining('/uploads/'), spec_id: '11' })

    // `once` spends the forced failure on the first delete, so the second tap gets the service's
    // normal answer. The picture must survive the first and go with the second, and both requests
    // are counted at the end.
    await standIn.force({ path: '/api/source/tarvik/product/img/del', code: 0, msg: '删除失败', once: true })
    await skus.getByRole('button', { name: '删除图片' }).click()
    await toastShown(page, '删除失败')
    await expect(skus.getByRole('button', { name: '编辑图片' })).toBeVisible()
    await skus.getByRole('button', { name: '删除图片' }).click()
    await expect(skus.getByRole('button', { name: '添加图片' })).toBeVisible()
    await expect.poll(() => bodies(standIn, 'img/del')).toHaveLength(2)
  })

  test('shows the source product\'s specs and takes one of its spec pictures for a value', async ({ page, standIn }) => {
    const specs = await openSpecs(page, standIn)
    await specs.getByText('查看源商品规格信息>').click()
    const original = overlay(page, 'OriginalSpecSheet')
    // first() is needed because the text may occur more than once in the sheet, and a strict
    // locator would then fail.
    await expect(original.getByText('尺码').first()).toBeVisible()
    await expect(original.getByText('黑色').first()).toBeVisible()
    // Going back in the browser's history closes the sheet and keeps the spec editor open, as the
    // next step still uses it.
    await page.goBack()
    await expect(original).toHaveCount(0)
    await specs.getByText('完成并设置价格库存').click()
    const skus = priceStock(page)
    await skus.getByRole('button', { name: '添加图片' }).click()
    const sheet = overlay(page, 'SourceSelectSpecImgSheet')
    await sheet.getByRole('button', { name: '白色' }).click()
    await sheet.getByRole('button', { name: '确定使用' }).click()
    await expect(sheet).toHaveCount(0)
    // The picture's address may hold the colour raw or percent-encoded, so the pattern below
    // accepts both spellings.
    const [registered] = await bodies(standIn, 'img/add')
    // The white one, drawn in white.
    expect(registered).toMatchObject({ type: 3, spec_id: '11', origin_img_url: expect.stringMatching(/\/move-pictures\/drawn\/product\/clothes@(白色|%E7%99%BD%E8%89%B2)\/88\d+-colour-1\.svg$/) })
    await expect(skus.getByRole('button', { name: '编辑图片' })).toBeVisible()
  })
})
