/*
 * Answers the requests by which a signed-in user buys an order's goods from their sources and then
 * follows the purchase. Preview and submit share one check of shop, mission and waiting lines,
 * then split the lines between two sites by linked product. Submit prices each part itself, stores
 * it on the order and registers one pay order whose callback pays the whole batch. Detail, cancel
 * and refund find the purchase again by its number. An after-sales mobile must be stored for each
 * site before a submit, and the receiver is revealed either for an SMS code or through the decrypt
 * route.
 */
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { RouteContext } from '../../context'
import { bigId, fail, failure, ok, sendJson } from '../../envelope'
import { addPayOrder } from '../../payments'
import { boundShopsOf } from '../../stores/boundShops'
import {
  isUnpaid,
  maskedContact,
  PARTNER_SITE as PARTNER,
  purchaseAmounts,
  SUPPLIER_SITE as SUPPLIER,
  type DropShipLineSeed,
  type DropShipOrderSeed,
  type DropShipPurchaseSeed,
} from '../../seed/dropShipOrders'
import { dateTimeText } from '../../seed/dateTime'
import { drawnIcon } from '../../seed/drawnPictures'
import { productsByDouyinId, type ShopProducts } from '../../stores/shopProducts'
import type { LinkedProductSeed } from '../../seed/shopProducts'
import type { SeedUser } from '../../seed/users'
import { shopMission } from '../../stores/orderMissions'
import {
  addPurchasePayOrder,
  allDropShipOrders,
  dropShipOrdersOf,
  lastReceiverCodeOf,
  payBatch,
  endPurchaseWithoutGoods,
  purchaseOf as storedPurchaseOf,
  purchaseSubmitsOf,
  returnMobilesOf,
} from '../../stores/dropShipOrders'
import { boundSourceSku, sourceSkusOf } from '../../stores/sourceSkuBindings'
import { userOf } from '../../signIn'
import { bodyOf, queryTexts } from '../../requestReaders'
import { cents, yuan } from '../../money'
import { clientOf, codesOf } from '../../verification'
import { revealReceiver } from '../../stores/receiverReveals'

const EVENT_ID = '687588'
/**
 * Ids 21 and 22 here and 31 and 32 below must stay distinct: submit tells by the courier id alone
 * whether a courier belongs to the site. Prices are yuan texts of uneven form, so submit passes
 * them through cents before storing them.
 */
const PARTNER_COURIERS = [
  { id: '21', courier_name: '中通快递', courier_code: 'ZTO', price: '8.50' },
  { id: '22', courier_name: '顺丰速运', courier_code: 'SF', price: '15' },
]
const SUPPLIER_COURIERS = [
  { id: '31', logistics_company: '韵达快递', code: 'YUNDA' },
  { id: '32', logistics_company: '圆通速递', code: 'YTO' },
]
/**
 * One flat freight for both supplier couriers, used by the quote and by submit alike so that the
 * quoted and the charged amounts agree.
 */
const SUPPLIER_FREIGHT = '6.00'
const SERVICE_PRICE = '0.50'
const PARTNER_SERVICE_PRICE = '0.30'
/** The warehouse the return addresses name. */
const RETURN_REGION_IDS = { province: '330000', city: '330100' }

/** Sources from the third linked product on, every other one, come from the partner site; an off-shelf one never does. */
const fromPartner = (link: LinkedProductSeed) => link.id % 2 === 1 && link.binding.goods_status !== 'off_shelve'
/**
 * An off-shelf link with an odd id, such as 5, fails the test above and therefore counts as a
 * supplier's. Preview still shows its line, marked off_shelve, while submit leaves it out.
 */
const offShelf = (link: LinkedProductSeed) => link.binding.goods_status === 'off_shelve'

