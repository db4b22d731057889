import type { Binding } from '@/core/navigator'
import { splashApi } from '@/api/splash'
import { keyValueStore } from '@/platform/keyValueStore'
import { reportClick } from '@/services/reporter/EventReporter'
import { replaceUnlessCurrent } from '@/core/navigator'
import { GuideController } from './GuideController'

export const GuideBinding: Binding = () =>
  new GuideController({
    store: keyValueStore,
    fetchGuideList: () => splashApi.guideList(),
    goTo: replaceUnlessCurrent,
    reportClick: (name) => reportClick(name),
  })
