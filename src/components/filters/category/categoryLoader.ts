import { ApiClient } from '@/net/ApiClient'
import { Category } from '@/models/market/Category'
import type { CategoryLoader } from './types'

/** One level of the market category tree; the first level is asked for without a pid. */
export const loadCategoryLevel: CategoryLoader = async (pid) =>
  Category.readList(await ApiClient.instance().get('/api/category/getCategory', pid ? { pid } : {}))
