/*
 * Describes a ready return address as a flat record, with each region level held as a pair of
 * fields. The province's code is read from province_id, while the city, town and street codes come
 * from keys ending in _code, so the key names can't be derived from one pattern.
 */
import { defineRecord, field, type RecordType } from '../kit'

const QuickAddressDef = defineRecord('QuickAddress', {
  contactName: field.text('contact_name'),
  contactPhone: field.text('contact_phone'),
  fixedPhone: field.text('fixed_phone'),
  linkWayType: field.text('link_way_type'),
  contactDetail: field.text('contact_detail'),
  remark: field.text('remark'),
  fullAddress: field.text('full_address'),
  provinceId: field.text('province_id'),
  provinceName: field.text('province_name'),
  cityCode: field.text('city_code'),
  cityName: field.text('city_name'),
  townCode: field.text('town_code'),
  townName: field.text('town_name'),
  streetCode: field.text('street_code'),
  streetName: field.text('street_name'),
})
/** A ready return address of the drop-ship sources, to fill the address editor with. */
export type QuickAddress = RecordType<typeof QuickAddressDef>
export const QuickAddress = QuickAddressDef
