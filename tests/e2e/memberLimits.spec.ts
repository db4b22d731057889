/*
 * Scrolls member-limited lists to their end as a free user and checks that the user is not pushed
 * to the purchase page on the way. The lists are described as data, and one test is made from
 * each: it opens the app, starts recording pushes, reaches the list, scrolls until the member
 * footer shows, and then compares the requests, the pushes and the stack. Tapping the footer at
 * the end must lead to the purchase page.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect } from './fixture'
import { openAs, push, pushed, recordPushes, settled, top } from './helpers'

test.describe.configure({ timeout: 120_000 })
const ARRIVAL = { timeout: 40_000 }

/**
 * Names run from the bottom of the stack to its top, so at(-1) is the page the user sees.
 */
const onStack = (page: Page) => page.evaluate(() => window.__tarvikShell!.navigator.stack.map((e) => e.name))

/** Scrolls the list to its end until its footer shows: the stand-in refuses free levels past their rows. */
async function scrollToFooter(list: Locator, footer: Locator) {
  // Scrolling is repeated on each try because scrollHeight grows when another page of rows is
  // added, so one jump to the end may stop short of the final one. isVisible answers at once, and
  // the poll does the waiting.
  await expect
    .poll(
      async () => {
        await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
        return footer.isVisible()
      },
      ARRIVAL,
    )
    .toBe(true)
}

/** A member-limited list as a free user reaches it: the page it lies on and its scrolling part. */
type Reach = (page: Page) => Promise<{ route: string; list: Locator }>

/**
 * The path is the request counted to prove that paging happened, and the footer is the exact text
 * that ends the list. Each reach has to return the route the list lies on, which is compared with
 * the top of the stack after scrolling.
 */
const lists: { name: string; path: string; footer: string; reach: Reach }[] = [
  {
    name: 'the 小店 tab',
    path: '/api/shop/getList',
    footer: '立即购买',
    reach: async (page) => {
      await top(page, '/main').getByRole('tablist').getByText('小店', { exact: true }).click()
      return { route: '/main', list: top(page, '/main').locator('.shop-tab .search-pull-list') }
    },
  },
  {
    name: '首页 榜单 → 商品榜 → 热销新品榜',
    path: '/api/home/hot',
    footer: '立即购买',
    reach: async (page) => {
      await top(page, '/main').locator('[data-test="home"]').getByRole('button', { name: '榜单', exact: true }).click()
      const drawer = page.locator('[data-test="rank-drawer"]')
      await drawer.getByText('商品榜').click()
      await drawer.getByText('热销新品榜').click()
      // Restricted to the visible list, since a page may hold further lists that are hidden.
      return { route: '/rankProduct', list: top(page, '/rankProduct').locator('.search-pull-list:visible') }
    },
  },
  {
    name: '爆款推荐 → 爆品榜',
    path: '/api/recommend/getBoomList',
    footer: '升级会员',
    reach: async (page) => {
      await push(page, '/homeHotPage')
      const hot = top(page, '/homeHotPage')
      await hot.getByRole('tab', { name: '爆品榜' }).click()
      return { route: '/homeHotPage', list: hot.locator('.search-pull-list:visible') }
    },
  },
  ...(
    [
      ['小店榜', '/rankShop', '/api/shop/getList'],
      ['视频带货榜', '/videoRank', '/api/v2/video/product/hot/list'],
    ] as const
  ).map(([name, route, path]) => ({
    name,
    path,
    footer: '立即购买',
    // These two lists differ only in name, route and path, so they share one reach that pushes the
    // route directly.
    reach: async (page: Page) => {
      await push(page, route)
      return { route, list: top(page, route).locator('.search-pull-list:visible') }
    },
  })),
]

test.describe('member-limited lists', () => {
  for (const { name, path, footer, reach } of lists) {
    test(`${name}: a free user scrolled past the free rows stays on the list, which ends on its member footer`, async ({ page, standIn }) => {
      await page.setViewportSize({ width: 375, height: 812 })
      await openAs(page, standIn.origin, 'tk-1002', '/main', { storage: { show_tolv_tip_dialog: 'false', guide_rank: 'true' } })
      // Recording has to start before the list is reached. A purchase page pushed and closed again
      // during scrolling would leave no trace on the stack, but it would be in this record.
      await recordPushes(page)
      const { route, list } = await reach(page)
      await expect(list).toBeVisible(ARRIVAL)
      const end = list.getByText(footer, { exact: true }).first()
      await scrollToFooter(list, end)
      // One request would mean the limit was never met, and the checks below would then pass for
      // the wrong reason.
      expect((await standIn.requests(path)).length, 'the list asked past its first page').toBeGreaterThan(1)
      // A late answer could still push a page, so the pushes are read only after the app has come
      // to rest.
      await settled(page)
      expect((await pushed(page)).filter((r) => r.name === '/openVip')).toEqual([])
      expect((await onStack(page)).at(-1)).toBe(route)
      // The footer is the way to the purchase, when the user asks for it.
      await end.click()
      await expect.poll(async () => (await onStack(page)).at(-1)).toBe('/openVip')
    })
  }
})
