/*
 * Checks that the controls which open a page have the button role and a readable name, and that
 * the keyboard alone can use them. Each test signs in through openAs, finds a control by its
 * accessible name, presses a key on it and then looks at the app's route stack. The stack is read
 * through the shell object on the window, so a test can see that something opened even without
 * knowing which page.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixture'
import { openAs, routeOnTop, top } from './helpers'

// What opens something is a button to a screen reader, with a name, and the keyboard opens it.
const stackSize = (page: Page) => page.evaluate(() => window.__tarvikShell!.navigator.stack.length)

test.describe('controls named and opened by the keyboard', () => {
  test('设置: the rows and the avatar row open by Enter, the bar\'s back chevron goes back, the feedback page\'s bell is named', async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1002', '/main', { storage: { guide_mine_work: 'true' } })
    const main = top(page, '/main')
    await main.getByRole('tab', { name: '我的' }).click()
    await main.getByRole('button', { name: '设置' }).click()
    const settings = top(page, '/mineInfoPage')
    // The pattern is tied to the start only, because the name goes on after the label.
    await expect(settings.getByRole('button', { name: /^头像/ })).toBeVisible()
    // The account number opens nothing, so it is no button.
    await expect(settings.getByRole('button', { name: /^账号\d/ })).toHaveCount(0)

    await settings.getByRole('button', { name: /^昵称/ }).press('Enter')
    // The opened page is not named here: once the top route has changed, it is read and used to
    // find that page's back button.
    await expect.poll(() => routeOnTop(page)).not.toBe('/mineInfoPage')
    const opened = top(page, (await routeOnTop(page))!)
    await opened.getByRole('banner').getByRole('button', { name: '返回' }).press('Enter')
    await expect.poll(() => routeOnTop(page)).toBe('/mineInfoPage')

    // Space is pressed here and Enter above, since a button has to answer both.
    await settings.getByRole('button', { name: /^建议反馈/ }).press(' ')
    const feedback = top(page, '/feedback')
    await feedback.getByRole('button', { name: '反馈记录' }).click()
    await expect(top(page, '/feedbackList')).toBeVisible()
  })

  test('the selection\'s move cart float is named for what it opens and holds, not by its badge\'s bare count', async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1003', '/main', { storage: { guide_rank: 'true', show_tolv_tip_dialog: 'false' }, shops: true })
    // Two goods are put in the cart through the shell, one after the other; they are the 2 in the
    // expected name.
    for (const id of ['3581234567890123410', '3581234567890123411']) await page.evaluate((goods) => window.__tarvikShell!.moveCart().then((c) => c.add(goods)), id)
    await top(page, '/main').getByRole('tablist').getByText('选品', { exact: true }).click()
    const float = top(page, '/main').locator('[data-test="move-car-float"]').first()
    await expect(float).toHaveAccessibleName('搬家车，2件商品')
    await float.press('Enter')
    await expect.poll(() => routeOnTop(page)).toBe('/moveCar')
  })

  test('the shop doctor: a step-one row is a button the keyboard opens', async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1003', '/shopDoctor', { args: { shop_id: 10031 }, shops: true })
    const basic = top(page, '/shopDoctor').locator('[data-test="basic-step"]')
    const phone = basic.getByRole('button', { name: /客服电话/ })
    await expect(phone).toBeVisible()
    // The size is taken before the key press, because the test asks only that a page was added,
    // not which one.
    const before = await stackSize(page)
    await phone.press('Enter')
    await expect.poll(() => stackSize(page)).toBeGreaterThan(before)
  })
})
