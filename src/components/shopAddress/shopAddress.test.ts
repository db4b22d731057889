/*
 * Exercises the address editor and the address library as plain controllers, without mounting a
 * page. Each group has a small factory that builds the model over mocked service calls and a fake
 * app side, and returns all three, so a test drives the model and then reads its state, the
 * requests made and the toasts shown. The editor tests cover the order of refusals, the save body,
 * quick fill and the SMS code. The library tests cover deleting, moving a default and the result
 * handed back after an add.
 */
import { describe, expect, it, vi } from 'vitest'
import { OrderReceiverAddress, Region } from '@/models/orders/OrderReceiverAddress'
import { QuickAddress } from '@/models/shops/QuickAddress'
import { ShopAddress } from '@/models/shops/ShopAddress'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { AddressLibraryModel, type AddressLibraryDeps } from './AddressLibraryModel'
import { ReturnAddressEditorModel, type ReturnAddressEditorDeps } from './ReturnAddressEditorModel'

/**
 * A full region down to the street, so a form carrying it passes the region check.
 */
const region = OrderReceiverAddress.make({ province: Region.of('33', '浙江省'), city: Region.of('3301', '杭州市'), town: Region.of('330106', '西湖区'), street: Region.of('1', '文新街道') })

/**
 * With no address the model starts as a new one, with the mobile as contact way. The region sheet
 * answers with the region above, and the quick list as if it was closed without a choice.
 */
function editor(address: ShopAddress | null = null) {
  const deps = {
    config: { sendAddressCode: vi.fn<ReturnAddressEditorDeps['config']['sendAddressCode']>(async () => undefined), saveAddress: vi.fn<ReturnAddressEditorDeps['config']['saveAddress']>(async () => undefined) },
    chooseRegion: vi.fn<ReturnAddressEditorDeps['chooseRegion']>(async () => region),
    chooseQuickAddress: vi.fn<ReturnAddressEditorDeps['chooseQuickAddress']>(async () => undefined),
  } satisfies ReturnAddressEditorDeps
  const app = fakeAppSide()
  return { e: new ReturnAddressEditorModel({ shopId: '10031', address, showNotice: false }, deps, app), deps, app }
}

/**
 * A form that passes every check. It leaves out the contact way, so the editor's own value stays
 * unless a test sets one.
 */
const complete = { contact: '王', mobile: '13900000001', code: '1234', landline: '', region, detail: '1号' }

describe('the address editor', () => {
  // Each row spoils the complete form in one respect, except the fourth, which drops both code and
  // region to show that the code is refused first. The last row passes because a landline, here
  // "123" without a "-", is checked only when the contact way is 1.
  it.each([
    ['no contact', { contact: '' }, '请输入联系人'],
    ['ten digits', { mobile: '1390000000' }, '请输入正确手机号'],
    ['a mobile starting with 2', { mobile: '23900000001' }, '请输入正确手机号'],
    ['no code, before the region', { code: '', region: null }, '请输入验证码'],
    ['座机 without a landline', { contactWay: 1, landline: '' }, '请输入座机号'],
    ['座机 with digits only', { contactWay: 1, landline: '01088886666' }, '请输入正确座机号'],
    ['no region', { region: null }, '请选择所在地区'],
    ['no detail', { detail: '' }, '请输入详细地址'],
    ['座机 with its area code', { contactWay: 1, landline: '010-88886666' }, null],
    ['手机 with any landline', { landline: '123' }, null],
  ])('%s', (_, change, refusal) => {
    const { e } = editor()
    Object.assign(e.state, complete, change)
    expect(e.refusal()).toBe(refusal)
  })

  it('sends the body in key order; an edit adds "address_id"', async () => {
    // The way arrives as the text "1" and the id as the number 501; the model turns the first into
    // the number 1, and the body carries the second as "501".
    const edited = ShopAddress.read({ id: 501, link_way_type: '1', landline_num: '010-1', user_name: '王' })
    const { e, deps, app } = editor(edited)
    expect([e.editing, e.state.contactWay, e.state.landline, e.state.region?.street?.id]).toEqual([true, 1, '010-1', null])
    // The form is completed first, because an opened address never brings a code and save would
    // stop at the refusal with no request made.
    Object.assign(e.state, complete, { contactWay: 1, landline: '010-1' })
    await e.save()
    const body = deps.config.saveAddress.mock.calls[0]?.[0] ?? {}
    // Object.keys gives insertion order, so this pins the order in which saveBody adds its keys,
    // with "address_id" last.
    expect(Object.keys(body)).toEqual([
      'shop_id', 'province_id', 'province_name', 'city_id', 'city_name', 'town_id', 'town_name', 'street_id', 'street_name',
      'detail', 'user_name', 'link_way_type', 'mobile', 'sms_code', 'land_line_num', 'after_sale_note', 'address_id',
    ])
    expect([body.link_way_type, body.land_line_num, body.after_sale_note, body.address_id]).toEqual([1, '010-1', '', '501'])
    expect(app.back).toHaveBeenCalledWith(true)

    // The same form on a new address: the key must be absent altogether, not sent empty.
    const fresh = editor()
    Object.assign(fresh.e.state, complete)
    await fresh.e.save()
    expect(fresh.deps.config.saveAddress.mock.calls[0]?.[0]).not.toHaveProperty('address_id')
  })

  it('fills from a quick address: the city code as the city id, no remark an empty note, the code kept', async () => {
    const { e, deps } = editor()
    e.state.code = '99'
    e.state.note = 'old'
    // The record has no remark, so the old note must give way to an empty one rather than survive.
    // The short phone "137" is accepted here because filling checks nothing; only refusal does.
    deps.chooseQuickAddress.mockResolvedValueOnce(QuickAddress.read({ contact_name: '仓', contact_phone: '137', link_way_type: 1, city_code: 3301, city_name: '杭州市', contact_detail: '1号' }))
    await e.quickFill()
    expect([e.state.contact, e.state.contactWay, e.state.region?.city?.id, e.state.region?.detail, e.state.note, e.state.code]).toEqual(['仓', 1, '3301', '1号', '', '99'])
  })

  // The number "139" is turned away before the service is called, so the first recorded send is
  // the one for the valid number. The service's error object itself must reach showApiError.
  it('asks for a code only for a valid mobile, and shows the service\'s refusal', async () => {
    const { e, deps, app } = editor()
    e.state.mobile = '139'
    await e.requestCode()
    expect(app.showToast).toHaveBeenCalledWith('请输入正确手机号')
    e.state.mobile = '13900000001'
    const refusal = new Error('验证码发送过于频繁，请稍后再试')
    deps.config.sendAddressCode.mockRejectedValueOnce(refusal)
    await e.requestCode()
    expect([deps.config.sendAddressCode.mock.calls[0], app.showApiError.mock.calls]).toEqual([['10031', '13900000001'], [[refusal]]])
  })
})

