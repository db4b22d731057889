import type { Page } from '@playwright/test'
import { expect, test, type StandIn } from './fixture'
import { expectNoScriptRan, openAs, pushed, recordPushes, routesOnStack, solidPng, toastShown, toastsShown, top } from './helpers'

// User 1003's seeded moved products belong to its first bound shop, 10031 (authorised): 25 to fix,
// 3 to publish, 2 publishing and 5 published; 3 links are being collected elsewhere.
const tool = (page: Page) => top(page, '/moveToolPage')

/**
 * `childIndex` picks the status tab: 0 collecting, 1 failed, 2 to publish, 3 to fix, 4 publishing,
 * 5 published. The stored `move_agreement_tool` flag goes with opening the tool directly; tests
 * that come from the Mine tab without it have to tap "同意并开始使用" first.
 */
async function openLists(page: Page, standIn: StandIn, childIndex: number) {
  await openAs(page, standIn.origin, 'tk-1003', '/moveToolPage', { args: { index: 1, child_index: childIndex }, storage: { move_agreement_tool: 'true' }, shops: true })
  return tool(page)
}

test.describe('the move lists', () => {
  test('show the counts of every status and the rows of each tab', async ({ page, standIn }) => {
    // The seeded rows stay where they are while the test reads them, however slowly it goes.
    await standIn.action('moveCollectAfterReads', { userId: 1003, reads: null, keepSeeded: true })
    const view = await openLists(page, standIn, 2)
    // The names are matched exactly, so "采集失败" without brackets also checks that a status with no
    // rows shows no number.
    for (const label of ['采集中(3)', '采集失败', '待发布(3)', '待修改(25)', '发布中(2)', '已发布(5)']) await expect(view.getByRole('tab', { name: label, exact: true })).toBeVisible()
    await expect(view.getByRole('tab', { name: '待发布(3)', selected: true })).toBeVisible()
    await expect(view.locator('.move-item')).toHaveCount(3)

    await view.getByRole('tab', { name: '待修改(25)' }).click()
    // 20 of the 25 products are rendered at first, yet "全选" below counts 25: the selection covers
    // the whole status and not just the rows on screen.
    await expect(view.locator('.move-item')).toHaveCount(20)
    await view.getByText('全选', { exact: true }).click()
    await expect(view.getByText('已选25件')).toBeVisible()

    await view.getByRole('tab', { name: '发布中(2)' }).click()
    await expect(view.locator('.move-item')).toHaveCount(2)
    await view.getByRole('tab', { name: '已发布(5)' }).click()
    await expect(view.locator('.move-item')).toHaveCount(5)
    // Published rows offer no selection mark.
    await expect(view.locator('.move-item .move-item__select')).toHaveCount(0)
    await expect(view.locator('.move-item', { hasText: '发布时间:' }).first()).toBeVisible()
    // Released and drafted ones show their status in the clear green; "仓库中" stays plain.
    const statuses = view.locator('.move-item__status:not(.is-plain)')
    // `all()` does not wait for elements, so one status has to be visible first; otherwise the
    // loop could run over an empty list and check nothing.
    await expect(statuses.first()).toBeVisible()
    for (const status of await statuses.all()) await expect(status).toHaveCSS('color', 'rgb(111, 198, 67)')
  })

  test('list the links counted as collecting, which become products on their own', async ({ page, standIn }) => {
    const view = await openLists(page, standIn, 0)
    await expect(view.getByRole('tab', { name: '采集中(3)' })).toBeVisible()
    await expect(view.locator('.move-link-row')).toHaveCount(3)
    // No control step: the page's own polling is all the service needs.
    await expect(view.getByRole('tab', { name: '采集中', exact: true })).toBeVisible({ timeout: 60_000 })
    await expect(view.locator('.move-link-row')).toHaveCount(0)
    // The three links join the three seeded products to publish, 3 + 3 = 6.
    await expect(view.getByRole('tab', { name: '待发布(6)' })).toBeVisible()
  })

  // Each entry gives the tab, its child index and the rows rendered at first: 3 products to
  // publish fit on one page, while 20 of the 25 to fix are shown.
  for (const [tab, childIndex, rows] of [
    ['待发布', 2, 3],
    ['待修改', 3, 20],
  ] as const) {
    test(`on ${tab}, grey "批量修改" until a row is ticked, then open the batch editor with it`, async ({ page, standIn }) => {
      // Holding the links back keeps the row counts still: three links turned into products would
      // make the list to publish six long.
      await standIn.action('moveCollectAfterReads', { userId: 1003, reads: null })
      const view = await openLists(page, standIn, childIndex)
      await expect(view.locator('.move-item')).toHaveCount(rows)
      // An exact name and the button role pick the button itself; its disabled state is read from
      // `aria-disabled`, and its grey from the fill element inside.
      const batchEdit = view.getByRole('button', { name: '批量修改', exact: true })
      await expect(batchEdit).toHaveAttribute('aria-disabled', 'true')
      await expect(batchEdit.locator('.primary-button__fill')).toHaveCSS('background-color', 'rgb(204, 204, 204)')
      // A tap on the grey button does nothing.
      await batchEdit.click({ force: true })
      // Recording begins after the tap on the grey button, so a push made by that tap would be
      // missing from the record. The check of the route stack below covers that case.
      await recordPushes(page)
      await view.locator('.move-item').first().getByRole('button', { name: '选择' }).click()
      await expect(view.getByText('已选1件')).toBeVisible()
      // These two checks belong to the forced tap above: it may neither ask for a selection nor
      // open the editor. They run once the ticked row shows, by which time an effect of the tap
      // would have had its chance to appear.
      expect(await toastsShown(page)).not.toContain('请先选择需要修改的商品')
      expect(await routesOnStack(page)).not.toContain('/sourceBatchEdit')
      await view.getByText('批量修改', { exact: true }).click()
      // The batch editor receives the ids as a list even for one product, and `is_source: false`
      // along with them.
      await expect.poll(() => pushed(page)).toContainEqual({ name: '/sourceBatchEdit', args: { ids: [expect.any(String)], is_source: false } })
    })
  }

  test('shows an HTML reason without running its script', async ({ page, standIn }) => {
    const view = await openLists(page, standIn, 3)
    const failed = view.getByText('发布失败，点击查看原因 >')
    await failed.first().scrollIntoViewIfNeeded()
    await failed.first().click()
    // The link's text gives way to the reason itself. Waiting for that matters: before the HTML is
    // in the page, the two script checks below would pass without proving anything.
    await expect(view.locator('.move-item__html').first()).not.toContainText('发布失败，点击查看原因')
    await expectNoScriptRan(page, '__moveReasonRan')
    // Besides not having run, the script element must be absent from the rendered reason.
    expect(await view.locator('.move-item__html script').count()).toBe(0)
  })

  test('sends a failed link to be collected again into its shop', async ({ page, standIn }) => {
    const url = 'https://item.taobao.example/fail-1'
    // The link is pasted through the API and not the page, so the test starts with a finished
    // failure. `moveProgressDone` then ends the collecting, and this address comes out as failed.
    await page.request.post(`${standIn.origin}/api/move/product/copy`, { headers: { token: 'tk-1003' }, data: { urls: [url], shop_id: 10031 } })
    await standIn.action('moveProgressDone', { userId: 1003 })
    const view = await openLists(page, standIn, 1)
    const row = view.locator('.move-link-row', { hasText: url })
    await expect(row).toBeVisible()
    await expect(view.getByRole('tab', { name: '采集失败(1)' })).toBeVisible()
    await row.getByText('重新搬').click()
    await expect(row).toHaveCount(0)
    const [retry] = await standIn.received('/api/move/product/url/retry')
    // The comparison is exact: the retry names the shop, the address and a numeric id, and nothing
    // else.
    expect(retry.body).toEqual({ goods: [{ shop_id: 10031, url, id: expect.any(Number) }] })
    // The count is 1 and not 4, because the step that ended the collecting also took the three
    // seeded links out of it.
    await expect(view.getByRole('tab', { name: '采集中(1)' })).toBeVisible()
  })

  test('publishes one product on sale and shows it publishing at once', async ({ page, standIn }) => {
    // Nothing moves on by itself: the seeded links would become products to publish and the counts would move.
    await standIn.action('moveCollectAfterReads', { userId: 1003, reads: null })
    const view = await openLists(page, standIn, 2)
    await expect(view.locator('.move-item')).toHaveCount(3)
    // Holding the answer back for three seconds leaves time to see "发布中..." on the row, which
    // would otherwise pass too quickly to be caught.
    await standIn.force({ path: '/api/move/product/mesh/add', delayMs: 3000, once: true })
    const row = view.locator('.move-item').first()
    await row.getByText('发布', { exact: true }).click()
    await expect(page.getByText('确定发布该商品')).toBeVisible()
    await page.getByText('发布到“售卖中”').click()
    await expect(view.getByText('发布中...')).toBeVisible()
    await expect(view.locator('.move-item')).toHaveCount(2)
    const [publish] = await standIn.received('/api/move/product/mesh/add')
    // `commit` is 2 for a publish to "售卖中"; the batch test below sends 1 for "草稿箱". A single
    // publish sends its id as plain text together with the shop.
    expect(publish.body).toEqual({ id: expect.any(String), shop_id: 10031, commit: 2, is_sku_std: '1' })
    // One product moves over: the list to publish goes from 3 to 2 and the publishing count from 2
    // to 3.
    await expect(view.getByRole('tab', { name: '发布中(3)' })).toBeVisible()
  })

  test('poll the collecting links until the service has made them products', async ({ page, standIn }) => {
    // Only the pasted link is collecting, and it stays so until the reads are set below.
    await standIn.action('moveCollectAfterReads', { userId: 1003, reads: null })
    const url = 'https://item.taobao.example/ok-poll'
    await page.request.post(`${standIn.origin}/api/move/product/copy`, { headers: { token: 'tk-1003' }, data: { urls: [url], shop_id: 10031 } })
    const view = await openLists(page, standIn, 0)
    await expect(view.getByRole('tab', { name: '采集中(1)' })).toBeVisible()
    await expect(view.locator('.move-link-row', { hasText: url })).toBeVisible()
    // From here the service collects the link after two more count reads, which only the page's polling makes.
    await standIn.action('moveCollectAfterReads', { userId: 1003, reads: 2 })
    // A name without brackets means no link is left. The longer timeout allows for the two polling
    // reads the service waits for.
    await expect(view.getByRole('tab', { name: '采集中', exact: true })).toBeVisible({ timeout: 30_000 })
    // Three seeded products and the pasted one make 4, so the seeded links have not joined them.
    await expect(view.getByRole('tab', { name: '待发布(4)' })).toBeVisible()
    await expect(view.locator('.move-link-row')).toHaveCount(0)
  })

  test('ask for the authorisation of a product\'s shop before publishing it, in the banner and the tip', async ({ page, standIn }) => {
    // Shop 10032 still lacks its authorisation, unlike 10031, so the pasted product is one that
    // may not be published yet.
    await page.request.post(`${standIn.origin}/api/move/product/copy`, { headers: { token: 'tk-1003' }, data: { urls: ['https://item.taobao.example/second-shop'], shop_id: 10032 } })
    await standIn.action('moveProgressDone', { userId: 1003 })
    const view = await openLists(page, standIn, 2)
    const notice = '店铺【禾禾母婴小店】需要进一步授权，才可发布商品'
    await expect(view.getByText(notice)).toBeVisible()
    const row = view.locator('.move-item', { hasText: '法式碎花雪纺连衣裙' })
    await row.getByText('发布', { exact: true }).click()
    // The tip repeats the banner's sentence, so the locator is narrowed to the dialog; across the
    // page the text would match twice.
    await expect(page.getByRole('dialog').getByText(notice)).toBeVisible()
    await expect(page.getByText('确定发布该商品')).toHaveCount(0)
    // The tap on "发布" stops at the tip: the publish question never opens and no publish request
    // leaves the page.
    expect(await standIn.requests('/api/move/product/mesh/add')).toHaveLength(0)
  })

  test('delete the products without category after the question, and open the editor of one', async ({ page, standIn }) => {
    const view = await openLists(page, standIn, 3)
    await expect(view.locator('.move-item')).toHaveCount(20)
    // Recording has to be on before the tap, or the push to the editor would go unrecorded.
    await recordPushes(page)
    await view.locator('.move-item').first().getByText('修改', { exact: true }).click()
    await expect.poll(() => pushed(page)).toContainEqual({ name: '/moveProductEdit', args: { id: expect.any(String) } })
    // Once the editor shows its form, a back asks before leaving.
    await expect(top(page, '/moveProductEdit').getByText('保存编辑')).toBeVisible()
    // `void` drops the promise of `back()`, so the evaluation returns at once and does not wait on
    // a question that has yet to be answered.
    await page.evaluate(() => void window.__tarvikShell!.navigator.back())
    await expect(page.getByText('确定要离开吗？')).toBeVisible()
    await page.getByRole('dialog').getByText('确认', { exact: true }).click()
    // The editor has to be gone before the list is used again. The "确认" tapped further down is
    // looked up across the page, so it relies on the first question having closed.
    await expect(page.locator('[data-route="/moveProductEdit"]')).toHaveCount(0)
    await view.getByText('一键删除无类目').click()
    await expect(page.getByText('确定要删除该列表无类目的所有商品吗？')).toBeVisible()
    await page.getByText('确认', { exact: true }).click()
    // Two of the 25 products to fix have no category, which leaves 23.
    await expect(view.getByRole('tab', { name: '待修改(23)' })).toBeVisible()
    await expect.poll(() => standIn.requests('/api/move/product/no/cate/del')).toHaveLength(1)
  })

  test('cancel the publishing of the chosen products after the question', async ({ page, standIn }) => {
    // Nothing moves on by itself here: the counts below are the ones the user's actions make.
    await standIn.action('moveCollectAfterReads', { userId: 1003, reads: null })
    // The count endpoint also answers the ids of the requested status; status 2 gives the products
    // to publish, and the first of them is taken.
    const ready = await page.request.post(`${standIn.origin}/api/move/product/count`, { headers: { token: 'tk-1003' }, data: { status_arr: [2] } })
    const [{ id }] = (await ready.json()).data.ids
    // Publishing one product beforehand makes 3 publishing and leaves 2 to publish. This is done
    // before the page opens, so the page's first read already has the new state.
    await page.request.post(`${standIn.origin}/api/move/product/mesh/add`, { headers: { token: 'tk-1003' }, data: { id, commit: 2, is_sku_std: '1' } })
    const view = await openLists(page, standIn, 4)
    await expect(view.locator('.move-item')).toHaveCount(3)
    await view.getByText('全选', { exact: true }).click()
    await expect(view.getByText('已选3件')).toBeVisible()
    await view.getByText('批量撤销发布').click()
    await expect(page.getByText('已选3件商品，确定要撤销发布吗？')).toBeVisible()
    await page.getByText('确认', { exact: true }).click()
    // The three cancelled products return to the two left there, 2 + 3 = 5.
    await expect(view.getByRole('tab', { name: '待发布(5)' })).toBeVisible()
    await expect(view.locator('.move-item')).toHaveCount(0)
    const [cancel] = await standIn.received('/api/move/product/issue/batch/cancel')
    // All three go in one cancel request.
    expect(cancel.body.ids).toHaveLength(3)
  })

  test('publish every chosen product in one request, and open the publish configuration', async ({ page, standIn }) => {
    // Nothing moves on by itself: the seeded links would become products to publish and clear the selection.
    await standIn.action('moveCollectAfterReads', { userId: 1003, reads: null })
    const view = await openLists(page, standIn, 2)
    await expect(view.locator('.move-item')).toHaveCount(3)
    await view.getByText('全选', { exact: true }).click()
    await view.getByText('批量发布').click()
    await page.getByText('发布到“草稿箱”').click()
    await expect(view.locator('.move-item')).toHaveCount(0)
    const [publish] = await standIn.received('/api/move/product/mesh/add')
    // A batch sends its ids as a list in a single request, and without the `shop_id` a single
    // publish carries.
    expect(publish.body).toEqual({ id: [expect.any(String), expect.any(String), expect.any(String)], commit: 1, is_sku_std: '1' })
    // The two seeded ones and the three just sent make 5.
    await expect(view.getByRole('tab', { name: '发布中(5)' })).toBeVisible()
    await view.getByText('发布配置').click()
    await expect(top(page, '/moveIssueConfig')).toBeVisible()
  })

  test('a refused batch publish keeps the products to publish on screen and tells why', async ({ page, standIn }) => {
    await standIn.action('moveCollectAfterReads', { userId: 1003, reads: null })
    const headers = { token: 'tk-1003' }
    const ready = await page.request.post(`${standIn.origin}/api/move/product/count`, { headers, data: { status_arr: [2] } })
    const [{ id }] = (await ready.json()).data.ids
    // Opened in the editor, a size group is added without a value: its prices are unset, which the service refuses to publish.
    await page.request.get(`${standIn.origin}/api/move/product/info?id=${id}`, { headers })
    const added = await page.request.post(`${standIn.origin}/api/move/product/spec/add`, { headers, data: { id, spec_name: '尺码' } })
    // A code of 1 is the service's success. Checking it here makes a failed preparation stop at
    // its cause and not later, as a publish that is unexpectedly accepted.
    expect((await added.json()).code).toBe(1)
    const view = await openLists(page, standIn, 2)
    await expect(view.locator('.move-item')).toHaveCount(3)
    await view.getByText('全选', { exact: true }).click()
    await view.getByText('批量发布').click()
    await page.getByText('发布到“草稿箱”').click()
    // The toast marks that the refusal has arrived. Without waiting for it, the three rows below
    // could be the ones from before the answer.
    await toastShown(page, '有商品sku售卖价未填写')
    await expect(view.locator('.move-item')).toHaveCount(3)
    // The list must not be left on its empty view after the refusal.
    await expect(view.getByText('暂时没有任何数据')).toHaveCount(0)
  })

  test('fail a link page whose ids come as text, and load it again on retry', async ({ page, standIn }) => {
    await page.request.post(`${standIn.origin}/api/move/product/copy`, { headers: { token: 'tk-1003' }, data: { urls: ['https://item.taobao.example/fail-text'], shop_id: 10031 } })
    await standIn.action('moveProgressDone', { userId: 1003 })
    // The switch is thrown before the page opens, so the first read of the failed links already
    // gets text ids.
    await standIn.action('moveLinkIdsAsText', { userId: 1003, on: true })
    const view = await openLists(page, standIn, 1)
    const retry = view.getByText('请求失败，点击重新加载')
    await expect(retry).toBeVisible()
    // A page with unusable ids is refused as a whole: no row from it is drawn next to the retry.
    await expect(view.locator('.move-link-row')).toHaveCount(0)
    // The service is put right before the tap, so the retry reads numeric ids; the other way round
    // it could fail again.
    await standIn.action('moveLinkIdsAsText', { userId: 1003, on: false })
    await retry.click()
    await expect(view.locator('.move-link-row', { hasText: 'fail-text' })).toBeVisible()
  })

  // The same tap ends on a different page depending on the user: one reaches the product manager,
  // the other the page for membership.
  for (const [token, route] of [
    ['tk-1003', '/productManager'],
    ['tk-1002', '/openVip'],
  ] as const) {
    test(`open a published product of ${token} on ${route}`, async ({ page, standIn }) => {
      // `openLists` is tied to tk-1003, so the page is opened here with the token of the run.
      await openAs(page, standIn.origin, token, '/moveToolPage', { args: { index: 1, child_index: 5 }, storage: { move_agreement_tool: 'true' }, shops: true })
      const view = tool(page)
      await expect(view.locator('.move-item')).toHaveCount(5)
      await view.locator('.move-item').first().click()
      await expect(top(page, route)).toBeVisible()
    })
  }
})

