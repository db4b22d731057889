import { defineRecord, field, type RecordType } from '../kit'

const ShopOwnAddressDef = defineRecord('ShopOwnAddress', {
  hasAddress: field.flagFromText('has_address', 'true'),
})
/** Whether a bound shop has a shipping and return address. */
export type ShopOwnAddress = RecordType<typeof ShopOwnAddressDef>
export const ShopOwnAddress = ShopOwnAddressDef
