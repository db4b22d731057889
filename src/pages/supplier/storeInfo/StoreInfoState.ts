import type { SupplierProfile, SupplierStorePicture, ThirdStoreLink } from '@/models/supplier/SupplierProfile'

export interface StoreInfoState {
  store: SupplierProfile | null
  /** The detail read failed: the page offers a retry. */
  detailFailed: boolean
  collected: boolean
  /** The store's chat identity is not the signed-in user's. */
  notSelf: boolean
  isMyStore: boolean
  /** The store as the service names it: always its text form. */
  storeId: string | null
  thirdStores: ThirdStoreLink[]
  pictures: SupplierStorePicture[]
  /** 0 to 1: how far the top bar's white has faded in. */
  scrollProgress: number
  undertakes: boolean
  hasBoundShop: boolean
}

/** The store id of the arguments as text (a number or a text arrives); anything else is none. */
function storeIdOf(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  if (typeof value === 'string' && value !== '') return value
  return null
}

export function initialStoreInfoState(args: Record<string, unknown>): StoreInfoState {
  return {
    store: null,
    detailFailed: false,
    collected: false,
    notSelf: true,
    isMyStore: false,
    storeId: storeIdOf(args.store_id),
    thirdStores: [],
    pictures: [],
    scrollProgress: 0,
    undertakes: args.undertakes === true,
    hasBoundShop: false,
  }
}
