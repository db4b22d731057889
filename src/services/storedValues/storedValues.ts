import { BANNERS_KEY } from '@/api/banner'
import { HOME_INDEX_KEY } from '@/api/home'
import { START_VALUES } from './startValues'
import { count, family, flag, json, text } from './storedValue'

/**
 * Every value the app keeps for the next start, each key once with the type it is read as.
 * The session's token, chat token and device identity are kept by src/net itself; the cached
 * answers of a few lists are kept under their service paths (src/services/storedRecords).
 */
export const STORED = {
  ...START_VALUES,
  // welfare offers
  // when the welfare offer first showed, and the open-shop guide's welfare count-down started (ms)
  welfareOfferStart: count('showMemberKey'),
  welfareCostId: text('last_cost_id'),
  // the last welfare order, kept until it is paid
  welfareOrder: json('order_info'),
  newUserWelfare: json('new_user_welfare_info'),
  guideWelfareStart: count('shopOpenGuideMember'),
  // home; its index is kept under its service path
  homeIndexCopy: json(HOME_INDEX_KEY),
  homeCouponStrip: json('home_coupon_info'),
  homeShopOpenHidden: flag('home_no_show_shop_open'),
  homeShopOpenMaskShown: flag('home_shop_open_mask'),
  homeIdentityTagsHidden: flag('home_no_select_tag'),
  // the identity whose sub tags the talent tag guide shows, so a reload shows them again
  talentTagGuide: json('talent_tag_guide'),
  rankGuideSeen: flag('guide_rank'),
  // main prompts and guides
  sourceGuideTagShown: flag('is_show_source_guide_tag'),
  sourceGuideOpenShown: flag('is_show_source_guide_open'),
  openShopNotified: flag('open_shop_notify'),
  shopAuditPending: flag('main_shop_audit_status'),
  sourceGuideSteps: json('source_guide_step'),
  workGuideSeen: flag('guide_mine_work'),
  carGuidePending: flag('car_guide', true),
  // sourcing and shops
  oneClickListingUsed: flag('is_click_one_issue'),
  toLvTipOn: flag('show_tolv_tip_dialog', true),
  toLvTipTime: json('show_tolv_tip_time'),
  orderSync: json('dd_order_async_info'),
  lastAuthorisedShopNames: json('source_auth_last_shop'),
  sourceBanners: json(`${BANNERS_KEY}?type=10`),
  batchTipMuted: flag('batch_operate_not_refresh_tip'),
  bindShopSmsTimer: json('bind_tiktok_shop_timer'),
  settleInSiteUser: text('website_cache'),
  monitorFirstVisit: flag('first_enter_monitor', true),
  // the batch of mentors reached today: {"page": batch, "date": ms of the write}
  teacherBatch: json('tiktok_teacher_info'),
  inviteTalentLog: json('invite_talent_log'),
  inviteTalentGuideSeen: flag('guide_invite_talent'),
  // keyed families
  inviteMessage: (shopId: string) => json(`invite_talent_msg_${shopId}`),
  // "null" while nobody is signed in
  searchHistory: (userId: string | null | undefined) => json(`history_key${userId ?? 'null'}`),
  // by shop name: its failure notice was dismissed
  sourceAuthNoticeDismissed: family('source_shop_auth_', (key) => flag(key)),
  moveAgreement: (which: 'tool' | 'car') => flag(`move_agreement_${which}`),
  // the coach marks over the detail headers, "overlayProduct" and "overlayShop"
  coachMarkSeen: (mark: string) => flag(mark),
} as const
