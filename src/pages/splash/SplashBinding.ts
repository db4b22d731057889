/*
 * Wires a SplashController to the running app: the user controller comes from the registry, stored
 * values from START_VALUES, and the session, native, navigator and picture calls are wrapped in
 * small functions. The wrappers run when the controller calls them, so the sign-in state, the
 * channel and the current navigator are read at that moment and not when the binding is built.
 */
import { lazyView } from '@/core/lazyView'
import { currentNavigator } from '@/core/navigator'
import type { Binding } from '@/core/navigator'
import { find } from '@/core/registry'
import { splashApi } from '@/api/splash'
import { AppIdentity } from '@/net/AppIdentity'
import { NativeSide } from '@/net/NativeSide'
import { SessionStore } from '@/net/SessionStore'
import { appSide } from '@/services/appSide/AppSide'
import { UserController } from '@/services/session/UserController'
import { START_VALUES } from '@/services/storedValues/startValues'
import { fetchSwitch } from '@/services/switches/fetchSwitch'
import { showAppDialog } from '@/services/dialogs/showAppDialog'
import { cachedImageFile } from '@/services/pictures/pictureFiles'
import { replaceUnlessCurrent } from '@/core/navigator'
import { afterNextPaint } from '@/core/paint'
import { SplashController } from './SplashController'

// Asked for on the first launch only: every later start goes without its code.
const PrivacyConsentDialog = lazyView(() => import('./PrivacyConsentDialog.vue'))

export const SplashBinding: Binding = () =>
  new SplashController(
    {
      user: find(UserController),
      consent: START_VALUES.consent,
      guideSeen: START_VALUES.guideSeen,
      splashAd: START_VALUES.splashAd,
      signedIn: () => SessionStore.isSignedIn,
      askConsent: () =>
        showAppDialog<boolean>({ tag: 'PrivacyConsentDialog', component: PrivacyConsentDialog, barrierDismissible: false }),
      pushPayload: () => NativeSide.getPushParam(),
      setPendingPush: (payload) => (AppIdentity.pendingPushPayload = payload),
      channel: () => AppIdentity.channel ?? 'dev',
      fetchSwitch,
      splash: splashApi,
      // A missing address skips the fetch. That case and a file that cannot be had both give null,
      // which the controller treats as a failure and leaves the splash.
      fetchPicture: async (url, timeoutMs) => {
        const file = url ? await cachedImageFile(url, timeoutMs) : null
        return file ? URL.createObjectURL(file) : null
      },
      // An object URL holds its file until it is revoked, so an address made by fetchPicture has
      // to come back here once.
      releasePicture: (address) => URL.revokeObjectURL(address),
      prefetch: (route) => currentNavigator().prefetch(route),
      afterPaint: afterNextPaint,
      currentRoute: () => currentNavigator().current,
      replaceUnlessCurrent,
    },
    appSide(),
  )
