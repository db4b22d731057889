import type { TalentAccount } from '@/models/account/UserProfile'

export interface TalentAccountManagerState {
  /** None until the first load has ended (loading view); then the list, possibly empty. */
  accounts: TalentAccount[] | null
}

export const initialTalentAccountManagerState = (): TalentAccountManagerState => ({ accounts: null })
