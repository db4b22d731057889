/*
 * Serves the orders of a user's bound shops: lists by tab, detail, receivers, exports, shipping
 * and tracking. Most order handlers go through ordersOf or orderOf, which give either records or a
 * refusal text, so a handler tests for a string before it touches an order. Shipping, logistics
 * edits and address edits write into the same order objects that lists, details and export files
 * are built from, so a change shows at the next read. Sums are worked out in cents and turned into
 * yuan for the answer. The control actions set up or read this state for tests.
 */
import { Readable } from 'node:stream'
import type { RouteModule } from '../context'
import { failure, ok, sendJson } from '../envelope'
import { pageOf } from '../listQuery'
import { boundShopByDouyinId, boundShopOf, boundShopsOf, controlledShop } from '../stores/boundShops'
import { COURIERS, maskedReceiver, orderPayCents as payCents, STATUS_TEXT, TAB_STATUSES, type RegionRef, type ShopOrderSeed } from '../seed/shopOrders'
import { editedReceiversOf, orderReceiverCodeOf, orderStepsOf, shopOrdersOf } from '../stores/shopOrders'
import { exportFiles, exportStatus, exportsOf, finishExports, startExport, type OrderExport } from '../stores/orderExports'
import type { SeedUser } from '../seed/users'
import { logisticsRegions } from '../seed/regions'
import { olderOrderRoutes } from './orders/olderFamily'
import { dateTimeText } from '../seed/dateTime'
import { drawnLogo } from '../seed/drawnPictures'
import { userOf } from '../signIn'
import { bodyOf, queryTexts } from '../requestReaders'
import { cents, yuan } from '../money'
import { clientOf, codesOf } from '../verification'
import { revealLog, revealReceiver, setRevealQuota } from '../stores/receiverReveals'
import { signedAddress, signedUserOf } from '../signedAddress'
import { optionalUser } from '../state'

const REAUTHORISE = '店铺订单授权已失效，请重新授权'
/** A region of a saved address; anything but an object with a text id reads as none. */
const regionRefOf = (value: unknown): RegionRef => {
  // An array also counts as an object here, but it has no text id, so it ends up as a region with
  // an empty id like other unusable values.
  const r = value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {}
  return { id: typeof r.id === 'string' ? r.id : '', name: typeof r.name === 'string' ? r.name : '' }
}
/** What an export of a tab is called. */
const TAB_LABELS: Record<string, string> = { all: '全部', stock_up: '待发货', on_delivery: '已发货', in_aftersale: '售后中', received: '已完成', closed: '已关闭' }

