/*
 * Exercises the address form from its load to its submit, with fakes for the orders API, the
 * region picker and the app. The cases follow the controller's order of work: prefill from the
 * loaded address, typed values and a picked region, then one edit request. A failed load is
 * covered too, since the picker depends on the loaded address.
 */
import { describe, expect, it, vi } from 'vitest'
import { OrderReceiverAddress } from '@/models/orders/OrderReceiverAddress'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { OrderAddressEditController, type OrderAddressEditDeps } from './OrderAddressEditController'

const region = (id: string, name: string) => ({ id, name, has_child: true })
/**
 * By default name, phone and detail all hold asterisks while the region is plain, so only the
 * region survives the prefill.
 */
const masked = (over: Record<string, unknown> = {}) =>
  OrderReceiverAddress.read({ post_receiver: '林**', post_tel: '138****0001', detail: '****', province: region('33', '浙江省'), city: region('3301', '杭州市'), town: region('330106', '西湖区'), ...over })

/**
 * Overrides replace whole entries of the dependencies: a case passing its own orders must give
 * both of its methods.
 */
function edit(address = masked(), over: Partial<OrderAddressEditDeps> = {}) {
  const deps: OrderAddressEditDeps = {
    orders: { maskedAddress: vi.fn(async () => address), editAddress: vi.fn(async () => undefined) },
    pickRegion: vi.fn(async () => undefined),
    ...over,
  }
  const app = fakeAppSide()
  return { c: new OrderAddressEditController({ shopId: '10031', orderId: '6910031000001' }, deps, app), deps, app }
}

describe('OrderAddressEditController', () => {
  it.each([
    ['masked values', masked(), ['', '', ''], '浙江省杭州市西湖区'],
    ['plain values, a phone with spaces', masked({ post_receiver: '林小雨', post_tel: '138 0000 0001', detail: '文三路1号' }), ['林小雨', '13800000001', '文三路1号'], '浙江省杭州市西湖区'],
  ])('prefills %s, leaving out what Douyin masked', async (_name, address, fields, region) => {
    const { c } = edit(address)
    await c.onInit()
    expect([c.state.name, c.state.phone, c.state.detail]).toEqual(fields)
    expect(c.state.regionText).toBe(region)
    // In both rows the three fields are either all empty or all filled, so the name alone tells
    // whether submitting is possible.
    expect(c.canSubmit).toBe(fields[0] !== '')
  })

  it('waits for typed values, then sends the whole receiver with the region as JSON text', async () => {
    const { c, deps, app } = edit()
    await c.onInit()
    // The prefill left name, phone and detail empty, so this call stops at canSubmit and sends
    // nothing.
    await c.submitAddress()
    expect(deps.orders.editAddress).not.toHaveBeenCalled()
    Object.assign(c.state, { name: '林小雨', detail: '文三路1号' })
    // setPhone drops every non-digit, the space as well as the hyphen, giving 13800000001.
    c.setPhone('138 0000-0001')
    await c.submitAddress()
    const body = (deps.orders.editAddress as ReturnType<typeof vi.fn>).mock.calls[0][0]
    expect(body).toMatchObject({ order_id: '6910031000001', shop_id: '10031', post_receiver: '林小雨', post_tel: '13800000001' })
    // The region comes from the loaded address and the detail from the form; the street is null
    // because the loaded address has none.
    expect(JSON.parse(body.post_addr)).toMatchObject({ detail: '文三路1号', province: { id: '33', name: '浙江省' }, street: null })
    expect(app.showToast).toHaveBeenCalledWith('修改成功')
    expect(app.back).toHaveBeenCalled()
  })

  it('takes a picked region and ignores a dismissed picker', async () => {
    const picked = masked({ town: region('330110', '余杭区'), street: region('330110001', '五常街道') })
    // The first opening answers undefined, as a dismissed picker does; the second answers an
    // address with another town and a street.
    const pickRegion = vi.fn().mockResolvedValueOnce(undefined).mockResolvedValueOnce(picked)
    const { c } = edit(masked(), { pickRegion })
    await c.onInit()
    await c.openRegionPicker()
    expect(c.state.regionText).toBe('浙江省杭州市西湖区')
    await c.openRegionPicker()
    expect(c.state.regionText).toBe('浙江省杭州市余杭区五常街道')
    expect(pickRegion).toHaveBeenCalledWith(expect.anything(), '10031')
  })

  it('a failed load shows the error and the region row does nothing', async () => {
    // With the load rejected the address stays null, and openRegionPicker returns before calling
    // the picker.
    const { c, deps, app } = edit(masked(), { orders: { maskedAddress: async () => Promise.reject(new Error('订单不存在')), editAddress: vi.fn() } })
    await c.onInit()
    expect(app.showApiError).toHaveBeenCalled()
    await c.openRegionPicker()
    expect(deps.pickRegion).not.toHaveBeenCalled()
  })
})
