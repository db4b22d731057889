import type { Binding } from '@/core/navigator'
import { appShippingDeps } from '../shared/appShippingDeps'
import { OrderShipController } from './OrderShipController'

export const OrderShipBinding: Binding = (args) => new OrderShipController(args, appShippingDeps())
