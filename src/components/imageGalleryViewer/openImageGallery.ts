import { h } from 'vue'
import { currentNavigator } from '@/core/navigator'
import ImageGalleryViewer from './ImageGalleryViewer.vue'
import type { ImageGalleryViewerProps } from './types'

/** Pushes the picture viewer as a page; its close button (or back) pops it. */
export function openImageGallery(options: ImageGalleryViewerProps): Promise<unknown> {
  const navigator = currentNavigator()
  return navigator.pushPage({
    name: '/ImageGalleryViewer',
    component: () => h(ImageGalleryViewer, { ...options, onClose: () => navigator.back() }),
  })
}
