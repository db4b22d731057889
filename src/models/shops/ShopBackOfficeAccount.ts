import { defineRecord, field, withDerived, type RecordType } from '../kit'
import { ShopItem } from './ShopItem'

const ShopBackOfficeAccountDef = defineRecord('ShopBackOfficeAccount', {
  /** The account's id at the service. */
  id: field.text('id'),
  email: field.text('email'),
  mobile: field.text('mobile'),
  /** "1" online; anything else offline. */
  status: field.text('status'),
  createdAt: field.text('created_at'),
  /** The account's shops the service last knew; absent when it sent none. */
  shopList: field.list('shop_list', () => ShopItem),
  /** The card shows the account's shops. */
  expanded: field.local(() => false),
})
/** A Douyin shop back-office account the user has bound through the service. */
export type ShopBackOfficeAccount = RecordType<typeof ShopBackOfficeAccountDef>
export const ShopBackOfficeAccount = withDerived(ShopBackOfficeAccountDef, {
  online: (a: ShopBackOfficeAccount): boolean => a.status === '1',
  /** The sign-in name: the e-mail, else the mobile. */
  signInName: (a: ShopBackOfficeAccount): string => (a.email ? a.email : (a.mobile ?? '')),
})
export const readShopBackOfficeAccountList = (json: unknown): ShopBackOfficeAccount[] => ShopBackOfficeAccount.readList(json)
