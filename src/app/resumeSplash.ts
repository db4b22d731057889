import type { Component } from 'vue'
import { lazyView } from '@/core/lazyView'
import { find, isRegistered } from '@/core/registry'
import { AppIdentity } from '@/net/AppIdentity'
import { UserController } from '@/services/session/UserController'
import type { Navigator } from '@/core/navigator'

const RESUME_SPLASH = '/ResumeSplashPage'

// The splash feature's page, picked up when that feature is in the build.
const pages = import.meta.glob<{ default: Component }>('/src/pages/splash/ResumeSplashPage.vue')
const load = Object.values(pages)[0]
const ResumeSplashPage = load ? lazyView(load) : null

/** The splash ad shown over the current page when the app returns from a long pause. */
export const resumeSplash = {
  allowed(): boolean {
    return isRegistered(UserController) && find(UserController).state.splashAdsOn && AppIdentity.channel !== 'huawei'
  },

  open(navigator: Navigator): void {
    if (!ResumeSplashPage || navigator.current === RESUME_SPLASH) return
    void navigator.pushPage({ component: ResumeSplashPage, name: RESUME_SPLASH, transitionMs: 0 })
  },
}
