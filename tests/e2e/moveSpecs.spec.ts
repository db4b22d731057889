import type { Page } from '@playwright/test'
import { expect, test, type StandIn } from './fixture'
import { openAs, toastShown, top } from './helpers'

// User 1003's moved products: 10030001 (T恤, spec names of its own, 颜色 黑色/白色 × 尺码 M),
// 10030005 (衬衫, three groups where 2 are allowed) and 10030007 (衬衫, listed specs and colours).
const overlay = (page: Page, tag: string) => page.locator(`[data-overlay="${tag}"]`)
/**
 * A locator is resolved each time it is used, so calling this again after navigation finds the
 * page as it is then.
 */
const specEditor = (page: Page) => top(page, '/moveSpecGroupEditor')
const priceStock = (page: Page) => top(page, '/moveSkuPriceStock')

async function openEditor(page: Page, standIn: StandIn, id: string) {
  await openAs(page, standIn.origin, 'tk-1003', '/main', { shops: true })
  await page.evaluate((productId) => void window.__tarvikShell!.navigator.push('/moveProductEdit', { id: productId }), id)
  const view = top(page, '/moveProductEdit')
  // exact matters for 10030005, whose editor also shows 商品规格不能超过2组; a partial match would find
  // both texts and fail.
  await expect(view.getByText('商品规格', { exact: true })).toBeVisible()
  return view
}

async function openSpecs(page: Page, standIn: StandIn, id: string) {
  const view = await openEditor(page, standIn, id)
  await view.getByText('商品规格', { exact: true }).click()
  // The editor underneath carries the same words, so the wait is scoped to the new page and cannot
  // pass before it opens.
  await expect(specEditor(page).getByText('商品规格', { exact: true })).toBeVisible()
  return specEditor(page)
}

/**
 * One dialog serves both levels: it names a group, as with 款式, and a value inside a group, as with
 * L.
 */
async function typeName(page: Page, text: string) {
  const dialog = overlay(page, 'SpecAddDialog')
  await dialog.locator('textarea').fill(text)
  await dialog.getByText('确定').click()
}

/**
 * The name is matched against the card's whole text, so it must not occur in another group's card.
 */
const groupCard = (page: Page, name: string) => specEditor(page).locator('[data-test="spec-group"]', { hasText: name })

