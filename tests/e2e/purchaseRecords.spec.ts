import type { Page } from '@playwright/test'
import { test, expect, type StandIn } from './fixture'
import { openAs, push, top } from './helpers'

const START_TIMEOUT = 20_000
test.describe.configure({ timeout: 60_000 })

async function signedIn(page: Page, standIn: StandIn) {
  await openAs(page, standIn.origin, 'tk-1002', '/main', { storage: { guide_mine_work: 'true' } })
}

/** Scrolls the list's last row into view, which asks for the next page. */
const toEnd = (rows: ReturnType<Page['locator']>) => rows.last().scrollIntoViewIfNeeded()

test.describe('purchase records', () => {
  test('the VIP orders come ten a page as cards', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await push(page, '/mineMemberRecordsPage')
    const cards = top(page, '/mineMemberRecordsPage').locator('[data-test="vip-record"]')
    await expect(cards).toHaveCount(10, { timeout: START_TIMEOUT })
    // tk-1002's membership, which runs to 2027-01-31, is the newest order's, and runs today.
    await expect(cards.first()).toContainText('商家版-个人版-季卡')
    await expect(cards.first()).toContainText('有效期：2026-11-01至2027-01-31')
    await expect(cards.first()).toContainText('支付时间: 2026-10-31 20:10:00')
    await expect(cards.first()).toContainText('生效中')
    await toEnd(cards)
    await expect(cards).toHaveCount(12)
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
    await expect(rows.first()).toContainText('订单号：M10020001')

    await standIn.force({ path: '/api/user/buyOrder/getMemberList', status: 500 })
    await toEnd(rows)
    const retry = records.getByText('请求失败，点击重新加载')
    await expect(retry).toBeVisible()
    await expect(rows).toHaveCount(10)
    await standIn.clear('/api/user/buyOrder/getMemberList')
    await retry.click()
    await expect(rows).toHaveCount(12)
    const pages = (await standIn.requests('/api/user/buyOrder/getMemberList')).map((r) => r.query.page)
    expect(pages.slice(-2)).toEqual(['2', '2'])

    await records.getByRole('tab', { name: '课程' }).click()
    const courses = records.locator('[data-test="pay-record"]:visible')
    await expect(courses.first()).toContainText('课程购买')
    await expect(courses.first()).not.toContainText('课程名称')
    await expect(courses.nth(1)).toContainText('课程名称：抖店运营第1课')
  })
})
