import type { Locator, Page } from '@playwright/test'
import { expect, test, type StandIn } from './fixture'
import { openAs, pictures, pullByTouch, solidPng, toastShown, top } from './helpers'

// User 1003's moved products belong to its first bound shop 10031 (authorised); user 1004's first
// shop 10041 has 21 products ready to publish.
const tool = (page: Page) => top(page, '/moveToolPage')
const manager = (page: Page) => top(page, '/productManager')
const panel = (scope: Locator, tab: number) => scope.locator('[role="tabpanel"]').nth(tab)

async function openLists(page: Page, standIn: StandIn, token: string, childIndex: number) {
  await openAs(page, standIn.origin, token, '/moveToolPage', { args: { index: 1, child_index: childIndex }, storage: { move_agreement_tool: 'true' }, shops: true })
  return tool(page)
}

/** Pulls a move list down by touch until it refreshes. */
async function pullDown(page: Page, list: Locator) {
  // The pull starts on the rows, below the list's header.
  const rows = list.locator('.van-pull-refresh')
  await expect(rows).toBeVisible()
  await pullByTouch(page, (await rows.boundingBox())!)
}

/** The drawing a picture address shows, at any size. */
async function drawingAt(page: Page, address: string): Promise<string> {
  const svg = await (await page.request.get(address)).text()
  return svg.replace(/^(<svg[^>]*?) width="\d+" height="\d+"/, '$1')
}

test.describe('a moved product and its shop', () => {
  for (const [choice, tab, tabName] of [
    ['发布到“售卖中”', 0, '售卖中'],
    ['发布到“仓库中”', 5, '已下架'],
  ] as const) {
    test(`published ${choice.slice(3)} ends 已发布 and its row opens the shop's ${tabName} list holding it, with its picture`, async ({ page, standIn }) => {
      const view = await openLists(page, standIn, 'tk-1003', 2)
      const row = view.locator('.move-item').first()
      const title = (await row.locator('.move-item__title').textContent())!
      const picture = await pictures(row).first().getAttribute('src')
      expect(picture).toContain('/move-pictures/product-')
      await row.getByText('发布', { exact: true }).click()
      await page.getByText(choice).click()

      // The publish ends by itself; the seller looks again until it shows among the published.
      const published = view.locator('.move-item', { hasText: title })
      await expect(async () => {
        await view.getByRole('tab', { name: /^发布中/ }).click()
        await view.getByRole('tab', { name: /^已发布/ }).click()
        await expect(published).toBeVisible({ timeout: 2_000 })
      }).toPass({ timeout: 60_000 })
      await published.click()
      const shopList = panel(manager(page), tab)
      await expect(manager(page).getByRole('tab', { name: new RegExp(`^${tabName}`), selected: true })).toBeVisible()
      // The newest product comes last: the seller scrolls until it is loaded.
      const card = shopList.locator('.shop-product-card', { hasText: title })
      await expect(async () => {
        await shopList.locator('.shop-product-card').last().scrollIntoViewIfNeeded()
        await expect(card).toBeVisible({ timeout: 2_000 })
      }).toPass({ timeout: 30_000 })
      // The same drawing, whatever address the stand-in serves it under.
      await expect.poll(async () => drawingAt(page, (await pictures(card).first().getAttribute('src')) ?? '')).toBe(await drawingAt(page, picture!))
    })
  }

  test('a cart product keeps its picture in the move cart', async ({ page, standIn }) => {
    const goodsId = '5100000000000000004'
    await page.request.post(`${standIn.origin}/api/v2/car/add`, { headers: { token: 'tk-1003' }, data: { goods_id: goodsId } })
    await openAs(page, standIn.origin, 'tk-1003', '/moveCar', { shops: true })
    await expect(pictures(top(page, '/moveCar')).first()).toHaveAttribute('src', new RegExp(`^${standIn.origin}/media/drawn/product/`))
  })
})

