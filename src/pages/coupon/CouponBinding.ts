import { userApi } from '@/api/user'
import { currentNavigator, type Binding } from '@/core/navigator'
import { reportClick } from '@/services/reporter'
import { CouponController } from './CouponController'

export const CouponBinding: Binding = () =>
  new CouponController({
    couponList: (query, signal) => userApi.couponRecords(query, { signal }),
    openRedeem: () => currentNavigator().push('/vipRedeem'),
    reportClick: (name) => reportClick(name),
    now: () => Date.now(),
  })
