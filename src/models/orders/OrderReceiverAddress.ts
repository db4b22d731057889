import { defineRecord, field, isMap, stringifyJson, withDerived, type RecordType } from '../kit'

const RegionDef = defineRecord('Region', {
  id: field.string('id'),
  name: field.string('name'),
  hasChild: field.bool('has_child'),
})
export type Region = RecordType<typeof RegionDef>
export const Region = withDerived(RegionDef, {
  /** A level made from the id and name pair of another record. */
  of: (id: string | null, name: string | null): Region => RegionDef.make({ id, name }),
})

const AddressVerifyParamsDef = defineRecord('AddressVerifyParams', {
  sendText: field.text('send_text'),
  sendTextNote: field.text('send_text_note'),
  verifyAccount: field.text('verify_account'),
  decisionConf: field.text('decision_conf'),
  blockPop: field.text('block_pop'),
})
export type AddressVerifyParams = RecordType<typeof AddressVerifyParamsDef>
export const AddressVerifyParams = withDerived(AddressVerifyParamsDef, {
  /** The "verify_params" sent back with a verification code: the writer's map as JSON text. */
  toText: (p: AddressVerifyParams) => stringifyJson(AddressVerifyParamsDef.write(p)),
})

const PostAddressDef = defineRecord('PostAddress', {
  city: field.record('city', () => Region),
  town: field.record('town', () => Region),
  detail: field.string('detail'),
  street: field.record('street', () => Region),
  province: field.record('province', () => Region),
})
export type PostAddress = RecordType<typeof PostAddressDef>
export const PostAddress = PostAddressDef

const OrderReceiverAddressDef = defineRecord('OrderReceiverAddress', {
  postReceiver: field.string('post_receiver'),
  postTel: field.string('post_tel'),
  detail: field.string('detail'),
  city: field.record('city', () => Region),
  town: field.record('town', () => Region),
  street: field.record('street', () => Region),
  province: field.record('province', () => Region),
  userId: field.int('user_id'),
  shopSn: field.string('shop_sn'),
  orderId: field.string('order_id'),
  verifyType: field.string('verify_type'),
  verifyParams: field.record('verify_params', () => AddressVerifyParams),
})
export type OrderReceiverAddress = RecordType<typeof OrderReceiverAddressDef>

/** The parts of an address that make its one-line text. */
type AddressParts = Pick<OrderReceiverAddress, 'province' | 'city' | 'town' | 'street' | 'detail'>

export const OrderReceiverAddress = withDerived(OrderReceiverAddressDef, {
  /** The regions from province down, then the detail, run together on one line. */
  fullText(a: AddressParts, withDetail = true): string {
    const regions = [a.province, a.city, a.town, a.street].map((r) => r?.name ?? '').join('')
    return withDetail && a.detail ? regions + a.detail : regions
  },
  /** The address asks for a verification code before it can be shown. */
  needsVerification: (a: OrderReceiverAddress) => !!a.verifyType && a.verifyParams !== null,
})

/** The body of an address edit: "post_addr" goes as the JSON text of the address object. */
export function addressEditBody(orderId: string, shopId: string | number, receiver: string, tel: string, a: AddressParts) {
  const region = (r: Region | null) => (r === null ? null : Region.write(r))
  const postAddr = {
    detail: a.detail,
    province: region(a.province),
    city: region(a.city),
    town: region(a.town),
    street: region(a.street),
  }
  return { order_id: orderId, shop_id: shopId, post_receiver: receiver, post_tel: tel, post_addr: stringifyJson(postAddr) }
}

/** What the drop-ship address answer holds: the address itself, or the verification it asks for first. */
export type SourceAddressAnswer =
  | { kind: 'address'; address: OrderReceiverAddress }
  | { kind: 'verify'; verifyType: string | null; verifyParams: AddressVerifyParams | null }
  | { kind: 'none' }

export function readSourceAddressAnswer(payload: unknown): SourceAddressAnswer {
  if (!isMap(payload)) return { kind: 'none' }
  if (payload.post_receiver !== null && payload.post_receiver !== undefined) return { kind: 'address', address: OrderReceiverAddress.read(payload) }
  if (!isMap(payload.data)) return { kind: 'none' }
  const verify = OrderReceiverAddress.read({ verify_type: payload.data.verify_type, verify_params: payload.data.verify_params })
  return { kind: 'verify', verifyType: verify.verifyType, verifyParams: verify.verifyParams }
}
