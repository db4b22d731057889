import { lazyView } from '@/core/lazyView'
import { currentNavigator } from '@/core/navigator'

const TalentAuthPage = lazyView(() => import('./TalentAuthPage.vue'))

/** Pushes the talent authorisation page; settles once it has closed, whatever happened inside. */
export async function pushTalentAuthPage(): Promise<void> {
  await currentNavigator().pushPage({ name: '/TalentAuthPage', component: TalentAuthPage })
}
