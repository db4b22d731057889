import type { RouteModule } from '../context'
import { failure, ok, sendJson } from '../envelope'
import { boundShopOf, boundShopsOf } from '../stores/boundShops'
import { regionTexts } from '../seed/regions'
import type { QuoteSeed } from '../seed/supplierQuotes'
import { newQuoteSn, quotesOf } from '../stores/supplierQuotes'
import { ownStoreOf } from '../stores/supplierStores'
import { isOwnUpload } from './upload'
import { pageOf } from '../listQuery'
import { userOf } from '../signIn'
import type { SeedUser } from '../seed/users'
import { supplierAccountOf } from '../stores/supplierAccounts'
import { anyText, bodyOf, queryOf, queryTexts } from '../requestReaders'
import { drawnProduct } from '../seed/drawnPictures'
import { demoWorld } from '../stores/marketWorld'
import { marketGoodsOf } from '../stores/marketLists'
import { goodsPromote } from '../seed/goodsDetail'
import { dateTimeText } from '../seed/dateTime'

const pictures = (v: unknown) => (Array.isArray(v) ? v.filter((u): u is string => typeof u === 'string') : null)

/** A price as a plain decimal of yuan: at most eight whole digits and two decimals. */
const PRICE = /^\d{1,8}(\.\d{1,2})?$/

/** What a quote must hold; the first gap is the refusal. `taken` tells the pictures it may show. */
function quoteGap(body: Record<string, unknown>, taken: (url: string) => boolean): string | null {
  if (anyText(body.title) === '') return '商品名称不能为空'
  const type = Number(body.price_type)
  if (type !== 1 && type !== 2) return '价格类型错误'
  if (type === 1 && anyText(body.price) === '') return '一口价不能为空'
  if (type === 2 && (anyText(body.price_min) === '' || anyText(body.price_max) === '')) return '价格范围不能为空'
  const prices = type === 1 ? [body.price] : [body.price_min, body.price_max]
  if (!prices.every((p) => PRICE.test(anyText(p)))) return '价格格式不正确'
  if (type === 2 && Number(body.price_min) > Number(body.price_max)) return '最低价格不能大于最高价格'
  if (!body.province || !body.city) return '地区不能为空'
  if (anyText(body.desc) === '') return '商品描述不能为空'
  if (!pictures(body.picture)?.length) return '商品主图不能为空'
  if (!pictures(body.images)?.length) return '商品图片不能为空'
  if (![...pictures(body.picture)!, ...pictures(body.images)!].every((url) => url === '' || taken(url))) return '图片地址不正确'
  return null
}

function quoteFields(body: Record<string, unknown>): Record<string, unknown> {
  return {
    title: anyText(body.title),
    price_type: Number(body.price_type),
    price: anyText(body.price),
    price_min: anyText(body.price_min),
    price_max: anyText(body.price_max),
    desc: anyText(body.desc),
    province: Number(body.province),
    city: Number(body.city),
    district: Number(body.district ?? 0),
    ...regionTexts(body.province, body.city, body.district),
    picture: pictures(body.picture),
    images: pictures(body.images),
  }
}

