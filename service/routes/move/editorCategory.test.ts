// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useRouteClient } from '../../testing/routeClient'

const { get, post } = useRouteClient()

describe('the stand-in category data of the move editor', () => {
  it('walks four levels by parent; the leaf without "is_leaf" sends none', async () => {
    // An empty parent leaves parent_id out of the request, which asks for the top level.
    const level = async (parent: string) => ((await get(`/api/doudian/product/category/list?shop_id=10031${parent ? `&parent_id=${parent}` : ''}`)).data as Record<string, unknown>[])
    expect((await level('')).map((n) => n.name)).toEqual(['服饰内衣', '运动户外', '美妆护肤', '玩具乐器', '鞋靴箱包', '数码家电'])
    // The match is exact, so an is_leaf field in the answer would fail it.
    expect((await level('202'))[0]).toEqual({ id: '20201', name: '连帽卫衣', parent_id: '202', level: '4', enable: 'true' })
    // The parent comes back as a number, although the list sends its ids as text.
    expect((await get('/api/v2/category/parent/id?id=20201')).data).toEqual({ parent_id: 202 })
    // The one parent look-up serves both editors: a leaf of one tree is no id of the other's.
    expect((await get('/api/v2/category/parent/id?id=60101')).data).toEqual({ parent_id: 601 })
    expect((await get('/api/v2/category/parent/id?id=50101')).data).toEqual({ parent_id: 500 })
  })

  it('answers searches, brands, SKU builds and SPUs only for a bound shop\'s record id', async () => {
    expect((await get('/api/doudian/product/category/search/list?shop_id=7300001003000000001&product_name=卫衣')).code).toBe(-4)
    expect((await get('/api/doudian/product/category/search/list?shop_id=10031&product_name=卫衣')).data).toHaveLength(1)
    const brands = await get('/api/doudian/product/category/brand?shop_id=10031&category_id=20201&query=云')
    // Arrays must match in length too, so exactly one authorised brand may answer to 云, and no
    // other brand.
    expect(brands.data).toMatchObject({ auth_required: 'true', auth_brand_list: [{ brand_id: 8801 }], brand_list: [] })
    // A null brand does not keep the product name from matching; the other name below finds
    // nothing, yet still answers a list.
    expect((await post('/api/doudian/product/spu/getList', { shop_id: 10031, category_id: '20201', properties: { product_name: '云朵连帽卫衣', brand_id: null } })).data.spuList).toHaveLength(1)
    expect((await post('/api/doudian/product/spu/getList', { shop_id: 10031, category_id: '20201', properties: { product_name: '别的' } })).data.spuList).toEqual([])
  })

  // The title is encoded because it holds Chinese characters, and in one case nothing but blanks.
  const search = async (title: string) => (await get(`/api/doudian/product/category/search/list?shop_id=10031&product_name=${encodeURIComponent(title)}`)).data as Record<string, string>[]
  // Drops the levels a hit has no name for, so a shorter path would join without empty steps.
  const path = (hit: Record<string, string>) => ['first', 'second', 'third', 'fourth'].map((l) => hit[`${l}_name`]).filter(Boolean).join(' > ')

  // The expected paths are in order, as the comparison is of arrays: 短袖衬衫 must give T恤 before 衬衫.
  // A title naming no category, or a blank one, gives an empty list.
  it.each([
    ['韩版条纹T恤', ['服饰内衣 > 女装 > 上装 > T恤']],
    ['云朵连帽卫衣', ['服饰内衣 > 女装 > 卫衣绒衫 > 连帽卫衣']],
    ['男士速干短裤', ['运动户外 > 运动服 > 运动裤 > 速干短裤']],
    ['短袖衬衫', ['服饰内衣 > 女装 > 上装 > T恤', '服饰内衣 > 女装 > 上装 > 衬衫']],
    ['家用多功能料理机', []],
    ['  ', []],
  ])('finds for "%s" the categories its title names, each a path of the tree it walks', async (title, paths) => {
    const hits = await search(title)
    expect(hits.map(path)).toEqual(paths)
    for (const hit of hits) {
      // Asks as shop 10031 because the second shop leaves T恤 out, and the hits for it would then
      // have no place in the tree.
      const level = async (parent: string) => ((await get(`/api/doudian/product/category/list?shop_id=10031&parent_id=${parent}`)).data as { id: string; name: string }[])
      const ids = [hit.first_cid, hit.second_cid, hit.third_cid, hit.fourth_cid]
      // Starts at 1 since each step looks for a level among the children of the one before: second
      // under first, third under second, fourth under third.
      for (let i = 1; i < 4; i++) expect((await level(ids[i - 1])).map((n) => n.id)).toContain(ids[i])
    }
  })

  it('builds the specs of a category for the user\'s own product; 速干短裤 answers no map', async () => {
    expect((await get('/api/move/product/make/sku?product_id=10030001&return_pop=1&category_id=20201')).data.props).toHaveLength(2)
    // The answer is an empty array where other categories give an object with props, so a reader
    // has to tell the two apart.
    expect((await get('/api/move/product/make/sku?product_id=10030001&return_pop=1&category_id=30101')).data).toEqual([])
    // An id that is none of the user's products is refused, although the category is the one that
    // worked above.
    expect((await get('/api/move/product/make/sku?product_id=99990001&return_pop=1&category_id=20201')).code).toBe(-4)
  })

  it('gives the hooded sweatshirt every kind of property and the locking SPU rule', async () => {
    const types = ((await get('/api/doudian/product/category/property?shop_id=10031&category_id=20201')).data as { type: string }[]).map((p) => p.type)
    // Compared as sets, so neither the order of the properties nor a repeated type matters, but a
    // missing or additional type does.
    expect(new Set(types)).toEqual(new Set(['search', 'text', 'select', 'multi_select', 'multi_value_measure', 'measure', 'date_time', 'date_time_range']))
    expect((await get('/api/doudian/product/update/rule?shop_id=10031&category_id=20201')).data.spu_control_rule).toEqual({ control_type: '2' })
  })
})
