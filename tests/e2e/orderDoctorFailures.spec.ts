/*
 * Makes one read answer with status 500, opens the page that needs it and checks what the user
 * sees, then lets the read succeed and retries from the error view. Each case supplies the path to
 * break and an `open` that returns two locators: the section where the error must stand and the
 * content expected after the retry. The test body sets the failure before `open`, except for cases
 * marked `later`, which set it themselves on the way. The toasts are checked last, when a late one
 * has had time to appear.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, boundShopsLoaded, type StandIn } from './fixture'
import { openAs, openMain, push, toastsShown, top } from './helpers'

// A busy machine runs many browsers at once: a first screen may take longer than an expectation's default.
const SLOW = { timeout: 40_000 }
/**
 * Used in two opposite ways: the error view must contain this text, and the toasts must not.
 */
const SERVER_ERROR = '服务器内部异常，请稍后重试'
const RELOAD = '重新加载'
const ORDERS = '/api/v2/user/order/list'

/** The workbench of the user, its bound shops loaded. */
async function openWorkbench(page: Page, standIn: StandIn, token: string) {
  await openMain(page, standIn.origin, { agreeBool: 'true', showGuide: 'true', token, guide_mine_work: 'true' })
  // Waits for the shops before the workbench is opened, so that its reads start with a shop to ask
  // about.
  await boundShopsLoaded(page)
  const main = top(page, '/main')
  await main.getByRole('tab', { name: '工作台' }).click()
  return main
}

/** 工作台 → 订单管理 of user 1004, on the tab at `index`. */
async function orderTab(page: Page, standIn: StandIn, index: number) {
  const main = await openWorkbench(page, standIn, 'tk-1004')
  await main.locator('[data-test="workbench-tools"]').getByText('订单管理', { exact: true }).click()
  const manager = top(page, '/orderManagerPage')
  await manager.locator('.wavy-tab-bar__tab').nth(index).click()
  // The same index picks the tab and its child in the stack. Returning that one child keeps cards
  // or error views of other tabs out of the checks.
  return manager.locator(`.lazy-indexed-stack__child[data-position="${index}"]`)
}

/**
 * One failing read. `section` has to be narrow enough to hold just the part fed by `path`, because
 * the error view is looked for inside it. `filled` may match many elements, as the test looks at
 * the first.
 */
interface Case {
  name: string
  /** The read that fails until the case clears it. */
  path: string
  /** Opens the page, and gives where the error view stands and what shows once the read answers. */
  open(page: Page, standIn: StandIn): Promise<{ section: Locator; filled: Locator }>
  /** What shows with the content only: never beside the error view. */
  besideContent?: (section: Locator) => Locator
  /** The read fails only once the page before it has answered: `open` forces it. */
  later?: boolean
}

/**
 * The names are the test titles. Two cases share the path `ORDERS` and differ in the tab they
 * open.
 */
