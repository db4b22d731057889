import { seedAccessLevels } from '../seed/accessLevels'
import { seedVipLevels } from '../seed/vipOffer'
import type { State } from '../state'

/** The VIP level each gated section needs; a test may change it through the control API. */
export const accessLevelsOf = (state: State) => state.shared('accessLevels', seedAccessLevels)

/** The levels on sale with their terms; a test may change them through the control API. */
export const vipLevelsOf = (state: State) => state.shared('vipLevels', seedVipLevels)
