import type { Binding } from '@/core/navigator'
import { splashApi } from '@/api/splash'
import { appSide } from '@/services/appSide/AppSide'
import { STORED } from '@/services/storedValues/storedValues'
import { replaceUnlessCurrent } from '@/core/navigator'
import { GuideController } from './GuideController'

export const GuideBinding: Binding = () => new GuideController({ guideSeen: STORED.guideSeen, splash: splashApi, replaceUnlessCurrent }, appSide())
