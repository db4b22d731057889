import type { RouteArgs } from '@/core/navigator'
import type { ShopItem } from '@/models/shops/ShopItem'
import { textArg } from '@/core/navigator/routeArgs'
import type { InviteMessageChoice } from './inviteMessage'
import type { TalentFilterOptions } from '../../models/talent/TalentFilterOptions'
import type { TalentInvitePermission } from '../../models/talent/TalentInvitePermission'
import type { TalentInviteTask } from '../../models/talent/TalentInviteTask'

export type SortOrder = 'desc' | 'asc'

/** The sort row: 0 "综合排序" without a field, then the two sorted columns. */
export const SORT_FIELDS = [null, 'fans_sum', 'viewer_median'] as const

export interface InviteTalentState {
  /** The chosen bound shop's record id, as text. */
  shopId: string
  selectedShop: ShopItem | null
  /** Rows of this reply get pre-selected up to this many talents in all. */
  talentLimit: number
  /** The offer of the higher levels (role_type 3), with their colours. */
  quotaRows: TalentInvitePermission[]
  sortIndex: number
  sortField: (typeof SORT_FIELDS)[number]
  sortOrder: SortOrder | null
  message: InviteMessageChoice | null
  filter: TalentFilterOptions | null
  replyCount: number
  dailyLeft: string
  helpFlag: boolean
  /** The tip on the message bar, until the user has seen it once. */
  messageGuide: boolean
  inviteTask: TalentInviteTask | null
  /** The list view: a spinner on a refresh of an empty list, the error view after a failed refresh. */
  loadStatus: 'loading' | 'error' | 'content'
}

export function initialInviteTalentState(args: RouteArgs, message: (shopId: string) => InviteMessageChoice | null, guideSeen: boolean): InviteTalentState {
  const shopId = textArg(args, 'shop_id') ?? ''
  return {
    shopId,
    selectedShop: null,
    talentLimit: 0,
    quotaRows: [],
    sortIndex: 0,
    sortField: null,
    sortOrder: null,
    message: message(shopId),
    filter: null,
    replyCount: 0,
    dailyLeft: '0',
    helpFlag: false,
    messageGuide: !guideSeen,
    inviteTask: null,
    loadStatus: 'loading',
  }
}
