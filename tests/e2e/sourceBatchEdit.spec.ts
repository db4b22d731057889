/*
 * Drives the batch editor over drafts and over moved products, and checks what a submit sends.
 * openBatchEdit opens the page and keeps its closing result on window, where batchResult reads it;
 * pickCategory then walks the target shop's category tree. A submit makes two requests in a fixed
 * order, the category format and then the batch edit, with one pair of paths for drafts and
 * another for moved products. The kept result is 'open' while the page stands and true after a
 * successful submit.
 */
import type { Page } from '@playwright/test'
import { boundShopsLoaded, expect, test, type StandIn } from './fixture'
import { openAs, toastShown, top } from './helpers'

// User 1004's authorised shop is 7300001004000000003 (drafts 80001 to 80004); its first bound shop
// has the record id 10041, and its moved products start at 3610040000000000001.
const SHOP = '7300001004000000003'
const MOVED = ['3610040000000000001', '3610040000000000002']
/**
 * The names are passed with their brackets and joined without a separator: '【颜色】【尺码】' gives
 * "…规格项会变为【颜色】【尺码】，请谨慎修改。".
 */
const SPEC_WARNING = (names: string) => `*抖店对当前类目的商品规格进行限制，确认修改后规格项会变为${names}，请谨慎修改。`

/** Opens the batch editor as its callers do, keeping what the page closes with. */
async function openBatchEdit(page: Page, standIn: StandIn, args: Record<string, unknown>) {
  await openAs(page, standIn.origin, 'tk-1004')
  // The move lists that open it show only once the bound shops are in.
  if (args.is_source === false) await boundShopsLoaded(page)
  await page.evaluate((a) => {
    const w = window as unknown as { __batchResult?: unknown }
    // Set before the push, this marks a page that has not closed yet. Without it, a page still
    // open and one closed without a result would both read as undefined.
    w.__batchResult = 'open'
    // The result is stored from then, and void lets evaluate return while the page is still open.
    // Waiting for the promise here would block the test until the editor closed.
    void window.__tarvikShell!.navigator.push('/sourceBatchEdit', a).then((result) => (w.__batchResult = result))
  }, args)
  const view = top(page, '/sourceBatchEdit')
  await expect(view.getByText('批量修改', { exact: true })).toBeVisible()
  return view
}

const batchResult = (page: Page) => page.evaluate(() => (window as unknown as { __batchResult?: unknown }).__batchResult)
/**
 * Keeps the recorded order and any repeats, so comparing the outcome with a list of paths checks
 * order and number at once: a second submit would show up as extra entries.
 */
const paths = async (standIn: StandIn, wanted: string[]) => (await standIn.requests()).map((r) => r.path).filter((p) => wanted.includes(p))

async function pickCategory(page: Page, view: ReturnType<typeof top>, levels: string[]) {
  // The tree is the target shop's: wait until one is chosen.
  await expect(view.locator('[data-test="batch-shop-row"]')).toHaveText(/商品发布至店铺：.+/)
  await view.locator('[data-test="batch-category"]').click()
  const sheet = page.locator('.source-category-sheet')
  await expect(sheet.getByText('选择商品类目')).toBeVisible()
  // The depth of the tree depends on the shop: the drafts' shop reaches "衬衫" in three levels, the
  // bound shop in four. Each name is matched exactly, so a longer name containing it is not
  // tapped.
  for (const level of levels) await sheet.getByText(level, { exact: true }).click()
  await expect(view.locator('[data-test="batch-category"]')).toContainText(levels.at(-1)!)
}

/**
 * Index 0 is the category format and index 1 the batch edit. The tests rely on this order twice:
 * to pick a path, and as the expected sequence of requests.
 */
const SOURCE_PATHS = ['/api/source/v2/tarvik/product/cate/format/save', '/api/source/tarvik/product/batch/edit']
const MOVE_PATHS = ['/api/move/product/cate/format/save', '/api/move/tools/product/batch/edit']

