import type { Binding } from '@/core/navigator'
import { find } from '@/core/registry'
import { UserController } from '@/services/session/UserController'
import { keyValueStore } from '@/platform/keyValueStore'
import { appSide } from '@/services/appSide/AppSide'
import { SearchLiveController } from './SearchLiveController'
import { makeLiveTab } from './searchControllers'

export const SearchLiveBinding: Binding = () =>
  new SearchLiveController(
    {
      live: makeLiveTab(() => true),
      store: keyValueStore,
      userId: () => find(UserController).profile.id,
    },
    appSide(),
  )
