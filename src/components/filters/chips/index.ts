export { default as DateRangeChip } from './DateRangeChip.vue'
export { default as FilterChipButton } from './FilterChipButton.vue'
export { default as OptionChipGroup } from './OptionChipGroup.vue'
