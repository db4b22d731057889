import type { Page } from '@playwright/test'
import { boundShopsLoaded, expect, test, type StandIn } from './fixture'
import { openAs, push, routesOnStack, settled, toastShown, top } from './helpers'

// User 1002 (level 1) has one bound shop, 10021, with the product authorisation; user 1003 (level 2)
// has 10031 (authorised) and 10032 (not); user 1001 has none.
const tool = (page: Page) => top(page, '/moveToolPage')
/**
 * The separators differ on purpose: a space, an empty line, then a tab with a space. A split that
 * left empty pieces would count more than 4 links and put blanks into the request's urls.
 */
const FOUR_LINKS = 'https://item.taobao.example/1 https://item.taobao.example/2\n\nhttps://item.taobao.example/3\t https://item.taobao.example/4'

/**
 * With agreed false the storage key is left out, so the tool opens under its agreement. The args
 * go to the route: shop_id 10032, for example, opens it on that shop.
 */
async function openTool(page: Page, standIn: StandIn, token: string, args: Record<string, unknown> = {}, agreed = true) {
  await openAs(page, standIn.origin, token, '/main', { storage: { ...(agreed ? { move_agreement_tool: 'true' } : {}) } })
  if (token !== 'tk-1001') await boundShopsLoaded(page)
  await push(page, '/moveToolPage', args)
  await expect(tool(page).getByRole('tab', { name: '开始搬家', selected: true })).toBeVisible()
  // The form's reads move its button down as they land; a tap before then can miss it.
  await settled(page)
  return tool(page)
}

