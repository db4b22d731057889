import type { RouteModule } from '../context'
import { fail, ok, sendJson } from '../envelope'
import { optionalUser } from '../state'
import { seedAccessItems, seedAccessRightItems, seedHighlights } from '../seed/vipOffer'
import { seedMonitorRights } from '../seed/monitors'
import { MOVE_QUOTAS } from '../seed/moveQuotas'
import { queryOf } from '../requestReaders'
import { allowanceRights, RANK_ROWS, WATERMARK_REMOVALS } from '../seed/memberAllowances'
import { accessLevelsOf } from '../stores/switches'

/** The rows a day each level may see of a ranking, as the ranking lets them through. */
export const seedListRights = (): Record<string, unknown>[] => allowanceRights(RANK_ROWS, { name: 'limit', name_zh: '查看条数' })

const WATERMARK_PATH = '/api/goods/video/mark/move'
/** The removals a day of each level, as the watermark tool counts them. */
const watermarkRights = (): Record<string, unknown>[] => allowanceRights(WATERMARK_REMOVALS, { name: 'limit', name_zh: '去水印次数' })

/** The moves of each level, from the one quota table: the free levels' as a total, the paid ones' per month. */
export function seedMoveRights(): Record<string, unknown>[] {
  return MOVE_QUOTAS.map((q) => ({
    level_name: q.levelName,
    role_type: q.roleType,
    level_id: q.levelId,
    params: [{ name: 'move_num', name_zh: '搬家次数', sort: '1', input_type: 'input', value: String(q.moves) }],
  }))
}

/** Whether the signed-in user's level may see a gated section. */
const accessRoutes: RouteModule = ({ app, state, control }) => {
  const levels = () => accessLevelsOf(state)

  app.get('/api/access/check', async (req, reply) => {
    const uri = String(queryOf(req).uri ?? '')
    const needed = levels()[uri] ?? 0
    const user = optionalUser(state, req)
    if (!user) return sendJson(reply, fail(-2, '请登录后查看'))
    if (user.vipLevel < needed) return sendJson(reply, fail(-2, '当前会员等级无权查看，请升级会员'))
    return sendJson(reply, ok({ uri, level: user.vipLevel }))
  })

  /** Paths whose limits differ from the lists' row limits: the monitor results' rows, the watermark tool's uses and the move copies. */
  const rightsByUri: Record<string, () => Record<string, unknown>[]> = {
    [WATERMARK_PATH]: watermarkRights,
    '/api/monitor/outcome': seedMonitorRights,
    '/api/monitor/outcome/common': seedMonitorRights,
    '/api/move/product/copy': seedMoveRights,
  }

  /** Each member level's daily row limit on a list path, for the list's limit notice. */
  app.get('/api/access/right/uri', async (req, reply) => {
    const uri = String(queryOf(req).uri ?? '')
    if (!uri.startsWith('/api/')) return sendJson(reply, fail(-4, 'uri 不正确'))
    return sendJson(reply, ok((rightsByUri[uri] ?? seedListRights)()))
  })

  /** The levels of one member comparison key with their rights groups; an unknown key is refused. */
  app.get('/api/access/getAccessItem', async (req, reply) => {
    const q = queryOf(req)
    const levels = seedAccessItems(String(q.level_sn ?? ''), Number(q.type))
    return sendJson(reply, levels ? ok(levels) : fail(-4, '参数错误'))
  })

  app.get('/api/access/getHighlights', async (req, reply) => {
    if (String(queryOf(req).type ?? '') !== '3') return sendJson(reply, fail(-4, '参数错误'))
    return sendJson(reply, ok(seedHighlights()))
  })

  /** The VIP centre's right items of every level on sale, by level id. */
  app.get('/api/access/getAccessRightItem', async (req, reply) => {
    if (String(queryOf(req).type ?? '') !== '3') return sendJson(reply, fail(-4, '参数错误'))
    return sendJson(reply, ok(seedAccessRightItems()))
  })

  /** Sets the level a section needs: {uri, level}. */
  control.action('accessLevel', (body) => {
    levels()[String(body.uri)] = Number(body.level) || 0
    return levels()
  })
}

export default accessRoutes
