import type { RouteArgs } from '@/core/navigator'
import type { TalentAccount } from '@/models/account/UserProfile'
import { intArg } from '@/core/navigator/routeArgs'

export const TALENT_DATA_TABS = ['主页数据', '视频数据', '粉丝数据'] as const

export interface TalentDataState {
  status: 'loading' | 'error' | 'success'
  accounts: TalentAccount[]
  /** The account whose data is shown; 0 until one is chosen. */
  selectedAccountId: number
  /** False once the header has scrolled away: the page lays the compact account bar over the top. */
  headerVisible: boolean
  tabIndex: number
  /** The header above the first section, and the part of it the pinned tab bar covers. */
  headerHeight: number
  tabBarAllowance: number
  /** The laid-out heights of the three sections, as the page reports them. */
  sectionHeights: [number, number, number]
  /** The scroll offsets at which the first and the second section end. */
  bounds: [number, number]
}

export const initialTalentDataState = (args: RouteArgs, scale: (px: number) => number): TalentDataState => ({
  status: 'loading',
  accounts: [],
  selectedAccountId: intArg(args, 'talent_id'),
  headerVisible: true,
  tabIndex: 0,
  headerHeight: scale(287),
  tabBarAllowance: scale(80),
  sectionHeights: [0, 0, 0],
  bounds: [0, 0],
})
