export { default as CategoryRankFilterSheet } from './CategoryRankFilterSheet.vue'
export { checkRankBounds, emptyRankBounds, rankBoundsQuery } from './categoryRankBounds'
export type { CategoryRankBounds, CategoryRankFilterHost } from './categoryRankBounds'
