/*
 * Builds the browse history controller on the user API and decides which page a tapped row opens.
 */
import { userApi } from '@/api/user'
import { currentNavigator, type Binding } from '@/core/navigator'
import { find } from '@/core/registry'
import { appSide } from '@/services/appSide/AppSide'
import { UserController } from '@/services/session/UserController'
import { openProductDetail, openShopDetail } from '@/services/routeTracker/detailOpeners'
import { BrowseHistoryController } from './BrowseHistoryController'

export const BrowseHistoryBinding: Binding = () =>
  new BrowseHistoryController(
    {
      user: userApi,
      open: (kind, record) => {
        // Any kind other than 1 and 2 goes to "/storeInfo", where a missing rId becomes an empty
        // store_id. providersInt is looked up at each tap, so a later change of the user state
        // counts.
        if (kind === 1) void openProductDetail(record.rId, undefined, find(UserController).state.providersInt ?? undefined)
        else if (kind === 2) void openShopDetail(record.rId, 'overall')
        else void currentNavigator().push('/storeInfo', { store_id: record.rId ?? '' })
      },
    },
    appSide(),
  )
