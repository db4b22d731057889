import { defineRecord, field, withDerived, type RecordType } from '../kit'

const ShopContactPhoneDef = defineRecord('ShopContactPhone', {
  id: field.text('id'),
  mobile: field.text('mobile'),
  wechat: field.text('wechat'),
  shopId: field.text('shop_id'),
  createTime: field.text('create_time'),
  updateTime: field.text('update_time'),
  /** The kind in force: "1" landline, "2" mobile, "3" 400 hotline. */
  enableWhich: field.text('enable_which'),
  hotWirePhone: field.text('hot_wire_phone'),
  landlinePhone: field.text('landline_phone'),
  landlinePhoneExt: field.text('landline_phone_ext'),
  landlinePhoneCode: field.text('landline_phone_code'),
})
/** The customer-service phone a bound shop shows its buyers. */
export type ShopContactPhone = RecordType<typeof ShopContactPhoneDef>
export const ShopContactPhone = withDerived(ShopContactPhoneDef, {
  /** The number of the kind in force; a landline joins area code, number and extension that are there. */
  displayNumber(p: ShopContactPhone): string {
    if (p.enableWhich === '2') return p.mobile ?? ''
    if (p.enableWhich === '3') return p.hotWirePhone ?? ''
    if (p.enableWhich !== '1') return ''
    return [p.landlinePhoneCode, p.landlinePhone, p.landlinePhoneExt].filter((part) => !!part).join('-')
  },
})