/**
 * Drop-ship purchases: the preview of an order's lines in groups, couriers and freight of the partner
 * site (for the site in "Dsy-Site") and of suppliers, return addresses, the submit that the service
 * prices itself, and the purchase detail with cancel, revoke and the receiver's verification or
 * decryption. Shops are named by their Douyin id.
 */
export function purchaseRoutes({ signedIn, state, control, origin }: RouteContext): void {
  // The mobiles are kept by site code for the user, not for a shop, so one number set for a site
  // serves all of the user's shops.
  const returnMobiles = (user: SeedUser) => returnMobilesOf(state, user)
  /** Where the code guarding a shop's purchase receivers goes. */
  const receiverCodeAddress = (user: SeedUser, shopId: number) => `purchase-receiver:${user.id}:${shopId}`
  // Remembers the address the latest receiver code went to, so that the control action can look
  // that code up without being told the shop.
  const lastReceiverCode = (user: SeedUser) => lastReceiverCodeOf(state, user)
  const counter = (user: SeedUser) => purchaseSubmitsOf(state, user)
  // On a mismatch this sends the refusal itself, so a caller must return the reply at once and
  // send nothing more.
  const withEventId = (req: FastifyRequest, reply: FastifyReply) => {
    if (req.headers['doudian-event-id'] === EVENT_ID) return true
    sendJson(reply, failure('非法请求'))
    return false
  }
  const picture = (productId: string) => `${origin()}/media/product/${productId}-1.svg`

  /** The source SKU a line buys: the one asked for when it is the source's, else the one bound to the line's SKU. */
  const skuOf = (user: SeedUser, l: DropShipLineSeed, asked: unknown) =>
    sourceSkusOf(l.link).find((s) => s.id === String(asked ?? '')) ?? boundSourceSku(state, user, l.link, l.item.skuId) ?? sourceSkusOf(l.link)[0]
  // Preview rows take the site from the link and the SKU from skuOf. The product amount is
  // multiplied in cents: a price of 0.10 times 3 is 30 cents, where floating-point yuan would give
  // 0.30000000000000004.
  const lineJson = (user: SeedUser, shop: ShopProducts, o: DropShipOrderSeed, l: DropShipLineSeed, skuId: unknown) => {
    const site = fromPartner(l.link) ? PARTNER : SUPPLIER
    const sku = skuOf(user, l, skuId)
    return {
      order_sn: l.orderSn,
      purchase_product_bind_id: `B${l.link.id}`,
      purchase_product_id: String(l.link.id),
      purchase_product_sku_id: sku.id,
      product_name: l.item.name,
      product_pic: picture(l.item.productId),
      product_sku_name: l.item.spec,
      product_price: l.item.amount,
      product_num: l.item.num,
      product_amount: yuan(cents(l.item.amount) * l.item.num),
      purchase_product_pic: picture(`${l.link.id}`),
      purchase_product_name: l.link.title,
      goods_state: offShelf(l.link) ? 'off_shelve' : 'on_shelve',
      purchase_product_price: l.link.sourcePrice,
      purveyor_id: site === SUPPLIER ? SUPPLIER.purveyor_id : '',
      platform: site.platform,
      purchase_product_sku_name: sku.name,
      product_id: l.item.productId,
      source_product_id: String(l.link.id),
      site_code: site.site_code,
      site_name: site.site_name,
      parent_order_sn: o.parentOrderSn,
      shop_id: bigId(shop.shop.shopId),
    }
  }
  /** The order of a preview or submit, with the requested lines that still await a purchase. */
  const requested = (user: SeedUser, b: Record<string, unknown>) => {
    // A refusal comes back as its message text and a success as an object, so callers tell them
    // apart with typeof. The shop is found by Douyin id, but the mission is checked against the
    // binding's record id.
    const shop = productsByDouyinId(state, user, b.shop_id)
    if (!shop) return '店铺未授权'
    if (!shopMission(state, user, shop.shop.id, b.mission_sn)) return '任务不存在'
    const list = Array.isArray(b.order_list) ? (b.order_list as Record<string, unknown>[]) : []
    const orders = dropShipOrdersOf(state, user, shop)
    const groups = list.map((g) => {
      const order = orders.find((o) => o.parentOrderSn === String(g.parent_order_sn ?? ''))
      const asked = Array.isArray(g.order) ? (g.order as Record<string, unknown>[]) : []
      // A line matches only while it is in wait_purchase. Submit moves bought lines to wait_pay,
      // so sending the same lines a second time is refused.
      const lines = asked.map((a) => ({ ask: a, line: order?.lines.find((l) => l.orderSn === String(a.order_sn ?? '') && l.purchaseStatus === 'wait_purchase') }))
      return { group: g, order, lines }
    })
    // All or nothing: an empty list, an unknown order, a group without lines or a single line no
    // longer waiting refuses the whole request. The non-null assertions on order and line further
    // down rest on this check.
    if (groups.length === 0 || groups.some((g) => !g.order || g.lines.length === 0 || g.lines.some((l) => !l.line))) return '订单商品不可代发'
    return { shop, groups }
  }

  signedIn.post('/api/source/order/preview', async (req, reply) => {
    const user = userOf(req)
    const found = requested(user, bodyOf(req))
    if (typeof found === 'string') return sendJson(reply, failure(found))
    const { shop, groups } = found
    // Preview answers for the first group only; further groups pass the check above but are not
    // shown.
    const [{ order, lines }] = groups
    // The sites are compared by identity, so both sides must be the imported PARTNER and SUPPLIER
    // objects. The partner's part comes first, and a site without lines is dropped below.
    const bySite = [PARTNER, SUPPLIER].map((site) => lines.filter((l) => (fromPartner(l.line!.link) ? PARTNER : SUPPLIER) === site))
    return sendJson(
      reply,
      ok(
        bySite
          .filter((ls) => ls.length > 0)
          .map((ls) => {
            const site = fromPartner(ls[0].line!.link) ? PARTNER : SUPPLIER
            return {
              parent_order_sn: order!.parentOrderSn,
              order: ls.map((l) => lineJson(user, shop, order!, l.line!, l.ask.purchase_product_sku_id)),
              ...maskedContact(order!.shopOrder.receiver),
              id: `${order!.parentOrderSn}${site.site_code}`,
              platform: site.platform,
              purveyor_id: site === SUPPLIER ? SUPPLIER.purveyor_id : '',
              site_code: site.site_code,
            }
          }),
      ),
    )
  })

  signedIn.get('/api/source/order/pay/way', async (_req, reply) => {
    return sendJson(reply, ok([{ code: 'wx#app', name: '微信支付', icon: drawnIcon('pay-wechat') }, { code: 'ali#app', name: '支付宝', icon: drawnIcon('pay-alipay') }]))
  })

  // The address id is derived from the site code's first character: a code starting with "A" gives
  // 7000 + 65 = 7065. An empty code would give NaN, which sitesOf prevents by dropping empty
  // parts.
  const returnAddress = (user: SeedUser, site: string, mobile: string, shop: ShopProducts) => ({
    id: `RA${site}`,
    shop_id: bigId(shop.shop.shopId),
    shop_name: shop.shop.shopName,
    user_name: user.nickname,
    mobile,
    province_id: RETURN_REGION_IDS.province,
    city_id: RETURN_REGION_IDS.city,
    town_id: '330110',
    detail: '仓前街道1号',
    site_code: site,
    address_id: 7000 + site.charCodeAt(0),
  })
  // Splits a comma-separated list and drops the gaps: "a,,b" gives a and b, and a missing value
  // gives an empty list.
  const sitesOf = (text: unknown) => String(text ?? '').split(',').filter((s) => s !== '')

  signedIn.get('/api/source/order/after/sales/address/checkReturnBatch', async (req, reply) => {
    const user = userOf(req)
    const q = queryTexts(req)
    const shop = productsByDouyinId(state, user, q.shop_id)
    if (!shop) return sendJson(reply, failure('店铺未授权'))
    // Sites without a stored mobile are left out of the answer, so an empty list tells the caller
    // that none is set yet.
    const mobiles = returnMobiles(user)
    return sendJson(reply, ok(sitesOf(q.site_code).flatMap((site) => (mobiles.has(site) ? [returnAddress(user, site, mobiles.get(site)!, shop)] : []))))
  })

  signedIn.post('/api/source/order/after/sales/address/setReturnBatch', async (req, reply) => {
    const user = userOf(req)
    const b = bodyOf(req)
    const shop = productsByDouyinId(state, user, b.shop_id)
    if (!shop) return sendJson(reply, failure('店铺未授权'))
    const mobile = String(b.mobile ?? '')
    // Eleven digits starting with 1. All checks come before the first write, so a refused request
    // changes no site's number.
    if (!/^1\d{10}$/.test(mobile)) return sendJson(reply, failure('请输入正确的手机号'))
    const sites = sitesOf(b.site_code)
    if (sites.length === 0) return sendJson(reply, failure('站点不能为空'))
    for (const site of sites) returnMobiles(user).set(site, mobile)
    return sendJson(reply, ok(sites.map((site) => returnAddress(user, site, mobile, shop))))
  })

  // Node lowercases incoming header names, hence the key. Callers only check that a site is named;
  // the couriers and prices do not vary with it.
  const siteOf = (req: FastifyRequest) => {
    const site = req.headers['dsy-site']
    return typeof site === 'string' && site !== '' ? site : null
  }
  signedIn.get('/api/source/common/getExpress', async (req, reply) => {
    if (!siteOf(req)) return sendJson(reply, failure('缺少站点'))
    // The price is taken out of the courier list; a client learns it from the cost route, which
    // needs a courier and a province.
    return sendJson(reply, ok(PARTNER_COURIERS.map(({ price: _price, ...c }) => ({ ...c, cover: '', sort: 1, status: 1 }))))
  })
  // The region codes are echoed as they were sent and play no part in the price.
  const quote = (b: Record<string, unknown>, courierPrice: string, servicePrice: string) => ({
    province_code: b.province_code,
    city_code: b.city_code,
    district_code: b.district_code,
    courier_price: courierPrice,
    service_price: servicePrice,
    logistics_id: b.logistic_id,
    status: 1,
  })
  signedIn.post('/api/source/common/express/getWpCost', async (req, reply) => {
    if (!siteOf(req)) return sendJson(reply, failure('缺少站点'))
    const b = bodyOf(req)
    const courier = PARTNER_COURIERS.find((c) => c.id === String(b.logistic_id ?? ''))
    if (!courier) return sendJson(reply, failure('请选择快递'))
    if (!b.province_code) return sendJson(reply, failure('收货地区不能为空'))
    return sendJson(reply, ok(quote(b, courier.price, PARTNER_SERVICE_PRICE)))
  })
  signedIn.get('/api/source/common/purveyor/express/list', async (req, reply) => {
    if (queryTexts(req).purveyor_id !== SUPPLIER.purveyor_id) return sendJson(reply, failure('供应商不存在'))
    return sendJson(reply, ok(SUPPLIER_COURIERS.map((c, i) => ({ ...c, is_def: i === 0 ? 1 : 0, is_public: 1 }))))
  })
  signedIn.post('/api/source/common/purveyor/express/getWpCost', async (req, reply) => {
    const b = bodyOf(req)
    if (String(b.purveyor_id ?? '') !== SUPPLIER.purveyor_id) return sendJson(reply, failure('供应商不存在'))
    if (!SUPPLIER_COURIERS.some((c) => c.id === String(b.logistic_id ?? ''))) return sendJson(reply, failure('请选择快递'))
    if (!b.province_code) return sendJson(reply, failure('收货地区不能为空'))
    return sendJson(reply, ok(quote(b, SUPPLIER_FREIGHT, SERVICE_PRICE)))
  })

  // The service prices the purchase itself; its orders are paid through the batch pay path.
  signedIn.post('/api/source/order/batch/submit', async (req, reply) => {
    const user = userOf(req)
    if (!withEventId(req, reply)) return reply
    const found = requested(user, bodyOf(req))
    if (typeof found === 'string') return sendJson(reply, failure(found))
    // A courier is chosen per group, so its id is copied onto each line. The spread makes new
    // wrappers but keeps the same line object, which the identity match below depends on.
    const lines = found.groups.flatMap((g) => g.lines.map((l) => ({ ...l, logisticsId: String(g.group.logistics_id ?? '') })))
    // The sites are collected before off-shelf lines are dropped, so a supplier mobile is required
    // even when the only supplier line is off the shelf.
    const sites = new Set(lines.map((l) => (fromPartner(l.line!.link) ? PARTNER : SUPPLIER).site_code))
    if ([...sites].some((site) => !returnMobiles(user).has(site))) return sendJson(reply, failure('请先设置售后手机号'))
    // Off-shelf lines are left out without a message as long as something else can be bought, and
    // they keep waiting for a purchase. The quantity check below therefore looks only at the
    // remaining lines.
    const bought = lines.filter((l) => !offShelf(l.line!.link))
    if (bought.length === 0) return sendJson(reply, failure('货源已下架，无法代发'))
    // Accepts whole numbers without a leading zero: "12" passes, while "0", "01", "1.5" and a
    // missing value are refused.
    if (bought.some((l) => !/^[1-9]\d*$/.test(String(l.ask.purchase_product_num ?? '')))) return sendJson(reply, failure('采购数量必须大于0'))
    // One purchase per order and site, each counted from its own lines; all wait for payment until paid.
    const orderSn = `PB${found.groups[0].order!.parentOrderSn}${++counter(user).n}`
    const orderAt = dateTimeText()
    // Purchases are gathered here first and written to the orders only after the loop. A courier
    // refused halfway through then leaves no order with part of its purchases; only the submit
    // counter has moved on.
    const placed: { order: DropShipOrderSeed; purchase: DropShipPurchaseSeed }[] = []
    for (const group of found.groups) {
      for (const site of [PARTNER, SUPPLIER]) {
        const ofSite = bought.filter((l) => group.lines.some((g) => g.line === l.line) && (fromPartner(l.line!.link) ? PARTNER : SUPPLIER) === site)
        if (ofSite.length === 0) continue
        const courierId = ofSite[0].logisticsId
        // The partner charges by courier, the supplier a flat freight. An id from the other site's
        // list leaves this undefined and refuses the submit, so a group mixing both sites cannot
        // pass: courier 21 fits its partner lines but not its supplier lines. The same order can
        // come as two groups, one per site, as preview lays them out.
        const freight = site === PARTNER ? PARTNER_COURIERS.find((c) => c.id === courierId)?.price : SUPPLIER_COURIERS.some((c) => c.id === courierId) ? SUPPLIER_FREIGHT : undefined
        if (freight === undefined) return sendJson(reply, failure('请选择快递'))
        // Keeps numbers apart within a batch. If the first order is 100 and the counter is 1, the
        // batch is PB1001; order 100 gets PB1001 plus the site code, and order 200 gets PB1001200
        // plus the site code.
        const sn = `${orderSn}${group.order!.parentOrderSn === found.groups[0].order!.parentOrderSn ? '' : group.order!.parentOrderSn}${site.site_code}`
        const purchase: DropShipPurchaseSeed = {
          id: sn,
          orderSn: sn,
          status: 'unpay',
          remark: '',
          orderAt,
          freight: yuan(cents(freight)),
          servicePrice: site === PARTNER ? PARTNER_SERVICE_PRICE : SERVICE_PRICE,
          lines: ofSite.map((l) => {
            // The SKU is resolved by the same fallback as in preview, so both name the same one
            // for the same request. The price stored below comes from the link, and no amount from
            // the request is used.
            const sku = skuOf(user, l.line!, l.ask.purchase_product_sku_id)
            return { link: l.line!.link, sourceId: l.line!.link.id, sourceTitle: l.line!.link.title, lineSn: l.line!.orderSn, skuId: sku.id, skuName: sku.name, num: Number(l.ask.purchase_product_num), price: l.line!.link.sourcePrice }
          }),
          partner: site === PARTNER,
          purchaseOrderSn: site === PARTNER ? null : `CG${sn}`,
          addressDecrypt: '1',
        }
        placed.push({ order: group.order!, purchase })
      }
    }
    // From here on nothing refuses. Each purchase joins its order, and exactly the lines it buys
    // move to wait_pay, which takes them out of reach of another preview or submit.
    for (const { order, purchase } of placed) {
      order.purchases.push(purchase)
      for (const l of order.lines) if (purchase.lines.some((p) => p.lineSn === l.orderSn)) l.purchaseStatus = 'wait_pay'
      addPurchasePayOrder(state, user, order, purchase, orderSn)
    }
    // Totals are summed in cents over all purchases, because the batch is paid as one order. The
    // callback receives the same purchase objects that were stored, so paying acts on the orders'
    // own data.
    const total = placed.reduce((sum, { purchase }) => sum + cents(purchaseAmounts(purchase).total), 0)
    addPayOrder(state, user, { orderSn, kind: 'batch', money: yuan(total), subject: '代发采购单', paid: false, onPaid: () => payBatch(state, user, placed) })
    return sendJson(reply, ok({ order_sn: orderSn }))
  })

  const purchaseOf = (user: SeedUser, orderSn: unknown) => storedPurchaseOf(state, user, orderSn)
  /** {userId, phone}: the phone the user's profile holds, which purchase creation takes as the after-sales mobile. */
  control.action('profilePhone', (b) => void (state.namedUser(b).phone = String(b.phone ?? '')))
  /** {userId, orderSn, status?, partner?, purchaseOrderSn?, addressDecrypt?}: the state the detail answers. */
  control.action('purchaseOrder', (b) => {
    const user = state.namedUser(b)
    const found = purchaseOf(user, b.orderSn)
    if (!found) throw new Error('no such purchase')
    const d = found.purchase
    if (typeof b.status === 'string') d.status = b.status
    if (typeof b.partner === 'boolean') d.partner = b.partner
    // Tested against undefined rather than by type, because null is a meaningful value here: a
    // partner purchase without this number is one that can still be refunded.
    if (b.purchaseOrderSn !== undefined) d.purchaseOrderSn = b.purchaseOrderSn as string | null
    if (typeof b.addressDecrypt === 'string') d.addressDecrypt = b.addressDecrypt
    return null
  })

  signedIn.post('/api/source/purchase/order/detail', async (req, reply) => {
    const user = userOf(req)
    if (!withEventId(req, reply)) return reply
    const found = purchaseOf(user, bodyOf(req).order_sn)
    if (!found) return sendJson(reply, failure('采购单不存在'))
    // The found shopId is the binding's record id. The answer needs the Douyin id, so it is looked
    // up among the bound shops, with "0" when the shop is no longer there.
    const { order, purchase } = found
    const d = purchase
    const shipped = d.status === 'shipped'
    // The site is read from the purchase itself and not worked out again from the link, so the
    // detail keeps the site the goods were bought from even if the link's shelf state changes.
    const site = d.partner ? PARTNER : SUPPLIER
    const amounts = purchaseAmounts(purchase)
    return sendJson(
      reply,
      ok({
        id: purchase.id,
        platform: site.platform,
        purveyor_id: d.partner ? '' : SUPPLIER.purveyor_id,
        dd_parent_order_sn: order.parentOrderSn,
        shop_id: bigId(boundShopsOf(state, user).find((s) => s.id === found.shopId)?.shopId ?? '0'),
        ...maskedContact(order.shopOrder.receiver),
        purchase_product_amount: amounts.product,
        purchase_order_sn: d.purchaseOrderSn,
        purchase_order_at: purchase.orderAt,
        shipping_money: amounts.shipping,
        service_money: amounts.service,
        purchase_order_amount: amounts.total,
        purchase_status: d.status,
        purchase_remark: purchase.remark,
        order_sn: purchase.orderSn,
        logistics_code: shipped ? 'YT7300000000001' : null,
        company_name: shipped ? '圆通速递' : null,
        order: purchase.lines.map((l, i) => {
          // The Douyin side is the order's own line that the purchase buys for.
          const item = order.lines.find((line) => line.orderSn === l.lineSn)?.item
          // If the order no longer has the line, the Douyin side falls back to empty texts, a
          // count of 0 and the link's product picture, while the purchase side still shows what
          // was stored at submit.
          return {
            id: `${purchase.id}-${i}`,
            platform: site.platform,
            dd_product_name: item?.name ?? '',
            dd_product_pic: picture(item?.productId ?? l.link.productId),
            dd_product_sku_name: item?.spec ?? '',
            dd_product_price: item?.amount ?? '',
            dd_product_num: item?.num ?? 0,
            purchase_product_name: l.sourceTitle,
            purchase_product_pic: picture(String(l.sourceId)),
            purchase_product_sku_name: l.skuName,
            purchase_product_price: l.price,
            purchase_product_num: l.num,
            site_code: site.site_code,
            site_name: site.site_name,
          }
        }),
        return_address: {
          id: 'RA1',
          contact_name: '王仓管',
          contact_phone: '13700000000',
          province_name: '浙江省',
          city_name: '杭州市',
          town_name: '余杭区',
          contact_detail: '仓前街道1号',
          remark: '请在包裹内注明订单号',
        },
        address_decrypt: d.addressDecrypt,
      }),
    )
  })

  // Builds the cancel and refund routes, which differ only in the condition, the closing state and
  // the refusal text. The order is handed over with the purchase because ending it concerns both.
  const settle = (path: string, allowed: (d: DropShipPurchaseSeed) => boolean, next: 'cancel' | 'refund', refusal: string) =>
    signedIn.post(path, async (req, reply) => {
      const user = userOf(req)
      if (!withEventId(req, reply)) return reply
      const found = purchaseOf(user, bodyOf(req).order_sn)
      if (!found) return sendJson(reply, failure('采购单不存在'))
      const d = found.purchase
      if (!allowed(d)) return sendJson(reply, failure(refusal))
      endPurchaseWithoutGoods(found.order, d, next)
      return sendJson(reply, ok(null))
    })
  // The two endings never overlap: cancel takes a supplier purchase in wait_ship, refund a paid
  // partner purchase that has no purchaseOrderSn yet and is not already refunded.
  settle('/api/source/order/cancel', (d) => !d.partner && d.status === 'wait_ship', 'cancel', '当前状态不可取消')
  // Only a paid purchase has money to send back.
  settle('/api/source/order/refund', (d) => d.partner && !d.purchaseOrderSn && d.status !== 'refund' && !isUnpaid(d), 'refund', '当前订单不可撤销')

  // The receiver of a purchase order: a verification by SMS first, then the address for its code.
  signedIn.post('/api/source/order/send/receive/code', async (req, reply) => {
    const user = userOf(req)
    const b = bodyOf(req)
    const shop = productsByDouyinId(state, user, b.shop_id)
    if (!shop) return sendJson(reply, failure('店铺未授权'))
    if (b.verify_type !== 'sms') return sendJson(reply, failure('验证方式不正确'))
    // The code belongs to the user and the shop, not to one purchase, so the send route does not
    // ask for a purchase number.
    const address = receiverCodeAddress(user, shop.shop.id)
    // The app asks again with each lookup; a code still good is not sent again, it stands.
    const codes = codesOf(state)
    const refusal = codes.lastCode(address) ? null : codes.send(address, 'receiver', clientOf(req))
    if (refusal) return sendJson(reply, failure(refusal))
    // Stored even when an earlier code still stands and nothing was sent, so the control action
    // follows the shop asked for last.
    lastReceiverCode(user).address = address
    return sendJson(reply, ok(null))
  })
  /** {userId}: the SMS code last sent for a purchase receiver. */
  control.action('purchaseAddressCode', (b) => codesOf(state).lastCode(lastReceiverCode(state.namedUser(b)).address))

  signedIn.get('/api/source/order/address/detail', async (req, reply) => {
    const user = userOf(req)
    const q = queryTexts(req)
    const shop = productsByDouyinId(state, user, q.shop_id)
    if (!shop) return sendJson(reply, failure('店铺未授权'))
    const found = purchaseOf(user, q.order_id)
    // The code went to the named shop's phone: it reveals only that shop's purchases.
    if (!found || found.shopId !== shop.shop.id) return sendJson(reply, failure('采购单不存在'))
    // The first lookup carries no code and gets the way to verify instead of a receiver. The
    // caller then repeats the lookup with verify_type and verify_code.
    if (q.verify_code === undefined) {
      return sendJson(reply, ok({ post_receiver: null, data: { verify_type: 'sms', verify_params: { send_text: '验证码已发送至店铺绑定手机138****0000，请输入验证码', verify_account: '138****0000' } } }))
    }
    // Address and purpose must equal those used when sending, or the code is not found. The type
    // is tested first, so a wrong verify_type never reaches consume.
    if (q.verify_type !== 'sms' || !codesOf(state).consume(receiverCodeAddress(user, shop.shop.id), 'receiver', q.verify_code)) return sendJson(reply, failure('验证码错误，请重新输入'))
    // A refusal from here is already a complete answer, so it is sent as it is and not wrapped in
    // failure.
    const refused = revealReceiver(state, user, found.shopId, String(q.order_id), 'purchase')
    if (refused) return sendJson(reply, refused)
    // Province, city, town and street go out as whole objects here, whereas the decrypt route
    // below sends only their names.
    const { name, tel, detail, province, city, town, street } = found.order.shopOrder.receiver
    return sendJson(reply, ok({ post_receiver: name, post_tel: tel, detail, province, city, town, street }))
  })

  signedIn.post('/api/source/order/address/decrypt', async (req, reply) => {
    const user = userOf(req)
    if (!withEventId(req, reply)) return reply
    const sn = String(bodyOf(req).parent_order_sn ?? '')
    // The request names no shop, so all of the user's shops are searched for the parent order
    // number. The shop that holds it is kept, because the reveal is recorded against that shop. A
    // missing number becomes an empty text and normally ends in 订单不存在.
    const owner = [...allDropShipOrders(state, user)].map(([shopId, orders]) => ({ shopId, order: orders.find((o) => o.parentOrderSn === sn) })).find((o) => o.order)
    if (!owner) return sendJson(reply, fail(-4, '订单不存在'))
    const refused = revealReceiver(state, user, owner.shopId, sn, 'decrypt')
    if (refused) return sendJson(reply, refused)
    const r = owner.order!.shopOrder.receiver
    return sendJson(
      reply,
      ok({
        contact_name: r.name,
        contact_phone: r.tel,
        contact_detail: r.detail,
        contact_province: r.province.name,
        contact_city: r.city.name,
        contact_town: r.town.name,
        contact_street: r.street.name,
      }),
    )
  })
}
