import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, shallowRef, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { startServer, type RunningServer } from '../../../service/server'
import { seedMarketGoods } from '../../../service/seed/marketGoods'
import { put, resetRegistry } from '@/core/registry'
import type { PageSpec } from '@/core/navigator'
import { StatTable } from '@/models/market/StatTable'
import { UserProfile } from '@/models/account/UserProfile'
import { goodsApi } from '@/api/goods'
import { baseUrls, useBaseUrls } from '@/net/baseUrls'
import { NavigationPort } from '@/net/NavigationPort'
import { SessionStore } from '@/net/SessionStore'
import { UserController } from '@/services/session/UserController'
import type { DataTableSheetController } from '@/components/tables/DataTableSheetController'
import BaseAnalysisSection from './BaseAnalysisSection.vue'
import { tapTable } from '@/testing/analysisHook'
import type { TrendRange } from './TrendRangeModel'

// The section's way out to the purchase and to the full table, watched here.
const showVipBuySheet = vi.fn()
const pushed: PageSpec[] = []
const showApiError = vi.fn()
vi.mock('@/services/toast/toast', () => ({ showToast: vi.fn(), showApiError: (e: unknown) => showApiError(e) }))
vi.mock('@/services/loading/loadingOverlay', () => ({ showLoading: () => ({ close: vi.fn() }) }))
vi.mock('@/services/access', async (original) => ({
  ...(await original<typeof import('@/services/access')>()),
  showVipBuySheet: (name: string) => showVipBuySheet(name),
}))
// The trend tabs reach the purchase through the app side.
vi.mock('@/services/access/showVipBuySheet', () => ({ showVipBuySheet: (name: string) => showVipBuySheet(name) }))
vi.mock('@/services/reporter/EventReporter', () => ({ reportClick: vi.fn() }))
vi.mock('@/core/navigator', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/navigator')>()),
  currentNavigator: () => ({ current: '/productDetailPage', push: vi.fn(), pushPage: (spec: PageSpec) => pushed.push(spec) }),
  hasAppNavigator: () => true,
}))

// The canvas chart cannot draw here; the stand-in shows what it was given.
const chartStub = defineComponent({
  props: { option: { type: Object, required: true } },
  setup: (props) => () => {
    const series = (props.option as { series: { data: unknown[] }[] }).series
    return h('div', { class: 'chart-stub', 'data-series': series.map((s) => s.data.length).join(',') })
  },
})

class FakeNavigation extends NavigationPort {
  vipSheets: string[] = []
  currentRoute = () => '/productDetailPage'
  trackedRoute = () => '/productDetailPage'
  isDialogOpen = () => false
  isBottomSheetOpen = () => false
  replaceAboveMain = async () => undefined
  goToLogin = async () => undefined
  showVipBuySheet = (name: string) => void this.vipSheets.push(name)
  showAppDialog = () => undefined
  openAccountBanPage = async () => undefined
}

const goodsId = seedMarketGoods()[0].goodsId
let server: RunningServer
beforeAll(async () => {
  server = await startServer({ test: true, appOrigins: [location.origin] })
  useBaseUrls({ ...baseUrls(), api: server.origin })
  // The network stack loads with the first request; loading it here keeps that out of the timed steps.
  await import('@/net/httpTransport')
})
afterAll(() => server.close())

beforeEach(() => {
  resetRegistry()
  put(NavigationPort, new FakeNavigation())
  showVipBuySheet.mockClear()
  showApiError.mockClear()
  server.control.rules = []
  pushed.length = 0
  server.control.requests = []
  // The first table page is open to every level; its full pages and the chart's longer periods are not.
  server.control.runAction('accessLevel', { uri: '/api/goods/getTable', level: 0 })
})

function signIn(level: number) {
  const user = new UserController()
  user.state.profile = UserProfile.read({ id: 1000 + level, level_id: level, role_type: level })
  put(UserController, user)
  SessionStore.setToken(`tk-100${level + 1}`)
}

