import { defineRecord, field, withDerived, type RecordType } from '../kit'

const ShopErpAuthResultDef = defineRecord('ShopErpAuthResult', {
  /** The order-service providers the shop has granted; empty when none. */
  providers: field.strings('providers'),
  appKey: field.text('app_key'),
  shopId: field.text('shop_id'),
  shopSn: field.text('shop_sn'),
  shopName: field.text('shop_name'),
})
/** Whether a Douyin shop has granted the drop-ship order permission. */
export type ShopErpAuthResult = RecordType<typeof ShopErpAuthResultDef>
export const ShopErpAuthResult = withDerived(ShopErpAuthResultDef, {
  isAuthorised: (r: ShopErpAuthResult): boolean => (r.providers?.length ?? 0) > 0,
})
