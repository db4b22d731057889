import type { ShopCategoryNode } from '@/models/market/Category'
import type { FreightTemplate, ServiceTag } from '@/models/sourcing/FreightTemplate'
import type { MoveProduct } from '@/models/moving/MoveProduct'
import type { ShopItem } from '@/models/shops/ShopItem'
import type { SpecRule } from '@/models/sourcing/SpecRule'
import { maxSpecGroups } from '@/models/sourcing/specLimits'
import { asText, isMap } from '@/util/json/scalars'

export type EditPageStatus = 'loading' | 'error' | 'content'

/** The moved-product editor: the record being edited and what the user chooses beside it. */
export interface MoveProductEditState {
  /** The moved product's id, from the route argument "id". */
  id: string | null
  product: MoveProduct | null
  status: EditPageStatus
  titleInput: string
  /** Prefix and title counted together. */
  titleLength: number
  category: ShopCategoryNode | null
  freightTemplate: FreightTemplate | null
  salesService: ServiceTag | null
  /** The target shop; its record id is the shop of every request. */
  shop: ShopItem | null
  mainPicturesSquare: boolean
  /** The chosen category is open for the target shop. */
  categoryOpen: boolean
  specRule: SpecRule | null
  spuControlType: string | null
  weightInput: string
  /** A save is running: no second one starts. */
  saving: boolean
}

export function initialMoveProductEditState(args: unknown): MoveProductEditState {
  const id = isMap(args) && args.id !== null && args.id !== undefined ? asText(args.id) || null : null
  return {
    id,
    product: null,
    status: 'loading',
    titleInput: '',
    titleLength: 0,
    category: null,
    freightTemplate: null,
    salesService: null,
    shop: null,
    mainPicturesSquare: true,
    categoryOpen: true,
    specRule: null,
    spuControlType: null,
    weightInput: '',
    saving: false,
  }
}

/** Most spec groups the product may have under the category's rule. */
export const maxSpecGroupsOf = (state: Pick<MoveProductEditState, 'specRule'>) => maxSpecGroups(state.specRule)

/** The shop id of the editor's queries: the target shop's record id as text. */
export const shopIdText = (state: Pick<MoveProductEditState, 'shop'>): string | null => (state.shop?.id === null || state.shop?.id === undefined ? null : String(state.shop.id))

