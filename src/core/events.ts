/**
 * Event types of the app event bus. Every event is a plain record keyed by its type name;
 * a marker event carries an empty record.
 *
 * Events that carry a record of a higher layer are declared beside that record, by adding to
 * `AppEvents` (`declare module '@/core/events'`), so the kernel imports nothing above it.
 * Record fields typed `unknown` are filled with their records' types as those records land.
 */
export type Marker = Record<string, never>

export interface RoutingRecord {
  current: string
  previous: string
  isBack: boolean
  isDialog: boolean
  isBottomSheet: boolean
  args?: Record<string, unknown>
}

export type WorkbenchRole = 'WorkBenchMerchant' | 'WorkBenchSupplier' | 'WorkBenchTalent'

export const WORKBENCH_ROLES: readonly WorkbenchRole[] = ['WorkBenchMerchant', 'WorkBenchSupplier', 'WorkBenchTalent']

/** A role key the workbench knows; links may send anything. */
export const isWorkbenchRole = (role: unknown): role is WorkbenchRole => WORKBENCH_ROLES.includes(role as WorkbenchRole)

export interface AppEvents {
  RouteChangedEvent: { routing: RoutingRecord }
  LoginStateEvent: { loggedIn: boolean }
  TokenExpiredEvent: Marker
  AccountBannedEvent: Marker
  PaymentDoneEvent: Marker
  SplashAdEvent: { finished: boolean; status: unknown; info: unknown }
  DialogQueueEmptyEvent: Marker
  StartupDialogClosedEvent: Marker
  HomeOpenShopMaskEvent: Marker
  HomeRefreshEvent: Marker
  BoundShopsChangedEvent: Marker
  ShopAccountChangedEvent: Marker
  WorkbenchRoleEvent: { role: WorkbenchRole | string }
  TalentWorkbenchRefreshEvent: Marker
  /** Reloads the talent account manager's list. */
  TalentAccountListRefreshEvent: Marker
  SourceTabSwitchEvent: { key: string }
  SourceGuideStepEvent: { step: number }
  OneClickListingStartedEvent: Marker
  OneClickListingGuideDoneEvent: Marker
  SourceReleaseRefreshEvent: Marker
  SourceReleaseStateEvent: { added: boolean }
  MoveListChangedEvent: Marker
  MoveListResetEvent: { tab: number }
  ProductManagerCountsEvent: { shopId: string | null }
  OrderListRefreshEvent: Marker
  AddressDecryptCodeEvent: { code: string }
  SupplierAdPurchasedEvent: Marker
  /** The own supplier store was saved (name, logo, main products, pictures…). */
  SupplierStoreChangedEvent: Marker
  MonitorRuleChangedEvent: { id: number; deleted: boolean }
  FavouriteProductsChangedEvent: Marker
  FavouriteShopsChangedEvent: Marker
  UnsoldProductScanEvent: Marker
  GoodsPoolScanEvent: Marker
}

export type AppEventName = keyof AppEvents

/** The events as the bus's emitter takes them. */
export type AppEventMap = { [K in AppEventName]: AppEvents[K] }

/** Sort state of a three-way sort header. */
export enum SortEnum {
  none = 'none',
  desc = 'desc',
  asc = 'asc',
}

/** State of a product scan. */
export enum ScanStatus {
  def = 'def',
  scanning = 'scanning',
  finish = 'finish',
}
