/*
 * Builds the guide's controller from the stored seen flag, the navigator and the picture list,
 * which guideLinks takes from the earlier fetch when one is held.
 */
import type { Binding } from '@/core/navigator'
import { appSide } from '@/services/appSide/AppSide'
import { STORED } from '@/services/storedValues/storedValues'
import { replaceUnlessCurrent } from '@/core/navigator'
import { GuideController } from './GuideController'
import { guideLinks } from './guideAhead'

export const GuideBinding: Binding = () => new GuideController({ guideSeen: STORED.guideSeen, splash: { guideList: guideLinks }, replaceUnlessCurrent }, appSide())
