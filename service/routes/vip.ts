/*
 * Registers the membership routes by passing one shared context to each group, and adds the
 * payment paths: an ordinary one for orders of kind 'vip', one for agreements, and the provider's
 * side.
 */
import type { RouteModule } from '../context'
import { paymentProvider, payments } from '../payments'
import { vipOfferRoutes } from './vip/offer'
import { purchaseRecordRoutes } from './vip/records'
import { redeemRoutes } from './vip/redeem'
import { welfareRoutes } from './vip/welfare'

const vipRoutes: RouteModule = (ctx) => {
  const { payEndpoint, agreementEndpoint } = payments(ctx)
  payEndpoint('/api/vip/pay', ['vip'])
  agreementEndpoint('/api/vip/order/ali/agreement/sign/pay')
  paymentProvider(ctx)
  vipOfferRoutes(ctx)
  purchaseRecordRoutes(ctx)
  redeemRoutes(ctx)
  welfareRoutes(ctx)
}

export default vipRoutes
