import type { Binding } from '@/core/navigator'
import { appShippingDeps } from '../shared/appShippingDeps'
import { OrderShippedInfoController } from './OrderShippedInfoController'

export const OrderShippedInfoBinding: Binding = (args) => new OrderShippedInfoController(args, appShippingDeps())
