/*
 * Builds the ship page's controller from the route arguments, the shipping dependencies and the
 * app side.
 */
import type { Binding } from '@/core/navigator'
import { appSide } from '@/services/appSide/AppSide'
import { shippingDeps } from '../shared/shippingBinding'
import { OrderShipController } from './OrderShipController'

export const OrderShipBinding: Binding = (args) => new OrderShipController(args, shippingDeps(), appSide())
