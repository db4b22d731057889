/*
 * Builds the shipped order page's controller from the route arguments, the shipping dependencies
 * and the app side.
 */
import type { Binding } from '@/core/navigator'
import { appSide } from '@/services/appSide/AppSide'
import { shippingDeps } from '../shared/shippingBinding'
import { OrderShippedInfoController } from './OrderShippedInfoController'

export const OrderShippedInfoBinding: Binding = (args) => new OrderShippedInfoController(args, shippingDeps(), appSide())
