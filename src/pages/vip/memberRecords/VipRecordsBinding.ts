/*
 * Builds a new records controller on each call, reading orders through vipApi.
 */
import { vipApi } from '@/api/vip'
import type { Binding } from '@/core/navigator'
import { VipRecordsController } from './VipRecordsController'

export const VipRecordsBinding: Binding = () => new VipRecordsController({ vip: vipApi })
