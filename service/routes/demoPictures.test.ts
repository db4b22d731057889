// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useRouteClient, withQuery } from '../testing/routeClient'
import { seedMarketGoods } from '../seed/marketGoods'
import { seedMarketShops } from '../seed/marketShops'
import { drawnProduct, drawnSvg, goodsKindOf } from '../seed/drawnPictures'
import { sweepReads } from '../testing/readSweep'
import { DIAGNOSIS_OPTIONS } from '../seed/diagnosis'
import { isDrawing } from '../testing/drawings'

const api = useRouteClient({ token: 'tk-1004' })

/** Every value at `path` ("a.b[].c": "[]" walks a list) of an answer. */
function valuesAt(value: unknown, path: string): unknown[] {
  // Takes one segment of the path a call and recurses on the rest. For `hot[].image` on `{ hot: [{
  // image: 'a' }, { image: 'b' }] }`, the first call steps into both entries, the second reads
  // `image` from each, and the result is `['a', 'b']`.
  const [head, ...rest] = path.split('.')
  // Joining an empty rest gives `''`, which splits into one empty segment; that is where the
  // recursion ends and hands back the value reached.
  if (head === undefined || head === '') return [value]
  const list = head.endsWith('[]')
  const key = list ? head.slice(0, -2) : head
  // A bare `[]` has an empty key and means the value itself, for answers that are a list at the
  // top. A missing key gives undefined instead of throwing.
  const at = key === '' ? value : value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[key] : undefined
  // The two kinds of absence differ. A missing list adds no values, while a missing plain field
  // adds one undefined, which the drawing check then reports as a wrong picture.
  const next = list ? (Array.isArray(at) ? at : []) : [at]
  return next.flatMap((v) => valuesAt(v, rest.join('.')))
}

/** The drawing an own address answers, with its type and caching; null when it answers no drawing. */
async function servedDrawing(address: string): Promise<{ svg: string; type: string | null; cache: string | null } | null> {
  // Fetches the address exactly as answered, so it must work as a complete address, the way a page
  // would load it.
  const res = await fetch(address)
  return res.ok ? { svg: await res.text(), type: res.headers.get('content-type'), cache: res.headers.get('cache-control') } : null
}

/** The main lists of the demo, each with the picture fields its page shows. */
const LISTS: [name: string, path: string, fields: string[], token?: string][] = [
  ['home index', '/api/home/index', ['recommend.goods_v4[].image', 'hot[].image', 'hot_video_list[].media_image', 'hot_video_list[].user_image', 'hot_video_list[].product_image', 'tiktok_sale_v2[].pic_url']],
  ['home banners', '/api/banner/getBanner', ['[].icon']],
  ['sourcing banners', withQuery('/api/banner/getBanner', { type: 10 }), ['[].icon']],
  ['tool grid', '/api/feature/getFeature', ['[].icon']],
  ['new shops', '/api/newly/getList', ['list[].shop_logo']],
  ['video sales ranking', withQuery('/api/v2/video/product/hot/list', { category_id: 0, page: 1 }), ['[].media_image', '[].user_image', '[].product_image']],
  ['hot live rooms', withQuery('/api/v2/video/live/list', { industry_id: 20005, page: 1 }), ['list[].author_img', 'list[].live_room_img']],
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
  it.each(LISTS)('%s show a drawing of the stand-in\'s own origin in every picture field', async (_, path, fields, token) => {
    const answer = await api.get(path, token)
    // A refused answer has no lists to walk, so the code is checked first and the failure names
    // the path.
    expect(answer.code, path).toBe(1)
    const origin = api.server().origin
    for (const field of fields) {
      const values = valuesAt(answer.data, field)
      // Needed because the next check passes on an empty list: a renamed field or an empty seed
      // would otherwise look correct.
      expect(values.length, field).toBeGreaterThan(0)
      // Comparing the leftovers with `[]` prints the offending values when it fails, where a plain
      // true or false would hide them.
      expect(values.filter((v) => !isDrawing(v, origin)), field).toEqual([])
      // Many rows can share one picture, so each distinct address is fetched once.
      for (const address of new Set(values as string[])) {
        // The served text must equal what `drawnSvg` makes of the same address, so an address
        // alone settles its picture. The long-lived public caching in the header relies on that.
        expect(await servedDrawing(address), address).toEqual({ svg: drawnSvg(address), type: 'image/svg+xml', cache: expect.stringMatching(/^public, max-age=\d+$/) })
      }
    }
  })
})

