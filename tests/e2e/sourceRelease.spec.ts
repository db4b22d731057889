import type { Locator, Page } from '@playwright/test'
import { test, expect, type StandIn } from './fixture'
import { expectNoScriptRan, openAs, toastShown, top } from './helpers'

const overlay = (page: Page, tag: string) => page.locator(`[data-overlay="${tag}"]`)
const releasePage = (page: Page) => top(page, '/sourceReleaseList')
/**
 * Resolved at each use, so after a row is deleted the positions refer to the rows that remain.
 */
const rows = (page: Page) => releasePage(page).locator('[data-test="release-row"]')
/**
 * The bodies come in order of arrival; tests that expect one request take the first.
 */
const bodies = async (standIn: StandIn, path: string) => (await standIn.requests(path)).map((r) => r.body)

/**
 * Without args the page opens on the tab of waiting items; an index picks another one.
 */
async function openReleaseList(page: Page, standIn: StandIn, args: Record<string, unknown> = {}) {
  await openAs(page, standIn.origin, 'tk-1004', '/sourceReleaseList', { args, storage: { show_tolv_tip_dialog: 'false' } })
  // Needs at least one row in the opened tab; an empty tab would let this wait run out.
  await expect(rows(page).first()).toBeVisible()
}

/** Gives the draft the weight its freight template needs and saves it, back to the list. */
async function saveEditor(page: Page, editor: Locator) {
  await editor.getByPlaceholder('请输入0.001到9999.999的数字').fill('0.5')
  // Repeats the tap together with the check for its toast, so a tap that had no effect is made
  // again.
  await expect(async () => {
    await editor.getByText('保存编辑').click()
    await toastShown(page, '编辑成功')
  }).toPass()
  // Waits until the editor has left the stack, so callers look at the list itself and not at a
  // page underneath another.
  await expect(editor).toHaveCount(0)
}

