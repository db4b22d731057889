import type { RouteModule } from '../context'
import { ok, sendJson } from '../envelope'
import { drawnGift } from '../seed/drawnPictures'
import { shopAnalysisRoutes } from './config/shopAnalysis'
import { diagnosisTaskRoutes } from './config/diagnosisTasks'
import { diagnosisProductRoutes } from './config/diagnosisProducts'
import { diagnosisFixRoutes } from './config/diagnosisFixes'
import { queryOf } from '../requestReaders'
import { optionalUser } from '../state'
import type { SeedUser } from '../seed/users'

/**
 * The service's switches and small configurations by "target". Boolean switches answer true or
 * false; the others answer their own payload. An unknown target answers false.
 */
export function seedAudit(): Record<string, unknown> {
  return {
    app_audit: false,
    providers_int: { providers_int: 1 },
    mini_program_use: { path: 'pages/index/index', app_id: 'gh_tarvik_mini' },
    move_car: true,
    source_change_shop: true,
    source_providers: true,
    hot_video: true,
    welfare_popup: false,
    zovo_revarevida_dav: false,
    navigation_switch: true,
    is_csj: false,
    firefly_ad: false,
    csj_priority: true,
    is_comment: false,
    home_desc: { status: '1', txt: '数据来源于抖音公开信息，仅供参考' },
    quality_supplier: true,
    ds_tools_cabinet_entitlement: true,
  }
}

/**
 * The registration welfare is switched on for new accounts, which an SMS sign-in made and which
 * have no password yet (the newcomer among the seeded ones), while the switch is off for the others.
 */
const isNewAccount = (user: SeedUser | undefined): boolean => user !== undefined && user.passwordHash === null && user.vipLevel === 0
/** Switches one account reads otherwise: tk-1012 drop-ships without the sourcing service's order access, so purchase creation asks the service whether its shop gave the app order access. */
const ACCOUNT_SWITCHES: Record<number, Record<string, unknown>> = { 1012: { source_providers: false } }

const configRoutes: RouteModule = (ctx) => {
  const { app, state, control } = ctx
  const audit = () => state.shared('audit', seedAudit)
  app.get('/api/config/app/audit', async (req, reply) => {
    const target = String(queryOf(req).target ?? '')
    const user = optionalUser(state, req)
    const table = { ...audit(), ...(user && ACCOUNT_SWITCHES[user.id]) }
    if (target === 'welfare_popup' && table[target] === false) return sendJson(reply, ok(isNewAccount(user)))
    return sendJson(reply, ok(target in table ? table[target] : false))
  })

  const gift = () => state.shared<{ value: unknown }>('homeGift', () => ({ value: { id: 1, name: '新人礼包', status: 'normal', icon: drawnGift(), url: 'com.halvix.tarvik://main?tab=4' } }))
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
