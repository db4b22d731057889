import dayjs from 'dayjs'
import { newlyApi } from '@/api/newly'
import type { Binding } from '@/core/navigator'
import { openShopDetail } from '@/services/routeTracker'
import { hideKeyboard } from '@/services/keyboard/keyboard'
import { showLoading } from '@/services/loading/loadingOverlay'
import { showToast } from '@/services/toast/toast'
import { HomeNewAddShopController } from './HomeNewAddShopController'
import { initialHomeNewAddShopState } from './HomeNewAddShopState'

export const HomeNewAddShopBinding: Binding = () =>
  new HomeNewAddShopController(initialHomeNewAddShopState(), {
    fetch: (query, signal) => newlyApi.list(query, { signal }),
    toast: (text) => showToast(text),
    showLoading,
    openShop: (shopId) => void openShopDetail(shopId, 'day'),
    yesterday: () => dayjs().subtract(1, 'day').format('YYYY-MM-DD'),
    hideKeyboard,
  })
