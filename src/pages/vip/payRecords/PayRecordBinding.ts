/*
 * Wires the purchase records controller to the live user API, with a new controller on each call.
 */
import { userApi } from '@/api/user'
import type { Binding } from '@/core/navigator'
import { appSide } from '@/services/appSide/AppSide'
import { PayRecordController } from './PayRecordController'

export const PayRecordBinding: Binding = () => new PayRecordController({ user: userApi }, appSide())
