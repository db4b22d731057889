import { computed, onMounted, ref, shallowRef } from 'vue'
import { goodsApi } from '@/api/goods'
import { DateRangeOptions } from '@/models/market/StatTable'
import { showLoading } from '@/services/loading/loadingOverlay'

/** The periods of a goods filter sheet (日榜, 周榜, 月榜). */
export const GOODS_PERIOD_LABELS = ['日榜', '周榜', '月榜']

/**
 * The period part of a goods filter sheet: the service's dates, read once the sheet is shown, a
 * period and one of its dates. Without dates (`options` stays empty) the sheet has no period part.
 */
export function useGoodsPeriods(initialPeriod: number, initialDate: number) {
  const period = ref(initialPeriod)
  const dateIndex = ref(initialDate)
  const options = shallowRef<DateRangeOptions | null>(null)
  const dates = computed(() => DateRangeOptions.ofTab(options.value, period.value))

  onMounted(async () => {
    const overlay = showLoading()
    try {
      options.value = await goodsApi.filter()
    } catch {
      // The ranges still work without dates.
    } finally {
      overlay.close()
    }
  })

  /** A new period drops the date picked in the last one. */
  function choosePeriod(i: number) {
    period.value = i
    dateIndex.value = -1
  }

  return { period, dateIndex, options, dates, choosePeriod }
}