test.describe('specs and SKUs of a moved product', () => {
  test('adds a spec of its own name in a category that takes them, then saves the SKUs', async ({ page, standIn }) => {
    const editor = await openSpecs(page, standIn, '10030001')
    await editor.getByText('+ 添加规格').click()
    await expect(overlay(page, 'SpecAddDialog').getByText('规格', { exact: true })).toBeVisible()
    await typeName(page, '款式')
    await expect(groupCard(page, '款式')).toBeVisible()
    await expect.poll(async () => (await standIn.requests('/api/move/product/spec/add')).map((r) => r.body)).toEqual([{ id: '10030001', spec_name: '款式' }])
    // The new group has no values yet, so 2 colours × 1 size × 0 values leaves no combination and
    // the saved list is empty.
    await expect.poll(async () => (await standIn.requests('/api/move/product/sku/save')).at(-1)?.body.skus).toEqual([])
    await editor.getByText('完成并设置价格库存').click()
    await toastShown(page, '规格值不能为空')
  })

  test('edits a typed value when its input loses the focus and deletes one after asking', async ({ page, standIn }) => {
    const editor = await openSpecs(page, standIn, '10030001')
    const colours = groupCard(page, '颜色')
    const first = colours.getByLabel('规格值', { exact: true }).first()
    await first.fill('黑色款')
    // fill leaves the focus in the input, and the edit is sent only when it is lost. Clicking the
    // page title moves it away.
    await editor.getByText('商品规格', { exact: true }).click()
    await expect.poll(async () => (await standIn.requests('/api/move/product/spec/value/edit')).map((r) => r.body)).toEqual([
      expect.objectContaining({ id: '10030001', spec_name: '黑色款', is_required: 0 }),
    ])
    // The second value is 白色, so the renamed 黑色款 is the one that stays.
    await colours.getByRole('button', { name: '删除规格值' }).nth(1).click()
    const confirm = overlay(page, 'ConfirmDialog')
    await expect(confirm.getByText('确定删除吗')).toBeVisible()
    await expect(confirm.getByText('删除后不可恢复，确认吗？')).toBeVisible()
    await confirm.getByRole('button', { name: '确认' }).click()
    await expect(colours.getByLabel('规格值', { exact: true })).toHaveCount(1)
    await expect.poll(async () => (await standIn.requests('/api/move/product/spec/value/del')).map((r) => r.body.id)).toEqual(['10030001'])
    // One colour × one size leaves a single SKU, its name joined with a comma, colour first. The
    // last save is read because earlier ones can still list 白色.
    await expect.poll(async () => (await standIn.requests('/api/move/product/sku/save')).at(-1)?.body.skus.map((s: { name: string }) => s.name)).toEqual(['黑色款,M'])
  })

  test('in a listed category picks the spec and a colour through its family', async ({ page, standIn }) => {
    const editor = await openSpecs(page, standIn, '10030007')
    // Without exact, 删除规格 would also match the 删除规格值 buttons in the same card.
    await groupCard(page, '尺码').getByRole('button', { name: '删除规格', exact: true }).click()
    await overlay(page, 'ConfirmDialog').getByRole('button', { name: '确认' }).click()
    await expect(groupCard(page, '尺码')).toHaveCount(0)
    await editor.getByText('+ 添加规格').click()
    const sheet = overlay(page, 'SelectSpecSheet')
    await expect(sheet.getByText('选择新建规格')).toBeVisible()
    // 颜色 still has a group, so it cannot be picked twice. 尺码 can be picked only because its group
    // was deleted just before.
    await expect(sheet.getByRole('button', { name: '颜色' })).toBeDisabled()
    await sheet.getByRole('button', { name: '尺码' }).click()
    await expect(groupCard(page, '尺码')).toBeVisible()
    await expect.poll(async () => (await standIn.requests('/api/move/product/spec/add')).map((r) => r.body.spec_name)).toEqual(['尺码'])
    await groupCard(page, '尺码').getByRole('button', { name: '添加规格值' }).click()
    const measure = overlay(page, 'MoveSpecMeasureSheet')
    await measure.getByLabel('请输入').fill('39')
    await measure.getByText('确定').click()
    await expect(groupCard(page, '尺码').getByText('39码')).toBeVisible()
    const [measured] = await standIn.received('/api/move/product/spec/value/add')
    // The name is the typed 39 followed by its suffix 码. level is the group's position: 2 for 尺码,
    // 1 for 颜色 below.
    expect(measured.body).toMatchObject({ spec_name: '39码', level: 2, template_id: '88', is_required: false, measure_templates_diy: 1 })
    // The parts of the measure travel as a JSON string inside the body, so they have to be parsed
    // before comparing.
    expect(JSON.parse(measured.body.value_modules)).toEqual([expect.objectContaining({ module_id: '1', value: '39', suffix: '码' })])

    await groupCard(page, '颜色').getByRole('button', { name: '添加规格值' }).click()
    const values = overlay(page, 'SelectSpecValueSheet')
    await expect(values.getByText('选择颜色')).toBeVisible()
    // Picking the family loads its colours, and the path sent later records both steps as name:id
    // pairs, family first.
    await values.locator('[data-test="navigation-column"]').getByText('深色系').click()
    await values.locator('[data-test="cascade-column"]').getByText('藏青色').click()
    await expect(groupCard(page, '颜色').getByText('藏青色')).toBeVisible()
    // The first add was 39码, so the destructuring skips it and takes the colour.
    const [, added] = await standIn.received('/api/move/product/spec/value/add', 2)
    expect(added.body).toMatchObject({ id: '10030007', spec_name: '藏青色', level: 1, property_id: '6001', property_id_path: '深色系:5001;藏青色:6001', property_support_diy: 2 })
    const [cascade] = await standIn.received('/api/doudian/product/cascade/property')
    expect(cascade.body).toEqual({ shop_id: '10031', category_id: '20102', property_id: '3001', channel: 'product', cascade_info: [{ value_id: '5001', value_name: '深色系', cascade_id: 0 }] })
  })

  test('sends a product with more groups than allowed to the spec editor', async ({ page, standIn }) => {
    const view = await openEditor(page, standIn, '10030005')
    await expect(view.getByText('商品规格不能超过2组')).toBeVisible()
    // With three groups the price row does not open the price page: it shows a toast and leads to
    // the spec editor instead.
    await view.getByText('价格库存').click()
    await toastShown(page, '商品规格不能超过2组，请先删除多余规格')
    // exact separates this notice from the one that starts with an asterisk, which a partial match
    // would also find.
    await expect(specEditor(page).getByText('商品规格不能超过2组', { exact: true })).toBeVisible()
    await expect(specEditor(page).getByText('*商品规格不能超过2组')).toBeVisible()
    await specEditor(page).getByText('完成并设置价格库存').click()
    await toastShown(page, '最多只能选择2个规格')
  })

  test('sets prices and stocks of every SKU and shows them in the editor', async ({ page, standIn }) => {
    const editor = await openSpecs(page, standIn, '10030001')
    await groupCard(page, '尺码').getByRole('button', { name: '添加规格值' }).click()
    await typeName(page, 'L')
    await expect(groupCard(page, '尺码').getByLabel('规格值', { exact: true })).toHaveCount(2)
    // Colour is the outer loop and size the inner one. The combinations with M keep 59.9, while
    // the new ones with L start with a null price.
    await expect.poll(async () => (await standIn.requests('/api/move/product/sku/save')).at(-1)?.body.skus.map((s: { name: string; price: string }) => [s.name, s.price])).toEqual([
      ['黑色,M', '59.9'],
      ['黑色,L', null],
      ['白色,M', '59.9'],
      ['白色,L', null],
    ])
    // Counted before leaving the spec editor, so a higher number afterwards proves that the
    // product was read again.
    const reads = (await standIn.requests('/api/move/product/info')).length
    await editor.getByText('完成并设置价格库存').click()
    const page2 = priceStock(page)
    await expect(page2.getByText('设置价格库存')).toBeVisible()
    await expect.poll(async () => (await standIn.requests('/api/move/product/info')).length).toBeGreaterThan(reads)
    // Each colour tab has one incomplete SKU, its L, hence two dots.
    await expect(page2.locator('[data-test="tab-dot"]')).toHaveCount(2)

    await page2.getByText('批量设置').click()
    const batch = overlay(page, 'BatchInventoryDialog')
    // Only the price is filled, and it replaces the existing 59.9 as well. The stocks of the new
    // SKUs are still missing, so saving is refused.
    await batch.getByLabel('售卖价').fill('30')
    await batch.getByText('确定').click()
    await expect(page2.getByLabel('售卖价').first()).toHaveValue('30')
    await page2.getByText('保存编辑').click()
    await toastShown(page, '有商品sku库存未填写')
    await page2.getByRole('tab', { name: '白色' }).click()
    // Index 2 is 白色,M in the order above, so the batch also reached the colour whose tab was not
    // open.
    await expect(page2.getByLabel('售卖价').nth(2)).toHaveValue('30')

    await page2.getByText('批量设置').click()
    await overlay(page, 'BatchInventoryDialog').getByLabel('现货库存').fill('5')
    await overlay(page, 'BatchInventoryDialog').getByText('确定').click()
    await expect(page2.locator('[data-test="tab-dot"]')).toHaveCount(0)
    await expect(page2.getByLabel('现货库存').nth(1)).toHaveValue('5')
    const view = top(page, '/moveProductEdit')
    // The button drops a tap within half a second of its last one.
    await expect(async () => {
      // A retry may start after the page has closed, so the button is tapped only while the page
      // is still there.
      if ((await priceStock(page).count()) > 0) await page2.getByText('保存编辑').click()
      await expect(view.locator('.editor-form-row', { hasText: '价格库存' }).getByText('已编辑')).toBeVisible({ timeout: 1000 })
    }).toPass()
    // All four SKUs cost 30, so the range shrinks to one price; the stock is 4 × 5 = 20.
    await expect(view.locator('[data-test="price-range"]')).toHaveText('￥30.00')
    await expect(view.locator('[data-test="total-stock"]')).toHaveText('20')
  })

  test('puts a source spec picture on a colour', async ({ page, standIn }) => {
    const view = await openEditor(page, standIn, '10030001')
    await view.getByText('价格库存').click()
    // A click needs exactly one match, so a single slot is open here. The zero count at the end
    // shows that the picture filled it.
    await priceStock(page).getByRole('button', { name: '添加图片' }).click()
    const sheet = overlay(page, 'MoveSelectSpecImgSheet')
    await expect(sheet.getByText('请选择图片')).toBeVisible()
    await expect(sheet.getByText('源商品规格图')).toBeVisible()
    // The product's colours are 黑色 and 白色, so a picture for 灰色 must not be offered.
    await expect(sheet.getByRole('button', { name: '灰色' })).toHaveCount(0)
    await sheet.getByRole('button', { name: '白色' }).click()
    await sheet.getByText('确定使用').click()
    await expect(sheet).toHaveCount(0)
    const [added] = await standIn.received('/api/move/product/img/add')
    // Comparing the key list as an array fixes the order of the fields as well as their names.
    expect(Object.keys(added.body)).toEqual(['shop_id', 'product_id', 'image_url', 'image_type', 'spec_id'])
    expect(added.body).toMatchObject({ shop_id: 10031, product_id: '10030001', image_type: '3' })
    // The second colour's picture, drawn in that colour.
    expect(added.body.image_url).toContain('/move-pictures/drawn/product/clothes@白色/10030001-colour-2.svg')
    await expect(priceStock(page).getByRole('button', { name: '添加图片' })).toHaveCount(0)
  })

  test('shows the source product\'s SKUs with their stock and price', async ({ page, standIn }) => {
    const editor = await openSpecs(page, standIn, '10030001')
    await editor.getByText('查看源商品规格信息>').click()
    const table = overlay(page, 'OriginalSpecSheet').locator('.sku-table')
    await expect(table.getByText('库存', { exact: true })).toBeVisible()
    // exact keeps 120 from matching inside a longer number, and first allows a figure that several
    // SKUs share.
    for (const figure of ['120', '86', '49.90', '52.00']) await expect(table.getByText(figure, { exact: true }).first()).toBeVisible()
  })
})
