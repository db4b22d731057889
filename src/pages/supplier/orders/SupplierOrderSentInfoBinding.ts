/*
 * Builds the sent-order page's controller: the route's arguments become its first state, and the
 * shop orders API serves both the order and its packages.
 */
import { shopOrdersApi } from '@/api/shopOrders'
import type { Binding } from '@/core/navigator'
import { appSide } from '@/services/appSide/AppSide'
import { copyToClipboard } from '@/services/clipboard/copyToClipboard'
import { initialSupplierOrderSentInfoState, SupplierOrderSentInfoController } from './SupplierOrderSentInfoController'

export const SupplierOrderSentInfoBinding: Binding = (args) =>
  new SupplierOrderSentInfoController(initialSupplierOrderSentInfoState(args), { shopOrders: shopOrdersApi, copy: copyToClipboard }, appSide())
