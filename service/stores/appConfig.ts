import { seedAudit, seedHomeGift } from '../seed/appConfig'
import type { State } from '../state'

/** The service's switches and small configurations by target, as a test sets them. */
export const auditOf = (state: State): Record<string, unknown> => state.shared('audit', seedAudit)

/** The home gift the service answers; a test sets another, or none. */
export const homeGiftOf = (state: State): { value: unknown } => state.shared<{ value: unknown }>('homeGift', () => ({ value: seedHomeGift() }))

/** How many home feature icons the service answers: all of them (null) until a test sets a count. */
export const featureCountOf = (state: State): { value: number | null } => state.shared<{ value: number | null }>('featureCount', () => ({ value: null }))
