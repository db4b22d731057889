import { accessApi } from '@/api/access'
import type { Binding } from '@/core/navigator'
import { appSide } from '@/services/appSide/AppSide'
import { MineMemberCompareController } from './MineMemberCompareController'

// The route's "index" argument does not change the page.
export const MineMemberCompareBinding: Binding = () => new MineMemberCompareController({ access: accessApi }, appSide())
