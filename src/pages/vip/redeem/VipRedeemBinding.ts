/*
 * Asks the shared redeem factory for its 'page' form; the VIP centre uses 'section'.
 */
import type { Binding } from '@/core/navigator'
import { newVipRedeemController } from '../components/RedeemBinding'

export const VipRedeemBinding: Binding = () => newVipRedeemController('page')
