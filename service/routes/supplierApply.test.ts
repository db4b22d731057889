// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useRouteClient } from '../testing/routeClient'

/**
 * Calls act as tk-1001 unless they name another token.
 */
const api = useRouteClient({ token: 'tk-1001' })
// Paid fees, applications and deletes live in server state, so each test starts from the seed and
// may rely on its fixed ids and counts.
beforeEach(() => api.control('reset'))
const { get, post } = api

/**
 * The picture here is an outside address. Tests that expect a submit to succeed replace it through
 * withDocument, while those that expect a refusal send the form as it is.
 */
const FORM = {
  contact_name: '张三',
  contact_mobile: '13800138000',
  company_name: '某某公司',
  legal_name: '',
  intelligence_sn: '',
  register_address: '',
  company_address: '',
  intelligence_images: ['https://img.example.com/a.png'],
}

/** The form with a document the user uploads as the app does: privately. */
const withDocument = async (token = 'tk-1001') => ({ ...FORM, intelligence_images: [(await api.upload(token, { private: '1' })).data.url] })

/** Pays the fee as the simulated Alipay does: the provider brings the order's signature back. */
async function payFee(token = 'tk-1001') {
  // The amount of 0.01 is deliberately wrong: the server sets the price itself, and the first test
  // below finds 199.00 in the pay string.
  const order = await post('/api/supplier/pay', { order_type: '1', order_amount: '0.01', pay_code: 'ali#app' }, token)
  const notify = await api.send('POST', '/__pay/notify', { provider: 'alipay', order: order.data.pay_params }, null)
  return { order, notify }
}

describe('supplier certification', () => {
  // Follows one user through the whole path: no application, a submit refused for the fee,
  // payment, an accepted submit, and a second submit refused.
  it('has no application for a new user and refuses a submit until the fee is paid', async () => {
    expect((await get('/api/supplier/info')).data).toBeNull()
    expect(await post('/api/supplier/submit', FORM)).toMatchObject({ code: -4, msg: '请先支付供应商入驻费' })
    const { order, notify } = await payFee()
    expect(order.data.pay_params).toContain('total_amount%22%3A%22199.00')
    expect(notify.status).toBe(200)
    expect((await get('/api/user/profile')).data).toMatchObject({ supplier_pay: true })
    expect((await post('/api/supplier/submit', await withDocument())).code).toBe(1)
    expect((await get('/api/supplier/info')).data).toMatchObject({ audit_status: 1, apply_sn: 'AP1001' })
    // The profile gives the audit status as text where the application gives a number. The store
    // id is there as soon as the form is accepted, while the review is still waiting.
    expect((await get('/api/user/profile')).data).toMatchObject({ supplier_audit_status: '1', store_id: 601 })
    expect(await post('/api/supplier/submit', FORM)).toMatchObject({ code: -4 })
  })

  it('opens a store that holds no picture it was not given, the refused one sent again too', async () => {
    await payFee()
    expect((await post('/api/supplier/submit', await withDocument())).code).toBe(1)
    // This user has not paid in this test: sending a refused application again under its number
    // asks for no new fee.
    const resent = await post('/api/supplier/submit', { ...(await withDocument('tk-1002')), apply_sn: 'AP1002' }, 'tk-1002')
    expect(resent.code).toBe(1)
    // The two stores are numbered 601 and 602 in the order of the submits. The token passed to
    // expect as a message tells which user's store failed.
    for (const [token, storeId] of [['tk-1001', 601], ['tk-1002', 602]] as const) {
      expect((await get(`/api/supplier/store/picture/list?store_id=${storeId}`, token)).data, token).toEqual([])
      // The document uploaded for the application must not turn up as the store's logo or photos,
      // nor in the album checked above.
      expect((await get('/api/supplier/store/info', token)).data, token).toMatchObject({ store_logo: '', store_images: [] })
    }
  })

  it('an order is paid only through the provider, and only once', async () => {
    // Creating an order alone must leave supplier_pay false. The unpaid order does not block the
    // next one either, which payFee then creates and pays.
    await post('/api/supplier/pay', { order_type: '1', pay_code: 'wx#app' })
    expect((await get('/api/user/profile')).data.supplier_pay).toBe(false)
    await payFee()
    expect(await post('/api/supplier/pay', { order_type: '1', pay_code: 'ali#app' })).toMatchObject({ code: -4, msg: '入驻费已支付' })
  })

  // Each row spoils one field of the form and names the message expected for it; the field's name
  // also fills the test title.
  it.each([
    ['contact_mobile', '2380013800', '手机号码格式错误'],
    ['company_name', '', '公司名称不能为空'],
    ['intelligence_images', [], '资质照片不能为空'],
  ])('checks %s', async (key, value, msg) => {
    // Without the fee every row would stop at the fee message and never reach the field checks.
    await payFee()
    expect(await post('/api/supplier/submit', { ...FORM, [key]: value })).toMatchObject({ code: -4, msg })
  })

  it('a refused application is sent again under its number and waits for review once more', async () => {
    // The seed gives this user an application already refused, with status 3 and a reason. The
    // submit below brings it back to status 1 and keeps the number AP1002.
    expect((await get('/api/supplier/info', 'tk-1002')).data).toMatchObject({ audit_status: 3, refuse_reason: '营业执照照片不清晰' })
    expect((await post('/api/supplier/submit', { ...(await withDocument('tk-1002')), apply_sn: 'AP1002' }, 'tk-1002')).code).toBe(1)
    expect((await get('/api/supplier/info', 'tk-1002')).data).toMatchObject({ audit_status: 1, apply_sn: 'AP1002' })
  })
})

