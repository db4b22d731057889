export { default as NetImage } from './NetImage.vue'
export { default as ImagePlaceholder } from './ImagePlaceholder.vue'
export type { ImageFit, NetImageProps } from './types'