describe('a drawing\'s address', () => {
  it('is answered again from its tag without a body, and a path that names no drawing is not found', async () => {
    const address = `${api.server().origin}${drawnProduct('7300000051000001', '无线蓝牙降噪耳机')}`
    const first = await fetch(address)
    const tag = first.headers.get('etag')!
    // The tag must start with its quote, which rules out a weak tag beginning with `W/`.
    expect(tag).toMatch(/^".+"$/)
    const again = await fetch(address, { headers: { 'if-none-match': tag } })
    // Sending the tag back must give 304 with an empty body, so a client that kept the drawing
    // does not download it again.
    expect([again.status, await again.text()]).toEqual([304, ''])
    // The paths have the shape of drawing addresses but name none; they must answer 404 and not
    // some default picture.
    for (const bad of ['/media/drawn/product/robot/1.svg', '/media/drawn/icon/99.svg', '/media/drawn/nothing.svg']) {
      expect((await fetch(`${api.server().origin}${bad}`)).status, bad).toBe(404)
    }
  })

  it('sent back by the app is the record\'s own picture: a market product\'s picture finds its cheaper copies', async () => {
    const [goods] = seedMarketGoods()
    const info = (await api.get(withQuery('/api/goods/getInfo', { goods_id: goods.goodsId }))).data
    // The seed holds the picture as a path and the answer puts the origin before it. The search
    // below is given that full form, so the server has to recognise its own address with the
    // origin in front.
    expect(info.image).toBe(`${api.server().origin}${goods.image}`)
    const low = await api.get(withQuery('/api/goods/pic/search/low', { image_url: info.image, platform: '1688', sort: '', cate: JSON.stringify(info.category_names) }))
    // `every` is true for an empty list, so at least one copy must be found for the price check to
    // mean anything.
    expect(low.data.length).toBeGreaterThan(0)
    // Prices are compared as numbers; as text, '9.9' would count as more than '10'.
    expect(low.data.every((r: { show_price: string }) => Number(r.show_price) < Number(info.goods_price))).toBe(true)
  })

  it('sent back in a save is taken and kept as the same picture: a quote renewed with the pictures it showed', async () => {
    const quote = (await api.get(withQuery('/api/product/getInfo', { pro_sn: 'P1001' }), 'tk-1003')).data
    expect(quote.picture.every((url: string) => isDrawing(url, api.server().origin))).toBe(true)
    // What the save sends back, copied unchanged from the answer, so the pictures go in as full
    // addresses of this origin.
    const fields = ['price_type', 'title', 'price', 'price_min', 'price_max', 'desc', 'province', 'city', 'district', 'goods_id', 'picture', 'images']
    const renewed = await api.put('/api/product/renew', { pro_sn: 'P1001', ...Object.fromEntries(fields.map((f) => [f, quote[f]])) }, 'tk-1003')
    expect(renewed).toMatchObject({ code: 1 })
    // Read again instead of trusting the save's answer: what counts is what was stored, and both
    // picture lists must come back identical.
    const again = (await api.get(withQuery('/api/product/getInfo', { pro_sn: 'P1001' }), 'tk-1003')).data
    expect([again.picture, again.images]).toEqual([quote.picture, quote.images])
  })
})

/** The keys that name a record's goods, beside its pictures. */
const NAME_KEYS = ['product_name', 'goods_name', 'title', 'name', 'productName']
/** A drawing of a product and the kind of goods it shows. */
const DRAWN_GOODS = /\/media\/drawn\/product\/(\w+)\//

/** Each drawing of goods in a record that names its goods, with the kind the name tells, record by record. */
function drawnKindsIn(value: unknown, found: Set<string>): void {
  // Walks a whole answer and adds mismatches to the caller's set, which also drops repeats. Lists
  // are entered item by item; text, numbers and null end the walk.
  if (Array.isArray(value)) return value.forEach((v) => drawnKindsIn(v, found))
  if (value === null || typeof value !== 'object') return
  const record = value as Record<string, unknown>
  // The order of `NAME_KEYS` decides: a record with both `goods_name` and `title` is judged by
  // `goods_name`. Empty names are passed over.
  const name = NAME_KEYS.map((k) => record[k]).find((v): v is string => typeof v === 'string' && v !== '')
  if (name !== undefined) {
    // Looks at the record's own text values and at lists of text directly under it. Pictures
    // inside a nested object are left to the recursion, which judges them by that object's own
    // name.
    const pictures = Object.values(record).flatMap((v) => (Array.isArray(v) ? v : [v])).filter((v): v is string => typeof v === 'string')
    for (const picture of pictures) {
      const kind = DRAWN_GOODS.exec(picture)?.[1]
      // Drawings that are not of a product have no kind here and are skipped. `parcel` is reported
      // even when the name gives `parcel` too, since every seeded name is expected to tell a real
      // kind of goods.
      if (kind !== undefined && (kind !== goodsKindOf(name) || kind === 'parcel')) found.add(`${name}: ${kind}`)
    }
  }
  // Goes on into the values even when the record has no name, because named records may sit
  // deeper, as under `data.list`.
  Object.values(record).forEach((v) => drawnKindsIn(v, found))
}

