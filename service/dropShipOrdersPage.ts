import type { FastifyInstance } from 'fastify'
import { escapeHtml } from './agreementPage'
import { outsidePage } from './seed/outsideLinks'
import { STATUS_TEXT } from './seed/shopOrders'
import type { DropShipOrderSeed } from './seed/dropShipOrders'
import { queryTexts } from './requestReaders'
import type { State } from './state'
import { dropShipCounted, type CountedPurchase } from './stores/dropShipOrders'
import { productsByDouyinId } from './stores/shopProducts'
import { sourceAuthorisations } from './stores/sourceAuthorisations'

/** The supply service's web page of a user's drop-ship orders, as the configured "source_order_manager_h5" opens it. */
export const DROP_SHIP_ORDERS_PAGE = 'source/orders.html'

/** The page's tabs ("tab", as the sourcing home's cells add it): the orders waiting for a purchase, and the drop-ship orders placed with sources. */
const TABS = [
  { title: '等待代发', counts: ['waiting'] },
  { title: '代发订单', counts: ['shipping', 'shipped'] },
] as const
const COUNT_TITLES = { waiting: '等待代发', shipping: '代发中', shipped: '已代发' } as const
type CountKey = keyof typeof COUNT_TITLES

const page = (body: string) =>
  '<!doctype html>\n<html lang="zh-CN"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
  `<title>货源订单</title></head>\n<body style="margin: 0; font-family: sans-serif; padding: 16px; color: #333; font-size: 14px">\n<h2 style="color:#0064FF">货源订单</h2>\n${body}\n</body></html>`

const orderHtml = (o: DropShipOrderSeed) =>
  `<li data-order="${escapeHtml(o.parentOrderSn)}" style="padding:10px 0;border-bottom:1px solid #eee">` +
  `<div>订单号 ${escapeHtml(o.parentOrderSn)} · ${escapeHtml(STATUS_TEXT[o.shopOrder.status])} · ${COUNT_TITLES.waiting}</div>` +
  o.lines.filter((l) => l.purchaseStatus === 'wait_purchase').map((l) => `<div style="color:#666">${escapeHtml(l.item.name)} ×${l.item.num}</div>`).join('') +
  '</li>'

/** A drop-ship order placed with a source: its own number, the shop order it buys for, and its one state. */
const purchaseHtml = ({ order, purchase }: CountedPurchase, count: string) =>
  `<li data-purchase="${escapeHtml(purchase.orderSn)}" style="padding:10px 0;border-bottom:1px solid #eee">` +
  `<div>代发单号 ${escapeHtml(purchase.orderSn)} · ${count}</div><div style="color:#666">订单号 ${escapeHtml(order.parentOrderSn)}</div>` +
  purchase.lines.map((l) => `<div style="color:#666">${escapeHtml(order.lines.find((o) => o.orderSn === l.lineSn)?.item.name ?? l.sourceTitle)} ×${l.num}</div>`).join('') +
  '</li>'

/**
 * Serves the page on the pages origin: for the signed-in user (the "token" the app adds to its own
 * pages), each shop authorised for sourcing with the drop-ship orders its counts hold, read from the
 * one record of them, every text escaped.
 */
export function registerDropShipOrdersPage(pages: FastifyInstance, state: State): void {
  pages.get(outsidePage(DROP_SHIP_ORDERS_PAGE), async (req, reply) => {
    const q = queryTexts(req)
    const user = state.userByToken(q.token)
    reply.type('text/html; charset=utf-8')
    if (!user || user.expired || user.banned) return reply.send(page('<p>请先登录Tarvik后查看货源订单</p>'))
    const tab = TABS[Number(q.tab)] ?? TABS[0]
    const tabLink = (i: number) => {
      const query = new URLSearchParams({ ...Object.fromEntries(Object.entries(q).filter((e): e is [string, string] => e[1] !== undefined)), tab: String(i) })
      return `<a href="?${escapeHtml(query.toString())}" style="margin-right:16px;color:${TABS[i] === tab ? '#0064FF' : '#666'}">${TABS[i].title}</a>`
    }
    // Each as the user's bound shops hold it, as the sourcing home's counts read it.
    const shops = sourceAuthorisations(state, user).flatMap(({ shop: authorised }) => {
      const products = productsByDouyinId(state, user, authorised.shopId)
      if (!products) return []
      const { shop } = products
      const counted = dropShipCounted(state, user, products)
      const counts = (Object.keys(COUNT_TITLES) as CountKey[]).map((key) => `${COUNT_TITLES[key]} ${counted[key].length}`).join(' · ')
      const orders = tab.counts.flatMap((key) => (key === 'waiting' ? counted.waiting.map(orderHtml) : counted[key].map((p) => purchaseHtml(p, COUNT_TITLES[key]))))
      return [
        `<section data-shop="${shop.id}"><h3 style="font-size:16px;margin:20px 0 4px">${escapeHtml(shop.shopName)}</h3><p style="color:#666;margin:0">${counts}</p>` +
        (orders.length ? `<ul style="list-style:none;padding:0;margin:8px 0">${orders.join('')}</ul>` : '<p>暂无订单</p>') +
        '</section>',
      ]
    })
    return reply.send(page(`<nav>${TABS.map((_, i) => tabLink(i)).join('')}</nav>\n${shops.length ? shops.join('\n') : '<p>还没有授权货源的店铺</p>'}`))
  })
}
