export { default as RadioMark } from './RadioMark.vue'
export { default as SegmentedRadio } from './SegmentedRadio.vue'