describe('a drawn product picture', () => {
  it('shows the kind of goods its record\'s name tells, and every seeded name tells one, on every read of every seeded user', async () => {
    const found = new Map<string, Set<string>>()
    await sweepReads(api.server(), (url, res) => {
      // The same address can be read more than once, for several users, so findings are added to
      // the set already kept for it. Addresses without a mismatch are never stored, which is why
      // the final object is expected to be empty.
      const wrong = found.get(url) ?? new Set<string>()
      drawnKindsIn(res.json(), wrong)
      if (wrong.size > 0) found.set(url, wrong)
    })
    // Shows at most five mismatches an address, so a widespread failure stays readable. The test
    // gets 120 seconds because it waits for the whole sweep.
    expect(Object.fromEntries([...found].map(([url, wrong]) => [url, [...wrong].slice(0, 5)]))).toEqual({})
  }, 120_000)

  it('of a product\'s videos and live rooms is a cover of the product\'s own goods', async () => {
    const goods = seedMarketGoods()[1]
    // The expected kind is worked out from the product's name, then looked for in the path of each
    // cover, so videos and live rooms are held to the same rule as the product's own picture.
    const kind = goodsKindOf(goods.goodsName)
    const covers = [
      ...valuesAt((await api.get(withQuery('/api/goods/getMedia', { goods_id: goods.goodsId }))).data, '[].media_image'),
      ...valuesAt((await api.get(withQuery('/api/v3/goods/getMedia', { goods_id: goods.goodsId, page: 1 }))).data, '[].cover'),
      ...valuesAt((await api.get(withQuery('/api/v3/goods/getLive', { goods_id: goods.goodsId, page: 1 }))).data, '[].cover'),
    ] as string[]
    // Three reads feed this list, and an empty one would go unnoticed in the check below; more
    // than four covers are required in all.
    expect(covers.length).toBeGreaterThan(4)
    expect(covers.filter((c) => !c.includes(`/media/drawn/cover/${kind}/`))).toEqual([])
  })
})

describe('a guide picture', () => {
  it.each(['新手必答', '店铺体验分'])('of %s shows its own step, in the brand colours, one picture a step', async (name) => {
    // The option's id counts from 1 while the list counts from 0, hence the +1 here and the -1
    // below. An unknown name gives place 0, and reading the guide then throws instead of testing
    // the wrong option.
    const place = DIAGNOSIS_OPTIONS.basis.findIndex((o) => o.name === name) + 1
    const { imgs } = (await api.post('/api/config/v2/diagnosis/option/info', { id: `basis-${place}` })).data as { imgs: string[] }
    const steps = DIAGNOSIS_OPTIONS.basis[place - 1].guide!
    expect(imgs).toHaveLength(steps.length)
    // `Promise.all` keeps the order of the addresses whichever answers first, so drawing i can be
    // compared with step i.
    const drawings = await Promise.all(imgs.map(async (address) => (await servedDrawing(address))!.svg))
    drawings.forEach((svg, i) => {
      // All of a step's words must be in its drawing, so two pictures in swapped places fail on
      // the title or lines that differ.
      for (const words of [name, steps[i].title, ...steps[i].lines, steps[i].button]) expect(svg, words).toContain(words)
      expect(svg).toContain('stop-color="#4892FF"')
      expect(svg).toContain('#0064FF')
    })
  })
})

describe('a linked product\'s source picture', () => {
  it('shows the goods the source\'s title tells, as the binding sheet and the linked list read it', async () => {
    // Kept as text: a number of this size is beyond what JavaScript holds exactly, and its last
    // digits would change.
    const shop = '7300001004000000001'
    const linked = (await api.get(withQuery('/api/source/v2/tarvik/product/list', { shop_id: shop, channel: 'product', dy_show_status: 2, page: 1 }))).data.list as { title: string; dy_product_id: string; imgs: { origin_img_url: string }[] }[]
    // Without a linked product the loop would check nothing and the test would still pass.
    expect(linked.length).toBeGreaterThan(0)
    for (const row of linked) {
      const bind = (await api.post('/api/source/order/bind', { shop_id: shop, dy_product_id: row.dy_product_id })).data
      // The same source picture is answered by two routes under different field names; both must
      // show the goods that the row's title tells.
      for (const address of [row.imgs[0].origin_img_url, bind.purchase_product_pic]) {
        // The expected drawing is made with the made-up id `any` and the row's title. Cutting
        // `<desc>` from both sides leaves the visible drawing to compare, which must follow from
        // the title whatever the id is.
        const svg = (await servedDrawing(address))!.svg.replace(/<desc>.*<\/desc>/, '')
        expect(svg, `${row.title}: ${address}`).toBe(drawnSvg(drawnProduct('any', row.title))!.replace(/<desc>.*<\/desc>/, ''))
      }
    }
  })
})
