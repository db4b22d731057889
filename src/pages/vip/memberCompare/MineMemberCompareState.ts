import type { VipLevel } from '@/models/account/VipLevel'

export interface MineMemberCompareState {
  levels: VipLevel[]
  /** The rows: as many as the longest level's items. */
  maxRows: number
  status: 'loading' | 'ready' | 'failed'
}

export const initialMineMemberCompareState = (): MineMemberCompareState => ({ levels: [], maxRows: 0, status: 'loading' })
