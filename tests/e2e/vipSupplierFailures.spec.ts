/*
 * Makes chosen reads fail, opens the page that depends on them, and checks that 重新加载 brings the
 * page back whole. Each entry of `CASES` names the paths to break, how they break, how to reach
 * the page, and what to expect before and after the reload. One loop turns the entries into tests
 * with the same sequence: fail, open, check, clear, reload, check. A last count of requests shows
 * that a reload repeats each failed read once.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, type StandIn } from './fixture'
import { openAs, top } from './helpers'

// A busy machine runs many browsers at once: a first screen may take longer than an expectation's default.
const SLOW = { timeout: 40_000 }
test.describe.configure({ timeout: 90_000 })

const COSTS = '/api/vip/costs'
const INFO = '/api/supplier/info'
const FEE = '/api/supplier/payWaitInfo'

/** How a read fails, and how the failure is cleared again. */
type Failure = 'server' | 'network'

/**
 * Has to run before the page opens, or the first read would succeed. 'server' makes `standIn`
 * answer 500, while 'network' aborts the request inside the browser, so it never arrives there.
 * The trailing * lets the pattern match a path with a query string too.
 */
async function fail(page: Page, standIn: StandIn, path: string, how: Failure) {
  if (how === 'server') await standIn.force({ path, status: 500 })
  else await page.route(`**${path}*`, (route) => route.abort('internetdisconnected'))
}

/**
 * Must be given the same `how` and `path` as `fail`: `unroute` only removes a handler registered
 * under the same pattern.
 */
async function clear(page: Page, standIn: StandIn, path: string, how: Failure) {
  if (how === 'server') await standIn.clear(path)
  else await page.unroute(`**${path}*`)
}

/** 我的 → the member card's 去开通: the VIP centre. */
async function openCentre(page: Page, standIn: StandIn): Promise<Locator> {
  await openAs(page, standIn.origin, 'tk-1001', '/main', { storage: { guide_mine_work: 'true' } })
  const main = top(page, '/main')
  await main.getByRole('tab', { name: '我的' }).click()
  await main.locator('.mine-tab__card').getByText('去开通').click(SLOW)
  return top(page, '/vipCenter')
}

/** 工作台 → 供应商 → 供应商认证, as the user who never applied. */
async function openApplication(page: Page, standIn: StandIn): Promise<Locator> {
  await openAs(page, standIn.origin, 'tk-1001')
  const main = top(page, '/main')
  await main.getByRole('tab', { name: '工作台' }).click()
  await main.locator('[data-tab="2"]').getByRole('group', { name: '工作台角色' }).getByRole('button', { name: '供应商', exact: true }).click(SLOW)
  await main.locator('[data-test="workbench-supplier"]').getByText('供应商认证', { exact: true }).click()
  return top(page, '/supplierApplyPage')
}

/**
 * Anchored at the start only, so one locator finds the button both without a price and as
 * 立即购买￥29.90.
 */
const buyButton = (centre: Locator) => centre.getByRole('button', { name: /^立即购买/ })
const intro = (page: Page) => page.locator('[data-overlay="ApplyDesc"]')

async function closeIntro(page: Page) {
  await intro(page).locator('.sheet-title-bar__close').click()
  await expect(intro(page)).toHaveCount(0)
}

interface Case {
  name: string
  failing: string[]
  how: Failure
  open(page: Page, standIn: StandIn): Promise<Locator>
  /** What the page shows while its reads fail, besides the error view. */
  whileFailed(page: Page, view: Locator): Promise<void>
  /** The whole page, once every read has answered. */
  whole(page: Page, view: Locator): Promise<void>
}

const centreFailed = async (_page: Page, centre: Locator) => {
  await expect(centre.getByRole('radio')).toHaveCount(0)
  // `toHaveText` with a string compares the whole text, so this also proves that no price is shown
  // while the levels are unknown.
  await expect(buyButton(centre)).toHaveText('立即购买')
  await expect(buyButton(centre)).toHaveAttribute('aria-disabled', 'true')
}
/** A read that finds no network is told by the no-network dialog too, over the page. */
const centreOffline = async (page: Page, centre: Locator) => {
  const offline = page.locator('[data-overlay="NoNetworkDialog"]')
  await expect(offline.getByText('网络连接失败')).toBeVisible(SLOW)
  // The dialog lies over the page and has to go before the test can tap 重新加载 beneath it.
  await offline.getByText('取消').click()
  await expect(offline).toHaveCount(0)
  await centreFailed(page, centre)
}
const centreWhole = async (_page: Page, centre: Locator) => {
  await expect(centre.getByRole('radio', { name: /连续包月/ })).toBeVisible(SLOW)
  await expect(buyButton(centre)).toHaveText('立即购买￥29.90')
  await expect(buyButton(centre)).toHaveAttribute('aria-disabled', 'false')
}

