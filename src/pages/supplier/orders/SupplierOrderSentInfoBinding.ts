import { shopOrdersApi } from '@/api/shopOrders'
import type { Binding } from '@/core/navigator'
import { copyToClipboard } from '@/services/clipboard/copyToClipboard'
import { showLoading } from '@/services/loading/loadingOverlay'
import { initialSupplierOrderSentInfoState, SupplierOrderSentInfoController } from './SupplierOrderSentInfoController'

export const SupplierOrderSentInfoBinding: Binding = (args) =>
  new SupplierOrderSentInfoController(initialSupplierOrderSentInfoState(args), {
    info: (orderId, shopId, signal) => shopOrdersApi.info(orderId, shopId, false, { signal }),
    deliveryList: (orderId, shopId, isSupplier, signal) => shopOrdersApi.deliveryList(orderId, shopId, isSupplier, { signal }),
    showLoading: () => showLoading(),
    copy: (text) => void copyToClipboard(text),
  })
