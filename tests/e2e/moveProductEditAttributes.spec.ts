import type { Page } from '@playwright/test'
import { expect, test, type StandIn } from './fixture'
import { openAs, toastShown, top } from './helpers'

// User 1003's moved products 10030001 (T恤) and 10030006 (连帽卫衣, a category asking every kind of
// property) sit in shop 10031, which has the product authorisation.
async function openEditor(page: Page, standIn: StandIn, id: string) {
  await openAs(page, standIn.origin, 'tk-1003', '/main', { shops: true })
  // The callback runs inside the browser and cannot close over test variables, so the id is passed
  // as an argument. `void` discards what push returns, so evaluate does not wait for it.
  await page.evaluate((productId) => void window.__tarvikShell!.navigator.push('/moveProductEdit', { id: productId }), id)
  const view = top(page, '/moveProductEdit')
  await expect(view.getByText('保存编辑')).toBeVisible()
  return view
}

const overlay = (page: Page, tag: string) => page.locator(`[data-overlay="${tag}"]`)
/**
 * hasText matches any part of the row's text, so a label has to single out one row or the later
 * click fails on several matches.
 */
const row = (scope: ReturnType<Page['locator']>, label: string) => scope.locator('.editor-form-row', { hasText: label })

test.describe('the moved-product editor, category and attributes', () => {
  test('walks the category levels and, for an authorised shop, confirms the new specs before the change', async ({ page, standIn }) => {
    const view = await openEditor(page, standIn, '10030001')
    // Filled before the sheet opens, because the recommendation search sends the title as it
    // stands in the field; the query checked below carries this text.
    await view.getByLabel('商品标题').fill('纯棉T恤 新标题')
    await row(view, '商品类目').click()

    const sheet = overlay(page, 'MoveProductCategorySheet')
    await expect(sheet.getByText('选择商品类目')).toBeVisible()
    await expect(sheet.getByText('推荐分类：')).toBeVisible()
    // The title names a T恤: the search finds that one category.
    await expect(sheet.locator('[data-test="category-recommend"] [role="button"]')).toHaveText(['服饰内衣 > 女装 > 上装 > T恤'])
    await expect.poll(async () => (await standIn.requests('/api/doudian/product/category/search/list'))[0].query).toEqual({ shop_id: '10031', product_name: '纯棉T恤 新标题' })
    const bar = sheet.locator('[data-test="category-level-bar"]')
    const rows = sheet.locator('[data-test="category-row"]')
    await expect(bar).toHaveText('一级类目')
    await rows.filter({ hasText: '服饰内衣' }).click()
    // A string given to toHaveText must match the whole text, but a pattern may match part of it.
    // That is why the next level's check can name 女装 without the level before it.
    await expect(bar).toHaveText(/服饰内衣\s*>\s*二级类目/)
    await rows.filter({ hasText: '女装' }).click()
    await expect(bar).toHaveText(/女装\s*>\s*三级类目/)
    await expect(rows).toHaveText(['上装', '卫衣绒衫', '裙装', '裤装'])
    // Counted before stepping back: the first level must be drawn again from what was already
    // loaded, so the number of list requests stays the same.
    const asked = (await standIn.requests('/api/doudian/product/category/list')).length
    await bar.getByRole('button', { name: '服饰内衣' }).click()
    await expect(bar).toHaveText('一级类目')
    await expect(rows).toHaveText(['服饰内衣', '运动户外', '美妆护肤', '玩具乐器', '鞋靴箱包', '数码家电'])
    await expect.poll(async () => await standIn.requests('/api/doudian/product/category/list')).toHaveLength(asked)

    // The same row locator serves every level, so each pick waits for its name in the bar. Without
    // that wait the next click could land on the level being replaced.
    for (const name of ['服饰内衣', '女装', '卫衣绒衫']) {
      await rows.filter({ hasText: name }).click()
      await expect(bar).toContainText(name)
    }
    await rows.filter({ hasText: '连帽卫衣' }).click()
    const tip = overlay(page, 'UpdateSkuTipSheet')
    await expect(tip.getByText('确定要改类目吗？')).toBeVisible()
    // The text of neighbouring elements is joined without separators, so the group 颜色 with 黑色、白色
    // and the group 尺码 with M read as one run.
    await expect(tip.locator('[data-test="old-specs"]')).toContainText('原先的规格颜色黑色、白色尺码M')
    await expect(tip.locator('[data-test="new-specs"]')).toContainText('改后的规格颜色黑色、灰色尺码')
    await expect.poll(async () => (await standIn.requests('/api/move/product/make/sku'))[0].query).toEqual({ product_id: '10030001', return_pop: '1', category_id: '20201' })
    // Tap and check are repeated together, so a tap that brings no request is tried again. The
    // exact length of 1 also rejects a change that was sent twice.
    await expect(async () => {
      await tip.getByText('确定更改').click()
      await expect.poll(() => standIn.requests('/api/product/category/modify')).toHaveLength(1)
    }).toPass()
    const [modify] = await standIn.received('/api/product/category/modify')
    // The shop id is a number in this body but a string in the search query above, since query
    // values are text.
    expect(modify.body).toEqual({ product_id: '10030001', shop_id: 10031, cate_id: '20201', cate_name: '连帽卫衣' })
    await expect(row(view, '商品类目')).toContainText('连帽卫衣')
    // The typed title is not part of the request body, so this shows that changing the category
    // leaves the unsent edit in place.
    await expect(view.getByLabel('商品标题')).toHaveValue('纯棉T恤 新标题')
  })

  test('keeps the category when the tip is dismissed, and takes a recommendation whose build answers no map at once', async ({ page, standIn }) => {
    const view = await openEditor(page, standIn, '10030001')
    await view.getByLabel('商品标题').fill('云朵连帽卫衣')
    await row(view, '商品类目').click()
    await overlay(page, 'MoveProductCategorySheet').getByText('服饰内衣 > 女装 > 卫衣绒衫 > 连帽卫衣').click()
    const tip = overlay(page, 'UpdateSkuTipSheet')
    await tip.getByText('取消').click()
    // A count of zero passes at once, so the test first waits for the tip to go and only then
    // checks that no change was sent.
    await expect(tip).toHaveCount(0)
    await expect(row(view, '商品类目')).toContainText('T恤')
    expect(await standIn.requests('/api/product/category/modify')).toHaveLength(0)

    await view.getByLabel('商品标题').fill('男士速干短裤')
    await row(view, '商品类目').click()
    // Its build answers no map: the change goes without the tip.
    await overlay(page, 'MoveProductCategorySheet').getByText('运动户外 > 运动服 > 运动裤 > 速干短裤').click()
    // The whole list is compared: one entry for 速干短裤 also proves that the dismissed pick of 连帽卫衣
    // never sent a change later.
    await expect.poll(async () => (await standIn.requests('/api/product/category/modify')).map((r) => r.body)).toEqual([
      { product_id: '10030001', shop_id: 10031, cate_id: '30101', cate_name: '速干短裤' },
    ])
    await expect(row(view, '商品类目')).toContainText('速干短裤')
  })

  test('shows the error view for a first level that fails, whose 重新加载 reads it again, and an error toast for a failed search', async ({ page, standIn }) => {
    const view = await openEditor(page, standIn, '10030001')
    // Both failures are set before the row is tapped, because opening the sheet sends both
    // requests. The two messages differ, which shows which failure lands in the error view and
    // which in the toast.
    await standIn.force({ path: '/api/doudian/product/category/list', code: -4, msg: '类目服务繁忙' })
    await standIn.force({ path: '/api/doudian/product/category/search/list', code: -4, msg: '推荐服务繁忙' })
    await row(view, '商品类目').click()
    const sheet = overlay(page, 'MoveProductCategorySheet')
    const failed = sheet.locator('.network-error-view')
    await expect(failed).toContainText('类目服务繁忙')
    await expect(sheet.getByText('暂时没有任何数据')).toHaveCount(0)
    await toastShown(page, '推荐服务繁忙')
    await expect(sheet.getByText('推荐分类：')).toHaveCount(0)
    // Only the list is released. The search stays forced to fail, so the rows that follow depend
    // on the list alone.
    await standIn.clear('/api/doudian/product/category/list')
    await failed.getByText('重新加载', { exact: true }).click()
    await expect(sheet.locator('[data-test="category-row"]').first()).toBeVisible()
    await expect(failed).toHaveCount(0)
  })

  test('fills the properties: brand, a key property that pre-fills others, choices and a composition of 100%', async ({ page, standIn }) => {
    const view = await openEditor(page, standIn, '10030006')
    await row(view, '类目属性').click()
    const attrs = top(page, '/moveAttributeSheet')
    await expect(attrs.getByText('重要属性')).toBeVisible()
    await expect(attrs.getByText('其他属性')).toBeVisible()
    await expect(attrs.getByText('请补充类目属性的必填项')).toBeVisible()

    await attrs.locator('[data-test="brand-row"]').click()
    const brands = overlay(page, 'MoveProductBrandSheet')
    await expect(brands.getByText('选择品牌')).toBeVisible()
    await brands.getByLabel('搜索品牌').fill('云')
    await brands.getByLabel('搜索品牌').press('Enter')
    await expect(brands.locator('[data-test="brand-row"]')).toHaveText(['Cloudy/云朵', '无品牌'])
    // Index 0 is already the search for 云, so no brand request came before it.
    await expect.poll(async () => (await standIn.requests('/api/doudian/product/category/brand'))[0].query).toEqual({ shop_id: '10031', category_id: '20201', query: '云' })
    await brands.getByText('Cloudy/云朵').click()
    await expect(attrs.locator('[data-test="brand-row"]')).toContainText('Cloudy/云朵')

    const name = attrs.getByLabel('商品名称')
    await name.fill('云朵连帽卫衣')
    await name.press('Enter')
    // The lookup sends the brand id with the name, which is why the brand is picked first.
    // toContainEqual allows other lookups in the list.
    await expect.poll(async () => (await standIn.requests('/api/doudian/product/spu/getList')).map((r) => r.body.properties)).toContainEqual({ product_name: '云朵连帽卫衣', brand_id: '8801' })
    const origin = attrs.locator('[data-test="attribute-row"]', { hasText: '产地' })
    await expect(origin.getByText('预填')).toBeVisible()
    await expect(origin.getByLabel('产地')).toHaveValue('杭州')
    // Pre-filled values are locked: a text property disables its input, while a choice property
    // marks its row with aria-disabled.
    await expect(origin.getByLabel('产地')).toBeDisabled()
    const material = attrs.locator('[data-test="attribute-row"]', { hasText: '材质' })
    await expect(material).toContainText('涤纶')
    await expect(material).toHaveAttribute('aria-disabled', 'true')

    await attrs.locator('[data-test="attribute-row"]', { hasText: '风格' }).click()
    const styles = overlay(page, 'SelectOptionSheet')
    // A required choice starts with its first option, 休闲.
    await expect(styles.getByRole('button', { name: '休闲' }).getByRole('checkbox')).toBeChecked()
    // 休闲 is already ticked, so these two make 3. The fourth, 简约, is refused with a toast and must
    // be missing from the row afterwards.
    for (const style of ['运动', '街头']) await styles.getByText(style).click()
    await styles.getByText('简约').click()
    await toastShown(page, '最多只能选择3项')
    await styles.getByRole('button', { name: '关闭' }).click()
    await expect(attrs.locator('[data-test="attribute-row"]', { hasText: '风格' })).toContainText('休闲、运动、街头')

    await attrs.locator('[data-test="attribute-row"]', { hasText: '面料成分' }).click()
    const composition = overlay(page, 'AttrMeasureTemplatesSheet')
    await expect(composition.getByText('所填写的含量总和需为100%')).toBeVisible()
    await composition.getByText('选择面料成分').click()
    const picker = overlay(page, 'SelectAttr')
    // exact keeps 棉 from also matching longer names that contain it.
    await picker.getByText('棉', { exact: true }).click()
    await picker.getByText('涤纶').click()
    await picker.getByText('确定').click()
    const shares = composition.getByLabel('含量')
    await expect(shares).toHaveCount(2)
    await shares.nth(0).fill('60')
    // 60 + 30 = 90, so confirming is refused; changing the second share to 40 gives 100 and the
    // note disappears.
    await shares.nth(1).fill('30')
    await composition.getByText('确定').click()
    await toastShown(page, '所填写的含量总和需为100%')
    await shares.nth(1).fill('40')
    await expect(composition.getByText('所填写的含量总和需为100%')).toHaveCount(0)
    // The button drops a tap that follows the last one within half a second.
    await expect(async () => {
      // The one-second limits keep an attempt short, yet leave more than half a second before the
      // next tap, so that one is not dropped.
      await composition.getByText('确定').click({ timeout: 1_000 })
      await expect(composition).toHaveCount(0, { timeout: 1_000 })
    }).toPass()
    await expect(attrs.locator('[data-test="attribute-row"]', { hasText: '面料成分' })).toContainText('棉')
    await expect(attrs.getByText('请补充类目属性的必填项')).toHaveCount(0)

    await attrs.getByText('完成').click()
    await expect(attrs).toHaveCount(0)
    await expect(row(view, '类目属性')).toContainText('已编辑')
    // The latest request counts, as earlier ones may hold fewer properties. 涤纶 was pre-filled
    // rather than picked, so locked values are sent too.
    await expect.poll(async () => (await standIn.requests('/api/v2/user/product/makePrefixName')).at(-1)?.body.product_format_new).toMatchObject({
      '1001': [{ name: '涤纶', value: '2' }],
      '1003': [{ name: '休闲' }, { name: '运动' }, { name: '街头' }],
    })
  })

  test('types a measured value against the rule of its unit, and a cancelled dialog changes nothing', async ({ page, standIn }) => {
    const view = await openEditor(page, standIn, '10030006')
    await row(view, '类目属性').click()
    const attrs = top(page, '/moveAttributeSheet')
    const net = attrs.locator('[data-test="attribute-row"]', { hasText: '净含量' })
    await net.click()
    let dialog = overlay(page, 'AttrMeasureDialog')
    await expect(dialog.getByText('请输入净含量')).toBeVisible()
    await dialog.getByLabel('请输入').fill('5')
    // 5 breaks the limit of the unit the dialog starts with; after switching to g below, the same
    // 5 is accepted.
    await expect(dialog.getByText('请输入小于1的数字')).toBeVisible()
    await dialog.getByText('取消').click()
    await expect(dialog).toHaveCount(0)
    await expect(net).not.toContainText('5')

    await net.click()
    dialog = overlay(page, 'AttrMeasureDialog')
    await dialog.getByLabel('请输入').fill('5')
    await dialog.locator('[data-test="unit-picker"]').click()
    await dialog.getByRole('menuitem', { name: 'g', exact: true }).click()
    await expect(dialog.getByText('请输入小于1的数字')).toHaveCount(0)
    await dialog.getByText('确定').click()
    await expect(net).toContainText('5g')
  })
})
