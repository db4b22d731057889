import { vipApi } from '@/api/vip'
import type { Binding } from '@/core/navigator'
import { VipRecordsController } from './VipRecordsController'

export const VipRecordsBinding: Binding = () => new VipRecordsController({ fetchPage: (page, pageSize, signal) => vipApi.orders(page, pageSize, { signal }) })
