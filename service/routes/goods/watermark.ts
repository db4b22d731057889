import type { RouteContext } from '../../context'
import { fail, ok, sendJson } from '../../envelope'
import { shanghaiDate } from '../../seed/marketSeries'
import { drawnCover } from '../../seed/drawnPictures'
import { demoVideo } from '../../seed/demoVideos'
import type { SeedUser } from '../../seed/users'
import { userOf } from '../../signIn'
import { bodyOf } from '../../requestReaders'
import { watermarkUsesOf } from '../../stores/dailyUses'
import { allowanceOf, WATERMARK_REMOVALS } from '../../seed/memberAllowances'

const dailyLimit = (level: number) => allowanceOf(WATERMARK_REMOVALS, level)

/** A share link of the short-video apps the tool knows, wherever it stands in a pasted share text. */
const SUPPORTED = /https?:\/\/(?:v\.douyin\.com|v\.kuaishou\.com)\/([A-Za-z0-9]+)\/?(?![\w.\/?#-])/

/** The video key of the share link in a pasted text (a whole share text holds it among words), or null. */
export function sharedVideoKey(text: unknown): string | null {
  return typeof text === 'string' ? (SUPPORTED.exec(text)?.[1] ?? null) : null
}

const PLATFORMS: Record<string, string> = { 'v.douyin.com': '抖音', 'v.kuaishou.com': '快手' }

/**
 * The title of the shared video: what the share text says before its link, past the app's own
 * words ("7.43 复制打开抖音，看看【某某的作品】"); a bare link names only its platform's video.
 */
export function sharedVideoTitle(text: string): string {
  const match = SUPPORTED.exec(text)
  if (!match) return ''
  const said = text
    .slice(0, match.index)
    .replace(/^[\s\d.:/@#a-zA-Z]*/, '')
    .replace(/^.*?(看看|观看)/, '')
    .replace(/【[^】]*】/g, '')
    .replace(/^[\s，,。:：]+|[\s，,。:：]+$/g, '')
  const host = /https?:\/\/([^/]+)/.exec(match[0])?.[1] ?? ''
  return said || `${PLATFORMS[host] ?? ''}视频`
}

/** The video watermark tool: a daily quota by level and the clean video of a supported share link. */
export function watermarkRoutes({ signedIn, state }: RouteContext): void {
  const usesOf = (user: SeedUser) => {
    const uses = watermarkUsesOf(state, user)
    const today = shanghaiDate(0)
    if (uses.day !== today) Object.assign(uses, { day: today, used: 0 })
    return uses
  }

  signedIn.get('/api/goods/video/mark/move/num', async (req, reply) => {
    const user = userOf(req)
    const total = dailyLimit(user.vipLevel)
    const left = Math.max(0, total - usesOf(user).used)
    // The service sends the left count as text and the total as a number.
    return sendJson(reply, ok({ left_num: String(left), total_num: total }))
  })

  signedIn.post('/api/goods/video/mark/move', async (req, reply) => {
    const user = userOf(req)
    const uses = usesOf(user)
    if (uses.used >= dailyLimit(user.vipLevel)) return sendJson(reply, fail(-2, '今日去水印次数已用完，升级会员享受更多次数'))
    const shared = bodyOf(req).url
    const key = sharedVideoKey(shared)
    if (!key) return sendJson(reply, fail(-4, '暂不支持该链接'))
    uses.used += 1
    const title = sharedVideoTitle(String(shared))
    return sendJson(reply, ok({ pic: drawnCover(`watermark-${key}`, ''), title, video: demoVideo(`clean-${key}`) }))
  })
}
