export { default as RangeInputRow } from './RangeInputRow.vue'
export { digitsOnly } from './digitsOnly'
export { checkRange, isOrderedRange } from './rangeBounds'
export type { RangeTexts } from './rangeBounds'
