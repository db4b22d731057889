import { accessApi } from '@/api/access'
import type { Binding } from '@/core/navigator'
import { showVipBuySheet } from '@/services/access/showVipBuySheet'
import { MineMemberCompareController } from './MineMemberCompareController'

// The route's "index" argument does not change the page.
export const MineMemberCompareBinding: Binding = () =>
  new MineMemberCompareController({
    accessItem: (key, signal) => accessApi.accessItem(key, { signal }),
    showVipBuySheet,
  })
