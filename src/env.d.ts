/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
interface ImportMetaEnv {
  readonly VITE_API_BASE: string
  readonly VITE_QUICK_REPLY_SHEET_URL?: string
  readonly VITE_IM_HTTP_BASE: string
  readonly VITE_IM_SOCKET_BASE: string
  readonly VITE_EVENT_BASE: string
  readonly VITE_PROD_API_BASE: string
  readonly VITE_PROD_IM_HTTP_BASE: string
  readonly VITE_PROD_IM_SOCKET_BASE: string
  readonly VITE_PROD_EVENT_BASE: string
  readonly VITE_APP_ID: string
  /** The app's App Store id, for the store's review page. */
  readonly VITE_APP_STORE_ID?: string
  /** The own web origins (scheme, host and port), comma-separated: the product's pages and the feedback pages. */
  readonly VITE_PRODUCT_WEB_ORIGINS: string
  readonly VITE_FEEDBACK_WEB_ORIGINS: string
  readonly VITE_WECHAT_CORP_ID?: string
  readonly VITE_WEB_SITE_BASE: string
  readonly VITE_TALENT_DASHBOARD_HOST: string
  /** Douyin's shop back office, for the default settle-in address. */
  readonly VITE_SHOP_BACK_OFFICE_HOST?: string
  readonly VITE_WEB_CLIENT_BASE: string
  /** The web version's address when no "source_website" link is configured. */
  readonly VITE_PC_WEB_URL?: string
  readonly VITE_MOVE_SPEED_UP_URL?: string
  readonly VITE_DOUDIAN_BIND_MOBILE_PICTURE?: string
  readonly VITE_DOUDIAN_BIND_EMAIL_PICTURE?: string
  readonly VITE_DEV_PAGE: string
  readonly VITE_DEV_ACCESS_CODE?: string
  /** The drop-ship event id of the calls that act on Douyin orders. */
  readonly VITE_DOUDIAN_EVENT_ID?: string
  readonly VITE_SUPPLY_ORDER_MANAGE_URL?: string
  readonly VITE_BUILD_NUMBER?: string
  readonly VITE_ICP_NUMBER?: string
  readonly VITE_ABOUT_TEXT?: string
  readonly VITE_DEFAULT_BASE_SET: string
  readonly VITE_DOUYIN_PIC_BASE: string
  readonly VITE_COURSE_BANNER_SLOT_ID?: string
  readonly VITE_HOT_COURSE_FEED_SLOT_ID?: string
  readonly VITE_WATERMARK_QUOTA_URL?: string
}
