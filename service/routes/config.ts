import type { RouteModule } from '../context'
import { ok, sendJson } from '../envelope'
import { auditOf, homeGiftOf } from '../stores/appConfig'
import { seedAccountAudit } from '../seed/appConfig'
import { shopAnalysisRoutes } from './config/shopAnalysis'
import { diagnosisTaskRoutes } from './config/diagnosisTasks'
import { diagnosisProductRoutes } from './config/diagnosisProducts'
import { diagnosisFixRoutes } from './config/diagnosisFixes'
import { queryOf } from '../requestReaders'
import { optionalUser } from '../state'
import type { SeedUser } from '../seed/users'

/** The starting switches, for the tests that read them. */
export { seedAudit } from '../seed/appConfig'

/**
 * The registration welfare is switched on for new accounts, which an SMS sign-in made and which
 * have no password yet (the newcomer among the seeded ones), while the switch is off for the others.
 */
const isNewAccount = (user: SeedUser | undefined): boolean => user !== undefined && user.passwordHash === null && user.vipLevel === 0
/** Switches one account reads otherwise: tk-1012 drop-ships without the sourcing service's order access, so purchase creation asks the service whether its shop gave the app order access. */
const ACCOUNT_SWITCHES: Record<number, Record<string, unknown>> = { 1012: { source_providers: false }, ...seedAccountAudit() }

const configRoutes: RouteModule = (ctx) => {
  const { app, state, control } = ctx
  const audit = () => auditOf(state)
  app.get('/api/config/app/audit', async (req, reply) => {
    const target = String(queryOf(req).target ?? '')
    const user = optionalUser(state, req)
    const table = { ...audit(), ...(user && ACCOUNT_SWITCHES[user.id]) }
    if (target === 'welfare_popup' && table[target] === false) return sendJson(reply, ok(isNewAccount(user)))
    return sendJson(reply, ok(target in table ? table[target] : false))
  })

  const gift = () => homeGiftOf(state)
  app.get('/api/config/app/home/gift/info', async (_req, reply) => sendJson(reply, ok(gift().value)))
  control.action('homeGift', (body) => (gift().value = body.value ?? null))

  /** {target, value}: what the target answers from now on. */
  control.action('setAudit', (body) => {
    audit()[String(body.target)] = body.value ?? null
    return null
  })

  shopAnalysisRoutes(ctx)
  diagnosisTaskRoutes(ctx)
  diagnosisProductRoutes(ctx)
  diagnosisFixRoutes(ctx)
}

export default configRoutes
