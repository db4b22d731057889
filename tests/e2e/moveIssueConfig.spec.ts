import type { Page } from '@playwright/test'
import { expect, test, type StandIn } from './fixture'
import { openAs, pictures, routesOnStack, solidPng, toastShown, toastsShown, top } from './helpers'

// User 1003 has the bound shops 10031 and 10032; the stand-in stores rules with a percent of 120.
const config = (page: Page) => top(page, '/moveIssueConfig')

/**
 * The percent field shows 120 once the stored rules have arrived, so a caller starts editing a
 * filled form and not one still loading.
 */
async function openConfig(page: Page, standIn: StandIn) {
  await openAs(page, standIn.origin, 'tk-1003', '/moveIssueConfig', { shops: true })
  await expect(config(page).getByLabel('乘')).toHaveValue('120')
  return config(page)
}

test.describe('the publishing configuration', () => {
  test('edits the rules and the title words, and saves', async ({ page, standIn }) => {
    const view = await openConfig(page, standIn)
    await expect(view.getByText('7天无理由退货', { exact: true })).toBeVisible()
    await view.getByLabel('库存为空时：').fill('5.')
    const row = view.locator('[data-test="freight-picker"]').first()
    await row.getByText('请选择运费模板').click()
    await page.getByRole('menuitem', { name: '全国包邮' }).click()
    await expect(row.getByText('全国包邮')).toBeVisible()

    await view.locator('.sensitive-words').first().click()
    const dialog = page.locator('.sensitive-word-dialog')
    await dialog.getByLabel('敏感词').fill('正品,包邮')
    await dialog.getByText('保存').click()
    await expect(view.locator('.sensitive-words').first()).toContainText('正品,包邮')

    await view.getByText('保存', { exact: true }).click()
    await toastShown(page, '保存成功')
    await expect.poll(() => routesOnStack(page)).not.toContain('/moveIssueConfig')
    const [saved] = await standIn.received('/api/move/product/batch/issue/config/save')
    // The stock rule goes out as typed, with its trailing dot, so "5." is neither trimmed nor
    // turned into a number. The freight template is keyed by shop id.
    expect(saved.body).toMatchObject({ sku_price_percent: '120', zero_stock: '5.', title_limit: 2, freight_template_json: { '10031': '1003111' } })
    // The title words travel in a request of their own, so the saved rules must not carry them as
    // well.
    expect(saved.body).not.toHaveProperty('sensitive_words_title')
    await expect.poll(async () => (await standIn.requests('/api/move/product/sensitive/words/set')).map((r) => r.body)).toEqual([{ type: 'sensitive_words_title', sensitive_words: '正品,包邮' }])
  })

  test('the rules\' headings read 14 px in the body text colour', async ({ page, standIn }) => {
    const view = await openConfig(page, standIn)
    for (const heading of ['超出30字时', '超出5张时', '不足3张时，补图来源', '超出50张时']) {
      const text = view.getByText(heading, { exact: true })
      await expect(text, heading).toHaveCSS('font-size', '14px')
      await expect(text, heading).toHaveCSS('color', 'rgb(51, 51, 51)')
    }
  })

  test('keeps "保存" off while the rules cannot be read, and reloads them', async ({ page, standIn }) => {
    // The forced refusal is used up by the first read, so the reload further down gets the stored
    // rules. `openConfig` can't be used here, since it would wait for a 120 that does not come.
    await standIn.force({ path: '/api/move/product/batch/issue/config', code: -4, msg: '服务繁忙', once: true })
    await openAs(page, standIn.origin, 'tk-1003', '/moveIssueConfig')
    const view = config(page)
    await expect(view.getByText('重新加载')).toBeVisible()
    await expect(view.locator('.move-issue-config__save')).toHaveAttribute('aria-disabled', 'true')
    await view.getByText('重新加载').click()
    await expect(view.getByLabel('乘')).toHaveValue('120')
    await expect(view.locator('.move-issue-config__save')).toHaveAttribute('aria-disabled', 'false')
  })

  test('sets up the size charts once and adds charts for ticked categories', async ({ page, standIn }) => {
    const view = await openConfig(page, standIn)
    await view.getByRole('tab', { name: '尺码表' }).click()
    await expect(view.getByText('服饰内衣 > 女装 > 上装 > T恤')).toBeVisible()
    await expect(view.locator('.size-chart-image')).toHaveCount(2)
    // The toast is counted among those shown so far, so it may already have gone. One toast and
    // one request together show that the set-up ran once.
    expect((await toastsShown(page)).filter((t) => t === '正在初始化尺码表...')).toHaveLength(1)
    await expect.poll(() => standIn.requests('/api/source/v2/product/size/table/initialize')).toHaveLength(1)

    await view.getByText('选择类目，并上传尺码表').click()
    const sheet = page.locator('.size-chart-category-sheet')
    await sheet.getByText('下一步').click()
    await toastShown(page, '请先选择类目')
    await sheet.locator('.size-chart-category-row', { hasText: '鞋靴' }).locator('.size-chart-category-row__mark').click()
    await sheet.getByText('下一步').click()
    await expect(sheet.getByText('上传尺码表图片')).toBeInViewport()
    // The wait for the file chooser starts before the click, because an event fired before anyone
    // listens is lost.
    const chooser = page.waitForEvent('filechooser')
    await sheet.getByRole('button', { name: '添加尺码表图片' }).click()
    await (await chooser).setFiles([{ name: 'chart.png', mimeType: 'image/png', buffer: solidPng(4) }])
    await expect(pictures(sheet.locator('.size-chart-upload-tile'))).not.toHaveCount(0)
    await expect(sheet.getByText('查看')).toBeVisible()
    await expect.poll(async () => (await standIn.requests('/api/common/uploadImage')).length).toBe(1)
    await sheet.getByText('确定').click()
    await expect(sheet).toHaveCount(0)
    const [added] = await standIn.received('/api/source/v2/product/size/table/add')
    // One ticked row stands for two category ids in the request, and the single uploaded picture
    // goes with both.
    expect(added.body.cate_list).toEqual(['20101', '20102'])
    expect(added.body.img_list).toHaveLength(1)
    // Adding a chart must not set the tables up again: the count is still the one request from
    // opening the tab.
    await expect.poll(() => standIn.requests('/api/source/v2/product/size/table/initialize')).toHaveLength(1)
  })
})
