import { Category } from '@/models/market/Category'
import { endpoint, get } from './endpoint'

export const categoryEndpoints = {
  categories: endpoint('/api/category/getCategory'),
}

export const categoryApi = {
  /** One level of the market category tree; the first level is asked for without a pid. */
  async categories(pid?: string | number | null): Promise<Category[]> {
    return Category.readList(await get(categoryEndpoints.categories, { query: pid ? { pid } : {} }))
  },
}