test.describe('the release list', () => {
  test('counts the tabs; two waiting rows go out to the warehouse after the service took them', async ({ page, standIn }) => {
    await openReleaseList(page, standIn)
    const tabs = releasePage(page).locator('.wavy-tab-bar')
    // The seed puts 3, 2 and 1 items in the tabs; the counts in the later tests start from these
    // numbers.
    await expect(tabs.getByText('待发布(3)')).toBeVisible()
    await expect(tabs.getByText('待修改(2)')).toBeVisible()
    await expect(tabs.getByText('发布中(1)')).toBeVisible()
    await expect(rows(page)).toHaveCount(3)
    await rows(page).nth(0).getByRole('button', { name: '选择' }).click()
    await rows(page).nth(1).getByRole('button', { name: '选择' }).click()
    await expect(releasePage(page).getByText('已选2件')).toBeVisible()
    await releasePage(page).getByText('批量发布').click()
    const sheet = overlay(page, 'BatchPushSheet')
    await expect(sheet.getByText('确定发布该商品？')).toBeVisible()
    await expect(sheet.getByText('可发布商品共：2个')).toBeVisible()
    await sheet.getByText('发布到“仓库中”').click()
    // The toast comes before the body is read, so the request has reached the service by then.
    await toastShown(page, '操作成功')
    const [sent] = await bodies(standIn, '/api/source/doudian/product/batch/add')
    expect(sent).toMatchObject({ commit: 2, channel: 'product' })
    expect(sent.products).toHaveLength(2)
    expect(sent.products[0]).toMatchObject({ channel: 'product' })
    // Three rows less the two sent. The tab count below must arrive at the same number.
    await expect(rows(page)).toHaveCount(1)
    await expect(releasePage(page).locator('.wavy-tab-bar').getByText('待发布(1)')).toBeVisible()
  })

  test('a title saved in the editor names the row on the way back, by taps', async ({ page, standIn }) => {
    await openReleaseList(page, standIn)
    const first = rows(page).nth(0)
    await first.getByText('修改', { exact: true }).click()
    const editor = top(page, '/sourceEdit')
    // The draft's title has to be loaded first: text typed earlier could be overwritten when the
    // draft arrives.
    await expect(editor.getByLabel('商品标题')).not.toHaveValue('')
    await editor.getByLabel('商品标题').fill('冰丝防晒外套女夏')
    await saveEditor(page, editor)
    await expect(rows(page).nth(0).locator('.release-row__title')).toHaveText('冰丝防晒外套女夏')
  })

  test('a SKU price saved in the editor, by taps, is the price its row shows on the way back', async ({ page, standIn }) => {
    await openReleaseList(page, standIn)
    const first = rows(page).nth(0)
    await expect(first.locator('.release-row__price')).toHaveText('￥19.90')
    await first.getByText('修改', { exact: true }).click()
    const editor = top(page, '/sourceEdit')
    // The draft is made from the goods the row shows.
    await expect(editor.locator('[data-test="price-range"]')).toHaveText('￥19.90')
    await editor.getByText('价格库存', { exact: true }).click()
    const skus = top(page, '/sourceSkuPriceStock')
    await skus.getByText('批量设置').click()
    // The batch dialog gives one price and one stock to the SKUs together, which is why the range
    // later shrinks to a single price.
    const batch = overlay(page, 'BatchInventoryDialog')
    await batch.getByLabel('售卖价').fill('32')
    await batch.getByLabel('现货库存').fill('5')
    await batch.getByText('确定').click()
    // The SKU page and the editor have a button with the same label, so the search stays inside
    // the page on top.
    await skus.getByText('保存编辑').click()
    await toastShown(page, '设置成功')
    // Only when the SKU page is gone does the editor take over; saving the draft is a separate
    // step after this one.
    await expect(skus).toHaveCount(0)
    await expect(editor.locator('[data-test="price-range"]')).toHaveText('￥32.00')
    await saveEditor(page, editor)
    // The new price has passed from the SKU page to the editor and, through the saved draft, to
    // the row, which showed 19.90 before.
    await expect(rows(page).nth(0).locator('.release-row__price')).toHaveText('￥32.00')
  })

  test('a bag product added to the listing list, by taps, is named after it there and opens its bag detail', async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1004', '/productBagDetail', { args: { id: 1 }, storage: { show_tolv_tip_dialog: 'false' } })
    const bag = top(page, '/productBagDetail')
    await bag.locator('[data-test="package-goods"]').first().click()
    const detail = top(page, '/productBagSourceDetail')
    await detail.getByText('加入上货列表').click()
    // The addition must have reached the service before the list is opened, or the list could load
    // without the new row.
    await expect.poll(async () => (await standIn.requests('/api/source/v2/product/package/one/product/add')).length).toBe(1)
    await detail.getByRole('button', { name: /上货/ }).first().click()
    const row = rows(page).filter({ hasText: '304不锈钢保温饭盒' })
    await expect(row).toHaveCount(1)
    await row.locator('.release-row__body').click()
    // The detail page can be on the stack twice by now, once from the bag and once from this row;
    // last takes the newer one.
    await expect(top(page, '/productBagSourceDetail').last().getByText('304不锈钢保温饭盒').first()).toBeVisible()
    await expect(page.getByText('货源不存在')).toHaveCount(0)
  })

  test('a refused publication keeps the rows and shows the service\'s message', async ({ page, standIn }) => {
    await openReleaseList(page, standIn)
    // Without once the refusal stays in force, so repeated attempts would be refused as well.
    await standIn.force({ path: '/api/source/doudian/product/batch/add', code: 0, msg: '店铺商品数已达上限' })
    await releasePage(page).getByText('全选').click()
    await releasePage(page).getByText('批量发布').click()
    await overlay(page, 'BatchPushSheet').getByText('发布到“草稿箱”').click()
    await toastShown(page, '店铺商品数已达上限')
    // The refused rows must stay in the tab, so the publication can be tried again.
    await expect(rows(page)).toHaveCount(3)
    // Reads the toasts kept on window, so a success message that has already faded from the screen
    // would still be found.
    await expect.poll(() => page.evaluate(() => window.__toastsShown ?? [])).not.toContain('操作成功')
  })

  test('"删除" asks first and deletes the row by its own id', async ({ page, standIn }) => {
    await openReleaseList(page, standIn)
    await rows(page).nth(0).getByText('删除').click()
    const dialog = overlay(page, 'ConfirmDialog')
    await expect(dialog.getByText('确定删除？')).toBeVisible()
    // Declining comes first: it must close the dialog and leave the three rows, since the next
    // step takes the third.
    await dialog.getByText('点错了，不删除').click()
    await expect(dialog).toHaveCount(0)
    await rows(page).nth(2).getByText('删除').click()
    await overlay(page, 'ConfirmDialog').getByText('确认').click()
    await expect(rows(page)).toHaveCount(2)
    const [sent] = await bodies(standIn, '/api/source/tarvik/product/del')
    // The third row is the first row's good listed into a second shop: its own id and shop go out.
    expect(sent).toMatchObject({ channel: 'product', product_id: '70003' })
    // After a fresh read the row is still gone, so it was deleted at the service and not just
    // hidden on the page.
    await releasePage(page).getByText('刷新').click()
    await expect(rows(page)).toHaveCount(2)
  })

  test('the to-fix tab numbers the problems and opens a markup reason without running it', async ({ page, standIn }) => {
    // The index is text here and a number in other tests; both open the to-fix tab.
    await openReleaseList(page, standIn, { index: '1' })
    const row = rows(page).filter({ hasText: '3项待修改' })
    await row.getByText('3项待修改').click()
    await expect(overlay(page, 'ReasonDialog').getByText('标题含违禁词')).toBeVisible()
    // With the dialog open, a browser back closes the dialog and leaves the list in place, as the
    // next steps on the row need.
    await page.goBack()
    await expect(overlay(page, 'ReasonDialog')).toHaveCount(0)
    await row.getByText('发布失败，点击查看原因 >').click()
    await expect(row.getByText('主图不合规')).toBeVisible()
    // The reason is shown as markup, so its text must appear while a script inside it stays
    // without effect.
    await expectNoScriptRan(page, '__releaseReasonRan')
  })

  test('after a row\'s "发布" the counts follow its publication to its end without a tap', async ({ page, standIn }) => {
    await openReleaseList(page, standIn)
    const tabs = releasePage(page).locator('.wavy-tab-bar')
    await expect(tabs.getByText('待发布(3)')).toBeVisible()
    // The exact name keeps this to the row's own publish button and away from longer labels
    // containing the same word.
    await rows(page).nth(0).getByRole('button', { name: '发布', exact: true }).click()
    await overlay(page, 'BatchPushSheet').getByText('发布到“仓库中”').click()
    await toastShown(page, '发布中')
    await expect(tabs.getByText('待发布(2)')).toBeVisible()
    // A publication takes the service some seconds; the page reads the counts again until none runs.
    await expect(tabs.getByText(/^发布中/)).toHaveText(/^发布中\s*$/, { timeout: 30_000 })
  })

  test('"一键删除无类目" takes its rows out of the tab\'s count as well', async ({ page, standIn }) => {
    await openReleaseList(page, standIn, { index: 1 })
    const tabs = releasePage(page).locator('.wavy-tab-bar')
    await expect(tabs.getByText('待修改(2)')).toBeVisible()
    await releasePage(page).getByText('一键删除无类目').click()
    await overlay(page, 'ConfirmDialog').getByText('确认').click()
    await toastShown(page, '删除成功')
    await expect(rows(page)).toHaveCount(1)
    // One of the two items had no category: 2 less 1 must show in the count as well as in the
    // rows.
    await expect(tabs.getByText('待修改(1)')).toBeVisible()
  })

  test('"撤销发布" asks, then the item waits again', async ({ page, standIn }) => {
    await openReleaseList(page, standIn, { index: 2 })
    await rows(page).first().getByText('撤销发布').click()
    await expect(overlay(page, 'ConfirmDialog').getByText('确定要撤销发布吗？')).toBeVisible()
    await overlay(page, 'ConfirmDialog').getByText('确认').click()
    // The seeded 3 waiting items plus the one called back make 4.
    await expect(releasePage(page).getByText('待发布(4)')).toBeVisible()
  })

  test('the banner follows a listing every 2 s; its dialog reports the drained log and closes alone', async ({ page, standIn }) => {
    // Installed before the page opens, so the timers the page starts are ones the test can move
    // forward.
    await page.clock.install()
    const bag = { package_name: '家居爆款包', total_num: 10, handle_num: 4, created_at: '2026-12-27 10:00:00' }
    // This reply stays until another is set for the path, so repeated reads find the same two bags
    // in progress.
    await standIn.force({ path: '/api/source/v2/product/package/one/issue/log', code: 1, data: { package_num: 2, list: [bag, { ...bag, package_name: '女装包' }] } })
    await openReleaseList(page, standIn)
    const banner = releasePage(page).locator('[data-test="listing-banner"]')
    await expect(banner).toContainText('有2个商品包正在一键铺货中，请耐心等待')
    const reads = async () => (await standIn.requests('/api/source/v2/product/package/one/issue/log')).length
    const before = await reads()
    // 2100 ms is just past one interval of 2 s, enough for at least one more read of the log.
    await page.clock.runFor(2100)
    await expect.poll(reads).toBeGreaterThan(before)
    await banner.getByText('查看 >').click()
    const progress = overlay(page, 'ProductBagIssueProgress')
    await expect(progress.getByText('一键铺货中的商品包')).toBeVisible()
    // Both bags carry the same numbers, so the text appears twice and the first one is taken.
    await expect(progress.getByText('4/10').first()).toBeVisible()
    // The part still to come is the total less the handled ones: 10 - 4 = 6.
    await expect(progress.getByText('发布中6  /  已执行发布4').first()).toBeVisible()
    // An empty log stands for finished work; it replaces the reply set above from the next read
    // on.
    await standIn.force({ path: '/api/source/v2/product/package/one/issue/log', code: 1, data: { package_num: 0, list: [] } })
    await expect
      .poll(async () => {
        // Time moves on only while the dialog is there. Each round gives the page another 2 s to
        // read the empty log and close it; the count then ends the poll.
        if ((await progress.count()) > 0) await page.clock.runFor(2000)
        return progress.count()
      })
      .toBe(0)
    await toastShown(page, '发布完成')
    await expect(banner).toHaveCount(0)
    await expect(releasePage(page)).toBeVisible()
    // Only the dialog and the banner have gone: the page and its three rows are as they were
    // before.
    await expect(rows(page)).toHaveCount(3)
  })

  test('the to-fix tab deletes in a batch and every item of the shop without a category', async ({ page, standIn }) => {
    await openReleaseList(page, standIn, { index: 1 })
    await expect(rows(page)).toHaveCount(2)
    await releasePage(page).getByText('全选').click()
    await releasePage(page).getByText('批量删除').click()
    const dialog = overlay(page, 'ConfirmDialog')
    await expect(dialog.getByText('是否删除商品')).toBeVisible()
    await dialog.getByText('确认').click()
    await toastShown(page, '删除成功')
    // Both rows went in one request, so the tab falls to its empty view and not to a single row.
    await expect(releasePage(page).locator('.empty-view')).toBeVisible()
    const [sent] = await bodies(standIn, '/api/source/tarvik/product/batch/del')
    expect(sent.products).toHaveLength(2)
    // The tab is already empty, yet the request still goes out: it names a shop, not the rows on
    // screen.
    await releasePage(page).getByText('一键删除无类目').click()
    await expect(overlay(page, 'ConfirmDialog').getByText('确定要删除该列表无类目的所有商品吗？')).toBeVisible()
    await overlay(page, 'ConfirmDialog').getByText('确认').click()
    await expect.poll(async () => (await bodies(standIn, '/api/source/v2/tarvik/product/no/cate/del')).length).toBe(1)
    const [noCategory] = await bodies(standIn, '/api/source/v2/tarvik/product/no/cate/del')
    expect(String(noCategory.shop_id)).not.toBe('')
  })
})
