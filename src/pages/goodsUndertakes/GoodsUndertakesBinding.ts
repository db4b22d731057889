import { shopProductApi } from '@/api/shopProduct'
import type { Binding } from '@/core/navigator'
import { currentNavigator } from '@/core/navigator'
import { find } from '@/core/registry'
import { SessionStore } from '@/net/SessionStore'
import { showLoading } from '@/services/loading/loadingOverlay'
import { UserController } from '@/services/session/UserController'
import { showApiError, showToast } from '@/services/toast/toast'
import { GoodsUndertakesController } from './GoodsUndertakesController'
import { initialGoodsUndertakesState } from './GoodsUndertakesState'

export const GoodsUndertakesBinding: Binding = (args) => {
  const phone = SessionStore.isSignedIn ? (find(UserController).profile.phone ?? '') : null
  return new GoodsUndertakesController(initialGoodsUndertakesState(args, phone), {
    push: (route) => currentNavigator().push(route, {}),
    apply: (application) => shopProductApi.applyUndertaking(application),
    showLoading: () => {
      const handle = showLoading()
      return () => handle.close()
    },
    showToast: (text) => showToast(text),
    showApiError,
    close: () => void currentNavigator().back(),
  })
}
