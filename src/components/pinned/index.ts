export { default as PinnedTabBarHeader } from './PinnedTabBarHeader.vue'
export { default as ShrinkingPinnedHeader } from './ShrinkingPinnedHeader.vue'
export { shrinkingExtent } from './shrinkingExtent'
export { useMeasuredBlocks } from './useMeasuredBlocks'