test.describe('the move tool', () => {
  test('asks for the agreement on the first opening only, and "不同意" leaves', async ({ page, standIn }) => {
    await openTool(page, standIn, 'tk-1002', {}, false)
    const agreement = page.getByRole('button', { name: '同意并开始使用' })
    await expect(agreement).toBeVisible()
    await page.getByText('不同意', { exact: true }).click()
    // Leaving is waited for, so that the next push does not meet the old page still on the stack.
    await expect.poll(() => routesOnStack(page)).not.toContain('/moveToolPage')

    await push(page, '/moveToolPage')
    await agreement.click()
    await tool(page).getByRole('button', { name: '返回' }).click()
    await expect.poll(() => routesOnStack(page)).not.toContain('/moveToolPage')
    // Declining was not remembered, so the second opening asked again; agreeing was, so this third
    // one must not.
    await push(page, '/moveToolPage')
    // The page's own text comes first: a count of 0 would pass at once on a page not yet drawn.
    await expect(tool(page).getByText('支持平台')).toBeVisible()
    await expect(agreement).toHaveCount(0)
  })

  test('copies four links into the authorised shop by its record id and shows the lists', async ({ page, standIn }) => {
    const view = await openTool(page, standIn, 'tk-1002')
    await expect(view.getByText('已选4项')).toBeVisible()
    await expect(view.locator('.move-platform-card', { hasText: '拼多多' })).toContainText('禁用')
    await expect(view.locator('.move-platform-card', { hasText: '京东' })).toHaveCount(0)
    await view.getByLabel('商品链接').fill(FOUR_LINKS)
    await expect(view.getByText('批量单次最多支持复制100个商品，4/100')).toBeVisible()
    await view.getByText('④ 开始商品搬家').click()
    await expect(view.getByRole('tab', { name: '搬家列表', selected: true })).toBeVisible()
    const [copy] = await standIn.received('/api/move/product/copy')
    // toEqual lets no extra field through: the links keep their typed order and the shop id is a
    // number.
    expect(copy.body).toEqual({ urls: ['https://item.taobao.example/1', 'https://item.taobao.example/2', 'https://item.taobao.example/3', 'https://item.taobao.example/4'], shop_id: 10021 })
    // 50 moves less the 4 links just copied leaves 46.
    await expect(view.getByText('可搬家50次   剩余46次')).toBeAttached()
  })

  test('holds an unauthorised shop to 20 links', async ({ page, standIn }) => {
    const view = await openTool(page, standIn, 'tk-1003', { shop_id: 10032 })
    await expect(view.getByText(/批量单次最多支持复制20个商品，0\/20/)).toBeVisible()
    // Indexes 0 to 20 make 21 links, one over the limit.
    await view.getByLabel('商品链接').fill(Array.from({ length: 21 }, (_, i) => `https://item.taobao.example/${i}`).join('\n'))
    await view.getByText('④ 开始商品搬家').click()
    await toastShown(page, '最多支持20个商品')
    // Read after the toast, when the tap has been handled: the page refuses by itself and sends
    // nothing.
    expect(await standIn.requests('/api/move/product/copy')).toHaveLength(0)
  })

  test('sends a user without bound shops to bind one', async ({ page, standIn }) => {
    // Opened directly, since openTool would wait for a tab on a page that hands over to another.
    await openAs(page, standIn.origin, 'tk-1001', '/moveToolPage', { storage: { move_agreement_tool: 'true' } })
    await toastShown(page, '请先绑定店铺')
    await expect.poll(() => routesOnStack(page)).toContain('/shopAddAccountPage')
  })

  test.describe('a used-up quota', () => {
    test('offers a level 1 user the membership', async ({ page, standIn }) => {
      const view = await openTool(page, standIn, 'tk-1002')
      // Only the next copy request gets this refusal, because of once.
      await standIn.force({ path: '/api/move/product/copy', code: -2, msg: '搬家次数已用完', once: true })
      await view.getByLabel('商品链接').fill('https://item.taobao.example/1')
      await view.getByText('④ 开始商品搬家').click()
      await expect.poll(() => routesOnStack(page)).toContain('/openVip')
    })

    test('tells a higher member, whose dialog copies where moves are sold', async ({ page, context, standIn }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write'])
      const view = await openTool(page, standIn, 'tk-1003')
      await standIn.force({ path: '/api/move/product/copy', code: -2, msg: '搬家次数已用完', once: true })
      await view.getByLabel('商品链接').fill('https://item.taobao.example/1')
      await view.getByText('④ 开始商品搬家').click()
      await expect(page.getByText('搬家次数已用完')).toBeVisible()
      await page.getByText('点击复制链接>').click()
      await toastShown(page, '复制成功')
      await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(`${standIn.pagesOrigin}/web/pc.html?page=migrate-buy`)
      await expect(page.getByText('搬家次数已用完')).toHaveCount(0)
      // The refused link stays in the field after the dialog closes.
      await expect(view.getByLabel('商品链接')).toHaveValue('https://item.taobao.example/1')
    })
  })

  test('saves the copy filters and edits the filter keywords', async ({ page, standIn }) => {
    const view = await openTool(page, standIn, 'tk-1002')
    await expect(view.getByText('已选4项')).toBeVisible()
    await view.getByText('过滤配置').click()
    const sheet = page.locator('.move-filter-sheet')
    // A tap while the sheet still slides in is not taken: tapped until the filter is off.
    const brand = sheet.getByRole('checkbox', { name: /过滤有品牌的商品/ })
    await expect(async () => {
      // The state is read before each tap, so a round that follows a successful tap does not
      // switch the filter on again.
      if ((await brand.getAttribute('aria-checked')) === 'true') await brand.click({ timeout: 1000 })
      await expect(brand).toHaveAttribute('aria-checked', 'false', { timeout: 1000 })
    }).toPass()
    await sheet.getByRole('button', { name: '编辑关键字 >' }).click()
    const dialog = page.locator('.sensitive-word-dialog')
    await expect(dialog.getByText('敏感词', { exact: true })).toBeVisible()
    await dialog.getByLabel('敏感词').fill('高仿，假货')
    await dialog.getByText('保存').click()
    await expect(dialog).toHaveCount(0)
    // The whole list is compared, so a second save would fail here too. The full-width comma is
    // sent as typed.
    await expect.poll(async () => (await standIn.requests('/api/move/product/sensitive/words/set')).map((r) => r.body)).toEqual([
      { type: 'sensitive_words_filter', sensitive_words: '高仿，假货' },
    ])
    await expect(sheet.getByRole('checkbox', { name: /过滤含关键字的商品/ })).toHaveAttribute('aria-checked', 'true')

    await sheet.getByText('确定').click()
    // Four filters were on and one was switched off, which leaves 3.
    await expect(view.getByText('已选3项')).toBeVisible()
    const submits = await standIn.requests('/api/move/product/copy/config/submit')
    // Filters travel as the strings '0' and '1'; toMatchObject leaves the other fields unchecked.
    expect(submits.at(-1)?.body).toMatchObject({ sensitive_brand_product: '0', sensitive_repeat_product: '1' })
  })
})
