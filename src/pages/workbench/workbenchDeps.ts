/*
 * Builds the dependency objects through which the workbench's pages reach the app's APIs, session,
 * event bus, popups and navigator. A factory looks its services up when it is called, not on
 * import, and returns small functions over them. State is read inside those functions, so a caller
 * sees the current value at each call rather than a snapshot from set-up. The merchant, supplier
 * and talent parts share the app's one event bus, which is how a change in one place reaches
 * listeners in another.
 */
import { shopApi } from '@/api/shop'
import { shopOrdersApi } from '@/api/shopOrders'
import { supplierApi } from '@/api/supplier'
import { talentDataApi, talentDataEndpoints } from '@/api/talent'
import { showShareShopSheet } from '@/components/sheets'
import { openShopSwitchList } from '@/components/shops'
import { openTalentAuthorisation } from '@/components/talentAuth/openTalentAuthorisation'
import type { SupplierOrderListDeps } from '@/components/supplierOrders/SupplierOrderList'
import type { TalentSectionDeps } from '@/components/talentData/TalentSectionDeps'
import { appEventBus } from '@/core/eventBus'
import { currentNavigator } from '@/core/navigator'
import { find } from '@/core/registry'
import type { ShopItem } from '@/models/ops/ShopItem'
import type { SupplierProfile } from '@/models/ops/SupplierProfile'
import type { TalentAccount } from '@/models/account/UserProfile'
import { SessionStore } from '@/net/SessionStore'
import { checkAccess } from '@/services/access'
import { BoundShops } from '@/services/boundShops/BoundShops'
import { DialogQueue } from '@/services/dialogs/DialogQueue'
import { MainTabs } from '@/services/mainTabs/MainTabs'
import { WORKBENCH_TAB } from '@/services/mainTabs/tabIndexes'
import { PopupManager } from '@/services/popups'
import { reportClick } from '@/services/reporter/EventReporter'
import { UserController } from '@/services/session/UserController'
import { showToast } from '@/services/toast/toast'
import type { MerchantWorkbenchDeps } from './merchant/MerchantWorkbenchModel'
import type { SupplierStanding } from './supplier/supplierRoutes'
import type { WorkbenchDeps } from './WorkbenchController'

// The workbench's wiring to the app: the only file of the feature that finds services in the registry.

const push = (route: string, args: Record<string, unknown> = {}) => void currentNavigator().push(route, args)

export function workbenchDeps(): WorkbenchDeps {
  // The host is taken once, here. If the main page has none at this moment, `host` below stays
  // empty for the life of these deps, even if one appears later.
  const main = MainTabs.instance().host
  // Each call makes its own manager for the 'supplier' scene, so whatever it holds is not shared
  // between two sets of deps.
  const popups = new PopupManager('supplier')
  return {
    bus: appEventBus(),
    host: main && {
      // Reads the tab state on each call, so a computed or watch that calls it follows tab
      // changes.
      shown: () => main.state.currentTab === WORKBENCH_TAB,
      popupsRequested: () => main.state.workbenchPopupsRequested,
      markPopupsRequested: () => main.markTabPopupsRequested(WORKBENCH_TAB),
      registerTabHook: (hook) => main.registerTabHook(WORKBENCH_TAB, hook),
    },
    loadPopups: () => popups.loadScene(),
    // The queue is looked up at each check, so the answer covers dialogs added after the deps were
    // built.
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
    // Must stay a function that reads the reactive state: the merchant model watches the shop
    // derived from it and would miss a reload if it held a copied list.
    shops: () => boundShops.state.shops,
    reloadShops: () => boundShops.load(),
    diagnosis: {
      result: (shopId, signal) => shopApi.diagnosisResult(shopId, { signal }),
      makeAll: (shopId) => shopApi.makeAllDiagnosisMissions(shopId),
      fire: (report) => bus.fire('ShopDiagnosisEvent', { report }),
      after: (ms, run) => {
        const id = setTimeout(run, ms)
        return () => clearTimeout(id)
      },
      now: () => Date.now(),
    },
    push,
    // The anchor is asked for when the list opens, so the element need not exist yet when the deps
    // are built.
    pickShop: (current: ShopItem | null) => openShopSwitchList({ anchorKey: anchor(), currentShop: current }),
  }
}

export interface SupplierWorkbenchDeps {
  standing(): SupplierStanding
  storeDetail(storeId: string, signal: AbortSignal): Promise<SupplierProfile | null>
  supplierShops(signal: AbortSignal): Promise<ShopItem[]>
  orders: SupplierOrderListDeps
  push(route: string, args?: Record<string, unknown>): void
  share(storeId: string | null): Promise<unknown>
  reportShare(): void
}

export function supplierWorkbenchDeps(): SupplierWorkbenchDeps {
  const user = find(UserController)
  return {
    // Signed in here needs both a session and a profile that has its id. With a session but a null
    // profile id, signedIn is false and supplierRoutes sends the goods, certification and
    // information entries to the application page, whatever the audit status.
    standing: () => ({
      signedIn: SessionStore.isSignedIn && user.state.profile.id !== null,
      auditStatus: user.state.profile.supplierAuditStatus,
      storeId: user.state.profile.storeId,
    }),
    storeDetail: (storeId, signal) => supplierApi.storeDetail(storeId, signal),
    supplierShops: (signal) => shopOrdersApi.supplierShops({ signal }),
    orders: {
      fetch: (q, signal) => shopOrdersApi.supplierOrders(q, { signal }),
      showToast: (text) => showToast(text),
      // Goes through the shared push, which finds the navigator at call time and drops its result,
      // so the order list cannot wait for the navigation.
      open: (route, args) => push(route, args),
      bus: appEventBus(),
    },
    push,
    share: (storeId) => showShareShopSheet(storeId),
    reportShare: () => reportClick('share', null, 'work_supplier'),
  }
}

export interface TalentWorkbenchDeps {
  signedIn(): boolean
  accounts(): readonly TalentAccount[]
  reloadAccounts(): void
  authorise(): Promise<boolean>
  fireRefresh(): void
  onRefresh(listener: () => void): () => void
  push(route: string, args?: Record<string, unknown>): void
  sections: TalentSectionDeps
}

export function talentWorkbenchDeps(): TalentWorkbenchDeps {
  const user = find(UserController)
  const bus = appEventBus()
  return {
    // Looks at the session alone, unlike the supplier's standing, so it can be true before the
    // profile has its id.
    signedIn: () => SessionStore.isSignedIn,
    accounts: () => user.state.talentAccounts,
    reloadAccounts: () => user.loadTalentAccounts(),
    authorise: () => openTalentAuthorisation(),
    fireRefresh: () => bus.fire('TalentWorkbenchRefreshEvent', {}),
    // Listens on the same bus that fireRefresh uses, so a refresh fired here reaches these
    // listeners too. The caller keeps the returned function to stop listening.
    onRefresh: (listener) => bus.on('TalentWorkbenchRefreshEvent', listener),
    push,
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
