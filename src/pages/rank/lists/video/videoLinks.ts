import type { WebPageOptions } from '@/services/links/WebPageOptions'

/** Only web addresses open; anything else a video row carries is ignored. */
export function videoWebPage(url: string | null | undefined, showShare: boolean): WebPageOptions | null {
  const address = (url ?? '').trim()
  return /^https?:\/\//i.test(address) ? { url: address, showShare } : null
}
