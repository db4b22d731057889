/*
 * Builds the courier correction page's controller from the route arguments, the shared shipping
 * dependencies and the app's side services.
 */
import type { Binding } from '@/core/navigator'
import { appSide } from '@/services/appSide/AppSide'
import { shippingDeps } from '../shared/shippingBinding'
import { OrderDeliveryEditController } from './OrderDeliveryEditController'

export const OrderDeliveryEditBinding: Binding = (args) => new OrderDeliveryEditController(args, shippingDeps(), appSide())
