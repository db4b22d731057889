/*
 * Builds the export record controller from the route arguments and the app's real services,
 * wrapping the tip so that its result is dropped.
 */
import { ordersApi } from '@/api/orders'
import { showAddressDecryptTip } from '@/components/orders'
import type { Binding } from '@/core/navigator'
import { shareFile } from '@/platform/fileShare'
import { appSide } from '@/services/appSide/AppSide'
import { OrderExportRecordController } from './OrderExportRecordController'

export const OrderExportRecordBinding: Binding = (args) =>
  new OrderExportRecordController(args, { orders: ordersApi, shareFile, showDecryptTip: () => void showAddressDecryptTip() }, appSide())
