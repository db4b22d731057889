/*
 * Builds the live search page's controller over a live tab whose switch reads on whatever the
 * user's setting.
 */
import type { Binding } from '@/core/navigator'
import { appSide } from '@/services/appSide/AppSide'
import { SearchLiveController } from './SearchLiveController'
import { makeLiveTab, signedInHistory } from './SearchTabsBinding'

export const SearchLiveBinding: Binding = () =>
  new SearchLiveController(
    {
      live: makeLiveTab(() => true),
      history: signedInHistory,
    },
    appSide(),
  )
