export { default as DateRangeQuickPicker } from './DateRangeQuickPicker.vue'
export { DEFAULT_DATE_RANGE_OPTIONS } from './types'
export type { DateRange, DateRangeOption } from './types'