test.describe('a moved product to fix, in its editor', () => {
  test('warns of the attribute its row names, and keeps a qualification picture, so that the next save is taken', async ({ page, standIn }) => {
    const view = await openLists(page, standIn, 'tk-1003', 3)
    const row = view.locator('.move-item', { hasText: '搬家商品3' })
    await row.getByText(/项待修改/).click()
    await expect(page.locator('[data-overlay="ReasonDialog"] .reason-dialog__line')).toHaveText(['1、类目属性缺失：货号'])
    await page.locator('[data-overlay="ReasonDialog"]').getByRole('button', { name: '关闭' }).click()

    await row.getByText('修改', { exact: true }).click()
    let editor = top(page, '/moveProductEdit')
    const attributes = editor.locator('.editor-form-row', { hasText: '类目属性' })
    await expect(attributes.locator('.editor-label__mark')).toBeVisible()
    await attributes.click()
    const sheet = top(page, '/moveAttributeSheet')
    await sheet.locator('[data-test="attribute-row"]', { hasText: '货号' }).getByLabel('货号').fill('TX-3')
    await sheet.getByText('完成').click()
    await expect(page.locator('[data-route="/moveAttributeSheet"]')).toHaveCount(0)
    await expect(attributes.locator('.editor-label__mark')).toHaveCount(0)

    // Without a brand the T恤 asks for the brand authorisation.
    await editor.getByText('保存编辑').click()
    await toastShown(page, '请添加商品资质-品牌授权书')
    await editor.locator('.editor-form-row', { hasText: '商品资质' }).click()
    const qualifications = top(page, '/moveQualificationSheet')
    const chooser = page.waitForEvent('filechooser')
    await qualifications.getByRole('button', { name: '添加图片' }).click()
    await (await chooser).setFiles([{ name: 'auth.png', mimeType: 'image/png', buffer: solidPng(8) }])
    await expect(qualifications.getByText('1/20')).toBeVisible()
    // The picture counts once the service has registered it: the tile then shows its registered address.
    await expect(pictures(qualifications).first()).toHaveAttribute('src', /[?&]dd=\d+/)
    expect((await standIn.requests('/api/move/product/img/add')).map((r) => r.body.quality_key)).toEqual(['brand_auth'])
    await qualifications.getByText('完成').click()
    await expect(page.locator('[data-route="/moveQualificationSheet"]')).toHaveCount(0)
    await expect(editor.locator('.editor-form-row', { hasText: '商品资质' }).getByText('已编辑')).toBeVisible()
    // The refusal's toast has gone before the next save.
    await expect(page.locator('.van-toast__text', { hasText: '请添加商品资质-品牌授权书' })).toBeHidden()
    await editor.getByText('保存编辑').click()
    await toastShown(page, '编辑成功')
    await expect(page.locator('[data-route="/moveProductEdit"]')).toHaveCount(0)

    // Reopened, the picture is there and the save is taken again.
    await view.getByRole('tab', { name: /^待发布/ }).click()
    await view.locator('.move-item', { hasText: '搬家商品3' }).getByText('修改', { exact: true }).click()
    editor = top(page, '/moveProductEdit')
    await expect(editor.locator('.editor-form-row', { hasText: '商品资质' }).getByText('已编辑')).toBeVisible()
    await editor.getByText('保存编辑').click()
    // Taken: the editor closes, as only a save does.
    await expect(page.locator('[data-route="/moveProductEdit"]')).toHaveCount(0)
    expect(await standIn.requests('/api/move/product/edit')).toHaveLength(2)
  })
})

test.describe('the move quota', () => {
  test('reads the same on the move tool and in the membership offer it leads to', async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1003', '/moveToolPage', { args: { index: 0 }, storage: { move_agreement_tool: 'true' }, shops: true })
    const notice = tool(page).locator('.move-vip-notice')
    await expect(notice).toContainText('基础版')
    await expect(notice).toContainText('500次/月')
    await notice.getByText('升级会员').click()
    const offer = top(page, '/openVip')
    await expect(offer.getByText('500次/月').first()).toBeVisible()
    await expect(offer.getByText(/次\/天/)).toHaveCount(0)
  })
})

test.describe('a batch more than may publish at once', () => {
  test('is held back with the dialog that offers the speed-up link', async ({ page, standIn }) => {
    // Nothing moves on by itself while the test reads the lists.
    await standIn.action('moveCollectAfterReads', { userId: 1004, reads: null })
    const view = await openLists(page, standIn, 'tk-1004', 2)
    await expect(view.getByRole('tab', { name: '待发布(21)' })).toBeVisible()
    await view.getByText('全选', { exact: true }).click()
    await expect(view.getByText('已选21件')).toBeVisible()
    // Refreshed, the rows come back unmarked while the selection stays: no shop is asked about.
    const listed = (await standIn.requests('/api/move/product/list')).length
    await pullDown(page, view.locator('.move-list-frame__scroll', { hasText: '发布配置' }))
    await expect.poll(async () => (await standIn.requests('/api/move/product/list')).length).toBeGreaterThan(listed)
    await expect(view.getByText('已选21件')).toBeVisible()
    await view.getByText('批量发布').click()
    await page.getByText('发布到“售卖中”').click()
    await expect(page.getByText('因发布速度较慢，所以同时发布中的商品不能超过20个。')).toBeVisible()
    expect(await standIn.requests('/api/move/product/mesh/add')).toHaveLength(0)
  })
})
