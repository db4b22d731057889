import type { Locator, Page } from '@playwright/test'
import { seedBoundShops } from '../../service/seed/boundShops'
import { seedTalents } from '../../service/seed/talentInvite'
import { seedUsers } from '../../service/seed/users'
import { test, expect, type StandIn } from './fixture'
import { openAs, openMain, push, top } from './helpers'

// A busy machine runs many browsers at once: a first screen may take longer than an expectation's default.
const SLOW = { timeout: 40_000 }
const SERVER_ERROR = '服务器内部异常，请稍后重试'
const RELOAD = '重新加载'

const [talentShop] = seedBoundShops(seedUsers().find((u) => u.id === 1004)!)
/**
 * Worked out while the module loads, so fewer than two seeded talents for the shop would throw
 * here, before any test is registered.
 */
const TALENT = { talent_id: String(seedTalents(talentShop)[1].talent_id), shop_id: String(talentShop.id) }

/**
 * One section under test. `open` runs while the read is already failing, so it must not wait for
 * `filled`; both locators are lazy, and `filled` may match nothing until the retry succeeds.
 */
interface Case {
  name: string
  /** The read that fails until the case clears it. */
  path: string
  /** Opens the page by taps where it can, and gives the section and what it shows once the read answers. */
  open(page: Page, standIn: StandIn): Promise<{ section: Locator; filled: Locator }>
  /** The words of the section's empty view, which never show for the failure. */
  empty?: string
  /** The retry's name: the error view's 重新加载, or a row's own. */
  retry?: string
  /** A read beside the list's that fails with it, and what of it returns with the rows. */
  beside?: { path: string; returns(section: Locator): Locator }
}

/** User 1003's moved product in its editor. */
async function moveEditor(page: Page, standIn: StandIn, id: string) {
  const view = await openAs(page, standIn.origin, 'tk-1003', '/moveProductEdit', { args: { id }, shops: true })
  // Callers tap inside the editor next, so it is handed over only once its save text shows.
  await expect(view.getByText('保存编辑')).toBeVisible(SLOW)
  return view
}

const CASES: Case[] = [
  {
    name: '店铺诊断 → 商品类目, its products and their counts',
    path: '/api/config/v2/diagnosis/product/list',
    empty: '暂时没有任何数据',
    beside: { path: '/api/config/v2/diagnosis/product/getCount', returns: (panel) => panel.getByRole('tab', { name: '售卖中(5)' }) },
    async open(page, standIn) {
      // Comes before the page opens, because the tap below needs a task row with this 商品类目 name.
      await standIn.action('addDiagnosisOptions', { shopId: 10031, options: [{ option: 'product_category_misplace', name: '商品类目', subtitle: '修复页', abnormal: true }] })
      const doctor = await openAs(page, standIn.origin, 'tk-1003', '/shopDoctor', { args: { shop_id: 10031 }, shops: true })
      await doctor.locator('[data-test="diagnosis-task-row"]', { hasText: '商品类目' }).first().click(SLOW)
      const section = top(page, '/ProductDiagnosisPanel')
      return { section, filled: section.locator('[data-testid="diagnosis-product"]') }
    },
  },
  {
    name: '搬家工具 支持平台',
    path: '/api/common/adapter/config/getItem',
    empty: '暂无支持平台',
    async open(page, standIn) {
      const tool = await openAs(page, standIn.origin, 'tk-1003', '/moveToolPage', { shops: true, storage: { move_agreement_tool: 'true' } })
      const section = tool.locator('.move-platform-strip')
      return { section, filled: section.locator('.move-platform-card') }
    },
  },
  {
    name: '达人详情 → 查看更多 → 全部商品, its categories',
    path: '/api/talent/profile/sale/select/item',
    empty: '暂无带货商品',
    async open(page, standIn) {
      const detail = await openAs(page, standIn.origin, 'tk-1004', '/tiktokTalentDetail', { args: TALENT, shops: true })
      await detail.getByRole('button', { name: '查看更多 >' }).click(SLOW)
      const section = top(page, '/TalentSaleProductsView')
      return { section, filled: section.locator('.talent-sale-product') }
    },
  },
  {
    name: '货源 → 选品铺货 → 全部分类, its first level',
    path: '/api/source/v2/product/category/getItem',
    async open(page, standIn) {
      await standIn.action('setAudit', { target: 'source_change_shop', value: false })
      // The wait starts before the page opens: the reply can arrive during `openMain`, and a wait
      // begun afterwards would miss it and time out.
      const links = page.waitForResponse((r) => r.url().includes('/api/link/getLink'))
      await openMain(page, standIn.origin, { agreeBool: 'true', showGuide: 'true', show_tolv_tip_dialog: 'false', token: 'tk-1004' })
      await links
      await top(page, '/main').getByRole('tablist').getByText('货源', { exact: true }).click()
      const home = top(page, '/main').locator('.sourcing-tab [data-test="source-home"]')
      await home.getByRole('tab', { name: '选品铺货' }).click(SLOW)
      await home.locator('[role="tabpanel"][data-tab-key="normal"]').getByRole('button', { name: '全部分类' }).click(SLOW)
      // Looked up from the page rather than from `home`, so the picker is found wherever its
      // overlay is attached.
      const section = page.locator('[data-overlay="CategoryLevelPicker"]')
      return { section, filled: section.getByRole('option', { name: '家居' }) }
    },
  },
  {
    name: '货源, its authorised shops: never the offer to authorise one',
    path: '/api/source/doudian/service/auth/shop/list',
    empty: '店铺授权使用',
    async open(page, standIn) {
      await standIn.action('setAudit', { target: 'source_change_shop', value: false })
      await openMain(page, standIn.origin, { agreeBool: 'true', showGuide: 'true', show_tolv_tip_dialog: 'false', token: 'tk-1004' })
      await top(page, '/main').getByRole('tablist').getByText('货源', { exact: true }).click()
      const section = top(page, '/main').locator('.sourcing-tab [data-test="source-home"] .source-home__auth')
      return { section, filled: section.getByText('等待代发') }
    },
  },
  {
    name: '搬家商品编辑 → 商品资质',
    path: '/api/doudian/product/category/qualification',
    async open(page, standIn) {
      const view = await moveEditor(page, standIn, '10030005')
      await view.getByText('商品资质').click()
      const section = top(page, '/moveQualificationSheet')
      return { section, filled: section.getByText('质检报告') }
    },
  },
  {
    name: '学习资料 → a course, its videos',
    path: '/api/course/video/getList',
    async open(page, standIn) {
      const courses = await openAs(page, standIn.origin, 'tk-1003', '/videoList', { storage: { guide_mine_work: 'true' } })
      await courses.locator('[data-test="course-card"]', { hasText: '选品的底层逻辑' }).getByText('立即学习').click(SLOW)
      // `last()` takes the latest match in document order, should more than one /video route be
      // present.
      const section = page.locator('[data-route="/video"]').last()
      return { section, filled: section.getByRole('tablist', { name: '选集' }).getByRole('tab').first() }
    },
  },
  {
    name: '发布配置 运费模板, its shops',
    path: '/api/source/doudian/shop/list',
    async open(page, standIn) {
      await openAs(page, standIn.origin, 'tk-1004')
      // Run inside the page so that the relative address resolves to its origin; a bare fetch
      // needs the token header set by hand. This path is not the one the case forces to fail, so
      // it still answers. The body stays text, which keeps a long id's digits exact where a parsed
      // number would round above 2^53.
      const shops = await page.evaluate(async () => (await fetch('/api/source/doudian/service/auth/shop/list', { headers: { token: 'tk-1004' } })).text())
      // Takes the first unquoted id: `"shop_id":123,` gives "123". A list without one makes `exec`
      // return null, and the test throws here.
      await push(page, '/sourceIssueConfig', { shop_id: /"shop_id":(\d+)/.exec(shops)![1] })
      const section = top(page, '/sourceIssueConfig').locator('[data-test="freight-section"]')
      return { section, filled: section.locator('[data-test="freight-picker"]') }
    },
  },
  {
    name: '搬家发布配置 a shop\'s freight templates',
    path: '/api/product/template/list',
    empty: '请选择运费模板',
    retry: `加载失败，${RELOAD}`,
    async open(page, standIn) {
      await openAs(page, standIn.origin, 'tk-1003', '/moveIssueConfig', { shops: true })
      const section = top(page, '/moveIssueConfig').locator('[data-test="freight-picker"]').first()
      // The same words serve as `empty` and as `filled`: the placeholder must be absent while the
      // read fails and appear after the retry.
      return { section, filled: section.getByText('请选择运费模板') }
    },
  },
]

