/*
 * Tests receiver addresses from reading to sending: joining the region names into one line,
 * reading strict regions beside lenient verification values, and building the body of an address
 * edit. The last group sorts the answers to a drop-ship address request into an address, a
 * verification demand or neither. Key order is compared through Object.keys where it matters,
 * because toEqual and toMatchObject ignore it.
 */
import { describe, expect, it } from 'vitest'
import { RecordError, parseJson } from '../kit'
import { AddressVerifyParams, OrderReceiverAddress, PostAddress, Region, addressEditBody, readSourceAddressAnswer } from './OrderReceiverAddress'

/**
 * The id is a text on purpose: a region id given as a number fails the read.
 */
const region = (name: string | null) => ({ id: '1', name })

describe('OrderReceiverAddress.fullText', () => {
  const pcs = OrderReceiverAddress.read({ province: region('P'), city: region('C'), street: region('S'), detail: 'D' })

  // Parts are joined without separators, from province down to detail: P, C, S and D give "PCSD".
  // A missing level or a null name adds nothing, not even the word "null".
  it.each([
    ['with its detail', pcs, true, 'PCSD'],
    ['without its detail', pcs, false, 'PCS'],
    ['a town without a name adds nothing', OrderReceiverAddress.read({ province: region('P'), town: region(null) }), true, 'P'],
    ['an empty detail is not appended', OrderReceiverAddress.read({ city: region('C'), detail: '' }), true, 'C'],
    ['nothing at all', OrderReceiverAddress.read({}), true, ''],
  ])('%s', (_n, address, withDetail, expected) => {
    expect(OrderReceiverAddress.fullText(address, withDetail)).toBe(expected)
  })

  it('defaults to the detail, and serves addresses built from other records', () => {
    const built = OrderReceiverAddress.make({ province: Region.of('33', '浙江省'), city: Region.of('3301', '杭州市'), detail: '文一路1号' })
    expect(OrderReceiverAddress.fullText(built)).toBe('浙江省杭州市文一路1号')
  })
})

describe('reading addresses', () => {
  // Null params mean no verification is needed, and their key is dropped on writing.
  it('leaves verify_params out while it is null', () => {
    const a = OrderReceiverAddress.read({ ...{ post_receiver: '张三' }, verify_params: null })
    expect(a.verifyParams).toBeNull()
    expect(OrderReceiverAddress.needsVerification(a)).toBe(false)
    expect(OrderReceiverAddress.write(a)).not.toHaveProperty('verify_params')
  })

  it.each([
    ['a region id as a number', { province: { id: 33, name: 'P' } }],
    ['a region that is no object', { city: '杭州' }],
    ['has_child as a text', { town: { has_child: '1' } }],
  ])('fails on %s', (_n, json) => {
    expect(() => OrderReceiverAddress.read(json)).toThrow(RecordError)
  })

  // Here 12 becomes "12" and true becomes "true", while absent params are kept as null keys in the
  // JSON text.
  it('reads any verification value as text and sends the params back as JSON text', () => {
    const p = AddressVerifyParams.read({ send_text: 12, block_pop: true })
    expect(p.sendText).toBe('12')
    expect(parseJson(AddressVerifyParams.toText(p))).toEqual({
      send_text: '12', send_text_note: null, verify_account: null, decision_conf: null, block_pop: 'true',
    })
  })

  // The written order is fixed by the record and not by the input: detail is given first but comes
  // out after town. Absent levels are left out.
  it('writes a post address with the detail between town and street', () => {
    expect(Object.keys(PostAddress.write(PostAddress.read({ detail: 'x', town: region('T') })))).toEqual(['town', 'detail'])
    expect(Object.keys(PostAddress.write(PostAddress.read({ city: region('C'), town: region('T'), detail: 'x', street: region('S'), province: region('P') }))))
      .toEqual(['city', 'town', 'detail', 'street', 'province'])
  })
})

describe('address edit body', () => {
  // The address is nested as a JSON text, so it is parsed again before its keys are checked.
  // Unlike a written PostAddress, it starts with detail and keeps the absent city and town as
  // null.
  it('sends the address as one JSON text, absent levels as null', () => {
    const a = OrderReceiverAddress.make({ province: Region.of('33', '浙江省'), street: Region.of('330106001', '灵隐街道'), detail: '1号' })
    const body = addressEditBody('6920000000000000001', '12', '张三', '13800138000', a)
    expect(Object.keys(body)).toEqual(['order_id', 'shop_id', 'post_receiver', 'post_tel', 'post_addr'])
    expect(typeof body.post_addr).toBe('string')
    const sent = parseJson(body.post_addr) as Record<string, unknown>
    expect(Object.keys(sent)).toEqual(['detail', 'province', 'city', 'town', 'street'])
    expect(sent).toMatchObject({ detail: '1号', province: { id: '33', name: '浙江省', has_child: null }, city: null, town: null })
  })
})

describe('drop-ship address answers', () => {
  // The receiver's name decides first, and the test is for null, not for emptiness: "" still makes
  // an address. With a null name, a verification under "data" is looked for, and without one the
  // answer is "none".
  it.each([
    ['an address', { post_receiver: '张三', detail: 'x' }, 'address'],
    ['a verification', { data: { verify_type: 'sms', verify_params: { send_text: '验证码已发送' } } }, 'verify'],
    ['an empty name is still an address', { post_receiver: '' }, 'address'],
    ['a null name is no address', { post_receiver: null }, 'none'],
    ['a null name beside a verification', { post_receiver: null, data: { verify_type: 'sms' } }, 'verify'],
    ['neither', { other: 1 }, 'none'],
    ['no object', [], 'none'],
  ])('%s', (_n, payload, kind) => {
    expect(readSourceAddressAnswer(payload).kind).toBe(kind)
  })

  it('gives the verification it asks for', () => {
    const answer = readSourceAddressAnswer({ data: { verify_type: 'sms', verify_params: { send_text: '验证码已发送' } } })
    expect(answer).toMatchObject({ verifyType: 'sms', verifyParams: { sendText: '验证码已发送' } })
  })
})
