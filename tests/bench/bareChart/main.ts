// The yardstick of a page open: the bare shell with one row; its tap shows the app's own sales trend
// chart, whose chart parts load on first use as in the app.
import 'vant/es/cell/style/index.mjs'
import 'vant/es/tabbar/style/index.mjs'
import 'vant/es/tabbar-item/style/index.mjs'
import { Cell, Tabbar, TabbarItem } from 'vant'
import { createApp, h, ref } from 'vue'
import SalesTrendChart from '@/components/charts/SalesTrendChart.vue'
import { StatTable } from '@/models/market/StatTable'

/** A week of sales as the chart table of a product sends it. */
const week = StatTable.read({
  total: 7,
  columns: { date: '日期', total_sell_num: '总销量', add_sell_num: '新增销量' },
  list: Array.from({ length: 7 }, (_, i) => ({ date: `2024-05-0${i + 1}`, total_sell_num: 1200 + i * 340, add_sell_num: 40 + ((i * 37) % 90) })),
})

const BareChartPage = {
  setup() {
    const active = ref(0)
    const opened = ref(false)
    const tabs = () =>
      h(Tabbar, { modelValue: active.value, 'onUpdate:modelValue': (v: number) => (active.value = v) }, () =>
        ['首页', '选品', '工作台', '小店', '我的'].map((label) => h(TabbarItem, { key: label }, () => label)),
      )
    return () =>
      h('div', { 'data-page': 'bareChart' }, [
        opened.value
          ? h('div', { 'data-page': 'bareChart/detail' }, [h(SalesTrendChart, { table: week })])
          : h(Cell, { title: '商品', isLink: true, onClick: () => (opened.value = true) }),
        opened.value ? null : tabs(),
      ])
  },
}

createApp(BareChartPage).mount('#app')
