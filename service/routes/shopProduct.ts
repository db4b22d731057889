import type { FastifyReply, FastifyRequest } from 'fastify'
import type { RouteModule } from '../context'
import { bigId, failure, ok, sendJson } from '../envelope'
import { boundShopsOf } from '../stores/boundShops'
import { onSaleProducts, productsByRecordId, shopProductsRecord } from '../stores/shopProducts'
import { PRODUCT_STATUS, productCategoryPath, productImage, productView, STATUS_KEYS, type ShopProductSeed } from '../seed/shopProducts'
import { drawnProduct, drawnSvg } from '../seed/drawnPictures'
import { categoryAttributes, categoryDescription } from '../seed/categoryKinds'
import { batchTaskRoutes } from './shopProduct/batchTasks'
import { clearScanRoutes } from './shopProduct/clearScans'
import { goodsPoolRoutes } from './shopProduct/goodsPool'
import { undertakeRoutes } from './shopProduct/undertake'
import { userOf } from '../signIn'
import { bodyOf, queryTexts } from '../requestReaders'
import { yuan } from '../money'

/** The product's own picture first, then drawn views of it. */
const pictureOf = (product: ShopProductSeed, n = 1) => (n === 1 ? productImage(product) : productView(product, `${product.productId}-${n}`))

function productRow(p: ShopProductSeed): Record<string, unknown> {
  return {
    product_id: p.productId,
    shop_id: p.shopRecordId,
    product_status: p.status,
    status: p.listingStatus,
    img: pictureOf(p),
    product_name: p.name,
    sell_num: p.sellNum,
    stock_num: p.stockNum,
    discount_price: yuan(p.discountPrice),
    market_price: yuan(p.marketPrice),
  }
}

/** The product as the Douyin back office holds it: its category's attributes and text, with markup in it that must never run. */
function previewJson(p: ShopProductSeed): Record<string, unknown> {
  const path = productCategoryPath(p)
  const [opening, ...rest] = categoryDescription(path).split(/(?<=。)/)
  return {
    product_id: bigId(p.productId),
    shop_id: p.shopRecordId,
    name: p.name,
    img: pictureOf(p),
    description: `<p>${opening}</p><img src="/missing.png" onerror="window.__injected = 'img'"><script>window.__injected = 'script'</script><p>${rest.join('')}</p>`,
    market_price: p.marketPrice,
    discount_price: p.discountPrice,
    status: 1,
    check_status: 3,
    pic: [1, 2, 3].map((n) => ({ url: pictureOf(p, n) })),
    product_format: Object.fromEntries(categoryAttributes(path, p.productId)),
    freight_name: '全国包邮',
    after_sale_service: { supply_day_return_copywriting: '7天无理由退货', supply_day_return_days: 7 },
    quality_map: { q1: { quality_key: 'q1', quality_name: '品牌资质', quality_attachments: [{ media_type: 1, url: pictureOf(p, 9) }] } },
    spec_prices: [{ id: `${p.productId}1`, price: p.discountPrice, stock_num: p.stockNum, in_promotion: false }],
    sell_num: '1.2万',
  }
}

/** A square product picture in the brand colours. */
function productPicture(n: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="400" height="400">' +
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4892FF"/><stop offset="1" stop-color="#0064FF"/></linearGradient></defs>' +
    '<rect width="200" height="200" fill="url(#g)"/><rect x="55" y="50" width="90" height="100" rx="12" fill="#fff" opacity="0.9"/>' +
    `<text x="100" y="112" fill="#0064FF" font-size="30" font-weight="700" text-anchor="middle" font-family="sans-serif">${n.replace(/\D/g, '').slice(-1)}</text>` +
    '</svg>'
  )
}

/** The longest short title Douyin takes: twelve Chinese characters, a Latin letter or digit counting half. */
const SHORT_TITLE_MAX = 12
const shortTitleLength = (text: string) => [...text].reduce((n, ch) => n + (ch.charCodeAt(0) < 0x80 ? 1 : ch.length * 2), 0) / 2

/** The actions and the status each leaves a product in. */
const ACTIONS: Record<string, number> = { online: 2, offline: 6, del: 7, recover: 5 }

