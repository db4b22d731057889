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
    const key = sharedVideoKey(bodyOf(req).url)
    if (!key) return sendJson(reply, fail(-4, '暂不支持该链接'))
    uses.used += 1
    return sendJson(reply, ok({ pic: drawnCover(`watermark-${key}`, ''), title: `去水印视频 ${key}`, video: demoVideo(`clean-${key}`) }))
  })
}
