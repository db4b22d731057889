import type { UserProfile } from '@/models/account/UserProfile'

/** The user card's second line: the offer to a free user, else the membership's end ("到期时间:" alone when none is known). */
export function userCardLine(profile: Pick<UserProfile, 'levelId' | 'vipEnd'>): string {
  return profile.levelId < 2 ? '您还未开通会员，开通立享60+特权' : `到期时间:${profile.vipEnd ?? ''}`
}
