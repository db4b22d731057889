/*
 * Builds the peers page's controller from the route arguments and wires in the compass requests,
 * the category panel and the clipboard, which the controller shares with the rankings it creates.
 */
import { markRaw } from 'vue'
import type { Binding } from '@/core/navigator'
import { configApi } from '@/api/config'
import { openDropdownOverlayRoute } from '@/components/filters/dropdown/openDropdownOverlayRoute'
import { copyToClipboard } from '@/services/clipboard/copyToClipboard'
import { appSide } from '@/services/appSide/AppSide'
import CompassCategoryPanel from './components/CompassCategoryPanel.vue'
import { ShopPeerController } from './ShopPeerController'
import { initialShopPeerState } from './ShopPeerState'

export const ShopPeerBinding: Binding = (args) =>
  new ShopPeerController(
    initialShopPeerState(args),
    {
      firstCategories: configApi.compassFirstCategories,
      childCategories: configApi.compassChildCategories,
      fetchPage: configApi.compassRankList,
      // The picker waits on the returned promise and resets its shown state and toggle when it
      // settles, so it has to last as long as the overlay.
      openPanel: (picker, anchor) =>
        openDropdownOverlayRoute({ panel: markRaw(CompassCategoryPanel), panelProps: { picker }, anchorKey: anchor, tag: 'CompassCategoryPicker' }),
      copyText: (text) => void copyToClipboard(text),
    },
    appSide(),
  )
