import { defineRecord, field, type RecordType } from '../kit'
import type { ShipmentPackage } from './ShopOrder'

const OrderLogisticsCompanyDef = defineRecord('OrderLogisticsCompany', {
  name: field.text('name'),
  /** Carried and written back; shown nowhere. */
  logoImgUrl: field.text('logo_img_url'),
  /** The courier's code, which identifies it and goes to the service as "company_code". */
  company: field.text('company'),
})
/** A courier company as the order service lists it. */
export type OrderLogisticsCompany = RecordType<typeof OrderLogisticsCompanyDef>
export const OrderLogisticsCompany = OrderLogisticsCompanyDef
export const readOrderLogisticsCompanyList = (json: unknown): OrderLogisticsCompany[] => OrderLogisticsCompany.readList(json)

/** The courier a shipped package went with. */
export const courierOfPackage = (p: ShipmentPackage): OrderLogisticsCompany =>
  OrderLogisticsCompany.make({ name: p.companyName, logoImgUrl: p.companyIcon, company: p.companyCode })
