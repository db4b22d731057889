/*
 * Registers the payment endpoint for courses and leaves all payment handling to payments(ctx).
 */
import type { RouteModule } from '../context'
import { payments } from '../payments'

const activityRoutes: RouteModule = (ctx) => {
  payments(ctx).payEndpoint('/api/activity/course/pay', ['course'])
}

export default activityRoutes
