/*
 * Drives the source detail page over the main page, from viewing and collecting a source to
 * putting it on a shop's listing list. openMainAs signs in with a recorder for analytics calls,
 * and openDetail pushes source 8801 on top. The tests then read the outcome from the screen, from
 * the recorded request bodies and from what the route returns on closing. How many shops are
 * authorised and the user's level decide where an add button leads: to the request, a shop sheet,
 * a binding tip or the VIP purchase.
 */
import type { Page } from '@playwright/test'
import { test, expect, type StandIn } from './fixture'
import { categoryAttributes } from '../../service/seed/categoryKinds'
import { openAs, pageNow, pastTapWindow, pictures, push, toastShown, top } from './helpers'

/**
 * The field is optional because it exists only after countVipPushes has run in the page.
 */
declare global {
  interface Window {
    __pushedRoutes?: { name: string; args: Record<string, unknown> }[]
  }
}

const overlay = (page: Page, tag: string) => page.locator(`[data-overlay="${tag}"]`)
const detail = (page: Page) => top(page, '/sourceDetail')
/**
 * Each recorded call is an array with the method first, so ['event', 'event_source_detail_add']
 * yields 'event_source_detail_add'. Without a recorder the result is an empty list, not an error.
 */
const sdkEvents = (page: Page) =>
  page.evaluate(() => ((window.__tarvikPlatform?.analytics as { calls?: unknown[][] } | undefined)?.calls ?? []).filter((c) => c[0] === 'event').map((c) => c[1] as string))
const bodies = async (standIn: StandIn, path: string) => (await standIn.requests(path)).map((r) => r.body)

/** The main page of a signed-in user, the analytics calls recorded. */
async function openMainAs(page: Page, standIn: StandIn, token: string) {
  // Must come before openAs: an init script runs ahead of the page's own scripts, so the recorder
  // is in place when the app starts. It runs again on a reload, which empties the record.
  await page.addInitScript(() => {
    window.__tarvikPlatform = { ...(window.__tarvikPlatform ?? {}), analytics: { calls: [] } }
  })
  await openAs(page, standIn.origin, token, '/main', { storage: { show_tolv_tip_dialog: 'false' } })
}

/** Opens the source 8801 over the main page. */
async function openDetail(page: Page, standIn: StandIn, token: string) {
  await openMainAs(page, standIn, token)
  await push(page, '/sourceDetail', { goods_id: '8801' })
  await expect(detail(page).getByText('货号：HH8801')).toBeVisible()
}

/** Counts the "/openVip" pushes, whoever makes them, while the navigator still decides. */
async function countVipPushes(page: Page) {
  await page.evaluate(() => {
    const navigator = window.__tarvikShell!.navigator
    // Bound to the navigator, because the original is called below as a plain function and would
    // otherwise lose its this.
    const push = navigator.push.bind(navigator)
    window.__pushedRoutes = []
    navigator.push = (name, args = {}, options) => {
      // Noted before the call is passed on, so a push that the navigator then turns down is
      // counted as well.
      window.__pushedRoutes!.push({ name, args })
      return push(name, args, options)
    }
  })
  // Returns a reader, not a number: each call fetches the list afresh, which lets a test poll it.
  // Other routes are recorded too and are filtered out here.
  return async () => (await page.evaluate(() => window.__pushedRoutes ?? [])).filter((p) => p.name === '/openVip')
}

