import { Category, readCategoryList } from '@/models/market/Category'
import { CategoryParent, categoryParentIdOf, type CategoryParentId } from '@/models/moving/MoveEditReplies'
import { endpoint, get } from './endpoint'

export const categoryEndpoints = {
  categories: endpoint('/api/category/getCategory'),
  hotSearchCategories: endpoint('/api/category/getHotSearchCategory'),
  parentId: endpoint('/api/v2/category/parent/id'),
}

export const categoryApi = {
  /** One level of the market category tree; the first level is asked for without a pid. */
  async categories(pid?: string | number | null): Promise<Category[]> {
    return Category.readList(await get(categoryEndpoints.categories, { query: pid ? { pid } : {} }))
  },

  /** The category tabs of one hot list ("week", "hot" or "num"). */
  async hotSearchCategories(type: string): Promise<Category[]> {
    return readCategoryList(await get(categoryEndpoints.hotSearchCategories, { query: { type } }))
  },

  /** The parent of a Douyin category as the service sent it; undefined when the reply is no map or names no id. */
  async parentId(id: string | null, call?: { signal?: AbortSignal }): Promise<CategoryParentId | undefined> {
    const parent = CategoryParent.readIfObject(await get(categoryEndpoints.parentId, { ...call, query: { id } }))
    return parent === null ? undefined : categoryParentIdOf(parent)
  },
}
