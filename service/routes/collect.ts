import type { RouteModule } from '../context'
import { failure, ok, sendJson } from '../envelope'
import { marketGoodsFavourite, supplierGoodsFavourite, supplierOfStore, type FavouriteSeed } from '../seed/mine'
import { favouritesOf, favouriteStoreOf } from '../stores/favourites'
import { dateTimeText } from '../seed/dateTime'
import { type State } from '../state'
import { userOf } from '../signIn'
import { bodyOf, digitsOr, idText, queryOf } from '../requestReaders'
import { demoWorld, shopOf } from '../stores/marketWorld'
import { supplierGoodsOf } from '../stores/supplierGoods'
import { storeBySerial } from '../stores/supplierStores'
import { showcaseProductsOf } from '../stores/showcaseProducts'

/** A market product or shop as a favourite shows it: a view of the market's record, read when listed. */
function marketThing(type: number, fromId: string): Pick<FavouriteSeed, 'goods' | 'shop'> | null {
  if (type === 2) {
    const p = demoWorld().products.find((g) => g.goods_id === fromId)
    return p ? { goods: marketGoodsFavourite(p) } : null
  }
  if (type === 1) {
    const shop = shopOf(fromId)
    if (!shop) return null
    const { shop_id, shop_name, shop_logo, new_main_business, total_sell_num, product_count } = shop
    return { shop: { shop_id, shop_name, shop_logo, new_main_business: [...new_main_business], total_sell_num: String(total_sell_num), product_count } }
  }
  return null
}

/** A high-commission product as its favourite shows it, in the form the entry was kept in: JSON, or older entries' JSON text. */
function commissionThing(state: State, fromId: string, asText: boolean): Pick<FavouriteSeed, 'extra_json' | 'extra'> | null {
  const product = showcaseProductsOf(state).find((p) => p.product_id === fromId)
  if (!product) return null
  const view = { image: product.cover, goods_name: product.title, goods_price: product.price, product_id: product.product_id }
  return asText ? { extra_json: null, extra: JSON.stringify(view) } : { extra_json: view }
}

/** What a new favourite of a product, shop, store or store product shows in the list; null when the thing does not exist. */
function keptThing(state: State, type: number, fromId: string): Pick<FavouriteSeed, 'goods' | 'shop' | 'supplier' | 'extra_json' | 'extra'> | null {
  if (type === 1 || type === 2) return marketThing(type, fromId) ?? (type === 2 ? { goods: { goods_id: fromId, goods_name: '', image: '', goods_price: '', sell_num: null } } : { shop: { shop_id: fromId, shop_name: '', shop_logo: '' } })
  if (type === 3) {
    const store = storeBySerial(state, fromId)
    return store ? { supplier: supplierOfStore(store) } : null
  }
  if (type === 5) {
    const goods = supplierGoodsOf(state).find((g) => g.product_id === fromId)
    return goods ? { goods: supplierGoodsFavourite(goods) } : null
  }
  if (type === 7) return commissionThing(state, fromId, false)
  return {}
}

/** Favourites: products, shops, suppliers and high-commission products the user keeps. */
const collectRoutes: RouteModule = ({ signedIn, state }) => {
  signedIn.post('/api/collect/add', async (req, reply) => {
    const user = userOf(req)
    const body = bodyOf(req)
    const type = Number(body.type)
    const fromId = idText(body.from_id)
    // A store is kept by its serial ("sup_sn"), a text; products and shops by their ids.
    if (!Number.isInteger(type) || fromId === '') return sendJson(reply, failure('参数错误'))
    const store = favouriteStoreOf(state, user)
    if (store.list.some((f) => f.type === type && f.from_id === fromId)) return sendJson(reply, failure('已收藏'))
    const kept = keptThing(state, type, fromId)
    if (!kept) return sendJson(reply, failure(type === 3 ? '店铺不存在' : '商品不存在'))
    const favourite: FavouriteSeed = { id: store.nextId++, type, from_id: fromId, status: 1, created_at: dateTimeText(), ...kept }
    store.list.unshift(favourite)
    return sendJson(reply, ok({ id: favourite.id }))
  })

  signedIn.get('/api/collect/getList', async (req, reply) => {
    const user = userOf(req)
    const q = queryOf(req)
    // "type" alone, or a list as "type[0]", "type[1]" …
    const types = Object.entries(q)
      .filter(([k]) => k === 'type' || /^type\[\d+\]$/.test(k))
      .map(([, v]) => Number(v))
    const page = digitsOr(q.page, 1)
    const size = digitsOr(q.page_size, 10)
    const rows = favouritesOf(state, user).filter((f) => types.length === 0 || types.includes(f.type))
    // A kept thing reads as its record stands now.
    const live = (f: FavouriteSeed) => {
      const store = f.type === 3 ? storeBySerial(state, f.from_id) : undefined
      if (store) return { ...f, supplier: supplierOfStore(store) }
      if (f.type === 7) return { ...f, ...commissionThing(state, f.from_id, typeof f.extra === 'string') }
      return { ...f, ...marketThing(f.type, f.from_id) }
    }
    return sendJson(reply, ok({ list: rows.slice((page - 1) * size, page * size).map(live) }))
  })

  signedIn.put('/api/collect/cancel', async (req, reply) => {
    const user = userOf(req)
    const id = Number(idText(bodyOf(req).id))
    const store = favouriteStoreOf(state, user)
    const at = store.list.findIndex((f) => f.id === id)
    if (at < 0) return sendJson(reply, failure('收藏不存在'))
    store.list.splice(at, 1)
    return sendJson(reply, ok(null))
  })
}

export default collectRoutes
