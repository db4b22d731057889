import { defineAsyncComponent } from 'vue'
import { currentNavigator } from '@/core/navigator'

const PersonalRecommendSwitch = defineAsyncComponent(() => import('./PersonalRecommendSwitch.vue'))

/** The personalised recommendation switch, pushed by the settings page. */
export function pushPersonalRecommendSwitch(): Promise<unknown> {
  return currentNavigator().pushPage({ name: '/PersonalRecommendSwitch', component: PersonalRecommendSwitch })
}
