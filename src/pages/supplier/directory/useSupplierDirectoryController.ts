import { markRaw, watch } from 'vue'
import { bannerApi, BANNERS_KEY } from '@/api/banner'
import { imApi } from '@/api/im'
import { supplierApi } from '@/api/supplier'
import { openDropdownOverlayRoute } from '@/components/filters/dropdown/openDropdownOverlayRoute'
import RegionFilter from '@/components/supplierStore/region/RegionFilter.vue'
import type { RegionSelection } from '@/components/supplierStore/region/RegionFilterModel'
import { scale } from '@/components/ui/layout'
import { appEventBus } from '@/core/eventBus'
import { useEntry, type StackEntry } from '@/core/navigator'
import { find } from '@/core/registry'
import { SessionStore } from '@/net/SessionStore'
import { appSide } from '@/services/appSide/AppSide'
import { runLink } from '@/services/links/runLink'
import { EventReporter } from '@/services/reporter'
import { UserController } from '@/services/session/UserController'
import { restoreEntries, storeEntries } from '@/services/storedRecords/storedEntries'
import { DIRECTORY_BANNER_TYPE, SupplierDirectoryController } from './SupplierDirectoryController'

const PAGE = 'supplier'
/** The directory's banners are kept for the next start under the banners' key. */
const BANNER_KEY = `${BANNERS_KEY}?type=${DIRECTORY_BANNER_TYPE}`

function createController(): SupplierDirectoryController {
  const user = find(UserController)
  return new SupplierDirectoryController(
    {
      bus: appEventBus(),
      supplier: supplierApi,
      banner: bannerApi,
      im: imApi,
      restoredBanners: () => restoreEntries(BANNER_KEY) ?? [],
      keepBanners: (banners) => storeEntries(BANNER_KEY, banners),
      signedIn: () => SessionStore.isSignedIn,
      profileIds: () => ({ supplierId: user.profile.supplierId, storeId: user.profile.storeId }),
      onProfileChange: (listener) => watch(() => user.state.profile, listener),
      loadProfile: () => void user.loadProfile().catch(() => undefined),
      openRegionFilter: (initial, anchor) =>
        openDropdownOverlayRoute<RegionSelection>({ panel: markRaw(RegionFilter), panelProps: { initial }, anchorKey: anchor as Element | null, tag: 'RegionFilter' }),
      runLink: (banner) => void runLink(banner).catch(() => undefined),
      reportPageEnter: () => EventReporter.instance().reportPageEnter(PAGE),
      scale,
    },
    appSide(),
  )
}

const controllers = new WeakMap<StackEntry, SupplierDirectoryController>()

/** The directory of the route entry the tab is on (the main page): it keeps its list and filters across tab switches and ends with that entry. */
export function useSupplierDirectoryController(): SupplierDirectoryController {
  const entry = useEntry()
  const known = controllers.get(entry)
  if (known) return known
  const controller = createController()
  controllers.set(entry, controller)
  void entry.closed.then(() => controller.dispose())
  controller.onInit()
  return controller
}
