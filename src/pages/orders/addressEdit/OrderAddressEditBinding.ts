/*
 * Builds the address form's controller from the route arguments, the orders API, the region picker
 * and the app's side services.
 */
import { ordersApi } from '@/api/orders'
import { openChangeAddressSelect } from '@/components/regionPicker'
import type { Binding } from '@/core/navigator'
import { appSide } from '@/services/appSide/AppSide'
import { OrderAddressEditController } from './OrderAddressEditController'

export const OrderAddressEditBinding: Binding = (args) =>
  new OrderAddressEditController(args, { orders: ordersApi, pickRegion: openChangeAddressSelect }, appSide())
