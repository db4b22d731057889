import { ordersApi } from '@/api/orders'
import { openChangeAddressSelect } from '@/components/regionPicker'
import { currentNavigator, type Binding } from '@/core/navigator'
import { showLoading } from '@/services/loading/loadingOverlay'
import { reportClick } from '@/services/reporter'
import { showApiError, showToast } from '@/services/toast/toast'
import { OrderAddressEditController } from './OrderAddressEditController'

export const OrderAddressEditBinding: Binding = (args) =>
  new OrderAddressEditController(args, {
    maskedAddress: (orderId, shopId, signal) => ordersApi.maskedAddress(orderId, shopId, { signal }),
    editAddress: (body) => ordersApi.editAddress(body),
    pickRegion: (address, shopId) => openChangeAddressSelect(address, shopId),
    showLoading: () => showLoading(),
    showToast: (text) => showToast(text),
    showApiError,
    reportClick: (name) => reportClick(name),
    close: () => void currentNavigator().back(),
  })
