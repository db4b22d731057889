/*
 * Pins down how purchase-side records take in service JSON and give it back: which values a reader
 * accepts or refuses, which keys a write leaves out, and the order keys come in. The usual path is
 * to read a small map, change the record in place where the case needs it, then check a derived
 * function or the written map. Each case builds its own records, so the order of the cases doesn't
 * matter. The exact key counts fail as soon as a written field is added or dropped.
 */
import { describe, expect, it } from 'vitest'
import { RecordError } from '../kit'
import { OrderReceiverAddress, Region } from './OrderReceiverAddress'
import { partnerSiteCode } from '../sourcing/partnerSite'
import { DecryptedContact, PurchaseOrder, PurchaseReturnAddress } from './PurchaseOrder'
import { PurchasePreviewGroup, PurchasePreviewLine, readPurchasePreviewGroups } from './PurchasePreview'
import { CourierCompany, LogisticsProductInfo, readReturnAddresses, ReturnAddress, SupplierCourierOption } from './SupplierLogistics'

describe('purchase preview records', () => {
  it.each([
    ['no "product_num"', {}, '1'],
    ['a number', { product_num: 3 }, '3'],
    ['a text', { product_num: '3' }, '3'],
  ])('a line with %s starts buying that many', (_name, json, num) => {
    // The starting quantity is text even when product_num is a number, so 3 gives '3'. A missing
    // key falls back to '1', not to null or '0'.
    expect(PurchasePreviewLine.read(json).purchaseNum).toBe(num)
  })

  it('writes a line back without its local quantity, and tells an off-shelf source', () => {
    const line = PurchasePreviewLine.read({ order_sn: 'O1', product_num: 2, goods_state: 'off_shelve' })
    line.purchaseNum = '5'
    const written = PurchasePreviewLine.write(line)
    // Only three keys were read, yet 21 are written: absent fields go out too. The count would
    // also rise if the local quantity slipped into the output.
    expect(Object.keys(written)).toHaveLength(21)
    // The line was read with 2 and its local quantity then set to '5'. Getting '2' back shows that
    // editing purchaseNum leaves the service's own quantity alone; it only changes from number to
    // text.
    expect(written.product_num).toBe('2')
    expect([PurchasePreviewLine.isOffShelf(line), PurchasePreviewLine.isOffShelf(PurchasePreviewLine.read({ goods_state: 'on_shelve' }))]).toEqual([true, false])
  })

  it('a group with "order" null has no lines and leaves "order" out when written', () => {
    const group = PurchasePreviewGroup.read({ parent_order_sn: 'P', order: null, site_code: 'a' })
    // A null "order" stays null instead of becoming an empty list, so code that walks the lines
    // has to handle null.
    expect(group.lines).toBeNull()
    const written = PurchasePreviewGroup.write(group)
    expect('order' in written).toBe(false)
    expect(Object.keys(written)).toHaveLength(16)
  })

  it("takes only the courier of the group's own kind", () => {
    const partner = PurchasePreviewGroup.read({ platform: partnerSiteCode })
    partner.supplierCourier = SupplierCourierOption.read({ id: 31 })
    // Courier 31 is of the supplier kind, and a partner-site group ignores it. The result stays
    // null until partnerCourier is set, which then gives '21'.
    expect(PurchasePreviewGroup.selectedCourierId(partner)).toBeNull()
    partner.partnerCourier = CourierCompany.read({ id: 21 })
    expect(PurchasePreviewGroup.selectedCourierId(partner)).toBe('21')
    // A group on another platform takes the supplier courier instead, here '31'. The platform
    // decides which of the two fields counts.
    const supplier = PurchasePreviewGroup.read({ platform: '1688' })
    supplier.supplierCourier = SupplierCourierOption.read({ id: 31 })
    expect(PurchasePreviewGroup.selectedCourierId(supplier)).toBe('31')
  })

  it('makes the receiver from the id and name of each level', () => {
    const address = PurchasePreviewGroup.toReceiverAddress(PurchasePreviewGroup.read({ contact_province_id: 330000, contact_name: '林**', contact_phone: '138****0001' }))
    // The id arrives as the number 330000 and compares equal to a region built from text. No
    // province name was sent, so the name is null; the id alone is enough to make the region.
    expect(address.province).toEqual(Region.of('330000', null))
    expect([address.postReceiver, address.postTel]).toEqual(['林**', '138****0001'])
  })

  it('fails the whole preview on an element that is a text', () => {
    // The first element is valid, but the text after it makes the read throw, so no partial list
    // comes back. A map in place of the list throws as well; only a real empty list gives [].
    expect(() => readPurchasePreviewGroups([{ parent_order_sn: 'P' }, 'group'])).toThrow(RecordError)
    expect(() => readPurchasePreviewGroups({})).toThrow(RecordError)
    expect(readPurchasePreviewGroups([])).toEqual([])
  })
})

