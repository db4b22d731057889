export { default as OptionPickerSheet } from './OptionPickerSheet.vue'
export type { OptionPickerNode } from './types'
