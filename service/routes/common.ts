import type { RouteModule } from '../context'
import { fail, ok, sendJson } from '../envelope'
import { requireUser } from '../state'
import { seedPopupDetails, seedPopups, type PopupSeed } from '../seed/popups'
import { seedNavItems, seedNavModules, STANDIN_BUILD_CODE } from '../seed/home'

interface PopupState {
  scenes: Record<string, PopupSeed[]>
  details: Record<string, unknown>
  /** Pop-ups reported as shown, per user id. */
  responses: { userId: number; id: unknown; frequency: unknown }[]
}

/** Server pop-ups by scene, their details by mode, and the report of a shown pop-up. */
const commonRoutes: RouteModule = ({ app, state, control }) => {
  const popups = () =>
    state.shared<PopupState>('popups', () => ({ scenes: seedPopups(), details: seedPopupDetails(), responses: [] }))

  app.get('/api/common/popup/list', async (req, reply) => {
    const scene = String((req.query as Record<string, unknown>).scene ?? '')
    return sendJson(reply, ok(popups().scenes[scene] ?? []))
  })

  app.get('/api/common/popup/detail', async (req, reply) => {
    const mode = String((req.query as Record<string, unknown>).mode ?? '')
    const details = popups().details
    if (!(mode in details)) return sendJson(reply, fail(-4, '弹窗不存在'))
    return sendJson(reply, ok(details[mode]))
  })

  app.post('/api/common/popup/response', async (req, reply) => {
    const user = requireUser(state, req, reply)
    if (!user) return reply
    const body = (req.body ?? {}) as Record<string, unknown>
    popups().responses.push({ userId: user.id, id: body.id ?? null, frequency: body.frequency ?? null })
    return sendJson(reply, ok(null))
  })

  /** Sets the pop-ups of a scene ({scene, list}) and, optionally, details by mode ({details}). */
  control.action('popups', (body) => {
    const current = popups()
    if (typeof body.scene === 'string') current.scenes[body.scene] = (body.list as PopupSeed[]) ?? []
    if (body.details && typeof body.details === 'object') Object.assign(current.details, body.details)
    return current.scenes
  })
  control.action('popupResponses', () => popups().responses)

  // The newest version: the build's own code until a test raises it ({code, is_force}).
  const version = () => state.shared('version', () => ({ code: STANDIN_BUILD_CODE, is_force: 0 }))
  app.get('/api/common/getVersion', async (req, reply) => {
    const query = req.query as Record<string, unknown>
    const v = version()
    return sendJson(
      reply,
      ok({
        id: 3,
        name: `1.${v.code}.0`,
        code: v.code,
        system: Number(query.system ?? 2),
        desc: '1. 首页体验优化\n2. 修复已知问题',
        is_force: v.is_force,
        app_url: 'https://www.tarvik.cn/download/tarvik.apk',
      }),
    )
  })
  control.action('raiseVersion', (body) => {
    const v = version()
    v.code = Number(body.code ?? v.code + 1)
    v.is_force = Number(body.is_force ?? 0)
    return v
  })

  // Navigation modules of the home grid and the entries of each.
  app.get('/api/common/navigation/getNavItem', async (_req, reply) => sendJson(reply, ok(seedNavModules())))
  app.get('/api/common/navigation/getNavInfo', async (_req, reply) => sendJson(reply, ok(seedNavModules()[0])))
  app.get('/api/common/navigation/getModuleItem', async (req, reply) => {
    const query = req.query as Record<string, unknown>
    const known = seedNavModules().some((m) => m.id === String(query.nav_id ?? ''))
    if (String(query['app_type[0]'] ?? '') !== '2') return sendJson(reply, fail(-4, '参数错误'))
    return sendJson(reply, ok(known ? seedNavItems(String(query.nav_id)) : []))
  })
  app.post('/api/common/navigation/clickModule', async (req, reply) => {
    const id = String((req.query as Record<string, unknown>).id ?? '')
    return sendJson(reply, id ? ok(null) : fail(-4, '参数错误'))
  })
}

export default commonRoutes
