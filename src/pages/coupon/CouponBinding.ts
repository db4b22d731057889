/*
 * Wires a new coupon controller to the user API and the app services.
 */
import { userApi } from '@/api/user'
import type { Binding } from '@/core/navigator'
import { appSide } from '@/services/appSide/AppSide'
import { CouponController } from './CouponController'

export const CouponBinding: Binding = () => new CouponController({ user: userApi }, appSide())
