/*
 * Builds the quotes page's controller, with the product API serving both the page reads and the
 * delete.
 */
import { productApi } from '@/api/product'
import { showGuideDialog } from '@/components/dialogs/openers'
import type { Binding } from '@/core/navigator'
import { appSide } from '@/services/appSide/AppSide'
import { SupplierMyPriceController } from './SupplierMyPriceController'

export const SupplierMyPriceBinding: Binding = () =>
  new SupplierMyPriceController(
    {
      // Passes the signal on, so the list can cancel a read under way.
      fetchPage: (page, size, signal) => productApi.list(page, size, { signal }),
      product: productApi,
      showGuide: () => void showGuideDialog({ title: '去选品库选择对应商品\n为热销商品报价供货', message: '让千万商家为您铺货助力销量暴增！' }),
    },
    appSide(),
  )
