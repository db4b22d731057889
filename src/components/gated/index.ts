export { GatedBlock, blockLoad, failedWithNothing } from './GatedBlock'
export type { GatedBlockOptions, GatedBlockState, GateStatus } from './GatedBlock'
export { default as GatedBlockArea } from './GatedBlockArea.vue'
