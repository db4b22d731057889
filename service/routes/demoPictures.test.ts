// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useRouteClient, withQuery } from '../testing/routeClient'
import { seedMarketGoods } from '../seed/marketGoods'
import { seedMarketShops } from '../seed/marketShops'

const api = useRouteClient({ token: 'tk-1004' })

/** Every value at `path` ("a.b[].c": "[]" walks a list) of an answer. */
function valuesAt(value: unknown, path: string): unknown[] {
  const [head, ...rest] = path.split('.')
  if (head === undefined || head === '') return [value]
  const list = head.endsWith('[]')
  const key = list ? head.slice(0, -2) : head
  const at = key === '' ? value : value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[key] : undefined
  const next = list ? (Array.isArray(at) ? at : []) : [at]
  return next.flatMap((v) => valuesAt(v, rest.join('.')))
}

const PICTURE = /^(data:image\/|https?:\/\/)/
/** A flat block: a drawing of one rectangle and nothing else. */
const flat = (url: string) => url.startsWith('data:image/svg+xml,') && /^<svg[^>]*><rect[^>]*\/><\/svg>$/.test(decodeURIComponent(url.slice(url.indexOf(',') + 1)))

/** The main lists of the demo, each with the picture fields its page shows. */
const LISTS: [name: string, path: string, fields: string[], token?: string][] = [
  ['home index', '/api/home/index', ['recommend.goods_v4[].image', 'hot[].image', 'hot_video_list[].media_image', 'hot_video_list[].user_image', 'hot_video_list[].product_image', 'tiktok_sale_v2[].pic_url']],
  ['home banners', '/api/banner/getBanner', ['[].icon']],
  ['sourcing banners', withQuery('/api/banner/getBanner', { type: 10 }), ['[].icon']],
  ['tool grid', '/api/feature/getFeature', ['[].icon']],
  ['new shops', '/api/newly/getList', ['list[].shop_logo']],
  ['video sales ranking', withQuery('/api/v2/video/product/hot/list', { category_id: 0, page: 1 }), ['[].media_image', '[].user_image', '[].product_image']],
  ['hot live rooms', withQuery('/api/v2/video/live/list', { industry_id: 11, page: 1 }), ['list[].author_img', 'list[].live_room_img']],
  ['Douyin hot sales', withQuery('/api/v2/goods/getHotItem', { type: 1 }), ['[].image']],
  ['Douyin hot ranking', withQuery('/api/v3/goods/getTiktokRank', { type: 1, page: 1 }), ['list[].cover']],
  ['category goods ranking', withQuery('/api/category/getGoodsRank', { category_id: 0, page: 1 }), ['list[].image']],
  ['goods search', withQuery('/api/super/search', { search_type: 1, page: 1 }), ['list[].image']],
  ['shop search', withQuery('/api/super/search', { search_type: 2, page: 1 }), ['list[].shop_logo']],
  ['live search', withQuery('/api/super/search', { search_type: 3, page: 1, search: '直播' }), ['[].cover']],
  ['favourite products', withQuery('/api/collect/getList', { type: 2, page: 1, page_size: 20 }), ['list[].goods.image']],
  ['favourite shops', withQuery('/api/collect/getList', { type: 1, page: 1, page_size: 20 }), ['list[].shop.shop_logo']],
  ['the user', '/api/user/profile', ['header']],
  ['talent accounts', '/api/talent/account/list', ['list[].logo']],
  ['navigation modules', '/api/common/navigation/getNavItem', ['[].icons.4x4', '[].icons.4x2']],
  ['navigation entries', withQuery('/api/common/navigation/getModuleItem', { nav_id: 11, 'app_type[0]': 2 }), ['[].icon']],
  ['a product\'s hot sales', withQuery('/api/goods/getRecommend', { goods_id: seedMarketGoods()[1].goodsId }), ['similar[].image']],
  ['a K shop\'s talents', withQuery('/api/v3/shop/getAuthorList', { shop_id: seedMarketShops()[1].shopId, page: 1 }), ['list[].avatar']],
  ['the home\'s gift', '/api/config/app/home/gift/info', ['icon']],
  ['my quotes', withQuery('/api/product/getList', { page: 1 }), ['list[].goods.image', 'list[].picture[]'], 'tk-1003'],
]

describe('the demo\'s main lists', () => {
  it.each(LISTS)('%s show a drawn picture in every picture field', async (_, path, fields, token) => {
    const answer = await api.get(path, token)
    expect(answer.code, path).toBe(1)
    for (const field of fields) {
      const values = valuesAt(answer.data, field)
      expect(values.length, field).toBeGreaterThan(0)
      const bad = values.filter((v) => typeof v !== 'string' || !PICTURE.test(v) || flat(v))
      expect(bad, field).toEqual([])
    }
  })
})
