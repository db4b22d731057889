import type { WebPageOptions } from '@/services/links/WebPageOptions'

/**
 * Only web addresses open; anything else a video row carries is ignored. A video page tells no
 * title of its own, so the bar shows the link's name.
 */
export function videoWebPage(url: string | null | undefined, showShare: boolean, title: string): (WebPageOptions & { title: string }) | null {
  const address = (url ?? '').trim()
  return /^https?:\/\//i.test(address) ? { url: address, showShare, title } : null
}
