import { defineRecord, field, withDerived, type RecordType } from '../kit'
import { OrderReceiverAddress, Region } from '../orders/OrderReceiverAddress'

const ShopAddressDef = defineRecord('ShopAddress', {
  id: field.text('id'),
  shopId: field.text('shop_id'),
  userName: field.text('user_name'),
  mobile: field.text('mobile'),
  email: field.text('email'),
  wechat: field.text('wechat'),
  address: field.text('address'),
  /** "1" on the shop's return default. */
  isDefault: field.text('is_default'),
  /** "1" on the shop's send default. */
  isSendDefault: field.text('is_send_default'),
  createTime: field.text('create_time'),
  updateTime: field.text('update_time'),
  provinceId: field.text('province_id'),
  provinceName: field.text('province_name'),
  cityId: field.text('city_id'),
  cityName: field.text('city_name'),
  townId: field.text('town_id'),
  townName: field.text('town_name'),
  streetId: field.text('street_id'),
  streetName: field.text('street_name'),
  detail: field.text('detail'),
  isMainlandAddress: field.text('is_mainland_address'),
  areaCode: field.text('area_code'),
  landlineNum: field.text('landline_num'),
  landlineExt: field.text('landline_ext'),
  commonLandlineNum: field.text('common_landline_num'),
  enterpriseLandlineNumber: field.text('enterprise_landline_number'),
  /** "0" mobile, "1" landline: the default contact phone. */
  linkWayType: field.text('link_way_type'),
  code: field.text('code'),
  version: field.text('version'),
  phone: field.text('phone'),
  addressError: field.text('address_error'),
  appid: field.text('appid'),
  afterSaleNote: field.text('after_sale_note'),
  ignoreAddrError: field.text('ignore_addr_error'),
})
/** One address of a bound shop's address library. */
export type ShopAddress = RecordType<typeof ShopAddressDef>

/** Which default a library address can be: the send one ("1") or the return one ("0"). */
export type AddressDefaultKind = '1' | '0'

export const ShopAddress = withDerived(ShopAddressDef, {
  /** The address as the region sheet works with it; all four levels are there, empty where missing. */
  toReceiverAddress: (a: ShopAddress): OrderReceiverAddress =>
    OrderReceiverAddress.make({
      province: Region.of(a.provinceId, a.provinceName),
      city: Region.of(a.cityId, a.cityName),
      town: Region.of(a.townId, a.townName),
      street: Region.of(a.streetId, a.streetName),
      detail: a.detail,
    }),
  isDefaultOf: (a: ShopAddress, kind: AddressDefaultKind): boolean => (kind === '1' ? a.isSendDefault : a.isDefault) === '1',
})

export const readShopAddressList = (json: unknown): ShopAddress[] => ShopAddress.readList(json)

/** After the service took a default: exactly the chosen address carries "1" of that kind, the other kind untouched. */
export function withDefaultSet(list: readonly ShopAddress[], addressId: string | null, kind: AddressDefaultKind): ShopAddress[] {
  const key = kind === '1' ? 'isSendDefault' : 'isDefault'
  return list.map((a) => ({ ...a, [key]: a.id === addressId ? '1' : '0' }))
}
