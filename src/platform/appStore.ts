import { platformHook } from './platformHook'

/** How a test steers the app store: it reads how often the review page was asked for. */
export interface AppStoreHook {
  reviewsOpened?: number
}

/** The store's review page of this app; the App Store id is a build setting. */
export const APP_STORE_ID: string = import.meta.env.VITE_APP_STORE_ID ?? ''

export interface AppStorePlatform {
  /** Opens the app's page (by its application id) in the phone's app store for writing a review. */
  openReview(appId: string): Promise<void>
}

/** A browser has no app store: the market address is tried, which a phone hands to its store. */
class BrowserAppStore implements AppStorePlatform {
  async openReview(appId: string): Promise<void> {
    const hook = platformHook<AppStoreHook>('appStore')
    if (hook) {
      hook.reviewsOpened = (hook.reviewsOpened ?? 0) + 1
      return
    }
    window.location.href = `market://details?id=${appId}`
  }
}

export const appStore: AppStorePlatform = new BrowserAppStore()
