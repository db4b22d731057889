import type { Component } from 'vue'
import type { WorkbenchRole } from '@/core/events'
import type { Coupon } from '@/models/account/Coupon'
import type { TabPageKey } from './mainTabs'
import type { ShopTodoCounts } from '@/models/shops/ShopTodoCounts'

/** The state of the main page: the tabs, the unread counts, the bar's badges and the drawer. */
export interface MainState {
  /** The page of each tab, by index; fixed once the switches it depends on are read. */
  pages: TabPageKey[]
  /** The switches of the tab pages were read: until then only the home tab is built. */
  pagesSettled: boolean
  currentTab: number
  /** Time of the last back press that did not leave the app. */
  lastBackPress: number | null
  totalUnread: number
  chatUnread: number
  systemUnread: number
  pausedAt: number | null
  /** What the end drawer shows; the home tab sets it before it opens the drawer. */
  endDrawer: Component | null
  drawerOpen: boolean
  shopTodoCounts: ShopTodoCounts[]
  sourceBadgeText: string | null
  identityDialogClosedSignedOut: boolean
  homePopupsRequested: boolean
  selectionPopupsRequested: boolean
  workbenchPopupsRequested: boolean
  sourcingPopupsRequested: boolean
  minePopupsRequested: boolean
  /** The user's coupon that runs out soon; the Mine tab shows a red dot while it is set. */
  expiringCoupon: Coupon | null
  /** A start-up dialog closed: the registration coupons are checked on the next welfare check. */
  welfarePending: boolean
  /** The last shop diagnosis the app saw was still running. */
  diagnosisRunning: boolean
  /** The sourcing guide on screen. */
  sourceGuideOverlay: { remove(): void } | null
  /** The workbench role last asked for, so a workbench built later opens on it. */
  workbenchRole: WorkbenchRole | null
}

export function initialMainState(pages: TabPageKey[], pagesSettled = true): MainState {
  return {
    pages,
    pagesSettled,
    currentTab: 0,
    lastBackPress: null,
    totalUnread: 0,
    chatUnread: 0,
    systemUnread: 0,
    pausedAt: null,
    endDrawer: null,
    drawerOpen: false,
    shopTodoCounts: [],
    sourceBadgeText: null,
    identityDialogClosedSignedOut: false,
    homePopupsRequested: false,
    selectionPopupsRequested: false,
    workbenchPopupsRequested: false,
    sourcingPopupsRequested: false,
    minePopupsRequested: false,
    expiringCoupon: null,
    welfarePending: false,
    diagnosisRunning: false,
    sourceGuideOverlay: null,
    workbenchRole: null,
  }
}

type PopupFlag = 'homePopupsRequested' | 'selectionPopupsRequested' | 'workbenchPopupsRequested' | 'sourcingPopupsRequested' | 'minePopupsRequested'

/** The pop-ups-requested flag of each tab, by index. */
export const POPUP_FLAGS: readonly PopupFlag[] = [
  'homePopupsRequested',
  'selectionPopupsRequested',
  'workbenchPopupsRequested',
  'sourcingPopupsRequested',
  'minePopupsRequested',
]

/** After a sign-in every tab asks for its pop-ups again. */
export function resetTabPopupFlags(state: MainState): void {
  for (const flag of POPUP_FLAGS) state[flag] = false
}
