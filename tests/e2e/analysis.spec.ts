import type { Page } from '@playwright/test'
import { seedMarketGoods } from '../../service/seed/marketGoods'
import { test, expect } from './fixture'
import { openAs, toastShown } from './helpers'

const goodsId = seedMarketGoods()[0].goodsId
const section = (page: Page) => page.locator('[data-route="/BaseAnalysisTestPage"] .base-analysis-section')
const tab = (page: Page, text: string) => section(page).getByRole('tab', { name: text, exact: true })
const pushedRoutes = (page: Page) => page.evaluate(() => window.__pushedRoutes ?? [])

declare global {
  interface Window {
    __pushedRoutes?: { name: string; args: Record<string, unknown> }[]
  }
}

/** Signs in as a seeded user and opens a product's base analysis on a page of its own; every later route push is recorded. */
async function openProductAnalysis(page: Page, origin: string, token: string) {
  await openAs(page, origin, token)
  await page.evaluate(async (id) => {
    const hook = await window.__tarvikShell!.analysis()
    await hook.pushBaseAnalysisPage({ requestMap: { goods_id: id }, tableTitle: '商品数据详情', viewPrefix: '商品详情-基础分析' })
    const navigator = window.__tarvikShell!.navigator
    // Bound because it is called below as a bare function and would otherwise lose its navigator.
    // The analysis page is pushed before the replacement is in place, so the record starts empty
    // and holds only what the test itself causes.
    const push = navigator.push.bind(navigator)
    window.__pushedRoutes = []
    navigator.push = (name, args = {}, options) => {
      window.__pushedRoutes!.push({ name, args })
      // The membership purchase opens on a member limit; kept shut, the page under test stays in view.
      return name === '/openVip' ? Promise.resolve(undefined) : push(name, args, options)
    }
  }, goodsId)
  await expect(section(page)).toBeVisible()
}

/**
 * The period of each chart request, in the order the server got them. This shows whether a tap on
 * a tab reached the server at all, which the drawn chart alone would not prove.
 */
const chartQueries = async (standIn: { requests(path: string): Promise<{ query: Record<string, string> }[]> }) =>
  (await standIn.requests('/api/goods/getChart')).map((r) => r.query.day_num)

