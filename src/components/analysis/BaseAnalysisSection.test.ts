import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { scale } from '@/components/ui/layout'
import { StatTable } from '@/models/market/StatTable'
import { UserProfile } from '@/models/account/UserProfile'
import BaseAnalysisSection from './BaseAnalysisSection.vue'

const calls: string[] = []
let profile = UserProfile.read({ level_id: 2 })
const openDataTableSheet = vi.fn()
vi.mock('@/services/toast/toast', () => ({ showToast: vi.fn(), showApiError: vi.fn() }))
vi.mock('@/services/access', async (original) => ({
  ...(await original<typeof import('@/services/access')>()),
  showVipBuySheet: (name: string) => calls.push(`sheet ${name}`),
}))
vi.mock('@/services/reporter/EventReporter', () => ({ reportClick: (name: string) => calls.push(`click ${name}`) }))
vi.mock('@/components/locks/memberViewer', () => ({ profileOf: () => profile }))
vi.mock('@/components/tables/openDataTableSheet', () => ({ openDataTableSheet: (map: unknown) => openDataTableSheet(map) }))

const chart = StatTable.read({ columns: { date: '日期', total_sell_num: '总销量', add_sell_num: '新增销量' }, list: [{ date: 'd', total_sell_num: 1, add_sell_num: 1 }] })

function section(props: Record<string, unknown> = {}) {
  return mount(BaseAnalysisSection, {
    props: {
      onRangeChange: (range: unknown) => calls.push(`range ${range}`),
      chartTable: chart,
      tableData: null,
      tableTitle: '小店数据详情',
      requestMap: { shop_id: '7302' },
      onTableTap: () => calls.push('table'),
      viewPrefix: '小店详情-基础分析',
      ...props,
    },
    global: { stubs: { EChartView: true } },
  })
}

beforeEach(() => {
  calls.length = 0
  profile = UserProfile.read({ level_id: 2 })
  openDataTableSheet.mockClear()
})

describe('BaseAnalysisSection', () => {
  it('stands the lock where the chart would be when the chart is refused, and still shows the table', () => {
    const wrapper = section({ chartDenied: '升级后可查看趋势', tableData: StatTable.read({ columns: { a: 'A' }, list: [{ a: '1' }] }) })
    expect(wrapper.find('[role=tablist]').exists()).toBe(false)
    expect(wrapper.get('.base-analysis-section__chart-lock').text()).toContain('升级后可查看趋势')
    expect(wrapper.find('.data-table-view').exists()).toBe(true)
  })

  it('keeps the final height with a spinner while the table is loading', () => {
    const box = section().get('.loading-data-box')
    expect(box.attributes('style')).toContain(`height: ${scale(250)}px`)
  })

  it('reports the period click before it tells the page', async () => {
    await section().findAll('[role=tab]')[2].trigger('click')
    expect(calls).toEqual(['click base_date', 'range 30'])
  })

  it.each([
    { level: 1, calls: ['click base_data_more', 'sheet 小店详情-基础分析-小店数据详情-查看更多'], opens: false },
    { level: 2, calls: ['click base_data_more'], opens: true },
  ])('"查看更多" at level $level', async ({ level, calls: expected, opens }) => {
    profile = UserProfile.read({ level_id: level })
    await section().get('.analysis-sub-section__more').trigger('click')
    expect(calls).toEqual(expected)
    expect(openDataTableSheet).toHaveBeenCalledTimes(opens ? 1 : 0)
    if (opens) expect(openDataTableSheet).toHaveBeenCalledWith({ shop_id: '7302' })
  })

  it('opens the purchase with the table view name on a refused table, on both pages', async () => {
    await section({ tableDenied: '暂无权限' }).get('.base-analysis-section__table-lock').trigger('click')
    expect(calls).toEqual(['sheet 商品详情-商品数据详情'])
  })
})