test.describe('a moved product fixed in the editor', () => {
  // User 1004's row 5 to fix lacks its 货号 and has a title too long: two problems; its brand is unchosen too.
  test('keeps the edits, shows what is left on its row, and moves on to publish once fixed', async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1004', '/moveToolPage', { args: { index: 1, child_index: 3 }, storage: { move_agreement_tool: 'true' }, shops: true })
    const view = tool(page)
    // The text is matched as a part of the row. The title saved later, "通勤纯棉短袖T恤 短标题", still
    // contains it, so finding no row at the end means the product left the list and was not merely
    // renamed.
    const row = () => view.locator('.move-item', { hasText: '通勤纯棉短袖T恤' })
    await expect(row().getByText('2项待修改')).toBeVisible()
    await row().getByText('2项待修改').click()
    const reasons = page.locator('[data-overlay="ReasonDialog"] .reason-dialog__line')
    // An array compares the lines one by one, so there must be exactly these two, in this order.
    // The unchosen brand is not among them, although the save needs it.
    await expect(reasons).toHaveText(['1、标题过长', '2、类目属性缺失：货号'])
    await page.locator('[data-overlay="ReasonDialog"]').getByRole('button', { name: '关闭' }).click()
    await expect(reasons).toHaveCount(0)

    // First the 货号 and the brand, which the save needs, and one more picture; the long title stays.
    await row().getByText('修改', { exact: true }).click()
    let editor = top(page, '/moveProductEdit')
    await editor.locator('.editor-form-row', { hasText: '类目属性' }).click()
    const attrs = top(page, '/moveAttributeSheet')
    await attrs.locator('[data-test="attribute-row"]', { hasText: '货号' }).getByLabel('货号').fill('TX-5')
    await attrs.locator('[data-test="brand-row"]').click()
    await page.locator('[data-overlay="MoveProductBrandSheet"]').getByText('无品牌', { exact: true }).click()
    await expect(attrs.locator('[data-test="brand-row"]')).toContainText('无品牌')
    await attrs.getByText('完成').click()
    const grid = editor.locator('[data-test="main-pictures"]')
    const chooser = page.waitForEvent('filechooser')
    await grid.getByRole('button', { name: '添加图片' }).click()
    await (await chooser).setFiles([{ name: 'more.png', mimeType: 'image/png', buffer: solidPng(800, [0, 100, 255]) }])
    await expect(editor.locator('[data-test="main-count"]')).toHaveText('4/5')
    await editor.getByText('保存编辑').click()
    await toastShown(page, '编辑成功')
    await expect(page.locator('[data-route="/moveProductEdit"]')).toHaveCount(0)
    // The 货号 is settled and the long title is not, so the row goes from two problems to one
    // without leaving the list.
    await expect(row().getByText('1项待修改')).toBeVisible()

    // Reopened, it shows what was saved; a short title fixes the last problem.
    await row().getByText('修改', { exact: true }).click()
    editor = top(page, '/moveProductEdit')
    // 4/5 and the brand below come from the stored product: the first editor was closed, so its
    // form state is no proof of a save.
    await expect(editor.locator('[data-test="main-count"]')).toHaveText('4/5')
    await editor.locator('.editor-form-row', { hasText: '类目属性' }).click()
    await expect(top(page, '/moveAttributeSheet').locator('[data-test="brand-row"]')).toContainText('无品牌')
    await top(page, '/moveAttributeSheet').getByText('完成').click()
    await editor.getByLabel('商品标题').fill('通勤纯棉短袖T恤 短标题')
    await editor.getByText('保存编辑').click()
    await toastShown(page, '编辑成功')
    await expect(page.locator('[data-route="/moveProductEdit"]')).toHaveCount(0)
    // With no problem left, the product leaves the list to fix.
    await expect(row()).toHaveCount(0)
    await expect(view.getByRole('tab', { name: '待修改(24)' })).toBeVisible()
    // Links collected meanwhile join the products to publish too.
    await view.getByRole('tab', { name: /^待发布/ }).click()
    await expect(view.locator('.move-item', { hasText: '通勤纯棉短袖T恤 短标题' })).toBeVisible()
  })
})

