import type { RouteModule } from '../context'
import { fail, ok, sendJson } from '../envelope'
import { requireUser } from '../state'
import { readFileSync } from 'node:fs'
import { seedHelpEntries } from '../seed/help'
import { seedIntroVideos } from '../seed/intro'
import { seedPopupDetails, seedPopups, type PopupSeed } from '../seed/popups'

const INTRO_CLIP = readFileSync(new URL('../seed/media/intro-clip.webm', import.meta.url))
const HELP = seedHelpEntries()

interface PopupState {
  scenes: Record<string, PopupSeed[]>
  details: Record<string, unknown>
  /** Pop-ups reported as shown, per user id. */
  responses: { userId: number; id: unknown; frequency: unknown }[]
}

/** Server pop-ups by scene, their details by mode, and the report of a shown pop-up. */
const commonRoutes: RouteModule = ({ app, state, control, pagesOrigin }) => {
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

  // Introduction videos and help entries answer signed-out users too.
  app.get('/api/common/introduce/list', async (req, reply) => {
    const showType = String((req.query as Record<string, unknown>).show_type ?? '')
    const origin = `${req.protocol}://${req.headers.host ?? ''}`
    return sendJson(reply, ok(seedIntroVideos(origin, pagesOrigin())[showType] ?? []))
  })

  app.get('/media/intro-clip.webm', async (_req, reply) => reply.type('video/webm').header('cache-control', 'no-cache').send(INTRO_CLIP))

  app.get('/api/common/help/list', async (req, reply) => {
    const q = req.query as Record<string, unknown>
    const rows = String(q.show_type ?? '') === '2' ? (HELP.get(String(q.show_view ?? '')) ?? []) : []
    const page = Math.max(1, Number(q.page) || 1)
    const size = Math.max(1, Math.min(50, Number(q.page_size) || 10))
    return sendJson(reply, ok({ list: rows.slice((page - 1) * size, page * size), total: rows.length, page, page_size: size }))
  })
}

export default commonRoutes
