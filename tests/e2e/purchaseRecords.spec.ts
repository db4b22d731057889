import type { Page } from '@playwright/test'
import { test, expect, type StandIn } from './fixture'
import { openAs, push, top } from './helpers'
import { seedPastMemberships } from '../../service/seed/purchaseRecords'
import { seedUsers } from '../../service/seed/users'

/**
 * Given to the first check of a freshly opened page, where loading and the first read both have to
 * finish. Tests that visit both record pages can spend it twice, 40 of the 60 seconds allowed
 * below.
 */
const START_TIMEOUT = 20_000
test.describe.configure({ timeout: 60_000 })

// A 标准版 member, whose memberships bought before fill two pages.
const MEMBER = seedUsers().find((u) => u.token === 'tk-1008')!

async function signedIn(page: Page, standIn: StandIn) {
  await openAs(page, standIn.origin, MEMBER.token, '/main', { storage: { guide_mine_work: 'true' } })
}

/** Scrolls the list's last row into view, which asks for the next page. */
const toEnd = (rows: ReturnType<Page['locator']>) => rows.last().scrollIntoViewIfNeeded()

test.describe('purchase records', () => {
  test('the VIP orders come ten a page as cards', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await push(page, '/mineMemberRecordsPage')
    const cards = top(page, '/mineMemberRecordsPage').locator('[data-test="vip-record"]')
    // Ten is the page_size asked for. The scroll further down adds the remaining two, so 12 also
    // covers a last page that is not full.
    await expect(cards).toHaveCount(10, { timeout: START_TIMEOUT })
    // The membership, which runs to 2027-03-31, is the newest order's.
    const [newest] = seedPastMemberships(MEMBER)
    await expect(cards.first()).toContainText('商家版-标准版-季卡')
    // The dates come from the same seed function that names the expected order, so reseeding other
    // dates needs no edit here. The title above is literal.
    await expect(cards.first()).toContainText(`有效期：${newest.effect}至${newest.expired}`)
    await expect(cards.first()).toContainText(`支付时间: ${newest.payTime}`)
    await toEnd(cards)
    await expect(cards).toHaveCount(12)
    // Compares the whole log, so a repeated first page or a wrong page size fails. The poll ends
    // at the first match and would not notice a request sent later.
    await expect.poll(async () => (await standIn.requests('/api/vip/orders')).map((r) => r.query)).toEqual([
      { page: '1', page_size: '10' },
      { page: '2', page_size: '10' },
    ])
  })

  test('"/payRecord" shows its tabs and rows; a failed second page keeps the rows and its retry asks page 2 again', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await push(page, '/payRecord')
    const records = top(page, '/payRecord')
    await expect(records.getByRole('tab')).toHaveText(['会员', '课程', '供应商'])
    const rows = records.locator('[data-test="pay-record"]')
    await expect(rows).toHaveCount(10, { timeout: START_TIMEOUT })
    await expect(rows.first()).toContainText('会员购买')
    await expect(rows.first()).toContainText('订单号：M10080001')

    // Forced after the first ten rows are in, so page 1 has succeeded and the 500 meets page 2.
    await standIn.force({ path: '/api/user/buyOrder/getMemberList', status: 500 })
    await toEnd(rows)
    const retry = records.getByText('请求失败，点击重新加载')
    await expect(retry).toBeVisible()
    await expect(rows).toHaveCount(10)
    // Must come before the tap, or the retry would meet the forced 500 again.
    await standIn.clear('/api/user/buyOrder/getMemberList')
    await retry.click()
    await expect(rows).toHaveCount(12)
    const pages = (await standIn.requests('/api/user/buyOrder/getMemberList')).map((r) => r.query.page)
    // The log also holds the failed request, so the tail is the failure and its retry. A retry
    // that started over would give '2', '1', and one that skipped ahead '2', '3'.
    expect(pages.slice(-2)).toEqual(['2', '2'])

    await records.getByRole('tab', { name: '课程' }).click()
    // Without :visible, rows of the 会员 tab still in the DOM but hidden could be taken as the first
    // ones.
    const courses = records.locator('[data-test="pay-record"]:visible')
    await expect(courses.first()).toContainText('课程购买')
    await expect(courses.first()).not.toContainText('课程名称')
    // The courses bought are the seeded paid ones.
    await expect(courses.nth(1)).toContainText('课程名称：直播间话术')
    await expect(courses.nth(1)).toContainText('实付：39.9')
  })

  for (const token of ['tk-1001', 'tk-1002', 'tk-1014']) {
    test(`${token}, who bought no membership, finds both purchase records empty`, async ({ page, standIn }) => {
      await openAs(page, standIn.origin, token, '/main', { storage: { guide_mine_work: 'true' } })
      const main = top(page, '/main')
      await main.getByRole('tab', { name: '我的' }).click()
      await main.getByText('购买记录', { exact: true }).click()
      const records = top(page, '/payRecord')
      await expect(records.getByText('暂时没有任何数据')).toBeVisible({ timeout: START_TIMEOUT })
      // A count of zero also holds on a page that has not loaded, so it proves something only
      // after the empty text has appeared.
      await expect(records.locator('[data-test="pay-record"]')).toHaveCount(0)
      await page.goBack()
      await main.locator('.mine-tab__card').click()
      await top(page, '/vipCenter').getByRole('button', { name: '购买记录' }).click()
      const orders = top(page, '/mineMemberRecordsPage')
      await expect(orders.getByText('暂时没有任何数据')).toBeVisible({ timeout: START_TIMEOUT })
      await expect(orders.locator('[data-test="vip-record"]')).toHaveCount(0)
    })
  }

  test('tk-1002\'s membership card redeemed shows in both records as paid by the code', async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1002', '/main', { storage: { guide_mine_work: 'true' } })
    const main = top(page, '/main')
    await main.getByRole('tab', { name: '我的' }).click()
    await main.getByText('兑换码', { exact: true }).click()
    const redeem = top(page, '/vipRedeem')
    await redeem.getByPlaceholder('请输入兑换码').fill('VIP-CARD-2')
    await redeem.getByRole('button', { name: '确认兑换' }).click()
    await page.locator('[data-overlay="ExchangeVipDialog"]').getByRole('button', { name: '立即兑换' }).click()
    await page.locator('[data-overlay="ExchangeVipStatusDialog"]').getByRole('button', { name: '我知道了' }).click()
    // The redeem page closes without a goBack from the test. Waiting for that keeps the next tap
    // from landing while it still covers the main page.
    await expect(redeem).toHaveCount(0)

    await main.getByText('购买记录', { exact: true }).click()
    const record = top(page, '/payRecord').locator('[data-test="pay-record"]')
    // This user starts with no purchases, as the test above shows, so a single row can only be the
    // redeemed card's.
    await expect(record).toHaveCount(1, { timeout: START_TIMEOUT })
    await expect(record).toContainText('会员版本：专业版会员')
    await expect(record).toContainText('支付方式：兑换码')
    await expect(record).toContainText('实付：0.00')
    await page.goBack()
    await main.locator('.mine-tab__card').click()
    await top(page, '/vipCenter').getByRole('button', { name: '购买记录' }).click()
    const order = top(page, '/mineMemberRecordsPage').locator('[data-test="vip-record"]')
    await expect(order).toHaveCount(1, { timeout: START_TIMEOUT })
    await expect(order).toContainText('商家版-专业版-90天兑换卡')
    await expect(order).toContainText('生效中')
  })

  // A level-2 member, whose twelve orders fill two pages.
  test.describe('a first read that fails shows the error view, whose 重新加载 brings the rows once the service answers', () => {
    // The two failures differ in kind: an HTTP 500 shows a general message, while a service code
    // shows the msg that came with it. Each case also takes its own way to the page, chosen by
    // route below.
    const cases = [
      { name: '我的 → 购买记录, a 500', path: '/api/user/buyOrder/getMemberList', answer: { status: 500 }, words: '服务器内部异常，请稍后重试', route: '/payRecord', row: 'pay-record' },
      { name: '会员中心 → 购买记录, "服务繁忙"', path: '/api/vip/orders', answer: { code: -4, msg: '服务繁忙' }, words: '服务繁忙', route: '/mineMemberRecordsPage', row: 'vip-record' },
    ]
    for (const c of cases) {
      test(c.name, async ({ page, standIn }) => {
        // Set before the app opens, so the page's first read fails however early it is sent.
        await standIn.force({ path: c.path, ...c.answer })
        await openAs(page, standIn.origin, 'tk-1003', '/main', { storage: { guide_mine_work: 'true' } })
        const main = top(page, '/main')
        await main.getByRole('tab', { name: '我的' }).click()
        if (c.route === '/payRecord') {
          await main.getByText('购买记录', { exact: true }).click()
        } else {
          await main.locator('.mine-tab__card').click()
          await top(page, '/vipCenter').getByRole('button', { name: '购买记录' }).click()
        }
        const records = top(page, c.route)
        const failed = records.locator('.network-error-view')
        await expect(failed).toContainText(c.words, { timeout: START_TIMEOUT })
        // A failed read must not pass for an empty record.
        await expect(records.getByText('暂时没有任何数据')).toHaveCount(0)
        await standIn.clear(c.path)
        await failed.getByText('重新加载', { exact: true }).click()
        // Ten of the twelve orders: the retry brings the first page, and nothing here scrolls for
        // the second.
        await expect(records.locator(`[data-test="${c.row}"]`)).toHaveCount(10)
        await expect(failed).toHaveCount(0)
      })
    }
  })
})