/** The orders of the user's bound shops, named by the binding's record id: lists by tab, detail, receivers, shipping and tracking. */
const orderRoutes: RouteModule = (ctx) => {
  const { app, signedIn, state, control, origin } = ctx
  // Per-user switches for these routes, kept in the shared state; the control action for
  // create_time sets one and the order list reads it.
  const steps = (user: SeedUser) => orderStepsOf(state, user)
  /** Where the code guarding one order's receiver went; the newest is kept for the control API. */
  const receiverCodeAddress = (user: SeedUser, o: ShopOrderSeed) => `order-receiver:${user.id}:${o.orderId}`
  const lastReceiverCode = (user: SeedUser) => orderReceiverCodeOf(state, user)

  /** The shop's orders, or why there are none: an unknown shop, or a shop whose order authorisation lapsed. */
  function ordersOf(user: SeedUser, shopId: unknown): ShopOrderSeed[] | string {
    const shops = boundShopsOf(state, user)
    const shop = boundShopOf(shops, shopId)
    if (!shop) return '店铺不存在'
    // The position in the binding list decides: the first two shops have orders, and the third and
    // later ones count as lapsed. A change in that order changes which shops answer.
    if (shops.indexOf(shop) > 1) return REAUTHORISE
    return shopOrdersOf(state, user, shop)
  }
  // Passes on the refusal of ordersOf as it is. The id is compared as text, so a number in a JSON
  // body works too, and a missing id becomes an empty text that is looked up like any other.
  const orderOf = (user: SeedUser, shopId: unknown, orderId: unknown): ShopOrderSeed | string => {
    const orders = ordersOf(user, shopId)
    if (typeof orders === 'string') return orders
    return orders.find((o) => o.orderId === String(orderId ?? '')) ?? '订单不存在'
  }

  // The item's amount is the price of one piece. The line total is multiplied in cents to avoid
  // fractions: 19.90 times 3 is 1990 × 3 = 5970 cents, or 59.70 yuan.
  const itemJson = (it: ShopOrderSeed['items'][number]) => ({
    product_id: it.productId,
    item_order_id: it.itemOrderId,
    product_name: it.name,
    img: `${origin()}/media/product/${it.productId}-1.svg`,
    amount: it.amount,
    pay_amount: yuan(cents(it.amount) * it.num),
    num: it.num,
    sku_spec: [{ name: '规格', value: it.spec }],
  })
  // create_time is normally a number of seconds; the flag sends it as a text so that a client can
  // be tested against both forms.
  const rowJson = (o: ShopOrderSeed, createTimeAsText: boolean) => ({
    shop_order_id: o.orderId,
    pay_amount: yuan(payCents(o)),
    post_amount: '0.00',
    create_time: createTimeAsText ? String(o.createTime) : o.createTime,
    exp_ship_time: o.expShipTime,
    order_status: o.status,
    order_status_text: STATUS_TEXT[o.status],
    product_item: o.items.map(itemJson),
  })
  // A street is the lowest level, so the callers pass false for it; the other levels keep the
  // default and say they have children.
  const region = (r: RegionRef, hasChild = true) => ({ id: r.id, name: r.name, has_child: hasChild })
  // The detail's form of the receiver, always masked, with the regions nested under post_addr.
  // receiverJson below gives the same data flat and can also give it in full.
  const receiverPostAddr = (o: ShopOrderSeed) => {
    const r = maskedReceiver(o.receiver)
    return { post_receiver: r.name, post_tel: r.tel, post_addr: { province: region(r.province), city: region(r.city), town: region(r.town), street: region(r.street, false), detail: r.detail } }
  }
  const receiverJson = (o: ShopOrderSeed, full: boolean) => {
    const r = full ? o.receiver : maskedReceiver(o.receiver)
    return {
      post_receiver: r.name,
      post_tel: r.tel,
      detail: r.detail,
      province: region(r.province),
      city: region(r.city),
      town: region(r.town),
      street: region(r.street, false),
      order_id: o.orderId,
    }
  }
  const VERIFY_PARAMS = { send_text: '验证码已发送至店铺绑定手机138****0000，请输入验证码', send_text_note: '验证码5分钟内有效', verify_account: '138****0000', decision_conf: 'sms_v1', block_pop: 0 }

  // The drop-ship orders name their shop by its Douyin id; the first bound shop gave no order access.
  signedIn.get('/api/order/auth/result', async (req, reply) => {
    const user = userOf(req)
    const shops = boundShopsOf(state, user)
    const shop = boundShopByDouyinId(shops, queryTexts(req).shop_id)
    if (!shop) return sendJson(reply, failure('店铺不存在'))
    // Compared by identity with the first shop of the same list, so the answer depends on binding
    // order: '0' for the first shop, '1' for the others.
    return sendJson(reply, ok({ auth_status: shop === shops[0] ? '0' : '1' }))
  })

  signedIn.get('/api/v2/user/order/count', async (req, reply) => {
    const user = userOf(req)
    const orders = ordersOf(user, queryTexts(req).shop_id)
    if (typeof orders === 'string') return sendJson(reply, failure(orders))
    // Status 2 is an order awaiting shipment and 6 one in after-sale. Both are counted afresh at
    // each request, so a shipment lowers stock_up at once.
    return sendJson(reply, ok({ stock_up: orders.filter((o) => o.status === 2).length, in_aftersale: orders.filter((o) => o.status === 6).length }))
  })

  signedIn.get('/api/v2/user/order/list', async (req, reply) => {
    const user = userOf(req)
    const q = queryTexts(req)
    const orders = ordersOf(user, q.shop_id)
    if (typeof orders === 'string') return sendJson(reply, failure(orders))
    // A missing or unknown tab is refused and not read as "all".
    const statuses = TAB_STATUSES[q.tab ?? '']
    if (!statuses) return sendJson(reply, failure('参数错误'))
    // The tab filter runs before the export branch, so an export can name only orders of the tab
    // it was asked from.
    const rows = orders.filter((o) => statuses.includes(o.status))
    if (q.export === '1') {
      // The picks arrive as separate query keys, export_arr[0], export_arr[1] and so on, so they
      // are gathered by the shape of the key.
      const picked = Object.keys(q).filter((k) => /^export_arr\[\d+\]$/.test(k)).map((k) => q[k] ?? '')
      if (picked.length === 0) return sendJson(reply, failure('请选择要导出的订单'))
      if (picked.length > 20) return sendJson(reply, failure('单次最多导出20条订单'))
      // One id outside the tab refuses the whole export; nothing is started for the others.
      if (picked.some((id) => !rows.some((o) => o.orderId === id))) return sendJson(reply, failure('订单不存在'))
      // The shop is surely there: ordersOf has already found it by the same id, or the handler
      // would have returned. For stock_up the export is called 待发货订单.
      startExport(state, user, boundShopOf(boundShopsOf(state, user), q.shop_id)!, `${TAB_LABELS[q.tab ?? ''] ?? '全部'}订单`, picked)
      return sendJson(reply, ok(null, '导出任务已创建'))
    }
    const asText = steps(user).createTimeAsText
    // total counts all rows of the tab, not those of the page. The index starts again with each
    // page, so with the switch on the first row of every page has the text time.
    return sendJson(reply, ok({ list: pageOf(rows, q).map((o, i) => rowJson(o, asText && i === 0)), total: rows.length }))
  })

  signedIn.get('/api/v2/user/order/info', async (req, reply) => {
    const user = userOf(req)
    const o = orderOf(user, queryTexts(req).shop_id, queryTexts(req).order_id)
    if (typeof o === 'string') return sendJson(reply, failure(o))
    // The detail sends its sums as numbers in yuan, where the list sends formatted amounts. The
    // shop's 95 percent is rounded to whole cents: 1999 cents give 1899.05, so 1899, sent as
    // 18.99.
    const pay = payCents(o)
    // The status text and the courier line speak of the first package only and are null while
    // there is none; package_info lists them all.
    const pkg = o.packages[0]
    return sendJson(
      reply,
      ok({
        order_id: o.orderId,
        shop_id: o.shopRecordId,
        order_status: o.status,
        order_status_text: STATUS_TEXT[o.status],
        pay_no: `42000${o.orderId}`,
        pay_type_desc: '微信支付',
        create_time: String(o.createTime),
        pay_time: String(o.payTime),
        logistics_status_text: pkg ? '运输中' : null,
        logistics_company_track_no: pkg ? `${pkg.companyName} ${pkg.trackNo}` : null,
        total_goods_amount: pay / 100,
        total_pay_amount: pay / 100,
        shop_receive_amount: Math.round(pay * 0.95) / 100,
        package_info: o.packages.map((p) => ({ track_no: p.trackNo, deliver_id: p.deliverId, company_name: p.companyName, company_icon: drawnLogo(p.companyName), company_code: p.companyCode })),
        product_item: o.items.map(itemJson),
        ...receiverPostAddr(o),
      }),
    )
  })

  signedIn.get('/api/v2/user/order/address/detail/fuzzy', async (req, reply) => {
    const user = userOf(req)
    const o = orderOf(user, queryTexts(req).shop_id, queryTexts(req).order_id)
    if (typeof o === 'string') return sendJson(reply, failure(o))
    // The masked receiver needs no code, even for a guarded order, and is not recorded as a
    // reveal.
    return sendJson(reply, ok(receiverJson(o, false)))
  })

  // A guarded receiver first answers with the code demand; the code sent back with the demand's own terms reveals it.
  signedIn.get('/api/v2/user/order/address/detail', async (req, reply) => {
    const user = userOf(req)
    const q = queryTexts(req)
    const o = orderOf(user, q.shop_id, q.order_id)
    if (typeof o === 'string') return sendJson(reply, failure(o))
    if (o.guarded) {
      const codes = codesOf(state)
      const address = receiverCodeAddress(user, o)
      // Anything but auto_code=0 together with a verify_type counts as asking for the demand, so a
      // bare first request gets it as well.
      if (q.auto_code !== '0' || q.verify_type === undefined) {
        // A code still good is not sent again; the demand stands for it.
        const refusal = codes.lastCode(address) ? null : codes.send(address, 'receiver', clientOf(req))
        if (refusal) return sendJson(reply, failure(refusal))
        // Noted also when an earlier code still stands, so the control action finds the code of
        // the order asked for last.
        lastReceiverCode(user).address = address
        return sendJson(reply, ok({ order_id: o.orderId, verify_type: 'sms', verify_params: VERIFY_PARAMS }))
      }
      // Checked before the code is consumed, so a request with incomplete terms does not use it
      // up.
      if (q.verify_type !== 'sms' || !q.verify_params) return sendJson(reply, failure('验证参数错误'))
      if (!codes.consume(address, 'receiver', q.verify_code)) return sendJson(reply, failure('验证码错误，请重新输入'))
    }
    // Runs for unguarded orders too, and after the code check, so a wrong code does not reach the
    // shop's reveal quota. A refusal is a ready answer and is sent in place of the receiver.
    const refused = revealReceiver(state, user, o.shopRecordId, o.orderId, 'order')
    return sendJson(reply, refused ?? ok(receiverJson(o, true)))
  })
  /** {userId}: the code the shop owner's phone last got for a guarded receiver, as {code}. */
  control.action('orderAddressCode', (b) => ({ code: codesOf(state).lastCode(lastReceiverCode(state.namedUser(b)).address) }))
  /** {userId}: the reveals of buyers' receivers in full, oldest first. */
  control.action('receiverReveals', (b) => revealLog(state, state.namedUser(b)))
  /** {userId, shop, quota}: how many receivers the shop (its record id) may reveal in all. */
  control.action('receiverQuota', (b) => setRevealQuota(state, state.namedUser(b), String(b.shop), Number(b.quota)))
  /** {userId, on}: the first row of every order page sends its create_time as a text. */
  control.action('orderCreateTimeAsText', (b) => void (steps(state.namedUser(b)).createTimeAsText = b.on !== false))

  const editedReceivers = (user: SeedUser) => editedReceiversOf(state, user)

  signedIn.get('/api/v2/logistics/region', async (req, reply) => {
    const user = userOf(req)
    const q = queryTexts(req)
    if (!boundShopOf(boundShopsOf(state, user), q.shop_id)) return sendJson(reply, failure('店铺不存在'))
    // Regions are served for the mainland only; any other request gives null, as an unknown level
    // or code may, and is answered as a wrong parameter.
    const rows = q.is_mainland === '1' ? logisticsRegions(q.region_type, q.region_code) : null
    return rows ? sendJson(reply, ok(rows)) : sendJson(reply, failure('参数错误'))
  })

  // The whole receiver comes back: a masked name or phone would overwrite the real one.
  signedIn.post('/api/v2/user/order/address/edit', async (req, reply) => {
    const user = userOf(req)
    const b = bodyOf(req)
    const o = orderOf(user, b.shop_id, b.order_id)
    if (typeof o === 'string') return sendJson(reply, failure(o))
    // Body fields may be of any type, so a name that is not a text counts as empty and is refused
    // below instead of throwing on trim.
    const receiver = typeof b.post_receiver === 'string' ? b.post_receiver.trim() : ''
    const tel = typeof b.post_tel === 'string' ? b.post_tel : ''
    if (receiver === '' || receiver.includes('*')) return sendJson(reply, failure('请填写收货人'))
    // Eleven digits starting with 1. A masked number such as 137****1111 fails here, just as the
    // asterisk check above stops a masked name.
    if (!/^1\d{10}$/.test(tel)) return sendJson(reply, failure('请填写正确的手机号'))
    let addr: Record<string, unknown>
    try {
      // A missing address becomes an empty text, which does not parse and so gets the same message
      // as broken JSON.
      addr = JSON.parse(String(b.post_addr ?? ''))
    } catch {
      return sendJson(reply, failure('地址格式错误'))
    }
    // Valid JSON can still be null, a number or a text; reading a region off null would throw.
    if (addr === null || typeof addr !== 'object') return sendJson(reply, failure('地址格式错误'))
    const [province, city, town, street] = (['province', 'city', 'town', 'street'] as const).map((level) => regionRefOf(addr[level]))
    // The street may be missing, since not every picker goes that deep; it is then stored with an
    // empty id and name.
    if (!province.id || !city.id || !town.id) return sendJson(reply, failure('请选择所在地区'))
    const detail = typeof addr.detail === 'string' ? addr.detail.trim() : ''
    if (detail === '') return sendJson(reply, failure('请填写详细地址'))
    // Two copies with different uses: the map keeps the address as it was sent, for the control
    // API, while o.receiver is what the lists, details and masks read. Both are written only after
    // every check has passed.
    editedReceivers(user).set(o.orderId, { post_receiver: receiver, post_tel: tel, post_addr: addr })
    o.receiver = { name: receiver, tel, province, city, town, street, detail }
    return sendJson(reply, ok(null, '修改成功'))
  })
  /** {userId, orderId}: the receiver last saved for the order. */
  control.action('editedReceiver', (b) => editedReceivers(state.namedUser(b)).get(String(b.orderId)) ?? null)

  // A finished file's address is signed for the reader at each read, and opens only for a while.
  const exportJson = (user: SeedUser, job: OrderExport) => {
    // The status is worked out at each read, not taken from a stored field, so a running export
    // becomes a finished one simply by being listed later. It can be the number 2 or the text '2',
    // hence the String() where the address is given.
    const status = exportStatus(job)
    return {
      id: job.id,
      title: job.title,
      status,
      reason: job.reason,
      created_at: job.createdAt,
      shop_id: job.shopId,
      url: String(status) === '2' ? signedAddress(`${origin()}/files/export/${job.id}`, user.id) : '',
    }
  }
  signedIn.get('/api/v2/user/order/export/list', async (req, reply) => {
    const user = userOf(req)
    const shop = boundShopOf(boundShopsOf(state, user), queryTexts(req).shop_id)
    if (!shop) return sendJson(reply, failure('店铺不存在'))
    return sendJson(reply, ok({ list: pageOf(exportsOf(state, user, shop), queryTexts(req)).map((job) => exportJson(user, job)) }))
  })
  /** {userId, shopId}: the shop's exports still running end now. */
  control.action('exportRecordReady', (b) => {
    const found = controlledShop(state, b)
    if (!found) throw new Error('no such shop')
    finishExports(exportsOf(state, found.user, found.shop))
    return null
  })
  // A file opens for its owner only: by the signed address the list gave, or with the owner's sign-in; it holds the orders exported.
  app.get('/files/export/:id', async (req, reply) => {
    const id = (req.params as { id: string }).id
    const file = exportFiles(state).get(id)
    // The signed address is tried first and the sign-in second; either way the result is a user id
    // to hold against the file's owner.
    const reader = signedUserOf(req) ?? optionalUser(state, req)?.id
    const owner = state.users.find((u) => u.id === file?.owner)
    const shop = owner && boundShopOf(boundShopsOf(state, owner), file!.shopId)
    // An unknown id, a foreign reader and a shop no longer bound all get the same 404, so the
    // answer does not tell whether the file exists.
    if (!file || file.owner !== reader || !owner || !shop) return reply.code(404).type('text/plain').send('not found')
    // The file stores ids only and its rows are built when it is opened, in the order of the
    // shop's list and not of the picks. An order shipped after the export therefore shows its new
    // status.
    const orders = shopOrdersOf(state, owner, shop).filter((o) => file.orderIds.includes(o.orderId))
    // CSV quoting: a text with a comma, a quote or a line break goes in quotes, and quotes inside
    // are doubled, so 5" pan becomes "5"" pan". Other texts stay as they are.
    const cell = (text: string) => (/[",\n]/.test(text) ? `"${text.replaceAll('"', '""')}"` : text)
    const rows = orders.map((o) => [o.orderId, o.items.map((it) => `${it.name} ${it.spec} ×${it.num}`).join('；'), yuan(payCents(o)), STATUS_TEXT[o.status]].map(cell).join(','))
    // Turned into bytes here because content-length counts bytes, not characters: each Chinese
    // character of the heading takes three in UTF-8.
    const bytes = Buffer.from(['订单号,商品,金额,状态', ...rows].join('\n') + '\n')
    reply.type('text/csv; charset=utf-8').header('cache-control', 'private, no-store')
    // A streamed file goes out without a content-length, so a client cannot tell its size
    // beforehand; the content is the same as in the other case.
    if (file.streamed) return reply.send(Readable.from([bytes]))
    return reply.header('content-length', bytes.length).send(bytes)
  })

  const couriersJson = (list: typeof COURIERS) => list.map((c) => ({ name: c.name, logo_img_url: drawnLogo(c.name), company: c.company }))
  signedIn.get('/api/v2/user/order/logistics/list', async (req, reply) => {
    const user = userOf(req)
    if (!boundShopOf(boundShopsOf(state, user), queryTexts(req).shop_id)) return sendJson(reply, failure('店铺不存在'))
    return sendJson(reply, ok(couriersJson(COURIERS)))
  })
  signedIn.get('/api/v2/user/order/logistics/favorite/list', async (req, reply) => {
    const user = userOf(req)
    if (!boundShopOf(boundShopsOf(state, user), queryTexts(req).shop_id)) return sendJson(reply, failure('店铺不存在'))
    // The favourites are picked by position, so COURIERS needs at least six entries, and
    // reordering it changes what is offered here.
    return sendJson(reply, ok(couriersJson([COURIERS[1], COURIERS[0], COURIERS[5]])))
  })

  /** The courier and tracking number of a shipment body, or why they do not do. */
  function packageOf(b: Record<string, unknown>): { trackNo: string; courier: (typeof COURIERS)[number] } | string {
    // The number is trimmed before the check, so spaces alone count as missing and the stored
    // number has none around it.
    const trackNo = typeof b.logistics_code === 'string' ? b.logistics_code.trim() : ''
    if (trackNo === '') return '请填写物流单号'
    // The body's company_code is matched with the courier's company field, the same value the
    // courier list sends as company.
    const courier = COURIERS.find((c) => c.company === b.company_code)
    if (!courier) return '请选择物流公司'
    return { trackNo, courier }
  }

  signedIn.post('/api/v2/user/order/logistics/send', async (req, reply) => {
    const user = userOf(req)
    const b = bodyOf(req)
    const o = orderOf(user, b.shop_id, b.order_id)
    if (typeof o === 'string') return sendJson(reply, failure(o))
    if (o.status !== 2) return sendJson(reply, failure('订单当前状态不可发货'))
    const lines = Array.isArray(b.product_item) ? (b.product_item as Record<string, unknown>[]) : []
    // An order ships whole: each of its items must be named by productOrderId in the body. Lines
    // that match no item are ignored.
    if (!o.items.every((it) => lines.some((l) => l.productOrderId === it.itemOrderId))) return sendJson(reply, failure('发货商品不完整'))
    const pkg = packageOf(b)
    if (typeof pkg === 'string') return sendJson(reply, failure(pkg))
    // All checks come before this point, so a refused shipment changes nothing. Status 3 also
    // blocks a second shipment of the same order.
    o.status = 3
    // shippedAt marks a package sent through this route; the tracking detail shows such a package
    // with a single record of that moment.
    o.packages = [{ trackNo: pkg.trackNo, deliverId: `pk${o.orderId}`, companyName: pkg.courier.name, companyCode: pkg.courier.company, shippedAt: Date.now() }]
    return sendJson(reply, ok(null, '发货成功'))
  })

  signedIn.post('/api/v2/user/order/logistics/edit', async (req, reply) => {
    const user = userOf(req)
    const b = bodyOf(req)
    const o = orderOf(user, b.shop_id, b.order_id)
    if (typeof o === 'string') return sendJson(reply, failure(o))
    if (o.status !== 3 && o.status !== 101) return sendJson(reply, failure('订单未发货，不可修改物流'))
    const first = o.packages[0]
    // The package id is compared only when the order has a package; a shipped order without one
    // gets its first package from this edit.
    if (first && b.deliver_id !== first.deliverId) return sendJson(reply, failure('包裹不存在'))
    const pkg = packageOf(b)
    if (typeof pkg === 'string') return sendJson(reply, failure(pkg))
    // Replaces the first package's courier and number but keeps its id and shipping moment, so the
    // client's deliver_id stays valid and the track does not start anew. Further packages are left
    // as they are.
    o.packages = [{ trackNo: pkg.trackNo, deliverId: first?.deliverId ?? `pk${o.orderId}`, companyName: pkg.courier.name, companyCode: pkg.courier.company, shippedAt: first?.shippedAt }, ...o.packages.slice(1)]
    return sendJson(reply, ok(null, '修改成功'))
  })

  signedIn.get('/api/v2/user/order/logistics/detail', async (req, reply) => {
    const user = userOf(req)
    const o = orderOf(user, queryTexts(req).shop_id, queryTexts(req).order_id)
    if (typeof o === 'string') return sendJson(reply, failure(o))
    const pkg = o.packages[0]
    // Without a package the answer has just an empty list; the tracking number and company fields
    // are absent.
    if (!pkg) return sendJson(reply, ok({ list: [] }))
    // payTime is in seconds, so hours are added as seconds and the sum becomes milliseconds: paid
    // at 09:00, at(2) reads 11:00 and at(8) 17:00. The records are listed newest first.
    const at = (h: number) => dateTimeText((o.payTime + h * 3600) * 1000)
    // A package shipped here has only just gone out; a seeded one has travelled since the order was paid.
    const list = pkg.shippedAt
      ? [{ title: '已发货', time: dateTimeText(pkg.shippedAt), context: '商家已发货', icon: '' }]
      : [
          { title: '运输中', time: at(20), context: `快件已到达【${o.receiver.city.name}转运中心】，正发往下一站`, icon: '' },
          { title: '运输中', time: at(8), context: '快件已从【杭州转运中心】发出', icon: '' },
          { title: '已揽件', time: at(2), context: `【${pkg.companyName}】快递员已揽件`, icon: '' },
        ]
    return sendJson(reply, ok({ track_no: pkg.trackNo, company_name: pkg.companyName, company_icon: drawnLogo(pkg.companyName), signatory: null, list }))
  })
  olderOrderRoutes(ctx)
}

export default orderRoutes
