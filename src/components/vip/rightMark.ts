import type { VipPrivilege } from '@/models/account/VipLevel'

/** What a comparison cell shows of a right: a tick, the not-included cross, the remark itself, or nothing. */
export type RightMark = { kind: 'tick' } | { kind: 'cross' } | { kind: 'text'; text: string } | { kind: 'empty' }

export function rightMarkOf(right: Pick<VipPrivilege, 'isAuth' | 'remark'>): RightMark {
  if (right.isAuth !== '1' || right.remark === 'no') return { kind: 'cross' }
  if (right.remark === 'yes') return { kind: 'tick' }
  return right.remark ? { kind: 'text', text: right.remark } : { kind: 'empty' }
}

/** The colours of the level columns, in level order; a fifth level and later start again from the first. */
const COLUMN_COLOURS = ['var(--tv-vip-column-1)', 'var(--tv-vip-column-2)', 'var(--tv-vip-column-3)', 'var(--tv-vip-column-4)']
export const columnColour = (index: number): string => COLUMN_COLOURS[index % COLUMN_COLOURS.length]