/** The intro comes once, whichever read failed: over the failed page when the application came, else after 重新加载. */
const applicationFailed = (introShown: boolean) => async (page: Page, apply: Locator) => {
  // Neither form of the submit button may show, with a fee or without. The second needs `exact`,
  // because 提交申请 is also the end of the first label.
  await expect(apply.getByText('支付并提交申请')).toHaveCount(0)
  await expect(apply.getByText('提交申请', { exact: true })).toHaveCount(0)
  if (introShown) {
    await expect(intro(page).getByText('入驻供应商后')).toBeVisible(SLOW)
    await closeIntro(page)
  }
}
const applicationWhole = (introDue: boolean) => async (page: Page, apply: Locator) => {
  if (introDue) {
    await expect(intro(page).getByText('入驻供应商后')).toBeVisible(SLOW)
    await closeIntro(page)
  }
  await expect(apply.getByPlaceholder('请输入联系人姓名')).toBeVisible(SLOW)
  // Accepts the fee as ￥199 or ￥199.00, but nothing before or after it.
  await expect(apply.getByRole('button', { name: /支付并提交申请/ })).toHaveText(/^￥199(\.00)?支付并提交申请$/)
  // Checked after the form is up: an intro already closed must not come back with the reload.
  await expect(intro(page)).toHaveCount(0)
}

/**
 * In the application rows exactly one of the two flags is true. With only the fee failing, the
 * intro shows over the failed page, giving `applicationFailed(true)` and
 * `applicationWhole(false)`. Whenever INFO fails it waits for the reload, giving false and then
 * true.
 */
const CASES: Case[] = [
  { name: 'the VIP centre, its levels answering 500', failing: [COSTS], how: 'server', open: openCentre, whileFailed: centreFailed, whole: centreWhole },
  { name: 'the VIP centre, its levels cut off', failing: [COSTS], how: 'network', open: openCentre, whileFailed: centreOffline, whole: centreWhole },
  { name: 'the supplier application, its application failing', failing: [INFO], how: 'server', open: openApplication, whileFailed: applicationFailed(false), whole: applicationWhole(true) },
  { name: 'the supplier application, its fee failing', failing: [FEE], how: 'server', open: openApplication, whileFailed: applicationFailed(true), whole: applicationWhole(false) },
  { name: 'the supplier application, both its reads failing', failing: [INFO, FEE], how: 'server', open: openApplication, whileFailed: applicationFailed(false), whole: applicationWhole(true) },
]

test.describe('a page whose read fails shows the error view; 重新加载 reads again what failed and brings the whole page', () => {
  for (const c of CASES) {
    test(c.name, async ({ page, standIn }) => {
      for (const path of c.failing) await fail(page, standIn, path, c.how)
      const view = await c.open(page, standIn)
      const failed = view.locator('.network-error-view')
      await expect(failed.getByText('重新加载', { exact: true })).toBeVisible(SLOW)
      await c.whileFailed(page, view)

      for (const path of c.failing) await clear(page, standIn, path, c.how)
      // Counted after the failure is cleared and before the tap, so the difference is the reload's
      // own. If `before` is [1, 1], both paths must reach 2. An aborted read is not in the count,
      // since it never got to `standIn`.
      const before = await Promise.all(c.failing.map(async (path) => (await standIn.requests(path)).length))
      await failed.getByText('重新加载', { exact: true }).click()
      await c.whole(page, view)
      await expect(failed).toHaveCount(0)
      // Each failed read went out again, once.
      for (const [i, path] of c.failing.entries()) await expect.poll(async () => (await standIn.requests(path)).length).toBe(before[i] + 1)
    })
  }
})
