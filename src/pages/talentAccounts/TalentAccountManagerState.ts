import type { TalentAccount } from '@/models/account/UserProfile'
import { SECTION_LOADING, type SectionLoad } from '@/util/load/sectionLoad'

export interface TalentAccountManagerState {
  /** None until the first load has ended (loading view); then the list, possibly empty. */
  accounts: TalentAccount[] | null
  /** Where the list's read stands; a failure with nothing shown offers 重新加载. */
  read: SectionLoad
}

export const initialTalentAccountManagerState = (): TalentAccountManagerState => ({ accounts: null, read: SECTION_LOADING })