test.describe('a product ready to publish, saved in the editor', () => {
  test('shows on its row what was saved, its price in two decimals as every row\'s, after its list was started afresh by a tap on its tab', async ({ page, standIn }) => {
    // Nothing moves on by itself: links collected meanwhile would reload the list.
    await standIn.action('moveCollectAfterReads', { userId: 1003, reads: null })
    // This route goes through the Mine tab as a user would, since the test is about a list that
    // was opened and then restarted by a tap on its own tab.
    await openAs(page, standIn.origin, 'tk-1003', '/main', { storage: { guide_mine_work: 'true' } })
    await top(page, '/main').getByRole('tab', { name: '我的' }).click()
    await top(page, '/main').locator('.mine-tab').getByRole('button', { name: '搬家工具', exact: true }).click()
    await page.getByRole('button', { name: '同意并开始使用' }).click()
    const view = tool(page)
    await view.getByRole('tab', { name: '搬家列表' }).click()
    // The lists open on 待发布; a tap on it starts that list afresh.
    await expect(view.getByRole('tab', { name: /^待发布/, selected: true })).toBeVisible()
    await view.getByRole('tab', { name: /^待发布/ }).click()
    const row = view.locator('.move-item', { hasText: '复古条纹T恤' })
    await row.getByText('修改', { exact: true }).click()
    const editor = top(page, '/moveProductEdit')
    await editor.getByLabel('商品标题').fill('复古条纹T恤 夏季新款')
    await editor.getByText('价格库存').click()
    const prices = top(page, '/moveSkuPriceStock')
    await prices.getByText('批量设置').click()
    await page.locator('[data-overlay="BatchInventoryDialog"]').getByLabel('售卖价').fill('39.9')
    await page.locator('[data-overlay="BatchInventoryDialog"]').getByText('确定').click()
    // The batch price has to reach the fields before it is saved; a save tapped earlier could
    // still hold the old prices.
    await expect(prices.getByLabel('售卖价').first()).toHaveValue('39.9')
    // The button drops a tap within half a second of its last one.
    await expect(async () => {
      // The price page is tapped again only while it is still there, so a later round does not
      // wait for a button that has gone. Each round then gives the editor one second to show the
      // price, where the entered 39.9 reads ￥39.90.
      if ((await prices.count()) > 0) await prices.getByText('保存编辑').click()
      await expect(editor.locator('[data-test="price-range"]')).toHaveText('￥39.90', { timeout: 1000 })
    }).toPass()
    await editor.getByText('保存编辑').click()
    await toastShown(page, '编辑成功')
    await expect(page.locator('[data-route="/moveProductEdit"]')).toHaveCount(0)
    // The old title is part of the new one, so the row is looked up by the full new title to prove
    // it was updated.
    const saved = view.locator('.move-item', { hasText: '复古条纹T恤 夏季新款' })
    await expect(saved).toBeVisible()
    await expect(saved.getByText('￥39.90', { exact: true })).toBeVisible()
    // The row is replaced in place: still three, with neither a duplicate nor a loss.
    await expect(view.locator('.move-item')).toHaveCount(3)
    // The saved price reads as the seeded ones do.
    await expect(view.locator('.move-item__price > span:first-child')).toHaveText([/^￥\d+\.\d\d$/, /^￥\d+\.\d\d$/, /^￥\d+\.\d\d$/])
  })
})