/** The bound shop's products: counts, lists by status, actions and the Douyin preview, named by the shop's record id. */
const shopProductRoutes: RouteModule = (ctx) => {
  const { app, signedIn, state } = ctx
  batchTaskRoutes(ctx)
  clearScanRoutes(ctx)
  goodsPoolRoutes(ctx)
  undertakeRoutes(ctx)

  signedIn.get('/api/v2/user/product/count', async (req, reply) => {
    const user = userOf(req)
    const shop = productsByRecordId(state, user, queryTexts(req).shop_id)
    if (!shop) return sendJson(reply, failure('店铺不存在'))
    const counts = Object.fromEntries(STATUS_KEYS.map((key, i) => [key, shop.products.filter((p) => p.status === i + 1).length]))
    return sendJson(reply, ok(counts))
  })

  // The product manager's lists and the batch page's lists page the same products.
  const listRoute = async (req: FastifyRequest, reply: FastifyReply) => {
    const user = userOf(req)
    const q = queryTexts(req)
    const shop = productsByRecordId(state, user, q.shop_id)
    if (!shop) return sendJson(reply, failure('店铺不存在'))
    const page = Math.max(1, Number(q.page) || 1)
    const size = Math.max(1, Number(q.page_size) || 10)
    const rows = shop.products.filter((p) => p.status === Number(q.product_status))
    return sendJson(reply, ok(rows.slice((page - 1) * size, page * size).map(productRow)))
  }
  signedIn.get('/api/v2/user/product/list', listRoute)
  signedIn.get('/api/v2/user/mesh/product/list', listRoute)

  for (const [action, status] of Object.entries(ACTIONS)) {
    signedIn.post(`/api/v2/user/product/${action}`, async (req, reply) => {
      const user = userOf(req)
      const b = bodyOf(req)
      const product = productsByRecordId(state, user, b.shop_id)?.products.find((p) => p.productId === String(b.product_id ?? ''))
      if (!product) return sendJson(reply, failure('商品不存在'))
      product.status = status
      return sendJson(reply, ok(null))
    })
  }

  // Several products at once, named by their Douyin ids in a JSON list; the doctor's checks list the same products.
  for (const action of ['online', 'offline'] as const) {
    signedIn.post(`/api/v2/user/product/${action}/batch`, async (req, reply) => {
      const user = userOf(req)
      const b = bodyOf(req)
      const shop = productsByRecordId(state, user, b.shop_id)
      if (!shop) return sendJson(reply, failure('店铺不存在'))
      if (!Array.isArray(b.product_ids) || b.product_ids.length === 0) return sendJson(reply, failure('请选择商品'))
      const ids = new Set(b.product_ids.map(String))
      const products = shop.products.filter((p) => ids.has(p.productId) && p.status !== PRODUCT_STATUS.deleted)
      if (products.length !== ids.size) return sendJson(reply, failure('商品不存在'))
      for (const p of products) p.status = ACTIONS[action]
      return sendJson(reply, ok(null))
    })
  }

  // A product's fields as JSON text; the short title is the product's from now on, and goes to review again.
  signedIn.post('/api/v2/user/mesh/product/edit', async (req, reply) => {
    const user = userOf(req)
    const b = bodyOf(req)
    const shop = productsByRecordId(state, user, b.shop_id)
    if (!shop) return sendJson(reply, failure('店铺不存在'))
    let data: Record<string, unknown>
    try {
      data = JSON.parse(String(b.data ?? '')) as Record<string, unknown>
    } catch {
      return sendJson(reply, failure('参数错误'))
    }
    const shortTitle = typeof data.short_product_name === 'string' ? data.short_product_name.trim() : ''
    if (shortTitle === '' || shortTitleLength(shortTitle) > SHORT_TITLE_MAX || ![1, 2].includes(data.commit as number) || !b.product_id) return sendJson(reply, failure('参数错误'))
    const product = shop.products.find((p) => p.productId === String(b.product_id) && p.status !== PRODUCT_STATUS.deleted)
    if (!product) return sendJson(reply, failure('商品不存在'))
    product.shortTitle = shortTitle
    return sendJson(reply, ok(null))
  })

  signedIn.get('/api/v2/user/product/preview', async (req, reply) => {
    const user = userOf(req)
    const q = queryTexts(req)
    const product = productsByRecordId(state, user, q.shop_id)?.products.find((p) => p.productId === q.product_id)
    if (!product) return sendJson(reply, failure('商品不存在'))
    return sendJson(reply, ok(previewJson(product)))
  })

  signedIn.get('/api/v2/user/product/getInfo', async (req, reply) => {
    const user = userOf(req)
    const shop = productsByRecordId(state, user, queryTexts(req).shop_id)
    if (!shop) return sendJson(reply, failure('店铺不存在'))
    // What buyers see of the shop: its products on sale, as every count of the shop's goods reads.
    return sendJson(reply, ok({ shop_product_count: onSaleProducts(shop).length }))
  })

  signedIn.get('/api/v2/user/shop/detail', async (req, reply) => {
    const user = userOf(req)
    const shop = productsByRecordId(state, user, queryTexts(req).shop_id)?.shop
    if (!shop) return sendJson(reply, failure('店铺不存在'))
    return sendJson(reply, ok({ shop_id: bigId(shop.shopId), shop_name: shop.shopName, shop_logo: shop.shopLogo }))
  })

  /**
   * The picture of a bound shop's product by its Douyin id, whoever's shop it is (a product id is unique
   * across shops), or of the source a linked product is bound to, by the source's id.
   */
  const pictureNamed = (id: string, n: number): string | undefined => {
    for (const user of state.users) {
      for (const shop of boundShopsOf(state, user)) {
        const record = shopProductsRecord(state, user, shop)
        const product = record.products.find((p) => p.productId === id)
        if (product) return pictureOf(product, n)
        const source = record.linked.find((l) => String(l.id) === id)
        if (source) return drawnProduct(n === 1 ? id : `${id}-${n}`, source.title)
      }
    }
    return undefined
  }

  // A product's picture by its id ("<id>-1.svg" first, "<id>-<n>.svg" its other views) is the drawn one every list shows; a source's, the goods its title tells.
  app.get('/media/product/:name', async (req, reply) => {
    const name = (req.params as { name: string }).name
    const view = /^(\d+)-(\d+)\.svg$/.exec(name)
    const drawing = view && drawnSvg(pictureNamed(view[1], Number(view[2])) ?? drawnProduct(view[2] === '1' ? view[1] : `${view[1]}-${view[2]}`, ''))
    const svg = view ? (drawing ?? '') : productPicture(name)
    return reply.type('image/svg+xml').header('cache-control', 'max-age=3600').send(svg)
  })
}

export default shopProductRoutes