/** What a product page does around the section: it loads, and reloads the chart on a new period. */
function productPage() {
  const chart = shallowRef<StatTable | null>(null)
  const table = shallowRef<StatTable | null>(null)
  const loadChart = async (range: TrendRange) => {
    chart.value = null
    const period = typeof range === 'number' ? { day_num: String(range) } : {}
    chart.value = await goodsApi.chart({ goods_id: goodsId, ...period })
  }
  const page = defineComponent({
    setup() {
      void loadChart(7)
      void goodsApi.table({ goods_id: goodsId, page: '1', page_size: '7' }).then((t) => (table.value = StatTable.read(t)))
      return () =>
        h(BaseAnalysisSection, {
          onRangeChange: (range: TrendRange) => void loadChart(range),
          chartTable: chart.value,
          tableData: table.value,
          tableTitle: '商品数据详情',
          requestMap: { goods_id: goodsId },
          onTableTap: () => void tapTable('api/goods/getTable', '商品详情-基础分析-商品数据详情'),
          viewPrefix: '商品详情-基础分析',
        })
    },
  })
  return mount(page, { global: { stubs: { EChartView: chartStub } } })
}

async function settle() {
  for (let i = 0; i < 6; i++) {
    await new Promise((r) => setTimeout(r, 15))
    await flushPromises()
  }
}

const chartQueries = () => server.control.requests.filter((r) => r.path === '/api/goods/getChart').map((r) => r.query)
const tab = (wrapper: ReturnType<typeof productPage>, text: string) => wrapper.findAll('[role=tab]').find((t) => t.text() === text)!

describe('base analysis section against the stand-in', () => {
  it('a level-1 user sees the 7-day trend, the masked amounts blurred, and is offered the membership', async () => {
    signIn(1)
    const page = productPage()
    await settle()
    expect(page.get('.chart-stub').attributes('data-series')).toBe('7,7')

    await tab(page, '近15天').trigger('click')
    await settle()
    expect(showVipBuySheet).toHaveBeenLastCalledWith('商品详情-基础分析-销量趋势图-时间切换按钮')
    expect(chartQueries()).toEqual([{ goods_id: goodsId, day_num: '7' }])
    expect(tab(page, '近7天').attributes('aria-selected')).toBe('true')

    const rows = page.findAll('.data-table-view__row')
    expect(rows).toHaveLength(8)
    const amounts = rows.slice(1).map((r) => r.findAll('.data-table-view__cell')[2])
    expect(amounts.every((cell) => cell.find('[data-locked]').exists())).toBe(true)
    expect(page.text()).not.toContain('.*#<')

    await amounts[0].trigger('click')
    await settle()
    expect(showVipBuySheet).toHaveBeenLastCalledWith('商品详情-基础分析-商品数据详情')

    await page.get('.analysis-sub-section__more').trigger('click')
    expect(showVipBuySheet).toHaveBeenLastCalledWith('商品详情-基础分析-商品数据详情-查看更多')
    expect(pushed).toHaveLength(0)
  })

  it.each([
    ['a server error', { status: 500 }],
    ['a body that is no JSON', { text: '<html>busy</html>' }],
  ])('a tap on the table after %s of the access check shows the error and offers no membership', async (_, rule) => {
    signIn(1)
    const page = productPage()
    await settle()
    server.control.rules.push({ path: '/api/access/check', ...rule })
    await page.get('.data-table-view').trigger('click')
    await settle()
    expect(showVipBuySheet).not.toHaveBeenCalled()
    expect(showApiError).toHaveBeenCalledTimes(1)
  })

  it('a level-2 member switches to 30 days and pages the full table past its first page', async () => {
    signIn(2)
    const page = productPage()
    await settle()
    await tab(page, '近30天').trigger('click')
    await settle()
    expect(chartQueries().at(-1)).toEqual({ goods_id: goodsId, day_num: '30' })
    expect(page.get('.chart-stub').attributes('data-series')).toBe('30,30')

    await page.get('.analysis-sub-section__more').trigger('click')
    expect(pushed).toHaveLength(1)
    const controller = pushed[0].controller as DataTableSheetController
    const sheet = mount(pushed[0].component as Component)
    await controller.onInit()
    await settle()
    // The list's end is in view, so the sheet asks for the next pages by itself until a short one.
    const pages = server.control.requests.filter((r) => r.path === '/api/goods/getTable' && r.query.page_size === '30')
    expect(pages.map((r) => r.query.page)).toEqual(['1', '2', '3'])
    expect(sheet.findAll('.data-table-sheet__row')).toHaveLength(60)
    expect(sheet.find('[data-locked]').exists()).toBe(false)
    expect(controller.pages.state.status).toBe('noMore')
    expect(sheet.text()).toContain('没有更多了')
  })
})
