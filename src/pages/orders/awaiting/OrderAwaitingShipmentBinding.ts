import type { Binding } from '@/core/navigator'
import { appSide } from '@/services/appSide/AppSide'
import { shippingDeps } from '../shared/shippingBinding'
import { OrderAwaitingShipmentController } from './OrderAwaitingShipmentController'

export const OrderAwaitingShipmentBinding: Binding = (args) => new OrderAwaitingShipmentController(args, shippingDeps(), appSide())
