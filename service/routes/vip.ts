import type { RouteModule } from '../context'
import { paymentProvider, payments } from '../payments'

const vipRoutes: RouteModule = (ctx) => {
  const { payEndpoint, agreementEndpoint } = payments(ctx)
  payEndpoint('/api/vip/pay', ['vip'])
  agreementEndpoint('/api/vip/order/ali/agreement/sign/pay')
  paymentProvider(ctx)
}

export default vipRoutes
