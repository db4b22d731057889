import type { RouteModule } from '../context'
import { failure, ok, sendJson } from '../envelope'
import { paymentProvider, payments } from '../payments'
import { MEMBER_CARD_CODE, seedLimitedCoupons } from '../seed/homeSections'
import type { SeedUser } from '../seed/users'
import { requireUser, type State } from '../state'
import { vipOfferRoutes } from './vip/offer'
import { purchaseRecordRoutes } from './vip/records'

/** The limited coupons a user has exchanged. */
export const limitedTakenOf = (state: State, user: SeedUser) => state.perUser(user, 'limitedCouponsTaken', () => new Set<string>())

const vipRoutes: RouteModule = (ctx) => {
  const { app, state } = ctx
  const { payEndpoint, agreementEndpoint } = payments(ctx)
  payEndpoint('/api/vip/pay', ['vip'])
  agreementEndpoint('/api/vip/order/ali/agreement/sign/pay')
  paymentProvider(ctx)
  vipOfferRoutes(ctx)
  purchaseRecordRoutes(ctx)

  // "2": the code is a coupon; "1": a membership card; an unknown code answers nothing.
  app.get('/api/vip/exchange/info', async (req, reply) => {
    const code = String((req.query as Record<string, unknown>).code ?? '')
    if (code === MEMBER_CARD_CODE) return sendJson(reply, ok({ exchange_code_type: '1' }))
    return sendJson(reply, ok(seedLimitedCoupons().some((c) => c.code === code) ? { exchange_code_type: '2' } : null))
  })

  app.post('/api/vip/exchange/submit', async (req, reply) => {
    const user = requireUser(state, req, reply)
    if (!user) return reply
    const code = String(((req.body ?? {}) as Record<string, unknown>).code ?? '')
    const seed = seedLimitedCoupons().find((c) => c.code === code)
    if (!seed) return sendJson(reply, failure('兑换码不存在'))
    const taken = limitedTakenOf(state, user)
    if (taken.has(code)) return sendJson(reply, failure('您已领取过该优惠券'))
    taken.add(code)
    return sendJson(reply, ok({ ...seed.coupon, status: '2' }))
  })
}

export default vipRoutes
