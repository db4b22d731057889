import type { Binding } from '@/core/navigator'
import { LinkEntry } from '@/models/content/LinkEntry'
import { STORED } from '@/services/storedValues/storedValues'
import { TalentTagGuideController } from './TalentTagGuideController'

/** The guide of the identity last chosen, kept so that a reload shows the same tiles. */
export const TalentTagGuideBinding: Binding = () => new TalentTagGuideController(LinkEntry.readIfObject(STORED.talentTagGuide.read()) ?? LinkEntry.read({}))
