import type { ShopCategoryNode } from '@/models/market/Category'
import type { FreightTemplate, ServiceTag } from '@/models/sourcing/FreightTemplate'
import type { ProductQualification } from '@/models/sourcing/QualificationImage'
import type { SourceListingProduct } from '@/models/sourcing/SourceListingProduct'
import type { SpecRule } from '@/models/sourcing/SpecRule'
import { maxSpecGroups } from '@/models/sourcing/specLimits'
import { asText, isMap } from '@/util/json/scalars'

export type SourceEditStatus = 'loading' | 'success' | 'error'

/** The source editor: one listing draft and what the user chooses beside it. */
export interface SourceEditState {
  /** The draft id, from the route argument "id". */
  id: string
  /** The draft's shop as the sourcing service names it (its Douyin "shop_id"). */
  shopId: string
  status: SourceEditStatus
  draft: SourceListingProduct | null
  specRule: SpecRule | null
  controlType: string
  titleInput: string
  titleLength: number
  allMainPicturesSquare: boolean
  category: ShopCategoryNode | null
  /** The shop may sell in the chosen category. */
  categoryOpen: boolean
  freightTemplate: FreightTemplate | null
  salesService: ServiceTag | null
  qualifications: ProductQualification[]
  maxSkuCount: number
  weightInput: string
}

const argText = (args: unknown, key: string) => (isMap(args) && args[key] !== null && args[key] !== undefined ? asText(args[key]) : '')

export function initialSourceEditState(args: unknown): SourceEditState {
  return {
    id: argText(args, 'id'),
    shopId: argText(args, 'shop_id'),
    status: 'loading',
    draft: null,
    specRule: null,
    controlType: '',
    titleInput: '',
    titleLength: 0,
    allMainPicturesSquare: true,
    category: null,
    categoryOpen: true,
    freightTemplate: null,
    salesService: null,
    qualifications: [],
    maxSkuCount: 450,
    weightInput: '',
  }
}

/** Most spec groups the draft may have under the category's rule. */
export const maxSpecGroupsOfDraft = (state: Pick<SourceEditState, 'specRule'>) => maxSpecGroups(state.specRule)
