import { currentNavigator } from '@/core/navigator'
import type { LinkEntry } from '@/models/content/LinkEntry'
import { TalentTagGuideController } from './TalentTagGuideController'

/** Slides the guide up from the bottom over 500 ms; resolves when it is closed. */
export async function openTalentTagGuide(identity: LinkEntry): Promise<void> {
  const { default: TalentTagGuidePage } = await import('./TalentTagGuidePage.vue')
  await currentNavigator().pushPage({ component: TalentTagGuidePage, name: '/talentTagGuide', controller: new TalentTagGuideController(identity), transitionMs: 500 })
}
