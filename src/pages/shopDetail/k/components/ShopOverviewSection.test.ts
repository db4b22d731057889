/*
 * Mounts the overview section with a stubbed chart and checks how often the chart is created, and
 * with how many points, as the trend answer arrives. The stub notes its point count during setup,
 * so a result such as [0, 7] means two separate instances, not one that was updated.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, type PropType } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { ShopCoreFigures, ShopTrendDay } from '@/models/market/KFigures'
import type { ChartSeries } from '@/models/market/StatTable'
import ShopOverviewSection from './ShopOverviewSection.vue'

const WEEK = ShopTrendDay.readRows(Array.from({ length: 7 }, (_, i) => ({ date: `2024-03-0${i + 1}`, sales: 10 + i })))

/** Every chart made, by the number of points it was made with. */
function chartsMade() {
  const made: number[] = []
  const TrendLineChart = defineComponent({
    props: { series: { type: Array as PropType<readonly ChartSeries[]>, required: true } },
    setup(props) {
      // Setup runs once per instance; a chart that merely received new props would add no entry.
      made.push(props.series[0].points.length)
      return () => h('div', { class: 'chart-stub' })
    },
  })
  return { made, stubs: { TrendLineChart } }
}

/** The overview with what the route started: both checks allowed, the core figures in, the trend as given. */
function overview(trend: Promise<ShopTrendDay[]>) {
  const { made, stubs } = chartsMade()
  const started = <T,>(key: string): Promise<T> =>
    (key.startsWith('check') ? Promise.resolve(null) : key.startsWith('trend') ? trend : Promise.resolve(ShopCoreFigures.empty())) as Promise<T>
  const view = mount(ShopOverviewSection, { props: { shopId: '3201', started }, global: { stubs } })
  return { view, made }
}

/**
 * Lets one timer task pass, so a chart made a task later than the promise callbacks is still
 * counted.
 */
const aTask = () => new Promise((resolve) => setTimeout(resolve))

describe('ShopOverviewSection trend chart', () => {
  it('is made once, with its lines, when the route already holds the answer', async () => {
    const { made } = overview(Promise.resolve(WEEK))
    await flushPromises()
    await aTask()
    expect(made).toEqual([7])
  })

  it('shows the empty chart while an answer is on its way, then the one with its lines', async () => {
    // The promise executor runs at once, so this placeholder is replaced by the real resolve
    // before the section mounts.
    let answer: (rows: ShopTrendDay[]) => void = () => {}
    const { view, made } = overview(new Promise((resolve) => (answer = resolve)))
    await flushPromises()
    await aTask()
    expect(made).toEqual([0])
    answer(WEEK)
    await flushPromises()
    expect(made).toEqual([0, 7])
    // Two charts were made but one remains: the one with lines takes the empty one's place.
    expect(view.findAll('.chart-stub')).toHaveLength(1)
  })
})