test.describe('the source detail', () => {
  test('shows the source; the specs sheet\'s picture follows the chip; "收藏" and again; back hands over the mark', async ({ page, standIn }) => {
    await openMainAs(page, standIn, 'tk-1004')
    // Kept as a promise without await, since it resolves only when the route closes; awaiting it
    // here would hang the test. This is also why openDetail, which drops that result, is not used.
    const closed = page.evaluate(() => window.__tarvikShell!.navigator.push('/sourceDetail', { goods_id: '8801' }))
    await expect(detail(page).getByText('货号：HH8801')).toBeVisible()
    const view = detail(page)
    // 纯棉四件套 lists the attributes of bedding.
    const material = categoryAttributes('家居用品>床上用品>四件套', '8801').find(([name]) => name === '材质')![1]
    await expect(view.getByText('材质:')).toBeVisible()
    await expect(view.getByText(material, { exact: true })).toBeVisible()
    await view.getByRole('button', { name: /商品规格/ }).click()
    const sheet = overlay(page, 'SourceSkuWidget')
    await expect(sheet.locator('.sku-sheet__group-name')).toHaveText(['颜色', '款式', '尺码'])
    const picture = pictures(sheet.locator('[data-test="sku-picture"]'))
    // Waits for a non-empty src before it is read. An empty one taken as the starting value would
    // let the later check pass on the first picture, without any change by the chip.
    await expect(picture).toHaveAttribute('src', /./)
    const before = await picture.getAttribute('src')
    await sheet.getByRole('button', { name: '蓝色' }).click()
    await expect(picture).not.toHaveAttribute('src', before ?? '')
    await expect(sheet.getByRole('button', { name: '蓝色' })).toHaveClass(/is-selected/)
    await sheet.locator('.sku-sheet__close').click()
    await expect(sheet).toHaveCount(0)

    await view.getByRole('button', { name: '收藏' }).click()
    await toastShown(page, '收藏成功')
    // Read after the toast, so it is no earlier than the tap itself, and a wait counted from it
    // clears the whole window.
    const addedBy = await pageNow(page)
    const [added] = await bodies(standIn, '/api/source/product/collect/add')
    // Comparing the keys as a list fixes their order as well as their names, and leaves the values
    // open.
    expect(Object.keys(added)).toEqual(['channel', 'product_id', 'product_logo', 'product_name', 'product_price', 'product_category_id', 'product_category_name', 'release_time'])
    await expect(view.getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'true')
    // A tap within the window of the one before is the second tap of a double tap.
    await pastTapWindow(page, addedBy)
    await view.getByRole('button', { name: '收藏' }).click()
    await toastShown(page, '取消成功')
    const cancelledBy = await pageNow(page)
    await pastTapWindow(page, cancelledBy)
    // The third tap collects again, after one that added and one that cancelled. The isSave handed
    // over on closing must therefore be true, the last state and not merely the first.
    await view.getByRole('button', { name: '收藏' }).click()
    await expect(view.getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'true')
    await page.goBack()
    expect(await closed).toEqual({ isSave: true })
  })

  test('"加入上货列表" with one authorised shop takes it, reports twice and says "上货成功"', async ({ page, standIn }) => {
    await openDetail(page, standIn, 'tk-1004')
    // The badge counts the listing list, which holds the user's earlier drafts too.
    const badge = detail(page).locator('.source-detail__badge')
    // Waits for digits before the text is read, because Number of an empty text is 0 and would
    // give a wrong starting count.
    await expect(badge).toHaveText(/^\d+$/)
    const before = Number(await badge.textContent())
    await detail(page).getByRole('button', { name: '加入上货列表' }).click()
    await toastShown(page, '上货成功')
    await expect.poll(() => bodies(standIn, '/api/source/v2/tarvik/product/add')).toEqual([{ shop_id: '7300001004000000003', goods_id: '8801', channel: 'e-commerce' }])
    // Two events belong to this single tap, while the check above allows only one add request.
    expect((await sdkEvents(page)).filter((e) => e === 'event_source_detail_add')).toHaveLength(2)
    await expect(badge).toHaveText(String(before + 1))
  })

  test('two authorised shops: "请选择店铺"; none: "请先绑定抖店店铺" with "去绑定"', async ({ page, standIn }) => {
    await standIn.action('sourceAuthShops', { userId: 1004, count: 2 })
    await openDetail(page, standIn, 'tk-1004')
    await detail(page).getByRole('button', { name: '加入上货列表' }).click()
    const sheet = overlay(page, 'SourceShopSheet')
    await expect(sheet.getByText('请选择店铺')).toBeVisible()
    await sheet.getByText('家居生活馆').click()
    await toastShown(page, '上货成功')

    // The page stays open while the count drops to 0, so the next tap must go by the new number
    // and not by the shop used a moment ago.
    await standIn.action('sourceAuthShops', { userId: 1004, count: 0 })
    await detail(page).getByRole('button', { name: '快速上货' }).click()
    const tip = overlay(page, 'SourceBindTipDialog')
    await expect(tip.getByText('请先绑定抖店店铺')).toBeVisible()
    await expect(tip.getByRole('button', { name: '去绑定' })).toBeVisible()
  })

  test('at level 1 the refused check opens the VIP purchase first, and nothing is added', async ({ page, standIn }) => {
    // One authorised shop rules out the shop sheet and the binding tip, so the refused access
    // check alone decides what happens.
    await standIn.action('sourceAuthShops', { userId: 1002, count: 1 })
    await openDetail(page, standIn, 'tk-1002')
    // Installed once the detail page is open, so only pushes from here on count. The wrapper lives
    // in the page and would be lost on a reload.
    const vipPushes = await countVipPushes(page)
    await detail(page).getByRole('button', { name: '加入上货列表' }).click()
    // The interceptor's comes first; the navigator keeps the button's own, a second one, off the stack.
    await expect.poll(async () => (await vipPushes()).map((p) => p.args.viewName)).toEqual(['/api/access/check', '货源详情-加入上货列表按钮'])
    // Two pushes were recorded, but only one purchase page may stand on the stack.
    await expect(page.locator('[data-route="/openVip"]')).toHaveCount(1)
    expect(await bodies(standIn, '/api/source/v2/tarvik/product/add')).toEqual([])
  })

  test('"快速上货": "快速发布设置" with a first rule, "开始快速上货", then the listing', async ({ page, standIn }) => {
    await openDetail(page, standIn, 'tk-1004')
    await detail(page).getByRole('button', { name: '快速上货' }).click()
    const sheet = overlay(page, 'ReleaseSettingSheet')
    await expect(sheet.getByText('快速发布设置')).toBeVisible()
    await expect(sheet.getByLabel('库存')).toHaveValue('9999')
    await expect(sheet.locator('.release-setting__template')).toHaveText('包邮模板')
    // Only the multiplier is changed. The saved rule below must show '120' next to the defaults:
    // '0' added, '0' taken off and a stock of '9999'.
    await sheet.getByLabel('乘').fill('120')
    await sheet.getByRole('button', { name: '开始快速上货' }).click()
    await toastShown(page, '快速上货成功，商品发布中')
    const [rule] = await bodies(standIn, '/api/source/tarvik/product/pre/issue/config/add')
    expect(rule).toEqual({ shop_id: '7300001004000000003', discount_price_rate: '120', discount_price_add: '0', discount_price_sub: '0', stock_num: '9999', freight_template_id: '1004301', channel: 'product' })
    // The listing takes goods_ids as a list and the channel 'product', unlike the plain add above,
    // which sends a single goods_id with 'e-commerce'. Here too, the full list proves a single
    // request.
    await expect.poll(() => bodies(standIn, '/api/source/v2/tarvik/product/pre/issue')).toEqual([{ shop_id: '7300001004000000003', goods_ids: ['8801'], channel: 'product', commit: 1 }])
  })
})
