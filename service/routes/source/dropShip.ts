/*
 * Serves the drop-ship side of a shop's orders: listing and exporting synced orders, cancelling
 * unpaid purchases, and tying a shop product to a source product and its SKUs. Nearly every
 * handler first resolves the shop by its Douyin id and then finds the link in that shop's linked
 * list, which joins a Douyin product id to a source product id. Changing the source rewrites that
 * link in place and clears its SKU mapping, so new bindings have to be set before the SKU list
 * shows any again.
 */
import type { RouteContext } from '../../context'
import { failure, ok, sendJson } from '../../envelope'
import { pageOf } from '../../listQuery'
import { dropShipOrderJson } from '../../seed/dropShipOrders'
import { DOUYIN_SKUS, productSkus } from '../../seed/shopOrders'
import { productsByDouyinId, type ShopProducts } from '../../stores/shopProducts'
import type { LinkedProductSeed } from '../../seed/shopProducts'
import type { SeedUser } from '../../seed/users'
import { cancelPurchase, dropShipOrdersOf } from '../../stores/dropShipOrders'
import { startExport } from '../../stores/orderExports'
import { saveSkuMapping, skuMappingOf, sourceSkusOf } from '../../stores/sourceSkuBindings'
import { sourceFavouritesOf } from '../../stores/sourceFavourites'
import { shopMission } from '../../stores/orderMissions'
import { userOf } from '../../signIn'
import { bodyOf, queryTexts } from '../../requestReaders'

/**
 * Header value a cancellation must carry; without it the purchase is not touched.
 */
const EVENT_ID = '687588'
/** The Douyin statuses of a tab's "order_status". */
const statusesOf = (text: string) => (text === '' ? null : text.split(',').map(Number))

/**
 * Drop-ship orders of a shop's order sync and the binding of their lines to source SKUs; every path
 * names the shop by its Douyin id.
 */
