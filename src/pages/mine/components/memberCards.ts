import type { UserProfile } from '@/models/account/UserProfile'

const BADGES: Record<number, string> = {
  2: 'icon_daren_member_jichu',
  3: 'icon_daren_member_gaoji',
  4: 'icon_daren_member_qijian',
  5: 'icon_shangjia_member_jichu',
  6: 'icon_shangjia_member_gaoji',
  7: 'icon_shangjia_member_qijian',
  8: 'icon_member_supplier',
}

/** The badge picture of a member level; free levels and unknown ones get "icon_member_free". */
export function memberBadgeName(levelId: number | null): string {
  return (levelId !== null && BADGES[levelId]) || 'icon_member_free'
}

export const isSignedInProfile = (p: UserProfile): boolean => p.id !== null && p.id !== '' && p.id !== '0'

/** The member card's line and button for the profile. */
export function memberCardText(p: UserProfile): { line: string; button: string; member: boolean } {
  const member = p.levelId >= 2
  if (!isSignedInProfile(p)) return { line: '新人福利，限时5折开通会员', button: '去开通', member: false }
  if (!member) return { line: '购买限时5折，享受更多权益', button: '去开通', member }
  return { line: `到期时间：${p.vipEnd ?? ''}`, button: '去续费', member }
}
