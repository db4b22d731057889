import { markRaw } from 'vue'
import { DropdownToggle } from '@/components/filters/dropdown/DropdownToggle'
import type { ShopAuthorisation } from '@/models/sourcing/ShopAuthorisation'
import type { SourceShopAuth } from '@/models/sourcing/SourceShopAuth'
import { SECTION_LOADING, type SectionLoad } from '@/util/load/sectionLoad'

/** One tab of the sourcing home; "key" is what a request for the home names it by. */
export interface SourceHomeTab {
  name: string
  key: 'bag' | 'normal' | 'boutique'
  label?: string
  /** The guide's tip and step shown over the tab. */
  tip?: string
  step?: number
}

export interface SourceHomeState {
  /** The product-bag tab is offered; fixed when the home is made. */
  bagSwitchOn: boolean
  tabs: SourceHomeTab[]
  tabIndex: number
  /** The authorised-shop drop-down under the search row. */
  shopDropdown: DropdownToggle
  authorisedShops: ShopAuthorisation[]
  /**
   * Done unless the authorised shops failed to read with none shown: then the section offers
   * 重新加载, never the authorisation meant for a user without a shop, and loads while it reads again.
   */
  shopsLoad: SectionLoad
  /** The shop every listing of the sourcing screens goes into. */
  chosenShop: ShopAuthorisation | null
  searchText: string
  /** Handed to both goods lists. */
  searchKeyword: string | null
  /** A service authorisation is under way. */
  authorising: boolean
  /** Failed authorisations whose notice is shown, one per shop name. */
  authNotices: SourceShopAuth[]
  authLogLoading: boolean
  /** Unset until an authorisation was seen under way; then lets its success jump to the bag tab once. */
  authDoneArmed: boolean | null
  /** The polled listing log has shown bags being listed. */
  listingRunning: boolean
  couponNoticeVisible: boolean
}

const BAG_TAB: SourceHomeTab = { name: '一键铺货', key: 'bag' }
const GOODS_TABS: SourceHomeTab[] = [
  { name: '选品铺货', key: 'normal' },
  { name: '精选现货', key: 'boutique', label: 'New', tip: '也可以这里挑选\n商品铺货', step: 6 },
]

export function initialSourceHomeState(bagSwitchOn: boolean): SourceHomeState {
  return {
    bagSwitchOn,
    tabs: bagSwitchOn ? [BAG_TAB, ...GOODS_TABS] : [...GOODS_TABS],
    tabIndex: 0,
    shopDropdown: markRaw(new DropdownToggle()),
    authorisedShops: [],
    shopsLoad: SECTION_LOADING,
    chosenShop: null,
    searchText: '',
    searchKeyword: null,
    authorising: false,
    authNotices: [],
    authLogLoading: false,
    authDoneArmed: null,
    listingRunning: false,
    couponNoticeVisible: false,
  }
}
