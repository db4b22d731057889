import type { RouteModule } from '../context'
import { fail, ok, sendJson } from '../envelope'
import { optionalUser, requireUser } from '../state'
import { seedPopupDetails, seedPopups, type PopupSeed } from '../seed/popups'
import { seedCoupons } from '../seed/coupons'

interface PopupState {
  scenes: Record<string, PopupSeed[]>
  details: Record<string, unknown>
  /** Pop-ups reported as shown, per user id. */
  responses: { userId: number; id: unknown; frequency: unknown }[]
}

/** Server pop-ups by scene, their details by mode, and the report of a shown pop-up. */
const commonRoutes: RouteModule = ({ app, state, control, pagesOrigin }) => {
  const popups = () =>
    state.shared<PopupState>('popups', () => ({ scenes: seedPopups(), details: seedPopupDetails(pagesOrigin()), responses: [] }))

  // The coupons behind a page's codes, for anyone; unknown codes are left out.
  app.post('/api/common/getCoupon', async (req, reply) => {
    const codes = ((req.body ?? {}) as Record<string, unknown>).codes
    const wanted = Array.isArray(codes) ? codes.map(String) : []
    const user = optionalUser(state, req)
    const taken = user ? state.perUser(user, 'takenCoupons', () => new Set<string>()) : new Set<string>()
    const list = seedCoupons()
      .filter((c) => wanted.includes(String(c.code)))
      .map((c) => (taken.has(String(c.code)) ? { ...c, coupon_sn: `CP${user?.id}${c.code}` } : c))
    return sendJson(reply, ok(list))
  })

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
}

export default commonRoutes