/** The reads that fail together in each test of a case: its list's, and with a read beside it, both and each alone. */
function failingSets(c: Case): { name: string; paths: string[] }[] {
  if (!c.beside) return [{ name: c.name, paths: [c.path] }]
  // Failing each read alone catches a section that reports an error for only one of its two reads.
  // The suffixes also keep the titles distinct, as Playwright rejects duplicates.
  return [
    { name: `${c.name}: both failing`, paths: [c.path, c.beside.path] },
    { name: `${c.name}: the list alone failing`, paths: [c.path] },
    { name: `${c.name}: the read beside it alone failing`, paths: [c.beside.path] },
  ]
}

test.describe('a list whose read fails offers 重新加载, never its empty view', () => {
  for (const c of CASES) {
    for (const failing of failingSets(c)) {
      test(failing.name, async ({ page, standIn }) => {
        for (const path of failing.paths) await standIn.force({ path, status: 500 })
        const { section, filled } = await c.open(page, standIn)
        // Without `exact`, 重新加载 would also match a button named 加载失败，重新加载, as names match by
        // substring.
        const retry = section.getByRole('button', { name: c.retry ?? RELOAD, exact: true })
        // This wait must come first: the absence checks below would pass at once on a page that
        // has not loaded yet.
        await expect(retry).toBeVisible(SLOW)
        // A case with its own retry name shows the failure in a row, so the full error view is
        // expected only without one.
        if (!c.retry) await expect(section.locator('.network-error-view')).toContainText(SERVER_ERROR)
        if (c.empty) await expect(section.getByText(c.empty)).toHaveCount(0)
        // No rows beside the error view, whichever of the section's reads failed.
        if (c.beside) await expect(filled).toHaveCount(0)
        // Cleared before the tap, or the retry would meet the same 500.
        for (const path of failing.paths) await standIn.clear(path)
        await retry.click()
        // `first()` is needed because a visibility check on a locator that matches several rows is
        // an error.
        await expect(filled.first()).toBeVisible(SLOW)
        await expect(retry).toHaveCount(0)
        // The single tap must leave both reads shown: here the tab 售卖中(5) has its count again
        // beside the rows.
        if (c.beside) await expect(c.beside.returns(section)).toBeVisible()
      })
    }
  }
})