const CASES: Case[] = [
  {
    name: '店铺诊断, its result',
    path: '/api/shop/diagnosis/result',
    async open(page, standIn) {
      const doctor = await openAs(page, standIn.origin, 'tk-1004', '/shopDoctor', { shops: true })
      // The content looked for is the task rows, not the step around them, because the step alone
      // can stand there without a result.
      return { section: doctor, filled: doctor.locator('[data-test="basic-step"] .task-row') }
    },
    // The steps, which without a result look like a shop with nothing to do.
    besideContent: (doctor) => doctor.locator('[data-test="basic-step"]'),
  },
  {
    name: '订单管理 全部, its first page',
    path: ORDERS,
    async open(page, standIn) {
      const list = await orderTab(page, standIn, 0)
      return { section: list, filled: list.locator('.order-card') }
    },
  },
  {
    name: '订单管理 待发货, its first page: no 导出订单 bar without orders',
    path: ORDERS,
    async open(page, standIn) {
      const list = await orderTab(page, standIn, 1)
      return { section: list, filled: list.locator('.order-card') }
    },
    // Unlike the case for tab 0, this one also watches the export bar: absent beside the error,
    // present once orders are listed.
    besideContent: (list) => list.getByText('导出订单', { exact: true }),
  },
  {
    name: '订单管理 → a card, its detail',
    path: '/api/v2/user/order/info',
    later: true,
    async open(page, standIn) {
      const list = await orderTab(page, standIn, 1)
      // Set before the card is tapped, so the first read of the detail already fails. The list is
      // fed by a different path and still loads, which the case needs to have a card to tap.
      await standIn.force({ path: '/api/v2/user/order/info', status: 500 })
      await list.locator('.order-card').first().locator('.order-card__head').click(SLOW)
      const detail = top(page, '/orderDeliveryWaitSend')
      return { section: detail, filled: detail.locator('.receiver-card') }
    },
  },
  {
    name: '供应商 → 供应商订单, its first page',
    path: '/api/supplier/order/list',
    async open(page, standIn) {
      const main = await openWorkbench(page, standIn, 'tk-1003')
      await main.getByRole('group', { name: '工作台角色' }).getByRole('button', { name: '供应商', exact: true }).click()
      // The supplier's orders are a part of the main page, not a page of their own, so the section
      // is that part and the rest of the workbench stays out of the checks.
      const orders = main.locator('.supplier-workbench__orders')
      return { section: orders, filled: orders.locator('.shop-order-card') }
    },
  },
  {
    name: '工作台 → 流量来源',
    path: '/api/config/v3/doudian/compass/product/diagnosis/getEnterSource',
    async open(page, standIn) {
      const main = await openWorkbench(page, standIn, 'tk-1004')
      await main.locator('[data-test="workbench-tools"]').getByText('流量来源', { exact: true }).click()
      const traffic = top(page, '/shopTrafficSource')
      return { section: traffic, filled: traffic.locator('.traffic-table__row') }
    },
  },
  {
    name: '工作台, its shop overview (待发货 待售后 违规预警 异常包裹)',
    path: '/api/v2/user/third/shop/overview',
    async open(page, standIn) {
      const main = await openWorkbench(page, standIn, 'tk-1004')
      // Just the block of counters is the section. The failure belongs to this one read, and the
      // other parts of the workbench are not looked at.
      const overview = main.locator('[data-test="compass-counters"]')
      return { section: overview, filled: overview.locator('.overview-counter') }
    },
  },
  {
    name: '订单管理 → 已发货 → a card → its logistics, the tracking',
    path: '/api/v2/user/order/logistics/detail',
    later: true,
    async open(page, standIn) {
      const list = await orderTab(page, standIn, 2)
      // Only the tracking page reads the tracking.
      await standIn.force({ path: '/api/v2/user/order/logistics/detail', status: 500 })
      await list.locator('.order-card').first().locator('.order-card__head').click(SLOW)
      await top(page, '/orderDeliveryWaitSend').locator('.order-detail__logistics').click(SLOW)
      // The tracking page is two taps beyond the list. Its section is the trace alone, so the
      // checks do not touch whatever else the page shows.
      const tracking = top(page, '/orderDeliverySendInfo').locator('.order-trace')
      return { section: tracking, filled: tracking.locator('.order-trace__node') }
    },
  },
  {
    name: '系统消息, its messages',
    path: '/api/user/system/message/list',
    async open(page, standIn) {
      await openAs(page, standIn.origin, 'tk-1004', '/msgCenter', { shops: true })
      const centre = top(page, '/msgCenter')
      return { section: centre, filled: centre.locator('.system-message-card') }
    },
  },
  {
    name: '系统消息 → 店铺异常消息, its alerts',
    path: '/api/user/third/shop/message',
    async open(page, standIn) {
      await openAs(page, standIn.origin, 'tk-1004', '/msgCenter', { shops: true })
      await top(page, '/msgCenter').getByText('店铺异常消息').click(SLOW)
      const alerts = top(page, '/msgAbnormal')
      return { section: alerts, filled: alerts.locator('.shop-alert-card') }
    },
  },
  {
    name: '建议反馈 → 建议反馈记录',
    path: '/api/advise/getList',
    async open(page, standIn) {
      await openAs(page, standIn.origin, 'tk-1003')
      await push(page, '/feedback')
      await top(page, '/feedback').getByRole('button', { name: '反馈记录' }).click()
      const records = top(page, '/feedbackList')
      // The user has sent none: the answer is the empty view.
      return { section: records, filled: records.getByText('暂时没有任何建议反馈记录哦') }
    },
  },
]

test.describe('a failed read shows the error view with 重新加载 and no toast beside it', () => {
  for (const c of CASES) {
    test(c.name, async ({ page, standIn }) => {
      // Set before anything is opened, so that the page's very first read fails. For a `later`
      // case this is skipped, since `open` does it.
      if (!c.later) await standIn.force({ path: c.path, status: 500 })
      const { section, filled } = await c.open(page, standIn)
      const failed = section.locator('.network-error-view')
      await expect(failed).toContainText(SERVER_ERROR, SLOW)
      const retry = failed.getByRole('button', { name: RELOAD, exact: true })
      await expect(retry).toBeVisible()
      // A second wording for a failed read, which must not stand in the section beside the error
      // view.
      await expect(section.getByText('请求失败，点击重新加载')).toHaveCount(0)
      if (c.besideContent) await expect(c.besideContent(section)).toHaveCount(0)
      // Cleared before the tap on the button, or the retry would fail as well. It clears the path
      // named in the case, so a `later` case has to force that same path inside `open`.
      await standIn.clear(c.path)
      await retry.click()
      await expect(filled.first()).toBeVisible(SLOW)
      await expect(failed).toHaveCount(0)
      // Visibility is asserted on a single element, so `besideContent` must match exactly one once
      // the content is there. The earlier check for 0 does not have that limit.
      if (c.besideContent) await expect(c.besideContent(section)).toBeVisible()
      // By now a toast of the failure would long have shown.
      expect(await toastsShown(page)).not.toContain(SERVER_ERROR)
    })
  }
})