describe('courier and return-address records', () => {
  it('read any scalar as text', () => {
    expect(readReturnAddresses([{ mobile: 13800000001, address_id: 7097 }])[0]).toMatchObject({ mobile: '13800000001', addressId: '7097' })
    // Even an empty map writes 18 keys, so a missing field doesn't drop its key here, unlike
    // "specList" in the next case.
    expect(Object.keys(ReturnAddress.write(ReturnAddress.read({})))).toHaveLength(18)
  })

  it('a shipped product keeps "specList" out until it holds one, and refuses a number as its name', () => {
    expect('specList' in LogisticsProductInfo.write(LogisticsProductInfo.read({ productName: '杯子' }))).toBe(false)
    // An empty list counts as holding one and is written as [], while a missing list leaves the
    // key out. Absent and empty therefore stay distinct through a read and a write.
    expect(LogisticsProductInfo.write(LogisticsProductInfo.read({ specList: [] })).specList).toEqual([])
    // The name accepts text only: 7 throws, where the return address above turns a numeric mobile
    // into text.
    expect(() => LogisticsProductInfo.read({ productName: 7 })).toThrow(RecordError)
  })
})

describe('PurchaseOrder', () => {
  it.each([
    ['a list', [], null],
    ['a text', 'none', null],
  ])('takes "return_address" given as %s as no address', (_name, value, expected) => {
    expect(PurchaseOrder.read({ return_address: value }).returnAddress).toBe(expected)
  })

  it('an empty map gives an address of empty fields; its full address joins the parts without separators', () => {
    // PHP-style services often send [] for an empty map, and the cases above read that as null. An
    // actual {} is still an address, with its fields empty.
    expect(PurchaseOrder.read({ return_address: {} }).returnAddress).toEqual(PurchaseReturnAddress.read({}))
    expect(PurchaseReturnAddress.fullAddress(PurchaseReturnAddress.read({ province_name: '浙江省', city_name: '杭州市', contact_detail: '1号' }))).toBe('浙江省杭州市1号')
  })

  it.each([
    [2, 'ship_failure', true],
    ['2', 'wait_ship', false],
    [undefined, 'ship_failure', false],
  ])('address_decrypt %s with %s needs decryption: %s', (decrypt, status, needs) => {
    // Both conditions must hold. The flag '2' with wait_ship gives false, and so does ship_failure
    // without the flag.
    expect(PurchaseOrder.needsAddressDecrypt(PurchaseOrder.read({ address_decrypt: decrypt, purchase_status: status }))).toBe(needs)
  })

  it('writes its keys in order: the street id after the street, no status text, the lines and decryption last', () => {
    const written = PurchaseOrder.write(PurchaseOrder.read({ purchase_status_txt: '待发货', order: [{ deliver_status_desc: 'x', site_name: '1688' }] }))
    const keys = Object.keys(written)
    // Key order is part of the contract, so the slice checks neighbours by position and not just
    // that they are present.
    expect(keys.slice(keys.indexOf('contact_street'), keys.indexOf('contact_street') + 3)).toEqual(['contact_street', 'contact_street_id', 'contact_detail'])
    expect(keys).not.toContain('purchase_status_txt')
    expect(keys.slice(-2)).toEqual(['order', 'address_decrypt'])
    expect(keys).toHaveLength(65)
    const [line] = written.order as Record<string, unknown>[]
    // Order inside a line counts too. site_code was not in the input but is still written, just
    // before site_name.
    expect(Object.keys(line).slice(-2)).toEqual(['site_code', 'site_name'])
  })

  it('applies a revealed receiver by names, keeping the region ids', () => {
    const order = PurchaseOrder.read({ contact_street: '西溪街道', contact_street_id: '330106001', contact_province_id: '330000' })
    const revealed = OrderReceiverAddress.read({ post_receiver: '林小雨', post_tel: '13800000001', detail: '文三路90号', province: { id: '1', name: '浙江省' } })
    // toBe checks identity: the order passed in is changed and returned, so every holder of that
    // object sees the new receiver.
    expect(PurchaseOrder.applyReceiverAddress(order, revealed)).toBe(order)
    // The revealed address has no street, so the street name is cleared, while the id 330106001
    // stays. The revealed province brings its name only; its id '1' does not replace 330000.
    expect(order).toMatchObject({ contactName: '林小雨', contactPhone: '13800000001', contactProvince: '浙江省', contactStreet: null, contactStreetId: '330106001', contactProvinceId: '330000' })
  })

  it('applies a decryption by its keys; a missing key empties its field', () => {
    const order = PurchaseOrder.read({ contact_name: '林**', contact_town: '西湖区', contact_town_id: '330106' })
    // The return value is not used here, because the order itself is changed. The decryption has
    // no contact_town, so 西湖区 becomes null while its id 330106 stays.
    PurchaseOrder.applyDecryptedAddress(order, DecryptedContact.read({ contact_name: '林小雨', contact_phone: 13800000001 }))
    expect(order).toMatchObject({ contactName: '林小雨', contactPhone: '13800000001', contactTown: null, contactTownId: '330106' })
  })

  it('keeps masked contacts as they are in the receiver it shows', () => {
    expect(PurchaseOrder.toReceiverAddress(PurchaseOrder.read({ contact_name: '林**', contact_phone: '138****0001' }))).toMatchObject({ postReceiver: '林**', postTel: '138****0001' })
  })
})