test.describe('a dialog opened under the finger', () => {
  test('takes no second tap of a double tap on "发布", then answers a deliberate one', async ({ page, standIn }) => {
    const view = await openLists(page, standIn, 2)
    const publish = view.locator('.move-item').first().getByText('发布', { exact: true })
    // The position is taken before the first tap, because the dialog covers the button afterwards.
    const box = (await publish.boundingBox())!
    const spot = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
    // Raw mouse coordinates are used so that both taps hit the same spot, whatever lies on top by
    // then.
    await page.mouse.click(spot.x, spot.y)
    // The second tap lands where the finger is the moment the dialog shows.
    await page.evaluate(
      ({ x, y }) =>
        new Promise<void>((resolve) => {
          // The click goes to whatever element is topmost at that point, as a finger's would, and
          // not to the button underneath.
          const tap = () => {
            ;(document.elementFromPoint(x, y) as HTMLElement).click()
            resolve()
          }
          // The dialog may be there before this code runs. The observer reports later changes
          // only, so without this check the promise might never resolve.
          if (document.querySelector('[data-overlay="IssueConfirmDialog"]')) return tap()
          const watcher = new MutationObserver(() => {
            // Other changes in the page wake the observer too and are passed over.
            if (!document.querySelector('[data-overlay="IssueConfirmDialog"]')) return
            // Stopping the observer first keeps the tap to one, since the tap itself may change
            // the page again.
            watcher.disconnect()
            tap()
          })
          watcher.observe(document.body, { childList: true, subtree: true })
        }),
      spot,
    )
    // The dialog still stands and nothing was sent, so the second tap neither closed it nor chose
    // an option.
    await expect(page.getByText('确定发布该商品')).toBeVisible()
    expect(await standIn.requests('/api/move/product/mesh/add')).toHaveLength(0)
    await page.getByText('发布到“售卖中”').click()
    // The deliberate tap gives exactly one publish, with `commit` 2 for "售卖中".
    await expect.poll(async () => (await standIn.requests('/api/move/product/mesh/add')).map((r) => r.body.commit)).toEqual([2])
  })
})

