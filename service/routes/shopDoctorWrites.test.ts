// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useRouteClient, withQuery } from '../testing/routeClient'

/**
 * All calls go out as user 1003, except the duplicate scan, which passes tk-1012 because shop
 * 10121 belongs to that user.
 */
const api = useRouteClient({ token: 'tk-1003' })
// These tests save addresses and phones and move products between states, so each needs the seeded
// shops back as they were.
beforeEach(() => api.server().state.reset())

const { post } = api
const get = (path: string, query: Record<string, string | number>) => api.get(withQuery(path, query))
/**
 * Two nulls to mind: an item may have no diagnosis data at all, and data may have no detail, as
 * for a shop without a customer phone.
 */
type Item = { option: string; diagnosis_data: { status: string; is_abnormal: string; data: { desc: string; detail: Record<string, unknown> | null } } | null }
/**
 * Each report counts as a read and pushes a running diagnosis forward.
 */
const report = async (shop: number) => (await post('/api/shop/diagnosis/result', { shop_id: String(shop) })).data
/**
 * Fetches a new report on each call, so it shows the present verdict and also counts as a read. An
 * unknown option gives undefined, hence the optional chaining where it is used.
 */
const itemOf = async (shop: number, option: string): Promise<Item | undefined> => {
  const r = await report(shop)
  return ['basis', 'product', 'activity'].flatMap((m) => r[m].items as Item[]).find((i) => i.option === option)
}

describe('a section diagnosed again', () => {
  it('ends by itself after a few reads, with nothing but reads', async () => {
    expect((await post('/api/shop/diagnosis/mission/make', { shop_id: '10031', mark_sn: 'basis' })).code).toBe(1)
    const statuses: string[] = []
    for (let i = 0; i < 4; i++) statuses.push((await report(10031)).basis.status)
    // No other call drives the section: three reads answer '1' and the fourth '2'. Its items are
    // still there afterwards.
    expect(statuses).toEqual(['1', '1', '1', '2'])
    expect((await report(10031)).basis.items.length).toBeGreaterThan(0)
  })
})

describe('the verdicts that follow the shop', () => {
  it('a return address saved into an empty library turns the address check in order', async () => {
    expect((await itemOf(10032, 'shop_warehouse_address'))?.diagnosis_data).toMatchObject({ is_abnormal: '1', data: { desc: '未设置退货地址' } })
    await post('/api/config/v2/diagnosis/address/sendCode', { shop_id: '10032', mobile: '13900000009' })
    // The code is random and cannot be written into the test, so it is fetched through the control
    // route after the send; the address is refused without it.
    const code = (await post('/__control/diagnosisSmsCode', { shopId: 10032, mobile: '13900000009' })).data
    const address = { shop_id: '10032', user_name: '王仓管', mobile: '13900000009', sms_code: code, link_way_type: 0, province_id: 33, city_id: 3301, town_id: 330106, detail: '文三路1号' }
    expect((await post('/api/config/v2/diagnosis/address/addAddress', address)).code).toBe(1)
    // No diagnosis is started between saving and reading, so the verdict is drawn from the shop's
    // current addresses and not from a stored result.
    expect((await itemOf(10032, 'shop_warehouse_address'))?.diagnosis_data).toMatchObject({ is_abnormal: '0', data: { desc: '' } })
    // The seeded library of the first shop holds a return default.
    expect((await itemOf(10031, 'shop_warehouse_address'))?.diagnosis_data?.is_abnormal).toBe('0')
  })

  it('a saved 400 number is the phone check\'s verdict and detail', async () => {
    expect((await itemOf(10032, 'shop_customer_phone'))?.diagnosis_data).toMatchObject({ is_abnormal: '1', data: { detail: null } })
    // A hot_wire number is saved without any sms code, unlike a mobile one.
    expect((await post('/api/config/v2/diagnosis/user/addCustomer', { shop_id: '10032', contact_way: 'hot_wire', contact_num: '4001234567' })).code).toBe(1)
    expect((await itemOf(10032, 'shop_customer_phone'))?.diagnosis_data).toMatchObject({ is_abnormal: '0', data: { detail: { hot_wire_phone: '4001234567', enable_which: '3' } } })
    // The edit needs the id of the existing entry, which the report's detail provides. Shop 10031
    // is used because it is seeded with a phone, while 10032 starts with none.
    const customerId = ((await itemOf(10031, 'shop_customer_phone'))?.diagnosis_data?.data.detail as { id: number }).id
    await post('/api/config/v2/diagnosis/user/editCustomer', { shop_id: '10031', customer_id: customerId, contact_way: 'hot_wire', contact_num: '4007654321' })
    expect((await itemOf(10031, 'shop_customer_phone'))?.diagnosis_data?.data.detail).toMatchObject({ hot_wire_phone: '4007654321' })
  })

  it('seeds a step-one check for each fix page of the doctor', async () => {
    const options = (await report(10031)).basis.items.map((i: Item) => i.option)
    // Only the presence of these options is checked, so the section may hold others, in whatever
    // order.
    for (const option of ['product_category_misplace', 'marketing_coupon_stats', 'marketing_promote_stats', 'product_num_online', 'product_listing_rate', 'shop_experience_score', 'shop_warehouse_address']) {
      expect(options).toContain(option)
    }
  })
})

