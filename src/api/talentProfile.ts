import { PromoVideo } from '@/models/talent/SellingTalent'
import { TalentProfile } from '@/models/talent/TalentProfile'
import { TalentProfileFans } from '@/models/talent/TalentProfileFans'
import { TalentProfileLives, TalentProfileOverview } from '@/models/talent/TalentProfileFigures'
import { readTalentSaleCategoryList, readTalentSaleProductList, type TalentSaleCategory, type TalentSaleProduct } from '@/models/talent/TalentSaleProduct'
import { pageRows } from '@/util/paging/pageRows'
import type { RequestOptions } from '@/net/ApiClient'
import { endpoint, get } from './endpoint'

export const talentProfileEndpoints = {
  baseInfo: endpoint('/api/talent/profile/baseinfo'),
  overview: endpoint('/api/talent/profile/overview'),
  fans: endpoint('/api/talent/profile/fans'),
  lives: endpoint('/api/talent/profile/lives'),
  videos: endpoint('/api/talent/profile/videos'),
  saleCategories: endpoint('/api/talent/profile/sale/select/item'),
  saleProducts: endpoint('/api/talent/profile/sale/products'),
}

type Call = Pick<RequestOptions, 'signal'>

/** Who a talent detail request is about: the talent, and the invitation's shop (its record id). */
export interface TalentRef {
  talent_id: string
  shop_id: string
}

/** A Douyin talent as a merchant studies it; a section's record is none when the answer is no object. */
export const talentProfileApi = {
  /** The talent's profile; an answer that is no object fails. */
  async baseInfo(ref: TalentRef, call?: Call): Promise<TalentProfile> {
    return TalentProfile.read(await get(talentProfileEndpoints.baseInfo, { ...call, query: { ...ref } }))
  },
  async overview(ref: TalentRef, call?: Call): Promise<TalentProfileOverview | null> {
    return TalentProfileOverview.readIfObject(await get(talentProfileEndpoints.overview, { ...call, query: { ...ref } }))
  },
  async fans(ref: TalentRef, call?: Call): Promise<TalentProfileFans | null> {
    return TalentProfileFans.readIfObject(await get(talentProfileEndpoints.fans, { ...call, query: { ...ref } }))
  },
  async lives(ref: TalentRef, call?: Call): Promise<TalentProfileLives | null> {
    return TalentProfileLives.readIfObject(await get(talentProfileEndpoints.lives, { ...call, query: { ...ref } }))
  },
  /** The list itself, or the "list", "data" or "items" of an object. */
  async videos(ref: TalentRef, call?: Call): Promise<PromoVideo[]> {
    return PromoVideo.readList(pageRows(await get(talentProfileEndpoints.videos, { ...call, query: { ...ref } })))
  },
  async saleCategories(ref: TalentRef, call?: Call): Promise<TalentSaleCategory[]> {
    return readTalentSaleCategoryList(await get(talentProfileEndpoints.saleCategories, { ...call, query: { ...ref } }))
  },
  /** One page of the products the talent sold; `main_cate` only for a chosen category. */
  async saleProducts(query: TalentRef & { page: number; main_cate?: string }, call?: Call): Promise<TalentSaleProduct[]> {
    return readTalentSaleProductList(await get(talentProfileEndpoints.saleProducts, { ...call, query: { ...query } }))
  },
}
