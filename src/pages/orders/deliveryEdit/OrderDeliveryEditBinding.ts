import type { Binding } from '@/core/navigator'
import { appShippingDeps } from '../shared/appShippingDeps'
import { OrderDeliveryEditController } from './OrderDeliveryEditController'

export const OrderDeliveryEditBinding: Binding = (args) => new OrderDeliveryEditController(args, appShippingDeps())