test.describe('base analysis section', () => {
  test('a level-1 user sees the drawn 7-day trend; a longer period offers the membership and keeps "近7天"', async ({ page, standIn }) => {
    await openProductAnalysis(page, standIn.origin, 'tk-1002')
    const chart = section(page).locator('.sales-trend')
    await expect(chart).toHaveAttribute('data-points', '7')
    // The chart library is a lazily loaded chunk, which a busy machine serves slowly beside the home tab's.
    await expect(chart.locator('.echart-view canvas')).toBeVisible({ timeout: 40_000 })
    await expect(chart.locator('.echart-view')).toHaveAttribute('data-ready', 'true')

    await tab(page, '近15天').click()
    // Polled because the push may follow the click with a delay. Comparing the whole list also
    // proves that nothing else was pushed.
    await expect.poll(() => pushedRoutes(page)).toEqual([{ name: '/openVip', args: { viewName: '商品详情-基础分析-销量趋势图-时间切换按钮' } }])
    await expect(tab(page, '近7天')).toHaveAttribute('aria-selected', 'true')
    await expect(tab(page, '近15天')).toHaveAttribute('aria-selected', 'false')
    // Still the one request from opening the page: the refused period never asks for chart data.
    await expect.poll(() => chartQueries(standIn)).toEqual(['7'])
    await expect(chart).toHaveAttribute('data-points', '7')
  })

  test('a level-1 user sees the sales amounts blurred, never the placeholder, and a tap on one offers the membership', async ({ page, standIn }) => {
    await openProductAnalysis(page, standIn.origin, 'tk-1002')
    const rows = section(page).locator('.data-table-view__row:not(.is-title)')
    await expect(rows).toHaveCount(7)
    // `nth` counts from zero, so this is the third column, the sales amount; the first column is
    // checked below to be unlocked.
    const amount = rows.first().locator('.data-table-view__cell').nth(2)
    await expect(amount.locator('[data-locked]')).toHaveCount(1)
    await expect(amount.locator('.masked-value-blur__content')).toHaveCSS('filter', 'blur(8px)')
    await expect(rows.first().locator('.data-table-view__cell').first().locator('[data-locked]')).toHaveCount(0)
    // The blur is only a CSS filter and leaves the text in the document, so the placeholder would
    // be found here even while it is unreadable on screen.
    await expect(section(page)).not.toContainText('.*#<')

    await amount.click()
    await expect.poll(async () => (await pushedRoutes(page)).at(-1)).toEqual({ name: '/openVip', args: { viewName: '商品详情-基础分析-商品数据详情' } })
    // Exactly one check was sent, and it named the table's endpoint, so the offer came from the
    // tap on the table.
    await expect.poll(async () => (await standIn.requests('/api/access/check')).map((r) => r.query.uri)).toEqual(['api/goods/getTable'])
  })

  test('a server error of the access check is no member limit: the table tap shows the error and offers nothing', async ({ page, standIn }) => {
    await openProductAnalysis(page, standIn.origin, 'tk-1002')
    await expect(section(page).locator('.data-table-view__row:not(.is-title)')).toHaveCount(7)
    // Forced only once the rows are drawn, so the section loads normally and the failure meets the
    // tap's own check.
    await standIn.force({ path: '/api/access/check', status: 500 })
    await section(page).locator('.data-table-view__row:not(.is-title)').first().locator('.data-table-view__cell').first().click()
    await toastShown(page, '服务器内部异常，请稍后重试')
    // Read once, after the toast: polling for an empty list would succeed immediately and prove
    // nothing about what the failed check led to.
    expect(await pushedRoutes(page)).toEqual([])
  })

  test('a level-2 member switches to 30 days and pages the full table past its first page to its end', async ({ page, standIn }) => {
    await openProductAnalysis(page, standIn.origin, 'tk-1003')
    await tab(page, '近30天').click()
    await expect(section(page).locator('.sales-trend')).toHaveAttribute('data-points', '30')
    await expect.poll(() => chartQueries(standIn)).toEqual(['7', '30'])
    await expect(tab(page, '近30天')).toHaveAttribute('aria-selected', 'true')

    await section(page).getByRole('button', { name: '查看更多' }).click()
    const sheet = page.locator('[data-route="/DataTableSheet"]')
    const rows = sheet.locator('.data-table-sheet__row')
    // The page size separates the sheet's requests from others to the same path, so the list holds
    // only the sheet's paging.
    const tablePages = async () =>
      (await standIn.requests('/api/goods/getTable')).filter((r) => r.query.page_size === '30').map((r) => r.query.page)
    // Two pages of 30 rows, both loaded before the test scrolls.
    await expect(rows).toHaveCount(60)
    await expect.poll(() => tablePages()).toContain('2')
    // Drawn at 14 on a 375-wide screen, every title and value stays whole: the grid scrolls sideways instead.
    const cells = sheet.locator('.data-table-sheet__cell')
    await expect(cells.first()).toHaveCSS('font-size', '14px')
    // A cell whose content is wider than its box would be cut off, so the count of such cells must
    // be zero.
    expect(await cells.evaluateAll((all) => all.filter((cell) => cell.scrollWidth > cell.clientWidth).length)).toBe(0)
    await rows.last().scrollIntoViewIfNeeded()
    await expect(sheet.getByText('没有更多了')).toBeVisible()
    // Level 2 sees 60 rows: the third page comes back empty and ends the table, no page asked twice.
    await expect.poll(() => tablePages()).toEqual(['1', '2', '3'])
    // Counted again after the empty third page, which must neither add rows nor repeat any.
    await expect(rows).toHaveCount(60)
    await expect(sheet.locator('[data-locked]')).toHaveCount(0)
    expect(await pushedRoutes(page)).toEqual([])
  })
})
