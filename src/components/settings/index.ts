import { lazyView } from '@/core/lazyView'
import { currentNavigator } from '@/core/navigator'

const PersonalRecommendSwitch = lazyView(() => import('./PersonalRecommendSwitch.vue'))

/** The personalised recommendation switch, pushed by the settings page. */
export function pushPersonalRecommendSwitch(): Promise<unknown> {
  return currentNavigator().pushPage({ name: '/PersonalRecommendSwitch', component: PersonalRecommendSwitch })
}
