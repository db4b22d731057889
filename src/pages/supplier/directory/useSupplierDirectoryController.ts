import { markRaw, watch } from 'vue'
import { bannerApi, BANNERS_KEY } from '@/api/banner'
import { imApi } from '@/api/im'
import { supplierApi } from '@/api/supplier'
import { openDropdownOverlayRoute } from '@/components/filters/dropdown/openDropdownOverlayRoute'
import RegionFilter from '@/components/supplierStore/region/RegionFilter.vue'
import type { RegionSelection } from '@/components/supplierStore/region/RegionFilterModel'
import { hideKeyboard } from '@/services/keyboard/keyboard'
import { scale } from '@/components/ui/layout'
import { appEventBus } from '@/core/eventBus'
import { currentNavigator, useEntry, type StackEntry } from '@/core/navigator'
import { find } from '@/core/registry'
import { SessionStore } from '@/net/SessionStore'
import { runLink } from '@/services/links/runLink'
import { EventReporter, reportClick } from '@/services/reporter'
import { UserController } from '@/services/session/UserController'
import { restoreEntries, storeEntries } from '@/services/storedRecords/storedEntries'
import { showApiError } from '@/services/toast/toast'
import { SupplierDirectoryController } from './SupplierDirectoryController'

const PAGE = 'supplier'
/** The directory's banners are placement 4, kept for the next start under the banners' key. */
const BANNER_TYPE = 4
const BANNER_KEY = `${BANNERS_KEY}?type=${BANNER_TYPE}`

function createController(): SupplierDirectoryController {
  const user = find(UserController)
  return new SupplierDirectoryController({
    bus: appEventBus(),
    stores: (query, signal) => supplierApi.storeList(query, { signal }),
    supplierInfo: (signal) => supplierApi.info({ signal }),
    categories: (signal) => supplierApi.storeCategories({ signal }),
    banners: (signal) => bannerApi.banners(signal, BANNER_TYPE),
    restoredBanners: () => restoreEntries(BANNER_KEY) ?? [],
    keepBanners: (banners) => storeEntries(BANNER_KEY, banners),
    unreadNum: () => imApi.unreadNum(),
    signedIn: () => SessionStore.isSignedIn,
    profileIds: () => ({ supplierId: user.profile.supplierId, storeId: user.profile.storeId }),
    onProfileChange: (listener) => watch(() => user.state.profile, listener),
    loadProfile: () => void user.loadProfile().catch(() => undefined),
    openRegionFilter: (initial, anchor) =>
      openDropdownOverlayRoute<RegionSelection>({ panel: markRaw(RegionFilter), panelProps: { initial }, anchorKey: anchor as Element | null, tag: 'RegionFilter' }),
    push: (route, args) => void currentNavigator().push(route, args ?? {}),
    runLink: (banner) => void runLink(banner).catch(() => undefined),
    hideKeyboard,
    reportPageEnter: () => EventReporter.instance().reportPageEnter(PAGE),
    reportClick: (name) => reportClick(name, null, PAGE),
    showApiError,
    scale,
  })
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
