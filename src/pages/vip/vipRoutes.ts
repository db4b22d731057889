/*
 * Maps each vip path to a page and a binding, both given as functions so that no page or binding
 * module is fetched while the table itself is built. Each path is registered through either
 * guarded or open. The binding modules export by name, hence the then step that picks the export
 * out of the loaded module for lazyBinding.
 */
import { guarded, lazyBinding, open, type RouteDef } from '@/core/navigator'

/** The vip feature's routes; pages and bindings load lazily, when a route first opens. */
export const vipRoutes: readonly RouteDef[] = [
  guarded('/vipCenter', {
    page: () => import('@/pages/vip/vipCenter/VipCenterPage.vue'),
    binding: lazyBinding(() => import('@/pages/vip/vipCenter/VipCenterBinding').then((m) => m.VipCenterBinding)),
  }),
  guarded('/mineMemberPage', {
    // Same page and binding as '/vipCenter', so a change to either module shows under both paths.
    page: () => import('@/pages/vip/vipCenter/VipCenterPage.vue'),
    binding: lazyBinding(() => import('@/pages/vip/vipCenter/VipCenterBinding').then((m) => m.VipCenterBinding)),
  }),
  open('/mineMemberComparePage', {
    page: () => import('@/pages/vip/memberCompare/MineMemberComparePage.vue'),
    binding: lazyBinding(() => import('@/pages/vip/memberCompare/MineMemberCompareBinding').then((m) => m.MineMemberCompareBinding)),
  }),
  guarded('/mineMemberRecordsPage', {
    page: () => import('@/pages/vip/memberRecords/VipRecordsPage.vue'),
    binding: lazyBinding(() => import('@/pages/vip/memberRecords/VipRecordsBinding').then((m) => m.VipRecordsBinding)),
  }),
  guarded('/vipRedeem', {
    page: () => import('@/pages/vip/redeem/VipRedeemPage.vue'),
    binding: lazyBinding(() => import('@/pages/vip/redeem/VipRedeemBinding').then((m) => m.VipRedeemBinding)),
  }),
  guarded('/payRecord', {
    page: () => import('@/pages/vip/payRecords/PayRecordPage.vue'),
    binding: lazyBinding(() => import('@/pages/vip/payRecords/PayRecordBinding').then((m) => m.PayRecordBinding)),
  }),
  open('/openVip', {
    page: () => import('@/pages/vip/openVip/OpenVipPage.vue'),
    binding: lazyBinding(() => import('@/pages/vip/openVip/OpenVipBinding').then((m) => m.OpenVipBinding)),
  }),
]
