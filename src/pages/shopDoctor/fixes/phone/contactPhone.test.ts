import { describe, expect, it, vi } from 'vitest'
import { ContactPhoneController, type ContactPhoneDeps } from './ContactPhoneController'

const LANDLINE = { id: 7, enable_which: '1', landline_phone_code: '010', landline_phone: '1234567' }

function panel(detail: Record<string, unknown> | null) {
  const deps = {
    api: { customerVerifyCode: vi.fn<ContactPhoneDeps['api']['customerVerifyCode']>(async () => undefined), saveCustomer: vi.fn<ContactPhoneDeps['api']['saveCustomer']>(async () => undefined) },
    showLoading: vi.fn(() => ({ close: vi.fn() })),
    showToast: vi.fn(),
    showApiError: vi.fn(),
    closeSaved: vi.fn(),
  } satisfies ContactPhoneDeps
  return { c: new ContactPhoneController({ detail, shopId: '10031', result: null }, deps), deps }
}

describe('the customer phone', () => {
  it('shows a landline record, then edits it with the same number and saves it without a code', async () => {
    const { c, deps } = panel(LANDLINE)
    expect([c.state.showView, c.kind.name, c.state.number]).toEqual([true, '普通座机', '010-1234567'])
    c.edit()
    await c.save()
    expect(deps.api.saveCustomer).toHaveBeenCalledWith({ shop_id: '10031', contact_num: '010-1234567', customer_id: '7', contact_way: 'land_line' })
    expect(Object.keys(deps.api.saveCustomer.mock.calls[0]?.[0] ?? {})).toEqual(['shop_id', 'contact_num', 'customer_id', 'contact_way'])
    expect(deps.closeSaved).toHaveBeenCalled()
  })

  it.each([
    ['手机号', 0, { shop_id: '10031', contact_num: '13800000000', sms_code: '1234', contact_way: 'mobile' }],
    ['400电话', 2, { shop_id: '10031', contact_num: '13800000000', contact_way: 'hot_wire' }],
  ])('a shop without a phone opens on the form; %s is added with its own body', async (_, kind, body) => {
    const { c, deps } = panel(null)
    expect(c.state.showView).toBe(false)
    c.chooseKind(kind)
    c.state.number = '13800000000'
    c.state.code = '1234'
    await c.save()
    expect(deps.api.saveCustomer).toHaveBeenCalledWith(body)
  })

  it('a new kind empties the number and keeps the code', () => {
    const { c } = panel(LANDLINE)
    c.state.code = '88'
    c.chooseKind(2)
    expect([c.state.number, c.state.code, c.kind.name]).toEqual(['', '88', '400电话'])
  })

  it.each([
    ['an empty number', 1, '', '', '请输入普通座机'],
    ['a mobile without a code', 0, '13800000000', '', '请输入验证码'],
  ])('%s is refused before anything is sent', async (_, kind, number, code, toast) => {
    const { c, deps } = panel(null)
    c.chooseKind(kind)
    Object.assign(c.state, { number, code })
    await c.save()
    expect(deps.showToast).toHaveBeenCalledWith(toast)
    expect(deps.api.saveCustomer).not.toHaveBeenCalled()
  })

  it('asks for a code for the typed number, which needs no pattern; a failed save keeps the form', async () => {
    const { c, deps } = panel(null)
    await c.requestCode()
    expect(deps.showToast).toHaveBeenCalledWith('请输入手机号')
    c.state.number = '12'
    const started = vi.fn()
    c.countdown.listen(started)
    await c.requestCode()
    expect(deps.api.customerVerifyCode).toHaveBeenCalledWith('10031', '12')
    expect(started).toHaveBeenCalled()
    c.state.code = '1'
    deps.api.saveCustomer.mockRejectedValueOnce(new Error('x'))
    await c.save()
    expect([deps.showApiError.mock.calls.length, deps.closeSaved.mock.calls.length, c.state.number]).toEqual([1, 0, '12'])
  })
})