export function dropShipRoutes({ signedIn, state, origin }: RouteContext): void {
  const ordersOf = (user: SeedUser, shop: ShopProducts) => dropShipOrdersOf(state, user, shop)
  // The origin is asked for each time a picture address is built, not once when the routes are
  // registered.
  const picture = (productId: string) => `${origin()}/media/product/${productId}-1.svg`

  signedIn.get('/api/source/doudian/order/with/purchase/list', async (req, reply) => {
    const user = userOf(req)
    const q = queryTexts(req)
    const shop = productsByDouyinId(state, user, q.shop_id)
    if (!shop) return sendJson(reply, failure('店铺未授权'))
    // The list belongs to one order sync, so a request without the transform flag or with a
    // mission this shop does not have is refused before any order is read.
    if (q.is_transform !== '1' || !shopMission(state, user, shop.shop.id, q.mission_sn)) return sendJson(reply, failure('任务不存在'))
    // A missing or empty status means no filter, while "2,3" keeps orders in status 2 or 3.
    const statuses = statusesOf(q.order_status ?? '')
    const rows = ordersOf(user, shop).filter((o) => statuses === null || statuses.includes(o.shopOrder.status))
    if (q.export === '1') {
      // The chosen orders arrive as separate query keys, export_arr[0], export_arr[1] and so on,
      // so they are gathered by key pattern.
      const picked = Object.keys(q).filter((k) => /^export_arr\[\d+\]$/.test(k)).map((k) => q[k] ?? '')
      // Choices are checked against the filtered rows before paging, so an order from another page
      // may be exported. An empty choice, or one number outside the tab's statuses, refuses the
      // whole export.
      if (picked.length === 0 || picked.some((sn) => !rows.some((o) => o.parentOrderSn === sn))) return sendJson(reply, failure('请选择要导出的订单'))
      // The shop's own export records list it, as they list the order manager's exports.
      startExport(state, user, shop.shop, '代发订单', picked)
      return sendJson(reply, ok(null, '导出任务已创建'))
    }
    // Only the page's rows are turned into JSON, but the total counts all filtered rows so the
    // pager stays right.
    return sendJson(reply, ok({ list: pageOf(rows, q).map((o) => dropShipOrderJson(shop.shop, o, q.mission_sn ?? '', picture)), total: rows.length }))
  })

  // Only a purchase that is not paid yet can be cancelled.
  signedIn.post('/api/source/order/purchase/del', async (req, reply) => {
    const user = userOf(req)
    if (req.headers['doudian-event-id'] !== EVENT_ID) return sendJson(reply, failure('非法请求'))
    const outcome = cancelPurchase(state, user, String(bodyOf(req).id ?? ''))
    if (outcome === 'paid') return sendJson(reply, failure('采购单已支付，无法取消'))
    if (outcome === 'none') return sendJson(reply, failure('采购单不存在'))
    return sendJson(reply, ok(null))
  })

  const shopOf = (user: SeedUser, shopId: unknown) => productsByDouyinId(state, user, shopId)
  // A link carries two ids: productId is the Douyin product, matched here, and id is the source
  // product. Swapping them finds nothing or the wrong link.
  const linkOf = (user: SeedUser, shopId: unknown, douyinProductId: unknown) => shopOf(user, shopId)?.linked.find((l) => l.productId === String(douyinProductId ?? ''))
  const skusOfLink = (user: SeedUser, shopId: unknown, link: LinkedProductSeed) => {
    const product = shopOf(user, shopId)?.products.find((p) => p.productId === link.productId)
    // When the shop no longer holds the product, the SKUs are built from the link's title instead,
    // so the list still answers.
    return productSkus(product ?? { name: link.title })
  }
  const douyinNameOf = (user: SeedUser, shopId: unknown, link: LinkedProductSeed) => shopOf(user, shopId)?.products.find((p) => p.productId === link.productId)?.name ?? ''

  signedIn.get('/api/source/v2/tarvik/product/spec/info', async (req, reply) => {
    const user = userOf(req)
    const q = queryTexts(req)
    const link = linkOf(user, q.shop_id, q.dy_product_id)
    if (!link) return sendJson(reply, failure('商品不存在'))
    return sendJson(reply, ok({ douyin: { img: picture(link.productId), name: douyinNameOf(user, q.shop_id, link) }, source: { title: link.title, pic: [{ origin_img_url: picture(String(link.id)) }] } }))
  })

  signedIn.get('/api/source/v2/tarvik/product/skus/list', async (req, reply) => {
    const user = userOf(req)
    const q = queryTexts(req)
    const link = linkOf(user, q.shop_id, q.dd_product_id)
    if (!link) return sendJson(reply, failure('商品不存在'))
    // The mapping is kept from the source side: each source SKU carries the Douyin ids bound to
    // it, or an empty text when it has none.
    const mapping = skuMappingOf(state, user, link)
    return sendJson(
      reply,
      ok({
        dd_skus: skusOfLink(user, q.shop_id, link).map((sku) => ({ id: Number(sku.id), name: sku.name, price: '19.90', stock_num: sku.stock })),
        source_skus: sourceSkusOf(link).map((sku) => ({
          id: sku.id,
          product_id: link.id,
          name: sku.name,
          price: link.sourcePrice,
          stock_num: 100,
          dd_spec_id: mapping.find((m) => m.source_spec_id === sku.id)?.dd_spec_id ?? '',
        })),
      }),
    )
  })

  // A change of source puts the chosen collected product behind the shop product, under a new id; its SKUs are then bound afresh.
  signedIn.post('/api/source/v2/tarvik/product/choose', async (req, reply) => {
    const user = userOf(req)
    const b = bodyOf(req)
    const shop = shopOf(user, b.shop_id)
    const link = shop?.linked.find((l) => l.productId === String(b.dd_product_id ?? ''))
    // The page must also name the link's current source id. Since a change of source gives the
    // link a new id, a repeated request with the old one is refused.
    if (!shop || !link || String(link.id) !== String(b.product_id ?? '')) return sendJson(reply, failure('商品不存在'))
    const chosen = sourceFavouritesOf(state, user).find((f) => String(f.id) === String(b.collect_id ?? ''))
    if (!chosen) return sendJson(reply, failure('货源不存在'))
    // The maximum includes the link's own id, so the new id differs from the old one and from
    // every other link of the shop: with ids 5 and 8, the changed link becomes 9.
    link.id = Math.max(...shop.linked.map((l) => l.id)) + 1
    link.title = String(chosen.product_name ?? link.title)
    // Only a plain decimal text such as "12.50" replaces the price; a number or any other text
    // leaves the former source price in place.
    if (typeof chosen.product_price === 'string' && /^\d+(\.\d+)?$/.test(chosen.product_price)) link.sourcePrice = chosen.product_price
    // Replaces what was recorded about the former source; the order bind answer spreads these
    // fields into its reply.
    link.binding = { goods_status: 'on_sale', is_hidden: '0' }
    // Saved last, so that the blank mapping is made for the link with its new id and title rather
    // than for the former source.
    saveSkuMapping(state, user, link, sourceSkusOf(link).map((sku) => ({ dd_spec_id: '', source_spec_id: sku.id })))
    return sendJson(reply, ok({ new_product_id: link.id }))
  })

  signedIn.post('/api/source/v2/tarvik/product/spec/set', async (req, reply) => {
    const user = userOf(req)
    const b = bodyOf(req)
    // Here "dy_product_id" is compared with the link's source id, unlike linkOf, which compares
    // with the Douyin product id.
    const link = shopOf(user, b.shop_id)?.linked.find((l) => String(l.id) === String(b.dy_product_id ?? ''))
    if (!link) return sendJson(reply, failure('商品不存在'))
    // Anything but a list counts as no specs; that passes the check below and saves an empty
    // mapping.
    const specs = Array.isArray(b.specs) ? (b.specs as Record<string, unknown>[]) : []
    const sourceIds = sourceSkusOf(link).map((s) => s.id)
    const douyinIds = DOUYIN_SKUS.map((s) => s.id)
    // One source SKU may serve several Douyin SKUs, joined by commas in "dd_spec_id"; each part
    // must be a known id. The source id must belong to this link's own SKUs.
    const valid = (s: Record<string, unknown>) =>
      typeof s.dd_spec_id === 'string' && s.dd_spec_id !== '' && s.dd_spec_id.split(',').every((id) => douyinIds.includes(id)) && sourceIds.includes(String(s.source_spec_id ?? ''))
    // All specs are checked before the save, so one bad entry leaves the former mapping as it was.
    if (!specs.every(valid)) return sendJson(reply, failure('规格参数错误'))
    saveSkuMapping(state, user, link, specs.map((s) => ({ dd_spec_id: String(s.dd_spec_id), source_spec_id: String(s.source_spec_id) })))
    return sendJson(reply, ok(null))
  })
}
