export { default as ImageGalleryViewer } from './ImageGalleryViewer.vue'
export { openImageGallery } from './openImageGallery'
export type { ImageGalleryViewerProps } from './types'
