// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useRouteClient } from '../../testing/routeClient'

const { get, post } = useRouteClient()

describe('the stand-in spec editing of moved products', () => {
  it('adds a group, stores the SKUs and answers the tree with their codes', async () => {
    const added = await post('/api/move/product/spec/add', { id: '10030001', spec_name: '款式' })
    expect(added.code).toBe(1)
    // The tree is read after the add, so the new group already stands third. Taking ids from this
    // answer keeps the test free of ids the service makes up itself.
    const info = (await get('/api/move/product/info?id=10030001')).data
    const [black] = Object.values(info.specs as Record<string, { items: { id: string }[] }>)[0].items
    const size = Object.values(info.specs as Record<string, { items: { id: string }[] }>)[1].items[0]
    expect(Object.values(info.specs).map((g: any) => g.name)).toEqual(['颜色', '尺码', '款式'])
    // Value ids are joined in group order, colour before size, because the service builds a leaf's
    // code along the same path.
    const code = `${black.id},${size.id}`
    expect((await post('/api/move/product/sku/save', { id: '10030001', skus: [{ spec_id: code, name: '黑色,M', price: '12', stock_num: '3', product_code: 'A' }] })).code).toBe(1)
    // The added group has no values, and while it stands the tree ends in empty lists without
    // codes. Deleting it makes sizes the leaves again, so the two-part code saved above finds its
    // leaf.
    const style = Object.values(info.specs as Record<string, { id: string }>)[2].id
    expect((await post('/api/move/product/spec/del', { id: '10030001', spec_id: style })).code).toBe(1)
    const tree = (await get('/api/move/product/info?id=10030001')).data.skus
    // The price went in as "12" and comes back with two decimals, while stock and product code
    // return as sent.
    expect(tree[black.id].list[0]).toMatchObject({ code, price: '12.00', stock_num: '3', product_code: 'A' })
  })

  it.each([
    ['a product of no bound shop', '/api/move/product/spec/add', { id: '10030004', spec_name: '款式' }],
    ['is_required as a boolean', '/api/move/product/spec/value/edit', { id: '10030001', spec_id: 'x', spec_name: 'a', is_required: true }],
    ['SKUs that are no list', '/api/move/product/sku/save', { id: '10030001', skus: {} }],
    ['a spec picture without its value', '/api/move/product/img/add', { shop_id: 10031, product_id: '10030001', image_url: 'https://p.x/a.png', image_type: '3' }],
  ])('refuses %s', async (_n, path, body) => {
    // Just the code is compared, so a refusal's wording can change without breaking these cases.
    expect((await post(path, body)).code).not.toBe(1)
  })

  it('answers the navigation and cascade values of 衬衫\'s colours for a bound shop only, by the id each path takes', async () => {
    // 10031 is the shop's record id and the long number its Douyin id. Each path takes one and
    // refuses the other, hence four calls.
    const nav = await get('/api/doudian/product/navigate/property?shop_id=10031&category_id=20102&property_id=3001&channel=product')
    expect(nav.data.property.property_values.map((v: any) => v.property_value_name)).toEqual(['深色系', '浅色系'])
    expect((await get('/api/doudian/product/navigate/property?shop_id=7300001003000000001&category_id=20102&property_id=3001&channel=product')).code).not.toBe(1)
    expect((await get('/api/source/v2/product/navigate/property?shop_id=7300001003000000001&category_id=20102&property_id=3001&channel=product')).data.property.property_id).toBe('3001')
    expect((await get('/api/source/v2/product/navigate/property?shop_id=10031&category_id=20102&property_id=3001&channel=product')).code).not.toBe(1)
    // cascade_id has to be the number 0, as the text "0" would bring back no properties. Value
    // 5002 picks the light family, whose one colour is expected below.
    const body = { shop_id: '10031', category_id: '20102', property_id: '3001', channel: 'product', cascade_info: [{ value_id: '5002', value_name: '浅色系', cascade_id: 0 }] }
    expect((await post('/api/doudian/product/cascade/property', body)).data.properties[0].property_values.map((v: any) => v.property_value_name)).toEqual(['米白色'])
  })
})