/** Suppliers' quotes of market products: anyone may look at one, only its supplier changes it. */
const productRoutes: RouteModule = ({ app, signedIn, state, control, origin }) => {
  const quotes = () => quotesOf(state)
  // Other users open a quote's pictures: only the supplier's own uploads and the pictures the quote shows already are taken.
  const takenBy = (user: SeedUser, quote?: QuoteSeed) => {
    const held = new Set(quote ? [quote.picture, quote.images].flatMap((list) => (Array.isArray(list) ? list : [])) : [])
    return (url: string) => held.has(url) || isOwnUpload(state, origin(), user.id, url)
  }
  const wire = ({ owner: _owner, ...quote }: QuoteSeed) => quote
  // The quoted product as the market holds it, with the figures its detail page shows; a product the
  // market does not know shows the quote's own name, picture and price, and no market figures.
  const listRow = (quote: QuoteSeed) => {
    const product = demoWorld().products.find((p) => p.goods_id === quote.goods_id)
    const market = product && marketGoodsOf(state).find((g) => g.goodsId === product.goods_id)
    return {
      ...wire(quote),
      goods: {
        goods_id: quote.goods_id,
        image: product?.image ?? drawnProduct(String(quote.goods_id), String(quote.title)),
        goods_name: product?.goods_name ?? quote.title,
        goods_price: product?.goods_price ?? (quote.price_type === 1 ? quote.price : quote.price_min),
        cos_ratio: product?.cosRatio ?? null,
        convert_rate_30day: market ? String(goodsPromote(market).turn_rate_30day).replace('%', '') : '',
        add_sell_num: product ? String(product.add_sell_num) : null,
      },
    }
  }

  // A bound shop's own freight templates, by the binding's record id.
  signedIn.get('/api/product/template/list', async (req, reply) => {
    const user = userOf(req)
    const shop = boundShopOf(boundShopsOf(state, user), queryOf(req).shop_id)
    if (!shop) return sendJson(reply, failure('店铺不存在'))
    const list = [
      { id: String(shop.id * 100 + 11), template_name: '全国包邮', shop_id: shop.id },
      { id: String(shop.id * 100 + 12), template_name: '新疆西藏不发货', shop_id: shop.id },
      { id: String(shop.id * 100 + 13), template_name: '按重量计费', shop_id: shop.id, calculate_type: '1' },
    ]
    return sendJson(reply, ok({ list, total: list.length }))
  })

  app.get('/api/product/getInfo', async (req, reply) => {
    const proSn = anyText(queryOf(req).pro_sn)
    const quote = quotes().find((q) => q.pro_sn === proSn)
    return sendJson(reply, quote ? ok(wire(quote)) : failure('商品不存在'))
  })

  // Only a certified supplier quotes.
  const certified = (user: SeedUser) => supplierAccountOf(state, user).application?.audit_status === 2

  signedIn.post('/api/product/declaration', async (req, reply) => {
    const user = userOf(req)
    const body = bodyOf(req)
    if (!certified(user)) return sendJson(reply, failure('请先完成供应商认证'))
    const gap = quoteGap(body, takenBy(user))
    if (gap) return sendJson(reply, failure(gap))
    const proSn = newQuoteSn(state, user)
    quotes().push({ owner: user.id, pro_sn: proSn, sup_sn: ownStoreOf(state, user)?.sup_sn ?? '', im_uid: 50000 + user.id, goods_id: anyText(body.goods_id), company_name: supplierAccountOf(state, user).application?.company_name ?? null, created_at: dateTimeText(), ...quoteFields(body) })
    return sendJson(reply, ok({ pro_sn: proSn }))
  })

  signedIn.put('/api/product/renew', async (req, reply) => {
    const user = userOf(req)
    const body = bodyOf(req)
    const quote = quotes().find((q) => q.pro_sn === anyText(body.pro_sn) && q.owner === user.id)
    if (!quote) return sendJson(reply, failure('报价不存在'))
    if (!certified(user)) return sendJson(reply, failure('请先完成供应商认证'))
    const gap = quoteGap(body, takenBy(user, quote))
    if (gap) return sendJson(reply, failure(gap))
    Object.assign(quote, quoteFields(body))
    return sendJson(reply, ok(null))
  })

  /** The signed-in supplier's own quotes, ten a page, each with the market product it is for. */
  signedIn.get('/api/product/getList', async (req, reply) => {
    const user = userOf(req)
    // The newest first; the texts are Shanghai times of one form, so they sort as they read.
    const own = quotes().filter((q) => q.owner === user.id).sort((a, b) => String(b.created_at ?? '').localeCompare(String(a.created_at ?? '')))
    return sendJson(reply, ok({ list: pageOf(own, queryTexts(req)).map(listRow), total: own.length }))
  })

  signedIn.delete('/api/product/delete', async (req, reply) => {
    const user = userOf(req)
    const proSn = anyText(bodyOf(req).pro_sn)
    const at = quotes().findIndex((q) => q.pro_sn === proSn && q.owner === user.id)
    if (at < 0) return sendJson(reply, failure('报价不存在'))
    quotes().splice(at, 1)
    return sendJson(reply, ok(null))
  })

  /** {pro_sn}: a quote as stored. */
  control.action('supplierQuote', (body) => quotes().find((q) => q.pro_sn === anyText(body.pro_sn)) ?? null)
}

export default productRoutes
