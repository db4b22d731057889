import { defineAsyncComponent } from 'vue'
import { currentNavigator } from '@/core/navigator'

const TalentAuthPage = defineAsyncComponent(() => import('./TalentAuthPage.vue'))

/** Pushes the talent authorisation page; settles once it has closed, whatever happened inside. */
export async function pushTalentAuthPage(): Promise<void> {
  await currentNavigator().pushPage({ name: '/TalentAuthPage', component: TalentAuthPage })
}
