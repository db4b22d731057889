import type { RouteModule } from '../context'
import { payments } from '../payments'

const sourceRoutes: RouteModule = (ctx) => {
  const { payEndpoint } = payments(ctx)
  payEndpoint('/api/source/order/batch/pay', ['batch'])
  // A single order is taken only with the event id its page sends.
  payEndpoint('/api/source/order/alone/pay', ['single'], (req) => req.headers['doudian-event-id'] === '687588')
}

export default sourceRoutes