describe('batch take-off and put-on-sale', () => {
  // The ids listed under product_status 1. One page of 50 is read, so a shop with more on sale
  // would be seen only in part.
  const onSale = async (shop: number) => ((await get('/api/v2/user/product/list', { shop_id: shop, product_status: 1, page: 1, page_size: 50 })).data as { product_id: string }[]).map((p) => p.product_id)

  it('move the shop\'s products, so a new unsold scan no longer lists those taken off', async () => {
    const [first, second] = await onSale(10031)
    expect((await post('/api/v2/user/product/offline/batch', { shop_id: '10031', product_ids: [first, second] })).code).toBe(1)
    expect(await onSale(10031)).not.toContain(first)
    // Products taken off turn up under status 6. The check below allows for others already there.
    const offline = (await get('/api/v2/user/product/list', { shop_id: 10031, product_status: 6, page: 1, page_size: 50 })).data.map((p: { product_id: string }) => p.product_id)
    expect(offline).toEqual(expect.arrayContaining([first, second]))
    expect((await post('/api/v2/user/product/online/batch', { shop_id: '10031', product_ids: [second] })).code).toBe(1)
    // A product put back on sale is looked for under status 2, not under the status 1 it started
    // from.
    expect((await get('/api/v2/user/product/list', { shop_id: 10031, product_status: 2, page: 1, page_size: 50 })).data.map((p: { product_id: string }) => p.product_id)).toContain(second)
  })

  it('move the products a check found between its tabs', async () => {
    const query = { shop_id: '10031', task_sn: 'product_category_misplace' }
    const listed = (await get('/api/config/v2/diagnosis/product/list', { ...query, product_state: 'on_shelve', page: 1 })).data.list.map((p: { product_id: string }) => p.product_id)
    await post('/api/v2/user/product/offline/batch', { shop_id: '10031', product_ids: listed.slice(0, 2) })
    // The counts are taken after the move, with the two products just taken off among the four off
    // the shelf. They follow the products' present state, not the state when the check ran.
    expect((await get('/api/config/v2/diagnosis/product/getCount', query)).data.stats).toEqual({ on_shelve: 3, off_shelve: 4 })
  })

  it('move a pair named alike from the duplicate scan\'s on-sale groups to its taken-off ones', async () => {
    // Starts a new scan and reads its progress three times, keeping only the last answer; the
    // earlier ones serve to bring the scan to its end. The lists sit one level deeper, in the
    // answer's own data field.
    const scan = async () => {
      await post('/api/v2/user/product/clear/similar/create', { shop_id: '10121' }, 'tk-1012')
      let info
      for (let i = 0; i < 3; i++) info = (await api.get('/api/v2/user/product/clear/similar/info?shop_id=10121', 'tk-1012')).data
      return info.data as { on_sale_similar_products: { product_id: string }[][]; other_similar_products: { off: { product_id: string }[][] } }
    }
    const before = await scan()
    const pair = before.on_sale_similar_products[0].map((p) => p.product_id)
    expect(pair).toHaveLength(2)
    await post('/api/v2/user/product/offline/batch', { shop_id: '10121', product_ids: pair }, 'tk-1012')
    // A scan has to be run again here, since the one held in before was made while the pair was on
    // sale.
    const after = await scan()
    // With a single id inside arrayContaining, this says that the first of the pair is in none of
    // the on-sale groups.
    expect(after.on_sale_similar_products.flat().map((p) => p.product_id)).not.toEqual(expect.arrayContaining([pair[0]]))
    // The two must still stand together as one group, in the same order, and not be split by being
    // taken off.
    expect(after.other_similar_products.off.map((g) => g.map((p) => p.product_id))).toContainEqual(pair)
  })

  it('refuse products that are not the shop\'s and another user\'s shop', async () => {
    const [first] = await onSale(10031)
    // One good id and one unknown id: the whole batch is refused, and the next line shows that the
    // good one was not taken off either.
    expect((await post('/api/v2/user/product/offline/batch', { shop_id: '10031', product_ids: [first, '999'] })).msg).toBe('商品不存在')
    expect(await onSale(10031)).toContain(first)
    // The product does belong to the user, so it is the shop that causes this refusal, and the
    // message differs accordingly.
    expect((await post('/api/v2/user/product/offline/batch', { shop_id: '10041', product_ids: [first] })).msg).toBe('店铺不存在')
  })
})

