import { userApi } from '@/api/user'
import type { Binding } from '@/core/navigator'
import { reportClick } from '@/services/reporter'
import { PayRecordController } from './PayRecordController'

export const PayRecordBinding: Binding = () =>
  new PayRecordController({
    fetchPage: (kind, page, pageSize, signal) => userApi.buyOrders(kind, page, pageSize, { signal }),
    reportClick: (name) => reportClick(name),
  })
