import type { Locator, Page } from '@playwright/test'
import { expect, test, type StandIn } from './fixture'
import { openAs, pageNow, pastTapWindow, pictures, pullByTouch, solidPng, toastShown, top } from './helpers'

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
      // Newest first: the product just published comes before every product the shop had; another
      // publish of the seller's that ended since may stand above it.
      const card = shopList.locator('.shop-product-card', { hasText: title })
      await expect(card).toBeVisible()
      const above = await shopList.locator('.shop-product-card').evaluateAll((cards, title) => {
        const at = cards.findIndex((c) => c.textContent?.includes(title))
        return cards.slice(0, at).map((c) => c.textContent ?? '')
      }, title)
      expect(above.every((text) => text.includes('销量 0 '))).toBe(true)
      // The same drawing, whatever address the stand-in serves it under.
      await expect.poll(async () => drawingAt(page, (await pictures(card).first().getAttribute('src')) ?? '')).toBe(await drawingAt(page, picture!))
    })
  }

  test('a draft publish shows under 发布中 long enough to be taken back, and waits again under 待发布', async ({ page, standIn }) => {
    const view = await openLists(page, standIn, 'tk-1003', 2)
    const row = view.locator('.move-item').first()
    const title = (await row.locator('.move-item__title').textContent())!
    await row.getByText('发布', { exact: true }).click()
    await page.getByText('发布到“草稿箱”').click()
    await view.getByRole('tab', { name: /^发布中/ }).click()
    const publishing = view.locator('.move-item', { hasText: title })
    await expect(publishing.getByText('发布中...')).toBeVisible()
    await publishing.getByRole('button', { name: '选择' }).click()
    await view.getByText('批量撤销发布').click()
    await expect(page.getByText('已选1件商品，确定要撤销发布吗？')).toBeVisible()
    await page.getByText('确认', { exact: true }).click()
    await expect(publishing).toHaveCount(0)
    await view.getByRole('tab', { name: /^待发布/ }).click()
    await expect(view.locator('.move-item', { hasText: title }).getByText('发布', { exact: true })).toBeVisible()
    const [cancel] = await standIn.received('/api/move/product/issue/batch/cancel')
    expect(cancel.body.ids).toHaveLength(1)
  })

  test('products moved from the cart by taps keep the names they were moved under', async ({ page, standIn }) => {
    const goodsIds = ['7300000051000000004', '7300000051000000005']
    for (const goodsId of goodsIds) await page.request.post(`${standIn.origin}/api/v2/car/add`, { headers: { token: 'tk-1003' }, data: { goods_id: goodsId } })
    const names = ((await (await page.request.get(`${standIn.origin}/api/v2/car/getList?page=1&page_size=10`, { headers: { token: 'tk-1003' } })).json()).data as { goods_name: string }[]).map((i) => i.goods_name)
    await openAs(page, standIn.origin, 'tk-1003', '/moveCar', { storage: { move_agreement_car: 'true', move_agreement_tool: 'true' }, shops: true })
    const cart = top(page, '/moveCar')
    // 全选 takes the rows shown: both are waited for first.
    for (const name of names) await expect(cart.getByText(name)).toBeVisible()
    await cart.getByText('全选').click()
    await cart.getByText('商品批量搬家(2)').click()
    const shops = top(page, '/MoveShopSelectPage')
    await shops.locator('.bound-shop-card:not(.is-unauthorised)').first().click()
    await shops.getByText('确认商品搬家').click()
    // Collected in a few seconds, they go on to the shop: the seller follows them through 发布中 to 已发布.
    const lists = tool(page)
    for (const name of names) {
      await expect(async () => {
        await lists.getByRole('tab', { name: /^采集中/ }).click()
        await lists.getByRole('tab', { name: /^已发布/ }).click()
        await expect(lists.locator('.move-item', { hasText: name })).toBeVisible({ timeout: 2_000 })
      }).toPass({ timeout: 60_000 })
    }
    await expect(lists.getByText(/采集商品/)).toHaveCount(0)
  })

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
    const row = view.locator('.move-item', { hasText: '复古纯棉短袖T恤' })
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
    const tappedBy = await pageNow(page)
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
    // The refusal's toast went with the editor as the qualifications opened over it.
    await expect(page.locator('.van-toast__text', { hasText: '请添加商品资质-品牌授权书' })).toBeHidden()
    await pastTapWindow(page, tappedBy)
    await editor.getByText('保存编辑').click()
    await toastShown(page, '编辑成功')
    await expect(page.locator('[data-route="/moveProductEdit"]')).toHaveCount(0)

    // Reopened, the picture is there and the save is taken again.
    await view.getByRole('tab', { name: /^待发布/ }).click()
    await view.locator('.move-item', { hasText: '复古纯棉短袖T恤' }).getByText('修改', { exact: true }).click()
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
    // One naming of the levels: those "/openVip" sells, and no other family beside them.
    await expect(notice).toContainText('专业版')
    await expect(notice).toContainText('旗舰版')
    await expect(notice).not.toContainText(/高级版|企业版/)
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
    // The speed-up link is the back office's move list, a page of the service's own site.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    await page.getByText('复制链接，去提速').click()
    await toastShown(page, '复制成功')
    const copied = await page.evaluate(() => navigator.clipboard.readText())
    expect(copied).toMatch(/\/migrate\/productList\.html$/)
    expect(new URL(copied).host).not.toBe('www.tarvik.example')
    const opened = await page.request.get(copied)
    expect(opened.status()).toBe(200)
    expect(await opened.text()).toContain('搬家列表')
  })
})
