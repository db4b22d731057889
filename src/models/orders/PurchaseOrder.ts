import { defineRecord, field, withDerived, type RecordType } from '../kit'
import { PURCHASE_LINE_TEXTS, PURCHASE_TEXTS, texts } from './DropShipOrder'
import { OrderReceiverAddress, Region } from './OrderReceiverAddress'
import { isPartnerSite } from '../sourcing/partnerSite'

type Pair = (typeof PURCHASE_TEXTS)[number]
const pairs = PURCHASE_TEXTS as readonly Pair[]
const at = (name: Pair[0]) => pairs.findIndex(([n]) => n === name)

/** A purchase's fields with the order's street id after its street, and without the status text. */
const ORDER_TEXTS = [
  ...pairs.slice(0, at('contactStreet') + 1),
  ['contactStreetId', 'contact_street_id'],
  ...pairs.slice(at('contactStreet') + 1).filter(([n]) => n !== 'purchaseStatusTxt'),
] as readonly (readonly [Exclude<Pair[0], 'purchaseStatusTxt'> | 'contactStreetId', string])[]

type LinePair = (typeof PURCHASE_LINE_TEXTS)[number]
const LINE_TEXTS = (PURCHASE_LINE_TEXTS as readonly LinePair[]).filter(([n]) => n !== 'deliverStatusDesc') as readonly (readonly [
  Exclude<LinePair[0], 'deliverStatusDesc'>,
  string,
])[]

const PurchaseOrderLineDef = defineRecord('PurchaseOrderLine', texts(LINE_TEXTS))
/** One product of a purchase order: what the buyer ordered ("dd_") and what was bought for it ("purchase_"). */
export type PurchaseOrderLine = RecordType<typeof PurchaseOrderLineDef>
export const PurchaseOrderLine = PurchaseOrderLineDef

const PurchaseReturnAddressDef = defineRecord(
  'PurchaseReturnAddress',
  texts([
    ['id', 'id'],
    ['userId', 'user_id'],
    ['contactName', 'contact_name'],
    ['linkType', 'link_type'],
    ['contactPhone', 'contact_phone'],
    ['fixedPhone', 'fixed_phone'],
    ['provinceId', 'province_id'],
    ['provinceName', 'province_name'],
    ['cityId', 'city_id'],
    ['cityName', 'city_name'],
    ['townId', 'town_id'],
    ['townName', 'town_name'],
    ['streetId', 'street_id'],
    ['streetName', 'street_name'],
    ['contactDetail', 'contact_detail'],
    ['createdAt', 'created_at'],
    ['updatedAt', 'updated_at'],
    ['remark', 'remark'],
  ] as const),
)
/** Where the goods of an after-sales return go. */
export type PurchaseReturnAddress = RecordType<typeof PurchaseReturnAddressDef>
export const PurchaseReturnAddress = withDerived(PurchaseReturnAddressDef, {
  fullAddress: (a: PurchaseReturnAddress) => [a.provinceName, a.cityName, a.townName, a.streetName, a.contactDetail].map((p) => p ?? '').join(''),
})

const PurchaseOrderDef = defineRecord('PurchaseOrder', {
  ...texts(ORDER_TEXTS),
  lines: field.list('order', () => PurchaseOrderLine),
  /** Only a map is an address; a list or a text leaves it empty. */
  returnAddress: field.record('return_address', () => PurchaseReturnAddress, { only: true }),
  addressDecrypt: field.text('address_decrypt'),
})
/** One drop-ship purchase order as the detail shows it. */
export type PurchaseOrder = RecordType<typeof PurchaseOrderDef>

const DecryptedContactDef = defineRecord(
  'DecryptedContact',
  texts([
    ['contactName', 'contact_name'],
    ['contactPhone', 'contact_phone'],
    ['contactDetail', 'contact_detail'],
    ['contactProvince', 'contact_province'],
    ['contactCity', 'contact_city'],
    ['contactTown', 'contact_town'],
    ['contactStreet', 'contact_street'],
  ] as const),
)
/** The receiver of a Douyin order as the address decryption answers it. */
export type DecryptedContact = RecordType<typeof DecryptedContactDef>
export const DecryptedContact = DecryptedContactDef

export const PurchaseOrder = withDerived(PurchaseOrderDef, {
  /** The drop-ship failed because the receiver address must be decrypted first. */
  needsAddressDecrypt: (o: PurchaseOrder) => o.addressDecrypt === '2' && o.purchaseStatus === 'ship_failure',
  isPartnerSiteOrder: (o: PurchaseOrder) => isPartnerSite(o.platform),
  toReceiverAddress: (o: PurchaseOrder): OrderReceiverAddress =>
    OrderReceiverAddress.make({
      postReceiver: o.contactName,
      postTel: o.contactPhone,
      detail: o.contactDetail,
      province: Region.of(o.contactProvinceId, o.contactProvince),
      city: Region.of(o.contactCityId, o.contactCity),
      town: Region.of(o.contactTownId, o.contactTown),
      street: Region.of(o.contactStreetId, o.contactStreet),
    }),
  /** Takes a revealed receiver's names and texts; the region ids stay as they were. */
  applyReceiverAddress(o: PurchaseOrder, a: OrderReceiverAddress): PurchaseOrder {
    return Object.assign(o, {
      contactName: a.postReceiver,
      contactPhone: a.postTel,
      contactDetail: a.detail,
      contactProvince: a.province?.name ?? null,
      contactCity: a.city?.name ?? null,
      contactTown: a.town?.name ?? null,
      contactStreet: a.street?.name ?? null,
    })
  },
  /** Takes the decryption's contact texts; a missing one empties its field, the ids stay. */
  applyDecryptedAddress: (o: PurchaseOrder, contact: DecryptedContact): PurchaseOrder => Object.assign(o, contact),
})

export const readPurchaseOrder = (json: unknown): PurchaseOrder => PurchaseOrder.read(json)