describe('supplier store', () => {
  it('merges each field save and refuses names out of bounds', async () => {
    // Three characters are one short of the minimum of 4.
    expect(await post('/api/supplier/store/submit', { store_name: '一二三' }, 'tk-1004')).toMatchObject({ code: -4, msg: '店铺名称不能小于4个或大于20个字' })
    expect((await post('/api/supplier/store/submit', { store_categories: [20003] }, 'tk-1004')).code).toBe(1)
    const store = (await get('/api/supplier/store/info', 'tk-1004')).data
    // Only the categories were sent, so the name must still be the seeded one: a save merges the
    // fields it is given and leaves the others alone.
    expect(store).toMatchObject({ store_id: 504, store_name: '好物工厂', store_categories: [{ id: 20003, name: '美妆护肤' }] })
    // The default user has no store, and that check answers first, although the two-character name
    // would be refused as well.
    expect(await post('/api/supplier/store/submit', { store_name: '好物' })).toMatchObject({ code: -4, msg: '请先提交供应商认证' })
  })

  it('keeps only web addresses as links to other platforms', async () => {
    const save = (data: unknown) => post('/api/supplier/store/third/save', { store_id: '504', data }, 'tk-1004')
    // This address begins with the letters http, yet its scheme is httpx, so a plain prefix test
    // would let it through.
    expect(await save([{ type: 1, url: 'httpx://taobao.example' }])).toMatchObject({ code: -4, msg: '请输入以http、https开头的链接' })
    expect(await save([{ type: 1, url: 'javascript:alert(1)' }])).toMatchObject({ code: -4 })
    expect((await save([{ type: 4, url: 'https://pdd.example/s/1' }])).code).toBe(1)
    // A save replaces the whole list, and only after every row has passed, so the two refused
    // saves left no trace.
    expect((await get('/api/supplier/store/third/info?store_id=504', 'tk-1004')).data).toEqual([{ type: 4, url: 'https://pdd.example/s/1' }])
    // An empty list is valid and clears the links; only a value that is not an array is refused.
    expect((await save([])).code).toBe(1)
    // Another store's links are public (its home page shows them); a store that does not exist is refused.
    expect((await get('/api/supplier/store/third/info?store_id=501', 'tk-1004')).data).toEqual([{ type: 2, url: `${api.server().pagesOrigin}/web/mall/store.html?id=1003` }])
    expect((await get('/api/supplier/store/third/info?store_id=9999', 'tk-1004')).code).toBe(-4)
  })

  it('adds and deletes album pictures of the own store only, its id as text or number', async () => {
    // The album takes only the owner's uploads or pictures the store already shows, so the test
    // uploads one first.
    const { url } = (await api.upload('tk-1004')).data
    expect((await post('/api/supplier/store/picture/add', { store_id: '504', urls: [url] }, 'tk-1004')).code).toBe(1)
    const [picture] = (await get('/api/supplier/store/picture/list?store_id=504', 'tk-1004')).data
    expect(picture).toMatchObject({ url })
    // Store 501 is not this user's, so the delete is refused before the picture is looked up, and
    // the next call can still remove it.
    expect((await post('/api/supplier/store/picture/del', { store_id: 501, id: String(picture.id) }, 'tk-1004')).code).toBe(-4)
    expect((await post('/api/supplier/store/picture/del', { store_id: 504, id: String(picture.id) }, 'tk-1004')).code).toBe(1)
    expect((await get('/api/supplier/store/picture/list?store_id=504', 'tk-1004')).data).toEqual([])
  })
})

describe('my quotes', () => {
  it('pages the own quotes by ten and deletes one', async () => {
    const page = (n: number) => get(`/api/product/getList?page=${n}&page_size=10`, 'tk-1003')
    // The user has 12 quotes, which makes pages of 10 and 2.
    expect((await page(1)).data.list).toHaveLength(10)
    expect((await page(2)).data.list).toHaveLength(2)
    expect((await page(1)).data.list[0]).toMatchObject({ pro_sn: 'P1013', title: '加厚塑料收纳箱 带盖大号', goods: { goods_name: expect.stringContaining('收纳箱') } })
    expect((await api.delete('/api/product/delete', { pro_sn: 'P1001' }, 'tk-1003')).code).toBe(1)
    expect((await api.delete('/api/product/delete', { pro_sn: 'P1002' }, 'tk-1004')).code).toBe(-4)
    // One of 12 is gone, so the second page holds 1. The count also shows that the other user's
    // refused delete took nothing from this list.
    expect((await page(2)).data.list).toHaveLength(1)
  })
})
