import { currentNavigator } from '@/core/navigator'
import { LinkEntry } from '@/models/content/LinkEntry'
import { STORED } from '@/services/storedValues/storedValues'

/** Slides the guide of the chosen identity up from the bottom; resolves when it is closed. */
export async function openTalentTagGuide(identity: LinkEntry): Promise<void> {
  STORED.talentTagGuide.write(LinkEntry.write(identity))
  await currentNavigator().push('/talentTagGuide')
}
