import { productApi } from '@/api/product'
import { showConfirmDialog } from '@/components/dialogs'
import { showGuideDialog } from '@/components/dialogs/openers'
import type { Binding } from '@/core/navigator'
import { showLoading } from '@/services/loading/loadingOverlay'
import { showApiError, showToast } from '@/services/toast/toast'
import { SupplierMyPriceController } from './SupplierMyPriceController'

export const SupplierMyPriceBinding: Binding = () =>
  new SupplierMyPriceController({
    fetchPage: (page, size, signal) => productApi.list(page, size, { signal }),
    deleteQuote: (proSn) => productApi.delete(proSn),
    confirmDelete: (onConfirm) => void showConfirmDialog({ title: '删除提示', message: '确认要删除报价吗?', confirmText: '删除', onConfirm }),
    showGuide: () => void showGuideDialog({ title: '去选品库选择对应商品\n为热销商品报价供货', message: '让千万商家为您铺货助力销量暴增！' }),
    showLoading: () => showLoading(),
    toast: (text) => showToast(text),
    showApiError,
  })
