import type { MonitorKind, MonitorRef } from '@/api/monitor'
import type { Category } from '@/models/market/Category'
import type { MonitorTask } from '@/models/market/MonitorTask'
import { isMap } from '@/util/json/scalars'

export type SortOrder = 'none' | 'desc' | 'asc'

/** Where the row-limit check stands: the rows may load, the user's level sees none, or it failed. */
export type AccessState = 'checking' | 'open' | 'locked' | 'noEntry' | 'failed'

export interface MonitorResultState {
  ref: MonitorRef
  overview: MonitorTask | null
  searchText: string
  headerOpacity: number
  headerCollapsed: boolean
  growthSort: SortOrder
  salesSort: SortOrder
  category: Category | null
  /** The user's level sees only a few rows: the locked panel ends the list. */
  rowLimited: boolean
  access: AccessState
}

const idOf = (value: unknown): number | null => {
  if (typeof value === 'number' && Number.isFinite(value)) return value
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : null
}

/** The monitor the card opened: its id, its status and whether it is a recommended one. */
export function initialMonitorResultState(args: unknown): MonitorResultState {
  const map = isMap(args) ? args : {}
  return {
    ref: { id: idOf(map.id), status: idOf(map.status), isHot: map.isHot === true || map.isHot === 'true' },
    overview: null,
    searchText: '',
    headerOpacity: 1,
    headerCollapsed: false,
    growthSort: 'none',
    salesSort: 'none',
    category: null,
    rowLimited: false,
    access: 'checking',
  }
}

export const kindOf = (s: MonitorResultState): MonitorKind => (s.ref.isHot ? 'common' : 'own')
