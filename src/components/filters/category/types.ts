import type { Category } from '@/models/market/Category'

/** Loads the children of a parent category; the first level has no parent. */
export type CategoryLoader = (pid: string | null) => Promise<Category[]>

/** A reported choice: the three column selections (−1 for none), the node and its depth (1 to 3). */
export interface CategoryChoice {
  first: number
  second: number
  third: number
  node: Category
  depth: 1 | 2 | 3
}

export type ColumnStatus = 'idle' | 'loading' | 'failed'
