import type { Binding } from '@/core/navigator'
import { appShippingDeps } from '../shared/appShippingDeps'
import { OrderAwaitingShipmentController } from './OrderAwaitingShipmentController'

export const OrderAwaitingShipmentBinding: Binding = (args) => new OrderAwaitingShipmentController(args, appShippingDeps())
