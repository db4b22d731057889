import { h } from 'vue'
import { lazyView } from '@/core/lazyView'
import { currentNavigator } from '@/core/navigator'
import type { ImageGalleryViewerProps } from './types'

// Loaded on first use: the viewer's styles set theme variables on the root, and adding them
// restyles every page on the stack, so a page that merely offers the gallery must not carry them.
const ImageGalleryViewer = lazyView(() => import('./ImageGalleryViewer.vue'))

/** Pushes the picture viewer as a page; its close button (or back) pops it. */
export function openImageGallery(options: ImageGalleryViewerProps): Promise<unknown> {
  const navigator = currentNavigator()
  return navigator.pushPage({
    name: '/ImageGalleryViewer',
    component: () => h(ImageGalleryViewer, { ...options, onClose: () => navigator.back() }),
  })
}