describe('the shops as the account manager and the doctor name them', () => {
  it('an online back-office account lists its shops', async () => {
    const [online] = (await get('/api/user/account/list', { page: 1, page_size: 20 })).data.list
    expect(online.status).toBe('1')
    // Names and order must match exactly, including the shop that has paused business.
    expect(online.shop_list.map((s: { shop_name: string }) => s.shop_name)).toEqual(['惠选百货旗舰店', '惠选暂停营业的小店', '惠选新开的百货店'])
  })

  it('a bound shop\'s long id is the Douyin id its listing-log entries carry', async () => {
    const [shop] = (await get('/api/user/shop/list', { page: 1, page_size: 20 })).data.list
    expect(shop.long_shop_id).toBe(shop.shop_id_str)
  })
})

describe('the seeded addresses and the region sheet', () => {
  // Asks for one level of the sheet below a parent code; the empty default is for provinces, which
  // have no parent.
  const regions = async (type: string, code = '') => (await get('/api/v2/logistics/region', { shop_id: 10031, is_mainland: 1, region_type: type, region_code: code })).data as { id: number; name: string }[]

  it('every seeded address names a province, city, district and street that belong together in the sheet', async () => {
    const library = (await get('/api/config/v2/diagnosis/address/getAddressList', { shop_id: '10031', page: 1 })).data as Record<string, any>[]
    const quick = (await get('/api/shop/douDian/getQuickAddress', {})).data.list as Record<string, any>[]
    // The two sources name their fields differently, town_id in one and town_code in the other.
    // Both are brought to the same four pairs of id and name, from province down to street, so one
    // loop can check them.
    const places = [
      ...library.map((a) => [[a.province_id, a.province_name], [a.city_id, a.city_name], [a.town_id, a.town_name], [a.street_id, a.street_name]]),
      ...quick.map((a) => [[a.province_id, a.province_name], [a.city_code, a.city_name], [a.town_code, a.town_name], [a.street_code, a.street_name]]),
    ]
    // Three from the library and two quick ones. A fixed count keeps the loop below from passing
    // on empty lists.
    expect(places).toHaveLength(5)
    expect(library.map((a) => a.province_name)).toEqual(['浙江省', '广东省', '江苏省'])
    for (const place of places) {
      // Each level is looked up under the id of the one before: a province 33 is found under '',
      // and its city is then sought among the regions of '33'. A street that exists but belongs to
      // another district therefore fails.
      let parent = ''
      for (const [i, [id, name]] of place.entries()) {
        expect(await regions(['province', 'city', 'area', 'street'][i], parent)).toContainEqual({ id, name })
        parent = String(id)
      }
    }
    // The full address is the four names and the detail joined without separators.
    for (const a of library) expect(a.address).toBe(`${a.province_name}${a.city_name}${a.town_name}${a.street_name}${a.detail}`)
  })
})

describe('the float\'s offer of help', () => {
  it('opens a page of its own: the coaching offer, not the user agreement', async () => {
    const links = (await api.get('/api/link/getLink')).data as { type: string; url: string }[]
    const float = links.find((l) => l.type === 'diagnosis_float_button')!
    // Follows the link's own url with a plain fetch, so the page must really be served there; a
    // well-formed link alone would not pass.
    const html = await fetch(float.url).then((r) => r.text())
    expect(html).toContain('<title>专人辅导开店</title>')
    expect(html).toContain('开店顾问一对一辅导')
    expect(html).not.toContain('本协议说明')
  })
})

describe('the doctor\'s diagnoses end by time', () => {
  // Restores the clock even when the test fails, so later tests do not run on the faked one.
  afterEach(() => vi.useRealTimers())

  it('a section, a full diagnosis and a re-run task left unread have ended when next read, dated when they ended', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    await post('/api/shop/diagnosis/mission/make', { shop_id: '10031', mark_sn: 'basis' })
    await post('/api/shop/diagnosis/mission/all/make', { shop_id: '10032' })
    // This read happens while the section is running and is needed for the mission id. It is one
    // read of the three that a section takes, so reads alone cannot have ended it.
    const missionId = (await report(10031)).basis.mission_id
    await post('/api/config/v2/diagnosis/mission/execTask', { mission_id: missionId, task_sn: 'flying_pigeons' })
    const started = Date.now()
    // A minute passes without a read. The reports below are the first since then, and everything
    // must already have ended in them.
    vi.setSystemTime(started + 60_000)
    const [section, full] = [await report(10031), await report(10032)]
    expect([section.basis.status, full.basis.status, full.product.status, full.activity.status]).toEqual(['2', '2', '2', '2'])
    const pigeons = section.basis.items.find((i: Item) => i.option === 'flying_pigeons')
    expect(pigeons.diagnosis_data.status).toBe('2')
    // The date carries no zone and is written in China time, so the offset is added before
    // parsing: 08:00:00 there is 00:00:00 UTC.
    const ended = Date.parse(`${full.basis.updated_at.replace(' ', 'T')}+08:00`)
    // The date drops the milliseconds and can read up to a second early, hence the margin. The
    // upper bound rules out the moment of reading, a full minute after the start.
    expect(ended).toBeGreaterThan(started - 1000)
    expect(ended).toBeLessThan(started + 60_000)
  })
})
