import type { RouteArgs } from '@/core/navigator'
import { textArg, intArg } from '@/core/navigator/routeArgs'
import type { PayMethod } from '@/models/account/VipLevel'
import type { DropShipOrder } from '@/models/orders/DropShipOrder'
import type { PurchasePreviewGroup } from '@/models/orders/PurchasePreview'
import type { ReturnAddress } from '@/models/orders/SupplierLogistics'
import { initialRevealState, type RevealState } from '../shared/ReceiverAddressReveal'

export interface PurchaseCreateState {
  /** The bound shop's Douyin id, which every sourcing call names. */
  shopId: string
  /** The bound shop's record id, which the receiver reveal names. */
  clientShopId: number
  shopName: string
  missionSn: string
  order: DropShipOrder | null
  status: 'loading' | 'error' | 'success'
  groups: PurchasePreviewGroup[]
  payWays: PayMethod[]
  selectedPayWay: PayMethod | null
  profilePhone: string
  returnAddress: ReturnAddress | null
  typedPhone: string
  /** Bumped to move the focus to the after-sales phone field. */
  phoneFocus: number
  /** The user chose to go on without the order access. */
  accessConfirmed: boolean
  /** A submit or its payment is under way. */
  busy: boolean
  receiver: RevealState
}

const isOrder = (value: unknown): value is DropShipOrder => value !== null && typeof value === 'object' && 'parentOrderSn' in value

export function initialPurchaseCreateState(args: RouteArgs, profilePhone: string | null): PurchaseCreateState {
  return {
    shopId: textArg(args, 'shop_id') ?? '',
    clientShopId: intArg(args, 'client_shop_id'),
    shopName: textArg(args, 'shop_name') ?? '',
    missionSn: textArg(args, 'mission_sn') ?? '',
    order: isOrder(args.data) ? args.data : null,
    status: 'loading',
    groups: [],
    payWays: [],
    selectedPayWay: null,
    profilePhone: profilePhone ?? '',
    returnAddress: null,
    typedPhone: '',
    phoneFocus: 0,
    accessConfirmed: false,
    busy: false,
    receiver: initialRevealState(),
  }
}
