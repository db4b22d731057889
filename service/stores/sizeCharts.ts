import { emptySizeChartStore, type SizeChartStore } from '../seed/sizeCharts'
import type { SeedUser } from '../seed/users'
import type { State } from '../state'

/** The user's size-chart pictures per Douyin category; none until the first initialisation or upload. */
export const sizeChartsOf = (state: State, user: SeedUser): SizeChartStore => state.perUser<SizeChartStore>(user, 'sizeCharts', emptySizeChartStore)
