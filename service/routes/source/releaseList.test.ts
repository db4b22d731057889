// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PUBLISH_MS } from '../../stores/sourceDrafts'
import { useRouteClient } from '../../testing/routeClient'

const api = useRouteClient({ token: 'tk-1004' })
beforeEach(() => api.control('reset'))
afterEach(() => vi.useRealTimers())

const SHOP = '7300001004000000003'
type Row = { id: number; title: string; product_id: string; status: number; source_transform_is_show: number }
const rowsOf = async (...statuses: string[]): Promise<Row[]> => {
  const query = statuses.map((s, i) => `status_arr%5B${i}%5D=${s}`).join('&')
  return (await api.get(`/api/source/v2/source/product/list?${query}&page=1&page_size=50`)).data.list
}
const countOf = async (status: string) => (await api.get(`/api/source/tarvik/product/num?status_arr%5B0%5D=${status}`)).data

describe('the release list of the sourcing service', () => {
  it('names a row by the title last saved in the editor or by a batch edit', async () => {
    const [row] = await rowsOf('2')
    const draft = (await api.get(`/api/source/tarvik/product/info?id=${row.id}`)).data
    const save = { shop_id: SHOP, product_id: row.id, channel: 'product', title: '改过的标题', cate_id: '40101', cate_name: 'T恤', discount_price: 19.9, pic: ['a'], desc: ['b'], freight_template_id: draft.freight_template_id, sales_service: '' }
    expect((await api.post('/api/source/tarvik/product/edit', save)).code).toBe(1)
    expect((await rowsOf('2')).find((r) => r.id === row.id)?.title).toBe('改过的标题')
    expect((await api.post('/api/source/tarvik/product/batch/edit', { shop_id: SHOP, ids: [row.id], title_prefix: '新款' })).code).toBe(1)
    expect((await rowsOf('2')).find((r) => r.id === row.id)?.title).toBe('新款改过的标题')
  })

  it('titles a row made from a bag product after it and opens it through the bag', async () => {
    expect((await api.post('/api/source/v2/product/package/one/product/add', { shop_id: SHOP, goods_id: 9101 })).code).toBe(1)
    const row = (await rowsOf('2')).find((r) => String(r.product_id) === '9101')
    expect(row).toMatchObject({ title: '304不锈钢保温饭盒', source_transform_is_show: 1 })
    expect((await api.get('/api/source/v2/product/package/product/info?product_id=9101&channel=product')).code).toBe(1)
  })

  it.each([
    ['a quick listing', () => api.post('/api/source/v2/tarvik/product/pre/issue', { shop_id: SHOP, channel: 'product', goods_ids: [8801] })],
    ['a bag product listed alone', () => api.post('/api/source/v2/product/package/one/product/single/issue', { shop_id: SHOP, goods_id: 9102 })],
    ['the open-shop guide\'s first listing', () => api.post('/api/source/tarvik/product/first/issue', { package_id: '1', product_id: '1001' })],
  ])('finishes %s by itself within seconds, and counts it under 发布中 only until then', async (_name, list) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    await rowsOf('2')
    const before = await countOf('6')
    expect((await list()).code).toBe(1)
    expect(await countOf('6')).toBe(before + 1)
    vi.setSystemTime(Date.now() + PUBLISH_MS)
    expect(await countOf('6')).toBe(0)
    expect((await rowsOf('6')).length).toBe(0)
    expect((await rowsOf('3')).some((r) => ['8801', '9102', '9101'].includes(String(r.product_id)))).toBe(true)
  })
})

describe('a shop\'s listing rule', () => {
  const config = async () => (await api.get(`/api/source/v2/tarvik/product/issue/config?shop_id=${SHOP}`)).data

  it('keeps the keys a later save does not send', async () => {
    const full = { ...(await config()), shop_id: SHOP, cate_setting: 2, title_limit: '1', sales_service: '7-1', sensitive_words_title: '特价', use_size_table: '1', size_table_location: '1', main_pic_limit: '0' }
    expect((await api.post('/api/source/v2/tarvik/product/issue/config/edit', full)).code).toBe(1)
    expect((await api.post('/api/source/v2/tarvik/product/issue/config/edit', { shop_id: SHOP, cate_setting: 2, sku_price_percent: '150' })).code).toBe(1)
    expect(await config()).toMatchObject({ title_limit: '1', sales_service: '7-1', sensitive_words_title: '特价', size_table_location: '1', main_pic_limit: '0', sku_price_percent: '150' })
  })
})

describe('a seeded listing draft', () => {
  const draft = async () => (await api.get('/api/source/tarvik/product/info?id=80001')).data

  it('keeps its SKUs\' figures when a value is added to its one group, the new value\'s SKU unpriced', async () => {
    const before = await draft()
    const added = await api.post('/api/source/tarvik/product/spec/value/add', { shop_id: SHOP, id: '80001', channel: 'product', spec_pid: before.spec_list[0].id, spec_name: '蓝色', level: 1 })
    expect(added.code).toBe(1)
    const skus = (await draft()).spec_list[0].spec_values.map((v: { sku_list: { id: string; name: string; price: string }[] }) => v.sku_list.map((s) => `${s.id}:${s.name}:${s.price}`))
    expect(skus).toEqual([['111:白色:19.90'], ['121:黑色:25.00'], [expect.stringMatching(/^\d+:蓝色:$/)]])
  })

  it('comes with its source product\'s specs, spec pictures and SKUs, and its category\'s qualifications', async () => {
    const d = await draft()
    expect(d.prop_item_json[0].spec_item.every((v: { spec_img: string }) => v.spec_img.startsWith('http'))).toBe(true)
    expect(d.pop_sku_json.sku.length).toBe(4)
    const qualifications = (await api.get(`/api/source/tarvik/product/qualification/list?shop_id=${SHOP}&id=80001&category_id=40101`)).data
    expect(qualifications.length).toBeGreaterThan(0)
  })
})
