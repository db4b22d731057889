import { defineComponent, h, shallowRef } from 'vue'
import dayjs from 'dayjs'
import { goodsApi, goodsEndpoints } from '@/api/goods'
import { shopApi, shopEndpoints } from '@/api/shop'
import type { Navigator } from '@/core/navigator'
import { find, isRegistered } from '@/core/registry'
import { StatTable } from '@/models/market/StatTable'
import { SessionStore } from '@/net/SessionStore'
import { UserController } from '@/services/session/UserController'
import { checkAccess, refusalMessage, showVipBuySheet } from '@/services/access'
import { showApiError } from '@/services/toast/toast'
import BaseAnalysisSection from '@/components/analysis/BaseAnalysisSection.vue'
import type { TrendRange } from '@/components/analysis/TrendRangeModel'

/** What the page around the section is given: whose data it loads, and the section's texts. */
export interface BaseAnalysisPageOptions {
  requestMap: { goods_id: string } | { shop_id: string }
  /** "商品数据详情" or "小店数据详情". */
  tableTitle: string
  /** "商品详情-基础分析" or "小店详情-基础分析". */
  viewPrefix: string
  chartDenied?: string | null
  tableDenied?: string | null
}

/** What browser tests reach of the analysis section. */
export interface AnalysisTestHook {
  /** Pushes an unnamed page that loads a product's or a shop's chart and table into the section. */
  pushBaseAnalysisPage(options: BaseAnalysisPageOptions): Promise<void>
}

const FIRST_TABLE_PAGE = { page: '1', page_size: '7' }

function periodQuery(range: TrendRange): Record<string, string> {
  if (typeof range === 'number') return { day_num: String(range) }
  return { 'created_at[0]': dayjs(range.start).format('YYYY-MM-DD'), 'created_at[1]': dayjs(range.end).format('YYYY-MM-DD') }
}

/**
 * A tap on the first table page: the full table needs a higher level, so the access check runs
 * first. Only a real refusal offers the membership; a lost connection or a server error is no
 * member limit and shows the error toast instead.
 */
export async function tapTable(tableUri: string, viewName: string): Promise<void> {
  try {
    await checkAccess(tableUri)
  } catch (error) {
    if (refusalMessage(error) !== null) showVipBuySheet(viewName)
    else showApiError(error)
  }
}

/** The loading a detail page does around the section: the first period's chart, reloaded on a new period, and the table's first page. */
function baseAnalysisPage(options: BaseAnalysisPageOptions) {
  const isGoods = 'goods_id' in options.requestMap
  const api = isGoods ? goodsApi : shopApi
  const tableUri = (isGoods ? goodsEndpoints : shopEndpoints).table.path.slice(1)
  const query = (extra: Record<string, string>) => ({ ...options.requestMap, ...extra })

  return defineComponent({
    name: 'BaseAnalysisTestPage',
    setup() {
      const chart = shallowRef<StatTable | null>(null)
      const table = shallowRef<StatTable | null>(null)
      let chartRequest = 0
      const loadChart = async (range: TrendRange) => {
        const mine = ++chartRequest
        chart.value = null
        const answer = await api.chart(query(periodQuery(range))).catch(() => StatTable.empty())
        // Only the last period asked for may fill the chart.
        if (mine === chartRequest) chart.value = answer
      }
      void loadChart(7)
      void api
        .table(query(FIRST_TABLE_PAGE))
        .then(StatTable.read)
        .catch(() => StatTable.empty())
        .then((t) => (table.value = t))

      return () =>
        h(BaseAnalysisSection, {
          onRangeChange: (range: TrendRange) => void loadChart(range),
          chartTable: chart.value,
          tableData: table.value,
          tableTitle: options.tableTitle,
          tableDenied: options.tableDenied ?? null,
          chartDenied: options.chartDenied ?? null,
          requestMap: options.requestMap,
          onTableTap: () => void tapTable(tableUri, `${options.viewPrefix}-${options.tableTitle}`),
          viewPrefix: options.viewPrefix,
        })
    },
  })
}

export function analysisTestHook(navigator: Navigator): AnalysisTestHook {
  return {
    async pushBaseAnalysisPage(options) {
      // A detail page opens after the start-up has read the profile, whose level the section's locks read.
      if (SessionStore.isSignedIn && isRegistered(UserController)) await find(UserController).loadProfile().catch(() => undefined)
      void navigator.pushPage({ component: baseAnalysisPage(options) })
    },
  }
}
