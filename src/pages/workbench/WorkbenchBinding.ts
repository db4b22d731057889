/*
 * Builds the dependency objects for the workbench and its merchant, supplier and talent parts from
 * app-wide services, so those parts receive plain functions that tests can replace with fakes.
 * Controllers such as the user's are looked up when a builder runs, while their state is read
 * inside the returned functions, so a call sees the values of that moment. The parts reach the
 * rest of the app through the shared event bus.
 */
import { shopApi } from '@/api/shop'
import { shopOrdersApi } from '@/api/shopOrders'
import { supplierApi } from '@/api/supplier'
import { talentDataApi, talentDataEndpoints } from '@/api/talentData'
import { showShareShopSheet } from '@/components/sheets'
import { openShopSwitchList } from '@/components/shops'
import { openTalentAuthorisation } from '@/components/talentAuth/openTalentAuthorisation'
import type { SupplierOrderListDeps } from '@/components/supplierOrders/SupplierOrderList'
import type { TalentSectionDeps } from '@/components/talentData/TalentSectionDeps'
import { appEventBus } from '@/core/eventBus'
import { find } from '@/core/registry'
import type { ShopItem } from '@/models/shops/ShopItem'
import type { TalentAccount } from '@/models/account/UserProfile'
import { SessionStore } from '@/net/SessionStore'
import { checkAccess } from '@/services/access'
import { BoundShops } from '@/services/boundShops/BoundShops'
import { DialogQueue } from '@/services/dialogs/DialogQueue'
import { MainTabs } from '@/services/mainTabs/MainTabs'
import { WORKBENCH_TAB } from '@/services/mainTabs/tabIndexes'
import { PopupManager } from '@/services/popups'
import { UserController } from '@/services/session/UserController'
import type { MerchantWorkbenchDeps } from './merchant/MerchantWorkbenchModel'
import type { SupplierStanding } from './supplier/supplierRoutes'
import type { WorkbenchDeps } from './WorkbenchController'

// The workbench's wiring to the app: the only file of the feature that finds services in the registry.

export function workbenchDeps(): WorkbenchDeps {
  // The host is taken once, here. With no main page at this moment the controller registers no
  // hook, counts the tab as visited at once and does not ask for pop-ups.
  const main = MainTabs.instance().host
  const popups = new PopupManager('supplier')
  return {
    bus: appEventBus(),
    host: main && {
      shown: () => main.state.currentTab === WORKBENCH_TAB,
      // Read from the main page's state rather than kept by the controller, so a controller built
      // anew still sees an earlier request.
      popupsRequested: () => main.state.workbenchPopupsRequested,
      markPopupsRequested: () => main.markTabPopupsRequested(WORKBENCH_TAB),
      registerTabHook: (hook) => main.registerTabHook(WORKBENCH_TAB, hook),
    },
    loadPopups: () => popups.loadScene(),
    queueEmpty: () => DialogQueue.instance().entries.length === 0,
  }
}

/** The role the main page last heard asked for, if any. */
export const askedWorkbenchRole = () => MainTabs.instance().host?.state.workbenchRole ?? null

export function merchantWorkbenchDeps(anchor: () => Element | null): MerchantWorkbenchDeps {
  const boundShops = find(BoundShops)
  const bus = appEventBus()
  return {
    bus,
    // A function rather than the list itself: a list taken here would go stale if the store
    // replaces its array after a reload.
    shops: () => boundShops.state.shops,
    reloadShops: () => boundShops.load(),
    listShops: () => boundShops.whenListed(),
    diagnosis: {
      shop: shopApi,
      fire: (report) => bus.fire('ShopDiagnosisEvent', { report }),
    },
    // The anchor is asked for when the switcher opens, since its element may not be mounted yet
    // when the dependencies are built.
    pickShop: (current: ShopItem | null) => openShopSwitchList({ anchorKey: anchor(), currentShop: current }),
  }
}

export interface SupplierWorkbenchDeps {
  standing(): SupplierStanding
  supplier: Pick<typeof supplierApi, 'storeDetail'>
  shopOrders: Pick<typeof shopOrdersApi, 'supplierShops'>
  orders: SupplierOrderListDeps
  share(storeId: string | null): Promise<unknown>
  /** Follows saves of the own store; the returned function stops. */
  onStoreChanged(listener: () => void): () => void
}

export function supplierWorkbenchDeps(): SupplierWorkbenchDeps {
  const user = find(UserController)
  return {
    // Built afresh on each call, so a sign-in or a changed audit status shows the next time it is
    // asked for. Signed in needs both a session and a profile id: a session whose profile id is
    // still null gives false.
    standing: () => ({
      signedIn: SessionStore.isSignedIn && user.state.profile.id !== null,
      auditStatus: user.state.profile.supplierAuditStatus,
      storeId: user.state.profile.storeId,
    }),
    supplier: supplierApi,
    shopOrders: shopOrdersApi,
    orders: { shopOrders: shopOrdersApi, bus: appEventBus() },
    share: (storeId) => showShareShopSheet(storeId),
    // Hands back what the bus subscription returns; the caller has to keep it and call it to stop
    // listening.
    onStoreChanged: (listener) => appEventBus().on('SupplierStoreChangedEvent', listener),
  }
}

export interface TalentWorkbenchDeps {
  signedIn(): boolean
  accounts(): readonly TalentAccount[]
  reloadAccounts(): void
  authorise(): Promise<boolean>
  fireRefresh(): void
  onRefresh(listener: () => void): () => void
  sections: TalentSectionDeps
}

export function talentWorkbenchDeps(): TalentWorkbenchDeps {
  const user = find(UserController)
  const bus = appEventBus()
  return {
    // The session alone decides here, unlike the supplier's standing, which also needs a profile
    // id.
    signedIn: () => SessionStore.isSignedIn,
    accounts: () => user.state.talentAccounts,
    reloadAccounts: () => user.loadTalentAccounts(),
    authorise: () => openTalentAuthorisation(),
    // Has to carry the same event name as onRefresh below, or a refresh would reach none of its
    // listeners.
    fireRefresh: () => bus.fire('TalentWorkbenchRefreshEvent', {}),
    onRefresh: (listener) => bus.on('TalentWorkbenchRefreshEvent', listener),
    sections: {
      api: talentDataApi,
      checkAccess: (uri) => checkAccess(uri),
      uris: {
        homeOverview: talentDataEndpoints.homeOverview.path,
        videoMulti: talentDataEndpoints.videoMulti.path,
        fansOverview: talentDataEndpoints.fansOverview.path,
        fansChart: talentDataEndpoints.fansChart.path,
      },
    },
  }
}
