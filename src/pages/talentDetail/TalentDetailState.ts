import type { TalentRef } from '@/api/talentProfile'
import type { RouteArgs } from '@/core/navigator'
import { textArg } from '@/core/navigator/routeArgs'
import type { TalentProfile } from '@/models/talent/TalentProfile'

export const TALENT_DETAIL_TABS = ['概述', '粉丝', '直播', '视频', '带货'] as const

export interface TalentDetailState {
  /** Who every request of the page is about; empty texts when the route has no arguments. */
  ref: TalentRef
  status: 'loading' | 'error' | 'success'
  profile: TalentProfile | null
  /** The top bar turns opaque once the column has scrolled. */
  solidBar: boolean
  tabIndex: number
  /** The scroll offsets at which sections 1 to 4 end, from the last measure. */
  bounds: number[]
}

export const initialTalentDetailState = (args: RouteArgs): TalentDetailState => ({
  ref: { talent_id: textArg(args, 'talent_id') ?? '', shop_id: textArg(args, 'shop_id') ?? '' },
  status: 'loading',
  profile: null,
  solidBar: false,
  tabIndex: 0,
  bounds: [],
})
