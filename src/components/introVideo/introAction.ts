import { IntroVideo } from '@/models/content/IntroVideo'
import type { LinkEntry } from '@/models/content/LinkEntry'

/** Members of these levels have the VIP centre instead of a purchase: 4 and 7 or more. */
export function opensVipCenter(levelId: number): boolean {
  return levelId === 4 || levelId >= 7
}

export interface IntroActionServices {
  /** The user's level, once it is known. */
  levelId: () => Promise<number>
  showVipBuySheet: (viewName: string) => void
  openRoute: (name: string) => void
  runLink: (link: LinkEntry) => void
}

/** What the player's bottom button does once the player has closed. */
export async function runIntroAction(video: IntroVideo, use: IntroActionServices): Promise<void> {
  if (IntroVideo.buyMemberLink(video)) {
    if (opensVipCenter(await use.levelId())) use.openRoute('/vipCenter')
    else use.showVipBuySheet('介绍引导视频-底部按钮')
  } else if (IntroVideo.customLink(video)) {
    use.runLink(IntroVideo.toLinkEntry(video))
  }
}

/** The player plays only web addresses; anything else shows its load error. */
export function playableUrl(url: string | null | undefined): string | null {
  if (!url) return null
  try {
    const parsed = new URL(url)
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : null
  } catch {
    return null
  }
}
