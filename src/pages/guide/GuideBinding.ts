import type { Binding } from '@/core/navigator'
import { splashApi } from '@/api/splash'
import { keyValueStore } from '@/platform/keyValueStore'
import { appSide } from '@/services/appSide/AppSide'
import { replaceUnlessCurrent } from '@/core/navigator'
import { GuideController } from './GuideController'

export const GuideBinding: Binding = () => new GuideController({ store: keyValueStore, splash: splashApi, replaceUnlessCurrent }, appSide())