/**
 * The list call answers with the same rows whatever page is asked for, and the editor resolves as
 * after a save unless told otherwise. Building the model loads nothing, so each test refreshes
 * first.
 */
function library(rows: Record<string, unknown>[], editorResult: unknown = true) {
  const deps = {
    config: {
      addressList: vi.fn<AddressLibraryDeps['config']['addressList']>(async () => ShopAddress.readList(rows)),
      setAddressDefault: vi.fn<AddressLibraryDeps['config']['setAddressDefault']>(async () => undefined),
      deleteAddress: vi.fn<AddressLibraryDeps['config']['deleteAddress']>(async () => undefined),
    },
    openEditor: vi.fn(async () => editorResult),
  } satisfies AddressLibraryDeps
  const app = fakeAppSide()
  return { lib: new AddressLibraryModel('10031', deps, app), deps, app }
}

describe('the address library', () => {
  // The first row carries both marks and gets the send default's message, because remove checks
  // that kind before the return one. Neither the confirm dialog nor the delete request may be
  // reached.
  it.each([
    ['the send default, also when it is the return one', { is_send_default: '1', is_default: '1' }, '地址为发货默认地址，请更换其它默认地址后再删除'],
    ['the return default', { is_default: 1 }, '地址为退货默认地址，请更换其它默认地址后再删除'],
  ])('refuses to delete %s before any request', async (_, flags, toast) => {
    const { lib, deps, app } = library([{ id: 1, ...flags }])
    await lib.pages.refresh()
    await lib.remove(lib.pages.state.rows[0])
    expect(app.showToast).toHaveBeenCalledWith(toast)
    expect([app.confirm.mock.calls.length, deps.config.deleteAddress.mock.calls.length]).toEqual([0, 0])
  })

  it('deletes another after "确认删除？" without a reload', async () => {
    const { lib, deps, app } = library([{ id: 1, is_send_default: '1' }, { id: 2 }])
    await lib.pages.refresh()
    await lib.remove(lib.pages.state.rows[1])
    expect(app.confirm).toHaveBeenCalledWith({ title: '确认删除？' })
    expect(app.showToast).toHaveBeenCalledWith('删除成功')
    // The row is filtered out of the loaded list, so the list request count stays at the 1 made by
    // the refresh.
    expect([lib.pages.state.rows.map((a) => a.id), deps.config.addressList.mock.calls.length]).toEqual([['1'], 1])
  })

  it('sets a default and moves the mark only of that kind', async () => {
    const { lib, deps } = library([{ id: 1, is_send_default: '1', is_default: '0' }, { id: 2, is_send_default: '0', is_default: '1' }])
    await lib.pages.refresh()
    // Kind "1" is the send default. The mark moves from address 1 to address 2, while address 2
    // keeps the return mark it had, giving 0/0 and 1/1.
    await lib.setDefault(lib.pages.state.rows[1], '1')
    expect(deps.config.setAddressDefault).toHaveBeenCalledWith('10031', '2', '1')
    expect(lib.pages.state.rows.map((a) => [a.isSendDefault, a.isDefault])).toEqual([['0', '0'], ['1', '1']])
  })

  // Whether the library was empty is judged on the rows held before the reload, and only once a
  // page has been loaded.
  it.each([
    ['an empty library', [], true],
    ['a library with addresses', [{ id: 1 }], false],
  ])('a save to %s hands back %s', async (_, rows, result) => {
    const { lib, deps } = library(rows)
    await lib.pages.refresh()
    await lib.add()
    // Two list requests: the refresh above and the reload that add starts after the save.
    expect([lib.result, deps.config.addressList.mock.calls.length]).toEqual([result, 2])
  })
})
