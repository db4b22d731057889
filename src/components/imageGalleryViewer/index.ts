export { openImageGallery } from './openImageGallery'
export type { ImageGalleryViewerProps } from './types'
