import type { ListingRuleConfig } from '@/models/sourcing/ListingRuleConfig'
import type { MovePlatform } from '@/models/moving/MovePlatform'
import type { ShopItem } from '@/models/shops/ShopItem'
import { SECTION_LOADING, type SectionLoad } from '@/util/load/sectionLoad'
import { LINKS_UNAUTHORISED, routeLinks } from './moveLinks'

export interface MoveCopyFormState {
  linkText: string
  platforms: MovePlatform[]
  platformsLoad: SectionLoad
  selectedShop: ShopItem | null
  links: string[]
  shops: ShopItem[]
  limitNum: number
  useNum: number
  hasHelp: boolean
  /** Most links one copy takes: more when the chosen shop has the product authorisation. */
  maxPerSubmit: number
  /** The bound shop's record id the route asked for, as text. */
  presetShopId: string | null
  copyConfig: ListingRuleConfig | null
}

/** The form as the route opens it: "urls" fill the field one a line, "shop_id" names the shop to choose. */
export function initialMoveCopyFormState(args: Record<string, unknown>): MoveCopyFormState {
  const links = routeLinks(args.urls)
  const shopId = args.shop_id
  return {
    linkText: links.join('\n'),
    platforms: [],
    platformsLoad: SECTION_LOADING,
    selectedShop: null,
    links,
    shops: [],
    limitNum: 0,
    useNum: 0,
    hasHelp: false,
    maxPerSubmit: LINKS_UNAUTHORISED,
    presetShopId: shopId === null || shopId === undefined || shopId === '' ? null : String(shopId),
    copyConfig: null,
  }
}
