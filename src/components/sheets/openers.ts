import { defineComponent, h, type Component } from 'vue'
import { lazyView } from '@/core/lazyView'
import { showAppSheet } from '@/services/dialogs'
import BottomSheetWidget from './BottomSheetWidget.vue'
import type { DateRange } from './calendarPick'
import type { GalleryCameraOptions } from './galleryCameraPick'

// The larger sheets load when first shown: a page that only offers them does not carry their code,
// nor their styles, which set theme variables on the root and so restyle every page on the stack.
const GalleryCameraSheet = lazyView(() => import('./GalleryCameraSheet.vue'))
const ShareSheet = lazyView(() => import('./ShareSheet.vue'))
const ShareShopSheet = lazyView(() => import('./shareShop/ShareShopSheet.vue'))
const TableCalendarRangeSelect = lazyView(() => import('./TableCalendarRangeSelect.vue'))
const OfferRegionSelectWidget = lazyView(() => import('./region/OfferRegionSelectWidget.vue'))

/** The action sheet; `onSelect` learns the tapped row's index, or -1 for "取消". */
export function showBottomSheet(options: readonly (string | Component)[], onSelect: (index: number) => void): Promise<unknown> {
  return showAppSheet({ tag: 'BottomSheetWidget', component: BottomSheetWidget, props: { options, onSelect } })
}

const sheetText = (text: string, color: string) =>
  defineComponent({ name: 'ContactSheetRow', setup: () => () => h('span', { style: { color, fontSize: 'calc(18px * var(--s, 1))' } }, text) })

/** The call sheet of a supplier: the contact's "name:mobile" and "确认拨打"; `onSelect` learns the row, -1 for "取消". */
export function showContactSheet(contactText: string, onSelect: (index: number) => void): Promise<unknown> {
  return showBottomSheet([sheetText(contactText, 'var(--tv-text)'), sheetText('确认拨打', 'var(--tv-red)')], onSelect)
}

/** "相册" or "相机"; hide the keyboard before showing it. */
export function showGalleryCameraSheet(options: GalleryCameraOptions): Promise<unknown> {
  return showAppSheet({ tag: 'GalleryCameraSheet', component: GalleryCameraSheet, props: { ...options } })
}

/** Resolves with the picked day (single) or range, undefined when the sheet was dismissed. */
export function showCalendarSheet(maxDays: number, single: true): Promise<Date | undefined>
export function showCalendarSheet(maxDays: number, single: false): Promise<DateRange | undefined>
export function showCalendarSheet(maxDays: number, single: boolean): Promise<Date | DateRange | undefined> {
  return showAppSheet<Date | DateRange>({
    tag: 'TableCalendarRangeSelect',
    component: TableCalendarRangeSelect,
    props: { maxDays, single },
    scrollControlled: true,
  })
}

export interface ShareSheetOptions {
  url: string
  shareTitle: string
  description: string
  sheetTitle: string
  onSaveImage?: () => unknown
}

export function showShareSheet(options: ShareSheetOptions): Promise<unknown> {
  return showAppSheet({ tag: 'ShareSheet', component: ShareSheet, props: { ...options } })
}

/** "分享至" for a supplier store; with no store id it toasts "分享失败" and closes at once. */
export function showShareShopSheet(storeId: string | null): Promise<unknown> {
  return showAppSheet({ tag: 'ShareShopSheet', component: ShareShopSheet, props: { storeId } })
}

/** The chosen district's {"province", "city", "district", "city_name"}; undefined when the sheet was closed without one. */
export function showOfferRegionSheet(): Promise<Record<string, unknown> | undefined> {
  return showAppSheet<Record<string, unknown>>({ tag: 'OfferRegionSelectWidget', component: OfferRegionSelectWidget })
}
