// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useRouteClient } from '../testing/routeClient'
import { isDrawing } from '../testing/drawings'

/**
 * Reads go out as 1001, who does not own store 501; the owner's calls name tk-1003. What the tests
 * see by default is therefore what other users see.
 */
const api = useRouteClient({ token: 'tk-1001' })
beforeEach(() => api.control('reset'))
const { get, post } = api

describe('one store record', () => {
  it('a store edit in the form shows on the store page, the directory, the home row and the goods cards', async () => {
    // Uploaded with the owner's token, since the same user submits it as the logo below.
    const logo = (await api.upload('tk-1003')).data.url
    // One field goes with each submit, and all four are expected together afterwards, so a submit
    // may change only the fields it names.
    for (const change of [{ store_name: '义乌新名好物工厂' }, { main_product: '收纳箱、厨房置物架' }, { store_logo: logo }, { store_categories: [20006] }]) {
      expect((await post('/api/supplier/store/submit', change, 'tk-1003')).code).toBe(1)
    }
    // The address comes as three lines, province, city and district. The pages below show only the
    // middle one, 宁波市, as the address and as the city text.
    expect((await post('/api/supplier/store/submit', { delivery_address: '浙江省\n宁波市\n海曙区', province: 330000, city: 330200, district: 330203, city_name: '浙江省\n宁波市\n海曙区' }, 'tk-1003')).code).toBe(1)
    const shown = { store_id: 501, store_name: '义乌新名好物工厂', main_product: '收纳箱、厨房置物架', store_logo: logo }
    // The form sent the bare id 20006, and the record gives it back with its name.
    expect((await get('/api/supplier/store/info', 'tk-1003')).data).toMatchObject({ ...shown, store_categories: [{ id: 20006, name: '数码家电' }] })
    // The store page, and the workbench's card, which reads the same detail.
    for (const token of ['tk-1001', 'tk-1003']) {
      expect((await get('/api/supplier/store/detail?store_id=501', token)).data).toMatchObject({ ...shown, store_categories: [{ id: 20006 }], delivery_address: '宁波市' })
    }
    // Searching by the new name proves that the search reads the edited record too. The match on a
    // list of one also fixes the length, so no second store may come back.
    const row = (await get('/api/supplier/store/getList?page_size=10&page=1&keyword=义乌新名')).data.list
    expect(row).toMatchObject([{ ...shown, city_text: '宁波市' }])
    // The filters must follow the edit as well: the store is found under its new category here and
    // under its new city, 330200, next.
    expect((await get('/api/supplier/store/getList?page_size=10&page=1&category_id=20006')).data.list.map((s: any) => s.store_id)).toContain(501)
    expect((await get('/api/supplier/store/getList?page_size=10&page=1&city_code=330200')).data.list.map((s: any) => s.store_id)).toContain(501)
    // Store 501 is expected to lead the home row, so the first entry is compared.
    expect((await get('/api/supplier/store/getTopList')).data.list[0]).toMatchObject(shown)
    expect((await get('/api/supplier/manage/product/info?id=50101&store_id=501')).data.store_info).toMatchObject({ id: 501, store_name: '义乌新名好物工厂', store_logo: logo })
    // A favourite kept before the edit reads the store as it is now.
    expect((await post('/api/collect/add', { type: 3, from_id: 'S1001' }, 'tk-1001')).code).toBe(1)
    // The name changes again after the favourite was kept. A copy taken when it was added would
    // still show 义乌新名好物工厂 and fail below.
    expect((await post('/api/supplier/store/submit', { store_name: '义乌再改名好物工厂' }, 'tk-1003')).code).toBe(1)
    const kept = (await get('/api/collect/getList?type=3&page=1&page_size=10', 'tk-1001')).data.list
    expect(kept.find((f: any) => f.from_id === 'S1001').supplier).toMatchObject({ store_id: 501, store_name: '义乌再改名好物工厂', store_logo: logo })
  })

  it('links and album saved by the owner are what the public pages read', async () => {
    expect((await post('/api/supplier/store/third/save', { store_id: 501, data: [{ type: 1, url: 'https://shop.taobao.example/1' }] }, 'tk-1003')).code).toBe(1)
    const picture = (await api.upload('tk-1003')).data.url
    expect((await post('/api/supplier/store/picture/add', { store_id: 501, urls: [picture] }, 'tk-1003')).code).toBe(1)
    // Compared in full: what the owner saved is the whole list of links, with nothing left from
    // before.
    expect((await get('/api/supplier/store/third/info?store_id=501')).data).toEqual([{ type: 1, url: 'https://shop.taobao.example/1' }])
    expect((await get('/api/supplier/store/picture/list?store_id=501')).data.map((p: any) => p.url)).toContain(picture)
    // The directory card must carry the same links and album as the two public calls above.
    const row = (await get('/api/supplier/store/getList?page_size=10&page=1&keyword=优品')).data.list[0]
    expect(row).toMatchObject({ third_stores: [{ type: 1 }] })
    expect(row.pictures).toContain(picture)
  })

  it('a store waiting for review shows to its owner only and joins the directory once approved', async () => {
    // One page of 20, asked anew at each call, so the same helper shows the directory before and
    // after the approval.
    const ids = async () => (await get('/api/supplier/store/getList?page_size=20&page=1')).data.list.map((s: any) => s.store_id)
    expect(await ids()).not.toContain(504)
    // To user 1001 the waiting store answers like a failure, while its owner, 1004, reads it by
    // the same address.
    expect((await get('/api/supplier/store/detail?store_id=504')).code).toBe(-4)
    expect((await get('/api/supplier/store/detail?store_id=504', 'tk-1004')).data).toMatchObject({ store_name: '好物工厂' })
    // The approval comes through the test control; from then on the directory and other users must
    // see the store without any further edit by its owner.
    await api.control('supplierAudit', { user_id: 1004, audit_status: 2 })
    expect(await ids()).toContain(504)
    expect((await get('/api/supplier/store/detail?store_id=504')).data).toMatchObject({ store_name: '好物工厂' })
  })

  it('counts the goods on sale, and every picture of a store is a drawn one or an upload', async () => {
    const detail = (await get('/api/supplier/store/detail?store_id=501')).data
    // Status 2 is asked for in two pages of ten, so the comparison holds for a store with up to 20
    // goods on sale.
    const onSale = [1, 2].map((page) => get(`/api/supplier/manage/product/list?page_size=10&page=${page}&status=2&store_id=501`))
    expect(detail.product_num).toBe((await Promise.all(onSale)).flatMap((r) => r.data.list).length)
    const list = (await get('/api/supplier/store/getList?page_size=20&page=1')).data.list
    // The server's origin goes in because a drawn picture's address is judged against the host
    // that serves it.
    for (const s of list) expect(isDrawing(s.store_logo, api.server().origin)).toBe(true)
    for (const c of (await get('/api/supplier/store/category/list')).data) expect(isDrawing(c.icon, api.server().origin)).toBe(true)
    for (const b of (await get('/api/banner/getBanner?type=4')).data) expect(isDrawing(b.icon, api.server().origin)).toBe(true)
  })

  it('a supplier shop has one logo, drawn, in its list and on its orders', async () => {
    const shops = (await get('/api/common/shop/list?type=2', 'tk-1003')).data
    // The number is fixed so that the loop below cannot pass over an empty list.
    expect(shops).toHaveLength(2)
    for (const shop of shops) {
      expect(isDrawing(shop.shop_logo, api.server().origin)).toBe(true)
      const orders = (await get(`/api/supplier/order/list?shop_id=${shop.id}&page=1&page_size=10`, 'tk-1003')).data.list
      // Without orders the logo check after this would prove nothing.
      expect(orders.length).toBeGreaterThan(0)
      for (const o of orders) expect(o.shop_logo).toBe(shop.shop_logo)
    }
  })
})