test.describe('the batch editor', () => {
  test('edits two drafts: the spec warning of the category, the format saved first, then the batch, and closes with true', async ({ page, standIn }) => {
    const view = await openBatchEdit(page, standIn, { ids: ['80001', '80003'] })
    await expect(view.locator('[data-test="batch-count"]')).toHaveText('已选2个商品，批量修改')
    await expect(view.locator('[data-test="batch-shop-row"]')).toContainText('家居生活馆')
    // No category is chosen yet, so this tap must end in the toast and send nothing. The later
    // comparison of paths would show a request made here.
    await view.getByRole('button', { name: '确认修改' }).click()
    await toastShown(page, '请选择商品类目')

    await pickCategory(page, view, ['服饰内衣', '女装', '衬衫'])
    await expect(view.getByText(SPEC_WARNING('【颜色】【尺码】'))).toBeVisible()
    await expect(view.getByRole('checkbox', { name: '售后服务' })).toBeVisible()
    await view.getByRole('checkbox', { name: '标题前缀' }).click()
    await view.getByRole('textbox', { name: '标题前缀' }).fill('新款')
    await view.getByRole('checkbox', { name: '标题超过30个字' }).click()
    // Playwright refuses to click a locator that matches several elements, so first() settles
    // which "不删" is meant should the text occur more than once.
    await view.getByText('不删').first().click()

    // The button drops a tap that follows its last one too closely.
    await expect(async () => {
      // A dropped tap brings no toast, so toPass runs both steps again until a tap goes through.
      // The comparison of paths below also makes sure that the repeated taps led to a single
      // submit.
      await view.getByRole('button', { name: '确认修改' }).click()
      await toastShown(page, '修改成功')
    }).toPass()
    await expect.poll(() => batchResult(page)).toBe(true)
    await expect.poll(() => paths(standIn, SOURCE_PATHS)).toEqual(SOURCE_PATHS)
    const [format] = await standIn.received(SOURCE_PATHS[0])
    expect(format.body).toMatchObject({ product_ids: ['80001', '80003'], shop_id: SHOP, cate_id: '40102', cate_name: '衬衫' })
    // In this request cate_format is a JSON string and has to be parsed, while the batch body
    // below carries it as a real array. The list holds both properties, in this order.
    expect(JSON.parse(format.body.cate_format).map((p: { property_id: string }) => p.property_id)).toEqual(['1687', '1001'])
    const [batch] = await standIn.received(SOURCE_PATHS[1])
    // The whole body is compared, so an additional key would fail the test. Price rules left alone
    // go out with their defaults, stock is absent because its box was not ticked, and the choice
    // "不删" adds no key.
    expect(batch.body).toEqual({
      shop_id: SHOP,
      ids: ['80001', '80003'],
      sku_price_percent: '',
      sku_price_add: '0',
      sku_price_delete: '0',
      cate_id: '40102',
      cate_name: '衬衫',
      title_prefix: '新款',
      cate_format: expect.arrayContaining([expect.objectContaining({ property_id: '1001' })]),
    })
  })

  test('sends no batch edit when the category format is refused, and the page stays', async ({ page, standIn }) => {
    const view = await openBatchEdit(page, standIn, { ids: ['80001', '80003'] })
    await pickCategory(page, view, ['服饰内衣', '女装', '衬衫'])
    await expect(view.getByText(SPEC_WARNING('【颜色】【尺码】'))).toBeVisible()
    // Only the first of the two requests is refused. The batch edit has to depend on its answer,
    // or products would be changed under a category whose format was not saved.
    await standIn.force({ path: SOURCE_PATHS[0], code: 0, msg: '类目保存失败', once: true })
    await view.getByRole('button', { name: '确认修改' }).click()
    await toastShown(page, '类目保存失败')
    // The refused request is counted first, so the empty list below means that the submit stopped
    // there, not that it had not begun.
    await expect.poll(() => standIn.requests(SOURCE_PATHS[0]).then((r) => r.length)).toBe(1)
    expect(await standIn.requests(SOURCE_PATHS[1])).toEqual([])
    // The value 'open' shows that the route has not closed, so the user can submit again with the
    // category still chosen.
    await expect.poll(() => batchResult(page)).toBe('open')
    await expect(view.locator('[data-test="batch-category"]')).toContainText('衬衫')
  })

  test('edits moved products through the move paths with the bound shop\'s record id and no format in the batch', async ({ page, standIn }) => {
    // With is_source false the page works on the bound shops, which changes the shop on show, the
    // category tree and the pair of paths.
    const view = await openBatchEdit(page, standIn, { ids: MOVED, is_source: false })
    await expect(view.locator('[data-test="batch-count"]')).toHaveText('已选2个商品，批量修改')
    await expect(view.locator('[data-test="batch-shop-row"]')).toContainText('极客数码旗舰店')
    await pickCategory(page, view, ['服饰内衣', '女装', '上装', '衬衫'])
    await expect(view.getByText(SPEC_WARNING('【颜色】'))).toBeVisible()
    await view.getByRole('checkbox', { name: '库存：' }).click()
    await view.getByRole('textbox', { name: '库存' }).fill('20')

    await view.getByRole('button', { name: '确认修改' }).click()
    await toastShown(page, '修改成功')
    await expect.poll(() => batchResult(page)).toBe(true)
    // Both pairs are asked for, so a request that strayed to a draft path would appear in the list
    // and fail the comparison.
    await expect.poll(() => paths(standIn, [...MOVE_PATHS, ...SOURCE_PATHS])).toEqual(MOVE_PATHS)
    const [format] = await standIn.received(MOVE_PATHS[0])
    // The shop_id is the bound shop's record id, 10041, not a long shop number as for drafts. The
    // category id differs too, 20102 against 40102, although both are called "衬衫".
    expect(format.body).toMatchObject({ product_ids: MOVED, shop_id: '10041', cate_id: '20102', cate_name: '衬衫', cate_format: expect.stringContaining('"property_id":"1001"') })
    const [batch] = await standIn.received(MOVE_PATHS[1])
    expect(batch.body).toMatchObject({ shop_id: '10041', ids: MOVED, stock: '20', cate_id: '20102' })
    // Needs its own check, because toMatchObject passes over keys it was not told about.
    expect(batch.body).not.toHaveProperty('cate_format')
  })

  test('a new shop drops the category, and "恢复默认" puts the rules back', async ({ page, standIn }) => {
    const view = await openBatchEdit(page, standIn, { ids: MOVED, is_source: false })
    await pickCategory(page, view, ['服饰内衣', '女装', '上装', '衬衫'])
    // A category belongs to the tree of one shop, so changing the shop must clear the choice and
    // also the spec warning that came with it.
    await view.locator('[data-test="batch-shop-row"]').click()
    await page.getByRole('button', { name: '潮流服饰小店' }).click()
    await expect(view.locator('[data-test="batch-shop-row"]')).toContainText('潮流服饰小店')
    await expect(view.locator('[data-test="batch-category"]')).toHaveText('请选择')
    await expect(view.getByText(SPEC_WARNING('【颜色】'))).toBeHidden()

    // Tapping the price rule switches it off and locks its fields. "恢复默认" has to undo both: the
    // field can be edited again and the addition is back at '0'.
    await view.getByRole('checkbox', { name: '售卖价：货源价' }).click()
    await expect(view.getByRole('textbox', { name: '乘' })).toBeDisabled()
    await view.getByText('恢复默认').click()
    await expect(view.getByRole('textbox', { name: '乘' })).toBeEnabled()
    await expect(view.getByRole('textbox', { name: '加' })).toHaveValue('0')
  })

  test('"编辑 >" opens the drafts\' attribute page, and its list goes with the submit', async ({ page, standIn }) => {
    const view = await openBatchEdit(page, standIn, { ids: ['80001'] })
    await pickCategory(page, view, ['服饰内衣', '女装', '衬衫'])
    // The edit button is tied to the choice "修改", so it must stay hidden until that is tapped.
    await expect(view.getByRole('button', { name: '编辑 >' })).toBeHidden()
    await view.getByText('修改', { exact: true }).click()
    await view.getByRole('button', { name: '编辑 >' }).click()
    const attributes = top(page, '/batchAttributeSheet')
    await expect(attributes.getByText('商品属性', { exact: true })).toBeVisible()
    await attributes.getByText('材质').click()
    await page.locator('.select-option-sheet [data-test="option-row"]', { hasText: '涤纶' }).click()
    await expect(attributes.getByText('涤纶')).toBeVisible()
    await attributes.getByRole('button', { name: '完成' }).click()
    // The submit waits until the attribute page is gone, since its list is handed to the batch
    // editor on closing.
    await expect(attributes).toBeHidden()
    await view.getByRole('button', { name: '确认修改' }).click()
    await toastShown(page, '修改成功')
    const [batch] = await standIn.received(SOURCE_PATHS[1])
    const material = batch.body.cate_format.find((p: { property_id: string }) => p.property_id === '1001')
    // The flags are strings, one for each option in the option list's order: the first is '0', and
    // the picked "涤纶" in second place is '1'.
    expect(material.options.map((o: { checked: string }) => o.checked)).toEqual(['0', '1'])
  })

  test('opens from the release list with the selected drafts', async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1004', '/sourceReleaseList', { storage: { show_tolv_tip_dialog: 'false' } })
    const rows = top(page, '/sourceReleaseList').locator('[data-test="release-row"]')
    // The rows are taken by position, so the test does not depend on which drafts lead the list.
    // Two taps must arrive as "已选2个商品".
    await rows.nth(0).getByRole('button', { name: '选择' }).click()
    await rows.nth(1).getByRole('button', { name: '选择' }).click()
    await top(page, '/sourceReleaseList').getByRole('button', { name: '批量修改' }).click()
    await expect(top(page, '/sourceBatchEdit').locator('[data-test="batch-count"]')).toHaveText('已选2个商品，批量修改')
  })
})
