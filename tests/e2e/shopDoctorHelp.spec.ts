/*
 * Runs a table of tap sequences that each end in a web page framed inside the app, and checks that
 * the page is the one the link promises. The loop at the end turns every entry of CASES into a
 * test: the entry's function opens the app and taps as far as the link, then the loop reads the
 * frame. The page checks are thus the same for all entries, and a new link needs only a name, a
 * way to it and a phrase from its page.
 */
import type { Page } from '@playwright/test'
import { expect, test, type StandIn } from './fixture'
import { openAs, top } from './helpers'

/**
 * Locators resolve on use, so this may be built before the web view exists; the assertions on it
 * wait for the frame to load.
 */
const webBody = (page: Page) => page.frameLocator('[data-route="/webview"] iframe').locator('body')

/** Each help link, reached by the taps a user makes, and the words its own page holds. */
const CASES: [string, (page: Page, standIn: StandIn) => Promise<void>, string][] = [
  [
    '"点击了解>" under a personal shop in the doctor',
    async (page, standIn) => {
      const doctor = await openAs(page, standIn.origin, 'tk-1004', '/shopDoctor', { args: { shop_id: 10043 }, shops: true })
      await doctor.getByRole('button', { name: '点击了解>' }).click()
    },
    '上传营业执照并核对经营者信息',
  ],
  [
    '"提体验分" on the goods pool while a scan runs',
    async (page, standIn) => {
      const pool = await openAs(page, standIn.origin, 'tk-1012', '/inPool', { args: { shop_id: '10122' }, shops: true })
      await pool.getByText('开始扫描商品').click()
      // The scan has to be seen running before the next tap, or the case could pass without ever
      // covering the link during a scan.
      await expect(pool.getByText('商品入池扫描中...')).toBeVisible()
      await pool.getByText('提体验分').click()
    },
    '商家体验分由商品体验、物流体验和服务体验三部分组成',
  ],
  [
    '店铺管理 → 帮助 → "查看教程"',
    async (page, standIn) => {
      const shops = await openAs(page, standIn.origin, 'tk-1003', '/shopThirdListPage', { args: { account_id: '100301' }, shops: true })
      await expect(shops.getByRole('checkbox').first()).toBeVisible()
      await shops.getByRole('button', { name: '帮助' }).click()
      await page.locator('[data-overlay="ShopThirdListTipDialog"]').getByRole('button', { name: '查看教程' }).click()
    },
    '在“店铺诊断”查看基础搭建、商品和营销的待办项',
  ],
  [
    '"离开" of a first binding begun from the workbench',
    async (page, standIn) => {
      const main = await openAs(page, standIn.origin, 'tk-1001')
      await main.getByRole('tab', { name: '工作台' }).click()
      await main.getByRole('button', { name: '绑定店铺' }).click()
      const signIn = top(page, '/shopAddAccountPage')
      await expect(signIn.getByRole('tab', { name: '手机号登录' })).toBeVisible()
      await signIn.getByRole('button', { name: '返回' }).click()
      // The dialog takes its first tap only after its guard against a stray one.
      const leave = page.locator('[data-overlay="BindBackTipDialog"]').getByText('离开', { exact: true })
      // A tap the guard swallowed is tapped again; one that closed the dialog is not repeated.
      await expect(async () => {
        // If the dialog closes between the check and the tap, the short timeout ends the round
        // after a second; the next round finds no button and only waits for the web view.
        if (await leave.isVisible()) await leave.click({ timeout: 1000 })
        await expect(page.locator('[data-route="/webview"]')).toBeVisible({ timeout: 3000 })
      }).toPass()
    },
    '开店到出单',
  ],
  [
    '"快速起店" of the shop advantage page',
    async (page, standIn) => {
      const advantage = await openAs(page, standIn.origin, 'tk-1002', '/tikTokShopAdvantage')
      await advantage.getByRole('button', { name: '快速起店' }).click()
    },
    '最快当天即可完成开店',
  ],
]

test.describe('the doctor\'s and the shop tools\' help links', () => {
  for (const [name, reach, words] of CASES) {
    test(`${name} opens its own help page`, async ({ page, standIn }) => {
      await reach(page, standIn)
      await expect(webBody(page)).toContainText(words)
      // Absence also holds for a body that is still empty, so this comes after the line that waits
      // for the page's own words.
      await expect(webBody(page)).not.toContainText('用户协议')
      // Dots in the origin are escaped to match literally: `a.b` becomes `a\.b` and no longer
      // matches `axb`. The pattern has no end anchor, so a query or hash after `help.html` is
      // accepted.
      await expect(page.locator('[data-route="/webview"] iframe')).toHaveAttribute('src', new RegExp(`^${standIn.pagesOrigin.replace(/\./g, '\\.')}/help\\.html`))
    })
  }
})
