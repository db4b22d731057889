/*
 * Drives the customer phone controller without its page, over a fake config API and a fake app
 * side. Tests set state as the form would, call save or requestCode, and check the body sent, the
 * toasts and whether the page closed.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { ContactPhoneController, type ContactPhoneDeps } from './ContactPhoneController'

/**
 * enable_which "1" selects the landline kind, and area code and number join to "010-1234567". The
 * numeric id is sent as the text "7".
 */
const LANDLINE = { id: 7, enable_which: '1', landline_phone_code: '010', landline_phone: '1234567' }

function panel(detail: Record<string, unknown> | null) {
  const deps = {
    config: { customerVerifyCode: vi.fn<ContactPhoneDeps['config']['customerVerifyCode']>(async () => undefined), saveCustomer: vi.fn<ContactPhoneDeps['config']['saveCustomer']>(async () => undefined) },
  } satisfies ContactPhoneDeps
  const app = fakeAppSide()
  return { c: new ContactPhoneController({ detail, shopId: '10031', result: null }, deps, app), deps, app }
}

describe('the customer phone', () => {
  it('shows a landline record, then edits it with the same number and saves it without a code', async () => {
    const { c, deps, app } = panel(LANDLINE)
    expect([c.state.showView, c.kind.name, c.state.number]).toEqual([true, '普通座机', '010-1234567'])
    c.edit()
    await c.save()
    expect(deps.config.saveCustomer).toHaveBeenCalledWith({ shop_id: '10031', contact_num: '010-1234567', customer_id: '7', contact_way: 'land_line' })
    // toHaveBeenCalledWith ignores key order, so the order of the body's keys is compared
    // separately.
    expect(Object.keys(deps.config.saveCustomer.mock.calls[0]?.[0] ?? {})).toEqual(['shop_id', 'contact_num', 'customer_id', 'contact_way'])
    expect(app.back).toHaveBeenCalledWith(true)
  })

  // Both cases type the same number and code, but only the mobile body carries sms_code. Neither
  // has a customer_id, because there is no record to update.
  it.each([
    ['手机号', 0, { shop_id: '10031', contact_num: '13800000000', sms_code: '1234', contact_way: 'mobile' }],
    ['400电话', 2, { shop_id: '10031', contact_num: '13800000000', contact_way: 'hot_wire' }],
  ])('a shop without a phone opens on the form; %s is added with its own body', async (_, kind, body) => {
    const { c, deps } = panel(null)
    expect(c.state.showView).toBe(false)
    // The kind must be chosen before the number is set, since choosing one empties the number.
    c.chooseKind(kind)
    c.state.number = '13800000000'
    c.state.code = '1234'
    await c.save()
    expect(deps.config.saveCustomer).toHaveBeenCalledWith(body)
  })

  it('a new kind empties the number and keeps the code', () => {
    const { c } = panel(LANDLINE)
    c.state.code = '88'
    c.chooseKind(2)
    expect([c.state.number, c.state.code, c.kind.name]).toEqual(['', '88', '400电话'])
  })

  // The landline case stops at the number check; the mobile one passes it and stops at the code
  // check.
  it.each([
    ['an empty number', 1, '', '', '请输入普通座机'],
    ['a mobile without a code', 0, '13800000000', '', '请输入验证码'],
  ])('%s is refused before anything is sent', async (_, kind, number, code, toast) => {
    const { c, deps, app } = panel(null)
    c.chooseKind(kind)
    Object.assign(c.state, { number, code })
    await c.save()
    expect(app.showToast).toHaveBeenCalledWith(toast)
    expect(deps.config.saveCustomer).not.toHaveBeenCalled()
  })

  it('asks for a code for the typed number, which needs no pattern; a failed save keeps the form', async () => {
    const { c, deps, app } = panel(null)
    await c.requestCode()
    expect(app.showToast).toHaveBeenCalledWith('请输入手机号')
    c.state.number = '12'
    const started = vi.fn()
    // Listening starts before the request, because the countdown starts inside requestCode once
    // the service has answered.
    c.countdown.listen(started)
    await c.requestCode()
    expect(deps.config.customerVerifyCode).toHaveBeenCalledWith('10031', '12')
    expect(started).toHaveBeenCalled()
    c.state.code = '1'
    // The rejection skips the call to back, so the page stays open with the typed number and the
    // error is shown once.
    deps.config.saveCustomer.mockRejectedValueOnce(new Error('x'))
    await c.save()
    expect([app.showApiError.mock.calls.length, app.back.mock.calls.length, c.state.number]).toEqual([1, 0, '12'])
  })
})
