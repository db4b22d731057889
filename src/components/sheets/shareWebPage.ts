import { shareWebPage } from '@/platform/wechat'
import { pictureBytes } from '../art'

export type ShareScene = 'session' | 'timeline'

/**
 * Hands a web-page card to WeChat with the app's logo as its thumbnail. Nobody waits for the answer:
 * WeChat missing or refusing is not reported.
 */
export function shareWebPageToWeChat(page: { url: string; title: string; description: string; scene: ShareScene }): void {
  void shareWebPage({ ...page, thumbnail: pictureBytes('logo_bg_white') }).catch(() => false)
}
