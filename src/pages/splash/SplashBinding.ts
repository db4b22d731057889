import { currentNavigator } from '@/core/navigator'
import type { Binding } from '@/core/navigator'
import { find } from '@/core/registry'
import { ApiClient } from '@/net/ApiClient'
import { AppIdentity } from '@/net/AppIdentity'
import { NativeBridge } from '@/net/NativeBridge'
import { SessionStore } from '@/net/SessionStore'
import { UserController } from '@/net/UserController'
import { keyValueStore } from '@/platform/keyValueStore'
import { fetchSwitch } from '@/util/access/fetchSwitch'
import { showAppDialog } from '@/util/dialogs'
import { cachedImageFile } from '@/util/pictures/pictureFiles'
import { reportClick } from '@/util/reporter/EventReporter'
import PrivacyConsentDialog from './PrivacyConsentDialog.vue'
import { replaceUnlessCurrent } from './replaceUnlessCurrent'
import { SplashController } from './SplashController'

export const SplashBinding: Binding = () =>
  new SplashController({
    user: find(UserController),
    store: keyValueStore,
    signedIn: () => SessionStore.isSignedIn,
    askConsent: () =>
      showAppDialog<boolean>({ tag: 'PrivacyConsentDialog', component: PrivacyConsentDialog, barrierDismissible: false }),
    pushPayload: () => NativeBridge.getPushParam(),
    setPendingPush: (payload) => (AppIdentity.pendingPushPayload = payload),
    channel: () => AppIdentity.channel ?? 'dev',
    fetchSwitch,
    fetchSplashList: (timeoutMs) => ApiClient.instance().get('/api/common/splash/list', undefined, undefined, { timeoutMs }),
    fetchPicture: async (url, timeoutMs) => {
      const file = url ? await cachedImageFile(url, timeoutMs) : null
      return file ? URL.createObjectURL(file) : null
    },
    releasePicture: (address) => URL.revokeObjectURL(address),
    prefetch: (route) => currentNavigator().prefetch(route),
    currentRoute: () => currentNavigator().current,
    goTo: replaceUnlessCurrent,
    reportClick: (name) => reportClick(name),
  })
