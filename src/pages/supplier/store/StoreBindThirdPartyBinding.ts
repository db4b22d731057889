import { supplierApi } from '@/api/supplier'
import type { Binding } from '@/core/navigator'
import { currentNavigator } from '@/core/navigator'
import { find } from '@/core/registry'
import { showLoading } from '@/services/loading/loadingOverlay'
import { UserController } from '@/services/session/UserController'
import { showToast } from '@/services/toast/toast'
import { StoreBindThirdPartyController } from './StoreBindThirdPartyController'

export const StoreBindThirdPartyBinding: Binding = () =>
  new StoreBindThirdPartyController({
    storeId: find(UserController).profile.storeId,
    thirdInfo: (storeId, signal) => supplierApi.thirdInfo(storeId, { signal }),
    thirdSave: (storeId, links) => supplierApi.thirdSave(storeId, links),
    showLoading: () => showLoading(),
    toast: (text) => showToast(text),
    close: () => void currentNavigator().back(),
  })
