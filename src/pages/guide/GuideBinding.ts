import type { Binding } from '@/core/navigator'
import { ApiClient, HttpMethod } from '@/net/ApiClient'
import { keyValueStore } from '@/platform/keyValueStore'
import { reportClick } from '@/util/reporter/EventReporter'
import { replaceUnlessCurrent } from '../splash/replaceUnlessCurrent'
import { GuideController } from './GuideController'

/** A slow guide list is not waited for: the main page opens instead. */
const GUIDE_TIMEOUT_MS = 2000

export const GuideBinding: Binding = () =>
  new GuideController({
    store: keyValueStore,
    fetchGuideList: () => ApiClient.instance().get('/api/common/guide/list', undefined, undefined, { method: HttpMethod.get, timeoutMs: GUIDE_TIMEOUT_MS }),
    goTo: replaceUnlessCurrent,
    reportClick: (name) => reportClick(name),
  })
