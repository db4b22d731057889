export { default as PeriodTab } from './PeriodTab.vue'
export { default as SortHeader } from './SortHeader.vue'
export { SortResetHandle } from './types'
export type { SortFieldOption, SortState } from './types'
