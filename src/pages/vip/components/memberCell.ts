import type { VipPrivilege } from '@/models/account/VipLevel'

/** A cell of the member comparison card: the check picture, the cross, or a short text. */
export type MemberCell = { kind: 'check' } | { kind: 'cross' } | { kind: 'text'; text: string }

/**
 * A right counts as granted when its is_auth is "1". An absent right (a level lacking the group
 * or the place) is not granted. A main cell shows "no" as the cross, a sub cell as the text "no".
 */
export function memberCellOf(right: VipPrivilege | null, sub: boolean): MemberCell {
  if (!right || right.isAuth !== '1') return { kind: 'cross' }
  if (right.remark === 'yes') return { kind: 'check' }
  if (right.remark === 'no' && !sub) return { kind: 'cross' }
  return { kind: 'text', text: right.remark ?? '' }
}
