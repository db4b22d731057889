import { currentNavigator } from '@/core/navigator'
import type { WebPageOptions } from '@/services/links/WebPageOptions'
import { createWebPageController } from './WebPageBinding'
import { WEB_PAGE_ROUTE } from './WebPageState'

/**
 * Pushes the web page over the current page; no address goes into the navigator's arguments. The
 * title is the link's own name, which the bar shows while the page tells none (a page without the bridge).
 */
export async function openWebPage(options: WebPageOptions & { title: string }): Promise<void> {
  const { default: WebPage } = await import('./WebPage.vue')
  await currentNavigator().pushPage({ component: WebPage, name: WEB_PAGE_ROUTE, controller: createWebPageController(options) }, { allowDuplicate: true })
}
