export { default as PrimaryButton } from './PrimaryButton.vue'
export { BRAND_GRADIENT } from './types'
export type { PrimaryButtonProps } from './types'
export { watchMoves, watchSlides } from './tapGuard'
