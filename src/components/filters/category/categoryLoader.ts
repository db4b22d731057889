import { categoryApi } from '@/api/category'
import type { CategoryLoader } from './types'

/** One level of the market category tree; the first level is asked for without a pid. */
export const loadCategoryLevel: CategoryLoader = (pid) => categoryApi.categories(pid)
