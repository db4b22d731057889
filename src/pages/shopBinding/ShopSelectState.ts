import { asInt, asText, type JsonMap } from '@/util/json/scalars'
import type { ShopItem } from '@/models/shops/ShopItem'
import { readPassArgs, type BindingPassArgs } from './bindingArgs'

export interface ShopSelectArgs {
  accountId: string | null
  /** 1 offers "重新授权". */
  type: number
  email: string
  mobile: string
  needReturn: boolean
  showTip: boolean
  isFirstBind: boolean
  /** Shops to show instead of asking the service; empty asks it. */
  list: ShopItem[]
  pass: BindingPassArgs
}

export interface ShopSelectState {
  /** Absent while loading. */
  shops: ShopItem[] | null
  /** The shops to send, the same records as shown. */
  selection: ShopItem[]
  loadFailed: boolean
  refreshing: boolean
  /** The page is done and closes its entry. */
  closed: boolean
  args: ShopSelectArgs
}

const isShopItem = (value: unknown): value is ShopItem => typeof value === 'object' && value !== null && 'shopName' in value

export function readShopSelectArgs(args: JsonMap): ShopSelectArgs {
  return {
    accountId: args.account_id === null || args.account_id === undefined ? null : asText(args.account_id),
    type: asInt(args.type, 0),
    email: asText(args.email),
    mobile: asText(args.mobile),
    needReturn: args.needReturn === true,
    showTip: args.showTip === true,
    isFirstBind: args.is_first_bind === true,
    list: Array.isArray(args.list) ? args.list.filter(isShopItem) : [],
    pass: readPassArgs(args),
  }
}

export const initialShopSelectState = (args: JsonMap): ShopSelectState => ({
  shops: null,
  selection: [],
  loadFailed: false,
  refreshing: false,
  closed: false,
  args: readShopSelectArgs(args),
})
