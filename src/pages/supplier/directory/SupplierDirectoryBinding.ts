/*
 * Builds the directory controller by connecting its dependency interface to the app's APIs, event
 * bus, session, stored banners and link runner. The user controller is looked up once per call,
 * while the closures read session and profile values at the moment the controller asks, so later
 * sign-ins are seen.
 */
import { markRaw, watch } from 'vue'
import { bannerApi, BANNERS_KEY } from '@/api/banner'
import { imApi } from '@/api/im'
import { supplierApi } from '@/api/supplier'
import { openDropdownOverlayRoute } from '@/components/filters/dropdown/openDropdownOverlayRoute'
import RegionFilter from '@/components/supplierStore/region/RegionFilter.vue'
import type { RegionSelection } from '@/components/supplierStore/region/RegionFilterModel'
import { scale } from '@/components/ui/layout'
import { appEventBus } from '@/core/eventBus'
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

/** The directory tab's controller over the app's services; one per main page entry, see useSupplierDirectoryController. */
export function supplierDirectoryController(): SupplierDirectoryController {
  const user = find(UserController)
  return new SupplierDirectoryController(
    {
      bus: appEventBus(),
      supplier: supplierApi,
      banner: bannerApi,
      im: imApi,
      // With nothing stored the list is empty, because the controller puts this value straight
      // into its initial state.
      restoredBanners: () => restoreEntries(BANNER_KEY) ?? [],
      keepBanners: (banners) => storeEntries(BANNER_KEY, banners),
      signedIn: () => SessionStore.isSignedIn,
      profileIds: () => ({ supplierId: user.profile.supplierId, storeId: user.profile.storeId }),
      // The getter is watched without deep, so the listener runs when the profile object is
      // replaced, not when a field inside it changes. The returned function stops the watch.
      onProfileChange: (listener) => watch(() => user.state.profile, listener),
      // The controller does not wait for this, so a failure is swallowed here instead of surfacing
      // as an unhandled rejection.
      loadProfile: () => void user.loadProfile().catch(() => undefined),
      // markRaw keeps Vue from making the component definition reactive when it is passed along as
      // data.
      openRegionFilter: (initial, anchor) =>
        openDropdownOverlayRoute<RegionSelection>({ panel: markRaw(RegionFilter), panelProps: { initial }, anchorKey: anchor as Element | null, tag: 'RegionFilter' }),
      runLink: (banner) => void runLink(banner).catch(() => undefined),
      reportPageEnter: () => EventReporter.instance().reportPageEnter(PAGE),
      scale,
    },
    appSide(),
  )
}
